// The cells and labels the workbench menu draws, what its routing is handed, and the web-view opener that the
// routing and the pages beside it share.
import { navigateTo } from '@/platform'
import type { ShareService } from '@/platform/miniProgram'
import type { CorpCert, GlobalAuth, GlobalPortal, GlobalUser } from '@/types/global'
import type { PageModalOptions } from './pageModal'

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
