// Records of the map search: its start-up data, the sections of a map region, the section searches and the
// sections with an aerial VR view.
import type { HouseTagRecord, NewHouseRecord } from './house'

/** A section found by name for the map, positioned in GCJ-02 degrees. */
export interface MapSearchItem {
  sectionName: string
  /** Houses of the asked business in the section. */
  houseNum: number
  gcjLatitude: number
  gcjLongitude: number
}

/** A section with an aerial VR view. */
export interface VrSectionItem {
  sectionId: number
  sectionName: string
  district?: string | null
  zone?: string | null
  imgUrl?: string | null
  latitude: number
  longitude: number
  /** True: the VR is the company's own section VR page; otherwise `vr` is an outside address. */
  isQverse?: boolean | null
  vr?: string | null
}

/** A section of a map region for sale or rent, with how many of its houses meet the query. */
export interface MapSectionItem {
  sectionId: number
  sectionName: string
  houseCount: number
  avgPrice?: number | null
  latitude: number
  longitude: number
}

/** A new-house project of a map region, with its position. */
export type MapProject = NewHouseRecord & { houseId: number; latitude: number; longitude: number }

/** The map's starting centre, at the top level of its answer. */
export interface MapCentre {
  latitude?: number
  longitude?: number
}

/** Right flags of one business: the tab shows when any is set. */
export type MapRightFlags = Record<string, boolean | number | null | undefined>

export interface MapInitData {
  auth?: { sell?: MapRightFlags; rent?: MapRightFlags; visitHouseNew?: boolean }
  sellTags?: HouseTagRecord[]
  rentTags?: HouseTagRecord[]
  sellDecorations?: string[]
  rentDecorations?: string[]
  config?: { houseTrustType?: string | null }
}

/** The map filter as the filter panel sends it and the region query carries it. */
export interface MapCondition {
  orderBy: number
  roomRangeList: string[]
  tagList: { tagType: string; tag: string }[]
  floorList: string[]
  totalFloorRanges: string[]
  decorationRanges: string[]
  trustType: string
  keyStatus: string
  floorBegin: string
  floorEnd: string
  areaBegin: string
  areaEnd: string
  totalPriceBegin: string
  totalPriceEnd: string
  unitPriceBegin: string
  unitPriceEnd: string
  tagIntersection: boolean
  priceUnit?: string
  status?: string
}

/** South-west and north-east corners of the visible map, in degrees. */
export interface MapBounds {
  minLongitude: number
  minLatitude: number
  maxLongitude: number
  maxLatitude: number
}
