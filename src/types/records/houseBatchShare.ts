// A house sheet (房单): a titled list of houses and projects that an agent shares with customers in one go.
import type { HouseRecord, NewHouseRecord } from './house'

/** One sheet, as the list and the detail give it. */
export interface HouseBatchShare {
  shareId: number
  title?: string | null
  coverImg?: string | null
  /** 1: public within the company; 0: seen by its owner only. */
  share?: 0 | 1 | null
  houseAvailableNum?: number | null
  houseUnavailableNum?: number | null
  modifyTimeString?: string | null
  createTimeString?: string | null
}

/** One entry of a sheet: a project (`bizType` 1) or a house for sale or rent (2); no `house` once it was deleted. */
export type HouseShareDetail = { id: number; bizType: 1; house?: NewHouseRecord | null } | { id: number; bizType: 2; house?: HouseRecord | null }

/** The sheet as its owner and colleagues open it. */
export interface HouseBatchShareDetail {
  houseBatchShare: HouseBatchShare
  houseShareDetails: HouseShareDetail[]
  /** The sheet's QR code as base64 picture data (no "data:" prefix). */
  qrCodeBase64?: string | null
  /** Non-zero for the signed-in user's own sheet. */
  myself?: number | null
}

/** The sheet as outside viewers see it: its valid houses and the agent who shares it. */
export interface HouseBatchShareOutside {
  houseBatchShare: HouseBatchShare
  houseShareDetails: HouseShareDetail[]
  agent: { userName: string; tel: string; avatarUrl?: string | null }
  /** The sheet's page on the company's portal, before the share arguments. */
  shareUrl: string
}
