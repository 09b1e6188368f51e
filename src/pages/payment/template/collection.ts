// The rules both collection pages share: the amount as typed, its checks, and what an order's creation answers.
import { openableAddress } from '@/platform/webView'
import type { PayOrderMade } from '@/types/records/payment'

export const AMOUNT_MAX_LENGTH = 6

/**
 * The typed amount as digits of whole yuan, on every input: a zero in first place, every other character and
 * points dropped, at most six digits ("0012a.5" pasted leaves "0125").
 */
export function filterAmount(text: string): string {
  return text.replace(/^0/, '').replace(/\D/g, '').slice(0, AMOUNT_MAX_LENGTH)
}

/** Why the amount cannot be collected, or '' when it can. */
export function amountRefusal(amount: string): string {
  if (!amount) return '请输入金额！'
  const yuan = Number(amount)
  if (yuan < 1) return '金额不能小于1'
  if (yuan > 999999) return '金额不能大于999999'
  return ''
}

/** The order an answer made: the id to watch (`prepayId`, else `id`) and its link (`url`, else `qrCode`) when it is a web address. */
export function madeOrder(answer: PayOrderMade): { watched: string; link: string } {
  return { watched: answer.prepayId || answer.id || '', link: openableAddress(answer.url || answer.qrCode || '') ?? '' }
}

export type PayMethod = 'wxpay' | 'alipay'

export const PAY_METHOD_NAME: Record<PayMethod, string> = { wxpay: '微信', alipay: '支付宝' }

export const SHARE_PICTURE = 'erp/app/static/pay/payment_wx_share_img.png'
