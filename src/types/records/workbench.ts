// Records of the workbench area as the server sends them: adverts, the forced notice, figures, login
// posters, reminders and the wallet switch.
import type { InferInput } from 'valibot'
import type { setHouseNotice } from '@/api/bodies/houseActions'

export interface WorkbenchAd {
  adUrl?: string
  articleUrl?: string
}

/** The recommended advert; `show` is the app's own flag. */
export interface AdminAd {
  id?: number | string
  adUrl?: string
  title?: string
  articleUrl?: string
  show?: boolean
}

export interface ForceTip {
  title?: string
  content?: string
  linkUrl?: string
}

/** Today's business figures of the company. */
export interface CorpBizData {
  rankAmount: number | null
  addHouseNum?: number
  addCustNum?: number
  lookNum?: number
  followNum?: number
  dealNum?: number
  dealAmount?: number
  [field: string]: unknown
}

/** The user's lead figures. */
export interface GainData {
  visitorNum?: number
  todayVisitorNum?: number
  shareNum?: number
  clueNum?: number
  [field: string]: unknown
}

export interface LoginPoster {
  id?: number
  title?: string
  imgUrl?: string
  loginPosterType?: number | string
  type?: string
  holidayId?: number
  downloadNum?: number
  [field: string]: unknown
}

/** `data` of the poster of the day. */
export interface LoginPosterData {
  loginPoster?: LoginPoster
  useInviteCode?: number | string
  portalAppInviteCode?: string
  portalUrl?: string
  xcxPortalStatus?: number
  [field: string]: unknown
}

export interface TipRecord {
  id: number
  content: string
  /** "YYYY-MM-DD HH:mm". */
  tipTime: string
  bizType?: string
  bizName?: string
}

/** A new reminder about a house or a customer ("/tip/saveTip"), for each user of `userIds` (comma list). */
export type NoticeBody = InferInput<typeof setHouseNotice>

/** The wallet switch; its fields stand at the top level of the answer. */
export interface WalletSwitch {
  enableAiFindHouse?: boolean
  /** Cents. */
  balance?: number | string
}

/** The workbench's badge counts. */
export interface WorkbenchCount {
  pendingCount?: number
  auditCount?: number
}

/** A row of the company's announcements. */
export interface NoticeRow {
  noticeId: number
  title?: string
  userName?: string
  createTimeString?: string
}

/** One announcement. */
export interface Notice extends NoticeRow {
  content?: string
  /** The signed-in user wrote it, and may see who has read it. */
  mine?: boolean
  /** How many of its recipients have opened it. */
  readNum?: number
}

/** A holiday of the poster gallery. */
export interface PosterHoliday {
  holidayId?: number
  name?: string
}

/** The poster gallery's start data. */
export interface PosterGalleryInit {
  today?: LoginPoster
  holidays?: PosterHoliday[]
  /** The kinds of daily posters. */
  types?: string[]
}
