export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  /** Lower case, as the pages compare it. */
  platform: PlatformName
  /** As the system names itself: "Android" or "iOS". */
  osName: 'Android' | 'iOS'
  /** The version of the phone runtime, which features such as in-app WeChat pay require a floor of. */
  runtimeVersion: string
}

/** This layer offers every runtime feature the app checks a version floor for. */
export const RUNTIME_VERSION = '4.0.0'

type Overridable = Partial<Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'runtimeVersion'>>

let overrides: Overridable = {}

/** Lets tests (and a native shell) fix the platform, the status-bar height and the runtime version. */
export function setSystemOverrides(next: Overridable): void {
  overrides = { ...next }
}

function platformFromAgent(agent: string): PlatformName {
  return /iPhone|iPad|iPod/i.test(agent) || (/Macintosh/.test(agent) && navigator.maxTouchPoints > 1) ? 'ios' : 'android'
}

export function getSystemInfoSync(): SystemInfo {
  const platform = overrides.platform ?? platformFromAgent(navigator.userAgent)
  const statusBarHeight = overrides.statusBarHeight ?? (Number(import.meta.env.VITE_STATUS_BAR_HEIGHT) || 0)
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight,
    platform,
    osName: platform === 'ios' ? 'iOS' : 'Android',
    runtimeVersion: overrides.runtimeVersion ?? RUNTIME_VERSION,
  }
}
