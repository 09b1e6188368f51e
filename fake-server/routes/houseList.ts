// The house lists and what their filters need: the start-up data, the scope ranges, the field configuration
// with the tags, the district, zone and city dictionaries, and the paged house list with its count, both
// answered by one filter over the same rows so that the count always matches the list.
import type { Hono } from 'hono'
import type { ApiResult, PageResult } from '../../src/types/api'
import type {
  CityDistrictRecord,
  CityRecord,
  DistrictRecord,
  FieldMapAnswer,
  HouseListAnswer,
  HouseListCondition,
  HouseListInit,
  HouseRecord,
  NewHouseRecord,
  SchoolList,
  SectionSuggestions,
  UserRangeAnswer,
  VisitAuthAnswer,
  ZoneRecord,
} from '../../src/types/records/house'
import type { MapSearchItem, VrSectionItem } from '../../src/types/records/houseMap'
import { countMatches, houseMatches, listOf } from '../listFilters'
import { ok, paged, readBody, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import { companyFieldMap } from '../seedHouseEdit'
import type { SeedNewHouse } from '../seedHouseNew'

type Body = Partial<HouseListCondition> & Record<string, unknown>

const TYPE_KEYS: Record<string, string> = {
  住宅: 'Zhuzhai',
  别墅: 'Bieshu',
  自建房: 'Zijianfang',
  写字楼: 'Xiezilou',
  商铺: 'Shangpu',
  厂房: 'Changfang',
  仓库: 'Cangku',
  车位: 'Chewei',
  土地: 'Tudi',
}

/** The house-type name that rights and filters use: 自建房 is a villa of its own kind. */
function typeName(house: SeedHouse): string {
  return house.subType === '自建房' ? '自建房' : house.houseType
}

function rightsOf(db: FakeDb, user: SeedUser) {
  return db.tables.houseList.rights[user.role]
}

export function mayVisit(db: FakeDb, user: SeedUser, house: SeedHouse): boolean {
  const rights = rightsOf(db, user)
  const biz = house.bizType === 'sell' ? 'Sell' : 'Rent'
  return rights[house.bizType].includes(`visit${biz}House${TYPE_KEYS[typeName(house)]}`)
}

/**
 * Whether the user may see a house whose type names no right (missing or unknown): only a user who may see
 * every type of its business.
 */
export function mayVisitUntyped(db: FakeDb, user: SeedUser, house: SeedHouse): boolean {
  if (typeName(house) in TYPE_KEYS) return false
  const biz = house.bizType === 'sell' ? 'Sell' : 'Rent'
  const granted = rightsOf(db, user)[house.bizType] ?? []
  return Object.values(TYPE_KEYS).every((key) => granted.includes(`visit${biz}House${key}`))
}

function num(value: unknown): number | null {
  if (value === '' || value == null) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function within(value: unknown, begin: unknown, end: unknown): boolean {
  const low = num(begin)
  const high = num(end)
  if (low === null && high === null) return true
  const n = num(value)
  if (n === null) return false
  return (low === null || n >= low) && (high === null || n <= high)
}

/** The users in a department and every department below it. */
export function usersUnder(db: FakeDb, deptIds: number[]): Set<number> {
  const depts = new Set(deptIds)
  let grew = true
  while (grew) {
    grew = false
    for (const dept of db.tables.depts) {
      if (depts.has(dept.parentId) && !depts.has(dept.deptId)) {
        depts.add(dept.deptId)
        grew = true
      }
    }
  }
  return new Set(db.tables.users.filter((u) => depts.has(u.deptId)).map((u) => u.userId))
}

function roleUser(house: SeedHouse, userType: unknown): number | undefined {
  const type = Number(userType) || 1
  return type === 1 ? house.serviceUserId : house.roleUserIds[String(type)]
}

/** Whose houses the scope allows; null for the whole company. A user never sees beyond the widest own range. */
function scopeUsers(db: FakeDb, user: SeedUser, body: Body): Set<number> | null {
  const ranges = db.tables.houseList.ranges[user.role]
  const widest = Math.max(...ranges.map((range) => range.level))
  const level = (asked: unknown) => {
    const n = num(asked)
    return Math.min(n === null ? widest : n, widest)
  }
  const byLevel = (n: number) => (n >= 3 ? null : n >= 1 ? usersUnder(db, [user.deptId]) : new Set([user.userId]))
  switch (body.houseRangeType) {
    case '按经纪人': {
      const agent = body.houseRangeUser as { userId?: unknown } | number | string | null | undefined
      const id = Number(typeof agent === 'object' && agent ? agent.userId : agent)
      return Number.isFinite(id) && id > 0 ? new Set([id]) : byLevel(widest)
    }
    case '按部门人员': {
      const depts = Array.isArray(body.houseRangeDeptList) ? body.houseRangeDeptList : []
      const ids = depts.map((dept) => Number(typeof dept === 'object' && dept ? (dept as { deptId?: unknown }).deptId : dept)).filter(Number.isFinite)
      return ids.length ? usersUnder(db, ids) : byLevel(widest)
    }
    default:
      return byLevel(level(body.houseRangeAuth))
  }
}

function statusMatches(house: SeedHouse, status: unknown): boolean {
  const chosen = listOf(status)
  if (!chosen.length || chosen.includes('全部')) return true
  if (chosen.includes('有效') && house.status === '有效') return true
  if (chosen.includes('无效') && house.status === '无效') return true
  return house.status === '无效' && chosen.includes(`无效-${house.subStatus}`)
}

function openTypeMatches(house: SeedHouse, openTypes: unknown): boolean {
  const chosen = listOf(openTypes).map((type) => (type.endsWith('抢盘') ? '抢盘' : type))
  return !chosen.length || chosen.includes(house.openType)
}

const KEY_FILTERS: Record<string, (status: string) => boolean> = {
  0: (s) => !s.includes('有'),
  6: (s) => s.includes('有'),
  1: (s) => s === '有钥匙-在门店',
  2: (s) => s === '有钥匙-已借出',
  3: (s) => s === '有钥匙-已外借',
  4: (s) => s === '有钥匙-代归还',
  5: (s) => s === '有钥匙-门锁密码',
}

/** The rent in the unit the filter asks for; houses keep it per month. */
function rentIn(house: SeedHouse, unit: unknown): number {
  const monthly = Number(house.price)
  const area = Number(house.area) || 1
  switch (unit) {
    case '元/平/月':
      return monthly / area
    case '元/平/天':
      return monthly / area / 30
    case '万元/年':
      return (monthly * 12) / 10000
    case '元/年':
      return monthly * 12
    default:
      return monthly
  }
}

function searchMatches(house: SeedHouse, body: Body): boolean {
  const text = String(body.searchStr ?? '').trim()
  if (!text) return true
  switch (body.searchType) {
    case '精确小区':
      return text.split(',').includes(house.section)
    case '房源编号':
      return String(house.houseId) === text
    case '钥匙编号':
      return house.keyNo === text
    case '地址':
      return String(house.address ?? '').includes(text)
    default:
      return house.section.includes(text) || String(house.address ?? '').includes(text)
  }
}

function matches(house: SeedHouse, body: Body, scope: Set<number> | null): boolean {
  if (body.bizType && house.bizType !== body.bizType) return false
  const types = listOf(body.houseTypeRanges)
  if (types.length && !types.includes(typeName(house))) return false
  if (scope && !scope.has(roleUser(house, body.houseRangeUserType) ?? -1)) return false
  if (!statusMatches(house, body.status)) return false
  if (body.status === '有效' || body.status === '全部' || !body.status) {
    if (!openTypeMatches(house, body.openTypeRanges)) return false
    const levels = listOf(body.levelRanges)
    if (levels.length && !levels.includes(String(house.level))) return false
  }
  const places = Array.isArray(body.positionIn) ? body.positionIn : []
  if (places.length && !places.some((p) => p.districtName === house.district && (!p.zoneName || p.zoneName === house.zone))) return false
  const price = house.bizType === 'rent' ? rentIn(house, body.priceUnit) : house.price
  if (!within(price, body.totalPriceBegin, body.totalPriceEnd)) return false
  if (!within(house.unitPrice, body.unitPriceBegin, body.unitPriceEnd)) return false
  if (!within(house.area, body.areaBegin, body.areaEnd)) return false
  const areaRanges = Array.isArray(body.areaRangeList) ? body.areaRangeList : []
  if (areaRanges.length && !areaRanges.some((r) => within(house.area, r.areaBegin, r.areaEnd))) return false
  if (!within(house.floor, body.floorBegin, body.floorEnd)) return false
  if (!countMatches(house.room, listOf(body.roomRanges))) return false
  if (!countMatches(house.hall, listOf(body.hallRanges))) return false
  for (const [list, value] of [
    [body.decorationRanges, house.decoration],
    [body.towardsRanges, house.towards],
  ] as const) {
    const chosen = listOf(list)
    if (chosen.length && !chosen.includes(String(value))) return false
  }
  const key = body.keyStatus == null || body.keyStatus === '' ? undefined : KEY_FILTERS[String(body.keyStatus)]
  if (key && !key(String(house.keyStatus ?? ''))) return false
  if (body.trustType && house.trustType !== body.trustType) return false
  const tags = Array.isArray(body.pcTagRanges) ? body.pcTagRanges.map((t) => t.tag) : []
  if (tags.length) {
    const has = (tag: string) => house.tags.includes(tag)
    if (body.pcTagIntersection ? !tags.every(has) : !tags.some(has)) return false
  }
  return searchMatches(house, body)
}

type SortKey = (house: SeedHouse) => number | string
const SORTS: Record<string, [SortKey, 1 | -1]> = {
  1: [(h) => String(h.level ?? 'Z'), 1],
  2: [(h) => Number(h.price), -1],
  3: [(h) => Number(h.price), 1],
  4: [(h) => Number(h.unitPrice ?? 0), -1],
  5: [(h) => Number(h.unitPrice ?? 0), 1],
  6: [(h) => Number(h.area), -1],
  7: [(h) => Number(h.area), 1],
  10: [(h) => Number(h.floor), 1],
  11: [(h) => Number(h.floor), -1],
  14: [(h) => h.section, 1],
  18: [(h) => h.housePoint ?? -1, -1],
}

function sorted(rows: SeedHouse[], orderBy: unknown): SeedHouse[] {
  const [key, direction] = SORTS[String(orderBy)] ?? [(h: SeedHouse) => h.createTime, -1]
  return [...rows].sort((a, b) => {
    const x = key(a)
    const y = key(b)
    const order = x < y ? -1 : x > y ? 1 : 0
    return order * direction || a.houseId - b.houseId
  })
}

/** The houses of the condition that the user may see, in its order. */
export function listHouses(db: FakeDb, user: SeedUser, body: Body): SeedHouse[] {
  const scope = scopeUsers(db, user, body)
  return sorted(
    db.tables.houses.filter((house) => mayVisit(db, user, house) && matches(house, body, scope) && houseMatches(house, body)),
    body.orderBy,
  )
}

/** A house as the lists send it: the server's own fields stay behind. */
export function listRow({ roleUserIds: _roles, tags: _tags, keyNo: _keyNo, cityId: _cityId, trustFile: _file, trustVideo: _video, trustAudio: _audio, key: _key, ...row }: SeedHouse) {
  return row satisfies HouseRecord
}

export default function houseListRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/get-house-list-init-data.json', (c) => {
    const { db, user } = signedIn(c)
    const { houseList } = db.tables
    const rights = houseList.rights[user.role]
    const flags = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, true]))
    return c.json({
      ok: true,
      msg: '',
      auth: { sell: flags(rights.sell), rent: flags(rights.rent) },
      mapAuth: { findHouseInTheMap: rights.findHouseInTheMap },
      houseNewAuth: { addHouseNew: rights.addHouseNew, visitHouseNew: rights.visitHouseNew },
      openTypeAuth: houseList.openTypeAuth,
      config: houseList.config,
    } satisfies ApiResult<never> & HouseListInit)
  })

  app.post('/house/list-user-range.json', (c) => {
    const { db, user } = signedIn(c)
    return c.json({ ok: true, msg: '', rangeList: db.tables.houseList.ranges[user.role].map(({ name, level }) => ({ name, level })) } satisfies ApiResult<never> & UserRangeAnswer)
  })

  app.post('/auth/visitSomePhoneModule.json', (c) => {
    const { db, user } = signedIn(c)
    return c.json({ ok: true, msg: '', visitSomeModuleFromPhone: db.tables.houseList.phoneAccess[user.role] } satisfies ApiResult<never> & VisitAuthAnswer)
  })

  app.post('/field-config/get-field-map-with-tags.json', async (c) => {
    const { houseList, houseEdit } = signedIn(c).db.tables
    const body = await readBody(c)
    // A list of several house types reads the configuration of the first.
    const fieldMap = companyFieldMap(houseEdit, String(body.bizType ?? ''), listOf(body.houseTypeRanges)[0])
    return c.json({ ok: true, msg: '', fieldMap, tags: { optionList: houseList.tags } } satisfies ApiResult<never> & FieldMapAnswer)
  })

  app.post('/dict/getDistrict', (c) => {
    const { db } = signedIn(c)
    const cityId = db.tables.corp.cityId
    return c.json(db.tables.houseList.districts.filter((d) => d.cityId === cityId).map((d) => ({ districtName: d.districtName })) satisfies DistrictRecord[])
  })

  app.post('/houseNew/list-house-new-city.json', (c) => ok(c, signedIn(c).db.tables.houseList.cities satisfies CityRecord[]))

  app.post('/newDistrict/list-district-by-city.json', async (c) => {
    const { cityId } = await readBody(c)
    const districts = signedIn(c).db.tables.houseList.districts.filter((d) => String(d.cityId) === String(cityId))
    return ok(c, districts.map(({ districtId, districtName }) => ({ districtId, districtName })) satisfies CityDistrictRecord[])
  })

  app.post('/zone/getZoneListByDistrict', async (c) => {
    const { district } = await readBody(c)
    const found = signedIn(c).db.tables.houseList.districts.find((d) => d.districtName === district)
    return c.json((found?.zones ?? []).map((zoneName) => ({ zoneName, ...(typeof district === 'string' ? { district } : {}) })) satisfies ZoneRecord[])
  })

  app.post('/house/pc-list-by-condition.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as Body
    const rows = listHouses(db, user, body)
    const page = paged(rows.map(listRow), body)
    return c.json({ ok: true, msg: '', page, data: { searchByPrivateCellTip: '', empty: db.tables.houses.length === 0 } } satisfies HouseListAnswer)
  })

  app.post('/house/count-house-list.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as Body
    return ok(c, listHouses(db, user, body).length satisfies number)
  })

  app.post('/house/list-section-or-address.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as Body
    const text = String(body.searchStr ?? '')
    const types = listOf(body.houseType)
    const seen = new Map<string, { section: string; address: string }>()
    for (const house of db.tables.houses) {
      if (!text || house.bizType !== body.bizType || !mayVisit(db, user, house)) continue
      if (types.length && !types.includes(typeName(house))) continue
      if (house.section.includes(text) && !seen.has(house.section)) seen.set(house.section, { section: house.section, address: `${house.district ?? ''}${house.zone ?? ''}` })
    }
    return ok(c, { searchType: '小区', list: [...seen.values()] } satisfies SectionSuggestions)
  })

  app.post('/houseNew/list-house-new-section.json', async (c) => {
    const { sectionName } = await readBody(c)
    const text = String(sectionName ?? '')
    return ok(c, text ? signedIn(c).db.tables.newHouses.filter((row) => row.section.includes(text)).map((row) => row.section) : ([] satisfies string[]))
  })

  app.post('/house/list-blockNo-by-section.json', async (c) => {
    const { section, keyword } = await readBody(c)
    const blocks = signedIn(c).db.tables.houses.filter((house) => house.section === section && house.blockNo).map((house) => String(house.blockNo))
    return ok(c, [...new Set(blocks)].filter((block) => !keyword || block.includes(String(keyword))).sort() satisfies string[])
  })

  app.post('/house/list-unitNo-by-section-and-blockNo.json', async (c) => {
    const { section, blockNo, keyword } = await readBody(c)
    const blocks = listOf(blockNo)
    const units = signedIn(c)
      .db.tables.houses.filter((house) => house.section === section && house.unitNo && (!blocks.length || blocks.includes(String(house.blockNo))))
      .map((house) => String(house.unitNo))
    return ok(c, [...new Set(units)].filter((unit) => !keyword || unit.includes(String(keyword))).sort() satisfies string[])
  })

  app.post('/school/list-for-search.json', async (c) => {
    const { type } = await readBody(c)
    return ok(c, signedIn(c).db.tables.schools.filter((school) => String(school.type) === String(type)) satisfies SchoolList)
  })

  app.post('/houseNewReport/get-house-new-report-config.json', async (c) => {
    const { houseId } = await readBody(c)
    const project = signedIn(c).db.tables.newHouses.find((row) => String(row.houseId) === String(houseId))
    if (!project) return c.json({ ok: false, msg: '楼盘不存在' })
    if (project.saleStatus === '售罄') return c.json({ ok: false, msg: '该楼盘已售罄，暂不接受报备' })
    return ok(c, { houseNew: { section: project.section }, houseNewReportConfig: { sex: 1, certNo: 0, visitNum: 2, remark: 2 } })
  })

  app.post('/houseNew/list-house-new.json', async (c) => {
    const { db, user } = signedIn(c)
    if (!db.tables.houseList.rights[user.role].visitHouseNew) return c.json({ ok: false, msg: '暂无权限' })
    const body = (await readBody(c)) as Body
    const rows = db.tables.newHouses.filter((row) => newHouseMatches(row, body))
    return ok(c, paged(rows, body) satisfies PageResult<NewHouseRecord>)
  })

  app.post('/house/history-house-list.json', async (c) => {
    const { db, user } = signedIn(c)
    const { bizType, houseIds } = await readBody(c)
    const rows = listOf(houseIds)
      .map((id) => db.tables.houses.find((house) => house.houseId === Number(id)))
      .filter((house): house is SeedHouse => !!house && house.bizType === bizType && mayVisit(db, user, house))
    return ok(c, rows.map(listRow) satisfies HouseRecord[])
  })

  app.post('/section/list-section-by-map.json', async (c) => {
    const { db, user } = signedIn(c)
    const { sectionName, bizType } = await readBody(c)
    const text = String(sectionName ?? '').toLowerCase()
    const rows = db.tables.map.sections
      .filter((s) => text !== '' && s.sectionName.toLowerCase().includes(text))
      .map((s) => ({
        sectionName: s.sectionName,
        houseNum: db.tables.houses.filter((h) => h.section === s.sectionName && h.bizType === bizType && h.status === '有效' && mayVisit(db, user, h)).length,
        gcjLatitude: s.latitude,
        gcjLongitude: s.longitude,
      }))
    return ok(c, rows satisfies MapSearchItem[])
  })

  app.post('/section-vr/list-vr-section-by-name.json', async (c) => {
    const { db } = signedIn(c)
    const text = String((await readBody(c)).section ?? '').toLowerCase()
    return ok(c, vrSections(db).filter((s) => s.sectionName.toLowerCase().includes(text)) satisfies VrSectionItem[])
  })
}

function newHouseMatches(row: SeedNewHouse, body: Body): boolean {
  const section = String(body.section ?? '')
  if (section && !row.section.includes(section)) return false
  const types = listOf(body.houseTypes)
  if (types.length && !types.includes(String(row.houseType))) return false
  const statuses = listOf(body.status)
  if (statuses.length && !statuses.includes(row.saleStatus)) return false
  if (body.cooperationStatus !== undefined && body.cooperationStatus !== '' && Number(body.cooperationStatus) !== row.cooperationStatus) return false
  if (body.distributionStatus && String(body.distributionStatus) !== row.distributionStatus) return false
  if (!within(row.totalPrice, body.totalPriceBegin, body.totalPriceEnd)) return false
  if (!within(row.unitPrice, body.unitPriceBegin, body.unitPriceEnd)) return false
  if (!within(row.minArea, body.areaBegin, body.areaEnd)) return false
  const districts = Array.isArray(body.districtList) ? (body.districtList as { districtId?: unknown }[]) : []
  if (districts.some((d) => d.districtId !== '') && !districts.some((d) => d.districtId === '' || Number(d.districtId) === row.districtId)) return false
  return true
}

/** The sections with an aerial VR view, as the VR lists send them. */
export function vrSections(db: FakeDb): VrSectionItem[] {
  return db.tables.map.sections.filter((s) => s.hasVr).map(({ hasVr: _hasVr, ...row }) => row)
}
