// The finish date of a step as the step page reads, shows and sends it.
import dayjs from 'dayjs'

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A "YYYY-MM-DD" that is a real day, or "". */
export function validDay(text: string | undefined | null): string {
  const value = String(text ?? '').trim()
  return DAY.test(value) && dayjs(value).format('YYYY-MM-DD') === value ? value : ''
}

/** "2025年3月7号", without leading zeros; "" for no valid day. */
export function shownDay(text: string): string {
  const day = validDay(text)
  if (!day) return ''
  const [y, m, d] = day.split('-').map(Number)
  return `${y}年${m}月${d}号`
}

/** The picture addresses of the `files` query, a JSON list; a list that does not parse gives none. */
export function filesOf(text: string | undefined): string[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string' && url !== '') : []
  } catch {
    return []
  }
}
