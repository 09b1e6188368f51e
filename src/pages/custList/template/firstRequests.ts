// What the customer tab draws first, asked for as its module arrives (at start, or on its first visit) before
// the page has mounted: the start-up data and the scopes, then the filter options of the business type they
// offer, and, when the business type is already known (the workbench loads it), page 1 and the count with the
// condition the bar applies first. The page's own asks take these answers when their bodies are the same, and
// ask the server when they are not.
import { isTransportFailure } from '@/api/binding'
import { countCustList, getCustConfig, getCustList, getCustListInit, getUserRange } from '@/api/cust'
import { configBody, FIRST_RANGES, offeredBizType, useCustListStore } from '@/modules/custList'
import { askEarly } from '@/platform/earlyAnswers'
import { startCondition } from '../dropdown/startCondition'
import { custListBody } from '../useCustLoad'

export function askFirstRequests(query: Record<string, string>): void {
  const init = askEarly(getCustListInit)
  askEarly(getUserRange, FIRST_RANGES)
  const store = useCustListStore()
  // A type asked for by the address or by a preset: the tab asks for itself.
  if (query.bizType || store.condition) return
  init
    .then((res) => {
      const offered = isTransportFailure(res) ? '' : offeredBizType(res)
      if (offered) askEarly(getCustConfig, configBody(offered))
    })
    // The tab's own ask of the start-up data tells the failure.
    .catch(() => {})
  const { bizType } = store
  // A list the user may not see, or a type not known yet.
  if (store.visitDeny || !store.visitAccess || (bizType !== 'buy' && bizType !== 'findRent')) return
  const body = custListBody(startCondition(bizType, store), null, null, 1)
  askEarly(getCustList, body)
  askEarly(countCustList, body)
}
