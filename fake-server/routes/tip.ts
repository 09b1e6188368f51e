// The reminder endpoints (src/api/tip.ts): the signed-in user's reminders, a page at a time, and deleting one.
import type { Hono } from 'hono'
import { ok, readBody, refuse, type FakeEnv } from '../protocol'
import { pageOf } from './paging'

export default function tipRoutes(app: Hono<FakeEnv>): void {
  app.post('/tip/list-my-tip.json', async (c) => {
    const user = c.get('user')
    const rows = c.get('db').tables.workbench.tips.filter((tip) => tip.userId === user.userId)
    return ok(c, pageOf(rows, await readBody(c)))
  })

  app.post('/tip/delete.json', async (c) => {
    const { id } = await readBody(c)
    const { workbench } = c.get('db').tables
    const user = c.get('user')
    const at = workbench.tips.findIndex((tip) => tip.id === Number(id) && tip.userId === user.userId)
    if (at < 0) return refuse(c, '提醒不存在或已删除')
    workbench.tips.splice(at, 1)
    return ok(c)
  })
}
