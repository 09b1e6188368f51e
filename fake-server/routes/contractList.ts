// The contract list's company settings: whether performance assignments are confirmed.
import type { Hono } from 'hono'
import { ok, signedIn, type FakeEnv } from '../protocol'

export default function contractListRoutes(app: Hono<FakeEnv>): void {
  app.get('/contract/get-assign-confirm-status.json', (c) => ok(c, { contractAssignConfirm: signedIn(c).db.tables.message.assignConfirm } satisfies { contractAssignConfirm?: boolean }))
}
