// What arriving push messages do: notifications and unread state, and the server's instructions (open a page,
// dial, single sign-on, follow-up written). Fetched with the push registration (./pushRegistration).
import { messageTarget, messageTypeOf, orderRoute, type MessageTarget } from '@/config/messageOptions'
import { checkedOrderRoute } from '@/services/orderRoute'
import { useGlobalStore } from '@/modules/global'
import { useMessageStore } from '@/modules/message'
import * as pushService from '@/platform/push'
import type { PushMessage } from '@/platform/push'
import { $emit, getSystemInfoSync, navigateTo, redirectTo, switchTab, topRoute, withRoute } from '@/platform'
import type { PushPayload } from '@/types/push'
import { CUST_FOLLOW_COMPLETE, HOUSE_FOLLOW_COMPLETE } from './constants'
import { askToDial } from './dial'
import { kickOut } from './request'

/** Instructions older than this are stale. */
export const INSTRUCTION_MAX_AGE_MS = 60000
const CLICK_DIAL_DELAY_MS = 200
/** The most sign-on and follow-up notices kept while hidden. */
const DEFERRED_NOTICE_LIMIT = 10

/**
 * Instructions that arrived while the app was in the background, oldest first, kept until they are replayed
 * or their notification is tapped: of the pages and calls only the newest, since the user wants one screen
 * when they come back, but every sign-on and follow-up notice, up to a few.
 */
let deferred: { key: string; payload: PushPayload }[] = []

/** The unread refresh in flight, and whether another is wanted after it. */
let unreadRefresh: Promise<void> | null = null
let unreadAgain = false

/** A text is parsed as JSON (a text that is not JSON becomes `{ content }`); anything else is used as it is. */
function parse(value: unknown): any {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return { content: value }
  }
}

/** The push record inside a service message, which may be wrapped once more in `payload`. */
export function unwrapPayload(message: unknown, extraLevel = false): PushPayload {
  const outer = parse(message) ?? {}
  const inner = outer.payload?.payload ?? outer.payload
  let payload = parse(inner) ?? {}
  if (extraLevel && payload.payload) payload = parse(payload.payload) ?? {}
  return payload as PushPayload
}

/**
 * Whether an instruction raised at `eventTimestamp` (seconds) is still younger than a minute. One stamped more
 * than a minute ahead of the clock is stale too, or it would stay fresh for ever.
 */
export function isFresh(payload: PushPayload, now = Date.now()): boolean {
  const raised = Number(payload.eventTimestamp) * 1000
  return Number.isFinite(raised) && now - raised < INSTRUCTION_MAX_AGE_MS && raised - now <= INSTRUCTION_MAX_AGE_MS
}

const opensScreen = (payload: PushPayload) => payload.data?.instructionType === 'PAGE' || payload.data?.instructionType === 'DIAL'

function defer(payload: PushPayload): void {
  const type = payload.data?.instructionType
  if (!opensScreen(payload) && type !== 'SSO' && type !== 'FOLLOW') return
  const entry = { key: payloadKey(payload), payload }
  if (opensScreen(payload)) {
    deferred = [...deferred.filter((item) => !opensScreen(item.payload)), entry]
    return
  }
  const notices = deferred.filter((item) => !opensScreen(item.payload))
  const dropped = new Set(notices.slice(0, Math.max(0, notices.length + 1 - DEFERRED_NOTICE_LIMIT)))
  deferred = [...deferred.filter((item) => !dropped.has(item)), entry]
}

/** Refreshes the unread state: one fetch at a time, and one more after it however many pushes came meanwhile. */
function refreshUnread(): void {
  if (unreadRefresh) {
    unreadAgain = true
    return
  }
  unreadRefresh = useGlobalStore()
    .initMessageUnread({})
    .finally(() => {
      unreadRefresh = null
      if (unreadAgain) {
        unreadAgain = false
        refreshUnread()
      }
    })
}

/** Opens a route of the route table; one that names no page opens nothing and is logged. */
function openRoute(url: string, fromRoute: string): void {
  void withRoute(
    url.split('?')[0],
    (entry) => {
      if (!entry) console.warn('push: no page for', url)
      // A variant of the page on top replaces it; anything else is pushed.
      else if (fromRoute && url.includes(fromRoute)) void redirectTo({ url })
      else void navigateTo({ url })
    },
    () => console.warn('push: the pages could not be loaded to open', url),
  )
}

function openTarget(target: MessageTarget, fromRoute: string) {
  if (target.tab) void switchTab({ url: target.url })
  else openRoute(target.url, fromRoute)
}

function notify(payload: PushPayload) {
  pushService.createMessage(payload.content ?? '', JSON.stringify(payload))
}

const payloadKey = (payload: PushPayload) => JSON.stringify(payload)

function runInstruction(payload: PushPayload, fromRoute: string, fromClick: boolean): void {
  const data = payload.data ?? {}
  switch (data.instructionType) {
    case 'PAGE':
    case 'DIAL':
      if (!fromClick && !isFresh(payload)) {
        console.log('超过一分钟指令失效')
        return
      }
      if (data.instructionType === 'PAGE') openPage(payload, fromRoute)
      else if (fromClick) setTimeout(() => askToDial(data.calledTel), CLICK_DIAL_DELAY_MS)
      else askToDial(data.calledTel)
      return
    case 'SSO':
      kickOut(data.sessionId)
      return
    case 'FOLLOW':
      if (data.action === HOUSE_FOLLOW_COMPLETE || data.action === CUST_FOLLOW_COMPLETE) {
        $emit(data.action, { bizId: data.bizId, type: data.type })
      } else console.log('push: unknown follow action', data.action)
      return
    default:
      console.log('push: unknown instruction', data.instructionType)
  }
}

function openPage(payload: PushPayload, fromRoute: string) {
  const page = payload.data?.page
  if (orderRoute(page, payload) === undefined) {
    console.warn('push: no route for page key', page)
    return
  }
  void checkedOrderRoute(page, payload).then((url) => {
    if (url) openRoute(url, fromRoute)
  })
}

function isIos(): boolean {
  return getSystemInfoSync().platform === 'ios'
}

function handleReceive(payload: PushPayload, hidden: boolean): void {
  const fromRoute = topRoute()
  if (payload.eventType === 'INFORMATION') {
    refreshUnread()
    const entry = messageTypeOf(payload.data?.msgType)
    if (!entry) return
    if (entry.type === 'temp') {
      notify(payload)
      return
    }
    // No notification for the session that is open on screen.
    useMessageStore().exchangeSessionId({
      updateItem: true,
      fromId: payload.data?.fromId,
      sessionType: payload.data?.sessionType,
      callback: (sessionId, openSessionId) => {
        if (String(sessionId) !== String(openSessionId ?? '')) notify(payload)
      },
    })
  } else if (payload.eventType === 'INSTRUCTION') {
    if (hidden) {
      defer(payload)
      notify(payload)
      return
    }
    runInstruction(payload, fromRoute, false)
  }
}

/** A message that arrived; `hidden` says whether the app was in the background when it did. */
export function onReceive(message: PushMessage, hidden: boolean): void {
  if (!message) return
  if (isIos() && message.type !== 'receive') return
  handleReceive(unwrapPayload(message), hidden)
}

/** Runs the instructions kept while hidden, in order, each once, each under the one-minute rule. */
export function replayDeferred(): void {
  const queue = deferred
  deferred = []
  for (const { payload } of queue) runInstruction(payload, topRoute(), false)
}

export function onClick(message: PushMessage): void {
  const payload = unwrapPayload(message, true)
  const fromRoute = topRoute()
  if (payload.eventType === 'INFORMATION') {
    const entry = messageTypeOf(payload.data?.msgType)
    if (!entry) return
    if (entry.type === 'temp') openTarget(messageTarget(entry, { sessionId: payload.bizId }), fromRoute)
    else {
      useMessageStore().exchangeSessionId({
        fromId: payload.data?.fromId,
        sessionType: payload.data?.sessionType,
        callback: (sessionId) => openTarget(messageTarget(entry, { sessionId, bizId: payload.bizId }), fromRoute),
      })
    }
    pushService.setBadgeNumber(0)
  } else if (payload.eventType === 'INSTRUCTION') {
    // The tapped instruction runs now, so it is not replayed later.
    const key = payloadKey(payload)
    deferred = deferred.filter((item) => item.key !== key)
    runInstruction(payload, fromRoute, true)
  }
}
