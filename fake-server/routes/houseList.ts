// The house lists and what their filters need: the start-up data, the scope ranges, the field configuration
// with the tags, the district, zone and city dictionaries, and the paged house list with its count, both
// answered by one filter over the same rows so that the count always matches the list.
import type { Hono } from 'hono'
import type * as v from 'valibot'
import * as api from '../../src/api/houseList'
import * as Bodies from '../../src/api/bodies/houseList'
import type { HouseRecord } from '../../src/types/records/house'
import type { VrSectionItem } from '../../src/types/records/houseMap'
import { countMatches, houseMatches, listOf } from '../listFilters'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import { companyFieldMap } from '../seedHouseEdit'
import { level as deptLevel } from './contractList'
import type { SeedNewHouse } from '../seedHouseNew'
import { noBody, serve } from '../serve'
import { mayVisit, typeName } from '../visibility'

type Body = v.InferOutput<typeof Bodies.getHouseList>
type NewHouseBody = v.InferOutput<typeof Bodies.getNewHouseList>

/**
 * Reads a filter bound or a house value as a number. Empty text, null, undefined and anything that
 * is not a finite number become null, meaning "not given", while 0 stays a real value: '90' gives
 * 90, '' and 'abc' give null.
 */
function num(value: unknown): number | null {
  if (value === '' || value == null) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Tests a value against a range whose ends are both included and may each be open. With no bound
 * at all even a missing value passes; with one bound set, a missing value fails. For 90 to 110,
 * both 90 and 110 pass and 110.5 does not.
 */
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
  // Repeats until a pass adds nothing, because a department may stand in the table before its
  // parent. Starting from 2, with 5 (parent 4) listed before 4 (parent 2), the first pass adds 4
  // and the second adds 5. Skipping departments already held also ends the loop if parents form a
  // circle.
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

/**
 * The user who holds the asked role on a house. A missing, zero or unreadable type counts as 1,
 * the service user, which has its own field; other types are looked up by their text key and give
 * undefined when nobody holds the role.
 */
function roleUser(house: SeedHouse, userType: unknown): number | undefined {
  const type = Number(userType) || 1
  return type === 1 ? house.serviceUserId : house.roleUserIds[String(type)]
}

/** Whose houses the scope allows; null for the whole company. A user never sees beyond the widest own range. */
function scopeUsers(db: FakeDb, user: SeedUser, body: Body): Set<number> | null {
  const ranges = db.tables.houseList.ranges[user.role]
  const widest = Math.max(...ranges.map((range) => range.level))
  // Limits an asked level to the widest one of the role: 3 asked with a widest of 1 gives 1. No
  // level, or an unreadable one, means the widest.
  const level = (asked: unknown) => {
    const n = num(asked)
    return Math.min(n === null ? widest : n, widest)
  }
  // Null tells `matches` to skip the scope check. Levels from 1 up to below 3 give the user's
  // department with those beneath it, and anything lower gives the user alone.
  const byLevel = (n: number) => (n >= 3 ? null : n >= 1 ? usersUnder(db, [user.deptId]) : new Set([user.userId]))
  switch (body.houseRangeType) {
    case '按经纪人': {
      const agent = body.houseRangeUser as { userId?: unknown } | number | string | null | undefined
      // The agent may come as an object or as a bare id. Null turns into 0 and undefined into NaN,
      // so the test for a positive finite id catches both, and the scope then falls back to the
      // widest range.
      const id = Number(typeof agent === 'object' && agent ? agent.userId : agent)
      return Number.isFinite(id) && id > 0 ? new Set([id]) : byLevel(widest)
    }
    case '按部门人员': {
      const depts = Array.isArray(body.houseRangeDeptList) ? body.houseRangeDeptList : []
      // Departments also come as objects or bare ids. Unreadable ids are dropped, and if none is
      // left the widest range applies instead of an empty result.
      const ids = depts.map((dept) => Number(typeof dept === 'object' && dept ? (dept as { deptId?: unknown }).deptId : dept)).filter(Number.isFinite)
      return ids.length ? usersUnder(db, ids) : byLevel(widest)
    }
    default:
      return byLevel(level(body.houseRangeAuth))
  }
}

/**
 * Several statuses may be chosen at once and one match is enough. Nothing chosen, or 全部 among the
 * choices, lets every house through. A plain 无效 takes any invalid house, while 无效-暂缓 takes just
 * those whose sub-status is 暂缓.
 */
function statusMatches(house: SeedHouse, status: unknown): boolean {
  const chosen = listOf(status)
  if (!chosen.length || chosen.includes('全部')) return true
  if (chosen.includes('有效') && house.status === '有效') return true
  if (chosen.includes('无效') && house.status === '无效') return true
  return house.status === '无效' && chosen.includes(`无效-${house.subStatus}`)
}

function openTypeMatches(house: SeedHouse, openTypes: unknown): boolean {
  // Every choice ending in 抢盘 is reduced to that word, since it is compared with the house's plain
  // open type.
  const chosen = listOf(openTypes).map((type) => (type.endsWith('抢盘') ? '抢盘' : type))
  return !chosen.length || chosen.includes(house.openType)
}

/**
 * Tests on the key status text, by filter code. Codes 0 and 6 are opposites, and 6 covers all that
 * 1 to 5 pick singly. These compare with the exact texts, so changing a label on the house row
 * without changing it here empties that filter.
 */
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
  // A missing or zero area counts as 1 to avoid dividing by zero.
  const area = Number(house.area) || 1
  switch (unit) {
    case '元/平/月':
      return monthly / area
    case '元/平/天':
      // Takes a month as 30 days: 3000 a month for an area of 50 is 60 per area unit a month and 2
      // a day.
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
      // Several names can be joined by commas, and a house passes when its section equals one of
      // them in full.
      return text.split(',').includes(house.section)
    case '房源编号':
      return String(house.houseId) === text
    case '钥匙编号':
      // The text is not empty at this point, so a house whose key number is null cannot match.
      return house.keyNo === text
    case '地址':
      return String(house.address ?? '').includes(text)
    default:
      // With no known search type, part of the section name or part of the address is enough.
      return house.section.includes(text) || String(house.address ?? '').includes(text)
  }
}

/**
 * Decides whether one house meets the condition: each filter that is set must pass, and one left
 * empty is skipped. `scope` comes from `scopeUsers`, where null means no limit on the holder.
 */
function matches(house: SeedHouse, body: Body, scope: Set<number> | null): boolean {
  if (body.bizType && house.bizType !== body.bizType) return false
  const types = listOf(body.houseTypeRanges)
  if (types.length && !types.includes(typeName(house))) return false
  // A house without a holder of the asked role is tested as -1, so a limited scope leaves it out.
  // With a null scope it stays in.
  if (scope && !scope.has(roleUser(house, body.houseRangeUserType) ?? -1)) return false
  if (!statusMatches(house, body.status)) return false
  // Open type and level apply just when the status is 有效, 全部 or unset. For 无效-暂缓 they are ignored
  // even if the page still sends them.
  if (body.status === '有效' || body.status === '全部' || !body.status) {
    if (!openTypeMatches(house, body.openTypeRanges)) return false
    const levels = listOf(body.levelRanges)
    if (levels.length && !levels.includes(String(house.level))) return false
  }
  const places = Array.isArray(body.positionIn) ? body.positionIn : []
  // The places are alternatives. One without a zone covers its whole district; one with a zone
  // needs both to match.
  if (places.length && !places.some((p) => p.districtName === house.district && (!p.zoneName || p.zoneName === house.zone))) return false
  // Rent is converted to the unit of the bounds before comparing; a sale price is compared as it
  // stands.
  const price = house.bizType === 'rent' ? rentIn(house, body.priceUnit) : house.price
  if (!within(price, body.totalPriceBegin, body.totalPriceEnd)) return false
  if (!within(house.unitPrice, body.unitPriceBegin, body.unitPriceEnd)) return false
  if (!within(house.area, body.areaBegin, body.areaEnd)) return false
  const areaRanges = Array.isArray(body.areaRangeList) ? body.areaRangeList : []
  // The area chips are alternatives to each other but come on top of the typed area range above: a
  // house must fit that range and at least one chip.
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
  // Tested against null and '' and not by truthiness, because a numeric 0 is a valid code here. An
  // unknown code finds no entry and filters nothing.
  const key = body.keyStatus == null || body.keyStatus === '' ? undefined : KEY_FILTERS[String(body.keyStatus)]
  if (key && !key(String(house.keyStatus ?? ''))) return false
  if (body.trustType && house.trustType !== body.trustType) return false
  const tags = Array.isArray(body.pcTagRanges) ? body.pcTagRanges.map((t) => t.tag) : []
  if (tags.length) {
    const has = (tag: string) => house.tags.includes(tag)
    // With the intersection switch a house needs all chosen tags, otherwise any one of them.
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
  // A code without an entry, such as '0', sorts by creation time, newest first.
  const [key, direction] = SORTS[String(orderBy)] ?? [(h: SeedHouse) => h.createTime, -1]
  // Works on a copy so that the order of the rows passed in is left alone.
  return [...rows].sort((a, b) => {
    const x = key(a)
    const y = key(b)
    const order = x < y ? -1 : x > y ? 1 : 0
    // Equal values fall back to the lower house id, whichever the direction, as a zero order is
    // falsy even after the multiplication. This fixed order keeps a house from moving between
    // pages when many share a price.
    return order * direction || a.houseId - b.houseId
  })
}

/** The houses of the condition that the user may see, in its order. */
export function listHouses(db: FakeDb, user: SeedUser, body: Body): SeedHouse[] {
  // Worked out once per request, since it may walk the department tree, and then used for every
  // house.
  const scope = scopeUsers(db, user, body)
  return sorted(
    db.tables.houses.filter((house) => mayVisit(db, user, house) && matches(house, body, scope) && houseMatches(house, body)),
    body.orderBy,
  )
}

/** A house as the lists send it: the server's own fields stay behind. */
export function listRow({ roleUserIds: _roles, tags: _tags, keyNo: _keyNo, cityId: _cityId, trustFile: _file, trustVideo: _video, trustAudio: _audio, key: _key, ...row }: SeedHouse) {
  // Whatever the parameter list does not pick out is sent. A new server-only field on the seed
  // house must therefore be named there too; `satisfies` does not report an extra field on a
  // variable.
  return row satisfies HouseRecord
}

export default function houseListRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.houseListInit, noBody, ({ db, user, ok }) => {
    const { houseList } = db.tables
    const rights = houseList.rights[user.role]
    // Turns a list of right names into an object of true flags, so a right the role lacks is
    // absent and not false.
    const flags = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, true]))
    return ok(undefined, {
      auth: { sell: flags(rights.sell), rent: flags(rights.rent) },
      mapAuth: { findHouseInTheMap: rights.findHouseInTheMap },
      houseNewAuth: { addHouseNew: rights.addHouseNew, visitHouseNew: rights.visitHouseNew },
      openTypeAuth: houseList.openTypeAuth,
      config: houseList.config,
    })
  })

  serve(app, api.listUserRange, noBody, ({ db, user, ok }) => ok(undefined, { rangeList: db.tables.houseList.ranges[user.role].map(({ name, level }) => ({ name, level })) }))

  serve(app, api.orgOfDept, Bodies.orgOfDept, ({ body, db, ok }) => ok(undefined, { deptList: deptLevel(db, body.deptId ?? 0) }))

  serve(app, api.fetchVisitAuth, noBody, ({ db, user, ok }) => ok(undefined, { visitSomeModuleFromPhone: db.tables.houseList.phoneAccess[user.role] }))

  serve(app, api.fieldMapWithTags, Bodies.fieldMapWithTags, ({ body, db, ok }) => {
    const { houseList, houseEdit } = db.tables
    // A list of several house types reads the configuration of the first.
    const fieldMap = companyFieldMap(houseEdit, body.bizType, listOf(body.houseTypeRanges)[0])
    return ok(undefined, { fieldMap, tags: { optionList: houseList.tags } })
  })

  serve(app, api.fetchDistrict, noBody, ({ db, list }) => {
    const cityId = db.tables.corp.cityId
    return list(db.tables.houseList.districts.filter((d) => d.cityId === cityId).map((d) => ({ districtName: d.districtName })))
  })

  serve(app, api.fetchCitys, noBody, ({ db, ok }) => ok(db.tables.houseList.cities))

  serve(app, api.getDistrictByCity, Bodies.getDistrictByCity, ({ body, db, ok }) => {
    const districts = db.tables.houseList.districts.filter((d) => d.cityId === body.cityId)
    return ok(districts.map(({ districtId, districtName }) => ({ districtId, districtName })))
  })

  serve(app, api.zoneList, Bodies.zoneList, ({ body: { district }, db, list }) => {
    const found = db.tables.houseList.districts.find((d) => d.districtName === district)
    // An unknown district, or one without zones, answers an empty list and not an error.
    return list((found?.zones ?? []).map((zoneName) => ({ zoneName, district })))
  })

  serve(app, api.houseListPage, Bodies.getHouseList, ({ body, db, user, ok }) => {
    const rows = listHouses(db, user, body)
    // All rows go to `paged`, so its total covers every match and not just the page. `empty` says
    // that the table holds no houses at all; a filter that finds nothing leaves it false.
    return ok({ searchByPrivateCellTip: '', empty: db.tables.houses.length === 0 }, { page: paged(rows.map(listRow), body) })
  })

  // Uses the same `listHouses` as the page route. A filter added in one place thus reaches both
  // answers.
  serve(app, api.houseListCount, Bodies.countHouseList, ({ body, db, user, ok }) => ok(listHouses(db, user, body).length))

  // Suggests the sections of houses the user may see. The first matching house of a section
  // supplies the address, later ones are skipped, and an empty text gives an empty list.
  serve(app, api.sectionOrAddress, Bodies.sectionOrAddress, ({ body, db, user, ok }) => {
    const text = body.searchStr ?? ''
    const types = listOf(body.houseType)
    const seen = new Map<string, { section: string; address: string }>()
    for (const house of db.tables.houses) {
      if (!text || house.bizType !== body.bizType || !mayVisit(db, user, house)) continue
      if (types.length && !types.includes(typeName(house))) continue
      if (house.section.includes(text) && !seen.has(house.section)) seen.set(house.section, { section: house.section, address: `${house.district ?? ''}${house.zone ?? ''}` })
    }
    return ok({ searchType: '小区', list: [...seen.values()] })
  })

  serve(app, api.newHouseSections, Bodies.newHouseSections, ({ body, db, ok }) => {
    const text = body.sectionName ?? ''
    return ok(text ? db.tables.newHouses.filter((row) => !row.deleted && row.section.includes(text)).map((row) => row.section) : [])
  })

  serve(app, api.listBlockNoBySection, Bodies.listBlockNoBySection, ({ body: { section, keyword }, db, ok }) => {
    const blocks = db.tables.houses.filter((house) => house.section === section && house.blockNo).map((house) => String(house.blockNo))
    // Several houses share a block, so the set removes repeats. The sort compares text, which puts
    // '10' before '2'.
    return ok([...new Set(blocks)].filter((block) => !keyword || block.includes(keyword)).sort())
  })

  serve(app, api.listUnitNoBySection, Bodies.listUnitNoBySection, ({ body: { section, blockNo, keyword }, db, ok }) => {
    // More than one block may be given; none means the units of all blocks in the section.
    const blocks = listOf(blockNo)
    const units = db.tables.houses
      .filter((house) => house.section === section && house.unitNo && (!blocks.length || blocks.includes(String(house.blockNo))))
      .map((house) => String(house.unitNo))
    return ok([...new Set(units)].filter((unit) => !keyword || unit.includes(keyword)).sort())
  })

  serve(app, api.schoolList, Bodies.schoolList, ({ body, db, ok }) => ok(db.tables.schools.filter((school) => String(school.type) === String(body.type))))

  serve(app, api.newHouseListPage, Bodies.getNewHouseList, ({ body, db, ok }) => {
    // Projects set on top within the company come first; deleted ones are gone.
    const rows = db.tables.newHouses.filter((row) => !row.deleted && newHouseMatches(row, body)).sort((a, b) => Number(Boolean(b.top)) - Number(Boolean(a.top)))
    return ok(paged(rows, body))
  })

  serve(app, api.getHouseHistory, Bodies.getHouseHistory, ({ body: { bizType, houseIds }, db, user, ok }) => {
    // Starts from the ids and not from the houses, which keeps the order of the request. An id
    // without a house becomes undefined and is dropped by the next step, along with houses of the
    // other business or closed to the user.
    const rows = listOf(houseIds)
      .map((id) => db.tables.houses.find((house) => house.houseId === Number(id)))
      .filter((house): house is SeedHouse => !!house && house.bizType === bizType && mayVisit(db, user, house))
    return ok(rows.map(listRow))
  })

  serve(app, api.getMapSearchList, Bodies.getMapSearchList, ({ body: { sectionName, bizType }, db, user, ok }) => {
    const text = (sectionName ?? '').toLowerCase()
    const rows = db.tables.map.sections
      .filter((s) => text !== '' && s.sectionName.toLowerCase().includes(text))
      .map((s) => ({
        sectionName: s.sectionName,
        houseNum: db.tables.houses.filter((h) => h.section === s.sectionName && h.bizType === bizType && h.status === '有效' && mayVisit(db, user, h)).length,
        gcjLatitude: s.latitude,
        gcjLongitude: s.longitude,
      }))
    return ok(rows)
  })

  serve(app, api.getVRSearchList, Bodies.getVRSearchList, ({ body, db, ok }) => {
    const text = (body.section ?? '').toLowerCase()
    return ok(vrSections(db).filter((s) => s.sectionName.toLowerCase().includes(text)))
  })
}

/**
 * The counterpart of `matches` for new-house projects: each filter that is set must pass. Deleted
 * projects are already removed by the caller.
 */
function newHouseMatches(row: SeedNewHouse, body: NewHouseBody): boolean {
  const section = String(body.section ?? '')
  if (section && !row.section.includes(section)) return false
  const types = listOf(body.houseTypes)
  if (types.length && !types.includes(String(row.houseType))) return false
  const statuses = listOf(body.status)
  if (statuses.length && !statuses.includes(row.saleStatus)) return false
  // Compared with undefined and '' because 0 is a status that can be asked for; a truthiness test
  // would drop it.
  if (body.cooperationStatus !== undefined && body.cooperationStatus !== '' && Number(body.cooperationStatus) !== row.cooperationStatus) return false
  if (body.distributionStatus && String(body.distributionStatus) !== row.distributionStatus) return false
  if (!within(row.totalPrice, body.totalPriceBegin, body.totalPriceEnd)) return false
  if (!within(row.unitPrice, body.unitPriceBegin, body.unitPriceEnd)) return false
  // The area range is held against the project's smallest area alone: from 90 to 110, a project
  // starting at 80 is left out whatever its larger homes measure.
  if (!within(row.minArea, body.areaBegin, body.areaEnd)) return false
  const districts = Array.isArray(body.districtList) ? (body.districtList as { districtId?: unknown }[]) : []
  const whole = (d: { districtId?: unknown }) => d.districtId === '' || d.districtId === undefined || d.districtId === null
  // Rejects a project when every entry names a district and none is its own. An empty list sets no
  // limit, and a single entry without a district opens the whole list, even beside others that
  // name one.
  if (districts.some((d) => !whole(d)) && !districts.some((d) => whole(d) || Number(d.districtId) === row.districtId)) return false
  return true
}

/** The sections with an aerial VR view, as the VR lists send them. */
export function vrSections(db: FakeDb): VrSectionItem[] {
  // The flag is used for the selection and then taken off, so callers get rows in the shape the
  // lists send.
  return db.tables.map.sections.filter((s) => s.hasVr).map(({ hasVr: _hasVr, ...row }) => row)
}
