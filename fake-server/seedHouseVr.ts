// What the VR address editor and the VR correction leave on the server beyond the address itself (which stays
// in seedHouseMedia.ts): the addresses held for approval and the corrections submitted.
import type { VrCorrectionBody } from '../src/types/records/houseVr'

export interface HeldVrAddress {
  houseId: number
  userId: number
  url: string
}

export interface SubmittedVrCorrection extends Omit<VrCorrectionBody, 'houseId'> {
  houseId: number
  userId: number
}

export interface HouseVrSeed {
  /** Addresses saved while the company's approval switch for VR edits was on. */
  held: HeldVrAddress[]
  /** VR corrections, all waiting for approval. */
  corrections: SubmittedVrCorrection[]
}

export const houseVrSeed = (): HouseVrSeed => ({ held: [], corrections: [] })
