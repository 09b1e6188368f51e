// Bringing the customer in through the company's portal mini program: its page for a viewing or an appointment,
// opened with the portal's account id from the share parameters, which a page loads when shown without them.
import { computed, ref } from 'vue'
import { getShareData } from '@/api/portal'
import { useGlobalStore } from '@/modules/global'
import { onShow, showModal, showToast, withQuery } from '@/platform'
import { weixinService } from '@/platform/miniProgram'
import { miniProgramType } from '@/services/portalXcx/miniProgramType'
import type { PortalShareParams } from '@/types/records/portalShare'

export const LOOK_MINI_PAGE = 'pages/look/lookDetail'
export const NO_WEIXIN = '当前环境不支持微信操作!'

/** The query of the mini program's page: 1 a viewing, 2 an appointment; `rating` 1 asks for the rating. */
export interface LookMiniQuery {
  type: 1 | 2
  bizId: number | string
  userId: number | string
  from: 1 | 3
  rating?: 1
}

/** The page's hold on the portal: whether it is open, its share parameters, and the launch. */
export function usePortalLook() {
  const store = useGlobalStore()
  const share = ref<PortalShareParams | null>(null)
  // Looked up once, when the page loads.
  const weixin = weixinService()

  async function loadShare() {
    if (share.value) return
    const answer = await getShareData()
    if (answer.ok && answer.data) share.value = answer.data
  }
  onShow(() => void loadShare())

  async function launch(query: LookMiniQuery) {
    const service = await weixin
    if (!service) return void showModal({ title: '提示', content: NO_WEIXIN, showCancel: false })
    await loadShare()
    const originId = share.value?.originId
    if (!originId) return showToast('获取小程序信息失败，请稍后重试')
    const path = withQuery(LOOK_MINI_PAGE, { corpId: store.corp?.corpId ?? '', ...query })
    service.launchMiniProgram({ id: originId, path, type: miniProgramType() }).catch((error: Error) => console.log('打开小程序失败', error.message))
  }

  return { portalOpen: computed(() => Boolean(store.portal?.xcxPortalAuth)), launch }
}
