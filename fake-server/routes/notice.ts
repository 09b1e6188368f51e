// The company's announcements, newest first, and one announcement.
import type { Hono } from 'hono'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

const PAGE_SIZE = 10

export default function noticeRoutes(app: Hono<FakeEnv>): void {
  app.post('/notice/list-notice.json', async (c) => {
    const { current } = await readBody(c)
    const page = Math.max(1, Math.floor(Number(current)) || 1)
    const rows = [...signedIn(c).db.tables.message.notices].sort((a, b) => b.createTimeString.localeCompare(a.createTimeString))
    const records = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ content: _content, ...row }) => row)
    return ok(c, { records, total: rows.length, size: PAGE_SIZE, current: page, pages: Math.ceil(rows.length / PAGE_SIZE) })
  })

  app.post('/notice/get-notice-detail.json', async (c) => {
    const { noticeId } = await readBody(c)
    const notice = signedIn(c).db.tables.message.notices.find((n) => n.noticeId === Number(noticeId))
    return notice ? ok(c, notice) : refuse(c, '公告不存在或已删除')
  })
}
