// The filters of the house and customer lists beyond the ones their routes apply themselves (houseList.ts,
// cust.ts): dates, door numbers, layouts and the other rows of the filter bars' more panels. A field the bars send
// that no seed record can answer is named below with the reason, so that a new field is either filtered or said
// not to be.
import type { CustListCondition } from '../src/types/records/cust'
import type { HouseListCondition } from '../src/types/records/house'
import { companyTime } from './companyTime'
import type { FakeDb } from './protocol'
import type { SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'

type Body = Record<string, unknown>

const DAY = 24 * 3600_000
const has = (value: unknown) => value != null && value !== ''

/** A list field as the bars send it: an array, or a comma-joined text. */
export function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((v) => v !== '')
  if (typeof value === 'string' && value !== '') return value.split(',')
  return []
}

/** A count among the chosen ones; "3+" is more than 3. */
export function countMatches(value: unknown, chosen: string[]): boolean {
  if (!chosen.length) return true
  return chosen.some((entry) => (entry.endsWith('+') ? Number(value) > Number(entry.slice(0, -1)) : String(value) === entry))
}

/** Whether a time text ("2026-12-29 05:22:00") falls on the days from `begin` to `end` ("2026-12-29"), either open. */
function onDays(time: string | null | undefined, begin: unknown, end: unknown): boolean {
  if (!has(begin) && !has(end)) return true
  if (!time) return false
  const day = time.slice(0, 10)
  return (!has(begin) || day >= String(begin).slice(0, 10)) && (!has(end) || day <= String(end).slice(0, 10))
}

/** Whether nothing of `times` lies within the last `days` days (a record never made included). */
function noneWithin(times: string[], days: unknown, now: number): boolean {
  if (!has(days)) return true
  const since = companyTime(now - Number(days) * DAY)
  return times.every((time) => time < since)
}

/** The house-list fields this server does not filter on, with the reason. */
export const HOUSE_FIELDS_NOT_FILTERED = {
  current: 'the page asked for, not a filter',
  size: 'the page size, not a filter',
  orderBy: 'the order of the rows, not a filter',
  priceUnit: 'the unit of totalPriceBegin and totalPriceEnd, read with them',
  xcxSearchStr: 'the search of the mini program; the app sends it empty',
  xcxSearchType: 'the search of the mini program; the app sends it empty',
  rentType: 'no seed house records whether it is let whole or shared',
  checkInTime: 'no seed house records when a tenant may move in',
  houseAgeRanges: 'no seed house records the year it was built',
  minRentTermRanges: 'no seed house records a shortest lease',
  suitBizRanges: 'no seed shop records the trades it suits',
  fitmentRanges: 'no seed house records its fitting-out',
  seatBegin: 'no seed office records its desks',
  seatEnd: 'no seed office records its desks',
  compartmentBegin: 'no seed office records its rooms',
  compartmentEnd: 'no seed office records its rooms',
  hallStructRanges: 'no seed villa records its hall structure',
  basementTypeRanges: 'no seed villa records a basement',
  propertyCertRanges: 'no seed plant records its title deed',
  coverAreaRangeList: 'no seed villa records its covered area',
  gardenAreaRangeList: 'no seed villa records a garden',
  rentalExpiryTimeBegin: 'no seed house records when its lease ends',
  rentalExpiryTimeEnd: 'no seed house records when its lease ends',
  schoolIntersection: 'the seed schools name no sections they serve',
  schoolIdList: 'the seed schools name no sections they serve',
} satisfies Partial<Record<keyof HouseListCondition, string>>

const FLOORS: Record<string, (house: SeedHouse) => boolean> = {
  1: (house) => Number(house.floor) === 1,
  '-1': (house) => Number(house.floor) !== 1,
  top: (house) => house.floor != null && Number(house.floor) === Number(house.totalFloor),
  notTop: (house) => house.floor != null && Number(house.floor) !== Number(house.totalFloor),
}

/** Whether a house meets the fields of the condition that houseList.ts leaves to this module. */
export function houseMatches(house: SeedHouse, body: Body): boolean {
  if (has(body.districtName) && house.district !== body.districtName) return false
  if (has(body.zoneName) && house.zone !== body.zoneName) return false
  if (!countMatches(house.toilet, listOf(body.toiletRanges))) return false
  if (!countMatches(house.toilet, listOf(body.toilet))) return false
  if (!countMatches(house.balcony, listOf(body.balconyRanges))) return false
  if (!countMatches(house.totalFloor, listOf(body.totalFloorRanges))) return false
  for (const [chosen, value] of [
    [body.houseSubTypeRanges, house.subType ?? house.houseType],
    [body.paymodeRanges, house.paymode],
    [body.manageLevelRanges, house.manageLevel],
  ] as const) {
    const list = listOf(chosen)
    if (list.length && !list.includes(String(value))) return false
  }
  if (has(body.blockNo)) {
    const blocks = listOf(body.blockNo)
    const block = String(house.blockNo ?? '')
    if (!blocks.some((asked) => (body.exactBlockSearch ? block === asked : block.includes(asked)))) return false
  }
  if (has(body.unitNo) && !listOf(body.unitNo).includes(String(house.unitNo ?? ''))) return false
  if (has(body.cell)) {
    const cell = String(house.cell ?? '')
    const asked = String(body.cell)
    if (body.tailCellSearch ? !cell.endsWith(asked) : cell !== asked) return false
  }
  const floors = listOf(body.floorList).filter((chip) => chip in FLOORS)
  if (floors.length && !floors.some((chip) => FLOORS[chip](house))) return false
  if (typeof body.checkStatus === 'boolean' && Boolean(house.checkNo) !== body.checkStatus) return false
  return onDays(companyTime(house.createTime), body.createTimeBegin, body.createTimeEnd)
}

/** The customer-list fields this server does not filter on, with the reason. */
export const CUST_FIELDS_NOT_FILTERED = {
  current: 'the page asked for, not a filter',
  size: 'the page size, not a filter',
  orderBy: 'the order of the rows, not a filter',
  priceUnit: 'the unit of priceBegin and priceEnd, read with them',
  clueFromRanges: 'no seed customer records the channel of its lead',
} satisfies Partial<Record<keyof CustListCondition, string>>

const LOOKS: Record<string, (count: number) => boolean> = {
  0: (count) => count === 0,
  1: (count) => count === 1,
  2: (count) => count === 2,
  3: (count) => count >= 3,
  4: (count) => count > 0,
}

/** The times of a customer's records of a kind ("跟进", or "拨打" for the relayed calls), newest first. */
export function custLogTimes(db: FakeDb, custId: number, kind: string): string[] {
  return db.tables.custLogs
    .filter((log) => log.custId === custId && log.logType.includes(kind))
    .map((log) => log.createTimeString)
    .sort()
    .reverse()
}

/** The customers that meet the fields of the condition that cust.ts leaves to this module. */
export function custsOfCondition(db: FakeDb, body: Body): SeedCust[] {
  const now = db.now()
  return db.tables.cust.custs.filter((row) => {
    const look = has(body.lookStatus) ? LOOKS[String(body.lookStatus)] : undefined
    if (look && !look(Number(row.lookCount ?? 0))) return false
    if (has(body.decoration) && row.decoration !== body.decoration) return false
    // A demand's floors overlap the asked ones; a customer without a floor demand takes any floor.
    if (has(body.floorBegin) && row.floorEnd != null && row.floorEnd < Number(body.floorBegin)) return false
    if (has(body.floorEnd) && row.floorBegin != null && row.floorBegin > Number(body.floorEnd)) return false
    if (!onDays(row.createTime, body.createTimeBegin, body.createTimeEnd)) return false
    const follows = custLogTimes(db, row.custId, '跟进')
    if (!onDays(follows[0], body.allLatestFollowTimeBegin, body.allLatestFollowTimeEnd)) return false
    if (!noneWithin(follows, body.allLatestNotFollowDays, now)) return false
    const calls = custLogTimes(db, row.custId, '拨打')
    if (!onDays(calls[0], body.callBegin, body.callEnd)) return false
    return noneWithin(calls, body.noCallDays, now)
  })
}
