// The portal endpoints (src/api/portal.ts) that the workbench reads: the user's lead figures.
import type { Hono } from 'hono'
import { ok, signedIn, type FakeEnv } from '../protocol'

export default function portalRoutes(app: Hono<FakeEnv>): void {
  app.post('/user/get-mine-init-data.json', (c) => {
    const { db, user } = signedIn(c)
    const { gain, defaultGain } = db.tables.workbench
    return ok(c, gain[user.userId] ?? defaultGain)
  })
}
