// The risk control of api/riskControl.ts: what the company holds on a number, digits compared alone.
import type { Hono } from 'hono'
import * as api from '../../src/api/riskControl'
import * as Body from '../../src/api/bodies/riskControl'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

const digits = (tel: string) => tel.replace(/\D/g, '')

export default function riskControlRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getRiskByTel, Body.getRiskByTel, ({ body, db, ok }) => {
    const found = db.tables.riskControl.find((record) => digits(record.tel) === digits(body.tel))
    return ok(found ?? { tel: digits(body.tel), level: '无风险', tags: [], reports: [] })
  })
}
