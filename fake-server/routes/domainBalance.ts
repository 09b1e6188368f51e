// The failover's probe (utils/domainBalance.ts): unsigned and open to anyone.
import type { Hono } from 'hono'
import * as api from '../../src/api/appCore'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

export default function domainBalanceRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.probe, noBody, ({ ok }) => ok('hello'))
}
