// The usage log (utils/usageLog.ts): accepted and forgotten.
import type { Hono } from 'hono'
import * as api from '../../src/api/appCore'
import * as Body from '../../src/api/bodies/appCore'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

export default function usageLogRoutes(app: Hono<FakeEnv>): void {
  // The handler takes only `ok` and touches no table, so a logged entry cannot be read back later.
  serve(app, api.logUsage, Body.logUsage, ({ ok }) => ok())
}
