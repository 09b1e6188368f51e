// What the house detail page exposes to the pages above it (`usePageBelow`): the state its sub-pages read by
// name and the reloaders they call.
import type { HouseDetailAuth, HouseDetailRecord, HouseImgRecord, KeyStatusData, RoleUser } from '@/types/records/houseDetail'
import type { RoleKey } from './detailData'
import type { DetailOps } from './detailOps'

/** The house as the pages above the detail read it. */
export type ExposedHouse = HouseDetailRecord

export interface HouseDetailsExposed extends Partial<Record<Exclude<RoleKey, 'serviceUser'>, RoleUser>>, Partial<DetailOps> {
  house: ExposedHouse | null
  houseAuth: HouseDetailAuth
  houseId?: string
  bizType?: string
  serviceUser: RoleUser | null
  keyStatusData?: KeyStatusData
  housePapers?: HouseImgRecord[]
}

export const HOUSE_DETAILS_PAGE = 'pages/houseDetails/index'
