// The company's announcements, newest first, and one announcement.
import type { Hono } from 'hono'
import type { PageResult } from '../../src/types/api'
import type { Notice, NoticeRow } from '../../src/types/records/workbench'
import { ok, paged, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

export default function noticeRoutes(app: Hono<FakeEnv>): void {
  app.post('/notice/list-notice.json', async (c) => {
    const body = await readBody(c)
    const rows = [...signedIn(c).db.tables.message.notices].sort((a, b) => b.createTimeString.localeCompare(a.createTimeString))
    return ok(c, paged(rows.map(({ content: _content, ...row }) => row), body) satisfies PageResult<NoticeRow>)
  })

  app.post('/notice/get-notice-detail.json', async (c) => {
    const { noticeId } = await readBody(c)
    const notice = signedIn(c).db.tables.message.notices.find((n) => n.noticeId === Number(noticeId))
    return notice ? ok(c, notice satisfies Notice) : refuse(c, '公告不存在或已删除')
  })
}
