// The records of posters and nine-grid posts: a house's share QR code, the user's rights to second-hand houses
// and the nine-grid data of a house or project.
import type { HouseShareUrl } from './houseDetail'

/** The share QR code of a house or project: a picture address of the file server and its kind. */
export interface HouseQrcode {
  qrCode?: string
  codeType?: number
}

/** Whether the user may work on second-hand houses for sale and for rent. */
export interface HouseAuth {
  hasSellAuth?: boolean
  hasRentAuth?: boolean
}

/** The share card of a nine-grid post: the link card with the agent's avatar, a card picture and the layout text. */
export interface TimelineShareInfo extends HouseShareUrl {
  avatarUrl?: string
  imgUrl?: string
  room?: string
  /** The price as the poster shows it ("586万"). */
  price?: string
  userName?: string
  tel?: string
  [member: string]: unknown
}

/** The nine-grid data of a house or project, at the top level of the answer. */
export interface TimelineDetail {
  houseImgList?: { url: string }[]
  shareInfo?: TimelineShareInfo
  corpName?: string
  isCert?: boolean
}
