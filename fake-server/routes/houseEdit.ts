// Adding and editing a house (src/api/houseEdit.ts): the forms' init data from the company's field
// configuration, the owner numbers already entrusted on other houses, and the section dictionary lookups of
// the core items.
import type { Hono } from 'hono'
import type { ApiResult, PageResult } from '../../src/types/api'
import type { RepeatTelAnswer } from '../../src/types/records/houseDetail'
import type {
  BlockRecord,
  CellRecord,
  DistrictRecord,
  HouseEditInit,
  HouseOwnerRow,
  HouseSaveAnswer,
  QuickAddInit,
  RepeatHouseRow,
  SectionRecord,
  UnitRecord,
  ZoneRecord,
} from '../../src/types/records/houseEdit'
import { paged, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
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
  sectionLookups(app)
  quickAdd(app)
  repeatChecks(app)
}

const text = (value: unknown) => String(value ?? '').trim()
const bizOf = (value: unknown) => (value === 'rent' ? 'rent' : 'sell')
const OPEN_TYPES: [keyof NonNullable<QuickAddInit['openTypeAuth']>, string][] = [
  ['usePublicMode', '公盘'],
  ['usePrivateMode', '私盘'],
  ['useRushMode', '抢盘'],
]

function openTypeAuthOf(db: FakeDb, user: SeedUser) {
  return db.tables.houseEdit.quickAdd.openTypeAuth[user.userId] ?? db.tables.houseList.openTypeAuth
}

/** The houses of the business and type whose owners have one of the phones, other than the house itself. */
function housesOfTels(db: FakeDb, tels: string[], bizType: unknown, houseType: unknown, houseId: unknown): SeedHouse[] {
  const wanted = new Set(tels.map(text).filter(Boolean))
  if (!wanted.size) return []
  const ids = new Set(db.tables.houseActions.owners.filter((o) => wanted.has(o.tel)).map((o) => o.houseId))
  return db.tables.houses.filter(
    (h) => ids.has(h.houseId) && h.bizType === bizOf(bizType) && h.houseType === text(houseType) && String(h.houseId) !== text(houseId),
  )
}

/** The houses entered at the same address (section, block, unit and room) or under one of the phones. */
function repeatedHouses(db: FakeDb, body: Record<string, unknown>, tels: string[]): SeedHouse[] {
  const section = text(body.section)
  const cell = text(body.cell)
  const same = (a: unknown, b: unknown) => text(a) === text(b)
  const byAddress = section && cell
    ? db.tables.houses.filter(
        (h) =>
          h.bizType === bizOf(body.bizType) &&
          h.houseType === text(body.houseType) &&
          h.section === section &&
          same(h.blockNo, body.blockNo) &&
          same(h.unitNo, body.unitNo) &&
          same(h.cell, cell) &&
          String(h.houseId) !== text(body.houseId),
      )
    : []
  const byTel = housesOfTels(db, tels, body.bizType, body.houseType, body.houseId)
  return [...new Set([...byAddress, ...byTel])]
}

function repeatChecks(app: Hono<FakeEnv>) {
  app.post('/house/getRepeatHouse-by-tel', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const tels = Array.isArray(body.telList) ? body.telList.map(String) : []
    const found = housesOfTels(db, tels, body.bizType, body.houseType, body.houseId).map(listRow)
    if (!found.length) return c.json({ ok: true, msg: '', repeatHouseList: [] } satisfies ApiResult<never> & RepeatTelAnswer)
    return c.json({ ok: false, msg: `该业主已委托过${found.length}套房源`, repeatHouseList: found } satisfies ApiResult<never> & RepeatTelAnswer)
  })

  app.post('/house/getRepeatHouse', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const tels = text(body.tels).split(',').filter(Boolean)
    const found = repeatedHouses(db, body, tels).map((h) => listRow(h) satisfies RepeatHouseRow)
    if (!found.length) return c.json({ ok: true, msg: '' } satisfies ApiResult<never>)
    return c.json({ ok: false, msg: `有${found.length}套相同房源`, houseDetail: found } satisfies ApiResult<never> & { houseDetail: RepeatHouseRow[] })
  })
}

function quickAdd(app: Hono<FakeEnv>) {
  const initOf = (db: FakeDb, user: SeedUser, bizType: string, houseType: string, house: Record<string, unknown> | null) =>
    ({
      ok: true,
      msg: '',
      openTypeAuth: openTypeAuthOf(db, user),
      config: {
        quickAddHouseRequire: db.tables.houseEdit.quickAdd.require,
        enableOwnerTelLimit: true,
        addHouseOwnerInfo: true,
        editHouseOwnerInfo: true,
      },
      fieldMap: companyFieldMap(db.tables.houseEdit, bizOf(bizType), houseType),
      house,
      visitSysConfig: user.role === 'admin' || user.role === 'manager',
    }) satisfies ApiResult<never> & QuickAddInit

  app.get('/house/xcx-get-quick-add-house-init-data.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const biz = bizOf(body.bizType)
    const houseType = text(body.houseType) || '住宅'
    if (!db.tables.houseList.config[biz === 'sell' ? 'quickAddSellHouse' : 'quickAddRentHouse']) return refuse(c, '公司未开启快速录入')
    return c.json(initOf(db, user, biz, houseType, null))
  })

  app.get('/gatherData/gather-get-quick-add-house-init-data.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const gathered = db.tables.houseEdit.quickAdd.gathered.find((g) => String(g.gatherId) === text(body.gatherId))
    if (!gathered) return refuse(c, '采集数据不存在')
    const { gatherId: _id, bizType: _biz, houseType: _type, owners, ...address } = gathered
    return c.json(initOf(db, user, bizOf(body.bizType), text(body.houseType) || gathered.houseType, { ...address, owners }))
  })

  app.post('/house/quick-add-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const bizType = bizOf(body.bizType)
    const houseType = text(body.houseType) || '住宅'
    const openType = text(body.openType) || '公盘'
    const allowed = OPEN_TYPES.find(([, label]) => label === openType)
    if (!allowed || !openTypeAuthOf(db, user)[allowed[0]]) return refuse(c, `您没有录入${openType}的权限`, 95)
    const { privateLimit } = db.tables.houseEdit.quickAdd
    const privates = db.tables.houses.filter((h) => h.serviceUserId === user.userId && h.openType === '私盘' && h.status === '有效').length
    if (openType === '私盘' && privates >= privateLimit) return refuse(c, `私盘数量已达上限${privateLimit}套`, 95)
    const section = text(body.section)
    if (!section) return refuse(c, '请选择小区')
    const owners: HouseOwnerRow[] = Array.isArray(body.ownerList) ? body.ownerList : []
    // An address entered before goes to the manager for review instead of into the stock.
    const repeated = repeatedHouses(db, { ...body, bizType, houseType }, []).length > 0
    if (repeated) return c.json({ ok: true, msg: '该地址已有相同房源，已提交店长审核', title: '提交审核' } satisfies ApiResult<never> & HouseSaveAnswer)
    const houseId = Math.max(...db.tables.houses.map((h) => h.houseId)) + 1
    const place = db.tables.map.sections.find((s) => s.sectionName === section)
    db.tables.houses.push({
      houseId,
      bizType,
      houseType,
      section,
      district: place?.district ?? null,
      zone: place?.zone ?? null,
      address: place?.address ?? null,
      cityId: 3301,
      blockNo: text(body.blockNo) || null,
      blockName: text(body.blockName) || null,
      unitNo: text(body.unitNo) || null,
      unitName: text(body.unitName) || null,
      cell: text(body.cell) || null,
      serviceUserId: user.userId,
      openType,
      status: '有效',
      roleUserIds: { 2: user.userId },
      createTime: Date.now(),
      tags: [],
      key: { lookType: '', keyStatus: '无' },
      priceUnit: bizType === 'sell' ? '万' : '元/月',
    })
    let ownerId = Math.max(0, ...db.tables.houseActions.owners.map((o) => o.ownerId))
    for (const owner of owners) {
      if (!text(owner.ownerName) && !text(owner.tel)) continue
      db.tables.houseActions.owners.push({ ownerId: ++ownerId, houseId, ownerName: text(owner.ownerName), identityType: text(owner.identityType), tel: text(owner.tel) })
    }
    return c.json({ ok: true, msg: '房源已录入', title: '保存成功', houseId } satisfies ApiResult<never> & HouseSaveAnswer)
  })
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
