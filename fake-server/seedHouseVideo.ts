// What the house video editor and the video correction change beyond the videos themselves (which stay in
// seedHouseMedia.ts): the houses whose company setting allows several videos, a full company storage, the
// video lists held for approval, the corrections submitted, and the uploads through the mini program.
import type { VideoCorrectionBody } from '../src/types/records/houseVideo'

export interface HeldVideoList {
  houseId: number
  userId: number
  videoUrl: string[]
  transHouseAuditVideo: boolean
}

export interface SubmittedVideoCorrection extends Omit<VideoCorrectionBody, 'houseId'> {
  houseId: number
  userId: number
}

/** An upload through the company's mini program: its token, what it is for and the videos that arrived. */
export interface XcxVideoUpload {
  token: string
  bizId: string
  action: string
  userId: number
  urls: string[]
}

export interface HouseVideoSeed {
  /** Houses that may hold up to 10 videos; the others hold one. */
  multipleVideoHouses: number[]
  /** True: the company's storage is full and upload credentials are refused with code 95. */
  storageFull: boolean
  /** The next id of a stored video. */
  nextVideoId: number
  /** Video lists saved while the company's approval switch for video uploads was on. */
  held: HeldVideoList[]
  /** Video corrections, all waiting for approval. */
  corrections: SubmittedVideoCorrection[]
  /** Filled by the test control /__fake/xcx-videos, as the mini program would. */
  xcxUploads: XcxVideoUpload[]
}

export const houseVideoSeed: HouseVideoSeed = {
  multipleVideoHouses: [1027],
  storageFull: false,
  nextVideoId: 1,
  held: [],
  corrections: [],
  xcxUploads: [],
}
