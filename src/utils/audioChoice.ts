// The recording an operation may carry, as the recording page hands it to the page that saves: a call
// recording picked from the server's list, or an audio file of the phone that is uploaded on saving.
import type { RecordedCall } from '@/types/records/houseLog'
import { uploadAudio, type LocalAudio } from './uploadAudio'

/** A picked row of the recording list: the log entry's id with the fields of its recording. */
export interface PickedRecording extends RecordedCall {
  id: number | string
  recording: RecordedCall
}

export interface AudioChoice {
  /** 1: a call recording from the list; 2: an audio file of the phone. */
  recordType: 1 | 2
  selected?: PickedRecording | null
  local?: LocalAudio | null
}

export interface RecordingFields {
  recordType?: 1 | 2
  recordingHouseLogAllId?: number | string | null
  localRecordUrl?: string
}

/** What the recording chip plays for a choice. */
export function choiceChip(choice: AudioChoice): { src: string; urlStatus: number | string; encrypt: boolean } {
  if (choice.recordType === 2) return { src: choice.local?.path ?? '', urlStatus: 1, encrypt: false }
  const recording = choice.selected?.recording
  return { src: recording?.url ?? '', urlStatus: recording?.urlStatus ?? 0, encrypt: Boolean(recording?.encrypt) }
}

/**
 * The recording fields of a save, uploading a phone file first unless it was uploaded before; a failed upload
 * or one without an address gives the message that ends the save.
 */
export async function recordingFields(choice: AudioChoice | null | undefined): Promise<{ fields: RecordingFields } | { refusal: string }> {
  if (!choice) return { fields: {} }
  if (choice.recordType === 1) return { fields: { recordType: 1, recordingHouseLogAllId: choice.selected?.id ?? null } }
  const local = choice.local
  let address = ''
  if (local?.uploaded) address = local.path
  else {
    try {
      address = local ? await uploadAudio(local) : ''
    } catch (failure) {
      return { refusal: `录音上传${(failure as { msg?: string } | undefined)?.msg ?? ''}` }
    }
  }
  if (!address) return { refusal: '录音文件不存在' }
  return { fields: { recordType: 2, localRecordUrl: address } }
}

/** The recording of a stored request that is sent again: its uploaded address, without a new upload. */
export function storedChoice(stored: RecordingFields): AudioChoice | null {
  const url = stored.localRecordUrl
  if (!url) return null
  if (Number(stored.recordType) === 1) {
    const recording = { url, urlStatus: 1, encrypt: false }
    return { recordType: 1, selected: { id: stored.recordingHouseLogAllId ?? '', ...recording, recording } }
  }
  return { recordType: 2, local: { path: url, name: '已上传录音', uploaded: true } }
}
