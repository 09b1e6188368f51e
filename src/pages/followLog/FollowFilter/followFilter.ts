// The follow-log filter's rules as plain functions: the default month, the date presets, the follow-time
// check, the status panel's choices and text, and the parameters handed to the page.
import type { FollowFilterParams } from '@/types/records/followLog'

export type FilterKind = 'house' | 'cust'
export type DatePreset = '本日' | '本周' | '本月' | ''

export const DATE_PRESETS: Exclude<DatePreset, ''>[] = ['本日', '本周', '本月']
export const statusLevels = ['不限', '有效', '无效'] as const
export type StatusLevel = (typeof statusLevels)[number]
export const statusSubRanges = ['全部', '暂缓', '内成交', '外成交', '信息有误', '其他'] as const
export const RANGE_TOO_LONG = '时间范围不能超过32天'
const MAX_DAYS = 32

const LOG_TYPES: Record<FilterKind, string[]> = {
  house: ['跟进', '带看', '空看', '钥匙', '分享', '查看', '价格', '挂牌', '验真', '其他'],
  cust: ['跟进', '带看', '钥匙', '查看', '其他'],
}

export function logTypeFilter(kind: FilterKind): { name: string; value: string }[] {
  return LOG_TYPES[kind].map((value) => ({ name: value, value }))
}

/** The business of the page's tab. */
export function bizTypeOf(kind: FilterKind, activeTab: number): string {
  if (kind === 'house') return activeTab === 1 ? 'rent' : 'sell'
  return activeTab === 1 ? 'findRent' : 'buy'
}

const two = (n: number) => String(n).padStart(2, '0')

/** A day as "YYYY-MM-DD", zero-padded so that texts compare as the days they name. */
export function ymd(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** A day picked as its year, month and day parts, zero-padded. */
export function pickedDay(parts: (string | number)[]): string {
  const [year, month, day] = parts.map(Number)
  return ymd(new Date(year, month - 1, day))
}

function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** This month's follow-ups, as the filter and its pages start. */
export function defaultParams(today = new Date()): FollowFilterParams {
  return { beginTime: ymd(new Date(today.getFullYear(), today.getMonth(), 1)), endTime: ymd(today), logType: '跟进' }
}

/** The dates of a preset; a week runs from Monday to Sunday. */
export function presetDates(preset: Exclude<DatePreset, ''>, today = new Date()): { beginTime: string; endTime: string } {
  const endTime = ymd(today)
  if (preset === '本日') return { beginTime: endTime, endTime }
  if (preset === '本周') {
    const back = (today.getDay() + 6) % 7
    return { beginTime: ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)), endTime }
  }
  return { beginTime: ymd(new Date(today.getFullYear(), today.getMonth(), 1)), endTime }
}

/** The follow time to apply, the two days put in order; refused when they are more than 32 days apart. */
export function checkDates(beginTime = '', endTime = ''): { ok: true; beginTime: string; endTime: string } | { ok: false; msg: string } {
  const begin = dayOf(beginTime)
  const end = dayOf(endTime)
  if (!begin || !end) return { ok: true, beginTime, endTime }
  const [first, last] = begin > end ? [end, begin] : [begin, end]
  // Whole days between two local midnights, whatever the clock change between them.
  const days = Math.round((Date.UTC(last.getFullYear(), last.getMonth(), last.getDate()) - Date.UTC(first.getFullYear(), first.getMonth(), first.getDate())) / 86_400_000)
  if (days > MAX_DAYS) return { ok: false, msg: RANGE_TOO_LONG }
  return { ok: true, beginTime: ymd(first), endTime: ymd(last) }
}

export interface StatusChoice {
  level: StatusLevel
  subs: string[]
}

export function chooseLevel(choice: StatusChoice, level: StatusLevel): StatusChoice {
  if (level === '无效') return { level, subs: choice.subs.length ? choice.subs : ['全部'] }
  return { level, subs: [] }
}

export function toggleSub(choice: StatusChoice, sub: string): StatusChoice {
  if (sub === '全部') return { ...choice, subs: ['全部'] }
  const rest = choice.subs.filter((s) => s !== '全部')
  const subs = rest.includes(sub) ? rest.filter((s) => s !== sub) : [...rest, sub]
  return { ...choice, subs: subs.length ? subs : ['全部'] }
}

/** The status sent for a choice: none, "有效", "无效", or the chosen sub-states as "无效-暂缓,无效-其他". */
export function statusText(choice: StatusChoice): string {
  if (choice.level === '不限') return ''
  if (choice.level === '有效') return '有效'
  if (!choice.subs.length || choice.subs.includes('全部')) return '无效'
  return choice.subs.map((sub) => `无效-${sub}`).join(',')
}

export function restoreStatus(status: string | undefined): StatusChoice {
  if (!status) return { level: '不限', subs: [] }
  if (status === '有效') return { level: '有效', subs: [] }
  if (status === '无效') return { level: '无效', subs: ['全部'] }
  return { level: '无效', subs: status.split(',').map((part) => part.replace(/^无效-/, '')) }
}

/** What the page receives: a copy, without an empty status. */
export function emitted(params: FollowFilterParams): FollowFilterParams {
  const copy: FollowFilterParams = JSON.parse(JSON.stringify(params))
  if (!copy.status) delete copy.status
  return copy
}

/** The follow-time title: both days, the end alone, or the panel's name. */
export function dateTitle(params: FollowFilterParams): string {
  if (params.beginTime) return `${params.beginTime}-${params.endTime ?? ''}`
  return params.endTime || '跟进时间'
}
