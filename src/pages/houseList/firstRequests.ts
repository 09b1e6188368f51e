// What the house tab asks for first, asked at start before the page has mounted: its start-up data and whether
// the user may see the houses; once the start-up data is in, the filter bar's field configuration and, beside
// it, page 1 and the count with the condition the bar will confirm first. The page's own asks take these
// answers when their bodies are the same, and ask the server when they are not.
import { countHouseList, fetchInitData, fetchVisitAuth, getHouseList, getHouseListFieldMap } from '@/api/houseList'
import { initFieldsOf, useHouseListStore } from '@/modules/houseList'
import { askEarly, askEarlyThen } from '@/platform/earlyAnswers'
import type { HouseListInitData } from '@/types/records/house'
import { barGenerator, firstCondition, type BarInputs } from './dropdown/startState'
import { withExactBlock } from './listShared'

export const HOUSE_PAGE_SIZE = 10

/** What the tab adds to the bar's condition: the search, the applied schools. */
export interface TabSearch {
  searchStr: string | null
  searchType: string | null
  schoolIdList: unknown[] | null
  schoolIntersection: boolean
}

/** The body of a sale or rent list request: the bar's condition with the tab's search, schools and page. */
export function tabListBody(condition: Record<string, unknown>, search: TabSearch, current: number): Record<string, unknown> {
  const { searchStr, searchType, schoolIdList, schoolIntersection } = search
  return withExactBlock({ ...condition, searchStr: searchStr ?? '', searchType: searchType ?? '', current, size: HOUSE_PAGE_SIZE, schoolIntersection, schoolIdList }, searchStr)
}

export function askFirstRequests(query: Record<string, string>): void {
  // The section pages open the tab on a search of their own, which the tab asks for itself. Otherwise page 1 and
  // the field configuration leave before the tab draws the start-up data.
  if (query.from) askEarly(fetchInitData)
  else askEarlyThen(fetchInitData, askFromInit)
  askEarly(fetchVisitAuth)
}

/**
 * A first visit in a started app: while the start-up data in the store is fresh (the workbench loads it), the
 * tab draws from it at once, so page 1 and the field configuration leave as the tab's module arrives.
 */
export function askOnFirstVisit(query: Record<string, string>): void {
  const store = useHouseListStore()
  if (query.from || !store.isInit || Number(store.upDateTime || 0) <= Date.now()) {
    askFirstRequests(query)
    return
  }
  askEarly(fetchVisitAuth)
  if (store.bizType === 'sell' || store.bizType === 'rent') void askFirstPage(store, store.bizType)
}

/** Page 1 and its count with the condition the bar will confirm first, from the start-up data just answered. */
function askFromInit(res: HouseListInitData): Promise<unknown> | undefined {
  const store = useHouseListStore()
  const fields = initFieldsOf(res, store.condition)
  const { bizType } = fields
  if (bizType !== 'sell' && bizType !== 'rent') return undefined
  const inputs: BarInputs = {
    houseTypes: fields.houseTypes ?? store.houseTypes,
    condition: store.condition,
    res,
    config: fields.config ?? {},
    sellOpenTypeOptions: fields.sellOpenTypeOptions ?? [],
    rentOpenTypeOptions: fields.rentOpenTypeOptions ?? [],
    houseRangeUserTypeList: store.houseRangeUserTypeList,
  }
  return askFirstPage(inputs, bizType)
}

/** Sends page 1, its count and the field configuration; resolves once all three have answered. */
function askFirstPage(inputs: BarInputs, bizType: 'sell' | 'rent'): Promise<unknown> {
  const store = useHouseListStore()
  const fieldMap = askEarly(getHouseListFieldMap, barGenerator(inputs, bizType).getFiledMapHouseType(bizType), bizType)
  const preset = store.houseSearch
  const search: TabSearch = { searchStr: preset?.searchStr ?? null, searchType: preset?.searchType ?? null, schoolIdList: null, schoolIntersection: false }
  const body = tabListBody({ ...firstCondition(inputs, bizType) }, search, 1)
  return Promise.all([fieldMap, askEarly(getHouseList, body), askEarly(countHouseList, body)])
}
