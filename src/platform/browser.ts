// Opening an address in the system browser, outside the app. Only http and https addresses leave the app.
import { openableAddress } from './webView'

/** Opens the address in a new browser window; false (and nothing opened) when it is not http or https. */
export function openInSystemBrowser(address: unknown): boolean {
  const url = openableAddress(address)
  if (!url) {
    console.log('openInSystemBrowser: not a web address', address)
    return false
  }
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}
