// The marketing endpoints of api/marketing.ts: the company's configuration that shared links depend on.
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { CorpConfigEntry } from '../../src/types/records/user'
import { readBody, signedIn, type FakeEnv } from '../protocol'

const GAIN_CUSTOMER = '是否启用微官网获客'

export default function marketingRoutes(app: Hono<FakeEnv>): void {
  app.post('/corp/get-role-auth-and-config.json', async (c) => {
    const { db } = signedIn(c)
    const { corpAuth } = await readBody(c)
    const corpAuthList = corpAuth === GAIN_CUSTOMER ? [{ configName: GAIN_CUSTOMER, configValue: db.tables.houseShare.gainCustomer }] : []
    return c.json({ ok: true, msg: '', corpAuth: corpAuthList } satisfies ApiResult<never> & { corpAuth: CorpConfigEntry[] })
  })
}
