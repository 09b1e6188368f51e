// The unseal time of a seal: a day after today (tomorrow at the earliest), and the hour and minute where the
// company keeps seals to the minute. "Tomorrow" is worked out when the page opens.
import dayjs, { type Dayjs } from 'dayjs'

export const LATEST_UNSEAL_DAY = '2100-01-01'

export interface SealStart {
  /** "YYYY.MM.DD" */
  sealDate: string
  /** Hour and minute as two-digit texts. */
  sealTime: [string, string]
}

/** The date and time a seal starts with: a stored unseal time, moved to tomorrow when it lies before it. */
export function sealStart(now: Dayjs, stored?: string | null): SealStart {
  const tomorrow = now.add(1, 'day').startOf('day')
  const time = stored ? dayjs(stored) : null
  if (!time?.isValid()) return { sealDate: tomorrow.format('YYYY.MM.DD'), sealTime: [now.format('HH'), now.format('mm')] }
  const day = time.startOf('day').isBefore(tomorrow) ? tomorrow : time
  return { sealDate: day.format('YYYY.MM.DD'), sealTime: [time.format('HH'), time.format('mm')] }
}

/** A picked calendar day, where a day that is not after tomorrow gives tomorrow. */
export function pickedSealDate(now: Dayjs, day: Date): string {
  const tomorrow = now.add(1, 'day').startOf('day')
  const picked = dayjs(day)
  return (picked.isAfter(tomorrow) ? picked : tomorrow).format('YYYY.MM.DD')
}

/** The unseal time as sent: "YYYY-MM-DD HH:mm:00" to the minute, else "YYYY-MM-DD 00:00:00". */
export function unsealTimeText(sealDate: string, sealTime: string[], toMinute: boolean): string {
  const date = sealDate.replaceAll('.', '-')
  return toMinute ? `${date} ${sealTime.join(':')}:00` : `${date} 00:00:00`
}
