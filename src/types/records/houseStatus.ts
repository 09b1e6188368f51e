// The bodies of a house's status changes, as the app sends them and the fake server reads them.
import type { InferInput } from 'valibot'
import type { changeHousePrice, markedInvalidValidate, setHouseSeal, turnToInvalid } from '@/api/bodies/houseActions'

/** The recording an operation carries: a call recording of the list (1) or an uploaded phone file (2). */
export interface StatusRecording {
  recordType?: 1 | 2
  recordingHouseLogAllId?: number | string | null
  localRecordUrl?: string
}

/** A change of the asking price: for a sale house the total in 万, also when a unit price was typed. */
export type ChangePriceBody = InferInput<typeof changeHousePrice>

/** Turning a house invalid; the deal fields go only for a reason that records a deal. */
export type TurnInvalidBody = InferInput<typeof turnToInvalid>

/** Sealing a house: its responsible user until the unseal time, with a reason and pictures. */
export type SetSealBody = InferInput<typeof setHouseSeal>

/** Proving a house that colleagues marked invalid still valid, by one of the company's methods. */
export type MarkedInvalidValidateBody = InferInput<typeof markedInvalidValidate>
