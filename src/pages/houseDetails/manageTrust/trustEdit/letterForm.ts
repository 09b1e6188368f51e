// The letter editor's form as pure functions: the form built from the start data (a loaded letter, or a
// rejected change laid over it), the recording rebuilt from the stored one, and the save's refusals.
import type { TrustAudio, TrustDetailAnswerLike, TrustSaveBody } from './letterTypes'
import type { AudioChoice } from '@/utils/audioChoice'
import { getEnabledHouseTrustTypes, type HouseTrustType } from '@/utils/constants'
import { hasLetter } from '../trustRules'

export interface LetterForm {
  trustTypeOptions: HouseTrustType[]
  checkedType: string
  tabDisabled: boolean
  trustNo: string
  trustBegin: string
  trustEnd: string
  trustBeginStr: string
  trustEndStr: string
  trustUserId: number | string | null
  trustRemark: string
  trustFile: string[]
  videos: string[]
  audio: AudioChoice | null
  houseTrustSheetRequired: boolean
  houseTrustVideoRequired: boolean
}

/** "2026-10-01" (or any date text) as "2026.10.01". */
export const dotted = (date: string | null | undefined) => (date ? date.slice(0, 10).replace(/-/g, '.') : '')

const split = (list: string | null | undefined) => (list ?? '').split(',').filter(Boolean)

/** The recording of a stored letter, when its call record carries a file. */
export function storedRecording(audio: TrustAudio | null | undefined): AudioChoice | null {
  const file = audio?.recording?.recording
  if (!audio?.recordType || !file) return null
  const url = audio.localRecordUrl || file.url || ''
  if (Number(audio.recordType) === 2) {
    // An uploaded file: sent again by its address, never uploaded twice.
    const name = (url.split('/').pop() ?? '').toLowerCase()
    return { recordType: 2, local: { path: url, name, uploaded: true } }
  }
  return { recordType: 1, selected: { id: audio.recordingHouseLogAllId ?? '', url, ...audio.recording, recording: file } }
}

export function emptyForm(): LetterForm {
  const options = getEnabledHouseTrustTypes('')
  return {
    trustTypeOptions: options,
    checkedType: '普通委托',
    tabDisabled: false,
    trustNo: '',
    trustBegin: '',
    trustEnd: '',
    trustBeginStr: '',
    trustEndStr: '',
    trustUserId: null,
    trustRemark: '',
    trustFile: [],
    videos: [],
    audio: null,
    houseTrustSheetRequired: false,
    houseTrustVideoRequired: false,
  }
}

/** The form of the start data; a rejected change is laid over the loaded letter. */
export function formOf(init: TrustDetailAnswerLike): LetterForm {
  const house = init.house ?? {}
  const options = getEnabledHouseTrustTypes(init.houseTrustType)
  const existing = hasLetter(house.trustType)
  const form: LetterForm = {
    trustTypeOptions: options,
    checkedType: existing ? String(house.trustType) : options[0].value,
    tabDisabled: existing,
    trustNo: house.trustNo ?? '',
    trustBegin: house.trustBegin ?? '',
    trustEnd: house.trustEnd ?? '',
    trustBeginStr: house.trustBeginStr ?? '',
    trustEndStr: house.trustEndStr ?? '',
    trustUserId: house.trustUserId ?? null,
    trustRemark: house.trustRemark ?? '',
    trustFile: split(house.trustFile),
    videos: house.trustVideo ? [house.trustVideo] : [],
    audio: storedRecording(house.trustAudio),
    houseTrustSheetRequired: Boolean(init.houseTrustSheetRequired),
    houseTrustVideoRequired: Boolean(init.houseTrustVideoRequired),
  }
  const rejected = init.rejectedTrust
  if (!rejected) return form
  if (rejected.trustType) form.checkedType = rejected.trustType
  if (rejected.trustNo !== undefined) form.trustNo = rejected.trustNo
  if (rejected.trustUserId !== undefined) form.trustUserId = rejected.trustUserId
  if (rejected.trustRemark !== undefined) form.trustRemark = rejected.trustRemark
  if (rejected.trustVideo !== undefined) form.videos = rejected.trustVideo ? [rejected.trustVideo] : []
  if (rejected.trustBegin !== undefined) [form.trustBegin, form.trustBeginStr] = [rejected.trustBegin, dotted(rejected.trustBegin)]
  if (rejected.trustEnd !== undefined) [form.trustEnd, form.trustEndStr] = [rejected.trustEnd, dotted(rejected.trustEnd)]
  if (rejected.trustFile !== undefined) form.trustFile = split(rejected.trustFile)
  form.audio = init.audio ?? null
  return form
}

/** Why the form may not be saved yet, or "". */
export function formRefusal(form: LetterForm, dateRequired: boolean): string {
  if (dateRequired && (!form.trustBegin || !form.trustEnd)) return '请选择委托期限'
  if (form.houseTrustSheetRequired && !form.trustFile.length) return '请上传委托单'
  if (form.houseTrustVideoRequired && !form.videos.length) return '请上传委托视频'
  return ''
}

/** The save's fields of the form; those without a value are left out. */
export function saveBody(houseId: string, form: LetterForm, recording: Pick<TrustSaveBody, 'recordType' | 'localRecordUrl' | 'recordingHouseLogAllId'>): TrustSaveBody {
  return {
    houseId,
    trustNo: form.trustNo,
    trustBegin: form.trustBegin,
    trustEnd: form.trustEnd,
    trustUserId: form.trustUserId,
    trustRemark: form.trustRemark,
    trustFile: form.trustFile.join(','),
    trustType: form.checkedType,
    ...(form.videos[0] ? { trustVideo: form.videos[0] } : {}),
    ...recording,
  }
}
