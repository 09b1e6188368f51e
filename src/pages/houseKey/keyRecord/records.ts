// A key dynamic as the key records show it: the author ("系统" for none), the stars, and the content read as
// the JSON it may hold, its "<br/>" as line breaks.
import type { HouseDynamicRecord } from '@/types/records/houseLog'

export interface KeyRecordJson {
  content?: string
  keyNo?: string
  keyFile?: string
  borrowImg?: string
}

export interface KeyRecordEntry {
  id: number | string
  logType: string
  userName: string
  avatarUrl: string
  createTimeString: string
  stars: number
  json: KeyRecordJson
}

function readJson(content: string): KeyRecordJson {
  try {
    const parsed: unknown = JSON.parse(content)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const record = parsed as Record<string, unknown>
      const pick = (key: string) => (typeof record[key] === 'string' || typeof record[key] === 'number' ? String(record[key]) : undefined)
      return { content: pick('content'), keyNo: pick('keyNo'), keyFile: pick('keyFile'), borrowImg: pick('borrowImg') }
    }
  } catch {
    // Plain text.
  }
  return { content }
}

export function keyRecordEntry(log: HouseDynamicRecord): KeyRecordEntry {
  const content = String(log.content ?? '').replace(/<br\s*\/?>/g, '\n')
  return {
    id: log.id,
    logType: log.logType ?? '',
    userName: log.userName || '系统',
    avatarUrl: log.avatarUrl ?? '',
    createTimeString: log.createTimeString ?? '',
    stars: Math.max(0, Math.floor(Number(log.stars ?? 0))),
    json: readJson(content),
  }
}
