// Customer records as the agency server sends them and as the customer lists and filters post them.

export type CustBizType = 'buy' | 'findRent'
/** The customer tab's business types; `gain` is the clue list. */
export type CustTabType = CustBizType | 'gain'

/** One row of the customer list (`page.records` of "/cust/list-cust-by-page.json"). */
export interface CustListItem {
  custId: number
  custName?: string | null
  bizType: CustBizType
  status: string
  openType?: string | null
  custFirstUserTag?: boolean | number | null
  level?: string | null
  /** Comma-separated tag texts. */
  tags?: string | null
  mult?: boolean | number | null
  linked?: boolean | number | null
  latestVisitTimeString?: string | null
  avatarUrl?: string | null
  dropTimeString?: string | null
  priceBegin?: number | null
  priceEnd?: number | null
  priceUnit?: string | null
  areaBegin?: number | null
  areaEnd?: number | null
  /** Comma-separated values "1" to "6"; "6" means more than five rooms. */
  roomRange?: string | null
  district?: string | null
  zone?: string | null
  section?: string | null
  lookCount?: number | null
  latestLookTimeString?: string | null
  lastMaintainedDays?: number | null
  logContent?: string | null
  logTime?: string | null
  callTime?: string | null
  callUserName?: string | null
  callDuration?: string | null
}

/** A management scope the user may filter by; level 0 is the user alone. */
export interface UserRange {
  name: string
  level: number
}

/** A customer tag of the company's configuration. */
export interface CustTag {
  tag: string
  tagType: string
}

export type ScopeKind = '按管理权限' | '按部门人员' | '按经纪人'

/** One set scope row of the customer filter. */
export interface CustRangeEntry {
  rangeAuth: unknown
  rangeDeptList: unknown
  rangeType: ScopeKind
  rangeUser: unknown
  /** 1 entry user, 2 maintainer, 3 partner, 4 clue user. */
  rangeUserType: 1 | 2 | 3 | 4
}

export interface ClueFromRange {
  from: string
  subFroms?: string
}

/** The body of the customer list and count requests, built by the customer filter bar. */
export interface CustListCondition {
  size: number
  current?: number
  bizType: CustBizType
  searchStr?: string | null
  searchType?: string | null
  status: string
  lookStatus?: string | null
  openType: string | null
  levelRanges: string[] | null
  source: string[] | null
  tagRanges: CustTag[]
  tagIntersection: boolean
  clueFromRanges: ClueFromRange[]
  district: string | null
  zone: string | null
  section: string | null
  priceBegin: number | null
  priceEnd: number | null
  priceUnit?: string
  areaBegin: number | null
  areaEnd: number | null
  roomRanges: string[]
  custType: string | null
  floorBegin: string | number | null
  floorEnd: string | number | null
  decoration: string | null
  createTimeBegin: string | null
  createTimeEnd: string | null
  allLatestFollowTimeBegin: string | null
  allLatestFollowTimeEnd: string | null
  allLatestNotFollowDays: number | null
  callBegin: string | null
  callEnd: string | null
  noCallDays: number | null
  orderBy: number
  rangeIntersection: boolean
  rangeList: CustRangeEntry[]
}

/** The flags of "/cust/get-cust-list-init-data.json", at the answer's top level. */
export interface CustListInit {
  usePrivateCust?: boolean
  usePublicCust?: boolean
  useRushCust?: boolean
  useSealCust?: boolean
  enableCustGradualDrop?: boolean
  visitCustBuy?: boolean
  visitCustFindRent?: boolean
  visitSomeModuleFromPhone?: boolean
  districtList?: string[]
  batchAuth?: Record<string, unknown>
  viewCustLookLog?: string
  viewCustListLookLog?: boolean
  freezeUserAssignXiansuo?: boolean
  enableCustClueUser?: boolean
}

/** `data` of "/cust/config.json". */
export interface CustConfig {
  custFromSetting?: string[]
  custLevelSetting?: string[]
  custTagSetting?: CustTag[]
  decoration?: string[]
}

/** A clue's extra fields as a channel delivered them: label to value, in the channel's order. */
export type ClueFieldMap = Record<string, string | number | null>

/** What the user may change on one clue, as the server decides it for the clue's record. */
export interface ClueAuth {
  /** Link the visitor to a customer, or remove the link. */
  connectCust?: boolean
  /** The visitor's access and notification settings. */
  setConfig?: boolean
  editRemark?: boolean
}

/** A clue's maintainer. */
export interface ClueServiceUser {
  userId?: number
  userName?: string | null
  avatar?: string | null
}

/** A portal visitor (a clue): the row of the clue list and the record of its detail. */
export interface PortalShareUser {
  id: number
  nickName?: string | null
  custName?: string | null
  /** The visitor's picture; absent or "null" means none. */
  headImg?: string | null
  /** Absent or "null" means none. */
  tel?: string | null
  /** The channel that brought the visitor (the lead channel table). */
  from: number
  subFrom?: number | null
  /** The channel's action that produced the clue. */
  actionType?: number | string | null
  /** 1 public clue, 2 exclusive clue. */
  type?: number | null
  createTime?: string | null
  createTimeStr?: string | null
  xiansuoCreateTime?: string | null
  latestVisitTime?: string | null
  serviceUserName?: string | null
  serviceUsers?: ClueServiceUser[]
  /** Set once the visitor has been entered as a customer. */
  custId?: number | null
  inBlacklist?: boolean
  /** The visitor left contact details more than once. */
  mult?: boolean
  visitTimes?: number | null
  houseTimes?: number | null
  /** "否": the visitor's access is restricted. */
  visit?: '是' | '否'
  /** "否": the visitor is not notified. */
  notify?: '是' | '否'
  remark?: string | null
  /** The colleague whose share brought the visitor; -1 marks a public clue. */
  shareUserId?: number | null
  shareUserName?: string | null
  shareUserAvatarUrl?: string | null
  xiansuoDyqyFieldMap?: ClueFieldMap | null
  xiansuoDylifeFieldMap?: ClueFieldMap | null
  xiansuoWxmFieldMap?: ClueFieldMap | null
  xiansuoGdvFieldMap?: ClueFieldMap | null
  auth?: ClueAuth
}

export interface ClueFromEntry {
  from: number
  subFroms: string
}

/** The body of the clue list request, built by the clue filter bar. */
export interface ClueListCondition {
  size: number
  current?: number
  searchValue?: string | null
  searchType?: string | null
  fromRanges: ClueFromEntry[]
  tag?: number | string
  type?: number | string
  custRangeType: '按管理权限' | '按经纪人'
  custRangeAuth: string
  custRangeUser: number | string | null
  beginDate: string | null
  endDate: string | null
  beginVisitDate: string | null
  endVisitDate: string | null
  serviceRangeType: '按管理权限' | '按经纪人'
  serviceRangeAuth: string
  serviceRangeUser: number | string | null
}

/** A batch transfer of customers, as its message opens it. */
export interface CustBatch {
  fromUserName?: string
  toUserName?: string
  count?: number
  createTime?: string
}

/** A block offered by the customer filter's block search. */
export interface SectionRow {
  sectionName: string
}

/** A zone offered by the customer filter's zone search. */
export interface ZoneRow {
  zoneName: string
}

/** One entry of a customer's log (its private messages among them). */
export interface CustLogRow {
  id: number
  logType?: string
  content?: string
  createTimeString?: string
  /** The outside user of a channel message. */
  nickName?: string
  avatar?: string
}
