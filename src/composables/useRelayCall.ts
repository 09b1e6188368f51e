// One relay (hidden-number) call flow for every call button: the caller number the call is placed from, a
// 10-second wait per button while the request runs, and the answer handled as the call service gives it.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { showModal, showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { VirtualTelData } from '@/types/records/relayCall'
import { Countdowns, dialableRelay, readCallerTel } from '@/utils/relayCall'

export const NOT_CERTIFIED = {
  title: '主叫暂未认证',
  content: '首次拨打，运营商将给你的号码发送认证短信，请按要求进行认证。',
  confirmText: '好',
} as const

export interface RelayCallUi {
  /** Dials a plain number (the relay number of an accepted call). */
  dial: (tel: string) => void
  /** Shows the "caller not certified" dialog; the platform's modal unless the page draws its own. */
  notCertified?: (dialog: typeof NOT_CERTIFIED) => void
}

export function useRelayCall(ui: RelayCallUi) {
  const callerTel = ref(readCallerTel())
  const countdown = reactive<Record<string, number>>({})
  const timers = new Countdowns(countdown)
  /** The call-limit popup (code 111) and its wait in minutes. */
  const limit = reactive<{ visible: boolean; time: number | string }>({ visible: false, time: 30 })
  const notCertified = ui.notCertified ?? ((dialog) => void showModal({ ...dialog, showCancel: false }))

  /** Places a relay call for the button `key`; `request` sends it with the caller number; `dial` replaces the page's dialling for this call. */
  async function call(key: string, request: (caller: string) => Promise<ApiResult<VirtualTelData>>, dial: (tel: string) => void = ui.dial): Promise<void> {
    timers.start(key, 10)
    const answer = await request(callerTel.value)
    if (!answer.ok) {
      if (Number(answer.code) === 111) {
        limit.time = answer.data?.time ?? 30
        limit.visible = true
      } else if (answer.msg) showToast(answer.msg)
      return
    }
    const data = answer.data ?? {}
    if (String(data.errCode) === '400303') notCertified(NOT_CERTIFIED)
    else if (Number(data.errCode) > 0) showToast({ title: data.errMsg ?? '', icon: 'error', duration: 3000 })
    else if (Number(data.type) === 3) {
      showToast('请注意接听来电')
      timers.start(key, 60)
    } else {
      const relay = dialableRelay(data.tel)
      if (relay) dial(relay)
      else console.log('relay: not a number')
    }
  }

  onBeforeUnmount(() => timers.clear())

  return { callerTel, countdown, limit, call, left: (key: string) => timers.left(key) }
}
