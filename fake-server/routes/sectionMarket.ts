// The section-market endpoints (src/api/sectionMarket.ts): the viewing rank of a section's houses for sale over
// last month, from the company's viewing statistics.
import type { Hono } from 'hono'
import * as api from '../../src/api/sectionMarket'
import * as Body from '../../src/api/bodies/sectionMarket'
import type { LookRankRecord } from '../../src/types/records/sectionMarket'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

/** Last month's viewers of a house in the statistics: fixed per house, none for some. */
const viewersOf = (houseId: number) => Math.max(0, ((houseId * 37) % 23) - 6)

export default function sectionMarketRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initHousePopular, Body.initHousePopular, ({ body, db, ok, refuse }) => {
    const section = [...db.tables.map.sections, ...db.tables.section.unmapped].find((s) => s.sectionId === body.sectionId)
    if (!section) return refuse('小区不存在')
    const rows = db.tables.houses
      .filter((h) => h.section === section.sectionName && h.bizType === 'sell' && h.status === '有效')
      .map((h): LookRankRecord => ({ houseId: h.houseId, room: h.room ?? null, hall: h.hall ?? null, area: h.area ?? null, price: h.price ?? null, lookCount: viewersOf(h.houseId) }))
      .sort((a, b) => Number(b.lookCount) - Number(a.lookCount) || a.houseId - b.houseId)
    return ok(rows)
  })
}
