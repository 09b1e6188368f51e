// The network type and its changes, from the browser's connection information.
import { settle, type Callbacks, type PlatformResult } from './operation'

export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface NetworkTypeResult extends PlatformResult {
  networkType: NetworkType
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/**
 * Both fields are optional: `type` names the kind of link, `effectiveType` its measured speed
 * class, and a browser may give either, both or neither.
 */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

/**
 * While set, this wins over everything the browser says, even over being offline.
 */
let fixedType: NetworkType | null = null

/**
 * The first answer wins: the override, then the offline flag, then the link type, then the speed
 * class. Online with type 'wifi' and effectiveType '4g' gives 'wifi', not '4g'; '5g' can come only
 * from the override.
 */
function currentType(): NetworkType {
  if (fixedType) return fixedType
  if (!navigator.onLine) return 'none'
  const info = connection()
  if (info?.type === 'wifi' || info?.type === 'ethernet') return info.type
  if (info?.type === 'none') return 'none'
  switch (info?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

export function getNetworkType(options: Callbacks<NetworkTypeResult> = {}): void {
  settle('getNetworkType', options, () => ({ errMsg: 'getNetworkType:ok', networkType: currentType() }))
}

type StatusListener = (status: NetworkStatus) => void
const listeners = new Set<StatusListener>()

/**
 * Works on a copy of the set, so a listener may add or remove listeners during the round without
 * changing who is called in it. The type is not compared with the last one, so the same status can
 * be reported twice.
 */
function notify(): void {
  const networkType = currentType()
  for (const listener of [...listeners]) listener({ isConnected: networkType !== 'none', networkType })
}

/**
 * The browser's events are hooked up once, by the first subscription, and stay so after the
 * listeners are gone; `notify` then finds an empty set.
 */
let watching = false
function watch(): void {
  if (watching) return
  watching = true
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  connection()?.addEventListener('change', notify)
}

export function onNetworkStatusChange(listener: StatusListener): void {
  watch()
  listeners.add(listener)
}

export function offNetworkStatusChange(listener?: StatusListener): void {
  if (listener) listeners.delete(listener)
  else listeners.clear()
}

/** Fixes the network type (tests, a native shell) and reports the change; null follows the browser again. */
export function setNetworkOverride(type: NetworkType | null): void {
  fixedType = type
  notify()
}
