// Work for boxes away from the screen (a picture, a block below the first screen) waits until the box comes near
// the view. Pages scroll inside their own layer, so the margin is given to the scrolling boxes that clip the box as
// well as to the screen; where the browser cannot widen those, nothing is watched and the work is done at once.
// One observer per margin watches every waiting box.

type Wake = () => void

interface Watcher {
  observer: IntersectionObserver
  waiting: Map<Element, Wake>
}

const watchers = new Map<string, Watcher>()

/** Whether boxes can be watched as they come near the view. */
export function canWatchNearView(): boolean {
  return typeof IntersectionObserver === 'function' && 'scrollMargin' in IntersectionObserver.prototype
}

function watcherFor(margin: string): Watcher {
  let watcher = watchers.get(margin)
  if (watcher) return watcher
  const waiting = new Map<Element, Wake>()
  const options: IntersectionObserverInit & { scrollMargin: string } = { rootMargin: margin, scrollMargin: margin }
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const wake = entry.isIntersecting ? waiting.get(entry.target) : undefined
      if (!wake) continue
      waiting.delete(entry.target)
      observer.unobserve(entry.target)
      wake()
    }
  }, options)
  watcher = { observer, waiting }
  watchers.set(margin, watcher)
  return watcher
}

/**
 * Calls `wake` once, when `box` comes within `margin` of the view (CSS margin, '50%' being half a screen each
 * way); returns how to stop waiting. Where boxes cannot be watched, `wake` is called at once.
 */
export function whenNearView(box: Element, wake: Wake, margin: string): () => void {
  if (!canWatchNearView()) {
    wake()
    return () => {}
  }
  const { observer, waiting } = watcherFor(margin)
  waiting.set(box, wake)
  observer.observe(box)
  return () => {
    if (waiting.delete(box)) observer.unobserve(box)
  }
}

/** Whether a box lies within the screen now (a box that is not drawn, in a hidden page, does not). */
export function withinScreen(box: Element): boolean {
  // A hidden page keeps its layout, so its boxes are still measured where they would lie: only drawn ones count.
  if (!box.getClientRects().length || !box.checkVisibility()) return false
  const { top, bottom, left, right } = box.getBoundingClientRect()
  return bottom >= 0 && top <= window.innerHeight && right >= 0 && left <= window.innerWidth
}

/** Whether the top of a box has come above the bottom of the window. */
export function topInView(box: Element | null | undefined): boolean {
  const top = box?.getBoundingClientRect().top
  return top !== undefined && window.innerHeight - top > 0
}
