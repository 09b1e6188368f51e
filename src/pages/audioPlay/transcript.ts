import type { TranscriptEntry } from '@/types/records/audioPlay'

/** The transcript of its JSON text; an absent text is an empty one, and a text that is not a list gives none. */
export function parseTranscript(text: string | undefined): TranscriptEntry[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    if (!Array.isArray(parsed)) return []
    return parsed
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
      .map((entry) => ({ speaker: typeof entry.speaker === 'number' ? entry.speaker : String(entry.speaker ?? ''), text: String(entry.text ?? '') }))
  } catch (error) {
    console.warn('录音原文无法读取', error)
    return []
  }
}
