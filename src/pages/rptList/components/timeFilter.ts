// The time filter of the trip statistics: the named ranges, their days, the title of a filter, and the fields
// a filter hands to a statistics condition.
import type { RptTimeData } from '@/modules/rptList'
import { dayText, periodStart } from '@/utils/dayRange'

export const TIME_RANGES = ['本日', '本周', '本月', '本年'].map((name) => ({ name, value: name }))

/** The filter of a named range: from the range's first day to today. */
export function rangeFilter(name: string, today = new Date()): RptTimeData {
  const start = periodStart(name, today)
  return { label: name, value: [name], begin: start ? dayText(start) : '', end: start ? dayText(today) : '' }
}

/** The filter of days of the user's own; either may still be open. */
export function daysFilter(begin: string, end: string): RptTimeData {
  const [first, last] = begin && end && begin > end ? [end, begin] : [begin, end]
  return { label: first || last ? `${first}至${last}` : '时间', value: [''], begin: first, end: last }
}

/** The condition fields of a time filter. */
export function timeFields(time: RptTimeData): { dateString?: string; beginDate?: string; endDate?: string } {
  return { dateString: time.value[0] || undefined, beginDate: time.begin || undefined, endDate: time.end || undefined }
}
