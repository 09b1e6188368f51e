// Push registration: binds this device's push client id to the signed-in user and hands arriving messages to
// their handling. Push starts after the first screen, so the registration, the handling and the device's push
// client are fetched then (./pushRegistration); calls made before they arrive run once they have, in order.
import { removeStorageSync } from '@/platform'
import { lazyPart } from '@/platform/lazyPart'
import { setHidden } from './appForeground'

const registration = lazyPart(() => import('./pushRegistration'), 'push: a push call failed')

// The client id is never stored; drop what an older version may have left.
removeStorageSync('clientid')

/** Starts registration for the current user, once until `clearClientId`. */
export function pushInit(): void {
  registration.run((part) => part.pushInit())
}

/** Forgets the client id so that the next `pushInit` fetches and binds it again. */
export function clearClientId(): void {
  // Before push has started there is nothing to forget.
  if (registration.asked()) registration.run((part) => part.clearClientId())
}

/** One registration attempt. */
export function getClientId(): void {
  registration.run((part) => part.getClientId())
}

/** Installs the receive and click handlers, once per app run. */
export function initPushRecive(): void {
  registration.run((part) => part.initPushRecive())
}

export function onShow(): void {
  setHidden(false)
  // Nothing can have been kept before push started.
  if (registration.asked()) registration.run((part) => part.replayDeferred())
}

export function onHide(): void {
  setHidden(true)
}

export function setBadgeNumber(count: number): void {
  registration.run((part) => part.setBadgeNumber(count))
}
