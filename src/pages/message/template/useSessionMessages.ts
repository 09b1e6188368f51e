// The messages of one session, newest first, ten at a time, each page older than the oldest shown
// (`minContentId`). Loading the first page zeroes the session's count in the store; the count the server
// reports when the thread opens places the divider between the unread and the older messages.
import { ref } from 'vue'
import { getMessageDetail } from '@/api/message'
import { usePagedList } from '@/composables/usePagedList'
import { useGlobalStore } from '@/modules/global'
import { useMessageStore } from '@/modules/message'
import type { MessageContent, SessionId } from '@/types/records/message'

export const MESSAGE_PAGE_SIZE = 10

export interface SessionMessagesOptions<T> {
  sessionId: SessionId
  toRow: (content: MessageContent) => T
  /** Refresh the tab's dot after every page, not only after the first. */
  dotAfterEveryPage?: boolean
}

export function useSessionMessages<T extends { contentId: number }>(options: SessionMessagesOptions<T>) {
  const messageStore = useMessageStore()
  const globalStore = useGlobalStore()
  /** The unread count when the thread was opened; kept by later loads so the divider stays put. */
  const unreadNum = ref(0)

  const list = usePagedList({
    size: MESSAGE_PAGE_SIZE,
    key: (row) => row.contentId,
    rows: (res) => (Array.isArray(res.data?.contents) ? (res.data.contents as MessageContent[]).map(options.toRow) : undefined),
    // A short first page is the whole session; later pages may be short, and only an empty one ends it.
    ends: (page, current) => (current === 1 ? page.length < MESSAGE_PAGE_SIZE : page.length === 0),
    load: async ({ current }, shown) => {
      const first = current === 1
      if (first) messageStore.setSingleUnread({ id: options.sessionId, unreadNum: 0 })
      const minContentId = first ? undefined : shown[shown.length - 1]?.contentId
      const res = await getMessageDetail({ sessionId: options.sessionId, minContentId })
      if (res.ok && !unreadNum.value) unreadNum.value = Number(res.data?.unreadNum) || 0
      if (first || options.dotAfterEveryPage) void globalStore.initMessageUnread({})
      return res
    },
  })

  /** The divider stands before the message at this position (the newest is 0); none while nothing was unread. */
  const dividerBefore = (index: number) => unreadNum.value !== 0 && index === unreadNum.value

  return { list, unreadNum, dividerBefore }
}
