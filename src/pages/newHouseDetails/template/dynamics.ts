// A project's follow-ups and dynamics as their cards show them: the card's date and time, and a dynamics row's
// content read in its "|" form (text, pictures, a second text, second pictures).
import type { HouseNewFollowLog, HouseNewLog } from '@/types/records/houseNew'
import { mediaUrl } from '@/pages/houseDetails/houseLog'

export interface FollowCard extends HouseNewFollowLog {
  dateString: string
  timeString: string
}

/** The card's two lines: `createTimeString` split at its two spaces. */
export function followCard(log: HouseNewFollowLog): FollowCard {
  const [date = '', time = ''] = String(log.createTimeString ?? '').split('  ')
  return { ...log, dateString: date, timeString: time }
}

export interface LogRow extends HouseNewLog {
  content: string
  imgList: string[]
  contentSub: string
  imgSubList: string[]
  lookImgs: string[]
  videos: string[]
}

/** The pictures of a part: a JSON array of objects with `url`; anything else is no pictures. */
function pictures(part: string | undefined): string[] {
  if (!part) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(part)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map((item) => mediaUrl(item && typeof item === 'object' ? String((item as { url?: unknown }).url ?? '') : '')).filter(Boolean)
}

/** A row of the dynamics list: a part that is not a picture list shows no pictures, and the row still shows. */
export function logRow(log: HouseNewLog): LogRow {
  const [main = '', first, sub = '', second] = String(log.content ?? '').split('|')
  return {
    ...log,
    content: main,
    imgList: pictures(first),
    contentSub: sub,
    imgSubList: pictures(second),
    lookImgs: String(log.lookImg ?? '')
      .split(',')
      .map(mediaUrl)
      .filter(Boolean),
    videos: (log.lookVideo ?? []).map(mediaUrl).filter(Boolean),
  }
}

/** The snapshot of a video's first frame. */
export const videoCover = (url: string) => `${url}?x-oss-process=video/snapshot,t_0,f_jpg,m_fast`
