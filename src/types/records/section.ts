// The company's section dictionary: one record per residential section, read by the dictionary list, its
// search and the section's own pages.
import type { CellRecord, UnitRecord } from './houseEdit'

/** A section as the dictionary list sends it. */
export interface SectionRecord {
  sectionId: number
  sectionName: string
  district?: string
  zone?: string
  imgUrl?: string | null
  /** 1 marks a duty section ("责任盘"). */
  flag?: number
  /** 1 when pinned ("置顶"). */
  top?: number
  /** The average price per ㎡ of its houses on sale. */
  sellAvgPrice?: number | null
  /** The average price per ㎡ of its deals. */
  avgPrice?: number | null
}

/** A district of the company's city, for the area pickers of the section pages. */
export interface SectionDistrict {
  districtName: string
}

/** A zone of a district, as the districts-zone picker shows and hands it back. */
export interface SectionZone {
  districtName: string
  zoneName: string
}

/** A section as its detail shows it: the dictionary's record with its facts, position and marks. */
export interface SectionDetail extends SectionRecord {
  /** 1 when its maintainers are responsible for it ("责任盘"). */
  duty?: number
  remark?: string
  communityShortage?: string
  communityType?: string
  communityResident?: string
  totalBlock?: number | null
  totalCell?: number | null
  /** Kinds joined by ",". */
  sectionType?: string
  greenRate?: number | string | null
  plotRate?: number | string | null
  carport?: number | string | null
  buildYear?: number | string | null
  manageFee?: string
  manageTel?: string
  manageCorp?: string
  totalArea?: number | string | null
  developer?: string
  address?: string
  latitude?: number | null
  longitude?: number | null
  gcjLatitude?: number | null
  gcjLongitude?: number | null
}

/** A colleague who maintains a section. */
export interface SectionServiceUser {
  userId: number
  userName: string
  avatarUrl?: string
}

/** Beside a section's detail: its counts, its maintainers and its switches. */
export interface SectionDetailBeside {
  bizTypeMap: { sell?: number; rent?: number; dealRecord?: number }
  newKeHouse: boolean
  serviceUserList: SectionServiceUser[]
  sectionStats: boolean
}

/** A section's media: its VR address, videos and pictures. */
export interface SectionMedia {
  vr?: string | null
  videoList?: { url: string }[]
  list?: { url: string }[]
}

/** A house of a section, for sale or for rent. */
export interface SectionHouseRow {
  houseId: number
  houseImg?: string
  portalTitle?: string
  price?: number | string | null
  priceUnit?: string
  unitPrice?: number | string | null
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  towards?: string
  section?: string
  bizType: string
  img?: string | boolean
  isNew?: boolean
  keyStatus?: string
  period?: string
  uniq?: string
  trustType?: string
  sellPoint?: string | string[]
}

export interface SectionHouseData {
  sellList?: SectionHouseRow[]
  rentList?: SectionHouseRow[]
}

/** A layout of a section. */
export interface SectionLayout {
  room: number
  hall: number
  toilet: number
  area?: number | string | null
  towards?: string
  layoutImg?: string
}

/** A school matched to a section. */
export interface SectionSchool {
  type: string
  name: string
  district?: string
  address?: string
}

/** The analysis of a section's buildings: a picture and its note. */
export interface SectionBlockAnalysis {
  url: string
  remark?: string
}

/** A building of a section; `haveElevator` 1 a lift, 0 none. */
export interface SectionBlockRow {
  blockId: number
  blockNo: string
  blockName?: string
  buildYear?: number | null
  haveElevator?: number | null
}

/** The rooms of a building: by unit, or its own when it has no units. */
export interface SectionBlockCells {
  blockNo: string
  blockName: string
  units: (UnitRecord & { cells: CellRecord[] })[]
  cells: CellRecord[]
}

/** A web page of the section to share to WeChat moments. */
export interface SectionShareUrl {
  title: string
  description: string
  thumb_url: string
  url: string
}
