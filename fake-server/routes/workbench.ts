// The workbench endpoints (src/api/workbench.ts): counts, adverts, the forced notice, today's figures, the
// company write-off.
import type { Hono } from 'hono'
import * as api from '../../src/api/workbench'
import { WRITE_OFF_REFUSED } from '../../src/api/workbench'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

export { WRITE_OFF_REFUSED }

export default function workbenchRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initWorkbenchCount, noBody, ({ db, user, ok }) => {
    const { counts, defaultCounts } = db.tables.workbench
    return ok({ ...defaultCounts, ...counts[user.userId] })
  })

  serve(app, api.listXcxWorkbenchAd, noBody, ({ db, ok }) => ok(db.tables.workbench.bannerAd))

  serve(app, api.getAdminAd, noBody, ({ db, ok }) => ok(db.tables.workbench.adminAd ?? undefined))

  serve(app, api.getForceTip, noBody, ({ db, user, ok }) => ok(db.tables.workbench.forceTips[user.userId]))

  serve(app, api.getTodayCorpBizData, noBody, ({ db, ok }) => ok(db.tables.workbench.corpBiz))

  serve(app, api.getMonthCorpBizData, noBody, ({ db, ok }) => {
    const { corpBiz } = db.tables.workbench
    return ok(Object.fromEntries(Object.entries(corpBiz).map(([key, value]) => [key, value * 22])) as typeof corpBiz)
  })

  // Only an administrator may write the company off; it ends every session of the company.
  serve(app, api.corpWriteOff, noBody, ({ db, user, ok, refuse }) => {
    if (user.role !== 'admin') return refuse(WRITE_OFF_REFUSED)
    const corpUsers = new Set(db.tables.users.filter((u) => u.corpId === user.corpId).map((u) => u.userId))
    for (const [id, session] of db.sessions) if (session.userId !== undefined && corpUsers.has(session.userId)) db.sessions.delete(id)
    for (const token of db.tokens.values()) if (corpUsers.has(token.userId)) token.ended = true
    return ok()
  })
}
