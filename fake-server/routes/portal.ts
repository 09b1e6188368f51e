// The portal endpoints (src/api/portal.ts) that the workbench reads: the user's lead figures.
import type { Hono } from 'hono'
import { ok, type FakeEnv } from '../protocol'

export default function portalRoutes(app: Hono<FakeEnv>): void {
  app.post('/user/get-mine-init-data.json', (c) => {
    const { gain, defaultGain } = c.get('db').tables.workbench
    return ok(c, gain[c.get('user').userId] ?? defaultGain)
  })
}
