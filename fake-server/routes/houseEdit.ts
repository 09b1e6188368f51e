// The house form's endpoints of api/houseEdit.ts (registered by routes/house.ts).
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { RepeatTelAnswer } from '../../src/types/records/houseDetail'
import { readBody, signedIn, type FakeEnv } from '../protocol'
import { listRow } from './houseList'

export default function houseEditRoutes(app: Hono<FakeEnv>): void {
  // ----- owner numbers already entrusted on other houses -----
  app.post('/house/getRepeatHouse-by-tel', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const tels = new Set((Array.isArray(body.telList) ? body.telList : []).map((tel: unknown) => String(tel ?? '').trim()).filter(Boolean))
    const owning = new Set(db.tables.houseActions.owners.filter((o) => tels.has(o.tel) && String(o.houseId) !== String(body.houseId ?? '')).map((o) => o.houseId))
    const repeatHouseList = db.tables.houses.filter((h) => owning.has(h.houseId) && (!body.bizType || h.bizType === body.bizType)).map(listRow)
    return c.json({ ok: repeatHouseList.length === 0, msg: '', repeatHouseList } satisfies ApiResult<never> & RepeatTelAnswer)
  })
}
