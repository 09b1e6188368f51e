// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { CustListCondition } from '../src/types/records/cust'
import type { HouseListCondition } from '../src/types/records/house'
import { CUST_FIELDS_NOT_FILTERED, HOUSE_FIELDS_NOT_FILTERED } from './listFilters'
import { companyTime } from './companyTime'
import { signedInServer } from './testClient'

/** A field sent alone (with `base`, the rest of the condition it needs), against the same condition without it. */
interface Case {
  /**
   * Usually one key, but a switch that means nothing without its partner brings it along:
   * tailCellSearch comes with cell, so that case is measured against a list with neither.
   */
  sent: Record<string, unknown>
  /**
   * Goes into both counts, so its own narrowing is not credited to the field under test. With
   * blockNo "1" as base, blocks 1, 10 and 21 all count before; exactBlockSearch then leaves block
   * 1.
   */
  base?: Record<string, unknown>
}
/**
 * Required drops the optional marks, so each key of the condition type needs an entry: a field
 * newly added to the type is a type error here until it gets a case or is marked as not filtered.
 */
type Cases<T> = { [K in keyof Required<T>]: Case | 'not filtered' }

/**
 * Counts back in whole 24-hour steps from the clock at load time and gives the company's date as
 * "YYYY-MM-DD", the form the date filters compare as text.
 */
const day = (daysAgo: number) => companyTime(Date.now() - daysAgo * 24 * 3600_000).slice(0, 10)
/**
 * Base of the price cases, so that both counts are taken among houses for sale.
 */
const sell = { bizType: 'sell' }
const rent = { bizType: 'rent' }

/**
 * Each value has to match some of the seeded houses but not all of them, so a change to the seed
 * can break a case while the filter still works. Mind the plus sign: toilet "2+" means more than
 * 2, so a house with exactly 2 is left out.
 */
const HOUSE: Cases<HouseListCondition> = {
  current: 'not filtered',
  size: 'not filtered',
  orderBy: 'not filtered',
  priceUnit: 'not filtered',
  xcxSearchStr: 'not filtered',
  xcxSearchType: 'not filtered',
  rentType: 'not filtered',
  checkInTime: 'not filtered',
  houseAgeRanges: 'not filtered',
  minRentTermRanges: 'not filtered',
  suitBizRanges: 'not filtered',
  fitmentRanges: 'not filtered',
  seatBegin: 'not filtered',
  seatEnd: 'not filtered',
  compartmentBegin: 'not filtered',
  compartmentEnd: 'not filtered',
  hallStructRanges: 'not filtered',
  basementTypeRanges: 'not filtered',
  propertyCertRanges: 'not filtered',
  coverAreaRangeList: 'not filtered',
  gardenAreaRangeList: 'not filtered',
  rentalExpiryTimeBegin: 'not filtered',
  rentalExpiryTimeEnd: 'not filtered',
  schoolIntersection: 'not filtered',
  schoolIdList: 'not filtered',
  bizType: { sent: rent },
  houseTypeRanges: { sent: { houseTypeRanges: ['住宅'] } },
  districtName: { sent: { districtName: '西湖区' } },
  zoneName: { sent: { zoneName: '古荡' } },
  positionIn: { sent: { positionIn: [{ districtName: '滨江区' }] } },
  roomRanges: { sent: { roomRanges: ['3'] } },
  hallRanges: { sent: { hallRanges: ['1'] } },
  toiletRanges: { sent: { toiletRanges: ['2'] } },
  toilet: { sent: { toilet: '2+' } },
  balconyRanges: { sent: { balconyRanges: ['1'] } },
  areaBegin: { sent: { areaBegin: 100 } },
  areaEnd: { sent: { areaEnd: 90 } },
  areaRangeList: { sent: { areaRangeList: [{ areaBegin: '50', areaEnd: '90' }] } },
  totalPriceBegin: { sent: { totalPriceBegin: 300 }, base: sell },
  totalPriceEnd: { sent: { totalPriceEnd: 300 }, base: sell },
  unitPriceBegin: { sent: { unitPriceBegin: 40000 }, base: sell },
  unitPriceEnd: { sent: { unitPriceEnd: 40000 }, base: sell },
  floorBegin: { sent: { floorBegin: 10 } },
  floorEnd: { sent: { floorEnd: 10 } },
  floorList: { sent: { floorList: ['1'] } },
  totalFloorRanges: { sent: { totalFloorRanges: ['6+'] } },
  towardsRanges: { sent: { towardsRanges: ['南'] } },
  decorationRanges: { sent: { decorationRanges: ['精装'] } },
  houseSubTypeRanges: { sent: { houseSubTypeRanges: ['自建房'] } },
  paymodeRanges: { sent: { paymodeRanges: ['押一付三'] }, base: rent },
  manageLevelRanges: { sent: { manageLevelRanges: ['甲级'] } },
  status: { sent: { status: '无效' } },
  openTypeRanges: { sent: { openTypeRanges: ['公盘'] } },
  levelRanges: { sent: { levelRanges: ['A'] } },
  houseRangeType: { sent: { houseRangeType: '按经纪人', houseRangeUser: 3 } },
  houseRangeUser: { sent: { houseRangeUser: { userId: 3 } }, base: { houseRangeType: '按经纪人' } },
  houseRangeAuth: { sent: { houseRangeAuth: 0 } },
  houseRangeDeptList: { sent: { houseRangeDeptList: [{ deptId: 12 }] }, base: { houseRangeType: '按部门人员' } },
  houseRangeUserType: { sent: { houseRangeUserType: 4 }, base: { houseRangeAuth: 0 } },
  blockNo: { sent: { blockNo: '10' } },
  exactBlockSearch: { sent: { exactBlockSearch: true }, base: { blockNo: '1' } },
  unitNo: { sent: { unitNo: '2' } },
  cell: { sent: { cell: '1503' } },
  tailCellSearch: { sent: { cell: '03', tailCellSearch: true } },
  keyStatus: { sent: { keyStatus: '6' } },
  trustType: { sent: { trustType: '独家' } },
  checkStatus: { sent: { checkStatus: true } },
  pcTagRanges: { sent: { pcTagRanges: [{ tag: '满五唯一', tagType: 'custom' }] } },
  pcTagIntersection: { sent: { pcTagIntersection: true }, base: { pcTagRanges: [{ tag: '新上' }, { tag: '满五唯一' }] } },
  createTimeBegin: { sent: { createTimeBegin: '2026-11-01' } },
  createTimeEnd: { sent: { createTimeEnd: '2026-11-01' } },
  searchStr: { sent: { searchStr: '西溪' } },
  searchType: { sent: { searchType: '地址' }, base: { searchStr: '翠苑' } },
}

/**
 * Customers lacking a record behave differently by field. One with no calls fails callBegin, which
 * needs a time to compare, yet passes noCallDays, as nothing lies within the 7 days. One without a
 * floor demand passes both floor bounds, while a demand for floors 5 to 8 fails floorBegin 10 and
 * one for 8 to 12 passes.
 */
const CUST: Cases<CustListCondition> = {
  current: 'not filtered',
  size: 'not filtered',
  orderBy: 'not filtered',
  priceUnit: 'not filtered',
  clueFromRanges: 'not filtered',
  bizType: { sent: { bizType: 'findRent' } },
  status: { sent: { status: '有效' } },
  openType: { sent: { openType: '公客' } },
  lookStatus: { sent: { lookStatus: '1' } },
  levelRanges: { sent: { levelRanges: ['A类'] } },
  source: { sent: { source: ['网络'] } },
  tagRanges: { sent: { tagRanges: [{ tag: '急' }] } },
  tagIntersection: { sent: { tagIntersection: true }, base: { tagRanges: [{ tag: '急' }, { tag: '多次留资', tagType: 'clueMuti' }] } },
  district: { sent: { district: '西湖区' } },
  zone: { sent: { zone: '湖滨' } },
  section: { sent: { section: '滨江花苑' } },
  priceBegin: { sent: { priceBegin: 500 }, base: { bizType: 'buy' } },
  priceEnd: { sent: { priceEnd: 300 }, base: { bizType: 'buy' } },
  areaBegin: { sent: { areaBegin: 100 } },
  areaEnd: { sent: { areaEnd: 60 } },
  roomRanges: { sent: { roomRanges: ['2'] } },
  custType: { sent: { custType: '商铺' } },
  floorBegin: { sent: { floorBegin: 10 } },
  floorEnd: { sent: { floorEnd: 10 } },
  decoration: { sent: { decoration: '精装' } },
  createTimeBegin: { sent: { createTimeBegin: day(10) } },
  createTimeEnd: { sent: { createTimeEnd: day(10) } },
  allLatestFollowTimeBegin: { sent: { allLatestFollowTimeBegin: day(0) } },
  allLatestFollowTimeEnd: { sent: { allLatestFollowTimeEnd: day(1) } },
  allLatestNotFollowDays: { sent: { allLatestNotFollowDays: 1 } },
  callBegin: { sent: { callBegin: day(0) } },
  callEnd: { sent: { callEnd: day(0) } },
  noCallDays: { sent: { noCallDays: 7 } },
  rangeList: { sent: { rangeList: [{ rangeType: '按经纪人', rangeAuth: null, rangeDeptList: [], rangeUser: 3, rangeUserType: 2 }] } },
  rangeIntersection: {
    sent: { rangeIntersection: true },
    base: {
      rangeList: [
        { rangeType: '按经纪人', rangeAuth: null, rangeDeptList: [], rangeUser: 3, rangeUserType: 2 },
        { rangeType: '按经纪人', rangeAuth: null, rangeDeptList: [], rangeUser: 3, rangeUserType: 1 },
      ],
    },
  },
  searchStr: { sent: { searchStr: '先生' } },
  searchType: { sent: { searchType: '客源编号' }, base: { searchStr: '10' } },
}

/**
 * Filled in by beforeAll, so it can be called inside a test but not in the describe body, which
 * runs earlier, while tests are being collected.
 */
let count: (path: string, condition: Record<string, unknown>) => Promise<number>

// One signed-in client serves both lists; the cases just ask for counts, so their order does not
// matter.
beforeAll(async () => {
  const { client } = await signedInServer()
  count = async (path, condition) => (await client.call(path, { data: condition, json: true })).body.data
})

// The last element of each row is the condition common to both counts of a case; the first fills
// the %s of the title.
describe.each([
  ['house', '/house/count-house-list.json', HOUSE, HOUSE_FIELDS_NOT_FILTERED, { status: '全部' }],
  ['customer', '/cust/count-cust-list.json', CUST, CUST_FIELDS_NOT_FILTERED, { status: '全部' }],
] as const)('the %s list', (_list, path, cases, notFiltered, all) => {
  // The type predicate is what lets the tests below destructure sent and base, since filter alone
  // would keep the "not filtered" text in the type.
  const filtered = Object.entries(cases).filter((entry): entry is [string, Case] => entry[1] !== 'not filtered')

  it.each(filtered)('narrows the rows by %s', async (_field, { sent, base }) => {
    const before = await count(path, { ...all, ...base })
    // The spread order matters: sent comes last so that its keys win. In the status case of the
    // houses it replaces 全部 with 无效.
    const after = await count(path, { ...all, ...base, ...sent })
    // Without this, a filter that rejects every row would pass as narrowing.
    expect(after).toBeGreaterThan(0)
    // Strictly less, because an ignored field gives the same count. From 40 rows, 12 passes, while
    // 40 or 0 fails.
    expect(after).toBeLessThan(before)
  })

  it('names, with a reason, every field it does not filter on, and no other', () => {
    // Object.keys returns plain strings, hence the cast back to a key of the table.
    const unfiltered = Object.keys(cases).filter((field) => cases[field as keyof typeof cases] === 'not filtered')
    // Checked in both directions, with sorting to make the order irrelevant: once a field gains a
    // filter, its reason must be removed from listFilters.ts and its entry here turned into a
    // case.
    expect(Object.keys(notFiltered).sort()).toEqual(unfiltered.sort())
    // Needs at least one ASCII letter, digit or underscore, so an empty reason fails, and so does
    // one written wholly in Chinese characters.
    for (const reason of Object.values(notFiltered)) expect(reason).toMatch(/\w/)
  })
})
