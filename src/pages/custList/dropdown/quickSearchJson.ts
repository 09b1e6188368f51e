// The form a customer quick search is kept in, made from the condition of each apply.
import type { CustListCondition, CustTag } from '@/types/records/cust'
import { isNotEmpty } from '@/utils/tools'
import type { LabelledClue } from './condition'
import { isRowSet, MINE_TAG, type DateGroup, type FollowData, type MoreData, type ScopeRow } from './panels'

/**
 * Only status and orderBy are always there; any other field is left out when its filter is not in
 * use, so a reader must treat absence as no limit.
 */
export interface QuickSearchJson {
  district?: string
  zone?: string
  section?: string
  roomRanges?: string[]
  status: string
  openType?: string
  source?: string[]
  levelRanges?: string[]
  custType?: string
  decoration?: string
  orderBy: number
  tagRanges?: CustTag[]
  price?: { begin: number | null; end: number | null; unit: string }
  area?: { begin: number | null; end: number | null }
  createTime?: { begin: string | null; end: string | null }
  followTime?: DateGroup
  callTime?: DateGroup
  floor?: { begin: string | number | null; end: string | number | null }
  clueFromRanges?: LabelledClue[]
  scope?: { rangeList: ScopeRow[]; rangeIntersection: boolean }
  searchStr?: string
  searchType?: string
}

/** The quick-search form of an applied condition. */
export function toQuickSearchJson(
  condition: CustListCondition,
  panels: { followData: FollowData; moreData: MoreData },
  labelledClues: LabelledClue[],
  tagChecked: string[],
): QuickSearchJson {
  // The panels and labelled clues must belong to the same apply as the condition: the condition
  // decides whether a field is kept, while some values are copied from the panels.
  const c = condition
  const json: QuickSearchJson = { status: c.status, orderBy: c.orderBy }
  if (isNotEmpty(c.district)) json.district = c.district!
  if (isNotEmpty(c.zone)) json.zone = c.zone!
  if (isNotEmpty(c.section)) json.section = c.section!
  if (isNotEmpty(c.roomRanges)) json.roomRanges = c.roomRanges
  if (isNotEmpty(c.openType)) json.openType = c.openType!
  if (isNotEmpty(c.source)) json.source = c.source!
  if (isNotEmpty(c.levelRanges)) json.levelRanges = c.levelRanges!
  if (isNotEmpty(c.custType)) json.custType = c.custType!
  if (isNotEmpty(c.decoration)) json.decoration = c.decoration!
  // The condition carries 我的客源 as a scope row and not as a tag, so it is added back here from the
  // checked tags. With only that tag on, tagRanges is empty and the result holds the single entry
  // of type mine.
  const tags = [...c.tagRanges, ...(tagChecked.includes(MINE_TAG) ? [{ tag: MINE_TAG, tagType: 'mine' }] : [])]
  if (tags.length) json.tagRanges = tags
  // One bound is enough, and the other stays null. The test is against null, so a bound of 0
  // counts as set.
  if (c.priceBegin != null || c.priceEnd != null) json.price = { begin: c.priceBegin, end: c.priceEnd, unit: c.priceUnit ?? '' }
  if (c.areaBegin != null || c.areaEnd != null) json.area = { begin: c.areaBegin, end: c.areaEnd }
  if (c.createTimeBegin != null || c.createTimeEnd != null) json.createTime = { begin: c.createTimeBegin, end: c.createTimeEnd }
  // 无跟进 arrives as 0 days, which a truthiness test would lose. The panel's group is kept instead
  // of the condition's fields because it holds the chosen chip's name, and its value array is
  // copied so that later edits in the panel cannot change the saved form.
  if (c.allLatestFollowTimeBegin != null || c.allLatestFollowTimeEnd != null || c.allLatestNotFollowDays != null) {
    json.followTime = { ...panels.followData.followTime, value: [...panels.followData.followTime.value] }
  }
  if (c.callBegin != null || c.callEnd != null || c.noCallDays != null) {
    json.callTime = { ...panels.followData.virtualTime, value: [...panels.followData.virtualTime.value] }
  }
  if (c.floorBegin != null || c.floorEnd != null) json.floor = { begin: c.floorBegin, end: c.floorEnd }
  // The condition holds bare source numbers, so the labelled form is stored in its place.
  if (c.clueFromRanges.length) json.clueFromRanges = labelledClues
  const scope = panels.moreData.scope
  // A row at 本人 has the value 0 and counts as set. Once one row is set or match-all is on, all
  // rows are kept, unset ones too, because a row's position tells whose scope it is.
  if (scope.rangeList.some(isRowSet) || scope.rangeIntersection) {
    json.scope = { rangeList: scope.rangeList.map((row) => ({ ...row })), rangeIntersection: scope.rangeIntersection }
  }
  return json
}
