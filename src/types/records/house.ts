// The house records as the agency server sends and receives them: the house row of every house list, the
// new-house project row, the list condition, the company's field configuration and the house-list start-up
// data. The fake server's tables are typed with the same records.
import type { ApiResult, PageResult } from '@/types/api'

export type HouseBizType = 'sell' | 'rent'

/** The eight house types, in the order of every house-type list. */
export type HouseType = '住宅' | '别墅' | '写字楼' | '商铺' | '厂房' | '仓库' | '车位' | '土地'

/** The strict-selection facts of a house. */
export interface HouseStrictInfo {
  beginDate?: string | null
  endDate?: string | null
  priceAdvantage?: string | null
  houseValue?: string | null
  ownerMentality?: string | null
}

/** A house row as every house list receives it; all fields may be missing. */
export interface HouseRecord {
  houseId?: number
  bizType?: HouseBizType
  /** One of the house types, or "住宅-别墅". */
  houseType?: string
  subType?: string | null
  section?: string | null
  address?: string | null
  district?: string | null
  zone?: string | null
  blockNo?: string | null
  /** The word written after the block number, such as 栋 or 幢. */
  blockName?: string | null
  unitNo?: string | null
  unitName?: string | null
  cell?: string | null
  room?: number | string | null
  hall?: number | string | null
  balcony?: number | string | null
  toilet?: number | string | null
  /** m² */
  area?: number | string | null
  floor?: number | string | null
  totalFloor?: number | string | null
  /** A floor text used instead of the floor number (高层, 中层 ...). */
  floorStr?: string | null
  towards?: string | null
  decoration?: string | null
  manageLevel?: string | null
  price?: number | string | null
  priceUnit?: string | null
  /** Per m². */
  unitPrice?: number | string | null
  paymode?: string | null
  /** The same house is also listed for the other business. */
  connectHouse?: boolean | number | null
  connectPrice?: number | string | null
  connectPriceUnit?: string | null
  connectBizType?: HouseBizType | null
  /** "有效" or "无效". */
  status?: string
  /** The kind of invalid state (暂缓, 内成交 ...). */
  subStatus?: string | null
  /** "公盘", "私盘" or "抢盘". */
  openType?: string
  level?: string | null
  /** 1 or more: pinned. */
  top?: number | null
  seal?: boolean | number | null
  trustType?: string | null
  trustTimeRemain?: string | null
  /** Contains "有" when the company holds a key. */
  keyStatus?: string | null
  groupLook?: boolean | number | null
  houseJointSale?: boolean | number | null
  /** How many users marked the house as fake. */
  markedInvalidUser?: number | null
  hasWxSph?: boolean | number | null
  housePoint?: number | null
  /** Selling points separated by ",". */
  sellPoint?: string | null
  houseStrict?: boolean | number | null
  houseStrictInfo?: HouseStrictInfo | null
  houseImg?: string | null
  videoUrl?: string | null
  /** 1: the house has VR. */
  vrStatus?: number | null
  /** 1: the house has a video. */
  videoStatus?: number | null
  dropTimeStr?: string | null
  /** Viewings in the last 15 days. */
  lookCount?: number | null
  priceCuts?: string | null
  belowSectionPriceAvgPct?: number | string | null
  /** Visitors in the last 30 days. */
  latestVisitNum?: number | null
  [field: string]: unknown
}

/** A new-house project row as the new-house lists and pickers receive it. */
export interface NewHouseRecord {
  houseId?: number
  /** The project name. */
  section?: string | null
  houseType?: string | null
  cityName?: string | null
  district?: string | null
  zone?: string | null
  unitPrice?: number | string | null
  /** Lowest total price per unit, 万元. */
  totalPrice?: number | string | null
  maxTotalPrice?: number | string | null
  /** The room counts on offer. */
  layout?: string | null
  minArea?: number | string | null
  maxArea?: number | string | null
  img?: string | null
  houseImg?: string | null
  top?: boolean | number | null
  /** 0: a project of the system's shared data, not entered by the company. */
  dataType?: number | null
  sellPoint?: string | null
  vrStatus?: number | null
  videoStatus?: number | null
  [field: string]: unknown
}

/** One chosen place of the region filter; `zoneName` is absent for a whole district. */
export interface PositionIn {
  districtName?: string
  zoneName?: string
}

/** A quick area range; an empty bound is an open end. */
export interface AreaRange {
  areaBegin: string
  areaEnd: string
}

export interface HouseTagRecord {
  tag: string
  tagType: string
}

/** The body of the house list request and of its count. */
export interface HouseListCondition {
  current: number
  size: number
  /** The chosen house types; empty: every type. */
  houseTypeRanges: string[]
  bizType: HouseBizType
  districtName: string
  zoneName: string
  xcxSearchStr: string
  xcxSearchType: string
  roomRanges: string[]
  hallRanges: string[]
  toiletRanges: string[]
  balconyRanges: string[]
  rentType: string
  checkInTime: string | null
  areaBegin: number | string
  areaEnd: number | string
  totalPriceBegin: number | string
  totalPriceEnd: number | string
  unitPriceBegin: number | string
  unitPriceEnd: number | string
  floorBegin: number | string
  floorEnd: number | string
  towardsRanges: string[]
  decorationRanges: string[]
  houseSubTypeRanges: string[]
  orderBy: string
  /** "全部", "有效", "无效", or a comma-joined list of invalid kinds; empty when nothing is chosen. */
  status: string
  houseRangeType: string
  houseRangeAuth: number | string
  houseRangeUser: unknown
  blockNo: string
  unitNo: string
  cell: string
  houseAgeRanges: string[]
  openTypeRanges: string[] | ''
  levelRanges: string[] | ''
  exactBlockSearch: boolean
  tailCellSearch: boolean
  // Present only for some businesses and house types.
  paymodeRanges?: string[]
  minRentTermRanges?: string[]
  suitBizRanges?: string[]
  fitmentRanges?: string[]
  manageLevelRanges?: string[]
  seatBegin?: number | string
  seatEnd?: number | string
  compartmentBegin?: number | string
  compartmentEnd?: number | string
  hallStructRanges?: string[]
  basementTypeRanges?: string[]
  totalFloorRanges?: string[]
  propertyCertRanges?: string[]
  // Added by the filter bar on every submit.
  positionIn?: PositionIn[]
  priceUnit?: string
  floorList?: string[] | null
  areaRangeList?: AreaRange[] | null
  coverAreaRangeList?: AreaRange[] | null
  gardenAreaRangeList?: AreaRange[] | null
  trustType?: string
  checkStatus?: boolean | null
  keyStatus?: string | null
  pcTagRanges?: HouseTagRecord[]
  pcTagIntersection?: boolean
  houseRangeDeptList?: unknown
  houseRangeUserType?: number | string
  toilet?: string
  createTimeBegin?: string
  createTimeEnd?: string
  rentalExpiryTimeBegin?: string
  rentalExpiryTimeEnd?: string
  // Added by the house tab on every request.
  searchStr?: string
  searchType?: string
  schoolIntersection?: boolean
  schoolIdList?: unknown[] | null
}

/** A preset that another page hands to the house tab; every field may be missing. */
export interface HousePresetCondition {
  bizType?: HouseBizType
  houseType?: string
  areaBegin?: number | string
  areaEnd?: number | string
  priceBegin?: number | string
  priceEnd?: number | string
  priceUnit?: string
  /** Comma-joined room counts. */
  room?: string
  /** Comma-joined. */
  decoration?: string
  district?: { district: string; zoneList?: string[] }[]
  floorBegin?: number | string
  floorEnd?: number | string
}

/** The company's configuration of one house field. */
export interface FieldRecord {
  field?: string
  fieldName?: string
  enabled?: boolean
  required?: boolean
  optionList?: string[] | null
  /** Marks a house element (房源要素). */
  isMainField?: boolean | number
  /** The configured order number; smaller first. */
  fieldSort?: number | string | null
  [member: string]: unknown
}

/** The company's configuration of house fields, by field key. */
export type FieldMap = Record<string, FieldRecord | undefined>

/** The answer of the field-map request: both members at the top level. */
export interface FieldMapAnswer {
  fieldMap?: FieldMap
  tags?: { optionList?: HouseTagRecord[] }
}

/** The user's house rights per business: right key (`visitSellHouseZhuzhai` ...) to a flag. */
export interface HouseAuth {
  sell?: Record<string, unknown>
  rent?: Record<string, unknown>
}

export interface HouseNewAuth {
  addHouseNew: boolean
  visitHouseNew: boolean
}

export interface OpenTypeAuth {
  usePrivateMode?: boolean
  usePublicMode?: boolean
  useRushMode?: boolean
}

/** A scope of the user's house lists; the first is the user's default. */
export interface UserRange {
  name: string
  level: number | string
}

/** The company's house-list settings. */
export interface HouseListConfig {
  enableSellHouseGradualDrop?: boolean
  enableRentHouseGradualDrop?: boolean
  quickAddSellHouse?: boolean
  quickAddRentHouse?: boolean
  houseDefaultOrder?: string | null
  enableHousePoint?: boolean
  houseTrustType?: string | null
  enableCommercialHouseSectionMode?: boolean
  viewOwnerVerification?: boolean
  houseNewDistributionAvailable?: boolean
  showHousePatternByUnitPrice?: boolean
  showConnectHousePrice?: boolean
  enableStrictHouse?: boolean
  strictHouseName?: string | null
  [setting: string]: unknown
}

/** The house tab's start-up data, at the top level of its answer. */
export interface HouseListInit {
  auth?: HouseAuth
  mapAuth?: { findHouseInTheMap?: boolean }
  houseNewAuth?: Partial<HouseNewAuth>
  openTypeAuth?: OpenTypeAuth
  config?: HouseListConfig
}

/** The user's scope ranges, at the top level of their answer. */
export interface UserRangeAnswer {
  rangeList?: UserRange[]
}

/** The house-list start-up data merged with the user's scope ranges. */
export interface HouseListInitData extends HouseListInit {
  ok: boolean
  msg?: string
  rangeList: UserRange[]
  [member: string]: unknown
}

export interface DistrictRecord {
  districtName: string
}

export interface CityRecord {
  cityId: number | string
  cityName: string
}

export interface CityDistrictRecord {
  districtId: number | string
  districtName: string
}

export interface ZoneRecord {
  zoneName: string
  district?: string
}

/** A school of the school filter. */
export interface SchoolRecord {
  schoolId: number
  schoolName?: string
  /** The name where `schoolName` is missing. */
  name?: string
  /** 1 primary, 2 middle school. */
  type: number
}

/** The school list: a bare list, or a page of it. */
export type SchoolList = SchoolRecord[] | { records?: SchoolRecord[] }

/** The section suggestions of the second-hand search box; `searchType` says whether `list` holds sections or addresses. */
export interface SectionSuggestions {
  searchType?: string
  list?: { section?: string; address?: string }[]
}

/** The house list's `data` beside its page: a tip for a private-cell search, and whether the search found nothing. */
export interface HouseListData {
  searchByPrivateCellTip?: string
  empty?: boolean
}

/** The house list's answer: the page of rows at the top level, beside `data`. */
export type HouseListAnswer = ApiResult<HouseListData> & { page?: PageResult<HouseRecord> }

/** Whether the user may see the house tab from the phone, at the top level. */
export interface VisitAuthAnswer {
  visitSomeModuleFromPhone?: boolean
}
