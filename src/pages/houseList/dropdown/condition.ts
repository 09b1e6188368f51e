// What the house-list filter bar computes on every confirmation: the list condition from its panels, the
// date ranges, the titles of its tabs and the count on the more tab.
import { setStorageSync } from '@/platform'
import { NO_LIMIT } from '@/types/options'
import type { AreaRange, HouseBizType, HouseListCondition, HouseTagRecord, PositionIn } from '@/types/records/house'
import { jsonClone, type MorePanelSpec } from '../handle'
import { addDays, dayText, periodStart } from '@/utils/dayRange'
import type { CommonData, DateChoice, HouseData, HouseNumberData, MoreData, OrderData, TagOption, ZoneData } from './panels'

/** The bar's state that the condition and the titles are built from. */
export interface FilterBarState {
  bizType: HouseBizType
  houseNumberData: HouseNumberData
  zoneData: ZoneData
  commonData: CommonData
  moreData: MoreData
  orderData: OrderData
  houseData: HouseData
  /**
   * `conditionOf` clears `checked` in place on the 我的房源 tags here, so building a condition can
   * change the caller's own tags.
   */
  tagRanges: TagOption[]
  pcTagIntersection: boolean
  /** The default condition of the current house types, with the remembered order. */
  conditions: HouseListCondition
  /**
   * Decides which option rows of the more panel count, and gives the names of the orders and the
   * default scope.
   */
  more: MorePanelSpec
  /** The company's label of the door number. */
  cellLabel: string
  /** Role key to its label (1 维护人 ...). */
  houseRangeUserTypeList: Record<string | number, string>
  /** The page's chosen schools, saved into quick searches only. */
  schools?: { type?: unknown; name?: string; schoolId?: unknown }[]
}

export interface DateRange {
  begin: string
  end: string
}

/** A saved filter of the sale or rent house list. */
export interface HouseQuickSearch {
  houseTypeRanges?: string[]
  doorplate?: { blockNo: string[]; unitNo: string[]; cell: string; exactBlockSearch: boolean; tailCellSearch: boolean }
  zone?: PositionIn[]
  school?: FilterBarState['schools']
  huxingRanges?: { roomRanges: string[]; hallRanges: string[]; toiletRanges: string[]; balconyRanges: string[] }
  trustType?: string
  keyStatus?: string
  /**
   * Left out for order 18, though the condition itself still sends that order.
   */
  orderBy?: string
  pcTagRanges?: HouseTagRecord[]
  pcTagIntersection: boolean
  area?: { areaBegin: unknown; areaEnd: unknown; areaRangeList?: AreaRange[] }
  coverArea?: { coverAreaBegin: unknown; coverAreaEnd: unknown; coverAreaRangeList?: AreaRange[] }
  gardenArea?: { gardenAreaMin: unknown; gardenAreaMax: unknown; gardenAreaRangeList?: AreaRange[] }
  floor?: { floorBegin: unknown; floorEnd: unknown; floorList: string[] | null }
  totalPrice?: { begin: unknown; end: unknown; unit?: string }
  unitPrice?: { begin: unknown; end: unknown }
  seat?: { begin: unknown; end: unknown }
  compartment?: { begin: unknown; end: unknown }
  scope: Record<string, unknown>
  createTime?: DateRange
  rentalExpiryTime?: DateRange
  searchStr?: string
  searchType?: string
  /**
   * Lets further choice lists through, such as `totalFloorRanges`. Their values are `unknown`, so
   * they need a check or a cast before use.
   */
  [list: string]: unknown
}

export const MY_HOUSES = '我的房源'

function logFailure(text: string, error: unknown) {
  console.log(text, error instanceof Error ? error.message : error)
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * A chip is 'begin,end' and either side may be empty: '90,110' gives '90' and '110', ',50' gives
 * '' and '50'. A chip without a comma gets an empty end. The bounds stay text.
 */
export function toRanges(chips: readonly string[]): AreaRange[] {
  return chips.map((chip) => {
    const [begin = '', end = ''] = chip.split(',')
    return { areaBegin: begin, areaEnd: end }
  })
}

function picked(value: string): string {
  return value ? value.replace(/\./g, '-') : ''
}

/** The 录入时间 range: a quick choice up to today, or the picked dates. */
export function processDate(choice: DateChoice, today = new Date()): DateRange {
  // A quick choice wins over picked dates. A choice that names no period, such as 不限, falls
  // through to the picked dates, whose dots become dashes and of which either may be empty.
  const start = periodStart(choice.value?.[0] ?? '', today)
  if (start) return { begin: dayText(start), end: dayText(today) }
  return { begin: picked(choice.begin), end: picked(choice.end) }
}

const EXPIRY_DAYS: Record<string, number> = { 近7天到期: 7, 近30天到期: 30, 近60天到期: 60, 近90天到期: 90 }

/** The 租房到期时间 range: today up to a number of days ahead, or the picked dates. */
export function processRentalExpiryDate(choice: DateChoice, today = new Date()): DateRange {
  // A choice without an entry in the table, or no choice at all, gives undefined and leads to the
  // picked dates. On 28 December 近30天到期 runs from that day to 27 January.
  const days = EXPIRY_DAYS[choice.value?.[0] ?? '']
  if (days) return { begin: dayText(today), end: dayText(addDays(today, days)) }
  return { begin: picked(choice.begin), end: picked(choice.end) }
}

/**
 * Either mark is enough: a tag of type own counts under another name, and so does a tag of this
 * name without a type.
 */
export function isMyHousesTag(tag: TagOption): boolean {
  return tag.tagType === 'own' || tag.name === MY_HOUSES
}

/** Copies panel values into the fields that the condition already holds. */
function copyInto(condition: Record<string, unknown>, panel: object) {
  for (const [key, value] of Object.entries(panel)) {
    // Keys that the condition lacks are skipped, which keeps fields that only the panel uses, such
    // as `scopeName`, out of it.
    if (!(key in condition)) continue
    // A field that holds text takes the first entry of a list, or the value itself, with a lone
    // '-' turned into empty text. Empty text, 0, false and null go in as they are. An empty list
    // is not reduced and stays a list, which `conditionOf` then corrects for `rentType` and
    // `checkInTime`.
    if (typeof condition[key] === 'string' && value !== '' && value !== 0 && value !== false && value !== null) {
      if (Array.isArray(value) && value.length) condition[key] = text(value[0])
      else condition[key] = value === '-' ? '' : value
    } else {
      // Lists go in by reference, so the condition and the panel share them and a change in place
      // would show in both.
      condition[key] = value
    }
  }
}

export interface BuiltCondition {
  condition: HouseListCondition
}

/**
 * The list condition that the bar confirms: `conditionOf` the panels, with the order and the regions remembered
 * per business.
 */
export function initConditions(state: FilterBarState, today = new Date()): BuiltCondition {
  // A storage that cannot be written is logged and does not stop the search. Both writes share one
  // `try`, so the regions are not remembered if saving the order throws.
  try {
    setStorageSync(`orderBy-${state.bizType}`, state.orderData.orderBy)
    setStorageSync(`positionIn-${state.bizType}`, state.zoneData.value)
  } catch (error) {
    logFailure('记住筛选失败', error)
  }
  return conditionOf(state, today)
}

/**
 * The list condition of the panels as they stand (without the page's search, page and schools), remembering
 * nothing. Unchecks the 我的房源 tag of `state.tagRanges` unless the scope is the one that tag sets.
 */
export function conditionOf(state: FilterBarState, today = new Date()): BuiltCondition {
  const { bizType, commonData, moreData, orderData, zoneData } = state
  // The panels are filled into a clone, because `state.conditions` has to stay the default for the
  // next confirmation.
  const c = jsonClone(state.conditions)
  // `name` is dropped: a whole district, which has no zone, sends `districtName` alone.
  c.positionIn = zoneData.value.map((item) => {
    const place: PositionIn = {}
    if (item.districtName) place.districtName = item.districtName
    if (item.zoneName) place.zoneName = item.zoneName
    return place
  })
  c.orderBy = orderData.orderBy.join(',')
  c.totalPriceBegin = commonData.price.begin ?? ''
  c.totalPriceEnd = commonData.price.end ?? ''
  // A sale has a unit price, a rent has the unit of its price; neither field is set here for the
  // other business.
  if (bizType === 'sell') {
    c.unitPriceBegin = commonData.unitPrice.begin ?? ''
    c.unitPriceEnd = commonData.unitPrice.end ?? ''
  } else {
    c.priceUnit = commonData.price.unit
  }
  const target = c as unknown as Record<string, unknown>
  // The bulk copy comes first, because the lines below overwrite the fields that need more than a
  // copy. Where two panels share a key, the later call wins.
  copyInto(target, moreData)
  copyInto(target, state.houseNumberData)
  const { price: _price, unitPrice: _unitPrice, ...common } = commonData
  copyInto(target, common)

  // The copy reduces a list to its first entry in a text field; the join sends every status, as in
  // '无效-暂缓,无效-其他'.
  c.status = moreData.status.join(',')
  if (!moreData.rentType.length) c.rentType = ''
  if (!moreData.checkInTime.length) c.checkInTime = null
  c.floorList = commonData.floorList.length ? [...commonData.floorList] : null
  c.areaRangeList = commonData.areaRangeList.length ? toRanges(commonData.areaRangeList) : null
  c.coverAreaRangeList = coveredRanges(commonData.coverAreaRangeList, commonData.coverAreaBegin, commonData.coverAreaEnd)
  c.gardenAreaRangeList = coveredRanges(commonData.gardenAreaRangeList, commonData.gardenAreaMin, commonData.gardenAreaMax)

  // One row feeds two fields: 有核验编码 gives '' and true, 无核验编码 gives '' and false, 速销 gives 速销 and
  // null.
  const trust = moreData.trustType[0]
  c.trustType = trust && trust !== '有核验编码' && trust !== '无核验编码' ? trust : ''
  c.checkStatus = trust === '有核验编码' ? true : trust === '无核验编码' ? false : null
  c.keyStatus = moreData.houseKey[0] ?? null
  // 我的房源 is sent as the scope, never as a tag, and 不限 is the choice of no tag. A tag without its
  // own `tag` text is sent by its value.
  c.pcTagRanges = state.tagRanges
    .filter((tag) => tag.checked && tag.name !== NO_LIMIT && !isMyHousesTag(tag))
    .map((tag) => ({ tag: tag.tag ?? tag.value, tagType: tag.tagType ?? '' }))
  c.pcTagIntersection = state.pcTagIntersection
  // Has to follow the copy and the join: it compares the joined status and overwrites the level
  // and open-type lists that were copied in. Only 有效 or 全部 standing alone keeps them.
  if (c.status !== '有效' && c.status !== '全部') {
    c.levelRanges = ''
    c.openTypeRanges = ''
  }

  const scope = moreData.scopeValue
  // One of three fields takes the scope and the other two are emptied, so two kinds of scope are
  // not sent together. A type that matches no branch leaves all three as the copy left them.
  if (moreData.houseRangeType === '按经纪人') {
    c.houseRangeUser = scope ?? ''
    c.houseRangeAuth = ''
    c.houseRangeDeptList = ''
  } else if (moreData.houseRangeType === '按管理权限') {
    c.houseRangeAuth = scope as number | string
    c.houseRangeUser = ''
    c.houseRangeDeptList = ''
  } else if (moreData.houseRangeType === '按部门人员') {
    c.houseRangeDeptList = scope ?? ''
    c.houseRangeAuth = ''
    c.houseRangeUser = ''
  }
  // The scope must be the number 0 itself; an empty text, which would convert to 0, does not
  // count.
  const myHousesScope = Number(moreData.houseRangeUserType) === 1 && scope === 0
  if (!myHousesScope) for (const tag of state.tagRanges) if (isMyHousesTag(tag)) tag.checked = false

  c.houseRangeUserType = moreData.houseRangeUserType
  // `toilet` is in the condition only when one is chosen; otherwise the key is removed, not sent
  // empty.
  if (moreData.toilet.length) c.toilet = moreData.toilet[0]
  else delete c.toilet

  const created = processDate(moreData.createTime, today)
  c.createTimeBegin = created.begin
  c.createTimeEnd = created.end
  if (bizType === 'rent') {
    const expiry = processRentalExpiryDate(moreData.rentalExpiryTime, today)
    c.rentalExpiryTimeBegin = expiry.begin
    c.rentalExpiryTimeEnd = expiry.end
  }
  return { condition: c }
}

/**
 * 0 counts as set, which a plain truth test would take for an empty field.
 */
function isSet(value: unknown): boolean {
  return value !== '' && value != null
}

function coveredRanges(chips: readonly string[], begin: unknown, end: unknown): AreaRange[] | null {
  // Chips win over typed bounds. Without chips one bound is enough: a begin of 100 and no end give
  // a single range from '100' to ''. With neither, the result is null.
  if (chips.length) return toRanges(chips)
  if (isSet(begin) || isSet(end)) return [{ areaBegin: text(begin), areaEnd: text(end) }]
  return null
}

function chose(list: readonly string[] | undefined): boolean {
  // A missing list is no choice, and neither is one that holds only empty text or `NO_LIMIT`.
  return Boolean(list?.some((value) => value !== '' && value !== NO_LIMIT))
}

// The option rows of the more panel that count when they hold a choice: key in the panel description, list field.
const COUNTED_ROWS: [string, keyof MoreData][] = [
  ['decoration', 'decorationRanges'],
  ['houseSubType', 'houseSubTypeRanges'],
  ['towards', 'towardsRanges'],
  ['paymode', 'paymodeRanges'],
  ['fitment', 'fitmentRanges'],
  ['minRentTerm', 'minRentTermRanges'],
  ['manageLevel', 'manageLevelRanges'],
  ['houseAge', 'houseAgeRanges'],
  ['openType', 'openTypeRanges'],
  ['level', 'levelRanges'],
  ['suitBiz', 'suitBizRanges'],
  ['hallStruct', 'hallStructRanges'],
  ['basementType', 'basementTypeRanges'],
  ['totalFloor', 'totalFloorRanges'],
  ['propertyCert', 'propertyCertRanges'],
]

function dateChosen(choice: DateChoice): boolean {
  return Boolean(choice.begin) || Boolean(choice.value?.[0])
}

/** The more tab's title: "更多", or "更多(N)" with the number of rows that hold a choice. */
export function countMoreItems(moreData: MoreData, more: MorePanelSpec): string {
  const status = moreData.status.join(',')
  // Each entry stands for one row and adds at most one, however many choices it holds. A row of
  // `COUNTED_ROWS` also needs its description in `more`, so a choice in a row that the panel does
  // not describe is not counted. The status counts only when its text contains neither 有效 nor 全部,
  // and the scope only when its name differs from the default.
  const counted = [
    dateChosen(moreData.createTime),
    dateChosen(moreData.rentalExpiryTime),
    ...COUNTED_ROWS.map(([key, field]) => more[key] != null && chose(moreData[field] as string[])),
    chose(moreData.houseKey),
    chose(moreData.trustType),
    chose(moreData.toilet),
    status !== '' && !status.includes('有效') && !status.includes('全部'),
    Boolean(moreData.scopeName) && moreData.scopeName !== more.scope?.default,
    chose(moreData.checkInTime),
    chose(moreData.rentType),
    isSet(moreData.seatBegin) || isSet(moreData.seatEnd),
    isSet(moreData.compartmentBegin) || isSet(moreData.compartmentEnd),
  ].filter(Boolean).length
  return counted ? `更多(${counted})` : '更多'
}

export type PanelName = 'order' | 'house' | 'common' | 'more' | 'houseNumber' | 'zone'

/** The text of a panel's tab. */
export function initTitle(state: FilterBarState, name: PanelName): string {
  const { houseNumberData: door, zoneData, commonData: common, moreData, orderData, houseData, more } = state
  switch (name) {
    case 'houseNumber': {
      // Blank parts drop out: block 3,5 and cell 1201 with the label 室号 read 3,5栋1201室号.
      const parts = [door.blockNo && `${door.blockNo}栋`, door.unitNo && `${door.unitNo}单元`, door.cell && `${door.cell}${state.cellLabel}`]
      return parts.filter(Boolean).join('') || '门牌'
    }
    case 'zone':
      return zoneData.value.map((item) => `${item.districtName}-${item.name}`).join(',') || '区域'
    case 'common': {
      const either = (a: unknown, b: unknown) => isSet(a) || isSet(b)
      // Typed bounds and chips of one measure count separately, while the four layout lists count
      // together as one. One area chip and an upper price of 300 give 常用(2).
      const counted = [
        either(common.price.begin, common.price.end),
        either(common.unitPrice.begin, common.unitPrice.end),
        either(common.coverAreaBegin, common.coverAreaEnd),
        either(common.gardenAreaMin, common.gardenAreaMax),
        either(common.areaBegin, common.areaEnd),
        either(common.floorBegin, common.floorEnd),
        common.floorList.length > 0,
        [common.roomRanges, common.hallRanges, common.toiletRanges, common.balconyRanges].some((list) => list.length > 0),
        common.areaRangeList.length > 0,
        common.coverAreaRangeList.length > 0,
        common.gardenAreaRangeList.length > 0,
      ].filter(Boolean).length
      return counted ? `常用(${counted})` : '常用'
    }
    case 'more':
      return countMoreItems(moreData, more)
    case 'order': {
      const value = orderData.orderBy.join(',')
      // Order 0 is the default and shows the plain name, as does an order that the panel
      // description does not list.
      if (value === '0') return '排序'
      return more.orderBy?.list.find((entry) => entry.value === value)?.name ?? '排序'
    }
    case 'house':
      return houseData.value.join(',') || '用途'
  }
}
