// Saved customer quick searches: the panels a saved search restores, and its text.
import type { CustBizType } from '@/types/records/cust'
import { NO_LIMIT } from '@/types/options'
import { isNotEmpty } from '@/utils/tools'
import type { LabelledClue } from './condition'
import { orderByRanges, priceUnitOf, RANGE_TYPE_LABELS } from './options'
import {
  applyPreset,
  defaultDemand,
  defaultFollow,
  defaultMore,
  type ClueSelection,
  type DateGroup,
  type DemandData,
  type FollowData,
  type MoreData,
} from './panels'
import type { CustPresetCondition } from '@/modules/custList'
import type { QuickSearchJson } from './quickSearchJson'

export { toQuickSearchJson, type QuickSearchJson } from './quickSearchJson'

/**
 * A saved field may be a single value or a list, while the panels hold lists. Null and undefined
 * become an empty list.
 */
const list = <T>(value: T | T[] | undefined): T[] => (value == null ? [] : Array.isArray(value) ? value : [value])
/**
 * Gives an empty text for a missing date, as the panels expect, where the condition uses null.
 */
const dashed = (date: string | null | undefined) => (date ? String(date).replace(/\./g, '-') : '')
/**
 * A saved group without a chip gets 不限, so its dates still count in `processDate`. A missing group
 * becomes a new default one, and the chip list is copied so that panel edits leave the saved
 * search alone.
 */
const groupOf = (saved: DateGroup | undefined): DateGroup =>
  saved ? { begin: dashed(saved.begin), end: dashed(saved.end), value: saved.value?.length ? [...saved.value] : [NO_LIMIT] } : defaultFollow().followTime
/**
 * Panels keep a bound as a list of at most one number. A 0 is kept as [0], which `buildCondition`
 * later reads as no bound.
 */
const boundList = (n: number | null | undefined) => (n == null ? [] : [Number(n)])

export interface RestoredSearch {
  followData: FollowData
  demandData: DemandData
  moreData: MoreData
  tagChecked: string[]
}

/** The panels a saved search rebuilds; the viewing panel is the caller's to keep. */
export function restoreQuickSearch(
  json: QuickSearchJson,
  bizType: CustBizType,
  preset: CustPresetCondition | null,
  openTypeDefault: string,
): RestoredSearch {
  const followData: FollowData = { followTime: groupOf(json.followTime), virtualTime: groupOf(json.callTime) }
  // Starts without the preset, which is applied further down, after the saved values.
  const demand = defaultDemand(bizType, null)
  demand.room = json.roomRanges?.length ? json.roomRanges.map(String) : demand.room
  if (json.area) demand.area = { begin: boundList(json.area.begin), end: boundList(json.area.end), type: 'begin' }
  // Only these two units are restored. A price per square metre, for example, leaves the default
  // empty range in place.
  if (json.price && (json.price.unit === '万' || json.price.unit === '元/月')) {
    demand.price = { begin: boundList(json.price.begin), end: boundList(json.price.end), unit: priceUnitOf(bizType), type: 'begin' }
  }
  // Fields that are empty in the saved search keep their defaults.
  for (const field of ['district', 'zone', 'section', 'custType', 'decoration'] as const) {
    if (isNotEmpty(json[field])) demand[field] = list(json[field]).map(String)
  }
  if (json.floor) demand.floor = { begin: json.floor.begin ?? '', end: json.floor.end ?? '' }
  // The preset comes last, so where it sets a field it replaces the saved value, and the fields it
  // does not name keep theirs.
  const demandData = preset ? applyPreset(demand, preset) : demand

  // A saved open type wins over the default passed in.
  const more = defaultMore(isNotEmpty(json.openType) ? String(json.openType) : openTypeDefault)
  more.status = list(json.status).map(String)
  more.source = list(json.source).map(String)
  more.level = list(json.levelRanges).map(String)
  if (json.orderBy != null) more.orderBy = list(json.orderBy).map(Number)
  // The chip is an empty text because creation periods are saved as dates; a period chip here
  // would make `processDate` ignore them and count from today.
  if (json.createTime) more.createTime = { begin: dashed(json.createTime.begin), end: dashed(json.createTime.end), value: [''] }
  if (json.scope) {
    // Rows are copied one by one so that editing the panel does not change the saved search. Their
    // order must stay, since a row's position decides whom it applies to.
    more.scope = { rangeIntersection: !!json.scope.rangeIntersection, rangeList: json.scope.rangeList.map((row) => ({ ...row })) }
  }
  more.clue = clueSelectionOf(json.clueFromRanges ?? [])
  // The tag bar works with names alone; with no saved tags it shows 不限.
  const tags = (json.tagRanges ?? []).map((t) => t.tag)
  return { followData, demandData, moreData: more, tagChecked: tags.length ? tags : [NO_LIMIT] }
}

/**
 * The reverse of the labelled entries from `processFrom`: numbers become keys again, including
 * '-1' for 全部, so later taps in `selectClue` find them.
 */
function clueSelectionOf(entries: LabelledClue[]): ClueSelection {
  const selection: ClueSelection = {}
  for (const entry of entries) {
    const key = String(entry.from.value)
    selection[key] = { label: entry.from.label, value: entry.from.value }
    // `next` is set only when there are sub-sources, since its presence alone changes how the
    // source is sent.
    if (entry.subFroms?.length) {
      selection[key].next = Object.fromEntries(entry.subFroms.map((s) => [String(s.value), { label: s.label, value: s.value }]))
    }
  }
  return selection
}

/**
 * Writes a two-sided or open range: 100 and 200 with 万 give 100-200万, 90 alone with m² gives
 * 90m²以上, and an end of 20 with 层 gives 20层以下. A 0 counts as given here; only null, undefined and
 * the empty text do not.
 */
function range(begin: unknown, end: unknown, unit: string): string {
  const has = (v: unknown) => v != null && v !== ''
  if (has(begin) && has(end)) return `${begin}-${end}${unit}`
  if (has(begin)) return `${begin}${unit}以上`
  if (has(end)) return `${end}${unit}以下`
  return ''
}

/**
 * Value 6 is the open-ended last choice and does not mean six rooms.
 */
const roomText = (value: string) => (String(value) === '6' ? '5室以上' : `${value}室`)

function datesOrChip(label: string, group: DateGroup): string {
  // Dates win over the chip, so a group with a begin date and 不限 prints the dates, with an open
  // side left blank after or before the ～.
  if (group.begin || group.end) return `${label}：${group.begin ?? ''}～${group.end ?? ''}`
  return `${label}：${group.value?.[0] ?? ''}`
}

/** The lines of a saved search, in display order. */
export function quickSearchLines(json: QuickSearchJson, bizType: string): string[] {
  const lines: string[] = []
  // Drops empty texts and false, so callers can pass a condition and a line in one expression.
  const add = (text: string | false | undefined) => {
    if (text) lines.push(text)
  }
  if (json.searchType || json.searchStr) add(`${json.searchType ?? ''}：${json.searchStr ?? ''}`)
  if (json.district) add(`区域：${json.district}`)
  if (json.zone) add(`商圈：${json.zone}`)
  if (json.section) add(`小区：${json.section}`)
  // The same two units as on restoring, so the text does not show a price that would not come
  // back.
  if (json.price && (json.price.unit === '万' || json.price.unit === '元/月')) {
    const text = range(json.price.begin, json.price.end, json.price.unit)
    // An empty range makes the whole expression empty, so no bare label is printed. The business
    // type matters only here, for the word before the price.
    add(text && `${bizType === 'buy' ? '总价' : '租金'}：${text}`)
  }
  if (json.area) add(range(json.area.begin, json.area.end, 'm²') && `面积：${range(json.area.begin, json.area.end, 'm²')}`)
  if (json.roomRanges?.length) add(`户型：${json.roomRanges.map(roomText).join('、')}`)
  if (json.status) add(`状态：${json.status}`)
  if (json.scope) {
    // The label is looked up by the row's original index, so skipping rows without a name does not
    // shift the labels.
    const rows = json.scope.rangeList.flatMap((row, i) => (row.areaRange ? [`${RANGE_TYPE_LABELS[i]}-${row.areaRange}`] : []))
    add(`范围：${json.scope.rangeIntersection ? '（同时满足）' : ''}${rows.join('，')}`)
  }
  if (json.tagRanges?.length) add(`标签：${json.tagRanges.map((t) => t.tag).join('、')}`)
  if (json.openType) add(`客别：${json.openType}`)
  if (json.source?.length) add(`来源：${json.source.join('、')}`)
  if (json.levelRanges?.length) add(`等级：${json.levelRanges.join('、')}`)
  if (json.createTime) add(`录入时间：${json.createTime.begin ?? ''}～${json.createTime.end ?? ''}`)
  if (json.followTime) add(datesOrChip('跟进', json.followTime))
  if (json.callTime) add(datesOrChip('隐号拨打', json.callTime))
  if (json.clueFromRanges?.length) {
    // A source with sub-sources gives one item for each of them, as in 抖音来客-直播; one without gives
    // its own name.
    const items = json.clueFromRanges.flatMap((e) => (e.subFroms?.length ? e.subFroms.map((s) => `${e.from.label}-${s.label}`) : [e.from.label]))
    add(`线索范围：${items.join('、')}`)
  }
  if (json.custType) add(`类型：${json.custType}`)
  if (json.floor) add(range(json.floor.begin, json.floor.end, '层') && `楼层：${range(json.floor.begin, json.floor.end, '层')}`)
  if (json.decoration) add(`装修：${json.decoration}`)
  // Order 1 is the usual one and gets no line. The name comes from the complete list, so a saved
  // order still prints when the bar no longer offers it.
  const order = json.orderBy != null && json.orderBy !== 1 ? orderByRanges.find((o) => o.value === Number(json.orderBy)) : undefined
  if (order) add(`排序：${order.name}`)
  return lines
}

/** The text of a saved search: its lines joined by "<br/>", which the box shows as separate lines of text. */
export function formatJson(json: QuickSearchJson, bizType: string): string {
  // Saved data may lack the expected shape, for instance a scope whose `rangeList` is null. The
  // error is logged and a fixed text returned, so one broken search does not make its caller fail.
  try {
    return quickSearchLines(json, bizType).join('<br/>')
  } catch (error) {
    console.log('快速搜索格式化异常', error)
    return '解析异常'
  }
}
