// The user's personal wallet: balance, recharge goods, orders and records, and where the wallet opens. On
// Android builds that have their own WeChat app id it is a page of the app with in-app WeChat pay; elsewhere
// it opens in the wallet mini program.
import { isTransportFailure, transportError } from '@/api/binding'
import { generateAppOrder, getOriginalId, getWalletTicket } from '@/api/wallet'
import { wxAppIdByPackage } from '@/config/appSettings'
import { getSystemInfoSync, navigateTo, pageUrl, showToast, withQuery } from '@/platform'
import { shareMiniProgram } from '@/platform/miniProgram'
import type { ApiResult } from '@/types/api'
import { getPackageName } from '@/utils/appInfo'

/** The lowest runtime version with in-app WeChat pay. */
const WX_PAY_FLOOR = [1, 17, 14]
const MINI_PROGRAM_FAIL = '获取小程序信息失败'

export { generateWalletOrder, getOriginalId, getUserWalletSwitch, getWalletPayParams, getWalletTicket, listUserWalletOrder, listUserWalletPayGoods } from '@/api/wallet'

/** The WeChat app-pay order, for this build's WeChat app id. */
export function generateWalletAppOrder({ goodsId, appName }: { goodsId: string | number; appName: string }) {
  return generateAppOrder({ goodsId, appName, appid: wxAppId() })
}

/** The WeChat app id of this build, or the empty text. */
function wxAppId(): string {
  return wxAppIdByPackage[getPackageName()] ?? ''
}

/** True when the runtime version (the platform's unless given), compared part by part from the left, is at least 1.17.14. */
export function isWxAppPayBaseSupported(version: unknown = getSystemInfoSync().runtimeVersion): boolean {
  if (typeof version !== 'string' || !version.trim()) return false
  const parts = version.split('.').map((part) => (part === '' ? 0 : Number(part)))
  if (parts.some((part) => !Number.isFinite(part))) return false
  for (let i = 0; i < WX_PAY_FLOOR.length; i++) {
    const part = parts[i] ?? 0
    if (part !== WX_PAY_FLOOR[i]) return part > WX_PAY_FLOOR[i]
  }
  return true
}

export interface WalletOpenOptions {
  success?: () => void
  fail?: (reason: unknown) => void
}

/** Opens the wallet page of the app where this build pays in-app, otherwise the wallet mini program. */
export function openWallet(options: WalletOpenOptions = {}): void {
  if (getSystemInfoSync().platform === 'android' && wxAppId()) {
    void navigateTo({ url: pageUrl('pages/wallet/index') })
    return
  }
  void openWalletMiniProgram(options)
}

function refuse(answer: ApiResult, options: WalletOpenOptions): void {
  if (isTransportFailure(answer)) {
    showToast({ title: MINI_PROGRAM_FAIL, icon: 'none' })
    options.fail?.(transportError(answer))
    return
  }
  showToast({ title: answer.msg || MINI_PROGRAM_FAIL, icon: 'none' })
  options.fail?.(answer)
}

/** Hands the wallet page of the mini program to WeChat, with a ticket for the signed-in session. */
export async function openWalletMiniProgram(options: WalletOpenOptions = {}): Promise<void> {
  const res = await getOriginalId()
  if (!res.ok || !res.originalId) return refuse(res, options)
  const issued = await getWalletTicket()
  if (!issued.ok || !issued.data?.ticket) return refuse(issued, options)
  shareMiniProgram({ id: String(res.originalId), path: withQuery('/pages/wallet/index', { ticket: issued.data.ticket }) })
  options.success?.()
}
