// The videos of a house as the video editor and the video correction load and send them; the fake server's
// rows are typed with the same records.
import type { InferInput } from 'valibot'
import type { saveCorrectVideo } from '@/api/bodies/house'
import type { RoleUser } from './houseDetail'

/** A stored video of a house. */
export interface HouseVideoRecord {
  id?: number | string
  url: string
}

/** What the video editor starts from: the answer of "/house/get-upload-video-init-data.json" (at its top level). */
export interface HouseVideoInit {
  videos?: HouseVideoRecord[]
  delHouseVideo?: boolean
  uploadHouseVideo?: boolean
  /** The company allows up to 10 videos per house instead of 1. */
  enableHouseMultipleVideos?: boolean
}

/** The object storage's temporary credentials, at the top level of "/house/get-upload-video-params.json". */
export interface VideoUploadParams {
  accessKey: string
  accessKeySecret: string
  securityToken: string
}

/** The start of a video correction (type 2 of "/house/get-correct-init-data.json"), or a resubmitted one. */
export interface VideoCorrectionInit {
  bizType?: string
  /** The house's present video user. */
  user?: RoleUser | null
  /** The proposed video user of a correction submitted again. */
  newUser?: RoleUser | null
  reason?: string | null
  /** The addresses joined by ",". */
  videoUrl?: string | null
  config?: { enableHouseMultipleVideos?: boolean } | null
}

/** The body of "/house/correct-video.json". */
export type VideoCorrectionBody = InferInput<typeof saveCorrectVideo>
