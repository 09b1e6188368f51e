// The media of the seed houses and the download logs their saves leave: house 1001 has a VR, two videos,
// three indoor pictures and one layout; houses 1021, 1027 and 2003 have videos only; the other houses have none.
import type { HouseImgRecord } from '../src/types/records/houseDetail'
import type { HouseVideoRecord } from '../src/types/records/houseVideo'

export interface SeedHouseMedia {
  indoorImg: HouseImgRecord[]
  houseTypeImg: HouseImgRecord[]
  outdoorImg: HouseImgRecord[]
  /** A video without id gets one when the video editor first reads the list. */
  houseVideo: HouseVideoRecord[]
  vrUrl: string
}

export interface HouseMediaSeed {
  houses: Record<number, SeedHouseMedia>
  /** Downloads without watermark and of videos, in the order they were logged. */
  downloadLogs: { houseId: number; userId: number; logType: string; images?: string }[]
}

const FILES = 'https://files.tessaro.test/house/1001'
/** Videos on the demo file server, whose covers it draws. */
const videos = (houseId: number, count: number): HouseVideoRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: houseId * 100 + i + 1, url: `/files/erp/house/${houseId}/video-${i + 1}.mp4` }))
const videosOnly = (houseId: number, count: number): SeedHouseMedia => ({ indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: videos(houseId, count), vrUrl: '' })

export const houseMediaSeed: HouseMediaSeed = {
  houses: {
    1001: {
      indoorImg: [1, 2, 3].map((n) => ({ url: `${FILES}/indoor-${n}.jpg`, imgType: 1 })),
      houseTypeImg: [{ url: `${FILES}/layout-1.jpg`, imgType: 3 }],
      outdoorImg: [],
      houseVideo: [{ url: `${FILES}/video-1.mp4` }, { url: `${FILES}/video-2.mp4` }],
      vrUrl: 'https://vr.tessaro.test/1001',
    },
    1021: videosOnly(1021, 2),
    // The house whose company setting allows several videos (seedHouseVideo.ts).
    1027: videosOnly(1027, 3),
    2003: videosOnly(2003, 1),
    // A rental with a VR address: the company holds rental VR edits for approval (seedAccount.ts).
    201: { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: 'https://vr.tessaro.test/201' },
  },
  downloadLogs: [],
}
