// What a tap on a cell of the workbench menu does. The cells and their labels live in ./menuRouting, which
// fetches this module after the first paint.
import { getAttendDetail } from '@/api/common'
import { getPartnerTicket } from '@/api/workbench'
import { cameraArticleUrl, marketNewsUrl } from '@/config/appSettings'
import { getSystemInfoSync, navigateTo, showToast, showModal, switchTab } from '@/platform'
import { openSystemBrowser } from '@/platform/browser'
import { pageUrl } from '@/platform/routes'
import { withQuery } from '@/platform/url'
import { ADDED_SERVICES_LABEL, MORE_LABEL, openWebView, PARTNER_TYPE, type MenuCell, type MenuRouterDeps } from './menuRouting'

const WV = '/pages/webview/wv'

export function createMenuRouter(deps: MenuRouterDeps) {
  /** The partner's service centre learns who the user is from a ticket of ours, never from the phone number. */
  async function openPartner(address: string) {
    const res = await getPartnerTicket()
    if (!res.ok || !res.data?.ticket) {
      showToast({ title: res.msg || '获取服务凭证失败', icon: 'none' })
      return
    }
    openWebView(withQuery(address, { ticket: res.data.ticket }))
  }

  function openCityVr(cell: MenuCell) {
    const cityVr = deps.auth().cityVr as { page?: string; isQverse?: boolean; sectionId?: string | number; vr?: string } | undefined
    if (cityVr?.page === '小区') {
      if (cityVr.isQverse) {
        void navigateTo({ url: pageUrl('pages/sectionVrWebView/sectionVrWebView', { corpId: deps.user().corpId ?? '', sectionId: cityVr.sectionId ?? '' }) })
      } else openWebView(cityVr.vr ?? '')
      return
    }
    if (cell.url) void navigateTo({ url: cell.url })
  }

  async function launchAttend() {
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
    const weixin = deps.weixin()
    if (!weixin) {
      void showModal({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false })
      return
    }
    weixin
      .launchMiniProgram({ id: String(data.originId ?? ''), path: withQuery('/pages/instructions/instructions', { token: data.token ?? '' }), type: 0 })
      .catch((error: unknown) => console.log('launchMiniProgram', error))
  }

  const byLabel: Record<string, () => void> = {
    带看: () => void navigateTo({ url: '/pages/takeLook/lookList/lookList' }),
    房源采集: () =>
      void navigateTo({ url: deps.corpCert().isCert ? '/pages/houseColect/houseColectList/index' : '/pages/houseColect/houseColectNoAuth/index' }),
    行程统计: () => void navigateTo({ url: '/pages/rptList/index' }),
    业绩排行: () => void navigateTo({ url: '/pages/rankList/index' }),
    积分考核: () => void navigateTo({ url: '/pages/rptPoints/index' }),
    考勤: () => void launchAttend(),
    交易合同: () => void navigateTo({ url: '/pages/contract/index' }),
    [MORE_LABEL]: () => deps.openMore(),
    [ADDED_SERVICES_LABEL]: () => deps.openAddedServices(),
    资料盘: () => void navigateTo({ url: '/pages/houseWash/washList/index' }),
    资料客: () => void navigateTo({ url: '/pages/custWash/custList/index' }),
    市场动态: () => void openSystemBrowser(marketNewsUrl),
    发资料包: () => void navigateTo({ url: '/pages/dataPackage/dataPackage' }),
    小区行情: () => {
      if (deps.portal().portalOpen) void navigateTo({ url: '/pages/sectionMarket/sectionList' })
      else deps.openModal({ title: '暂未开通', content: '请先开通获客官网', confirmText: '好', showCancel: false })
    },
  }

  function clickMenu(cell: MenuCell): void {
    deps.addLog(cell.str)
    if (cell.type === PARTNER_TYPE) {
      void openPartner(cell.url ?? '')
      return
    }
    if (cell.str === '城市航拍') return openCityVr(cell)
    if (cell.url) {
      void navigateTo({ url: cell.url })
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
