// The company's houses on joint sale for the workbench's 单边美化联卖: the list (by state and by words of the
// house) and one house with its sale, behind `manageMlsUser`; the same joint sales the house detail keeps.
import type { Hono } from 'hono'
import * as api from '../../src/api/jointSaleList'
import * as Body from '../../src/api/bodies/jointSaleList'
import type { JointSaleHouseRow } from '../../src/types/records/jointSale'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedHouse } from '../seedHouse'
import { listRow } from './houseList'

export default function jointSaleListRoutes(app: Hono<FakeEnv>): void {
  const rowOf = (house: SeedHouse, mls: JointSaleHouseRow['mls']): JointSaleHouseRow => ({ ...listRow(house), houseId: house.houseId, mls })

  serve(app, api.listJointSaleHouse, Body.listJointSaleHouse, ({ body, db, ok }) => {
    const words = body.searchStr?.trim() ?? ''
    const rows = Object.entries(db.tables.jointSale.houses)
      .map(([houseId, mls]) => ({ house: db.tables.houses.find((h) => h.houseId === Number(houseId)), mls }))
      .filter((row): row is { house: SeedHouse; mls: JointSaleHouseRow['mls'] } => !!row.house)
      .filter(({ house, mls }) => (!body.status || Number(mls.status) === body.status) && (!words || [house.section, house.address].some((text) => text?.includes(words))))
      .map(({ house, mls }) => rowOf(house, mls))
    return ok(undefined, { page: paged(rows, body) })
  })

  serve(app, api.getJointSaleHouse, Body.getJointSaleHouse, ({ db, house, ok, refuse }) => {
    const mls = db.tables.jointSale.houses[house.houseId]
    if (!mls) return refuse('该房源未参与联卖')
    return ok(rowOf(house, mls))
  })
}
