// The new-house filter bar's groups of choices, their defaults, the request body they make and the tab titles.
import { NO_LIMIT, type NameOption } from '@/types/options'
import { NEWS_PAGE_SIZE } from '../listShared'

/**
 * A negative or empty district value stands for the whole city; an empty city value means that the
 * pair chooses nothing.
 */
export interface ZonePair {
  city: { name: string; value: string | number }
  district: { name: string; value: string | number }
}

export interface NewsGroups {
  typeData: { value: string[]; title: string }
  zoneData: { value: ZonePair[]; title: string }
  commonData: { struct: string[]; title: string }
  priceData: { totalPrice: { begin: string; end: string }; unitPrice: { begin: string; end: string }; title: string }
  moreData: {
    area: { begin: string; end: string }
    areaRangeList: string[]
    cooperationStatus: (string | number)[]
    distributionStatus: string[]
    status: string[]
    title: string
  }
  orderData: { orderBy: string[]; title: string }
}

/**
 * Most unset filters are sent as null, but `distributionStatus` as an empty text, and
 * `cooperationStatus` is left out entirely.
 */
export interface NewHouseListCondition {
  size: number
  current: number
  cooperationStatus?: string | number
  distributionStatus: string
  status: string | null
  orderBy: string
  areaBegin: string | null
  areaEnd: string | null
  totalPriceBegin: string | null
  totalPriceEnd: string | null
  unitPriceBegin: string | null
  unitPriceEnd: string | null
  layouts: string | null
  houseTypes: string | null
  districtList: { cityId: string | number; districtId: string | number }[]
  areaRangeList: { areaBegin: string; areaEnd: string }[] | null
  zoneData: NewsGroups['zoneData']
}

const named = (names: string[]): NameOption<string>[] => [{ name: NO_LIMIT, value: NO_LIMIT }, ...names.map((name) => ({ name, value: name }))]

export const USE_TYPES = named(['商办', '住宅', '别墅', '写字楼', '商铺', '公寓'])
export const LAYOUTS: NameOption[] = [
  { name: NO_LIMIT, value: NO_LIMIT },
  ...['1', '2', '3', '4', '5'].map((n) => ({ name: `${n}室`, value: n })),
  { name: '5室以上', value: '5+' },
]
export const COOPERATION: NameOption[] = [
  { name: NO_LIMIT, value: NO_LIMIT },
  { name: '非合作', value: 0 },
  { name: '合作中', value: 1 },
]
export const DISTRIBUTION: NameOption[] = [
  { name: NO_LIMIT, value: NO_LIMIT },
  { name: '分销中', value: '1' },
  { name: '未分销', value: '0' },
]
export const SALE_STATUS = named(['在售', '待售', '售罄'])
/**
 * The value is the position in this list, so inserting or moving an entry changes the codes of
 * those after it; '0' is also the default order.
 */
export const NEWS_ORDERS: NameOption[] = [
  '按新增时间由近到远排序',
  '总价从高到低',
  '总价从低到高',
  '单价从高到低',
  '单价从低到高',
  '开盘时间由近到远',
  '开盘时间由远到近',
].map((name, i) => ({ name, value: String(i) }))

/**
 * Returns new arrays and objects on each call, as do the other defaults, so editing one set of
 * groups cannot alter a later reset.
 */
export function defaultType(): NewsGroups['typeData'] {
  return { value: [''], title: '用途' }
}
export function defaultZone(): NewsGroups['zoneData'] {
  return { value: [], title: '区域' }
}
export function defaultCommon(): NewsGroups['commonData'] {
  return { struct: [''], title: '户型' }
}
export function defaultPrice(): NewsGroups['priceData'] {
  return { totalPrice: { begin: '', end: '' }, unitPrice: { begin: '', end: '' }, title: '价格' }
}
export function defaultMore(): NewsGroups['moreData'] {
  return { area: { begin: '', end: '' }, areaRangeList: [''], cooperationStatus: [], distributionStatus: [''], status: [''], title: '更多' }
}
export function defaultOrder(): NewsGroups['orderData'] {
  return { orderBy: ['0'], title: '排序' }
}

/** The chosen values that mean something: neither empty nor 不限. */
function chosen<T>(values: readonly T[]): T[] {
  // Compares explicitly instead of testing truthiness, so that the number 0 of 非合作 survives.
  return values.filter((value) => value !== '' && value != null && value !== NO_LIMIT)
}

function orNull(value: string): string | null {
  return value === '' ? null : value
}

/**
 * Joins what `chosen` keeps: ['住宅', '别墅'] gives '住宅,别墅', while [''] or just the unlimited entry
 * gives null.
 */
function joinedOrNull(values: readonly unknown[]): string | null {
  const kept = chosen(values)
  return kept.length ? kept.join(',') : null
}

/**
 * Always asks for the first page, so a caller that loads more has to set `current` itself. The
 * body refers to the same `zoneData` object as the groups; it is not copied.
 */
export function buildNewsCondition(groups: NewsGroups): NewHouseListCondition {
  const { moreData, priceData, zoneData } = groups
  const body: NewHouseListCondition = {
    size: NEWS_PAGE_SIZE,
    current: 1,
    distributionStatus: String(chosen(moreData.distributionStatus)[0] ?? ''),
    status: joinedOrNull(moreData.status),
    orderBy: groups.orderData.orderBy[0] || '0',
    areaBegin: orNull(moreData.area.begin),
    areaEnd: orNull(moreData.area.end),
    totalPriceBegin: orNull(priceData.totalPrice.begin),
    totalPriceEnd: orNull(priceData.totalPrice.end),
    unitPriceBegin: orNull(priceData.unitPrice.begin),
    unitPriceEnd: orNull(priceData.unitPrice.end),
    layouts: joinedOrNull(groups.commonData.struct),
    houseTypes: joinedOrNull(groups.typeData.value),
    districtList: zoneData.value
      .filter((pair) => pair.city.value !== '' && pair.city.value != null)
      .map((pair) => {
        const id = pair.district.value
        // Excludes the empty value before the number test, since `Number('')` is 0 and would pass
        // as valid. An id of -1 ends up as '', which leaves the pair with the city only.
        const valid = id !== '' && id != null && !(Number(id) < 0)
        return { cityId: pair.city.value, districtId: valid ? id : '' }
      }),
    areaRangeList: null,
    zoneData,
  }
  const cooperation = chosen(moreData.cooperationStatus)
  // Only the first choice is sent, as with `distributionStatus`, whereas `status` sends all its
  // choices joined.
  if (cooperation.length) body.cooperationStatus = cooperation[0]
  const areas = chosen(moreData.areaRangeList)
  if (areas.length) {
    body.areaRangeList = areas.map((value) => {
      // '50,70' gives both bounds and '150,' an empty end; the defaults cover a value without a
      // comma.
      const [areaBegin = '', areaEnd = ''] = value.split(',')
      return { areaBegin, areaEnd }
    })
  }
  return body
}

/**
 * The total price takes precedence; the unit price shows only when both total bounds are empty.
 * The bounds are texts, so '0' counts as filled in.
 */
function priceTitle({ totalPrice, unitPrice }: NewsGroups['priceData']): string {
  const range = (begin: string, end: string, unit: string) => {
    if (begin && end) return `${begin}-${end}${unit}`
    if (begin) return `${begin}${unit}以上`
    if (end) return `${end}${unit}以下`
    return ''
  }
  return range(totalPrice.begin, totalPrice.end, '万') || range(unitPrice.begin, unitPrice.end, '元/平') || '价格'
}

/**
 * Counts the kinds of filter in use, not the values: two quick areas and one status give 2 项.
 */
function moreTitle(more: NewsGroups['moreData']): string {
  const counted = (values: readonly unknown[]) => chosen(values).length > 0
  const count = [
    Boolean(more.area.begin || more.area.end),
    counted(more.cooperationStatus),
    counted(more.distributionStatus),
    counted(more.status),
    counted(more.areaRangeList),
  ].filter(Boolean).length
  return count ? `${count} 项` : '更多'
}

export interface NewsTitles {
  typeData: string
  priceData: string
  zoneData: string
  moreData: string
  commonData: string
  orderData: string
}

/**
 * Names come from different places: the layout title joins the raw values, so 1室 and 5室以上 show as
 * '1,5+', while the order title looks up its name and falls back to 排序 for the default or an
 * unknown value.
 */
export function newsTitles(groups: NewsGroups): NewsTitles {
  const order = groups.orderData.orderBy[0] ?? '0'
  return {
    typeData: chosen(groups.typeData.value).join(',') || '用途',
    priceData: priceTitle(groups.priceData),
    zoneData: groups.zoneData.value.map((pair) => pair.district.name).filter(Boolean).join(',') || '区域',
    moreData: moreTitle(groups.moreData),
    commonData: chosen(groups.commonData.struct).join(',') || '户型',
    orderData: order === '0' ? '排序' : (NEWS_ORDERS.find((entry) => entry.value === order)?.name ?? '排序'),
  }
}
