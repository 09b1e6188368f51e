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
  EditCellInfo,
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
import { HOUSE_UNSEEN_MSG, houseRight, manages, mayEnterPrice, refuseNoRight, seesHouse } from '../rights'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import type { HouseFormSettings } from '../seedHouseEdit'
import { companyFieldMap } from '../seedHouseEdit'
import { dutyUserIds } from '../seedHouseDuty'
import { cellView } from './houseDetail'
import { ownerRows } from './houseActions'
import { listRow } from './houseList'
import type { SeedBlock, SeedSection, SeedUnit } from '../seedMap'

export default function houseEditRoutes(app: Hono<FakeEnv>) {
  houseForms(app)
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

// The full house form: its three inits, the add and the edit of the same house rows, and the door number.

/** The agents responsible for a section by the company's duty areas, frozen accounts left out. */
export function dutyUsersOf(db: FakeDb, section: string): SeedUser[] {
  const ids = dutyUserIds(db.tables.houseDuty, section)
  return db.tables.users.filter((u) => ids.includes(u.userId) && u.freeze !== 1)
}

/** The keys a form may write into a house row, besides the address and the owners. */
const ROW_FIELDS = [
  'priceUnit', 'buyPrice', 'priceDetail', 'paymode', 'manageFee', 'priceIncreace', 'transferFee', 'expectRevenue', 'loaningAmount',
  'room', 'hall', 'toilet', 'balcony', 'area', 'inArea', 'coverArea', 'gardenArea', 'basementArea', 'basementType', 'dormArea',
  'officeArea', 'idleArea', 'shareArea', 'minSplitArea', 'width', 'depth', 'height', 'spanLength', 'hallStruct', 'compartment',
  'floor', 'totalFloor', 'ti', 'hu', 'buildYear', 'struct', 'period', 'towards', 'decoration', 'fitment', 'newDegree',
  'manageLevel', 'currentKva', 'capableKva', 'garage', 'carport', 'containCar', 'uniq', 'propertyType', 'propertyYears',
  'propertyCert', 'propertyDate', 'transmode', 'transyear', 'canRegist', 'rentType', 'minRentTerm', 'checkInTime',
  'rentalExpiryTime', 'freeTerm', 'infoFrom', 'situation', 'sellPoint', 'suitBiz', 'remark', 'seatMin', 'seatMax',
  'haveElevator', 'loaning', 'nearStreet', 'canEnterTruck', 'canDrive', 'fireControl', 'canInvoice', 'canSplit', 'multiArea',
] as const
const PLACE_FIELDS = ['section', 'blockNo', 'blockName', 'unitNo', 'unitName', 'cell', 'district', 'zone', 'address'] as const

/** What the user may change on an existing house: price, minimum price, level and private remark by right. */
function formRights(db: FakeDb, user: SeedUser, house: SeedHouse) {
  return {
    editHousePrice: mayEnterPrice(db, user, house),
    editHouseMinPrice: houseRight(db, user, 'editHouseMinPrice'),
    viewHouseMinPrice: houseRight(db, user, 'viewHouseMinPrice'),
    editHouseLevel: manages(user),
    editHousePrivateRemark: manages(user),
  }
}

type FormFlags = Pick<
  HouseEditInit,
  'openTypeInfo' | 'houseElementEnable' | 'enableMultiCell' | 'sectionManual' | 'enableOwnerTelLimit' | 'enableCommercialHouseSectionMode' | 'addHouseNeedAudit' | 'showTmpSave' | 'visitSysConfig' | 'minWordOfHouseWriteFollow'
>

function companyFlags(db: FakeDb, user: SeedUser): FormFlags {
  const settings = db.tables.houseEdit.settings
  return {
    openTypeInfo: '公私抢',
    houseElementEnable: true,
    enableMultiCell: true,
    sectionManual: false,
    enableOwnerTelLimit: true,
    enableCommercialHouseSectionMode: Boolean(db.tables.houseList.config.enableCommercialHouseSectionMode),
    addHouseNeedAudit: settings.addHouseNeedAudit,
    showTmpSave: settings.showTmpSave,
    visitSysConfig: manages(user),
    minWordOfHouseWriteFollow: 10,
  }
}

const sectionOfName = (db: FakeDb, name: unknown) => db.tables.map.sections.find((s) => s.sectionName === text(name))

function formContext(db: FakeDb, bizType: string, houseType: string, section: unknown) {
  const place = sectionOfName(db, section)
  return {
    fieldMap: companyFieldMap(db.tables.houseEdit, bizType, houseType),
    customFieldMap: db.tables.houseEdit.customFieldMap,
    section: place ? sectionRecord(place) : null,
  }
}

/** A stored house as the form starts from it: the row's values without the door number, which has its own request. */
function formRecordOf(db: FakeDb, user: SeedUser, house: SeedHouse): Record<string, unknown> {
  const { roleUserIds: _roles, tags: _tags, createTime: _created, key: _key, subType, blockNo: _block, unitNo: _unit, cell: _cell, customFields: _custom, ...row } = house
  const rights = formRights(db, user, house)
  const mayReadMin = rights.editHouseMinPrice || rights.viewHouseMinPrice
  return {
    ...row,
    houseSubType: subType ?? null,
    minPrice: mayReadMin ? (db.tables.houseDetail.minPrices[house.houseId] ?? null) : null,
    privateRemark: rights.editHousePrivateRemark ? (house.privateRemark ?? null) : null,
  }
}

/** 3 no core information, 2 no door number, 1 no owners, 0 everything may be copied. */
function convertStatus(db: FakeDb, user: SeedUser, house: SeedHouse): 0 | 1 | 2 | 3 {
  if (user.role === 'limited') return 3
  if (db.tables.houseDetail.cellDemands[house.houseId] === '查看前') return 2
  if (db.tables.houseActions.ownerDemands[house.houseId] === '查看前') return 1
  return 0
}

const numberOr = (value: unknown, fallback: number | null) => (value === '' || value === null || value === undefined || Number.isNaN(Number(value)) ? fallback : Number(value))

/** Writes the form's values into the row; what the user may not change stays as stored. */
function writeRow(db: FakeDb, user: SeedUser, house: SeedHouse, body: Record<string, unknown>, { adding, placeLoaded }: { adding: boolean; placeLoaded: boolean }) {
  const rights = adding ? { editHousePrice: true, editHouseMinPrice: true, editHouseLevel: true, editHousePrivateRemark: true } : formRights(db, user, house)
  const row: Record<string, unknown> = house
  for (const key of ROW_FIELDS) if (key in body) row[key] = body[key] ?? null
  if ('houseSubType' in body) house.subType = text(body.houseSubType) || null
  if (placeLoaded) {
    for (const key of PLACE_FIELDS) if (key in body) row[key] = text(body[key]) || null
    house.section = text(body.section)
  }
  if (rights.editHousePrice && 'price' in body) house.price = numberOr(body.price, null)
  if (rights.editHouseLevel && 'level' in body) house.level = text(body.level) || null
  if (rights.editHousePrivateRemark && 'privateRemark' in body) house.privateRemark = text(body.privateRemark) || null
  if (rights.editHouseMinPrice && 'minPrice' in body) {
    const min = numberOr(body.minPrice, null)
    if (min === null) delete db.tables.houseDetail.minPrices[house.houseId]
    else db.tables.houseDetail.minPrices[house.houseId] = min
  }
  if (Array.isArray(body.customFields)) house.customFields = body.customFields.filter((f) => f && typeof f === 'object' && text(f.field))
  const price = Number(house.price)
  const area = Number(house.area)
  house.unitPrice = house.bizType === 'sell' && price > 0 && area > 0 ? Math.round((price * 10000) / area) : (house.unitPrice ?? null)
}

/** The owners of a new house; a copied house's protected owners keep their stored numbers, never the masked ones. */
function addOwners(db: FakeDb, houseId: number, rows: unknown, copiedFrom: number | null) {
  const owners = db.tables.houseActions.owners
  let ownerId = Math.max(0, ...owners.map((o) => o.ownerId))
  for (const row of Array.isArray(rows) ? (rows as HouseOwnerRow[]) : []) {
    const source = copiedFrom !== null && row.ownerId ? owners.find((o) => o.ownerId === Number(row.ownerId) && o.houseId === copiedFrom) : undefined
    const owner = source ? { ownerName: source.ownerName, identityType: source.identityType, tel: source.tel } : { ownerName: text(row.ownerName), identityType: text(row.identityType), tel: text(row.tel) }
    if (!owner.ownerName && !owner.tel) continue
    owners.push({ ownerId: ++ownerId, houseId, ...owner })
  }
}

function houseForms(app: Hono<FakeEnv>) {
  const houseOf = (db: FakeDb, id: unknown) => db.tables.houses.find((h) => h.houseId === Number(id))

  app.post('/house/get-init-data-for-add-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const bizType = bizOf(body.bizType)
    const houseType = text(body.houseType) || '住宅'
    return c.json({
      ok: true,
      msg: '',
      house: { bizType, houseType },
      customFields: [],
      ...formContext(db, bizType, houseType, null),
      ...companyFlags(db, user),
    } satisfies ApiResult<never> & HouseEditInit)
  })

  app.post('/house/get-init-data-for-edit-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    return c.json({
      ok: true,
      msg: '',
      house: formRecordOf(db, user, house),
      customFields: house.customFields ?? [],
      ...formContext(db, house.bizType, house.houseType, house.section),
      ...companyFlags(db, user),
      ...formRights(db, user, house),
      viewCellForceWriteFollow: house.houseId in db.tables.houseDetail.cellDemands,
    } satisfies ApiResult<never> & HouseEditInit)
  })

  app.post('/house/get-init-data-for-convert-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const source = houseOf(db, body.houseId)
    if (!source) return refuse(c, '房源不存在')
    if (!seesHouse(c, source)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    const bizType = bizOf(body.bizType)
    const status = convertStatus(db, user, source)
    const { section, blockNo, blockName, unitNo, unitName, cell } = source
    // The price belongs to the other business: the copy starts without one.
    const house: Record<string, unknown> = { ...formRecordOf(db, user, source), bizType, price: null, priceUnit: null, unitPrice: null, minPrice: null }
    if (status === 3) house.section = null
    return c.json({
      ok: true,
      msg: '',
      house,
      customFields: source.customFields ?? [],
      ...formContext(db, bizType, source.houseType, status === 3 ? null : source.section),
      ...companyFlags(db, user),
      status,
      ...(status === 1 || status === 3 ? {} : { ownerList: ownerRows(db, source.houseId) }),
      ...(status === 0 || status === 1 ? { cell: { section, blockNo: blockNo ?? null, blockName: blockName ?? null, unitNo: unitNo ?? null, unitName: unitName ?? null, cell: cell ?? null } } : {}),
    } satisfies ApiResult<never> & HouseEditInit)
  })

  app.post('/house/get-edit-cell-info.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    const view = cellView(db, house, body.token)
    const { section, district, zone, address } = house
    const data = view.data ? ({ ...view.data, section, district: district ?? null, zone: zone ?? null, address: address ?? null } satisfies EditCellInfo) : undefined
    return c.json({ ok: true, msg: '', status: view.status ?? '', token: view.token ?? '', ...(data ? { data } : {}) } satisfies ApiResult<EditCellInfo> & { status: string; token: string })
  })

  app.post('/house/addHouseStepOne', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const settings: HouseFormSettings = db.tables.houseEdit.settings
    const bizType = bizOf(body.bizType)
    const houseType = text(body.houseType) || '住宅'
    const section = text(body.section)
    let serviceUserId = user.userId
    const duty = section && settings.dutyCheck ? dutyUsersOf(db, section) : []
    if (duty.length && !duty.some((u) => u.userId === user.userId)) {
      const named = duty.find((u) => String(u.userId) === text(body.serviceUserId))
      if (!named) return refuse(c, '该房源属于责任盘外，请指定维护人', 123)
      serviceUserId = named.userId
    }
    const copiedFrom = text(body.copyHouseId) ? (houseOf(db, body.copyHouseId)?.houseId ?? null) : null
    const audited = text(body.editType) === '提交审核'
    const status = audited ? '待审核' : settings.addHouseNeedAudit ? '暂存' : '有效'
    const openType = ['公盘', '私盘'].includes(text(body.openType)) ? text(body.openType) : '公盘'
    const houseId = Math.max(...db.tables.houses.map((h) => h.houseId)) + 1
    const place = sectionOfName(db, section)
    const house: SeedHouse = {
      houseId,
      bizType,
      houseType,
      section,
      district: place?.district ?? null,
      zone: place?.zone ?? null,
      address: place?.address ?? null,
      cityId: 3301,
      serviceUserId,
      openType,
      status,
      roleUserIds: { 2: user.userId },
      createTime: Date.now(),
      tags: [],
      key: { lookType: '', keyStatus: '无' },
      priceUnit: bizType === 'sell' ? '万' : '元/月',
    }
    writeRow(db, user, house, body, { adding: true, placeLoaded: true })
    if (bizType === 'sell') house.priceUnit = '万'
    db.tables.houses.push(house)
    addOwners(db, houseId, body.ownerList, copiedFrom)
    const verify = settings.ownerVerify && !audited
    return c.json({
      ok: true,
      msg: audited ? '已提交审批' : '新增成功',
      title: audited ? '提交成功' : '保存成功',
      houseId,
      ...(verify ? { needVerify: true, ...(settings.verifyHours === null ? {} : { verifyTimeLimit: settings.verifyHours }) } : {}),
    } satisfies ApiResult<never> & HouseSaveAnswer)
  })

  app.post('/house/editHouseInfo', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    const mayEdit = manages(user) || house.serviceUserId === user.userId || houseRight(db, user, 'editHouseOtherInfo')
    if (!mayEdit) return refuseNoRight(c)
    // Without the door number loaded on the form, its empty core fields say nothing: the stored ones stay.
    writeRow(db, user, house, body, { adding: false, placeLoaded: body.cellInfoLoaded === true })
    return c.json({ ok: true, msg: '保存成功', houseId: house.houseId } satisfies ApiResult<never> & HouseSaveAnswer)
  })

  /** Merges the company's form settings: approval, temporary save, owner verification and the duty check. */
  app.post('/__fake/house-edit', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<HouseFormSettings>
    Object.assign(c.get('db').tables.houseEdit.settings, body)
    return c.json({ ok: true, msg: '', settings: c.get('db').tables.houseEdit.settings })
  })
}
