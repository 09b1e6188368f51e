// The section market's hot types with their orders, the filter bar's titles and condition, and the recent
// lists of picked sections that the market and the comparison picker keep.
import type { ZoneItem } from '@/types/options'

export type HotType = 1 | 2 | 3 | 4 | 5
export type OrderRule = 0 | 1

const HOT: Record<HotType, { tab: string; noun: string }> = {
  1: { tab: '热门成交小区', noun: '成交量' },
  2: { tab: '热门带看小区', noun: '带看量' },
  3: { tab: '热门浏览小区', noun: '浏览量' },
  4: { tab: '热门挂牌小区', noun: '挂牌量' },
  5: { tab: '热门分享小区', noun: '分享量' },
}

export const HOT_TABS = ([1, 2, 3, 4, 5] as HotType[]).map((value) => ({ label: HOT[value].tab, value }))

/** The two orders of a hot type, high to low first. */
export const orderOptions = (type: HotType) => [
  { label: `${HOT[type].noun}从高到低`, value: 1 as OrderRule },
  { label: `${HOT[type].noun}从低到高`, value: 0 as OrderRule },
]

/** "排序" while high to low is chosen, else the chosen order's label. */
export const orderTitle = (type: HotType, rule: OrderRule) => (rule === 1 ? '排序' : orderOptions(type)[1].label)

/** "区域", or the first two chosen places by zone (the district for a whole one). */
export const zoneTitle = (items: readonly ZoneItem[]) => items.slice(0, 2).map((item) => item.zoneName || item.districtName).join(',') || '区域'

/** The place of a chosen item: "全部" stands for the whole district. */
export function placeOf(items: readonly ZoneItem[]): { districtName: string; zoneName: string } {
  const [item] = items
  if (!item) return { districtName: '', zoneName: '' }
  return { districtName: item.districtName, zoneName: item.name === '全部' ? '' : (item.zoneName ?? '') }
}

export const MARKET_SEARCH_KEY = 'SECTION_MARKET_SEARCH_'
export const MARKET_SELECT_KEY = 'SECTION_MARKET_SELECT_'
const RECENT_MAX = 20

/** A picked section as it was shown (the whole record is kept). */
export interface RecentSection {
  sectionId: number | string
  sectionName: string
}

/** The recent list with `picked` first: once per section (ids compared by value), at most 20. */
export function withRecent(list: readonly RecentSection[], picked: RecentSection): RecentSection[] {
  return [picked, ...list.filter((row) => String(row.sectionId) !== String(picked.sectionId))].slice(0, RECENT_MAX)
}
