// Sending a personal card or the company's package through the company's portal mini program: the portal
// must be usable and WeChat present; the mini program opens at the card page for the owner, with the sender.
import { useGlobalStore } from '@/modules/global'
import { showModal, showToast, withQuery } from '@/platform'
import { weixinService } from '@/platform/miniProgram'
import { miniProgramType } from '@/services/portalXcx/miniProgramType'

export const CARD_PAGE = '/pagesSub/ipGainCust/ipGainCust'

/** The card page of the owner (none: the company's package), sent by the user. */
export function cardPath(packageUserId: number | string | undefined, corpId: unknown, userId: unknown): string {
  return withQuery(CARD_PAGE, { packageUserId, corpId: corpId as string, userId: userId as string, from: 'app' })
}

/** Opens the card in the mini program; false when the portal is closed or WeChat is missing, after saying so. */
export async function launchCard(packageUserId?: number | string): Promise<boolean> {
  const store = useGlobalStore()
  if (!store.portal.xcxPortalAuth) {
    showToast({ title: '小程序官网暂时无法使用', icon: 'none' })
    return false
  }
  const weixin = await weixinService()
  if (!weixin) {
    void showModal({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false })
    return false
  }
  weixin.launchMiniProgram({ id: store.originId, path: cardPath(packageUserId, store.corp.corpId, store.user.userId), type: miniProgramType() }).then(
    () => console.log('launchMiniProgram success'),
    (error: Error) => console.log('launchMiniProgram fail', error.message),
  )
  return true
}

/** The company's package, offered for sending as the agents' are. */
export function openCorpPackage(): void {
  void launchCard()
}
