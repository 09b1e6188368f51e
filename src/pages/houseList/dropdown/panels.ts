// The state records of the house-list filter bar's panels, with their defaults. Lists hold option values.
import { getSystemInfoSync } from '@/platform'
import { NO_LIMIT, type ZoneItem } from '@/types/options'
import type { HouseBizType, HousePresetCondition } from '@/types/records/house'

export interface HouseNumberData {
  /** Block numbers joined by ",". */
  blockNo: string
  unitNo: string
  cell: string
  exactBlockSearch: boolean
  tailCellSearch: boolean
  title: string
}

export interface ZoneData {
  value: ZoneItem[]
  title: string
}

export interface LayoutLists {
  roomRanges: string[]
  hallRanges: string[]
  toiletRanges: string[]
  balconyRanges: string[]
}

export type Bound = number | string

export interface CommonData extends LayoutLists {
  /** The layout picker's value; its lists are copied into the four lists beside it on each change. */
  roomRange: LayoutLists
  areaBegin: Bound
  areaEnd: Bound
  /** Chip values: two bounds joined by ",". */
  areaRangeList: string[]
  coverAreaBegin: Bound
  coverAreaEnd: Bound
  coverAreaRangeList: string[]
  gardenAreaMin: Bound
  gardenAreaMax: Bound
  gardenAreaRangeList: string[]
  floorBegin: Bound
  floorEnd: Bound
  floorList: string[]
  price: { begin: Bound; end: Bound; unit: string }
  unitPrice: { begin: Bound; end: Bound }
  title: string
}

/** A date row: picked dates as year.month.day, and the quick choice (a list of at most one text). */
export interface DateChoice {
  begin: string
  end: string
  value: string[]
}

export interface MoreData {
  houseKey: string[]
  trustType: string[]
  rentType: string[]
  checkInTime: string[]
  toilet: string[]
  manageLevelRanges: string[]
  suitBizRanges: string[]
  paymodeRanges: string[]
  minRentTermRanges: string[]
  propertyCertRanges: string[]
  hallStructRanges: string[]
  towardsRanges: string[]
  basementTypeRanges: string[]
  totalFloorRanges: string[]
  decorationRanges: string[]
  houseAgeRanges: string[]
  fitmentRanges: string[]
  houseSubTypeRanges: string[]
  openTypeRanges: string[]
  levelRanges: string[]
  seatBegin: Bound
  seatEnd: Bound
  compartmentBegin: Bound
  compartmentEnd: Bound
  status: string[]
  scopeName: string
  scopeValue: unknown
  houseRangeType: string
  houseRangeUserType: number | string
  /** Shown with the scope; never sent. */
  custRangeAuth: string
  createTime: DateChoice
  rentalExpiryTime: DateChoice
  title: string
}

export interface OrderData {
  /** One sort value. */
  orderBy: string[]
  title: string
}

export interface HouseData {
  /** The chosen house types; empty: every type. */
  value: string[]
  title: string
}

/** A tag of the tag sheet; the first entry is 不限. */
export type TagOption = {
  name: string
  value: string
  tag?: string
  tagType?: string
  quick?: boolean
  checked: boolean
}

export function defaultHouseNumberData(): HouseNumberData {
  return { blockNo: '', unitNo: '', cell: '', exactBlockSearch: false, tailCellSearch: false, title: '门牌' }
}

export function defaultZoneData(): ZoneData {
  return { value: [], title: '区域' }
}

export function defaultCommonData(bizType: HouseBizType): CommonData {
  return {
    roomRange: { roomRanges: [], hallRanges: [], toiletRanges: [], balconyRanges: [] },
    roomRanges: [],
    hallRanges: [],
    toiletRanges: [],
    balconyRanges: [],
    areaBegin: '',
    areaEnd: '',
    areaRangeList: [],
    coverAreaBegin: '',
    coverAreaEnd: '',
    coverAreaRangeList: [],
    gardenAreaMin: '',
    gardenAreaMax: '',
    gardenAreaRangeList: [],
    floorBegin: '',
    floorEnd: '',
    floorList: [],
    price: { begin: '', end: '', unit: bizType === 'rent' ? '元/月' : '' },
    unitPrice: { begin: '', end: '' },
    title: '常用',
  }
}

function noDate(): DateChoice {
  return { begin: '', end: '', value: [''] }
}

export function defaultMoreData(): MoreData {
  return {
    houseKey: [],
    trustType: [],
    rentType: [],
    checkInTime: [],
    toilet: [],
    manageLevelRanges: [],
    suitBizRanges: [],
    paymodeRanges: [],
    minRentTermRanges: [],
    propertyCertRanges: [],
    hallStructRanges: [],
    towardsRanges: [],
    basementTypeRanges: [],
    totalFloorRanges: [],
    decorationRanges: [],
    houseAgeRanges: [],
    fitmentRanges: [],
    houseSubTypeRanges: [],
    openTypeRanges: [],
    levelRanges: [],
    seatBegin: '',
    seatEnd: '',
    compartmentBegin: '',
    compartmentEnd: '',
    status: ['有效'],
    scopeName: '全公司',
    scopeValue: '全公司',
    houseRangeType: '按管理权限',
    houseRangeUserType: 1,
    custRangeAuth: '维护人',
    createTime: noDate(),
    rentalExpiryTime: noDate(),
    title: '更多',
  }
}

export function defaultOrderData(): OrderData {
  return { orderBy: ['0'], title: '排序' }
}

export function defaultHouseData(): HouseData {
  return { value: [], title: '用途' }
}

/** The empty space that ends the more and sort panels: older iOS draws a scrolling panel's last rows under its button row. */
export const PANEL_TAIL = (() => {
  const version = /OS (\d+)_/.exec(navigator.userAgent)?.[1]
  return getSystemInfoSync().platform === 'ios' && version !== undefined && Number(version) < 15 ? '156rpx' : '20rpx'
})()

/** The zone items of a preset condition's districts: one per zone, or 全部 for a district without zones. */
export function presetZones(preset: HousePresetCondition | null | undefined): ZoneItem[] | null {
  const districts = preset?.district
  if (!districts?.length) return null
  return districts.flatMap(({ district, zoneList }) =>
    zoneList?.length ? zoneList.map((zone) => ({ districtName: district, zoneName: zone, name: zone })) : [{ districtName: district, name: '全部' }],
  )
}

function roundedPrice(value: unknown): string {
  if (value == null || value === '' || Number(value) === 0 || !Number.isFinite(Number(value))) return ''
  return String(Math.round(Number(value) * 100) / 100)
}

/** The door-number, region, common, more and sort panels at their defaults, read through a preset condition. */
export function presetPanels(preset: HousePresetCondition | null | undefined, biz: HouseBizType) {
  const common = defaultCommonData(biz)
  if (preset) {
    for (const key of ['areaBegin', 'areaEnd', 'floorBegin', 'floorEnd'] as const) if (preset[key] != null) common[key] = preset[key]
    if (preset.room) {
      common.roomRanges = preset.room.split(',')
      common.roomRange = { ...common.roomRange, roomRanges: [...common.roomRanges] }
    }
    if (preset.priceBegin != null || preset.priceEnd != null) {
      common.price = { begin: roundedPrice(preset.priceBegin), end: roundedPrice(preset.priceEnd), unit: preset.priceUnit ?? common.price.unit }
    }
  }
  const more = defaultMoreData()
  if (preset?.decoration) more.decorationRanges = preset.decoration.split(',')
  return {
    houseNumberData: defaultHouseNumberData(),
    zoneData: { ...defaultZoneData(), value: presetZones(preset) ?? [] },
    commonData: common,
    moreData: more,
    orderData: defaultOrderData(),
  }
}

const QUICK_TAG_TYPES = ['drop', 'priceChange', 'hang', 'own', 'collect']

/** The bar's tag list from the company's tags: 不限 (checked) first; the tags of the quick kinds also go in the strip. */
export function tagOptionsOf(tags: { tag: string; tagType?: string | null }[]): TagOption[] {
  return [
    { name: NO_LIMIT, value: NO_LIMIT, checked: true },
    ...tags.map((entry) => ({
      name: entry.tag,
      value: entry.tag,
      tag: entry.tag,
      tagType: entry.tagType ?? undefined,
      quick: QUICK_TAG_TYPES.some((type) => String(entry.tagType ?? '').includes(type)),
      checked: false,
    })),
  ]
}
