// The house detail's records: the detail answer, the house as the detail shows it, its role users and rights,
// and the small answers the detail page loads beside it.
import type { InferInput } from 'valibot'
import type { getRepeatHouseByTel } from '@/api/bodies/houseEdit'
import type { ApiResult } from '@/types/api'
import type { FieldMap, HouseRecord, HouseStrictInfo } from './house'
import type { HouseKeyFields } from './houseKey'
import type { MlsHouseInfo } from './jointSale'
import type { TrustInfo } from './houseTrust'

/** A user in one role on a house (maintainer, key holder ...). `userType` is the role's label. */
export interface RoleUser {
  userId?: number | string
  userName?: string
  deptName?: string
  tel?: string
  avatarUrl?: string
  userType?: string
  [member: string]: unknown
}

/** The house as the detail shows it: the list's row with the fields only the detail reads. */
export interface HouseDetailRecord extends HouseRecord, HouseKeyFields {
  houseNo?: number | string | null
  houseSubType?: string | null
  sectionId?: number | string | null
  cityId?: number | string | null
  serviceUserId?: number | string | null
  invalidReason?: string | null
  collected?: boolean | number | null
  schools?: string | null
  minPrice?: number | string | null
  inArea?: number | string | null
  multiArea?: string | null
  height?: number | string | null
  spanLength?: number | string | null
  transmode?: string | null
  transyear?: number | string | null
  containCar?: number | string | null
  remark?: string | null
  enableCommercialHouseSectionMode?: boolean
  /** The areas of `multiArea` as one text, added by the page. */
  multiAreaStr?: string
  [member: string]: unknown
}

export interface OwnerVerifyInfo {
  verifyType?: number
  verifyEndTimeRemain?: string | null
  failPunishHours?: number | string | null
  showVerify?: boolean
}

export interface SectionFigures {
  avgPrice?: number | string | null
  sameSectionSellNum?: number | null
  sameSectionRentNum?: number | null
}

export interface KeyStatusData {
  userId?: number | string
  userName?: string
  deptName?: string
  userTel?: string
}

/** The user's rights and settings on one house: every key of the answer but the fixed ones, plus derived keys. */
export interface HouseDetailAuth {
  showType?: boolean
  isSeal?: boolean
  showOwner?: boolean
  singleType?: boolean
  houseDetailShowCellInfo?: boolean
  visitSysConfig?: boolean
  minWordOfHouseWriteFollow?: number | string
  showHousePatternByUnitPrice?: boolean
  showConnectHousePrice?: boolean
  enableHouseLevel?: boolean
  viewSealHouse?: boolean
  editHouseOtherInfo?: boolean
  [right: string]: unknown
}

/** A custom field the company added to its houses. */
export interface CustomFieldConfig {
  id?: number | string
  field?: string
  fieldName?: string
  enabled?: boolean
  [member: string]: unknown
}

export interface CustomFieldValue {
  field?: string
  value?: unknown
}

/** The answer of the detail load: a flat object. `code` 80 no right, 94 sealed, 98 deleted. */
export interface HouseDetail extends ApiResult {
  house?: HouseDetailRecord
  currentUser?: RoleUser | null
  currentUserId?: number | string
  createUser?: RoleUser | null
  serviceUser?: RoleUser | null
  keyUser?: RoleUser | null
  trustUser?: RoleUser | null
  houseImgUser?: RoleUser | null
  houseHuxingUser?: RoleUser | null
  validateUser?: RoleUser | null
  houseVideoUser?: RoleUser | null
  photoshootUser?: RoleUser | null
  VRUser?: RoleUser | null
  negotiateUser?: RoleUser | null
  dutyUserInfo?: RoleUser | null
  corpName?: string
  fieldMap?: FieldMap
  customFields?: CustomFieldValue[]
  customFieldMap?: Record<string, CustomFieldConfig>
  hasFczc?: boolean
  /** The check information may carry a guide price. */
  enableCheckInfoGuidePricing?: boolean
  virtualTelStatus?: number
  negotiatorAdjustment?: number | string
  negotiatorAdjustmentAmount?: number | string
  negotiatorMinPriceAdjustment?: number | string
  negotiatorMinPriceAdjustmentAmount?: number | string
  trustDateRequired?: boolean
  sectionStats?: number | string
  houseElementEnable?: boolean
  houseElementStatusChange?: boolean
  houseTurnValidRecordingRequired?: boolean
  houseUnsealTimePreciseToMinutes?: boolean
  downLoadNoWatermarkImg?: boolean
  downloadHouseVideo?: boolean
  houseStrictInfo?: HouseStrictInfo | null
  strictHouseName?: string
  ownerVerifyInfo?: OwnerVerifyInfo | null
  mlsHouseInfo?: MlsHouseInfo | null
  keyStatusData?: KeyStatusData
  section?: SectionFigures | null
  housePoint?: number | null
  enableCommercialHouseSectionMode?: boolean
  showCellInfo?: string
  markedInvalidFulfillmentUserCount?: number
  markedInvalidValidateMethod?: string
}

/** One picture or video of the house as the picture list answers it. */
export interface HouseImgRecord {
  url: string
  imgType?: number | string
  /** Degrees the picture is turned by: 0, 90, 180 or 270. */
  rotate?: number
}

/** One slide of the detail's media. */
export interface HouseMediaItem {
  type: 'vrUrl' | 'video' | 'img'
  url: string
  video?: string
  vrUrl?: string
  imgType?: number | string
}

/** The pin state of a house, answered at the top level. */
export interface HouseTopState {
  setTopLevel?: number
  turnHouseToTop?: boolean
  cancelHouseToTop?: boolean
  cancelMsg?: string
}

/** The door fields the door-number request answers. */
export interface HouseCellData {
  blockNo?: string | null
  blockName?: string | null
  unitNo?: string | null
  unitName?: string | null
  cell?: string | null
}

/** "不需要": nothing to write; "查看前" / "查看后": a follow-up before / after viewing. */
export type HouseCellStatus = '不需要' | '查看前' | '查看后'

/** One follow-up of a house as the recent-logs endpoint sends it. */
export interface HouseLogRecord {
  id: number | string
  logType?: string
  userName?: string
  createUserId?: number | string | null
  avatarUrl?: string | null
  deptName?: string | null
  tel?: string | null
  createTimeString?: string
  dateString?: string
  content?: string | null
  /** Comma-separated picture addresses. */
  imgs?: string | null
  stars?: number | null
  canEdit?: boolean
  canDelete?: boolean
  houseLogTop?: boolean
  encryptAuth?: boolean
  readonly?: boolean
}

/** The recording of a hidden-number call, sent as JSON text in the log's `content`. */
export interface CallRecording {
  title?: string
  result?: string
  duration?: string | number
  ownerName?: string
  ownerTel?: string
  url?: string
  urlStatus?: number | string
  encrypt?: boolean
  analysisId?: number | string
  customerId?: number | string
  analysisStatus?: number | string
  emotion?: string
  analysisContent?: string
}

/** The picture lists of "/house/getHouseImgList", at the top level; `cardImg` answers kind 2 (the papers). */
export interface HouseImgAnswer {
  indoorImg?: HouseImgRecord[]
  houseTypeImg?: HouseImgRecord[]
  outdoorImg?: HouseImgRecord[]
  houseVideo?: HouseImgRecord[]
  vrUrl?: string | null
  cardImg?: HouseImgRecord[]
}

/** The door-number answer's fields beside `data`: the follow-up demand, its token and whom to ask on code 124. */
export interface HouseCellAnswer {
  status?: HouseCellStatus
  token?: string
  user?: RoleUser
}

/** An owner of a house as the owner answers list them. */
export interface HouseOwnerRecord {
  ownerId?: number | string
  ownerName?: string | null
  identityType?: string | null
  tel?: string | null
  /** The number is protected: it arrives masked and is never changed from the app. */
  protected?: boolean
  /** The user may not change this owner. */
  disable?: boolean
}

/** The owner list answer, all at its top level: the owners, the user's rights on them and the relay-call setup. */
export interface HouseOwnerAnswer {
  status?: HouseCellStatus
  token?: string
  ownerList?: HouseOwnerRecord[]
  virtualTelStatus?: number
  virtualTelShowOwnerTel?: boolean
  viewRealTel?: boolean
  currentTel?: string
  addHouseOwnerInfo?: boolean
  editOwner?: boolean
  delOwner?: boolean
  hiddenWithEnableVirtualTel?: string
  virtualTelLineList?: string[]
  /** Whom to ask on code 125. */
  user?: RoleUser
}

/** The owner list's `data`: whom to ask on code 117 (the entrusting user). */
export interface OwnerContact {
  name?: string
  tel?: string
}

/** What an owner change answers in `data`; code 118 brings the houses that already use the number. */
export interface OwnerChange {
  ownerList?: HouseOwnerRecord[]
  repeatHouseList?: HouseRecord[]
  needVerify?: boolean
  verifyTimeLimit?: number | string
}

/** The repeat check of owner numbers: the numbers and the house they are checked for. */
export type RepeatTelBody = InferInput<typeof getRepeatHouseByTel>

/** The houses already entrusted by the checked numbers, at the top level (the check answers `ok` false then). */
export interface RepeatTelAnswer {
  repeatHouseList?: HouseRecord[]
}

/** The start of the owner editor. */
export interface OwnerInitData {
  editOwnerNeedAudit?: boolean
  enableOwnerTelLimit?: boolean
  bizType?: string
  houseType?: string
  owner?: HouseOwnerRecord
  fieldMap?: FieldMap
}

/** Whether the house can be pinned: 0 pinned already, 1 at once, 2 choose one to replace, 3 at the limit. */
export interface HouseTopCheck {
  status?: number
}

/** A change of open type; `shouldFollow` sends the user to a forced follow-up. */
export interface OpenTypeChange {
  shouldFollow?: boolean
}

/** What taking over a rush house answers beside `ok`. */
export interface HouseTakeOver {
  needVerify?: boolean
  verifyTimeLimit?: number | string
  addHouseNeedAudit?: boolean
  title?: string
}

/** What turning a house invalid answers beside `ok`. */
export interface HouseInvalidTurn {
  houseToInvalidNeedAudit?: boolean
  title?: string
  /** The notice of a change held for approval. */
  msg?: string
}

/** The pending approval of a house: who submitted it. */
export interface AuditingData {
  userName?: string
}

/** The other listing of the same house, as the twin request answers it. */
export interface TwinHouse {
  houseId: number | string
  houseType?: string
  bizType?: string
  price?: number | string | null
  priceUnit?: string | null
  status?: string | null
  subStatus?: string | null
  openType?: string | null
  situation?: string | null
}

/** The house's sale or rent twin, in `data`. */
export interface TwinHouseData {
  saleAndRentHouse?: TwinHouse | null
}

/** The house's ranking figures for the analysis block. */
export type HouseRankData = Record<string, unknown>

/** The house's web card on the company's portal. */
export interface HouseShareUrl {
  url?: string
  title?: string
  description?: string
  thumb_url?: string
}

/** The mini-program share of a house, at the top level. */
export interface HouseXcxShare {
  page?: string
}

/** The house's portal title and text. */
export interface HousePortalDesc {
  portalTitle?: string
  portalDesc?: string
}

/** The recent follow-ups, at the top level. */
export interface FollowLogsAnswer {
  followLogs?: HouseLogRecord[]
}

/** A recording of a call on the house, for a follow-up to attach. */
export interface HouseRecordingEntry {
  id: number | string
  recording?: string
}

/** The entrustment of a house, at the top level. */
export interface TrustDetailAnswer {
  house?: HouseDetailRecord & TrustInfo
  houseTrustSheetRequired?: boolean
  houseTrustVideoRequired?: boolean
  houseTrustType?: string
}

/** A house whose follow-up is owed, at the top level. */
export interface UnFollowedHouse {
  house?: HouseRecord & { serviceUser?: RoleUser | null }
}

/** The invalid reasons that record a deal when chosen for a house for sale. */
export interface DealAuthAnswer {
  dealRecordTurnInvalidAutoAdd?: string[]
}

/** The houses that already hold a key number (`checkRepeatKey` refused, `updateKey` code 96). */
export interface RepeatKeyAnswer {
  list?: HouseRecord[]
}

/** The recent viewings' count of a house. */
export interface RecentlyLookCount {
  lookCustCount?: number
}

/** A customer the user recently showed the house to ("/house/list-recently-look-cust.json"), newest first. */
export interface RecentlyLookCust {
  custId: number
  custName: string
  bizType: string
  level?: string | null
  /** "YYYY-MM-DD HH:mm". */
  lookTime: string
}

/** One day's promotion figures of a house. */
export interface HouseAccessDay {
  /** "YYYY-MM-DD". */
  date: string
  views: number
  visitors: number
  shares: number
}

/** The promotion figures of a house ("/house/get-house-access-statistics.json"): the totals and the days, newest first. */
export interface HouseAccessStatistics {
  total: Omit<HouseAccessDay, 'date'>
  days: HouseAccessDay[]
}

/** The video-channel link of a house or a project. */
export interface WxSphLink {
  /** The `wxSphId` of one of the company's accounts. */
  wxSphId?: string | null
  wxSphFeedId?: string | null
  wxSphFeedCover?: string | null
}

/** One of the company's video-channel accounts; fields the app does not know travel back unchanged. */
export interface CorpWxmAccount {
  name: string
  wxSphId: string
  [field: string]: unknown
}

/** The company's 抖音 mini program: open when `status` is 1 or 2. */
export interface DouyinShareParams {
  status?: number
  corpId?: string | number
  appid?: string
}
