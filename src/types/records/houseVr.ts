// The VR address of a house: the editor's save, and the correction's start and submission.
import type { InferInput } from 'valibot'
import type { editVr, saveCorrectVR } from '@/api/bodies/house'
import type { RoleUser } from './houseDetail'

/** The body of "/houseImg/edit-vr.json": an empty `url` empties the house's VR address. */
export type VrEditBody = InferInput<typeof editVr>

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
export type VrCorrectionBody = InferInput<typeof saveCorrectVR>
