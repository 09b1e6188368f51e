// The entrustment letter of a house, its check information and the regional registry's answers: the records of
// the letter's detail and editor, the check-number page and the papers' save, shared with the fake server.
import type { InferInput } from 'valibot'
import type { saveCheckInfo, saveCheckNoOnline, updateTrustDetail } from '@/api/bodies/houseKeys'
import type { HouseImgItem } from './housePictures'

/** The file of a call recording as the letter keeps it. */
export interface TrustRecordingFile {
  url?: string
  urlStatus?: number | string
  encrypt?: boolean
  analysisId?: number | string
}

/** The recording attached to a letter: 1 a call recording, 2 an uploaded file. */
export interface TrustAudio {
  recordType?: number
  recordingHouseLogAllId?: number | string | null
  localRecordUrl?: string | null
  /** The call record, whose own `recording` holds the file. */
  recording?: ({ recording?: TrustRecordingFile | null } & Record<string, unknown>) | null
}

/** The entrustment fields of a house. A house without a letter has the kind "无委托书" (or none). */
export interface TrustInfo {
  trustType?: string | null
  trustNo?: string | null
  trustBegin?: string | null
  trustEnd?: string | null
  trustBeginStr?: string | null
  trustEndStr?: string | null
  trustUserId?: number | string | null
  /** The agent who signed the letter. */
  trustUser?: { userId?: number | string; userName?: string } | null
  trustRemark?: string | null
  /** Picture addresses of the signed sheets, joined by ",". */
  trustFile?: string | null
  trustVideo?: string | null
  trustAudio?: TrustAudio | null
}

/** The letter's save; fields without a value are not sent. `trustType` "无委托书" deletes the letter. */
export type TrustSaveBody = InferInput<typeof updateTrustDetail>

/** The check information of a house, on the house record. */
export interface CheckInfo {
  checkNo?: string | null
  houseCheckQrcode?: string | null
  guidePricing?: number | string | null
  ownershipCertType?: string | null
  ownershipCertNo?: string | null
  ownerCertNo?: string | null
}

/** The manual save of the check information. */
export type CheckInfoBody = InferInput<typeof saveCheckInfo>

/** The user's registration at the regional property registry. */
export interface FczcAuth {
  opened?: boolean
  hasUser?: boolean
  hasOpenAuth?: boolean
  hasRegisAuth?: boolean
}

/** The online fetch of the check number: the owner and the composed certificate number. */
export type FczcFetchBody = InferInput<typeof saveCheckNoOnline>

/** The registry's answer: `succeed` false with `message` when it found nothing. */
export interface FczcFetchAnswer {
  succeed?: boolean
  message?: string
}

/** The papers' save: the kept and added certificate pictures, and the removed ones. */
export interface PapersSaveBody {
  houseImgList: HouseImgItem[]
  delImgList: HouseImgItem[] | null
  houseId: string
  uploadImgType: 2
}
