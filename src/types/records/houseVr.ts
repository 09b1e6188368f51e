// The VR address of a house: the editor's save, and the correction's start and submission.
import type { RoleUser } from './houseDetail'

/** The body of "/houseImg/edit-vr.json": an empty `url` empties the house's VR address. */
export interface VrEditBody {
  url: string
  houseId: string
}

/** `data` of "/house/get-correct-init-data.json" with type 3, or what the approval detail hands over to submit again. */
export interface VrCorrectionInit {
  bizType?: string
  /** The house's present VR user. */
  user?: RoleUser | null
  /** The proposed VR user of a correction submitted again. */
  newUser?: RoleUser | null
  reason?: string | null
  vrUrl?: string | null
}

/** The body of "/house/correct-vr.json". */
export interface VrCorrectionBody {
  houseId: string
  reason: string | null
  /** As typed; null when the field was never touched. */
  vrUrl: string | null
  oldVrUserId: number | string | null
  newVrUserId: number | string
}
