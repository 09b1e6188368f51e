// Adding and editing a house (src/api/houseEdit.ts): the forms' init data from the company's field
// configuration, and the section dictionary lookups of the core items.
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { HouseEditInit } from '../../src/types/records/houseEdit'
import { readBody, signedIn, type FakeEnv } from '../protocol'
import { companyFieldMap } from '../seedHouseEdit'

export default function houseEditRoutes(app: Hono<FakeEnv>) {
  app.post('/house/get-init-data-for-add-house.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const bizType = body.bizType === 'rent' ? 'rent' : 'sell'
    const houseType = String(body.houseType ?? '住宅')
    return c.json({
      ok: true,
      msg: '',
      house: { bizType, houseType },
      customFields: [],
      fieldMap: companyFieldMap(db.tables.houseEdit, bizType, houseType),
      customFieldMap: db.tables.houseEdit.customFieldMap,
      openTypeInfo: '公私抢',
      houseElementEnable: true,
      enableMultiCell: true,
      sectionManual: false,
      enableOwnerTelLimit: true,
    } satisfies ApiResult<never> & HouseEditInit)
  })
}
