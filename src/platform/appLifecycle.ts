// The app's own lifecycle in the browser: it launches once, comes to the foreground on start and whenever
// the page becomes visible again, and goes to the background when the page is hidden. Also the launch-time
// services of the runtime: the splash screen and the screen orientation.

export interface AppHooks {
  onLaunch(): void
  onShow(): void
  onHide(): void
}

let splashOpen = true

/** Starts the hooks; returns a function that stops following the page's visibility. */
export function startAppLifecycle(hooks: AppHooks): () => void {
  let inForeground = false
  const follow = () => {
    const visible = document.visibilityState !== 'hidden'
    if (visible === inForeground) return
    inForeground = visible
    if (visible) hooks.onShow()
    else hooks.onHide()
  }
  hooks.onLaunch()
  inForeground = true
  hooks.onShow()
  document.addEventListener('visibilitychange', follow)
  return () => document.removeEventListener('visibilitychange', follow)
}

/** A browser draws no splash screen of its own; the flag keeps the runtime's state for whoever asks. */
export function closeSplashscreen(): void {
  splashOpen = false
}

export function isSplashscreenOpen(): boolean {
  return splashOpen
}

/** Locks the screen orientation where the browser allows it (full-screen phones); elsewhere nothing happens. */
export function lockOrientation(orientation: 'portrait-primary'): void {
  const lock = (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock
  if (!lock) return
  lock.call(screen.orientation, orientation).catch(() => undefined)
}
