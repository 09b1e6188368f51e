// One customer as its detail page, call popup and follow-up pages read it from the agency server.
import type { CallRecording, RoleUser } from './houseDetail'
import type { CustBizType } from './cust'

/** The customer record of "/cust/get-cust-by-id.json" (`cust`). */
export interface CustRecord {
  custId?: number | string
  custNo?: number | string | null
  custName?: string | null
  avatarUrl?: string | null
  bizType?: CustBizType
  openType?: string | null
  status?: string | null
  level?: string | null
  /** A source text, or on older records a code 1 to 6. */
  source?: string | number | null
  tags?: string | null
  custFirstUserTag?: boolean | number | null
  custType?: string | null
  district?: string | null
  zone?: string | null
  section?: string | null
  districtZoneList?: { district: string; zoneList: string[] }[] | null
  roomRange?: string | null
  priceBegin?: number | string | null
  priceEnd?: number | string | null
  priceUnit?: string | null
  areaBegin?: number | string | null
  areaEnd?: number | string | null
  floorBegin?: number | string | null
  floorEnd?: number | string | null
  decoration?: string | null
  reason?: string | null
  remark?: string | null
  linked?: boolean | number | null
  collected?: boolean | number | null
  createTimeString?: string | null
}

/** The record with the display texts the store derives. */
export interface CustShown extends CustRecord {
  feature?: string
  priceText?: string
  areaText?: string
  floorText?: string
  roomRangeStr?: string
  /** The source as its text, an older code read as the text it stands for. */
  sourceText?: string
}

/** A colleague around the customer: creator, maintainer, partner or clue user. */
export type CustPerson = RoleUser

/** One field of the company's customer field configuration. */
export interface CustFieldConfig {
  field?: string
  fieldName?: string
  enabled?: boolean
  required?: boolean
  optionList?: string[]
  id?: number
}

export interface CustCustomField {
  field: string
  value?: string | null
}

/** The rights of the signed-in user on the customer and the company settings that concern it. */
export interface CustAuth {
  enableWxGetCust?: boolean
  minWordOfCustWriteFollow?: number | string
  turnCustFollowLogToTopScope?: boolean
  editCustCreateUser?: boolean
  editCustServiceUser?: boolean
  editCustClueUser?: boolean
  usePublicCust?: boolean
  usePrivateCust?: boolean
  useRushCust?: boolean
  editCustOtherInfo?: boolean
  editCustPartner?: boolean
  quitPartner?: boolean
  turnPrivateCustToPublic?: boolean
  turnPublicCustToPrivate?: boolean
  turnPublicCustToRush?: boolean
  turnPrivateCustToRush?: boolean
  turnCustToInvalid?: boolean
  delCust?: boolean
  showMatch?: boolean
  viewCustLookLog?: boolean | string
  [flag: string]: unknown
}

/** "/cust/get-cust-by-id.json": the record, its people and configuration, and the flags beside them. */
export interface CustDetailAnswer extends CustAuth {
  cust?: CustRecord
  serviceUser?: CustPerson | null
  createUser?: CustPerson | null
  clueUsers?: CustPerson[] | null
  fieldMap?: Record<string, CustFieldConfig> | null
  customFields?: CustCustomField[] | null
  customFieldMap?: Record<string, CustFieldConfig> | null
}

/** One contact of the customer; `tel` is masked unless the user may see it. */
export interface CustContact {
  id?: number | string
  custName?: string | null
  tel?: string | null
  wechat?: string | null
  protected?: boolean
}

export type FollowMode = '不需要' | '查看前' | '查看后' | ''

/** "/cust/list-cust-contact.json", all at the top level. */
export interface CustContactAnswer {
  followWhenViewCustContact?: FollowMode
  followProgressToken?: string | null
  custContactList?: CustContact[] | null
  virtualTelStatus?: number
  virtualTelShowOwnerTel?: boolean
  viewRealTel?: boolean
  currentTel?: string | null
  hiddenWithEnableVirtualTel?: string | null
  virtualTelLineList?: string[] | null
}

/** The contact state the call popup draws. */
export interface CoreMessage {
  followWhenViewCustContact?: FollowMode
  hasAuthViewCoreOwner?: boolean
  ownerList?: CustContact[]
  followProgressToken?: string | null
  virtualTelStatus?: number
  virtualTelShowOwnerTel?: boolean
  viewRealTel?: boolean
  currentTel?: string
  realTelHideMode?: string | null
  virtualTelLineList?: string[]
  custContactList?: CustContact[]
}

/** A house a viewing showed. */
export interface CustLogHouse {
  houseId?: number | string
  bizType?: string
  section?: string
  huxing?: string
  status?: string
  price?: number | string | null
  priceUnit?: string | null
  houseImg?: string | null
  imgUrl?: string | null
  seal?: boolean | number | null
}

/** One customer dynamic as the dynamics endpoints send it. */
export interface CustLogRaw {
  id?: number | string
  logType?: string | null
  content?: string | null
  createTimeString?: string | null
  visitTime?: string | null
  createUserId?: number | string | null
  createUser?: { userName?: string; avatarUrl?: string } | null
  createUserName?: string | null
  avatar?: string | null
  nickName?: string | null
  custName?: string | null
  top?: boolean | number | null
  canDelete?: boolean | number | null
  lookDate?: string | null
  lookTime?: string | null
  house?: CustLogHouse | null
  houseBizType?: number | null
  houseNew?: { houseId?: number | string; img?: string | null; section?: string | null } | null
  accompanyUserName?: string | null
  lookImg?: string | boolean | null
  imgList?: string[] | null
  lookVideo?: string[] | null
  lookConfirm?: { createTime?: string; phone?: string; ip?: string; network?: string } | null
  lookRating?: { rating?: number; content?: string } | null
  extData?: { recording?: { recording?: CallRecording | null } | null; remark?: string | null } | null
  houseNewReport?: { reportUserName?: string; status?: number; custName?: string; tel?: string; sex?: number; visitNum?: number | string; visitTimeString?: string } | null
  reportUserAvatarUrl?: string | null
  statusStr?: string | null
  comments?: { avatarUrl?: string | null; name?: string; time?: string; content?: string }[] | null
  videoTitle?: string | null
  liveIesName?: string | null
  liveStartTime?: string | null
  liveEndTime?: string | null
}

/** A dynamic prepared for display: `logType` always a text, the call recording as `audio`. */
export interface CustLog extends Omit<CustLogRaw, 'logType'> {
  logType: string
  tempLogType?: '跟进' | '带看' | '私信'
  audio?: CallRecording | null
}

/** The customer of a pending follow task ("/cust/getUnhandledCustById.json"). */
export interface UnhandledCust {
  bizType?: CustBizType
  custNoStr?: string | null
  priceBegin?: number | string | null
  priceEnd?: number | string | null
  areaBegin?: number | string | null
  areaEnd?: number | string | null
}

/** A pending viewing appointment of the customer. */
export interface LookRemind {
  id: number | string
  /** The appointment that the viewing would fulfil. */
  appointmentId?: number | string
  lookTime?: string
  houseSection?: string
  address?: string
}

