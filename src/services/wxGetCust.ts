// The state of the WeChat customer-acquisition feature. The server sends it with the user info, so it is
// read from that answer.
import { getUserInfo } from '@/api/common'
import type { ApiResult } from '@/types/api'
import type { WxGetCust } from '@/types/global'

/** Resolves with an answer whose `data` is the state (an empty record when the company has none). */
export async function initWxGetCustInfo(): Promise<ApiResult<WxGetCust>> {
  const answer = await getUserInfo()
  return { ...answer, data: answer.data ? (answer.data.wxGetCust ?? {}) : undefined }
}
