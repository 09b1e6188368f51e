// Pictures away from the screen are asked for as they come near it: one observer watches every waiting box.
// Pages scroll inside their own layer, so the margin is given to the scrolling boxes that clip a picture as well
// as to the screen; where the browser cannot widen those, nothing is watched and pictures load as before.

/** How near the view a box must come: half a screen (above, below or to a side, in a box that scrolls sideways). */
const NEAR = '50%'

type Wake = () => void

const waiting = new Map<Element, Wake>()
let observer: IntersectionObserver | null | undefined

function shared(): IntersectionObserver | null {
  if (observer === undefined) {
    const able = typeof IntersectionObserver === 'function' && 'scrollMargin' in IntersectionObserver.prototype
    const options: IntersectionObserverInit & { scrollMargin: string } = { rootMargin: NEAR, scrollMargin: NEAR }
    observer = able ? new IntersectionObserver(seen, options) : null
  }
  return observer
}

function seen(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const wake = entry.isIntersecting ? waiting.get(entry.target) : undefined
    if (!wake) continue
    stopWatching(entry.target)
    wake()
  }
}

function stopWatching(box: Element): void {
  if (waiting.delete(box)) observer?.unobserve(box)
}

/** Whether boxes can be watched as they come near the view. */
export function canWatchNearView(): boolean {
  return shared() !== null
}

/** Calls `wake` once, when `box` comes within half a screen of the view; returns how to stop waiting. */
export function whenNearView(box: Element, wake: Wake): () => void {
  const watcher = shared()
  if (!watcher) {
    wake()
    return () => {}
  }
  waiting.set(box, wake)
  watcher.observe(box)
  return () => stopWatching(box)
}

/** Whether a box lies within the screen now (a box that is not drawn, in a hidden page, does not). */
export function withinScreen(box: Element): boolean {
  if (!box.getClientRects().length) return false
  const { top, bottom, left, right } = box.getBoundingClientRect()
  return bottom >= 0 && top <= window.innerHeight && right >= 0 && left <= window.innerWidth
}
