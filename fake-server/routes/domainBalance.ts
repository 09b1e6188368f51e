// The failover's probe (utils/domainBalance.ts): unsigned and open to anyone.
import type { Hono } from 'hono'
import { ok, type FakeEnv } from '../protocol'

export default function domainBalanceRoutes(app: Hono<FakeEnv>): void {
  app.get('/hello.json', (c) => ok(c, 'hello'))
}
