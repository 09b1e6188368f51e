// The QR collection both collection pages run: the orders made (the newest answer sets the code, every order
// made stays watched until the page is left), the status polling every 3 s, the Alipay countdown, and one
// replacement by the success page with the amount of the order that was paid.
import { onBeforeUnmount, ref } from 'vue'
import { isTransportFailure } from '@/api/binding'
import { getPayStatus } from '@/api/payment'
import { pageUrl, redirectTo, showToast } from '@/platform'
import { shareToWeixinSession } from '@/platform/share'
import type { ApiResult } from '@/types/api'
import type { PayOrderMade } from '@/types/records/payment'
import { fileServerUrl } from '@/utils/fileServer'
import { madeOrder, SHARE_PICTURE, type PayMethod } from './collection'

export const POLL_MS = 3000
export const COUNTDOWN_SECONDS = 60

export type OrderAnswer = ApiResult<never> & Partial<PayOrderMade>

/**
 * `order` gives the request of an order of the method, or null when the page cannot make one (a failed check,
 * no pay accounts); `amount` the amount in yuan as typed.
 */
export function useCollection(order: (method: PayMethod) => Promise<(() => Promise<OrderAnswer>) | null>, amount: () => string) {
  const payMethod = ref<PayMethod>('wxpay')
  /** The link of the newest order, drawn as the code. */
  const url = ref('')
  const time = ref(COUNTDOWN_SECONDS)
  const counting = ref(false)
  /** Every order made on this page, with the amount in yuan it was made for. */
  const watched = new Map<string, string>()
  let newest = 0
  let done = false
  let pollTimer: ReturnType<typeof setInterval> | undefined
  let countdownTimer: ReturnType<typeof setInterval> | undefined

  /** Makes an order of the current method; its link once made. Only the newest request's answer sets the code. */
  async function generate(): Promise<{ link: string } | null> {
    const typed = amount()
    const request = await order(payMethod.value)
    if (!request) return null
    const ticket = ++newest
    url.value = ''
    const res = await request()
    if (!res.ok) {
      if (!isTransportFailure(res)) showToast({ title: res.msg || '生成二维码失败！', icon: 'none' })
      return null
    }
    const made = madeOrder(res)
    if (made.watched) watched.set(made.watched, typed)
    if (ticket === newest) url.value = made.link
    return made
  }

  function refreshAlipay() {
    void generate()
    startCountdown()
  }

  /** The sheet's switch to the other provider, with a new order. */
  function switchPay() {
    if (payMethod.value === 'wxpay') {
      payMethod.value = 'alipay'
      refreshAlipay()
    } else {
      payMethod.value = 'wxpay'
      stopCountdown()
      void generate()
    }
  }

  /** A WeChat order's link sent to a WeChat chat; the share's outcome is only logged. */
  async function sendLink(title: string) {
    payMethod.value = 'wxpay'
    stopCountdown()
    const made = await generate()
    if (!made?.link) return
    shareToWeixinSession({ scene: 'WXSceneSession', type: 0, href: made.link, title, summary: '', imageUrl: fileServerUrl(SHARE_PICTURE) }).then(
      () => console.log('collection: the link was shared'),
      (error: unknown) => console.log('collection: the link was not shared', error),
    )
  }

  /** Watches an order made without a code (a POS order). */
  function watch(prepayId: string, amount: string) {
    if (prepayId) watched.set(prepayId, amount)
  }

  async function tick() {
    for (const prepayId of [...watched.keys()]) {
      void getPayStatus({ prepayId }).then((res) => {
        if (done || !res.ok || res.data?.completed !== true) return
        done = true
        stopPolling()
        stopCountdown()
        void redirectTo({ url: pageUrl('pages/payment/paymentSuccess', { amount: watched.get(prepayId) ?? '' }) })
      })
    }
  }

  function startPolling() {
    stopPolling()
    pollTimer = setInterval(() => void tick(), POLL_MS)
  }

  function stopPolling() {
    clearInterval(pollTimer)
    pollTimer = undefined
  }

  function startCountdown() {
    stopCountdown()
    time.value = COUNTDOWN_SECONDS
    counting.value = true
    countdownTimer = setInterval(() => {
      time.value -= 1
      if (time.value <= 0) stopCountdown()
    }, 1000)
  }

  function stopCountdown() {
    clearInterval(countdownTimer)
    countdownTimer = undefined
    counting.value = false
  }

  onBeforeUnmount(() => {
    stopPolling()
    stopCountdown()
  })

  return { payMethod, url, time, counting, generate, watch, startPolling, stopPolling, stopCountdown, refreshAlipay, switchPay, sendLink }
}
