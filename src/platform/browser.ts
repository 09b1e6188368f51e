import { openableAddress } from './webView'

/** Opens a web address in the system browser; false, and nothing opened, unless it is http or https. */
export function openSystemBrowser(address: unknown): boolean {
  const url = openableAddress(address)
  if (!url) return false
  window.open(url, '_blank', 'noopener')
  return true
}
