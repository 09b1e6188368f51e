// What the messages tab draws first, asked for by a start on it before the app mounts and, in a started app, at
// the tap of the tab's first visit (the main script holds this module); the message store takes the answer on
// the tab's first show.
import { getMessageList } from '@/api/launch'
import { askEarly } from '@/platform/earlyAnswers'

/** Settles, never failing, once the sessions have answered (or failed): the tab is drawn from them. */
export function askFirstRequests(): Promise<void> {
  return Promise.allSettled([askEarly(getMessageList)]).then(() => {})
}
