// A new-house project as its detail, its blocks, its gallery and its dynamics read it; the fake server builds
// the same records.
import type { NewHouseRecord } from './house'
import type { HousePortalDesc, HouseShareUrl } from './houseDetail'

/** How the company works with the project; `cooperationStatus` 1 is cooperating. */
export interface HouseNewRules {
  cooperationStatus?: number | null
  commission?: string | null
  reportRule?: string | null
  protectDays?: number | null
}

/** The project's figures beyond its head. */
export interface HouseNewDetailInfo {
  developer?: string | null
  propertyCompany?: string | null
  propertyType?: string | null
  propertyYears?: string | null
  openDate?: string | null
  deliverDate?: string | null
  plotRate?: string | null
  greenRate?: string | null
  households?: number | null
  parkingNum?: string | null
  address?: string | null
  salesAddress?: string | null
}

/** The detail answer's `data`: the project's base fields with its two members. */
export interface HouseNewDetailData extends NewHouseRecord {
  /** "在售", "待售" or "售罄". */
  status?: string | null
  city?: string | null
  decoration?: string | null
  /** The internal person in charge. */
  serviceUserId?: number | null
  serviceUserName?: string | null
  distributionStatus?: string | null
  latitude?: number | null
  longitude?: number | null
  houseNewDetail?: HouseNewDetailInfo | null
  houseNewRules?: HouseNewRules | null
}

/** The signed-in agent, beside the detail. */
export interface HouseNewDetailBeside {
  currentUser: { tel?: string; userName?: string }
}

export const HOUSE_NEW_RIGHTS = ['addHouseNew', 'editHouseNew', 'editHouseNewRules', 'setTopHouseNew', 'delHouseNew', 'changeHouseNewDistributionStatus', 'manageWxmAccount'] as const

/** The user's rights on the project: an absent flag is not granted. */
export type HouseNewAuth = Partial<Record<(typeof HOUSE_NEW_RIGHTS)[number], boolean>>

export interface HouseNewAudio {
  title?: string
  result?: string
  duration?: string | number
  url?: string
  /** Above 0: the recording can be played; 3: its player is shown disabled. */
  urlStatus?: number
}

/** A recent follow-up; `createTimeString` holds the date and the time separated by two spaces. */
export interface HouseNewFollowLog {
  id: number
  userName?: string | null
  tel?: string | null
  deptName?: string | null
  createTimeString?: string | null
  /** The entry may still be changed. */
  revocation?: boolean
  content?: string | null
  audio?: HouseNewAudio | null
}

/** A trend entry of the project (news of its sales). */
export interface HouseNewTrendLog {
  id: number
  title?: string | null
  content?: string | null
  userName?: string | null
  createTimeString?: string | null
}

/** The recent logs, at the answer's top level. */
export interface HouseNewRecentLogs {
  log: { followLogs?: HouseNewFollowLog[] | null; trendLogs?: HouseNewTrendLog[] | null }
}

export interface HouseNewMedia {
  url: string
}

/** A picture of the project; `type` is its category name. */
export interface HouseNewImg {
  url: string
  type: string
}

export interface HouseNewImgs {
  vrList?: HouseNewMedia[] | null
  videoList?: HouseNewMedia[] | null
  imgList?: HouseNewImg[] | null
}

/** A layout (户型) of the project. */
export interface HouseNewLayout {
  layoutId: number
  name?: string | null
  imgList?: HouseNewMedia[] | null
  totalPrice?: number | null
  maxTotalPrice?: number | null
  room?: number | null
  hall?: number | null
  toilet?: number | null
  area?: number | null
  vrUrl?: string | null
  videoList?: HouseNewMedia[] | null
  saleStatus?: string | null
  description?: string | null
}

/** The layouts, at the answer's top level. */
export interface HouseNewLayouts {
  layout: HouseNewLayout[] | null
}

export interface HouseNewLookConfirm {
  createTime?: string
  phone?: string
  ip?: string
  network?: string
}

/** A row of the project's dynamics; the viewing fields are set for `logType` "带看". */
export interface HouseNewLog {
  id: number
  logType: string
  userName?: string | null
  tel?: string | null
  deptName?: string | null
  createTimeString?: string | null
  /** Up to four parts separated by "|": a text, a JSON array of pictures, a second text, a second array. */
  content?: string | null
  lookDate?: string | null
  lookTime?: string | null
  custId?: number | null
  custName?: string | null
  remark?: string | null
  viewCustLookLog?: boolean
  /** Picture addresses separated by ",". */
  lookImg?: string | null
  lookVideo?: string[] | null
  accompanyUserName?: string | null
  lookConfirm?: HouseNewLookConfirm | null
  lookRating?: { rating?: number; content?: string } | null
}

/** Beside a page of dynamics: whether the user may delete follow-ups. */
export interface HouseNewLogBeside {
  editHouseNew: boolean
}

/** The project's mini-program page, at the top level. */
export interface HouseNewXcxShare {
  page: string
}

export interface HouseNewRedPacket {
  amount?: number
  count?: number
  endTime?: string
}

export type HouseNewPortal = HousePortalDesc
export type HouseNewShareCard = HouseShareUrl
