// What the house detail page exposes to the pages above it (`usePageBelow`).

/** The fields of the house that the pages above the detail read. */
export interface ExposedHouse {
  houseId: number | string
  cityId?: number | string
  /** The current maintainer. */
  serviceUserId?: number | string
  /** The open type, a text such as "公盘". */
  openType?: string
}

export interface HouseDetailsExposed {
  house: ExposedHouse | null
  houseAuth: { visitSysConfig?: boolean; [right: string]: unknown }
  serviceUser: { userName?: string } | null
}

export const HOUSE_DETAILS_PAGE = 'pages/houseDetails/index'
