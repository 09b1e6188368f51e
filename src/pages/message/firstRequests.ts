// What the messages tab draws first, asked for as its module arrives (at start, or on its first visit) before
// the page has mounted; the message store takes the answer on the tab's first show.
import { getMessageList } from '@/api/message'
import { askEarly } from '@/platform/earlyAnswers'

export function askFirstRequests(): void {
  askEarly(getMessageList)
}
