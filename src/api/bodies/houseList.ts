// The bodies of the house lists' endpoints (src/api/houseList.ts), one schema per binding of the same name.
import { flag, id, int, num, opt, page, text, v } from './kit'

/** A multiple choice: a list of values, or their text joined by commas. */
export const choices = v.union([v.array(text), text])

/** A bound of a range filter; an empty bound is an open end. */
const bound = opt(num)

/** The price and area ranges that the second-hand and the new-house lists both filter by. */
const priceAndArea = {
  totalPriceBegin: bound,
  totalPriceEnd: bound,
  unitPriceBegin: bound,
  unitPriceEnd: bound,
  areaBegin: bound,
  areaEnd: bound,
}

/** A sort order's code: a number, or its text. */
export const sortCode = v.union([text, int])

/** An area range of the quick area choices. */
const areaRange = v.looseObject({ areaBegin: bound, areaEnd: bound })

/**
 * The house list's condition: the fields the list filters by. The filter bar sends every field of the company's
 * configuration; those the list does not filter by pass through unread.
 */
export const getHouseList = v.looseObject({
  ...page,
  bizType: opt(text),
  houseTypeRanges: opt(choices),
  status: opt(text),
  openTypeRanges: opt(choices),
  levelRanges: opt(choices),
  houseRangeType: opt(text),
  houseRangeAuth: opt(int),
  /** The range select's scope: an agent, or the agent's id; the server reads the id it can find. */
  houseRangeUser: v.optional(v.unknown()),
  /** The range select's scope: departments, or their ids; the server reads the ids it can find. */
  houseRangeDeptList: v.optional(v.unknown()),
  houseRangeUserType: opt(int),
  positionIn: opt(v.array(v.looseObject({ districtName: opt(text), zoneName: opt(text) }))),
  priceUnit: opt(text),
  ...priceAndArea,
  areaRangeList: opt(v.array(areaRange)),
  floorBegin: bound,
  floorEnd: bound,
  roomRanges: opt(choices),
  hallRanges: opt(choices),
  decorationRanges: opt(choices),
  towardsRanges: opt(choices),
  keyStatus: opt(text),
  trustType: opt(text),
  pcTagRanges: opt(v.array(v.looseObject({ tag: text }))),
  pcTagIntersection: opt(flag),
  searchStr: opt(text),
  searchType: opt(text),
  orderBy: opt(sortCode),
})

export const countHouseList = getHouseList

export const getNewHouseList = v.looseObject({
  ...page,
  section: opt(text),
  houseTypes: opt(choices),
  status: opt(choices),
  cooperationStatus: v.optional(v.union([v.literal(''), int])),
  distributionStatus: opt(text),
  ...priceAndArea,
  /** A city's whole list is asked for by its `cityId` without a `districtId`. */
  districtList: opt(v.array(v.looseObject({ districtId: opt(v.union([v.literal(''), int])) }))),
})

export const fieldMapWithTags = v.object({ bizType: text, houseTypeRanges: opt(choices) })

export const getDistrictByCity = v.object({ cityId: id })

export const zoneList = v.object({ district: text })

export const schoolList = v.object({ size: opt(int), type: int })

export const sectionOrAddress = v.object({ searchStr: opt(text), houseType: opt(choices), bizType: text })

export const newHouseSections = v.object({ sectionName: opt(text) })

/** No `deptId` for the company's top level. */
export const orgOfDept = v.object({ deptId: opt(id) })

export const searchAgent = v.looseObject({ searchStr: opt(text) })

/** A house sheet's houses, their ids joined by commas. */
export const sellShareLog = v.looseObject({ houseIds: text })

export const newShareLog = sellShareLog

/** The browsed houses, newest first: their ids, or their text joined by commas as a form sends them. */
export const getHouseHistory = v.object({ bizType: text, houseIds: opt(v.union([v.array(int), text])) })

export const getMapSearchList = v.object({ sectionName: opt(text), bizType: text })

export const getVRSearchList = v.object({ section: opt(text) })

export const listBlockNoBySection = v.object({ section: text, keyword: opt(text) })

export const listUnitNoBySection = v.object({ section: text, blockNo: opt(choices), keyword: opt(text) })

/** The new-house project's id. */
export const getHouseNewReportConfig = v.object({ houseId: id })
