// The body of push registration (./push is its front): binds this device's push client id to the signed-in
// user and hands arriving messages to their handling. Fetched with the device's push client when push starts,
// after the first screen.
import { addClientId } from '@/api/common'
import * as pushService from '@/platform/push'
import { isHidden } from './appForeground'
import { onClick, onReceive } from './pushHandling'

export { replayDeferred } from './pushHandling'
export { setBadgeNumber } from '@/platform/push'

const MAX_TRIES = 10
const RETRY_MS = 3000
const SYNC_READ_MS = 1000

let clientId = ''
let tries = 0
let started = false
let listening = false
let retryTimer: ReturnType<typeof setTimeout> | null = null

/** Starts registration for the current user, once until `clearClientId`. */
export function pushInit(): void {
  if (started) return
  started = true
  getClientId()
  initPushRecive()
}

/** Forgets the client id so that the next `pushInit` fetches and binds it again. */
export function clearClientId(): void {
  clientId = ''
  tries = 0
  started = false
  if (retryTimer) clearTimeout(retryTimer)
  retryTimer = null
}

function bind() {
  void addClientId({ cid: clientId })
}

/** Takes the first usable id; without one, tries again in 3 seconds (one retry pending at most). */
function accept(candidate: unknown) {
  if (clientId) return
  if (typeof candidate === 'string' && candidate && candidate !== 'null') {
    clientId = candidate
    tries = 0
    bind()
    return
  }
  if (retryTimer) return
  retryTimer = setTimeout(() => {
    retryTimer = null
    getClientId()
  }, RETRY_MS)
}

/** One registration attempt. */
export function getClientId(): void {
  if (clientId) {
    bind()
    return
  }
  if (tries >= MAX_TRIES) return
  tries++
  pushService.getClientInfoAsync({ success: (info) => accept(info?.clientid) })
  setTimeout(() => {
    if (!clientId) accept(pushService.getClientInfo()?.clientid)
  }, SYNC_READ_MS)
}

/** Installs the receive and click handlers, once per app run. */
export function initPushRecive(): void {
  if (listening) return
  listening = true
  pushService.addEventListener('click', onClick)
  // Handled with the foreground state of the moment the message came in.
  pushService.addEventListener('receive', (message) => onReceive(message, isHidden()))
}
