// What the house tab and the house picker do alike: opening the house search page and completing a house
// list request body.
import { navigateTo, pageUrl } from '@/platform'
import type { HouseTypeLists } from './handle'

/** Rows per page of the new-house list. */
export const NEWS_PAGE_SIZE = 20

export interface HouseSearchAnswer {
  str: string
  type: string
}

/** Opens the search page with the list's house types (every type of the business when none is chosen). */
export function openHouseSearch(options: {
  houseTypeRanges: string[]
  str: string
  bizType: string
  houseTypes: HouseTypeLists
  onSearch: (answer: HouseSearchAnswer) => void
}): void {
  const { bizType, houseTypes } = options
  const all = bizType === 'sell' || bizType === 'rent' ? houseTypes[bizType].map((entry) => entry.value) : []
  const houseTypeRanges = options.houseTypeRanges.length ? options.houseTypeRanges : all
  void navigateTo({ url: pageUrl('pages/houseList/searchSelect/index'), events: { getSearch: options.onSearch } }).then((nav) =>
    nav.eventChannel?.emit('initData', { houseTypeRanges, str: options.str, bizType, houseTypes }),
  )
}

/** Without an exact-block choice of the bar, a block number together with a search text is searched exactly. */
export function withExactBlock<T extends Record<string, unknown>>(body: T, searchStr: string | null | undefined): T {
  if (body.exactBlockSearch == null) return { ...body, exactBlockSearch: Boolean(body.blockNo) && Boolean(searchStr) }
  return body
}
