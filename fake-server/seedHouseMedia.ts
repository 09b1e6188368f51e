// The media of the seed houses and the download logs their saves leave: house 1001 has a VR, two videos,
// three indoor pictures, one layout and a certificate; house 1004 pictures of every kind; houses 1021, 1027 and
// 2003 videos besides their pictures. Every house shows the picture of its card among its own, with a second one of
// its kind. All lie on the demo's file server, which draws them.
import type { HouseImgItem } from '../src/types/records/housePictures'
import type { HouseVideoRecord } from '../src/types/records/houseVideo'
import { seedHouses } from './seedHouse'

export interface SeedHouseMedia {
  indoorImg: HouseImgItem[]
  houseTypeImg: HouseImgItem[]
  outdoorImg: HouseImgItem[]
  /** Certificate pictures (type 2), which no picture edit touches. */
  cardImg?: HouseImgItem[]
  /** A video without id gets one when the video editor first reads the list. */
  houseVideo: HouseVideoRecord[]
  vrUrl: string
}

export interface HouseMediaSeed {
  houses: Record<number, SeedHouseMedia>
  /** Downloads without watermark and of videos, in the order they were logged. */
  downloadLogs: { houseId: number; userId: number; logType: string; images?: string }[]
}

const FILES = '/files/erp/house/1001'
/** Videos on the demo file server, whose covers it draws. */
const videos = (houseId: number, count: number): HouseVideoRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: houseId * 100 + i + 1, url: `/files/erp/house/${houseId}/video-${i + 1}.mp4` }))
const videoMedia = (houseId: number, count: number): SeedHouseMedia => ({ indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: videos(houseId, count), vrUrl: '' })

/** The media with the house's card picture among them: that picture and the next of its kind, where it lacks it. */
function withCardPicture(houseId: number, houseImg: string | null | undefined, media: SeedHouseMedia | undefined): SeedHouseMedia | undefined {
  const own = media ?? { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: '' }
  const pictures = [...own.indoorImg, ...own.houseTypeImg, ...own.outdoorImg]
  if (!houseImg || pictures.some((img) => img.url === houseImg)) return media
  const list = houseImg.includes('/indoor-') ? 'indoorImg' : 'outdoorImg'
  const imgType = list === 'indoorImg' ? 1 : 4
  const added = [houseImg, houseImg.replace(/-1\.jpg$/, '-2.jpg')].map((url, n) => ({ id: houseId * 10 + n, url, imgType, imgDesc: null, rotate: 0 }))
  return { ...own, [list]: [...added, ...own[list]] }
}

const ownMedia: Record<number, SeedHouseMedia> = {
  1001: {
    indoorImg: [1, 2, 3].map((n) => ({ id: 100 + n, url: `${FILES}/indoor-${n}.jpg`, imgType: 1, imgDesc: null, rotate: 0 })),
    houseTypeImg: [{ id: 111, url: `${FILES}/layout-1.jpg`, imgType: 3, imgDesc: '三室两厅', rotate: 0 }],
    outdoorImg: [],
    cardImg: [{ id: 131, url: `${FILES}/certificate-1.jpg`, imgType: 2 }],
    houseVideo: [{ url: `${FILES}/video-1.mp4` }, { url: `${FILES}/video-2.mp4` }],
    vrUrl: 'https://vr.tessaro.test/1001',
  },
  // Pictures of every kind the editor keeps, and a certificate.
  1004: {
    indoorImg: [{ id: 141, url: `${FILES.replace('1001', '1004')}/indoor-1.jpg`, imgType: 1, imgDesc: '客厅', rotate: 0 }],
    houseTypeImg: [{ id: 142, url: `${FILES.replace('1001', '1004')}/layout-1.jpg`, imgType: 3, imgDesc: null, rotate: 0 }],
    outdoorImg: [1, 2].map((n) => ({ id: 142 + n, url: `${FILES.replace('1001', '1004')}/outdoor-${n}.jpg`, imgType: 4, imgDesc: null, rotate: 0 })),
    cardImg: [{ id: 145, url: `${FILES.replace('1001', '1004')}/certificate-1.jpg`, imgType: 2 }],
    houseVideo: [],
    vrUrl: '',
  },
  1021: videoMedia(1021, 2),
  // The house whose company setting allows several videos (seedHouseVideo.ts).
  1027: videoMedia(1027, 3),
  2003: videoMedia(2003, 1),
  // Twelve pictures for a full nine-grid post and posters of every picture count; three for a small one.
  1028: {
    indoorImg: [1, 2, 3, 4, 5, 6].map((n) => ({ id: 10280 + n, url: `/files/erp/house/1028/indoor-${n}.jpg`, imgType: 1, imgDesc: null, rotate: 0 })),
    outdoorImg: [1, 2, 3, 4].map((n) => ({ id: 10290 + n, url: `/files/erp/house/1028/outdoor-${n}.jpg`, imgType: 4, imgDesc: null, rotate: 0 })),
    houseTypeImg: [1, 2].map((n) => ({ id: 10295 + n, url: `/files/erp/house/1028/layout-${n}.jpg`, imgType: 3, imgDesc: null, rotate: 0 })),
    houseVideo: [],
    vrUrl: '',
  },
  // Twenty-five for the note-style post kit, which ticks the first nineteen.
  1029: {
    indoorImg: Array.from({ length: 12 }, (_, i) => ({ id: 10300 + i + 1, url: `/files/erp/house/1029/indoor-${i + 1}.jpg`, imgType: 1, imgDesc: null, rotate: 0 })),
    outdoorImg: Array.from({ length: 10 }, (_, i) => ({ id: 10320 + i + 1, url: `/files/erp/house/1029/outdoor-${i + 1}.jpg`, imgType: 4, imgDesc: null, rotate: 0 })),
    houseTypeImg: [1, 2, 3].map((n) => ({ id: 10340 + n, url: `/files/erp/house/1029/layout-${n}.jpg`, imgType: 3, imgDesc: null, rotate: 0 })),
    houseVideo: [],
    vrUrl: '',
  },
  1019: {
    indoorImg: [1, 2].map((n) => ({ id: 10190 + n, url: `/files/erp/house/1019/indoor-${n}.jpg`, imgType: 1, imgDesc: null, rotate: 0 })),
    outdoorImg: [],
    houseTypeImg: [{ id: 10193, url: '/files/erp/house/1019/layout-1.jpg', imgType: 3, imgDesc: null, rotate: 0 }],
    houseVideo: [],
    vrUrl: '',
  },
  // A rental with a VR address: the company holds rental VR edits for approval (seedAccount.ts).
  201: { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: 'https://vr.tessaro.test/201' },
}

export const houseMediaSeed: HouseMediaSeed = {
  houses: Object.fromEntries(
    seedHouses.flatMap((house) => {
      const media = withCardPicture(house.houseId, house.houseImg, ownMedia[house.houseId])
      return media ? [[house.houseId, media]] : []
    }),
  ),
  downloadLogs: [],
}
