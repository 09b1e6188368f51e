// Adding and editing a house (src/api/houseEdit.ts): the forms' init data from the company's field
// configuration, the owner numbers already entrusted on other houses, and the section dictionary lookups of
// the core items.
import { houseById } from '../records'
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/houseEdit'
import * as Body from '../../src/api/bodies/houseEdit'
import { houseFormRules } from '../../src/pages/houseEdit/rules'
import type { BlockRecord, CellRecord, HouseEditInit, QuickAddInit, SectionRecord, UnitRecord } from '../../src/types/records/houseEdit'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight, manages, mayEnterPrice, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import type { HouseFormSettings } from '../seedHouseEdit'
import { companyFieldMap } from '../seedHouseEdit'
import { dutyUserIds } from '../seedHouseDuty'
import { serve } from '../serve'
import { mayVisit } from '../visibility'
import { cellView } from './houseDetail'
import { ownerRows } from './houseActions'
import { listRow } from './houseList'
import type { SeedBlock, SeedSection, SeedUnit } from '../seedMap'

/**
 * The four groups share no module state: each handler works on the db it is given with the
 * request. What quickAddHouse, addHouse and editHouse write to the house and owner tables is
 * therefore what the repeat checks and the next init read.
 */
export default function houseEditRoutes(app: Hono<FakeEnv>) {
  houseForms(app)
  sectionLookups(app)
  quickAdd(app)
  repeatChecks(app)
}

/**
 * Null, undefined and blanks all come out as '', so callers can test the result with || or compare
 * two optional values directly.
 */
const trimmed = (value: string | null | undefined) => (value ?? '').trim()
/**
 * Anything but the exact word 'rent', a missing value included, counts as a sale.
 */
const bizOf = (value: string | null | undefined) => (value === 'rent' ? 'rent' : 'sell')
/**
 * Each pair ties a permission flag to the label stored in a house's openType. quickAddHouse finds
 * the pair by label and then reads the flag, so the labels must match the stored ones exactly.
 */
const OPEN_TYPES: [keyof NonNullable<QuickAddInit['openTypeAuth']>, string][] = [
  ['usePublicMode', '公盘'],
  ['usePrivateMode', '私盘'],
  ['useRushMode', '抢盘'],
]

/**
 * A user's own entry replaces the company default as a whole; the two are not merged, so a flag
 * missing from the entry counts as not granted.
 */
function openTypeAuthOf(db: FakeDb, user: SeedUser) {
  return db.tables.houseEdit.quickAdd.openTypeAuth[user.userId] ?? db.tables.houseList.openTypeAuth
}

/** What the repeat checks compare: the business and type, the address, and the house itself to leave out. */
interface RepeatAsk {
  /**
   * The fields are optional and nullable so that both a request body and a complete house row can
   * be passed in.
   */
  bizType?: string | null
  houseType?: string | null
  section?: string | null
  blockNo?: string | null
  unitNo?: string | null
  cell?: string | null
  /**
   * Left out for a house not yet stored: no row's id equals undefined, so nothing is excluded.
   */
  houseId?: number
}

/** The houses of the business and type whose owners have one of the phones, other than the house itself. */
function housesOfTels(db: FakeDb, tels: string[], ask: RepeatAsk): SeedHouse[] {
  // Blank phones must go: addOwners stores an owner with a name and no phone as tel '', and a
  // blank entry here would match all of those.
  const wanted = new Set(tels.map((tel) => tel.trim()).filter(Boolean))
  if (!wanted.size) return []
  // Owners point to houses by id, so the phones are first turned into house ids. The set keeps a
  // house with two matching owners from counting twice.
  const ids = new Set(db.tables.houseActions.owners.filter((o) => wanted.has(o.tel)).map((o) => o.houseId))
  return db.tables.houses.filter((h) => ids.has(h.houseId) && h.bizType === bizOf(ask.bizType) && h.houseType === trimmed(ask.houseType) && h.houseId !== ask.houseId)
}

/** The houses entered at the same address (section, block, unit and room) or under one of the phones. */
function repeatedHouses(db: FakeDb, ask: RepeatAsk, tels: string[]): SeedHouse[] {
  // The address is compared only when both section and room are given. Without that condition, an
  // empty room would equal the empty room of every house in the section that has none stored, and
  // unrelated houses would count as repeats.
  const section = trimmed(ask.section)
  const cell = trimmed(ask.cell)
  // Treats null, undefined and '' as equal, so a house stored without a unit matches a form that
  // sends an empty one.
  const same = (a: string | null | undefined, b: string | null | undefined) => trimmed(a) === trimmed(b)
  const byAddress = section && cell
    ? db.tables.houses.filter(
        (h) =>
          h.bizType === bizOf(ask.bizType) &&
          h.houseType === trimmed(ask.houseType) &&
          h.section === section &&
          same(h.blockNo, ask.blockNo) &&
          same(h.unitNo, ask.unitNo) &&
          same(h.cell, cell) &&
          h.houseId !== ask.houseId,
      )
    : []
  const byTel = housesOfTels(db, tels, ask)
  // Both lists hold row objects from the same houses table, so the set drops a house found by
  // address and by phone alike. Copying rows in either search would break this.
  return [...new Set([...byAddress, ...byTel])]
}

function repeatChecks(app: Hono<FakeEnv>) {
  // A match is answered as a refusal that still carries the found rows, so the caller can show
  // them; no match gives an empty list under the same key.
  serve(app, api.getRepeatHouseByTel, Body.getRepeatHouseByTel, ({ body, db, ok, refuse }) => {
    const found = housesOfTels(db, body.telList, body).map(listRow)
    if (!found.length) return ok(undefined, { repeatHouseList: [] })
    return refuse(`该业主已委托过${found.length}套房源`, undefined, { repeatHouseList: found })
  })

  serve(app, api.getRepeatHouse, Body.getRepeatHouse, ({ body, db, ok, refuse }) => {
    // The phones arrive as one comma-separated string. Empty pieces go here and blanks around a
    // number go in housesOfTels: 'a, b,' becomes 'a' and ' b', then 'a' and 'b'.
    const tels = trimmed(body.tels).split(',').filter(Boolean)
    const found = repeatedHouses(db, body, tels).map(listRow)
    if (!found.length) return ok()
    return refuse(`有${found.length}套相同房源`, undefined, { houseDetail: found })
  })
}

function quickAdd(app: Hono<FakeEnv>) {
  // Shared by the blank and the gathered quick form, which differ in the house they start from:
  // null for a blank form, the gathered address and owners for the other.
  const initOf = (db: FakeDb, user: SeedUser, bizType: string, houseType: string, house: Record<string, unknown> | null): QuickAddInit => ({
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
  })

  serve(app, api.getInitQuickAddHouse, Body.getInitQuickAddHouse, ({ body, db, user, ok, refuse }) => {
    const biz = bizOf(body.bizType)
    const houseType = trimmed(body.houseType) || '住宅'
    // Sale and rent have separate company switches, so quick entry can be on for one business and
    // off for the other.
    if (!db.tables.houseList.config[biz === 'sell' ? 'quickAddSellHouse' : 'quickAddRentHouse']) return refuse('公司未开启快速录入')
    return ok(undefined, initOf(db, user, biz, houseType, null))
  })

  serve(app, api.getInitGatherQuickAddHouse, Body.getInitGatherQuickAddHouse, ({ body, db, user, ok, refuse }) => {
    const gathered = db.tables.houseEdit.quickAdd.gathered.find((g) => g.gatherId === body.gatherId)
    if (!gathered) return refuse('采集数据不存在')
    // The gathered id, business and type are taken out so that the form's house holds just address
    // and owners. The business comes from the request; the type does too, with the gathered type
    // as fallback.
    const { gatherId: _id, bizType: _biz, houseType: _type, owners, ...address } = gathered
    return ok(undefined, initOf(db, user, bizOf(body.bizType), trimmed(body.houseType) || gathered.houseType, { ...address, owners }))
  })

  serve(app, api.quickAddHouse, Body.quickAddHouse, ({ body, db, user, ok, refuse }) => {
    const bizType = bizOf(body.bizType)
    const houseType = trimmed(body.houseType) || '住宅'
    // An empty open type means 公盘. A label outside OPEN_TYPES is refused with the same answer as a
    // known one the user has no permission for.
    const openType = trimmed(body.openType) || '公盘'
    const allowed = OPEN_TYPES.find(([, label]) => label === openType)
    if (!allowed || !openTypeAuthOf(db, user)[allowed[0]]) return refuse(`您没有录入${openType}的权限`, 95)
    const { privateLimit } = db.tables.houseEdit.quickAdd
    // Only valid private houses the user maintains now count towards the limit. With a limit of 5,
    // a user who has 4 may add another and one who has 5 is refused; public and rush houses are
    // not held back.
    const privates = db.tables.houses.filter((h) => h.serviceUserId === user.userId && h.openType === '私盘' && h.status === '有效').length
    if (openType === '私盘' && privates >= privateLimit) return refuse(`私盘数量已达上限${privateLimit}套`, 95)
    const section = trimmed(body.section)
    if (!section) return refuse('请选择小区')
    // The section is matched by its exact name. An unknown name is still accepted, and the house
    // then has no district, zone or address.
    const place = db.tables.map.sections.find((s) => s.sectionName === section)
    // The row is built before the last two checks because both mayVisit and repeatedHouses take a
    // house. Nothing is stored until the push, so an early return leaves the tables as they were.
    // The new id is one above the highest: with 7 and 12 stored it is 12 + 1 = 13.
    const house: SeedHouse = {
      houseId: Math.max(...db.tables.houses.map((h) => h.houseId)) + 1,
      bizType,
      houseType,
      section,
      district: place?.district ?? null,
      zone: place?.zone ?? null,
      address: place?.address ?? null,
      cityId: 3301,
      blockNo: trimmed(body.blockNo) || null,
      blockName: trimmed(body.blockName) || null,
      unitNo: trimmed(body.unitNo) || null,
      unitName: trimmed(body.unitName) || null,
      cell: trimmed(body.cell) || null,
      serviceUserId: user.userId,
      openType,
      status: '有效',
      roleUserIds: { 2: user.userId },
      createTime: Date.now(),
      tags: [],
      key: { lookType: '', keyStatus: '无' },
      priceUnit: bizType === 'sell' ? '万' : '元/月',
    }
    // The add menu offers only the businesses and types of houses the user may see.
    if (!mayVisit(db, user, house)) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    // An address entered before goes to the manager for review instead of into the stock.
    if (repeatedHouses(db, house, []).length > 0) return ok(undefined, { msg: '该地址已有相同房源，已提交店长审核', title: '提交审核' })
    // The house must not be in the table before the repeat check has run, and its id must be fixed
    // before the owners are added, since they refer to it. Null as the last argument means no
    // copy, so the owners are stored as typed.
    db.tables.houses.push(house)
    addOwners(db, house.houseId, body.ownerList, null)
    return ok(undefined, { msg: '房源已录入', title: '保存成功', houseId: house.houseId })
  })
}

/**
 * Picks the fields one by one because a stored section also holds its whole tree of blocks, units
 * and rooms, which has requests of its own.
 */
function sectionRecord(section: SeedSection): SectionRecord {
  const { sectionId, sectionName, blockRule, district, zone, address, buildYear } = section
  return { sectionId, sectionName, blockRule, district, zone, address, buildYear }
}

/**
 * Leaves out the block's units and rooms for the same reason; a new field on SeedBlock reaches the
 * client only when it is named here.
 */
const blockRecord = ({ blockId, blockNo, blockName, buildYear, haveElevator }: SeedBlock): BlockRecord => ({ blockId, blockNo, blockName, buildYear, haveElevator })
const unitRecord = ({ unitId, unitNo, unitName }: SeedUnit): UnitRecord => ({ unitId, unitNo, unitName })

/** The rooms of a block: those of one unit, of the block itself (unit ""), or all of them (no unit given). */
function cellsOf(block: SeedBlock | undefined, unit?: (u: SeedUnit) => boolean): CellRecord[] {
  // An unknown block gives an empty list, as does an unknown unit below, so lookups need no check
  // of their own.
  if (!block) return []
  // The block's own rooms come first, then those of its units in stored order.
  if (!unit) return [...block.cells, ...block.units.flatMap((u) => u.cells)]
  return block.units.find(unit)?.cells ?? []
}

function sectionLookups(app: Hono<FakeEnv>) {
  // The two finders chain: an unknown section gives undefined, blockOf passes that on, and the
  // list handlers answer with an empty list. Only the requests for a single section refuse an
  // unknown id.
  const sectionOf = (db: FakeDb, id: number) => db.tables.map.sections.find((s) => s.sectionId === id)
  const blockOf = (section: SeedSection | undefined, find: (b: SeedBlock) => boolean) => section?.blocks.find(find)

  serve(app, api.sectionList, Body.sectionList, ({ body, db, ok }) => {
    const name = trimmed(body.sectionName)
    // An empty name is contained in every section name, so a search without one lists them all, 50
    // to a page unless the request gives a size.
    const rows = db.tables.map.sections.filter((s) => s.sectionName.includes(name)).map(sectionRecord)
    return ok(paged(rows, { ...body, size: body.size ?? 50 }))
  })

  serve(app, api.sectionById, Body.sectionById, ({ body, db, ok, refuse }) => {
    const section = sectionOf(db, body.sectionId)
    return section ? ok(sectionRecord(section)) : refuse('小区不存在')
  })

  serve(app, api.buildYear, Body.buildYear, ({ body, db, ok, refuse }) => {
    const section = sectionOf(db, body.sectionId)
    return section ? ok({ buildYear: section.buildYear }) : refuse('小区不存在')
  })

  serve(app, api.blockList, Body.blockList, ({ body, db, list }) => list((sectionOf(db, body.sectionId)?.blocks ?? []).map(blockRecord)))

  serve(app, api.unitsByBlockNo, Body.unitsByBlockNo, ({ body, db, list }) => {
    // A missing block number is looked up as '', which finds the block stored with an empty
    // number, if there is one.
    const block = blockOf(sectionOf(db, body.sectionId), (b) => b.blockNo === (body.blockNo ?? ''))
    return list((block?.units ?? []).map(unitRecord))
  })

  serve(app, api.cellsByBlockNo, Body.cellsByBlockNo, ({ body, db, list }) => {
    const block = blockOf(sectionOf(db, body.sectionId), (b) => b.blockNo === (body.blockNo ?? ''))
    const { unitNo } = body
    // Null or undefined asks for all rooms, '' for the block's own, anything else for one unit.
    // Take a block with room 101 of its own and unit '1' with 201 and 202: no unit gives 101, 201,
    // 202; '' gives 101; '1' gives 201, 202.
    if (unitNo === undefined || unitNo === null) return list(cellsOf(block))
    return list(unitNo === '' ? (block?.cells ?? []) : cellsOf(block, (u) => u.unitNo === unitNo))
  })

  serve(app, api.unitsByBlockId, Body.unitsByBlockId, ({ body, db, ok }) => {
    const block = blockOf(sectionOf(db, body.sectionId), (b) => b.blockId === body.blockId)
    return ok((block?.units ?? []).map(unitRecord))
  })

  serve(app, api.cellsByBlockId, Body.cellsByBlockId, ({ body, db, ok }) => {
    const block = blockOf(sectionOf(db, body.sectionId), (b) => b.blockId === body.blockId)
    // Here only a unitId left out means all rooms; an id that matches no unit gives an empty list.
    return ok(body.unitId === undefined ? cellsOf(block) : cellsOf(block, (u) => u.unitId === body.unitId))
  })

  serve(app, api.districtPage, Body.districtPage, ({ body, db, ok }) => {
    const name = trimmed(body.district)
    const rows = db.tables.houseList.districts.filter((d) => d.districtName.includes(name)).map(({ districtId, districtName }) => ({ districtId, districtName }))
    return ok(paged(rows, { ...body, size: body.size ?? 50 }))
  })

  serve(app, api.zonePage, Body.zonePage, ({ body, db, ok }) => {
    const name = trimmed(body.zone)
    const district = trimmed(body.district)
    // Zones are stored as bare names, so the id is made from the district's id and the zone's
    // position: the second zone of district 3 gets 3 * 100 + 1 = 301. The name filter must stay
    // after this step, or positions, and with them the ids, would change with the search. Ids stay
    // distinct while a district has at most 100 zones. The district must match exactly, the zone
    // name may match in part.
    const rows = db.tables.houseList.districts
      .filter((d) => !district || d.districtName === district)
      .flatMap((d) => d.zones.map((zoneName, at) => ({ zoneId: d.districtId * 100 + at, zoneName, districtName: d.districtName })))
      .filter((z) => z.zoneName.includes(name))
    return ok(paged(rows, { ...body, size: body.size ?? 50 }))
  })
}

// The full house form: its three inits, the add and the edit of the same house rows, and the door number.

/** The agents responsible for a section by the company's duty areas, frozen accounts left out. */
export function dutyUsersOf(db: FakeDb, section: string): SeedUser[] {
  // When all agents of an area are frozen the result is empty, and addHouse then treats the
  // section like one without a duty area.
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
/**
 * Kept apart from ROW_FIELDS because writeRow touches these only when the form had the door number
 * loaded. Price, minimum price, level and private remark are in neither list, since each is
 * written under its own right.
 */
const PLACE_FIELDS = ['section', 'blockNo', 'blockName', 'unitNo', 'unitName', 'cell', 'district', 'zone', 'address'] as const

/** What the user may change on an existing house: price, minimum price, level and private remark by right. */
function formRights(db: FakeDb, user: SeedUser, house: SeedHouse) {
  // initForEdit sends these flags to the form and writeRow applies the same ones on saving, so
  // what the form offers and what gets stored stay in step. The price right depends on the house
  // as well as the user; the others depend on the user alone.
  return {
    editHousePrice: mayEnterPrice(db, user, house),
    editHouseMinPrice: hasRight(db, user, 'editHouseMinPrice'),
    viewHouseMinPrice: hasRight(db, user, 'viewHouseMinPrice'),
    editHouseLevel: manages(user),
    editHousePrivateRemark: manages(user),
  }
}

type FormFlags = Pick<
  HouseEditInit,
  'openTypeInfo' | 'houseElementEnable' | 'enableMultiCell' | 'sectionManual' | 'enableOwnerTelLimit' | 'enableCommercialHouseSectionMode' | 'addHouseNeedAudit' | 'showTmpSave' | 'visitSysConfig' | 'minWordOfHouseWriteFollow'
>

function companyFlags(db: FakeDb, user: SeedUser): FormFlags {
  // Read anew for each init, so a change made through the settings route shows on the next form
  // opened.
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

/**
 * Gives undefined for an unknown name; callers turn that into null fields.
 */
const sectionOfName = (db: FakeDb, name: string | null | undefined) => db.tables.map.sections.find((s) => s.sectionName === trimmed(name))

function formContext(db: FakeDb, bizType: string, houseType: string, section: string | null) {
  // A blank add form passes no section and gets section null, as does a house whose section is not
  // in the dictionary.
  const place = sectionOfName(db, section)
  return {
    fieldMap: companyFieldMap(db.tables.houseEdit, bizType, houseType),
    customFieldMap: db.tables.houseEdit.customFieldMap,
    section: place ? sectionRecord(place) : null,
  }
}

/** A stored house as the form starts from it: the row's values without the door number, which has its own request. */
function formRecordOf(db: FakeDb, user: SeedUser, house: SeedHouse): Record<string, unknown> {
  // The custom fields are dropped because the inits send them beside the house, and subType is
  // taken out to go back under the form's name for it, houseSubType.
  const { roleUserIds: _roles, tags: _tags, createTime: _created, key: _key, subType, blockNo: _block, unitNo: _unit, cell: _cell, customFields: _custom, ...row } = house
  const rights = formRights(db, user, house)
  // The right to edit the minimum price includes reading it, since an editor must see the value
  // being changed. A user with neither right gets null, the same as for a house that has none.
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
  // The first match decides, so the order matters: a limited user gets 3 whatever the house
  // demands.
  if (user.role === 'limited') return 3
  if (db.tables.houseDetail.cellDemands[house.houseId] === '查看前') return 2
  if (db.tables.houseActions.ownerDemands[house.houseId] === '查看前') return 1
  return 0
}

/**
 * The empty values are tested first because Number('') and Number(null) are 0, which would store a
 * cleared field as zero. '12.5' gives 12.5, 'abc' gives the fallback, and a real 0 stays 0.
 */
const numberOr = (value: unknown, fallback: number | null) => (value === '' || value === null || value === undefined || Number.isNaN(Number(value)) ? fallback : Number(value))

type HouseFormBody = InferOutput<typeof Body.addHouse>

/**
 * 0 and false are values, not empty, so formFault still checks them.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/**
 * Why the form's values may not be stored: the first message of the house form's own rules for the business and
 * type, applied to the values sent (a value left empty is the form's required marks' to ask for); null when
 * they pass. The owners are checked by the owner editors, the custom fields travel as a list.
 */
function formFault(db: FakeDb, bizType: string, houseType: string, body: HouseFormBody): string | null {
  const { houseEdit } = db.tables
  const rules = houseFormRules({ fieldMap: companyFieldMap(houseEdit, bizType, houseType), customFieldMap: houseEdit.customFieldMap, form: body })
  for (const [key, list] of Object.entries(rules)) {
    if (key === 'ownerList') continue
    // The seat rule has no field of its own: it judges the pair of minimum and maximum.
    const value = key === 'seat' ? [body.seatMin, body.seatMax] : body[key]
    // A list is skipped only when all its entries are empty, so a seat pair with one end filled in
    // is still checked, while an empty list is passed over.
    if (Array.isArray(value) ? value.every(isEmpty) : isEmpty(value)) continue
    // A key may hold one rule or a list of them; both are walked in order and the first fault ends
    // the search.
    for (const rule of [list].flat()) {
      // Only an Error returned by the validator counts, as the callback does nothing. A rule
      // without a validator is passed over.
      const answer = rule.validator?.(rule, value, () => undefined)
      if (answer instanceof Error) return answer.message
    }
  }
  return null
}

/** Writes the form's values into the row; what the user may not change stays as stored. */
function writeRow(db: FakeDb, user: SeedUser, house: SeedHouse, body: HouseFormBody, { adding, placeLoaded }: { adding: boolean; placeLoaded: boolean }) {
  // Someone adding a house may fill in everything; the rights limit changes to a house already
  // stored.
  const rights = adding ? { editHousePrice: true, editHouseMinPrice: true, editHouseLevel: true, editHousePrivateRemark: true } : formRights(db, user, house)
  // The same object under a looser type, so each write goes straight into the house. Nothing is
  // undone afterwards, which is why both callers run formFault first.
  const row: Record<string, unknown> = house
  // A key the form did not send keeps its stored value; a key sent as null or undefined clears it
  // to null.
  for (const key of ROW_FIELDS) if (key in body) row[key] = body[key] ?? null
  if ('houseSubType' in body) house.subType = trimmed(body.houseSubType) || null
  if (placeLoaded) {
    for (const key of PLACE_FIELDS) if (key in body) row[key] = trimmed(body[key]) || null
    // The loop turns an empty section into null; this makes it an empty string again.
    house.section = trimmed(body.section)
  }
  if (rights.editHousePrice && 'price' in body) house.price = numberOr(body.price, null)
  if (rights.editHouseLevel && 'level' in body) house.level = trimmed(body.level) || null
  if (rights.editHousePrivateRemark && 'privateRemark' in body) house.privateRemark = trimmed(body.privateRemark) || null
  // Minimum prices live in a table of their own by house id, not in the row, and formRecordOf
  // reads them there. An empty value removes the entry instead of storing null.
  if (rights.editHouseMinPrice && 'minPrice' in body) {
    const min = numberOr(body.minPrice, null)
    if (min === null) delete db.tables.houseDetail.minPrices[house.houseId]
    else db.tables.houseDetail.minPrices[house.houseId] = min
  }
  // The list is replaced as a whole, so a custom field missing from the form is gone after saving.
  // Entries without a field name are dropped.
  house.customFields = body.customFields.filter((f) => trimmed(f.field))
  // The unit price of a sale follows the price and the area as stored now: none where they give none.
  const price = Number(house.price)
  const area = Number(house.area)
  // Sale prices are in units of 10,000: a price of 300 and an area of 90 give 3,000,000 / 90,
  // rounded to 33333. A missing or unreadable price or area fails the test above zero and gives
  // null. This must come after the writes above to see the new values. Rentals are left alone.
  if (house.bizType === 'sell') house.unitPrice = price > 0 && area > 0 ? Math.round((price * 10000) / area) : null
}

/** The owners of a new house; a copied house's protected owners keep their stored numbers, never the masked ones. */
function addOwners(db: FakeDb, houseId: number, rows: HouseFormBody['ownerList'], copiedFrom: number | null) {
  const owners = db.tables.houseActions.owners
  // The 0 covers an empty table, where the first owner gets id 1. The counter then runs on through
  // the rows of this call.
  let ownerId = Math.max(0, ...owners.map((o) => o.ownerId))
  for (const row of rows ?? []) {
    // The owner must belong to the very house being copied. An id from another house finds no
    // source, and the row is stored as typed.
    const source = copiedFrom !== null && row.ownerId ? owners.find((o) => o.ownerId === row.ownerId && o.houseId === copiedFrom) : undefined
    const owner = source ? { ownerName: source.ownerName, identityType: source.identityType, tel: source.tel } : { ownerName: trimmed(row.ownerName), identityType: trimmed(row.identityType), tel: trimmed(row.tel) }
    // A name or a phone is enough to keep an owner; a row with neither is dropped and uses up no
    // id.
    if (!owner.ownerName && !owner.tel) continue
    owners.push({ ownerId: ++ownerId, houseId, ...owner })
  }
}

function houseForms(app: Hono<FakeEnv>) {
  serve(app, api.initForAdd, Body.initForAdd, ({ body, db, user, ok }) => {
    const bizType = bizOf(body.bizType)
    const houseType = trimmed(body.houseType) || '住宅'
    return ok(undefined, {
      house: { bizType, houseType },
      customFields: [],
      ...formContext(db, bizType, houseType, null),
      ...companyFlags(db, user),
    })
  })

  // The rights are spread at the top level of the answer, next to the house.
  // viewCellForceWriteFollow asks only whether the house has an entry among the door number
  // demands, whatever that entry says.
  serve(app, api.initForEdit, Body.initForEdit, ({ db, user, house, ok }) =>
    ok(undefined, {
      house: formRecordOf(db, user, house),
      customFields: house.customFields ?? [],
      ...formContext(db, house.bizType, house.houseType, house.section),
      ...companyFlags(db, user),
      ...formRights(db, user, house),
      viewCellForceWriteFollow: house.houseId in db.tables.houseDetail.cellDemands,
    }),
  )

  serve(app, api.initForConvert, Body.initForConvert, ({ body, db, user, house: source, ok }) => {
    const bizType = bizOf(body.bizType)
    const status = convertStatus(db, user, source)
    // Taken from the stored house itself, because formRecordOf leaves the door number out.
    const { section, blockNo, blockName, unitNo, unitName, cell } = source
    // The price belongs to the other business: the copy starts without one.
    const house: Record<string, unknown> = { ...formRecordOf(db, user, source), bizType, price: null, priceUnit: null, unitPrice: null, minPrice: null }
    if (status === 3) house.section = null
    // Status 0 sends owners and door number, 1 the door number without owners, 2 the owners
    // without door number, and 3 neither, with the section emptied too. The house type stays that
    // of the source; only the business changes.
    return ok(undefined, {
      house,
      customFields: source.customFields ?? [],
      ...formContext(db, bizType, source.houseType, status === 3 ? null : source.section),
      ...companyFlags(db, user),
      status,
      ...(status === 1 || status === 3 ? {} : { ownerList: ownerRows(db, source.houseId) }),
      ...(status === 0 || status === 1 ? { cell: { section, blockNo: blockNo ?? null, blockName: blockName ?? null, unitNo: unitNo ?? null, unitName: unitName ?? null, cell: cell ?? null } } : {}),
    })
  })

  serve(app, api.editCellInfo, Body.editCellInfo, ({ body, db, house, ok }) => {
    const view = cellView(db, house, body.token)
    const { section, district, zone, address } = house
    // Section and address are added only when cellView gives data. Otherwise the answer has just
    // the status and token.
    const data = view.data ? { ...view.data, section, district: district ?? null, zone: zone ?? null, address: address ?? null } : undefined
    return ok(data, { status: view.status ?? '', token: view.token ?? '' })
  })

  serve(app, api.addHouse, Body.addHouse, ({ body, db, user, ok, refuse }) => {
    const settings: HouseFormSettings = db.tables.houseEdit.settings
    const bizType = bizOf(body.bizType)
    const houseType = trimmed(body.houseType) || '住宅'
    const section = trimmed(body.section)
    const fault = formFault(db, bizType, houseType, body)
    if (fault) return refuse(fault)
    let serviceUserId = user.userId
    // An empty list, whether from no section, the check switched off or no active agent, means
    // anyone may add the house and maintain it.
    const duty = section && settings.dutyCheck ? dutyUsersOf(db, section) : []
    // An agent on duty keeps the house. Anyone else must name one of the agents on duty, who
    // becomes its maintainer; a missing id or one outside the list is refused.
    if (duty.length && !duty.some((u) => u.userId === user.userId)) {
      const named = duty.find((u) => u.userId === body.serviceUserId)
      if (!named) return refuse('该房源属于责任盘外，请指定维护人', 123)
      serviceUserId = named.userId
    }
    // A copy id that finds no house becomes null, and the owners are then stored as typed.
    const copiedFrom = body.copyHouseId ? (houseById(db, body.copyHouseId)?.houseId ?? null) : null
    const audited = trimmed(body.editType) === '提交审核'
    // Submitting for approval comes first, so it gives 待审核 even where the company requires an
    // audit. Without it, that setting gives 暂存, and otherwise the house is valid at once.
    const status = audited ? '待审核' : settings.addHouseNeedAudit ? '暂存' : '有效'
    // Whatever is not 公盘 or 私盘, an empty value included, is stored as 公盘.
    const openType = ['公盘', '私盘'].includes(trimmed(body.openType)) ? trimmed(body.openType) : '公盘'
    const houseId = Math.max(...db.tables.houses.map((h) => h.houseId)) + 1
    const place = sectionOfName(db, section)
    // A first version with the values mayVisit needs. District, zone and address come from the
    // section dictionary, and writeRow replaces them with the form's where it sends them.
    const house: SeedHouse = {
      houseId,
      bizType,
      houseType,
      subType: trimmed(body.houseSubType) || null,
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
    // The add menu offers only the businesses and types of houses the user may see.
    if (!mayVisit(db, user, house)) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    writeRow(db, user, house, body, { adding: true, placeLoaded: true })
    // writeRow may have taken another unit from the form, but a sale's unit price is worked out
    // from units of 10,000, so the unit is set back.
    if (bizType === 'sell') house.priceUnit = '万'
    db.tables.houses.push(house)
    addOwners(db, houseId, body.ownerList, copiedFrom)
    // A house sent for approval skips owner verification. With verifyHours null the owner must
    // still be verified, but no time limit is sent.
    const verify = settings.ownerVerify && !audited
    return ok(undefined, {
      msg: audited ? '已提交审批' : '新增成功',
      title: audited ? '提交成功' : '保存成功',
      houseId,
      ...(verify ? { needVerify: true, ...(settings.verifyHours === null ? {} : { verifyTimeLimit: settings.verifyHours }) } : {}),
    })
  })

  serve(app, api.editHouse, Body.editHouse, ({ body, db, user, house, ok, refuse }) => {
    // Managers, the maintainer and holders of the right may save. This opens the form as a whole;
    // price, minimum price, level and private remark are then decided one by one in writeRow, and
    // a value not allowed is left as stored without a refusal.
    const mayEdit = manages(user) || house.serviceUserId === user.userId || hasRight(db, user, 'editHouseOtherInfo')
    if (!mayEdit) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    // The rules follow the stored business and type, not those in the body, since editing does not
    // change either.
    const fault = formFault(db, house.bizType, house.houseType, body)
    if (fault) return refuse(fault)
    // Without the door number loaded on the form, its empty core fields say nothing: the stored ones stay.
    writeRow(db, user, house, body, { adding: false, placeLoaded: body.cellInfoLoaded === true })
    return ok(undefined, { msg: '保存成功', houseId: house.houseId })
  })

  /** Merges the company's form settings: approval, temporary save, owner verification and the duty check. */
  app.post('/__fake/house-edit', async (c) => {
    // A body that is not valid JSON counts as empty: nothing changes and the answer shows the
    // current settings.
    const body = (await c.req.json().catch(() => ({}))) as Partial<HouseFormSettings>
    // Only the keys sent are overwritten; the other settings keep their values.
    Object.assign(c.get('db').tables.houseEdit.settings, body)
    return c.json({ ok: true, msg: '', settings: c.get('db').tables.houseEdit.settings })
  })
}
