// What the house search input offers for a text: the search ranges, the highlighted parts of a suggestion,
// and the recent searches kept per business and house types.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

export interface SearchRange {
  value: string
  icon: string
  chip: string
  text: string
}

export interface RecentSearch {
  type: string
  str: string
  label: string
}

export const RECENT_LIMIT = 8
const RECENT_PREFIX = 'SEARCH_SEC_HOUSELIST_'
const ADDRESS_TYPES = ['商铺', '厂房', '仓库', '土地']

const RANGES: (SearchRange & { digits?: boolean; notFromKey?: boolean; address?: boolean })[] = [
  { value: '钥匙编号', icon: 'iconyuechibianhao', chip: '搜索钥匙编号', text: '搜索「钥匙编号」' },
  { value: '业主电话', icon: 'iconkehudianhua', chip: '搜索电话', text: '搜索「电话」', digits: true, notFromKey: true },
  { value: '房源编号', icon: 'iconkeyuanbianhao', chip: '搜索房源编号', text: '搜索「房源编号」', digits: true },
  { value: '小区', icon: 'iconxiaoqu1', chip: '搜索小区', text: '搜索「小区」' },
  { value: '地址', icon: 'icondizhi', chip: '搜索地址', text: '搜索「地址」', address: true },
  { value: '附近', icon: 'iconsousuofujin', chip: '搜索附近', text: '搜索「附近」', notFromKey: true },
]

/** The ranges offered for the text; `typeNames` are the names of the company's house types of the business. */
export function searchRanges(text: string, typeNames: readonly string[], fromKey: boolean): SearchRange[] {
  const digits = /^\d+$/.test(text)
  const hasAddress = typeNames.some((name) => ADDRESS_TYPES.some((type) => name.includes(type)))
  return RANGES.filter((range) => (!range.digits || digits) && !(range.notFromKey && fromKey) && (!range.address || hasAddress)).map(
    ({ value, icon, chip, text: label }) => ({ value, icon, chip, text: label }),
  )
}

export interface Segment {
  text: string
  hit: boolean
}

/** The text cut at every occurrence of the typed text, matched as plain text with its case. */
export function highlight(text: string, typed: string): Segment[] {
  if (!typed) return [{ text, hit: false }]
  const parts = text.split(typed)
  const segments: Segment[] = []
  parts.forEach((part, i) => {
    if (part) segments.push({ text: part, hit: false })
    if (i < parts.length - 1) segments.push({ text: typed, hit: true })
  })
  return segments
}

export function recentKey(bizType: string, houseTypeRanges: readonly string[]): string {
  return `${RECENT_PREFIX}${bizType}_${houseTypeRanges.join(',')}`
}

export function readRecent(key: string): RecentSearch[] {
  try {
    const stored = getStorageSync<unknown>(key)
    return Array.isArray(stored) ? (stored as RecentSearch[]) : []
  } catch {
    return []
  }
}

/** Puts the search first, once, keeping the newest 8; returns the list kept. */
export function rememberSearch(key: string, type: string, str: string): RecentSearch[] {
  const list = [{ type, str, label: str }, ...readRecent(key).filter((entry) => !(entry.type === type && entry.str === str))].slice(0, RECENT_LIMIT)
  setStorageSync(key, list)
  return list
}

export function clearRecent(key: string): void {
  removeStorageSync(key)
}
