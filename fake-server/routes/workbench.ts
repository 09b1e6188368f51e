// The workbench endpoints (src/api/workbench.ts, and its counts in src/api/launch.ts): counts, adverts, the
// forced notice, today's figures, the company write-off.
import type { Hono } from 'hono'
import * as api from '../../src/api/workbench'
import { initWorkbenchCount } from '../../src/api/launch'
import { WRITE_OFF_REFUSED } from '../../src/api/workbench'
import type { FakeDb, FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import type { SeedUser } from '../types'

export { WRITE_OFF_REFUSED }

/** The signed-in user's 今日数据. */
function todayBizOf(db: FakeDb, user: SeedUser) {
  // The fallback replaces the whole row: a user with figures of their own gets nothing from the
  // defaults, unlike the counts below, which are merged field by field.
  return db.tables.workbench.todayBiz[user.userId] ?? db.tables.workbench.defaultBiz
}

export default function workbenchRoutes(app: Hono<FakeEnv>): void {
  serve(app, initWorkbenchCount, noBody, ({ db, user, ok }) => {
    const { counts, defaultCounts } = db.tables.workbench
    // Spreading undefined adds nothing, so a user without a row gets the plain defaults; a row may
    // also name just the counts that differ.
    return ok({ ...defaultCounts, ...counts[user.userId] })
  })

  serve(app, api.listXcxWorkbenchAd, noBody, ({ db, ok }) => ok(db.tables.workbench.bannerAd))

  // Turns a null advert into undefined, so that both reach ok() as no data.
  serve(app, api.getAdminAd, noBody, ({ db, ok }) => ok(db.tables.workbench.adminAd ?? undefined))

  serve(app, api.getForceTip, noBody, ({ db, user, ok }) => ok(db.tables.workbench.forceTips[user.userId]))

  serve(app, api.getTodayCorpBizData, noBody, ({ db, user, ok }) => ok(todayBizOf(db, user)))

  serve(app, api.getMonthCorpBizData, noBody, ({ db, user, ok }) => {
    const today = todayBizOf(db, user)
    // The month is the day's figures times 22, so 3 becomes 66. Every value has to be a number, or
    // its product is NaN; the stored row is not changed.
    return ok(Object.fromEntries(Object.entries(today).map(([key, value]) => [key, value * 22])) as typeof today)
  })

  // Only an administrator may write the company off; it ends every session of the company.
  serve(app, api.corpWriteOff, noBody, ({ db, user, ok, refuse }) => {
    if (user.role !== 'admin') return refuse(WRITE_OFF_REFUSED)
    // The set includes the administrator, whose own session ends as well.
    const corpUsers = new Set(db.tables.users.filter((u) => u.corpId === user.corpId).map((u) => u.userId))
    // Sessions nobody has signed in to have no `userId` and are kept. Deleting entries of a Map
    // while looping over it is allowed.
    for (const [id, session] of db.sessions) if (session.userId !== undefined && corpUsers.has(session.userId)) db.sessions.delete(id)
    // Tokens are marked as ended and stay in the map, where sessions are removed.
    for (const token of db.tokens.values()) if (corpUsers.has(token.userId)) token.ended = true
    return ok()
  })
}
