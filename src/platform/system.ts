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
}

let overrides: Partial<Pick<SystemInfo, 'platform' | 'statusBarHeight'>> = {}

/** Lets tests (and a native shell) fix the platform and the status-bar height. */
export function setSystemOverrides(next: Partial<Pick<SystemInfo, 'platform' | 'statusBarHeight'>>): void {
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
  }
}
