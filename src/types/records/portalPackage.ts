// The agents' material packages ("/portal-package/list-user-package.json"): each agent's personal card as the
// company's portal mini program shows it.

export interface PackageRow {
  /** The owner. */
  userId: number | string
  userName?: string | null
  /** May be empty. */
  avatarUrl?: string | null
}

/** A menu button of the personal card: one of the card's icons, a label and the portal content it leads to. */
export interface CardMenu {
  iconUrl?: string
  title?: string
  /** "官网应用", "资料包", "资讯" or "房源清单". */
  type?: string
  /** For "官网应用": the application's name and its own value, kept as the server listed it. */
  appName?: string
  custom?: unknown
  /** For the other kinds: the article's or the house sheet's id. */
  bizId?: number | string | null
  [field: string]: unknown
}

export interface CardModule {
  name: string
  /** The module's position when it was added; never renumbered. */
  sortNo: number
  menus?: CardMenu[]
  [field: string]: unknown
}

/** The personal lead card (`pageData`), kept whole: fields the app does not know travel back unchanged. */
export interface CardRecord {
  coverUrl?: string
  userInfoEnable?: boolean
  userName?: string
  role?: string
  slogan?: string
  forwardTitle?: string
  forwardUrl?: string
  modules?: CardModule[]
  qrcode?: string | null
  sphEnabled?: boolean
  sphId?: string
  sphCover?: string
  [field: string]: unknown
}

/** An enabled application of the company's portal; `custom` is the portal's own value, passed through. */
export interface PortalApplication {
  name: string
  custom?: unknown
}

/** A material article of the portal. */
export interface MaterialArticle {
  articleId: number
  title?: string | null
  preview?: string | null
}

