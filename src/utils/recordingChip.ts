// What the recording chip and the AI call minutes of a dynamic are given from its call recording.
import type { CallRecording } from '@/types/records/houseDetail'

export const recordingChip = (audio: CallRecording) => ({
  src: audio.url ?? '',
  urlStatus: audio.urlStatus ?? 0,
  encrypt: Boolean(audio.encrypt),
  duration: String(audio.duration ?? ''),
  audioId: audio.analysisId ?? '',
  customerId: audio.customerId ?? '',
})

export const recordingMinutes = (audio: CallRecording) => ({
  audioId: audio.analysisId ?? '',
  analysisStatus: audio.analysisStatus ?? '',
  emotion: audio.emotion ?? '',
  analysisContent: audio.analysisContent ?? '',
})
