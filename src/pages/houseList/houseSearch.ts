// Opening the house search page, for the house tab and the house picker. The tab fetches it with its taps.
import { navigateTo, pageUrl } from '@/platform'
import type { HouseTypeLists } from './handle'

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
