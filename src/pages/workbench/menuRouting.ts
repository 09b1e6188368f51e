// Where a tap on a cell of the workbench menu leads: a page, a tab, a web view, a mini program, the system
// browser, a folder or a modal. The grid, its two folders and nothing else route through here. The grid draws
// from the cells and labels below; the routing itself (./menuRouter) is fetched after the first paint, and a
// tap before it has come waits for it.
import { navigateTo } from '@/platform'
import { afterFirstPaint } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'
import type { ShareService } from '@/platform/miniProgram'
import type { CorpCert, GlobalAuth, GlobalPortal, GlobalUser } from '@/types/global'
import type { PageModalOptions } from './pageModal'
import { withTapCode } from './tapCode'

/** A cell of the grid or a folder: an entry of the menu table or one of the added cells. */
export interface MenuCell {
  str: string
  src: string
  type?: string
  url?: string
  tabUrl?: string
  count?: number
}

export const PARTNER_TYPE = 'Orvane'
export const MORE_LABEL = '更多'
export const ADDED_SERVICES_LABEL = '增值服务'

export interface MenuRouterDeps {
  auth: () => GlobalAuth
  corpCert: () => CorpCert
  user: () => GlobalUser
  portal: () => GlobalPortal
  /** The WeChat share service, once looked up; null when there is none. */
  weixin: () => ShareService | null
  openMore: () => void
  openAddedServices: () => void
  openModal: (options: PageModalOptions) => void
  addLog: (label: string) => void
}

const WEBVIEW = '/pages/webview/webview'

/** Opens a web-view page and hands it the address once it is open. */
export function openWebView(address: string, page: string = WEBVIEW): void {
  void navigateTo({ url: page }).then((res) => res.eventChannel?.emit('initData', address))
}

const routing = lazyPart(() => import('./menuRouter'), 'menu routing could not be fetched')

export function createMenuRouter(deps: MenuRouterDeps) {
  let router: ReturnType<typeof import('./menuRouter').createMenuRouter> | null = null
  // Fetched ahead of the first tap; a failure here is left to that tap, which fetches again and says so.
  afterFirstPaint()
    .then(routing.load)
    .catch(() => {})

  function clickMenu(cell: MenuCell): void {
    withTapCode(routing, (code) => (router ??= code.createMenuRouter(deps)).clickMenu(cell))
  }

  return { clickMenu }
}
