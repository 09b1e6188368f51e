// The house detail's records: the detail answer, the house as the detail shows it, its role users and rights,
// and the small answers the detail page loads beside it.
import type { ApiResult } from '@/types/api'
import type { FieldMap, HouseRecord, HouseStrictInfo } from './house'
import type { MlsHouseInfo } from './jointSale'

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
export interface HouseDetailRecord extends HouseRecord {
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
  lookType?: string | null
  keyNo?: string | null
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
