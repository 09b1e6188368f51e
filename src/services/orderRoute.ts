// Where a PAGE instruction of a push leads: its route from the message table, but a follow task only while
// the server says the record still needs a follow-up.
import { checkNeedFollowUp } from '@/api/common'
import { followCheckKinds, orderRoute } from '@/config/messageOptions'
import type { PushPayload } from '@/types/push'

/** The route of a page key, or nothing (an unknown key, a follow task no longer needed, a failed check). */
export async function checkedOrderRoute(page: unknown, payload: PushPayload): Promise<string | undefined> {
  const url = orderRoute(page, payload)
  const kind = typeof page === 'string' && Object.hasOwn(followCheckKinds, page) ? followCheckKinds[page] : undefined
  if (!url || !kind) return url
  const res = await checkNeedFollowUp(kind, payload.data?.bizId ?? '')
  if (res.ok) return res.needFollow ? url : undefined
  console.log('push 检查写跟进异常', res)
  return undefined
}
