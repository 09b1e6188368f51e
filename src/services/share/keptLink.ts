// A short link fetched on its first copy and kept for the page's visit: a refusal toasts the server's message or
// the page's own, a request without answer shows nothing, and an empty link is never copied as a success.
import { isTransportFailure } from '@/api/binding'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform'
import type { ApiResult } from '@/types/api'

/** The copy action of one link; each call copies the kept link, or fetches it first. */
export function keptLink(fetch: () => Promise<ApiResult<string | null>>, fallback: string): () => Promise<void> {
  let link = ''
  return async () => {
    if (!link) {
      const answer = await fetch()
      if (answer.ok) link = String(answer.data ?? '')
      else if (!isTransportFailure(answer)) showToast({ title: answer.msg || fallback, icon: 'none' })
    }
    if (link) setClipboardData({ data: link })
  }
}
