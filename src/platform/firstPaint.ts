// Work that the first screen does not show waits until the first page has been drawn, so that it does not
// compete with the start for the script thread and the network.

/** Deferred work starts at the latest this long after the start, even when no page is ever drawn. */
export const FIRST_PAINT_LIMIT_MS = 3000

let painted: Promise<void> | null = null
let release: (() => void) | null = null

/** Called once by the app's start, before it mounts: from now on deferred work waits for the first page. */
export function awaitFirstPaint(): void {
  painted = new Promise((resolve) => {
    const limit = setTimeout(resolve, FIRST_PAINT_LIMIT_MS)
    release = () => {
      clearTimeout(limit)
      resolve()
    }
  })
}

/** Called when a page has been mounted: deferred work runs once the browser has drawn that frame. */
export function pageDrawn(): void {
  const done = release
  if (!done) return
  release = null
  requestAnimationFrame(() => setTimeout(done, 0))
}

/** Resolves once the first page has been drawn; at once where the app's start is not waiting for one. */
export function afterFirstPaint(): Promise<void> {
  return painted ?? Promise.resolve()
}
