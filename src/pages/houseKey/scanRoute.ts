// The routing of a scanned key code: a store's code opens its keys, a colleague's personal code the action
// menu. Only the code travels on, read from the text and encoded into the route.
import { navigateTo, pageUrl, showModal, type PagePath } from '@/platform'
import { scanCode } from '@/platform/scan'

const SCHEME = 'zudeve://'
const PERSONAL = 'zudeve://userHouseKey?'
const PAGES: Readonly<Record<string, PagePath>> = { deptHouseKey: 'pages/houseKey/storeKey/index', userHouseKey: 'pages/houseKey/actionMenu/index' }

export type ScanMode = 'free' | 'return'

/** Where a scanned text leads: the page and the code, 'refused' for a text the mode does not take, null for nothing. */
export function keyCodeRoute(text: string, mode: ScanMode): { path: PagePath; code: string } | 'refused' | null {
  const accepted = mode === 'return' ? text.startsWith(PERSONAL) : text.startsWith(SCHEME)
  if (!accepted) return mode === 'return' ? 'refused' : null
  const rest = text.slice(SCHEME.length)
  const cut = rest.indexOf('?')
  const kind = cut < 0 ? rest : rest.slice(0, cut)
  const path = PAGES[kind]
  if (!path) return null
  const code = new URLSearchParams(cut < 0 ? '' : rest.slice(cut + 1)).get('code')
  return code ? { path, code } : null
}

/** Scans a key code and opens what it leads to. */
export async function onScaner(mode: ScanMode): Promise<void> {
  const outcome = await scanCode()
  if (!outcome.ok) return
  const route = keyCodeRoute(outcome.result, mode)
  if (route === 'refused') {
    void showModal({ title: '扫码错误', content: '请扫描钥匙门店内，任意经纪人的钥匙码进行归还', confirmText: '好', showCancel: false, confirmColor: '#007AFF' })
    return
  }
  if (route) void navigateTo({ url: pageUrl(route.path, { code: route.code }) })
}
