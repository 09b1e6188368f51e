// What the customer tab draws first, asked for as its module arrives (at start, or on its first visit) before
// the page has mounted: the start-up data and the scopes, and, when the business type is already known (the
// workbench loads it), page 1 and the count with the condition the bar applies first. The page's own asks take
// these answers when their bodies are the same, and ask the server when they are not.
import { countCustList, getCustList, getCustListInit, getUserRange } from '@/api/cust'
import { FIRST_RANGES, useCustListStore } from '@/modules/custList'
import { askEarly } from '@/platform/earlyAnswers'
import { startCondition } from '../dropdown/startCondition'
import { custListBody } from '../useCustLoad'

export function askFirstRequests(query: Record<string, string>): void {
  askEarly(getCustListInit)
  askEarly(getUserRange, FIRST_RANGES)
  const store = useCustListStore()
  const { bizType } = store
  // A type asked for by the address, a preset or a list the user may not see: the tab asks for itself.
  if (query.bizType || store.condition || store.visitDeny || !store.visitAccess || (bizType !== 'buy' && bizType !== 'findRent')) return
  const body = custListBody(startCondition(bizType, store), null, null, 1)
  askEarly(getCustList, body)
  askEarly(countCustList, body)
}
