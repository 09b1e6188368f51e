// The customer endpoints (api/cust.ts): a customer's dynamics by kind, page by page.
import type { Hono } from 'hono'
import { ok, paged, readBody, signedIn, type FakeEnv } from '../protocol'

export default function custRoutes(app: Hono<FakeEnv>): void {
  // `type` is the tab's text: a dynamic belongs to it when its kind contains that text.
  app.post('/custLog/list-log.json', async (c) => {
    const body = await readBody(c)
    const { db } = signedIn(c)
    const custId = Number(body.custId)
    const type = typeof body.type === 'string' ? body.type : ''
    const rows = db.tables.custLogs.filter((row) => row.custId === custId && (!type || row.logType.includes(type)))
    return ok(c, paged(rows, { ...body, size: 10 }))
  })
}
