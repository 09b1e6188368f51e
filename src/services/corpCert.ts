// The company certification. The server sends it with the user's rights, so it is read from that answer.
import { getCurrentUserWithAuth } from '@/api/common'
import type { ApiResult } from '@/types/api'
import type { CorpCert } from '@/types/global'

/** Resolves with an answer whose `data.corpCert` is the certification. */
export function getCorpCertInfo(): Promise<ApiResult<{ corpCert?: CorpCert }>> {
  return getCurrentUserWithAuth()
}
