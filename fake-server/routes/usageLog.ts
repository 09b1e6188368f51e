// The usage log (utils/usageLog.ts): accepted and forgotten.
import type { Hono } from 'hono'
import { ok, type FakeEnv } from '../protocol'

export default function usageLogRoutes(app: Hono<FakeEnv>): void {
  app.post('/app-log/add-action-log.json', (c) => ok(c))
}
