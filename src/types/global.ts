// The shared records of the `global` store module, as the server sends them. Only the fields the app
// itself reads are named; the rest travel along untouched.

/** The signed-in user, extended by the watermark text and the password safety. */
export interface GlobalUser {
  userId?: number | string
  userName?: string
  corpId?: number | string
  avatarUrl?: string
  tel?: string
  /** The watermark text (`dataOverprint` of the user-info answer). */
  dataOverprint?: string
  /** False while the password is not safe enough. */
  isSafe?: boolean
  [field: string]: any
}

export interface GlobalCorp {
  corpId?: number | string
  corpName?: string
  cityId?: number | string
  [field: string]: any
}

export interface GlobalPortal {
  portalOpen?: boolean
  anyPortalOpen?: boolean
  xcxPortalAuth?: boolean
  /** True exactly when the WeChat customer-acquisition feature is open (`openStatus` 1). */
  wxGetCustOpen?: boolean
  [field: string]: any
}

/** The user's rights and limits, flat; an absent flag means not granted. */
export interface GlobalAuth {
  enableFaceprint?: boolean
  user?: { userId?: number | string; [field: string]: any }
  [field: string]: any
}

/** The company certification: `isCert` as shown, `originCert` as the server sent it. */
export interface CorpCert {
  isLoading?: boolean
  isCert?: boolean
  originCert?: boolean
  certOpenStatus?: number
  [field: string]: any
}

/** The company's approval switches: true means the operation is submitted for approval. */
export type AuditAuth = Record<string, boolean>

export interface MsgConfig {
  addHouse: boolean
  housePriceChange: boolean
  houseturnInvalid: boolean
}

/** The WeChat customer-acquisition state as the server sends it. */
export interface WxGetCust {
  init?: boolean
  openStatus?: number
  [field: string]: any
}

/** `data` of "/user/get-app-user-info.json". */
export interface AppUserInfo {
  user: GlobalUser
  corp: GlobalCorp
  city?: Record<string, any>
  setting: Record<string, any>
  portal: GlobalPortal
  wxGetCust?: WxGetCust
  dataOverprint?: string
  /** Below 6 while the onboarding guide is not finished. */
  guideStatus?: number | string | null
  /** The launcher icon the company chose. */
  iconId?: string | number | null
  [field: string]: any
}
