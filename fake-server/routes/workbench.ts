// The workbench endpoints (api/workbench.ts).
import type { Hono } from 'hono'
import { ok, signedIn, type FakeEnv } from '../protocol'
import { flagsOf } from './common'

export default function workbenchRoutes(app: Hono<FakeEnv>): void {
  app.post('/user/workbench-init.json', (c) => {
    const { db, user } = signedIn(c)
    const { pendingCount, auditCount } = flagsOf(db, user)
    return ok(c, { pendingCount, auditCount })
  })
}
