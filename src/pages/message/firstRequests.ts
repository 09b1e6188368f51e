// What the messages tab draws first, asked for by a start on it before the app mounts; the message store takes
// the answer on the tab's first show.
import { getMessageList } from '@/api/message'
import { askEarly } from '@/platform/earlyAnswers'

export function askFirstRequests(): void {
  askEarly(getMessageList)
}
