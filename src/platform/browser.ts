import { openableAddress, openWebPage, servedAddress } from './webView'

/**
 * Opens a web address in the system browser; false, and nothing opened, unless it is http or https. An address
 * on the app's own origin goes to the web view instead, whose sandbox keeps it from the app's session: opened
 * in a window of its own it would run as the app.
 */
export function openSystemBrowser(address: unknown): boolean {
  const url = openableAddress(address)
  if (!url) return false
  if (new URL(servedAddress(url)).origin === window.location.origin) return openWebPage(url)
  window.open(url, '_blank', 'noopener')
  return true
}
