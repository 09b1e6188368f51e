// What the picture editor, the picture and house corrections and the project archive keep beside the house's
// media (the pictures themselves stay in seedHouseMedia.ts): the picture rights per role, the section
// dictionary's pictures, the saves held for approval, the corrections filed, the users' recent edits and the
// joint sales' archives.
import type { ArchivePicture, HouseCorrectionBody, HouseImgItem, HouseImgRights, ImgCorrectionBody, RecentEditDynamic, SectionImgItem } from '../src/types/records/housePictures'
import type { SeedRole } from './types'

export interface HeldImgSave {
  houseId: number
  userId: number
  houseImgList: HouseImgItem[]
  delImgList: HouseImgItem[]
}

export interface HousePicturesSeed {
  /** Sent with the editor's load answer; the save refuses a change without its right. */
  rights: Record<SeedRole, HouseImgRights>
  nextImgId: number
  /** The section dictionary by section name: its floor plans and its outdoor pictures. */
  sections: Record<string, { layouts: SectionImgItem[]; outdoor: SectionImgItem[] }>
  /** Saves made while the company's approval switch for pictures was on. */
  held: HeldImgSave[]
  imgCorrections: (Omit<ImgCorrectionBody, 'houseId'> & { houseId: number; userId: number })[]
  houseCorrections: (Omit<HouseCorrectionBody, 'houseId'> & { houseId: number; userId: number })[]
  /** By house id, then by user id. */
  recentEdits: Record<number, Record<number, RecentEditDynamic[]>>
  /** The project archive of each joint sale, by house id. */
  archives: Record<number, ArchivePicture[]>
}

const ALL: HouseImgRights = {
  uploadHouseImg: true,
  editHouseImgSort: true,
  delHouseImg: true,
  enableHouseHuxingUser: true,
  uploadHouseHuxingImg: true,
  editHouseHuxingImg: true,
  delHouseHuxingImg: true,
}
const DICTIONARY = '/files/erp/section/xixi'

export const housePicturesSeed = (): HousePicturesSeed => ({
  rights: {
    admin: { ...ALL },
    manager: { ...ALL, delHouseHuxingImg: false },
    agent: { uploadHouseImg: true, editHouseImgSort: true },
    limited: {},
  },
  nextImgId: 500,
  sections: {
    西溪花园: {
      layouts: [1, 2, 3].map((n) => ({ id: n, layoutImg: `${DICTIONARY}/layout-${n}.jpg`, name: `${n + 1}室${n}厅` })),
      outdoor: [1, 2].map((n) => ({ id: 10 + n, url: `${DICTIONARY}/outdoor-${n}.jpg`, name: `小区实景${n}` })),
    },
  },
  held: [],
  imgCorrections: [],
  houseCorrections: [],
  recentEdits: { 1001: { 1: [{ id: 1, createTime: '2026-12-28 10:12', content: '修改了房源价格：320万 → 318万' }] } },
  archives: {
    1001: [
      { type: 2, url: '/files/erp/mls/1001/survey-1.jpg' },
      { type: 3, url: '/files/erp/mls/1001/layout-1.jpg' },
    ],
  },
})
