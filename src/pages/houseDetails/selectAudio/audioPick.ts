// The rules of the recording page: which phone files count as recordings, and what a confirm hands back.
import type { RecordingRow } from '@/types/records/houseLog'
import type { AudioChoice, PickedRecording } from '@/utils/audioChoice'
import type { LocalAudio } from '@/utils/uploadAudio'

/** A row of the server's list flattened: the log entry's id with the fields of its recording. */
export function flattenRow(row: RecordingRow): PickedRecording {
  return { ...row.recording, id: row.id, recording: row.recording }
}

/** Taken when the path ends with ".m4a" or ".mp3" (either case) or the name ends with ".mp3". */
export function isRecordingFile(file: { path: string; name?: string }): boolean {
  const path = file.path.split('#').pop() ?? file.path
  return /\.(m4a|M4A|mp3|MP3)$/.test(path) || /\.mp3$/.test(file.name ?? '')
}

/** The choice a confirm hands back; null when nothing usable is picked on the current tab. */
export function confirmChoice(recordType: 1 | 2, selected: PickedRecording | null, local: LocalAudio | null): AudioChoice | null {
  if (!selected && !local) return null
  if (recordType === 1) return selected ? { recordType: 1, selected } : null
  return { recordType: 2, local, selected }
}

/** The accept filter of the file chooser. */
export const acceptFor = (platform: string) => (platform === 'ios' ? 'audio/x-m4a,audio/mpeg3' : 'audio/*')
