// The company's announcements, newest first, and one announcement.
import type { Hono } from 'hono'
import * as api from '../../src/api/notice'
import * as Body from '../../src/api/bodies/notice'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'

export default function noticeRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listNotice, Body.listNotice, ({ body, db, ok }) => {
    const rows = [...db.tables.message.notices].sort((a, b) => b.createTimeString.localeCompare(a.createTimeString))
    return ok(paged(rows.map(({ content: _content, ...row }) => row), body))
  })

  serve(app, api.getNoticeDetail, Body.getNoticeDetail, ({ body, db, ok, refuse }) => {
    const notice = db.tables.message.notices.find((n) => n.noticeId === body.noticeId)
    return notice ? ok(notice) : refuse('公告不存在或已删除')
  })
}
