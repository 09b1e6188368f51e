// The reminder endpoints (src/api/tip.ts): the signed-in user's reminders, a page at a time, and deleting one.
import type { Hono } from 'hono'
import type { PageResult } from '../../src/types/api'
import type { TipRecord } from '../../src/types/records/workbench'
import { ok, paged, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

export default function tipRoutes(app: Hono<FakeEnv>): void {
  app.post('/tip/list-my-tip.json', async (c) => {
    const { db, user } = signedIn(c)
    return ok(c, paged(db.tables.workbench.tips.filter((tip) => tip.userId === user.userId), await readBody(c)) satisfies PageResult<TipRecord>)
  })

  app.post('/tip/delete.json', async (c) => {
    const { id } = await readBody(c)
    const { db, user } = signedIn(c)
    const { workbench } = db.tables
    const at = workbench.tips.findIndex((tip) => tip.id === Number(id) && tip.userId === user.userId)
    if (at < 0) return refuse(c, '提醒不存在或已删除')
    workbench.tips.splice(at, 1)
    return ok(c)
  })
}
