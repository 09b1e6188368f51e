// Adding and editing a house (src/api/houseEdit.ts): the forms' init data from the company's field
// configuration, the owner numbers already entrusted on other houses, and the section dictionary lookups of
// the core items.
import type { Hono } from 'hono'
import type { ApiResult, PageResult } from '../../src/types/api'
import type { RepeatTelAnswer } from '../../src/types/records/houseDetail'
import type { BlockRecord, CellRecord, DistrictRecord, HouseEditInit, SectionRecord, UnitRecord, ZoneRecord } from '../../src/types/records/houseEdit'
import { paged, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import { companyFieldMap } from '../seedHouseEdit'
import { listRow } from './houseList'
import type { SeedBlock, SeedSection, SeedUnit } from '../seedMap'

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
  // Owner numbers already entrusted on other houses.
  app.post('/house/getRepeatHouse-by-tel', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const tels = new Set((Array.isArray(body.telList) ? body.telList : []).map((tel: unknown) => String(tel ?? '').trim()).filter(Boolean))
    const owning = new Set(db.tables.houseActions.owners.filter((o) => tels.has(o.tel) && String(o.houseId) !== String(body.houseId ?? '')).map((o) => o.houseId))
    const repeatHouseList = db.tables.houses.filter((h) => owning.has(h.houseId) && (!body.bizType || h.bizType === body.bizType)).map(listRow)
    return c.json({ ok: repeatHouseList.length === 0, msg: '', repeatHouseList } satisfies ApiResult<never> & RepeatTelAnswer)
  })
  sectionLookups(app)
}

function sectionRecord(section: SeedSection): SectionRecord {
  const { sectionId, sectionName, blockRule, district, zone, address, buildYear } = section
  return { sectionId, sectionName, blockRule, district, zone, address, buildYear }
}

const blockRecord = ({ blockId, blockNo, blockName, buildYear, haveElevator }: SeedBlock): BlockRecord => ({ blockId, blockNo, blockName, buildYear, haveElevator })
const unitRecord = ({ unitId, unitNo, unitName }: SeedUnit): UnitRecord => ({ unitId, unitNo, unitName })

/** The rooms of a block: those of one unit, of the block itself (unit ""), or all of them (no unit given). */
function cellsOf(block: SeedBlock | undefined, unit?: (u: SeedUnit) => boolean): CellRecord[] {
  if (!block) return []
  if (!unit) return [...block.cells, ...block.units.flatMap((u) => u.cells)]
  return block.units.find(unit)?.cells ?? []
}

function sectionLookups(app: Hono<FakeEnv>) {
  const sectionOf = (db: FakeDb, id: unknown) => db.tables.map.sections.find((s) => String(s.sectionId) === String(id))
  const blockOf = (section: SeedSection | undefined, find: (b: SeedBlock) => boolean) => section?.blocks.find(find)

  app.post('/section/searchSectionList.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const name = String(body.sectionName ?? '').trim()
    const rows = db.tables.map.sections.filter((s) => s.sectionName.includes(name)).map(sectionRecord)
    return c.json({ ok: true, msg: '', data: paged(rows, { size: 50, ...body }) } satisfies ApiResult<PageResult<SectionRecord>>)
  })

  app.post('/section/searchSectionById.json', async (c) => {
    const { db } = signedIn(c)
    const section = sectionOf(db, (await readBody(c)).sectionId)
    if (!section) return refuse(c, '小区不存在')
    return c.json({ ok: true, msg: '', data: sectionRecord(section) } satisfies ApiResult<SectionRecord>)
  })

  app.post('/section/get-for-save-house.json', async (c) => {
    const { db } = signedIn(c)
    const section = sectionOf(db, (await readBody(c)).sectionId)
    if (!section) return refuse(c, '小区不存在')
    return c.json({ ok: true, msg: '', data: { buildYear: section.buildYear } } satisfies ApiResult<{ buildYear: number | null }>)
  })

  app.post('/section/listSectionBlockBySectionId.json', async (c) => {
    const { db } = signedIn(c)
    return c.json((sectionOf(db, (await readBody(c)).sectionId)?.blocks ?? []).map(blockRecord) satisfies BlockRecord[])
  })

  app.post('/section/listUnit.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const block = blockOf(sectionOf(db, body.sectionId), (b) => b.blockNo === String(body.blockNo ?? ''))
    return c.json((block?.units ?? []).map(unitRecord) satisfies UnitRecord[])
  })

  app.post('/section/listCells.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const block = blockOf(sectionOf(db, body.sectionId), (b) => b.blockNo === String(body.blockNo ?? ''))
    if (body.unitNo === undefined) return c.json(cellsOf(block) satisfies CellRecord[])
    const unitNo = String(body.unitNo)
    return c.json((unitNo === '' ? (block?.cells ?? []) : cellsOf(block, (u) => u.unitNo === unitNo)) satisfies CellRecord[])
  })

  app.post('/section/listSectionUnitByBlockId.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const block = blockOf(sectionOf(db, body.sectionId), (b) => String(b.blockId) === String(body.blockId))
    return c.json({ ok: true, msg: '', data: (block?.units ?? []).map(unitRecord) } satisfies ApiResult<UnitRecord[]>)
  })

  app.post('/section/listSectionCells.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const block = blockOf(sectionOf(db, body.sectionId), (b) => String(b.blockId) === String(body.blockId))
    const cells = body.unitId === undefined ? cellsOf(block) : cellsOf(block, (u) => String(u.unitId) === String(body.unitId))
    return c.json({ ok: true, msg: '', data: cells } satisfies ApiResult<CellRecord[]>)
  })

  app.post('/district/listDistrictByPage', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const name = String(body.district ?? '').trim()
    const rows = db.tables.houseList.districts.filter((d) => d.districtName.includes(name)).map(({ districtId, districtName }) => ({ districtId, districtName }))
    return c.json({ ok: true, msg: '', data: paged(rows, { size: 50, ...body }) } satisfies ApiResult<PageResult<DistrictRecord>>)
  })

  app.post('/zone/listZoneByPage', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const name = String(body.zone ?? '').trim()
    const district = String(body.district ?? '').trim()
    const rows = db.tables.houseList.districts
      .filter((d) => !district || d.districtName === district)
      .flatMap((d) => d.zones.map((zoneName, at) => ({ zoneId: d.districtId * 100 + at, zoneName, districtName: d.districtName })))
      .filter((z) => z.zoneName.includes(name))
    return c.json({ ok: true, msg: '', data: paged(rows, { size: 50, ...body }) } satisfies ApiResult<PageResult<ZoneRecord>>)
  })
}
