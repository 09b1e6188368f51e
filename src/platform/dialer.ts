// The phone dialer. Numbers reach it as people typed or the server stored them ("021-1234 5678",
// "138****5678"); only digits, "+", "*" and "#" belong in a tel: address, and a masked number (one
// holding "*") must never be dialled.
import { operation, settle, type Callbacks, type PlatformResult } from './operation'
import { showSystemNotice } from './systemNotice'

export interface PhoneCallOptions extends Callbacks<PlatformResult> {
  phoneNumber: string
}

/** The number as the dialer takes it: digits, "+", "*" and "#". */
export function cleanTel(number: string | number | null | undefined): string {
  return String(number ?? '').replace(/[^\d+*#]/g, '')
}

/** The tel: address of a number; throws for an empty or masked number. */
export function telUri(number: string | number | null | undefined): string {
  const cleaned = cleanTel(number)
  if (!cleaned) throw new Error('no number to dial')
  if (cleaned.includes('*')) throw new Error('the number is masked')
  // "#" would start the address's fragment.
  return `tel:${cleaned.replace(/#/g, '%23')}`
}

const dialed: string[] = []

/** The tel: addresses handed to the system so far (tests, the console page). */
export function dialHistory(): readonly string[] {
  return dialed
}

/**
 * Opens the system dialer with the number filled in; the user places the call there. A browser without a
 * dialer shows nothing, so the system's banner says which number was handed over.
 */
export function openDialer(number: string | number): void {
  const uri = telUri(number)
  dialed.push(uri)
  showSystemNotice('电话', `正在呼叫 ${cleanTel(number)}`)
  const link = document.createElement('a')
  link.href = uri
  link.click()
}

/** The runtime's phone call. A browser can only hand the number to the dialer, so both are one here. */
export const makePhoneCall = operation<PhoneCallOptions>('makePhoneCall', (options) =>
  settle('makePhoneCall', options, () => {
    openDialer(options.phoneNumber)
    return { errMsg: 'makePhoneCall:ok' }
  }),
)
