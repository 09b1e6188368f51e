// The marketing endpoints of api/marketing.ts: the company's configuration that shared links depend on.
import type { Hono } from 'hono'
import * as api from '../../src/api/marketing'
import * as Body from '../../src/api/bodies/marketing'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

const GAIN_CUSTOMER = '是否启用微官网获客'

export default function marketingRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getRoleAuthAndConfig, Body.getRoleAuthAndConfig, ({ body, db, ok }) => {
    const corpAuth = body.corpAuth === GAIN_CUSTOMER ? [{ configName: GAIN_CUSTOMER, configValue: db.tables.houseShare.gainCustomer }] : []
    return ok(null, { corpAuth })
  })
}
