// Whether the installed native base carries the face SDK (checked in production only), and where the
// low-version prompt sends the user on each platform and build.
import { packageNames } from '@/config/env'

/** The app's store links: its page in the app store and in the Android market, and the second build's package. */
export const storeLinks = {
  appStore: import.meta.env.VITE_APP_STORE_URL ?? '',
  androidMarket: import.meta.env.VITE_ANDROID_MARKET_URL ?? '',
  commonDownload: import.meta.env.VITE_COMMON_DOWNLOAD_URL ?? '',
} as const

const FLOOR = { ios: '1.17.09', other: '1.17.15' }

/** Part by part over the minimum's parts, a missing installed part counting 0; a comparison that fails counts as recent enough. */
export function baseTooOld(installed: string, platform: string, env: string): boolean {
  if (env !== 'prod') return false
  try {
    const minimum = (platform === 'ios' ? FLOOR.ios : FLOOR.other).split('.').map(Number)
    const parts = String(installed).split('.').map(Number)
    if (parts.some((part) => !Number.isFinite(part))) throw new Error(`no version: ${installed}`)
    for (let i = 0; i < minimum.length; i++) {
      const part = parts[i] ?? 0
      if (part !== minimum[i]) return part < minimum[i]
    }
    return false
  } catch (error) {
    console.log('基座版本比较失败', error)
    return false
  }
}

export interface LowVersionPrompt {
  confirmText: string
  /** Opened in the system browser on confirm; empty for none. */
  link: string
}

export function lowVersionPrompt(platform: string, pkg: string): LowVersionPrompt {
  if (platform === 'ios') return pkg === packageNames.agency ? { confirmText: '前往应用商店', link: storeLinks.appStore } : { confirmText: '我知道了', link: '' }
  if (pkg === packageNames.common) return { confirmText: '立即下载', link: storeLinks.commonDownload }
  if (pkg === packageNames.agency) return { confirmText: '立即下载', link: storeLinks.androidMarket }
  return { confirmText: '我知道了', link: '' }
}
