// The pictures of a house as its picture editor and the picture and house corrections read and send them, and the
// drawings of a joint sale's project archive.
import type { InferInput } from 'valibot'
import type { correctHouse, saveCorrectImg, saveHouseImgList } from '@/api/bodies/house'
import type { editArchive } from '@/api/bodies/jointSale'
import type { RoleUser } from './houseDetail'

/** The picture types the editor and the picture correction keep: indoor, floor plan, outdoor. */
export type HouseImgType = 1 | 3 | 4

/** One picture of a house; fields the server adds go back unchanged. */
export interface HouseImgItem {
  /** Absent on a picture added during this editing. */
  id?: number
  url: string
  imgDesc?: string | null
  imgType: number
  /** 0, 90, 180 or 270; absent means 0. */
  rotate?: number
  [field: string]: unknown
}

/** The picture rights the editor's load answer carries; absent means not granted. */
export interface HouseImgRights {
  uploadHouseImg?: boolean
  editHouseImgSort?: boolean
  delHouseImg?: boolean
  enableHouseHuxingUser?: boolean
  uploadHouseHuxingImg?: boolean
  editHouseHuxingImg?: boolean
  delHouseHuxingImg?: boolean
}

/** The house's section, handed to the section dictionary picker unchanged. */
export interface HouseSectionRecord {
  sectionId?: number | string
  sectionName?: string
  [field: string]: unknown
}

/** The editor's load answer (fields beside `ok`), also the start data of a resubmission. */
export interface HouseImgList extends HouseImgRights {
  indoorImg?: HouseImgItem[]
  houseTypeImg?: HouseImgItem[]
  outdoorImg?: HouseImgItem[]
  delImgList?: HouseImgItem[]
  vrUrl?: string | null
  section?: HouseSectionRecord | null
}

export type HouseImgSaveBody = InferInput<typeof saveHouseImgList>

/** One picture of the section dictionary: a floor plan carries `layoutImg`, an outdoor picture `url`. */
export interface SectionImgItem {
  id?: number
  url?: string
  layoutImg?: string
  name?: string
}

/** What the editor hands the dictionary picker. */
export interface DictionaryPickerInit {
  tabsType: 'house' | 'section'
  section: HouseSectionRecord | null
  originImgs: HouseImgItem[]
}

/** The picture correction's start data (correction type 1). */
export interface ImgCorrectionInit {
  bizType?: string
  user?: RoleUser | null
  newUser?: RoleUser | null
  reason?: string | null
  imgList?: HouseImgItem[]
}

export type ImgCorrectionBody = InferInput<typeof saveCorrectImg>

/** The house correction's start data (correction type 5). */
export interface HouseCorrectionInit {
  bizType?: string
  createUser?: RoleUser | null
  serviceUser?: RoleUser | null
  validateUser?: RoleUser | null
  newCreateUser?: RoleUser | null
  newServiceUser?: RoleUser | null
  newValidateUser?: RoleUser | null
  reason?: string | null
  /** Picture addresses joined by ",". */
  imgs?: string | null
  showHouseValidateUser?: boolean | number | null
}

export type HouseCorrectionBody = InferInput<typeof correctHouse>

/** One of the user's own recent edits of a house. */
export interface RecentEditDynamic {
  id: number
  createTime: string
  content: string
}

/** A drawing of a joint sale's project archive: 2 survey, 3 floor plan, 4 design, 5 construction. */
export interface ArchivePicture {
  type: number
  url: string
}

export type ArchiveEditBody = InferInput<typeof editArchive>
