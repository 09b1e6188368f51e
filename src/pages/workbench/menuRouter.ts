// What a tap on a cell of the workbench menu does. The cells and their labels live in ./menuRouting, which
// fetches this module after the first paint.
import { getAttendDetail } from '@/api/common'
import { cameraArticleUrl, marketNewsUrl } from '@/config/appSettings'
import { getSystemInfoSync, navigateTo, showToast, showModal, switchTab } from '@/platform'
import { openSystemBrowser } from '@/platform/browser'
import { pageUrl } from '@/platform/routes'
import { withQuery } from '@/platform/url'
import { ADDED_SERVICES_LABEL, MORE_LABEL, openWebView, PARTNER_TYPE, type MenuCell, type MenuRouterDeps } from './menuCells'

const WV = '/pages/webview/wv'

/** The menu's own pages zoom in as they open; web views and the section VR page keep the default. */
const push = (url: string) => void navigateTo({ url, animationType: 'zoom-fade-out' })

/**
 * Dependencies that hold state come in as getters and are read at each tap, so one router keeps up
 * with later changes to rights, user or certificate without being rebuilt.
 */
export function createMenuRouter(deps: MenuRouterDeps) {
  /** The partner's service centre knows the user by the phone number that its address carries. */
  function openPartner(address: string) {
    openWebView(withQuery(address, { tel: deps.user().tel ?? '' }))
  }

  function openCityVr(cell: MenuCell) {
    // The rights decide the target here, before the cell's own url: a section tour opens its own
    // page by ids when isQverse is set, else its address in the web view. For any other page value
    // the cell's url is used, and without one the tap does nothing.
    const cityVr = deps.auth().cityVr as { page?: string; isQverse?: boolean; sectionId?: string | number; vr?: string } | undefined
    if (cityVr?.page === '小区') {
      if (cityVr.isQverse) {
        void navigateTo({ url: pageUrl('pages/sectionVrWebView/sectionVrWebView', { corpId: deps.user().corpId ?? '', sectionId: cityVr.sectionId ?? '' }) })
      } else openWebView(cityVr.vr ?? '')
      return
    }
    if (cell.url) push(cell.url)
  }

  async function launchAttend() {
    // The link is requested on Android only; other platforms, and Android when no link comes back,
    // launch the mini program through the share service.
    const android = getSystemInfoSync().platform === 'android'
    const res = await getAttendDetail({ useLink: android })
    const data = res.data
    if (!data) {
      deps.openModal({ title: '分享失败', content: res.msg || '获取分享链接失败', confirmText: '确定', showCancel: false })
      return
    }
    if (android && data.urlLink) {
      openWebView(data.urlLink, WV)
      return
    }
    // Looked up only now, since the service may still be null when the router is created.
    const weixin = deps.weixin()
    if (!weixin) {
      void showModal({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false })
      return
    }
    weixin
      .launchMiniProgram({ id: String(data.originId ?? ''), path: withQuery('/pages/instructions/instructions', { token: data.token ?? '' }), type: 0 })
      .catch((error: unknown) => console.log('launchMiniProgram', error))
  }

  // Reached only by cells that no earlier branch of clickMenu took, so an entry here has no effect
  // for a cell that carries a url or tabUrl.
  const byLabel: Record<string, () => void> = {
    带看: () => push('/pages/takeLook/lookList/lookList'),
    房源采集: () =>
      push(deps.corpCert().isCert ? '/pages/houseColect/houseColectList/index' : '/pages/houseColect/houseColectNoAuth/index'),
    行程统计: () => push('/pages/rptList/index'),
    业绩排行: () => push('/pages/rankList/index'),
    积分考核: () => push('/pages/rptPoints/index'),
    考勤: () => void launchAttend(),
    交易合同: () => push('/pages/contract/index'),
    [MORE_LABEL]: () => deps.openMore(),
    [ADDED_SERVICES_LABEL]: () => deps.openAddedServices(),
    资料盘: () => push('/pages/houseWash/washList/index'),
    资料客: () => push('/pages/custWash/custList/index'),
    市场动态: () => void openSystemBrowser(marketNewsUrl),
    发资料包: () => push('/pages/dataPackage/dataPackage'),
    小区行情: () => {
      if (deps.portal().portalOpen) push('/pages/sectionMarket/sectionList')
      else deps.openModal({ title: '暂未开通', content: '请先开通获客官网', confirmText: '好', showCancel: false })
    },
  }

  function clickMenu(cell: MenuCell): void {
    // Logged before any branch, so a tap that ends in the coming-soon toast counts too.
    deps.addLog(cell.str)
    // Must precede the url check: this cell's url is an outside address for the web view, and push
    // would treat it as an app page.
    if (cell.type === PARTNER_TYPE) {
      openPartner(cell.url ?? '')
      return
    }
    // Also ahead of the url check, because here the cell's url is only the fallback.
    if (cell.str === '城市航拍') return openCityVr(cell)
    if (cell.url) {
      push(cell.url)
      return
    }
    if (cell.tabUrl) {
      void switchTab({ url: cell.tabUrl })
      return
    }
    if (cell.type === 'cameraApp') {
      openWebView(cameraArticleUrl)
      return
    }
    const action = byLabel[cell.str]
    if (action) action()
    else showToast({ title: '即将上线，敬请期待', icon: 'none', duration: 1500 })
  }

  return { clickMenu }
}
