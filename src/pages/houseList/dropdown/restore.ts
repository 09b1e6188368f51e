// The filter bar's rules that work on plain panel data: the floor input rule, the status choice with its
// invalid-status group, and turning a saved quick search back into panels.
import { NO_LIMIT } from '@/types/options'
import type { HouseBizType } from '@/types/records/house'
import type { HouseQuickSearch } from './condition'
import {
  defaultCommonData,
  defaultHouseNumberData,
  defaultMoreData,
  defaultOrderData,
  defaultZoneData,
  type Bound,
  type CommonData,
  type HouseNumberData,
  type MoreData,
  type OrderData,
  type TagOption,
  type ZoneData,
} from './panels'

/** A typed floor: a lone "-" stays, no number or 0 empties it, -9 is the lowest, else the integer part. */
export function floorRule(value: Bound): Bound {
  // Turning the value into text first lets one path serve numbers, strings, null and undefined.
  // For example "3.7" gives "3", "-12" gives "-9", and "abc" gives "". The lone "-" has to be
  // caught before Number, which would make it NaN and wipe the start of a negative floor while the
  // user is still typing.
  const text = String(value ?? '')
  if (text === '-') return '-'
  const n = Number(text)
  if (text.trim() === '' || !Number.isFinite(n) || n === 0) return ''
  if (n <= -9) return '-9'
  return String(Math.trunc(n))
}

/**
 * The first entry stands for the whole group and must stay first, because statusMarks treats index
 * 0 differently. The reasons carry the prefix "无效-", by which they are counted.
 */
export const STATUS_GROUP = [
  { name: '全部', value: '无效' },
  { name: '暂缓', value: '无效-暂缓' },
  { name: '内成交', value: '无效-内成交' },
  { name: '外成交', value: '无效-外成交' },
  { name: '信息有误', value: '无效-信息有误' },
  { name: '其他', value: '无效-其他' },
]

/** The next status after a tap on 全部, 有效, the group's 全部 or a reason. */
export function toggleStatus(status: readonly string[], value: string): string[] {
  // These three values exclude everything else, so each replaces the whole selection.
  if (value === '全部' || value === '有效' || value === '无效') return [value]
  // A second tap on a reason takes it out. Taking out the last one leaves an empty list, not 全部.
  if (status.includes(value)) return status.filter((entry) => entry !== value)
  return [...status.filter((entry) => entry !== '全部' && entry !== '有效' && entry !== '无效'), value]
}

/** The marks of the status row: 全部, 有效 and the group head; inside the group, its 全部 and each reason. */
export function statusMarks(status: readonly string[]) {
  // Reading the first entry is enough for a status made by toggleStatus, which never mixes reasons
  // with 全部 or 有效.
  const invalid = status.length > 0 && status[0].startsWith('无效')
  // The dash keeps the bare 无效 out of the count: ["无效-暂缓", "无效-其他"] labels the head 无效(2), while
  // ["无效"] leaves it without a number.
  const reasons = status.filter((entry) => entry.startsWith('无效-')).length
  return {
    top: [
      { name: '全部', value: '全部', on: status.includes('全部') },
      { name: '有效', value: '有效', on: status.includes('有效') },
      { name: reasons ? `无效(${reasons})` : '无效', value: '无效-head', on: invalid },
    ],
    reasons: STATUS_GROUP.map((entry, i) => ({ ...entry, on: i === 0 ? invalid && status.includes('无效') : status.includes(entry.value) })),
  }
}

/**
 * Null and undefined become "", which the bound checks below compare against; a 0 stays 0 and so
 * counts as a bound.
 */
function asText(value: unknown): Bound {
  return value == null ? '' : (value as Bound)
}

/**
 * A single value becomes a list of one, so 2 gives ["2"]. Text is not split at commas.
 */
function asList(value: unknown): string[] {
  if (value == null || value === '') return []
  return (Array.isArray(value) ? value : [value]).map(String)
}

/**
 * Builds the "begin,end" text that the area chips use as their value: 50 and 70 give "50,70", and
 * a missing end gives "150,".
 */
function rangeChips(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((range: Record<string, unknown>) => `${range.areaBegin ?? ''},${range.areaEnd ?? ''}`)
}

/**
 * Maps a saved trust name to the value of its option in the panel; names not listed here pass
 * through unchanged.
 */
const TRUST_BACK: Record<string, string> = { 速销委托: '速销', 独家委托: '独家' }

/**
 * These keys have the same name in the record and in the more panel, so one loop can copy them.
 * Fields whose name or shape differs are restored one by one.
 */
const MORE_LISTS = [
  'basementTypeRanges',
  'decorationRanges',
  'fitmentRanges',
  'hallStructRanges',
  'houseAgeRanges',
  'houseSubTypeRanges',
  'levelRanges',
  'manageLevelRanges',
  'minRentTermRanges',
  'openTypeRanges',
  'paymodeRanges',
  'propertyCertRanges',
  'toilet',
  'suitBizRanges',
  'towardsRanges',
  'rentType',
  'checkInTime',
] as const

/**
 * The tags are missing here because restoreQuickSearch checks them in place on the options it is
 * given.
 */
export interface RestoredPanels {
  houseNumberData: HouseNumberData
  zoneData: ZoneData
  orderData: OrderData
  commonData: CommonData
  moreData: MoreData
  pcTagIntersection: boolean
}

/** The panels a saved quick search stands for; checks exactly its tags in `tags`. Throws on a malformed record. */
export function restoreQuickSearch(r: HouseQuickSearch, bizType: HouseBizType, tags: TagOption[]): RestoredPanels {
  // Each panel starts from its defaults, so whatever the record leaves out stays at the default.
  const houseNumberData = defaultHouseNumberData()
  if (r.doorplate) {
    const door = r.doorplate
    // The panel holds several numbers as one comma-separated text, so ["1", "2"] becomes "1,2".
    houseNumberData.blockNo = (door.blockNo ?? []).join(',')
    houseNumberData.unitNo = (door.unitNo ?? []).join(',')
    houseNumberData.cell = door.cell ?? ''
    houseNumberData.exactBlockSearch = door.exactBlockSearch ?? false
    houseNumberData.tailCellSearch = door.tailCellSearch ?? false
  }
  const zoneData = defaultZoneData()
  zoneData.value = (r.zone ?? []).map((entry) => ({
    districtName: entry.districtName ?? '',
    zoneName: entry.zoneName,
    name: entry.zoneName || '全部',
  }))
  const orderData = defaultOrderData()
  // The null and "" tests, rather than a truthiness test, let a numeric 0 through as "0".
  orderData.orderBy = [r.orderBy != null && r.orderBy !== '' ? String(r.orderBy) : '0']

  const common = defaultCommonData(bizType)
  if (r.huxingRanges) {
    const layout = {
      roomRanges: asList(r.huxingRanges.roomRanges),
      hallRanges: asList(r.huxingRanges.hallRanges),
      toiletRanges: asList(r.huxingRanges.toiletRanges),
      balconyRanges: asList(r.huxingRanges.balconyRanges),
    }
    // The layout is kept twice, flat on the panel and as roomRange. The spread makes a new object,
    // but both still share the same arrays.
    Object.assign(common, layout, { roomRange: { ...layout } })
  }
  if (r.area) {
    common.areaBegin = asText(r.area.areaBegin)
    common.areaEnd = asText(r.area.areaEnd)
    // Typed bounds win over chips: with a begin of 50 and no end, the saved ranges are ignored.
    // The cover area, garden area and floor follow the same rule.
    if (common.areaBegin === '' && common.areaEnd === '') common.areaRangeList = rangeChips(r.area.areaRangeList)
  }
  if (r.coverArea) {
    common.coverAreaBegin = asText(r.coverArea.coverAreaBegin)
    common.coverAreaEnd = asText(r.coverArea.coverAreaEnd)
    if (common.coverAreaBegin === '' && common.coverAreaEnd === '') common.coverAreaRangeList = rangeChips(r.coverArea.coverAreaRangeList)
  }
  if (r.gardenArea) {
    common.gardenAreaMin = asText(r.gardenArea.gardenAreaMin)
    common.gardenAreaMax = asText(r.gardenArea.gardenAreaMax)
    if (common.gardenAreaMin === '' && common.gardenAreaMax === '') common.gardenAreaRangeList = rangeChips(r.gardenArea.gardenAreaRangeList)
  }
  if (r.floor) {
    common.floorBegin = asText(r.floor.floorBegin)
    common.floorEnd = asText(r.floor.floorEnd)
    if (common.floorBegin === '' && common.floorEnd === '') common.floorList = asList(r.floor.floorList)
  }
  if (r.totalPrice) {
    common.price = {
      begin: asText(r.totalPrice.begin),
      end: asText(r.totalPrice.end),
      unit: r.totalPrice.unit || (bizType === 'rent' ? '元/月' : ''),
    }
  }
  if (r.unitPrice) common.unitPrice = { begin: asText(r.unitPrice.begin), end: asText(r.unitPrice.end) }

  const more = defaultMoreData()
  // The status may be saved as a list or as comma-separated text: "无效-暂缓,无效-其他" becomes two
  // entries.
  if (r.status != null && r.status !== '') more.status = Array.isArray(r.status) ? r.status.map(String) : String(r.status).split(',')
  const fields = r as Record<string, unknown>
  // Null, "" and an empty list are skipped, so they do not overwrite the panel's default.
  for (const key of MORE_LISTS) if (fields[key] != null && fields[key] !== '' && !(Array.isArray(fields[key]) && !(fields[key] as unknown[]).length)) more[key] = asList(fields[key])
  if (r.seat) {
    more.seatBegin = asText(r.seat.begin)
    more.seatEnd = asText(r.seat.end)
  }
  if (r.compartment) {
    more.compartmentBegin = asText(r.compartment.begin)
    more.compartmentEnd = asText(r.compartment.end)
  }
  if (r.createTime) more.createTime = { begin: dotted(r.createTime.begin), end: dotted(r.createTime.end), value: [''] }
  if (r.rentalExpiryTime) more.rentalExpiryTime = { begin: dotted(r.rentalExpiryTime.begin), end: dotted(r.rentalExpiryTime.end), value: [''] }
  if (Array.isArray(r.totalFloorRanges)) more.totalFloorRanges = r.totalFloorRanges.map(String)
  if (r.trustType) more.trustType = [TRUST_BACK[r.trustType] ?? r.trustType]
  if (r.keyStatus != null && r.keyStatus !== '') more.houseKey = [String(r.keyStatus)]
  const scope = r.scope as Record<string, unknown> | undefined
  if (scope) {
    more.houseRangeType = String(scope.houseRangeType ?? more.houseRangeType)
    more.scopeName = String(scope.scopeName ?? '')
    more.custRangeAuth = String(scope.custRangeAuth ?? more.custRangeAuth)
    more.houseRangeUserType = (scope.houseRangeUserType as number | string | undefined) ?? 1
    // The range type set above decides which scope field holds the value; a type outside these
    // three leaves scopeValue at its default.
    const source = { 按管理权限: 'houseRangeAuth', 按部门人员: 'houseRangeDeptList', 按经纪人: 'houseRangeUser' }[more.houseRangeType]
    if (source) more.scopeValue = scope[source]
  }

  // The two key tags are left out, so a search that saved nothing but those still checks the
  // no-limit option.
  const saved = (r.pcTagRanges ?? []).filter((entry) => entry.tagType !== '有钥匙' && entry.tagType !== '无钥匙')
  // This changes the caller's own options, so they must be loaded before the call. It comes last
  // so that a record that throws earlier leaves the tags as they were.
  for (const tag of tags) {
    if (tag.name === NO_LIMIT) tag.checked = !saved.length
    else tag.checked = saved.some((entry) => entry.tagType === tag.tagType && entry.tag === (tag.tag ?? tag.value))
  }
  return { houseNumberData, zoneData, orderData, commonData: common, moreData: more, pcTagIntersection: r.pcTagIntersection === true }
}

/**
 * Turns "2024-01-31" into "2024.01.31", and a missing date into "".
 */
function dotted(date: string | undefined): string {
  return date ? date.replace(/-/g, '.') : ''
}
