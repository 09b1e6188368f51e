import { ref, type Ref } from 'vue'
import { webPageHosts } from '@/config/env'
import { navigateTo } from './navigation'
import { useEventChannel } from './page'

export type WebAddressKind = 'page' | 'video'

/**
 * The address if the web view may open it, else null. Only absolute http and https addresses are opened;
 * a video may also be a local file picked on this phone (a blob address), which plays without running code.
 */
export function openableAddress(text: unknown, kind: WebAddressKind = 'page'): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return null
  }
  const allowed = kind === 'video' ? ['http:', 'https:', 'blob:'] : ['http:', 'https:']
  return allowed.includes(url.protocol) ? url.href : null
}

/**
 * Where the web view loads an openable address: one on a host that this build's own server serves
 * (`VITE_WEB_PAGE_HOSTS`, the demo's outside pages) is loaded from the app's origin under /web/<host>/.
 */
export function servedAddress(address: string, hosts: readonly string[] = webPageHosts): string {
  const url = new URL(address)
  if (!hosts.includes(url.hostname)) return address
  return new URL(`/web/${url.hostname}${url.pathname}${url.search}${url.hash}`, window.location.origin).href
}

/** Whether the page at `address` can be loaded: false when it cannot be reached, or (on the app's own origin) is missing. */
export async function pageLoads(address: string): Promise<boolean> {
  const own = new URL(address).origin === window.location.origin
  try {
    const res = await fetch(address, { method: 'GET', credentials: 'omit', ...(own ? {} : { mode: 'no-cors' }) })
    return !own || res.ok
  } catch {
    return false
  }
}

/** Opens a web page in the app's web view; false, and nothing opens, for an address it may not open. */
export function openWebPage(text: unknown): boolean {
  const address = openableAddress(text)
  if (!address) return false
  void navigateTo({ url: '/pages/webview/webview', success: ({ eventChannel }) => eventChannel?.emit('initData', address) })
  return true
}

/**
 * The sandbox of a frame showing `address`. Pages of other sites keep their own origin (their cookies and
 * storage work, and they still cannot reach the app); an address on the app's own origin runs without it,
 * so it cannot lift its sandbox. No frame may navigate the app itself, and neither may the windows it
 * opens: they stay in the sandbox, as an escaped one could replace the app through its opener.
 */
export function frameSandbox(address: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-downloads'
  return new URL(address).origin === window.location.origin ? base : `${base} allow-same-origin`
}

/**
 * The address that the opener hands over as `initData` right after the navigation; the first one counts.
 * `received` turns true when it has arrived, so the page can tell "not yet" from "unusable".
 */
export function useHandedAddress(): { address: Ref<string>; received: Ref<boolean> } {
  const address = ref('')
  const received = ref(false)
  useEventChannel().once('initData', (value: unknown) => {
    address.value = typeof value === 'string' ? value : ''
    received.value = true
  })
  return { address, received }
}
