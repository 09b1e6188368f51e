// A contract's follow-ups as the follow-up block shows them: the text and pictures of each, its time of day
// and its stars.
import type { ContractFollowLog } from '@/types/records/contract'

export interface FollowBody {
  content: string
  img?: string[]
}

export interface ShownFollowLog extends ContractFollowLog {
  body: FollowBody
  imgList: string[]
  /** The time of day: `createTimeString` without its day. */
  timeString: string
  /** One entry per star shown. */
  starList: number[]
}

/** The body of a follow-up: its JSON, or, for a text that is no JSON object, the text as it is. */
function bodyOf(content: string): FollowBody {
  if (!content) return { content: '' }
  try {
    const parsed: unknown = JSON.parse(content)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { content: text, img } = parsed as { content?: unknown; img?: unknown }
      return { content: typeof text === 'string' ? text : '', ...(Array.isArray(img) ? { img: img.map(String) } : {}) }
    }
  } catch {
    // Written as plain text: shown as it is.
  }
  return { content }
}

export function shownFollowLog(log: ContractFollowLog): ShownFollowLog {
  const body = bodyOf(log.content)
  return {
    ...log,
    body,
    imgList: body.img ?? [],
    timeString: log.createTimeString.replace(log.dateString, '').trim(),
    starList: Array.from({ length: Math.max(0, Number(log.stars) || 0) }, (_, i) => i),
  }
}
