// A follow task's page: it goes back by itself once, when the follow-up is saved or when the server says,
// after a follow-up written elsewhere, that this house's or customer's follow-up is no longer needed.
import type { Ref } from 'vue'
import { checkNeedFollowUp } from '@/api/common'
import { $off, $on, navigateBack, onUnload } from '@/platform'
import { CUST_FOLLOW_COMPLETE, HOUSE_FOLLOW_COMPLETE } from '@/utils/constants'

/** The follow-up's kind as the server names it, its bus event, and the `type` that event carries. */
const KINDS = {
  房源: { event: HOUSE_FOLLOW_COMPLETE, type: 1 },
  客源: { event: CUST_FOLLOW_COMPLETE, type: 2 },
} as const

export interface TaskExit {
  /** The page is going back by itself: no second save, no back guard. */
  leaving: () => boolean
  /** From now on the page is going back by itself (its save has answered ok). */
  markLeaving: () => void
}

export function useTaskExit(kind: keyof typeof KINDS, bizId: Ref<string>): TaskExit {
  const { event, type } = KINDS[kind]
  let leaving = false

  async function checkNeed() {
    const answer = await checkNeedFollowUp(kind, bizId.value)
    if (!answer.ok || answer.needFollow !== false || leaving) return
    leaving = true
    void navigateBack()
  }

  function followComplete(payload: { bizId?: number | string; type?: number | string } = {}) {
    if (Number(payload.type) === type && String(payload.bizId) === bizId.value) void checkNeed()
  }

  $on(event, followComplete)
  onUnload(() => $off(event, followComplete))

  return {
    leaving: () => leaving,
    markLeaving: () => {
      leaving = true
    },
  }
}
