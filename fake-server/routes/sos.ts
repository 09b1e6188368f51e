// The emergency endpoint (src/api/sos.ts): the alert goes to the user's company, kept for its managers.
import type { Hono } from 'hono'
import { ok, readBody, signedIn, type FakeEnv } from '../protocol'
import { refuseNoRight, userRight } from '../rights'

export default function sosRoutes(app: Hono<FakeEnv>): void {
  app.post('/sos/send-sos.json', async (c) => {
    const { db, user } = signedIn(c)
    if (!userRight(db, user, 'enableSOS')) return refuseNoRight(c)
    const { remark } = await readBody(c)
    db.tables.workbench.sosAlerts.push({ userId: user.userId, remark: String(remark ?? ''), at: db.now() })
    return ok(c)
  })
}
