// The follow-ups of the house detail as its cards show them.
import type { CallRecording, HouseLogRecord } from '@/types/records/houseDetail'

export interface FollowCard extends HouseLogRecord {
  timeString: string
  /** The recording of a hidden-number call; absent when its content is not valid JSON (then shown as text). */
  audio?: CallRecording
  /** The content as lines; "<br/>" breaks a line. */
  lines: string[]
  imgList: string[]
  isCall: boolean
}

export const isCall = (log: HouseLogRecord) => String(log.logType ?? '').includes('隐号拨打')

function parseRecording(content: string | null | undefined): CallRecording | undefined {
  if (!content) return {}
  try {
    const parsed: unknown = JSON.parse(content)
    return parsed && typeof parsed === 'object' ? (parsed as CallRecording) : undefined
  } catch {
    return undefined
  }
}

export function prepareLog(log: HouseLogRecord): FollowCard {
  const call = isCall(log)
  const content = String(log.content ?? '')
  // Call content that is not a recording is shown as the text it is.
  const audio = call ? parseRecording(log.content) : undefined
  return {
    ...log,
    timeString: String(log.createTimeString ?? '')
      .replace(String(log.dateString ?? ''), '')
      .trim(),
    audio,
    isCall: call,
    lines: content.split('<br/>'),
    imgList: log.imgs ? log.imgs.split(',') : [],
  }
}

export interface SheetEntry {
  name: string
  value: '1' | '2' | '3' | '4'
  color?: string
}

export function canShowMore(card: FollowCard, mayPin: boolean): boolean {
  return !card.isCall && (Boolean(card.canDelete) || mayPin)
}

export function sheetEntries(card: FollowCard, mayPin: boolean): SheetEntry[] {
  if (card.isCall) return []
  const entries: SheetEntry[] = []
  if (mayPin) entries.push(card.houseLogTop ? { name: '取消置顶', value: '2' } : { name: '设为置顶', value: '1' })
  if (card.canDelete && String(card.logType ?? '').includes('跟进')) entries.push({ name: '删除跟进', value: '3', color: '#ee0a24' })
  return entries
}
