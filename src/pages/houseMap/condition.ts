// The map filter: its choice tables, its ten groups of applied and pending values, the tab titles, the
// `MapCondition` built from the applied values, and the store that keeps the applied groups for the page
// while the app runs.
import type { HouseTagRecord } from '@/types/records/house'
import type { MapCondition, MapInitData } from '@/types/records/houseMap'
import { getEnabledHouseTrustTypes } from '@/utils/constants'

export interface MapOption {
  name: string
  value: string
  tagType?: string
  /** Takes a double-width chip. */
  large?: boolean
}

export interface PriceValue {
  totalBegin: string
  totalEnd: string
  unitBegin: string
  unitEnd: string
  priceUnit: string
}
export interface RangeValue {
  begin: string
  end: string
}
export interface FloorValue {
  list: MapOption[]
  begin: string
  end: string
}

/** One filter group: the applied value, the pending copy that the open tab edits, the applied title. */
export interface Group<T> {
  value: T
  temp: T
  title: string
}

/**
 * In the list groups an empty list means no limit. A 不限 entry must not be kept in one: moreTitle
 * would count it as a set group, and buildCondition would send its empty value.
 */
export interface MapGroups {
  priceData: Group<PriceValue>
  structData: Group<MapOption[]>
  areaData: Group<RangeValue>
  saleData: Group<MapOption[]>
  tagData: Group<MapOption[]>
  floorData: Group<FloorValue>
  keyData: Group<string>
  trustData: Group<string>
  countData: Group<MapOption[]>
  decorationData: Group<MapOption[]>
}

/**
 * The same object heads every list made by opts and tagOptions, so changing it in one list would
 * change it in the others.
 */
const UNLIMITED: MapOption = { name: '不限', value: '' }
/**
 * Puts 不限 first and sets `large` only on names the predicate accepts; the others lack the key
 * altogether instead of holding false.
 */
const opts = (pairs: [string, string][], large?: (name: string) => boolean): MapOption[] => [
  UNLIMITED,
  ...pairs.map(([name, value]) => ({ name, value, ...(large?.(name) ? { large: true } : {}) })),
]

export const RENT_UNITS = ['元/月', '元/平/月', '元/平/天', '万元/年', '元/年']

/**
 * Values are room counts as strings, so 三室 is 3. New houses stop at 五室 and add 5+, the others run
 * to 八室 and add 8+; 5 and 5+ are separate choices.
 */
export function layoutOptions(bizType: string): MapOption[] {
  const rooms = ['一室', '二室', '三室', '四室', '五室', '六室', '七室', '八室'].map((name, i): [string, string] => [name, String(i + 1)])
  return bizType === 'new' ? opts([...rooms.slice(0, 5), ['五室以上', '5+']]) : opts([...rooms, ['八室以上', '8+']])
}

/**
 * Every business other than sell reads the rent tags, and a missing list leaves just 不限. The value
 * joins type and name, as in "custom,满五唯一", so tags with the same name but different types stay
 * distinct.
 */
export function tagOptions(base: MapInitData, bizType: string): MapOption[] {
  const tags: HouseTagRecord[] = (bizType === 'sell' ? base.sellTags : base.rentTags) ?? []
  return [
    UNLIMITED,
    ...tags
      .filter((t) => t.tag !== '有钥匙' && t.tag !== '无钥匙')
      .map((t) => ({ name: t.tag, value: `${t.tagType},${t.tag}`, tagType: t.tagType, ...(t.tag.length > 5 ? { large: true } : {}) })),
  ]
}

export const FLOOR_OPTIONS = opts([
  ['1层', '1'],
  ['非1层', '-1'],
  ['顶层', 'top'],
  ['非顶层', 'notTop'],
])

/**
 * The prefix includes the hyphen, so plain 有钥匙 keeps a normal chip and only its detailed states
 * get the wide one.
 */
export const KEY_OPTIONS = opts(
  [
    ['无钥匙', '0'],
    ['有钥匙', '6'],
    ['有钥匙-已借出', '2'],
    ['有钥匙-已外借', '3'],
    ['有钥匙-代归还', '4'],
    ['有钥匙-在门店', '1'],
    ['有钥匙-门锁密码', '5'],
  ],
  (name) => name.startsWith('有钥匙-'),
)

/**
 * The company's configured types come first; the two verification-code choices are added whatever
 * the configuration holds, with their names as values.
 */
export function trustOptions(base: MapInitData): MapOption[] {
  const types = getEnabledHouseTrustTypes(base.config?.houseTrustType).map((t): [string, string] => [t.name, t.value])
  return opts([...types, ['有核验编码', '有核验编码'], ['无核验编码', '无核验编码']])
}

export const COUNT_OPTIONS = opts([...[1, 2, 3, 4, 5, 6].map((n): [string, string] => [`${n}层`, String(n)]), ['6层以上', '6+']])

export function decorationOptions(base: MapInitData, bizType: string): MapOption[] {
  const names = (bizType === 'sell' ? base.sellDecorations : base.rentDecorations) ?? []
  return opts(
    names.map((name): [string, string] => [name, name]),
    (name) => name.length > 5,
  )
}

export const SALE_OPTIONS = opts(['在售', '待售', '售罄'].map((name): [string, string] => [name, name]))

/**
 * There is no 不限 here: 默认排序 with value 1 plays that part. Rent lacks the values 4 and 5, the unit
 * price sorts, so a sort kept from another business may have no entry.
 */
export function sortOptions(bizType: string): MapOption[] {
  const pairs: [string, string][] =
    bizType === 'rent'
      ? [['默认排序', '1'], ['最新发布', '8'], ['租金从低到高', '3'], ['租金从高到低', '2'], ['面积从小到大', '7'], ['面积从大到小', '6']]
      : [['默认排序', '1'], ['最新发布', '8'], ['总价从低到高', '3'], ['总价从高到低', '2'], ['单价从低到高', '5'], ['单价从高到低', '4'], ['面积从小到大', '7'], ['面积从大到小', '6']]
  return pairs.map(([name, value]) => ({ name, value }))
}

/**
 * Takes a factory rather than a value, because it is called twice: with one shared object, edits
 * to the pending half would change the applied half as well.
 */
function group<T>(value: () => T): Group<T> {
  return { value: value(), temp: value(), title: '' }
}

export const priceDefault = () => group<PriceValue>(() => ({ totalBegin: '', totalEnd: '', unitBegin: '', unitEnd: '', priceUnit: '元/月' }))
export const structDefault = () => group<MapOption[]>(() => [])
export const areaDefault = () => group<RangeValue>(() => ({ begin: '', end: '' }))
export const saleDefault = () => group<MapOption[]>(() => [])
export const tagDefault = () => group<MapOption[]>(() => [])
export const floorDefault = () => group<FloorValue>(() => ({ list: [], begin: '', end: '' }))
export const keyDefault = () => group(() => '')
export const trustDefault = () => group(() => '')
export const countDefault = () => group<MapOption[]>(() => [])
export const decorationDefault = () => group<MapOption[]>(() => [])
/**
 * The sort has no pending half, unlike the groups.
 */
export const sortDefault = () => ({ value: '1', title: '' })

export function defaultGroups(): MapGroups {
  return {
    priceData: priceDefault(),
    structData: structDefault(),
    areaData: areaDefault(),
    saleData: saleDefault(),
    tagData: tagDefault(),
    floorData: floorDefault(),
    keyData: keyDefault(),
    trustData: trustDefault(),
    countData: countDefault(),
    decorationData: decorationDefault(),
  }
}

/**
 * Module state, shared by everything that imports this module and lost when the app restarts.
 */
let stored: MapGroups = defaultGroups()

/**
 * Hands out a deep copy, so a caller may edit it freely; nothing is kept until it is passed to
 * setCondition.
 */
export function getCondition(): MapGroups {
  return structuredClone(stored)
}

/**
 * The groups must be plain data, since structuredClone throws on functions and proxies. Without an
 * argument the store returns to the defaults.
 */
export function setCondition(groups?: MapGroups): void {
  stored = groups ? structuredClone(groups) : defaultGroups()
}

export function clearCondition(): void {
  stored = defaultGroups()
}

/** "a - b" style ranges: the set ends joined, the unit when either is set, 以上/以下 for an open end. */
function rangeTitle(begin: string, end: string, joiner: string, unit: string): string {
  // The ends are strings, so a typed "0" counts as set: "0" with an open end reads 0m²以上 for an
  // area.
  if (!begin && !end) return ''
  const text = [begin, end].filter(Boolean).join(joiner) + unit
  if (begin && !end) return `${text}以上`
  if (!begin && end) return `${text}以下`
  return text
}

/**
 * The total price wins: the unit price range appears only when both total ends are empty. Only
 * rent uses the chosen unit; other businesses show totals in 万元.
 */
export function priceTitle(price: PriceValue, bizType: string): string {
  const unit = bizType === 'rent' ? price.priceUnit || '元/月' : '万元'
  return rangeTitle(price.totalBegin, price.totalEnd, '-', unit) || rangeTitle(price.unitBegin, price.unitEnd, '-', '元/m²')
}

export const areaTitle = (area: RangeValue) => rangeTitle(area.begin, area.end, ' - ', 'm²')
export const namesJoined = (list: MapOption[], joiner: string) => list.map((o) => o.name).join(joiner)

/** The count of the more tab's set groups, from the pending values. */
export function moreTitle(g: MapGroups): string {
  // A floor chip and typed floors together still add one, so a floor range plus a key state reads
  // 2项. The sale status is not part of this count.
  const floor = g.floorData.temp
  const count = [
    g.tagData.temp.length > 0,
    g.decorationData.temp.length > 0,
    g.countData.temp.length > 0,
    g.trustData.temp !== '',
    g.keyData.temp !== '',
    floor.list.length > 0 || floor.begin !== '' || floor.end !== '',
  ].filter(Boolean).length
  return count ? `${count}项` : ''
}

/**
 * The default sort gives an empty title, and so does a value the business does not offer, such as
 * 5 for rent.
 */
export function sortTitle(value: string, bizType: string): string {
  if (value === '1') return ''
  return sortOptions(bizType).find((o) => o.value === value)?.name ?? ''
}

/**
 * Pending choices never get in here, so they must be copied to `value` before the condition is
 * built. Empty filters are still sent as empty strings or lists, which lets a new condition
 * overwrite an earlier one field by field.
 */
export function buildCondition(g: MapGroups, sort: string, tagIntersection: boolean, bizType: string): MapCondition {
  const values = (list: MapOption[]) => list.map((o) => o.value)
  const price = g.priceData.value
  // A sort that is empty or not a number falls back to 1. Tags send `name` rather than `value`,
  // because the value already has the type joined in front of it.
  const condition: MapCondition = {
    orderBy: Number(sort) || 1,
    roomRangeList: values(g.structData.value),
    tagList: g.tagData.value.map((o) => ({ tagType: o.tagType ?? '', tag: o.name })),
    floorList: values(g.floorData.value.list),
    totalFloorRanges: values(g.countData.value),
    decorationRanges: values(g.decorationData.value),
    trustType: g.trustData.value,
    keyStatus: g.keyData.value,
    floorBegin: g.floorData.value.begin,
    floorEnd: g.floorData.value.end,
    areaBegin: g.areaData.value.begin,
    areaEnd: g.areaData.value.end,
    totalPriceBegin: price.totalBegin,
    totalPriceEnd: price.totalEnd,
    unitPriceBegin: price.unitBegin,
    unitPriceEnd: price.unitEnd,
    tagIntersection,
  }
  // These two fields exist only for their own business. Two chosen statuses become one string,
  // 在售,待售; with none chosen the status is an empty string.
  if (bizType === 'rent') condition.priceUnit = price.priceUnit
  if (bizType === 'new') condition.status = values(g.saleData.value).join(',')
  return condition
}
