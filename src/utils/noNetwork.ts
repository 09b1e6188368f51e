// The page the app turns to when a request finds no network, from which the user tries again.
import { navigateTo, topPage } from '@/platform'
import type { HttpFailure } from '@/platform/http'

export const NO_NETWORK_PAGE = '/pages/noNetwork/index'

/** A request that reached nothing: neither one the app ended itself nor one whose answer was only slow. */
export function isLostConnection(failure: HttpFailure): boolean {
  return !/^request:fail (abort|timeout)$/.test(failure.errMsg)
}

let opening = false

/** Opens the page over where the user is, once, however many requests fail together. */
export function showNoNetwork(): void {
  if (opening || topPage()?.route === NO_NETWORK_PAGE.slice(1)) return
  opening = true
  void navigateTo({ url: NO_NETWORK_PAGE }).finally(() => {
    opening = false
  })
}
