// Turning the customer filter bar's panels into the list condition, the menu titles and the quick-search form.
import type { ClueFromRange, CustBizType, CustListCondition, CustRangeEntry, CustTag } from '@/types/records/cust'
import { NO_LIMIT } from '@/types/options'
import { dayText, periodStart } from '@/utils/dayRange'
import { isEmpty, isNotEmpty } from '@/utils/tools'
import { orderByRanges, roomRangs } from './options'
import { chosenOne, isRowSet, MINE_TAG, type ClueSelection, type DateGroup, type Panels, type ScopeRow } from './panels'

/**
 * Holds either dates or a number of days, never both. Dates are dashed texts and null means
 * unbounded; `days` of 0 is a real value, so test it against null and not for truth.
 */
export interface DateRange {
  begin: string | null
  end: string | null
  days: number | null
}

/**
 * Chips that stand for a number of days. 无跟进 and 未联系 map to 0, which is why `processDate` asks
 * whether the key exists instead of testing the number.
 */
const DAYS: Record<string, number> = {
  无跟进: 0,
  未联系: 0,
  近3日无跟进: 3,
  近3日无联系: 3,
  近7日无跟进: 7,
  近7日无联系: 7,
  近14日无跟进: 14,
  近14日无联系: 14,
  近30日无跟进: 30,
}

/** A date group as a range or a number of days, by its chip; periods run to today, weeks from Monday. */
export function processDate(group: DateGroup, now = new Date()): DateRange {
  // A group without a chip reads as the empty text, which matches no period and no day chip, so
  // its dates are used.
  const chip = group.value?.[0] ?? ''
  // The chip is tried before the dates: a period or day chip wins even when `begin` or `end` is
  // filled. With 本月 on 27 December 2026 the range is 2026-12-01 to 2026-12-27.
  const start = periodStart(chip, now)
  if (start) return { begin: dayText(start), end: dayText(now), days: null }
  if (chip in DAYS) return { begin: null, end: null, days: DAYS[chip] }
  const dashed = (date: string) => (date ? date.replace(/\./g, '-') : null)
  // Reached with 不限, an empty chip or one that is in neither group. Picked dates such as
  // 2026.12.01 become 2026-12-01, and an empty side becomes null.
  return { begin: dashed(group.begin), end: dashed(group.end), days: null }
}

/**
 * Keeps names beside numbers so that a saved search can be printed and turned back into a
 * selection; the condition entries carry the numbers alone, as texts.
 */
export interface LabelledClue {
  from: { label: string; value: number }
  subFroms: { label: string; value: number }[]
}

/**
 * Keys are texts, and comparing them as texts would put '14' before '2'.
 */
const byNumber = (a: string, b: string) => Number(a) - Number(b)

/** The clue selection as condition entries and as the labelled entries a quick search keeps. */
export function processFrom(selection: ClueSelection): { ranges: ClueFromRange[]; labelled: LabelledClue[] } {
  const ranges: ClueFromRange[] = []
  const labelled: LabelledClue[] = []
  for (const key of Object.keys(selection).sort(byNumber)) {
    const choice = selection[key]
    // No `next` means the source was chosen without sub-sources, so the entry has no `subFroms`
    // key, which differs from an empty one.
    if (!choice.next) {
      ranges.push({ from: String(choice.value) })
      labelled.push({ from: { label: choice.label, value: choice.value }, subFroms: [] })
      continue
    }
    const subs = Object.keys(choice.next)
      .sort(byNumber)
      .map((k) => choice.next![k])
    // Sub-source -1 stands for 全部 and is written as the empty text; others are joined, as in
    // '2,101'. The labelled entry below keeps the -1, so restoring it finds the same key.
    ranges.push({ from: String(choice.value), subFroms: subs.map((s) => (s.value === -1 ? '' : String(s.value))).join(',') })
    labelled.push({ from: { label: choice.label, value: choice.value }, subFroms: subs })
  }
  return { ranges, labelled }
}

/** The selection after a tap on a source (`sub` absent) or on one of its sub-sources. */
export function selectClue(selection: ClueSelection, source: { name: string; value?: number }, sub?: { name: string; value: number }): ClueSelection {
  // The source 全部 has no value, and tapping it clears the whole selection.
  if (source.value === undefined) return {}
  const key = String(source.value)
  // Changes go to copies, here of the sources and below of the sub-sources, so the selection
  // passed in stays as it was.
  const next: ClueSelection = { ...selection }
  if (!sub) {
    // A tap toggles: a source already present is removed together with its sub-sources.
    if (next[key]) delete next[key]
    else next[key] = { label: source.name, value: source.value }
    return next
  }
  const subs = { ...(next[key]?.next ?? {}) }
  const subKey = String(sub.value)
  if (subs[subKey]) delete subs[subKey]
  else if (sub.value === -1) {
    // Choosing 全部 empties the rest first.
    for (const k of Object.keys(subs)) delete subs[k]
    subs[subKey] = { label: sub.name, value: sub.value }
  } else {
    // Choosing a single sub-source drops 全部, so -1 never stands beside another key.
    delete subs['-1']
    subs[subKey] = { label: sub.name, value: sub.value }
  }
  // A source whose last sub-source was removed must go too: an empty `next` would be written by
  // `processFrom` as an empty `subFroms`, the same as 全部.
  if (Object.keys(subs).length) next[key] = { label: source.name, value: source.value, next: subs }
  else delete next[key]
  return next
}

/** One bound of a range: null when empty or 0. */
const bound = (list: number[] | undefined) => (list?.length && Number(list[0]) ? Number(list[0]) : null)

/** A floor as typed, or a preset's number; null when empty and for a preset 0. */
const floorOf = (value: string | number) => (value === '' || value == null || value === 0 ? null : value)

/**
 * The row's single value goes into the one field that fits its type, and the other two stay empty.
 * `rangeUserType` is the row's position plus 1, so the order of the rows carries meaning: index 1
 * is the 维护人 row with type 2.
 */
export function scopeEntry(row: ScopeRow, index: number): CustRangeEntry {
  return {
    rangeAuth: row.areaType === '按管理权限' ? row.areaValue : '',
    rangeDeptList: row.areaType === '按部门人员' ? row.areaValue : [],
    rangeType: row.areaType,
    rangeUser: row.areaType === '按经纪人' ? row.areaValue : '',
    rangeUserType: (index + 1) as CustRangeEntry['rangeUserType'],
  }
}

export function scopeEntries(rows: ScopeRow[]): CustRangeEntry[] {
  // The index is taken before rows are dropped, so leaving out the second row does not turn the
  // third into type 2. The test is for null because 0 is a valid value, the one that means 本人.
  return rows.flatMap((row, index) => (row.areaType === '按管理权限' && row.areaValue == null ? [] : [scopeEntry(row, index)]))
}

/** True when the 维护人 row stands for 本人, which the 我的客源 tag means. */
export function hasMineScope(entries: CustRangeEntry[]): boolean {
  // Strict equality matters here: rows of other types carry an empty text in `rangeAuth`, and ''
  // == 0 would be true.
  return entries.some((e) => e.rangeUserType === 2 && e.rangeType === '按管理权限' && e.rangeAuth === 0)
}

/**
 * What the condition needs beyond the panels: the business type and the state of the tag bar.
 */
export interface BarContext {
  bizType: CustBizType
  tagList: CustTag[]
  tagChecked: string[]
  tagIntersection: boolean
}

export interface BuiltCondition {
  condition: CustListCondition
  /** The open type to remember for the business type ('' for 不限), when the status lets one apply. */
  openTypeToStore?: string
  /**
   * The clue entries with their names, since the condition itself keeps only numbers;
   * `toQuickSearchJson` is given them when a search is saved.
   */
  labelledClues: LabelledClue[]
}

/** The list condition of the panels as they stand. */
export function buildCondition(panels: Panels, ctx: BarContext, now = new Date()): BuiltCondition {
  const { followData, lookData, demandData, moreData } = panels
  const created = processDate(moreData.createTime, now)
  const followed = processDate(followData.followTime, now)
  const called = processDate(followData.virtualTime, now)
  const clues = processFrom(moreData.clue)
  const status = moreData.status[0]
  // Open type, levels and sources are sent only under these two statuses. An empty choice counts
  // as neither, although the condition then falls back to 有效.
  const statusApplies = status === '有效' || status === '全部'
  const openType = statusApplies ? chosenOne(moreData.openType) : null
  const priceBegin = bound(demandData.price.begin)
  const priceEnd = bound(demandData.price.end)
  // Made texts so that they can be compared with the values of the room table.
  const chosenRooms = demandData.room.map(String)
  // Unset filters are mostly sent as null, but `priceUnit` is left out unless a price bound
  // exists. Tags and rooms are filtered from their full lists, so the result follows list order
  // and not tap order. 我的客源 is held back from the tags because the 维护人 scope row expresses it.
  // Without a chosen order, 1 is sent.
  const condition: CustListCondition = {
    size: 10,
    bizType: ctx.bizType,
    status: status || '有效',
    lookStatus: chosenOne(lookData.value),
    openType,
    levelRanges: statusApplies && moreData.level.length ? [...moreData.level] : null,
    source: statusApplies && moreData.source.length ? [...moreData.source] : null,
    tagRanges: ctx.tagList.filter((t) => ctx.tagChecked.includes(t.tag) && t.tag !== NO_LIMIT && t.tag !== MINE_TAG),
    tagIntersection: ctx.tagIntersection,
    clueFromRanges: clues.ranges,
    district: chosenOne(demandData.district),
    zone: chosenOne(demandData.zone),
    section: chosenOne(demandData.section),
    priceBegin,
    priceEnd,
    ...(priceBegin != null || priceEnd != null ? { priceUnit: demandData.price.unit } : {}),
    areaBegin: bound(demandData.area.begin),
    areaEnd: bound(demandData.area.end),
    roomRanges: roomRangs.filter((r) => r.value !== NO_LIMIT && chosenRooms.includes(r.value)).map((r) => r.value),
    custType: chosenOne(demandData.custType),
    floorBegin: floorOf(demandData.floor.begin),
    floorEnd: floorOf(demandData.floor.end),
    decoration: chosenOne(demandData.decoration),
    createTimeBegin: created.begin,
    createTimeEnd: created.end,
    allLatestFollowTimeBegin: followed.begin,
    allLatestFollowTimeEnd: followed.end,
    allLatestNotFollowDays: followed.days,
    callBegin: called.begin,
    callEnd: called.end,
    noCallDays: called.days,
    orderBy: moreData.orderBy[0] ?? 1,
    rangeIntersection: moreData.scope.rangeIntersection,
    rangeList: scopeEntries(moreData.scope.rangeList),
  }
  // The empty text says that 不限 was chosen; undefined says that the status allowed no open type,
  // so there is none to remember.
  return { condition, openTypeToStore: statusApplies ? (openType ?? '') : undefined, labelledClues: clues.labelled }
}

const hasDates = (g: DateGroup) => !!(g.begin || g.end)
const hasChip = (g: DateGroup) => !!chosenOne(g.value)
const count = (n: number, word: string) => (n ? `${n} 项` : word)
/**
 * Mirrors `bound`: a 0 is not sent as a limit, so the title must not count it either.
 */
const boundSet = (list: number[]) => isNotEmpty(list) && !!Number(list[0])

export interface Titles {
  follow: string
  look: string
  demand: string
  more: string
  order: string
}

/** The five menu titles; a menu whose title is not its own word shows as active. */
export function menuTitles(panels: Panels, lookNames: Record<string, string>, offeredOrders = orderByRanges): Titles {
  const { followData, lookData, demandData, moreData } = panels
  // Dates and chip count separately, so one group can add two. With a begin date in one group and
  // 未联系 in the other the title is 2 项.
  const follow = [hasDates(followData.followTime), hasChip(followData.followTime), hasDates(followData.virtualTime), hasChip(followData.virtualTime)]
  // A begin and an end count as one item, as do several rooms.
  const demand = [
    !isEmpty(demandData.floor.begin) || !isEmpty(demandData.floor.end),
    boundSet(demandData.price.begin) || boundSet(demandData.price.end),
    boundSet(demandData.area.begin) || boundSet(demandData.area.end),
    ...[demandData.district, demandData.zone, demandData.section, demandData.room, demandData.custType, demandData.decoration].map((l) => !!chosenOne(l)),
  ]
  const openType = chosenOne(moreData.openType)
  // Counts departures from the usual state: 私客 and 有效 add nothing, while an empty status does. The
  // intersection switch and the scope rows share one item.
  const more = [
    hasDates(moreData.createTime),
    hasChip(moreData.createTime),
    moreData.level.length > 0,
    moreData.source.length > 0,
    Object.keys(moreData.clue).length > 0,
    !!openType && openType !== '私客',
    moreData.status[0] !== '有效',
    moreData.scope.rangeList.some(isRowSet) || moreData.scope.rangeIntersection,
  ]
  // Callers may pass a shorter list of orders; one that is not in it falls back to the plain word
  // 排序.
  const order = offeredOrders.find((o) => o.value === moreData.orderBy[0])
  return {
    follow: count(follow.filter(Boolean).length, '跟进'),
    look: lookData.value.map((v) => lookNames[v] ?? v).join(',') || '带看',
    demand: count(demand.filter(Boolean).length, '需求'),
    more: count(more.filter(Boolean).length, '更多'),
    order: order?.name ?? '排序',
  }
}

