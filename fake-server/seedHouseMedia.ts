// The media of the seed houses and the download logs their saves leave: house 1001 has a VR, two videos,
// three indoor pictures and one layout; the other houses have none.
import type { HouseImgRecord } from '../src/types/records/houseDetail'

export interface SeedHouseMedia {
  indoorImg: HouseImgRecord[]
  houseTypeImg: HouseImgRecord[]
  outdoorImg: HouseImgRecord[]
  houseVideo: HouseImgRecord[]
  vrUrl: string
}

export interface HouseMediaSeed {
  houses: Record<number, SeedHouseMedia>
  /** Downloads without watermark and of videos, in the order they were logged. */
  downloadLogs: { houseId: number; userId: number; logType: string; images?: string }[]
}

const FILES = 'https://files.tessaro.test/house/1001'

export const houseMediaSeed: HouseMediaSeed = {
  houses: {
    1001: {
      indoorImg: [1, 2, 3].map((n) => ({ url: `${FILES}/indoor-${n}.jpg`, imgType: 1 })),
      houseTypeImg: [{ url: `${FILES}/layout-1.jpg`, imgType: 3 }],
      outdoorImg: [],
      houseVideo: [{ url: `${FILES}/video-1.mp4` }, { url: `${FILES}/video-2.mp4` }],
      vrUrl: 'https://vr.tessaro.test/1001',
    },
  },
  downloadLogs: [],
}
