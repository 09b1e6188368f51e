import { pushAction, sessionKindOf } from '@/config/messageOptions'
import type { MessageSession } from '@/types/records/message'
import { pageUrl } from '@/platform/routes'

// The session kinds that the tab opens as a push would; the signing kind's session is its list of notices
// (a tapped signing push opens one contract instead), and gain or unknown kinds have no page.
const PUSH_KINDS = new Set(['house', 'cust', 'contract', 'system', 'goodNews', 'salary', 'visit', 'notice', 'audit', 'attend', 'publish', 'report', 'talk'])

/** The page that shows a session of the messages tab, or undefined for a kind without one. */
export function sessionRoute(session: MessageSession): string | undefined {
  const kind = sessionKindOf(session.sessionType)
  if (PUSH_KINDS.has(kind)) return pushAction[kind]({ sessionId: session.id })
  if (kind === 'sign') return pageUrl('pages/message/messageDefault/index', { type: kind, id: session.id })
  return undefined
}
