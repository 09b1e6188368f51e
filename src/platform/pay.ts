// WeChat app pay. A browser has no WeChat: the stand-in keeps every pay request, shows WeChat's pay sheet as a
// plain dialog ("支付" or "取消"), and once the user pays tells the agency server of it as the pay provider's
// notice would, through the fake server's pay notice (answered where its test controls are on). A cancel fails
// with "cancel" in its text, a notice the server does not take with its reason.
import { settle, type Callbacks, type PlatformResult } from './operation'
import { showModal } from './ui'

export interface PaymentOptions extends Callbacks<PlatformResult> {
  provider: string
  orderInfo: Record<string, unknown>
}

export interface PayRequest {
  provider: string
  orderInfo: Record<string, unknown>
}

/** Where the stand-in's notice goes: the fake agency server's pay notice on the app's own origin. */
const PAY_NOTICE_URL = '/api/__fake/wxpay/notify'

const requests: PayRequest[] = []

/** The pay requests made so far, oldest first. */
export function payRequests(): readonly PayRequest[] {
  return requests
}

export function requestPayment(options: PaymentOptions): void {
  const request = { provider: options.provider, orderInfo: { ...options.orderInfo } }
  requests.push(request)
  settle('requestPayment', options, async () => {
    const { confirm } = await showModal({ title: '微信支付', content: `订单 ${String(request.orderInfo.prepayid ?? '')}`, confirmText: '支付', cancelText: '取消' })
    if (!confirm) throw new Error('cancel')
    const response = await fetch(PAY_NOTICE_URL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(request) })
    const answer = (await response.json().catch(() => null)) as { ok?: boolean; msg?: string } | null
    if (!response.ok || !answer?.ok) throw new Error(answer?.msg || `notice refused (${response.status})`)
    return { errMsg: 'requestPayment:ok' }
  })
}
