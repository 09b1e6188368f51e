// The gain tab's own records: the owners' listing requests, the portal's articles and the user's customers that
// a clue may be linked to.

/** An owner's request to list a house, left on the company's portal. */
export interface OwnerWant {
  id: number
  ownerName?: string | null
  tel?: string | null
  /** "sell" or "rent". */
  bizType?: string | null
  sectionName?: string | null
  room?: number | null
  area?: number | null
  price?: number | null
  priceUnit?: string | null
  remark?: string | null
  createTime?: string | null
}

/** An article of the company's portal. */
export interface PortalArticle {
  id: number
  title?: string | null
  img?: string | null
  content?: string | null
  readNum?: number | null
  createTime?: string | null
  /** 1 published. */
  status?: number | null
  /** The same article as the card's menu picker reads it: its id and thumbnail. */
  articleId?: number
  preview?: string | null
  /** The pictures below the body, file-server paths. */
  imgList?: string[] | null
}

/** One article as its detail shows it: the portal address a share hands out beside it. */
export interface PortalArticleDetail extends PortalArticle {
  shareUrl: string
}

/** A comment a visitor left under one of the company's Douyin videos. */
export interface DyComment {
  id: number
  nickName: string
  content: string
  /** The video commented on. */
  videoTitle: string
  createTime: string
}

/** The assignment's option lists ("/portal/assign-setting-init.json"). */
export interface PortalAssignInit {
  openTypeList?: string[]
  levelList?: string[]
  fromList?: string[]
}

/** One of the user's own customers, as the clue's link search lists it. */
export interface MyCust {
  custId: number
  custName?: string | null
  tel?: string | null
  bizType?: string | null
  createTime?: string | null
}
