// The viewing house search's own rules: the type tabs of a business type, the padded house number, the
// no-result line and the recent sections.
import { getStorageSync, setStorageSync } from '@/platform'

export type SearchTab = 'sell' | 'rent' | 'new'

/** One list for every business type, under the name the app has always used. */
export const RECENT_SECTIONS_KEY = 'SEARCH_SEC_CUST_SECTION_LIST_sell'
const RECENT_LIMIT = 6

export interface RecentSection {
  label: string
}

const TAB_LABELS: Record<SearchTab, string> = { sell: '二手房', rent: '租房', new: '新房' }

export function tabsOf(bizType: string): { label: string; value: SearchTab }[] {
  const tabs: SearchTab[] = bizType === 'sell' ? ['sell', 'new'] : bizType === 'rent' ? ['rent'] : ['sell', 'rent', 'new']
  return tabs.map((value) => ({ label: TAB_LABELS[value], value }))
}

/** The house number padded on the left with "0" to 6 characters; longer numbers stay as they are. */
export const houseNoSix = (houseNo: unknown) => (houseNo === undefined || houseNo === null ? '' : String(houseNo).padStart(6, '0'))

/** The typed text cut to its first 3 characters (with "..." when longer), as the no-result line names it. */
export function noResultText(text: string): string {
  const chars = [...text]
  return `暂无“${chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : text}”的相关信息`
}

export function readRecentSections(): RecentSection[] {
  const stored = getStorageSync<unknown>(RECENT_SECTIONS_KEY)
  return Array.isArray(stored) ? stored.filter((e): e is RecentSection => typeof e?.label === 'string') : []
}

/** Puts the section first, once, keeping the newest 6. */
export function rememberSection(label: string): void {
  setStorageSync(RECENT_SECTIONS_KEY, [{ label }, ...readRecentSections().filter((e) => e.label !== label)].slice(0, RECENT_LIMIT))
}

export const clearRecentSections = () => setStorageSync(RECENT_SECTIONS_KEY, [])
