import { createApp, h, shallowReactive } from 'vue'
import { readEventStream } from './eventStream'
import { FORWARD_COOKIE } from './http'
import { getStorageSync } from './storage'
import PushBanner, { type BannerItem } from './views/PushBanner.vue'

// The phone's push service, in a browser: the device's client id, receive and click events, local
// notifications drawn as an in-app banner, and the icon badge. Pushes arrive from the app's own origin as a
// stream of server-sent events addressed to this client id, opened with the signed-in session (whose user the
// server checks against the device's binding) and opened again when the session changes.

export interface PushMessage {
  /** "receive" for an arriving push, "click" for a tapped notification. */
  type: 'receive' | 'click'
  title: string
  content: string
  /** What the sender attached: JSON text or a record. */
  payload: unknown
}

export interface ClientInfo {
  clientid: string
}

type PushEvent = PushMessage['type']
type Listener = (message: PushMessage) => void

const CLIENT_ID_KEY = 'push:clientid'
// Relative to the app's address, like every call that goes through the app's own server.
const STREAM_PATH = 'api/__fake/push/stream'
const RECONNECT_MS = 3000
const BANNER_MS = 5000
const BANNER_LIMIT = 3

const listeners: Record<PushEvent, Set<Listener>> = { receive: new Set(), click: new Set() }
/** The stream open or opening now, and the session it was opened with. */
let current: { session: string; controller: AbortController; opening: Promise<string> } | null = null
let badge = 0

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The device's client id: made once per installation, like the id a push service hands a device. */
function deviceId(): string {
  let id = localStorage.getItem(CLIENT_ID_KEY)
  if (!id) {
    id = randomId()
    localStorage.setItem(CLIENT_ID_KEY, id)
  }
  return id
}

export function streamUrl(clientId: string): string {
  return `${STREAM_PATH}?cid=${encodeURIComponent(clientId)}`
}

/** Reads the event stream until it ends; every "push" event becomes a receive event. */
function pump(body: ReadableStream<Uint8Array>): Promise<void> {
  return readEventStream(body, (event) => {
    if (event.event !== 'push') return
    try {
      const message = JSON.parse(event.data) as Partial<PushMessage>
      deliverPush({ title: message.title ?? '', content: message.content ?? '', payload: message.payload })
    } catch (error) {
      console.warn('push: unreadable event', event.data, error)
    }
  })
}

/** The session id the request layer keeps; the stream is the device's, but the server hands it out per session. */
const storedSession = () => String(getStorageSync<string>('JSESSIONID') || '')

/**
 * Opens the stream once per session; a stream that ends or breaks is opened again a little later, and one of
 * an earlier session is closed for a new one.
 */
function connect(): Promise<string> {
  const session = storedSession()
  if (current?.session === session) return current.opening
  current?.controller.abort()
  const clientId = deviceId()
  const controller = new AbortController()
  const headers: Record<string, string> = { accept: 'text/event-stream' }
  if (session) headers[FORWARD_COOKIE] = `JSESSIONID=${session}`
  const mine = { session, controller, opening: Promise.resolve(clientId) }
  current = mine
  mine.opening = fetch(streamUrl(clientId), { headers, cache: 'no-store', signal: controller.signal }).then(
    (response) => {
      if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`)
      pump(response.body)
        .catch((error) => {
          if (!controller.signal.aborted) console.warn('push: stream broke', error)
        })
        .finally(() => {
          if (current !== mine) return
          current = null
          setTimeout(() => void connect().catch(() => {}), RECONNECT_MS)
        })
      return clientId
    },
    (error) => {
      if (current === mine) current = null
      throw error
    },
  )
  return mine.opening
}

/** The client id as the service knows it now; starts the service when it has not started. */
export function getClientInfo(): ClientInfo {
  void connect().catch(() => {})
  return { clientid: deviceId() }
}

/** The client id, answered in a later turn as a push service does; the stream opens on its own. */
export function getClientInfoAsync(options: { success?: (info: ClientInfo) => void }): void {
  void connect().catch(() => {})
  const clientid = deviceId()
  queueMicrotask(() => options.success?.({ clientid }))
}

export function addEventListener(event: PushEvent, listener: Listener): void {
  listeners[event].add(listener)
  void connect().catch(() => {})
}

function emit(message: PushMessage) {
  for (const listener of [...listeners[message.type]]) listener(message)
}

/** Hands a push to the app as the service does when one arrives; the stream uses it, and so can tests. */
export function deliverPush(message: Omit<PushMessage, 'type'>): void {
  emit({ ...message, type: 'receive' })
}

const banners = shallowReactive<BannerItem[]>([])
let bannerHost: HTMLElement | null = null
let nextBanner = 1

function mountBanners() {
  if (bannerHost) return
  bannerHost = document.createElement('div')
  ;(document.getElementById('app') ?? document.body).appendChild(bannerHost)
  createApp({ render: () => h(PushBanner, { items: banners, onTap: tapBanner }) }).mount(bannerHost)
}

function dismiss(id: number) {
  const index = banners.findIndex((b) => b.id === id)
  if (index >= 0) banners.splice(index, 1)
}

function tapBanner(id: number) {
  const item = banners.find((b) => b.id === id)
  if (!item) return
  dismiss(id)
  emit({ type: 'click', title: item.title, content: item.content, payload: item.payload })
}

/** A local notification: a banner at the top of the screen; tapping it raises a click event with its payload. */
export function createMessage(content: string, payload?: unknown, options: { title?: string } = {}): void {
  mountBanners()
  const item: BannerItem = { id: nextBanner++, title: options.title ?? '', content, payload }
  banners.unshift(item)
  banners.splice(BANNER_LIMIT)
  dismissLater(item.id)
}

/** A banner stays until it has been on a visible screen for a while, as a notification waits in the tray. */
function dismissLater(id: number) {
  if (document.visibilityState !== 'hidden') {
    setTimeout(() => dismiss(id), BANNER_MS)
    return
  }
  const onVisible = () => {
    if (document.visibilityState === 'hidden') return
    document.removeEventListener('visibilitychange', onVisible)
    setTimeout(() => dismiss(id), BANNER_MS)
  }
  document.addEventListener('visibilitychange', onVisible)
}

export function setBadgeNumber(count: number): void {
  badge = Math.max(0, Math.floor(count) || 0)
  const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
  void (badge ? nav.setAppBadge?.(badge) : nav.clearAppBadge?.())?.catch(() => {})
}

export function getBadgeNumber(): number {
  return badge
}
