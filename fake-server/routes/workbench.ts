// The workbench endpoints (src/api/workbench.ts): counts, adverts, the forced notice, today's figures, the
// company write-off.
import type { Context, Hono } from 'hono'
import type { AdminAd, CorpBizData, ForceTip, WorkbenchAd, WorkbenchCount } from '../../src/types/records/workbench'
import { ok, refuse, signedIn, type FakeEnv } from '../protocol'

export const WRITE_OFF_REFUSED = '仅企业管理员可注销企业'

/** The signed-in user's 今日数据. */
function todayBizOf(c: Context<FakeEnv>) {
  const { db, user } = signedIn(c)
  return db.tables.workbench.todayBiz[user.userId] ?? db.tables.workbench.defaultBiz
}

export default function workbenchRoutes(app: Hono<FakeEnv>): void {
  app.post('/user/workbench-init.json', (c) => {
    const { db, user } = signedIn(c)
    const { counts, defaultCounts } = db.tables.workbench
    return ok(c, { ...defaultCounts, ...counts[user.userId] } satisfies WorkbenchCount)
  })

  app.post('/promotion/list-xcx-workbench-ad.json', (c) => ok(c, signedIn(c).db.tables.workbench.bannerAd satisfies WorkbenchAd))

  app.post('/app-ad/get.json', (c) => ok(c, (signedIn(c).db.tables.workbench.adminAd ?? undefined) satisfies AdminAd | undefined))

  app.post('/msg-force-tip/get-force-tip', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, db.tables.workbench.forceTips[user.userId] satisfies ForceTip | undefined)
  })

  app.post('/rpt/get-corp-biz-statistics.json', (c) => ok(c, todayBizOf(c) satisfies CorpBizData))

  app.post('/rpt/get-month-corp-biz-data.json', (c) => {
    return ok(c, Object.fromEntries(Object.entries(todayBizOf(c)).map(([key, value]) => [key, value * 22])))
  })

  // Only an administrator may write the company off; it ends every session of the company.
  app.post('/corp/corp-write-off.json', (c) => {
    const { db, user } = signedIn(c)
    if (user.role !== 'admin') return refuse(c, WRITE_OFF_REFUSED)
    const corpUsers = new Set(db.tables.users.filter((u) => u.corpId === user.corpId).map((u) => u.userId))
    for (const [id, session] of db.sessions) if (session.userId !== undefined && corpUsers.has(session.userId)) db.sessions.delete(id)
    for (const token of db.tokens.values()) if (corpUsers.has(token.userId)) token.ended = true
    return ok(c)
  })
}
