// The house analysis report's own arithmetic: the comparison bars, the suggested price and its average, days on
// sale, the theme colour, the chart labels, the viewing calendar's cells and the typed preamble.
import type { CompareHouse, ReportHouse, SuggestPrice, TrendDay } from '@/types/records/houseAnalysisReport'

export const DEFAULT_THEME = '#3072f6'

/** The theme colour of the company's reports: its hex digits as a colour, or the default for anything else. */
export function themeColor(hex: string | null | undefined): string {
  return typeof hex === 'string' && /^[0-9a-fA-F]{3,8}$/.test(hex) ? `#${hex}` : DEFAULT_THEME
}

/** The charts' colours, the theme colour first when there is one. */
export function palette(theme?: string): string[] {
  const colours = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']
  if (theme) colours[0] = theme
  return colours
}

const BAR_NAMES = [
  ['带看量', 'lookNum'],
  ['分享量', 'shareNum'],
  ['浏览量', 'visitNum'],
] as const

/** Each house's three bars of this week, scaled to the largest count of any house in any measure, at least 10. */
export function initMetricsList(houses: CompareHouse[]): CompareHouse[] {
  const week = (house: CompareHouse) => house.metrics?.[0] ?? { lookNum: 0, shareNum: 0, visitNum: 0 }
  let scale = 10
  for (const house of houses) for (const [, key] of BAR_NAMES) scale = Math.max(scale, Number(week(house)[key]) || 0)
  return houses.map((house) => ({
    ...house,
    metricsList: BAR_NAMES.map(([name, key]) => {
      const value = Number(week(house)[key]) || 0
      return { name, value, percent: `${Math.round((value / scale) * 100)}%` }
    }),
  }))
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** "300万-321万", one end alone, or "暂无". */
export function suggestPriceStr(price: Partial<SuggestPrice> | undefined): string {
  const parts = [price?.min, price?.max].filter(isSet).map((end) => `${end}万`)
  return parts.length ? parts.join('-') : '暂无'
}

/** The average of both ends, to the nearest whole number (halves upward); empty unless both are set. */
export function calcAvgPrice(min: unknown, max: unknown): number | '' {
  if (!isSet(min) || !isSet(max)) return ''
  const a = Number(min)
  const b = Number(max)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return ''
  return Math.floor((a + b) / 2 + 0.5)
}

/** Whole days from a sale date ("YYYY-MM-DD") to now, fractions dropped; null without a date. */
export function daysSince(saleDate: string | null | undefined, now = Date.now()): number | null {
  if (!saleDate) return null
  const [year, month, day] = saleDate.slice(0, 10).split(/[-/]/).map(Number)
  if (!year || !month || !day) return null
  return Math.max(0, Math.floor((now - new Date(year, month - 1, day).getTime()) / 86_400_000))
}

/** A day "2024/05/06" as "05.06". */
export const dayLabel = (date: string) => date.slice(5).replaceAll('/', '.')
/** A week "2024/05/06" to "2024/05/12" as "05.06-05.12". */
export const weekLabel = (startDate: string, endDate: string) => `${startDate.slice(5)}-${endDate.slice(5)}`.replaceAll('/', '.')

export interface CalendarCell {
  /** "YYYY/MM/DD"; empty for a blank cell. */
  key: string
  day: number | null
  value: number
}

const dateOf = (text: string) => {
  const [year, month, day] = text.split(/[-/]/).map(Number)
  return new Date(year, month - 1, day)
}
const keyOf = (date: Date) => `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`

/** The month grid of the viewings: blanks before the first day's weekday (weeks start on Sunday), every day, blanks to a whole week. */
export function calendarCells(startDate: string, endDate: string, dataList: TrendDay[]): CalendarCell[] {
  const values = new Map<string, number>()
  for (const entry of dataList) values.set(keyOf(dateOf(entry.date)), Number(entry.num) || 0)
  const start = dateOf(startDate)
  const end = dateOf(endDate)
  const cells: CalendarCell[] = Array.from({ length: start.getDay() }, () => ({ key: '', day: null, value: 0 }))
  for (let day = start; day <= end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    const key = keyOf(day)
    cells.push({ key, day: day.getDate(), value: values.get(key) ?? 0 })
  }
  while (cells.length % 7) cells.push({ key: '', day: null, value: 0 })
  return cells
}

const part = (value: unknown) => (isSet(value) ? String(value) : '')

/** The preamble typed while a new report is put together. */
export function preamble(house: Partial<ReportHouse>): string {
  return (
    `正在提取房源基础信息，小区：${part(house.section) || ' '}，户型：${part(house.room)}室${part(house.hall)}厅，面积：${part(house.area)}㎡，朝向：${part(house.towards)}，挂牌价：${part(house.price)}万。` +
    '进一步查询本房源、本周的带看情况...... 查询完成。进一步查询本房源、本周的分享情况......查询完成。进一步为你匹配与本房源类似的房源，提供对比房源......匹配完成。' +
    '进一步查询本房源所在小区的成交情况......查询完成。进一步分析本房源的建议售价......分析完成，为你生成房源分析报告......'
  )
}
