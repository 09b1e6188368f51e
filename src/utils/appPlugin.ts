// The members that every page and component reaches on `this` and in its template: the usable screen height,
// the shared functions, the toast, the usage log and the edition.
import type { App } from 'vue'
import { getSystemInfoSync, showToast } from '@/platform'
import { extName, isExt } from './appInfo'
import { $utils, type Utils } from './tools'
import { logUsage, type UsageEvent } from './usageLog'

export interface FullHeight {
  /** The window height minus the status bar, in pixels. */
  fullHeight: number
  /** The same height in layout units, in which the screen width is 750. */
  fullHeightRpx: number
}

export type ToastIcon = 'success' | 'error' | 'warning' | 'none'

export function measureFullHeight(): FullHeight {
  const { windowHeight, windowWidth, statusBarHeight } = getSystemInfoSync()
  const fullHeight = windowHeight - statusBarHeight
  return { fullHeight, fullHeightRpx: (Math.floor(fullHeight) * 750) / windowWidth }
}

/** A short message; "warning" shows the kit's failure mark, the nearest it has. */
export function toast(text: string, options?: { icon?: ToastIcon; duration?: number }): void {
  const icon = options?.icon === 'warning' ? 'error' : options?.icon
  showToast(options ? { title: text, icon, duration: options.duration } : text)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $f: FullHeight
    $utils: Utils
    $toast: typeof toast
    $log: (event: UsageEvent) => void
    $isExt: boolean
    $extName: string
  }
}

export const appPlugin = {
  install(app: App): void {
    const members = app.config.globalProperties
    members.$f = measureFullHeight()
    members.$utils = $utils
    members.$toast = toast
    members.$log = logUsage
    members.$isExt = isExt
    members.$extName = extName
  },
}
