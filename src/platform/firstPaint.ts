// Work that the first screen does not show waits until the first page has been drawn, so that it does not
// compete with the start for the script thread and the network.
import { nextTick } from 'vue'

/** Deferred work starts at the latest this long after the start, even when no page is ever drawn. */
export const FIRST_PAINT_LIMIT_MS = 3000
/** How long deferred work waits for the first screen's pictures once what they show has been drawn. */
export const PICTURES_LIMIT_MS = 1500

let painted: Promise<void> | null = null
let drawn = false
let release: (() => void) | null = null
let held: Promise<unknown>[] = []

/** Called once by the app's start, before it mounts: from now on deferred work waits for the first page. */
export function awaitFirstPaint(): void {
  painted = new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, FIRST_PAINT_LIMIT_MS)
    release = () => {
      clearTimeout(limit)
      resolve()
    }
  }).then(() => void (drawn = true))
}

/**
 * What the first screen draws from (the launch's user record, the first page's requests): deferred work waits
 * for it as well, so that it runs after the frame that shows the answers rather than alongside their rendering.
 * Held until the deferred work is released; once it has been, nothing more is held.
 */
export function holdFirstPaint(work: Promise<unknown>): void {
  if (painted && !drawn) held.push(work)
}

/**
 * Called when a page has been mounted: deferred work runs once what the page waits for has arrived, requests
 * that those answers started included, the pictures they show have arrived, and the browser has drawn that frame.
 */
export function pageDrawn(): void {
  const done = release
  if (!done) return
  release = null
  // A task boundary lets the answers be rendered and the requests they lead to be sent (and held) first.
  const settled = (): Promise<void> => {
    const waiting = held
    held = []
    return Promise.allSettled(waiting)
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => (held.length ? settled() : nextTick()))
  }
  void settled().then(laidOut).then(picturesShown).then(done)
}

/** Resolves once the browser has drawn the next frame. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/**
 * Resolves once the drawn screen has been laid out and what watches its layout has answered: a picture that is
 * fetched as its box comes into the view is asked for by then, so that the pictures are waited for with it.
 */
function laidOut(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void afterNextFrame().then(resolve)))
}

/**
 * Resolves once the pictures that the document has asked for have arrived (or failed), at the latest after
 * `PICTURES_LIMIT_MS`, and a frame has shown them: the first screen is not complete without them, deferred work
 * would compete with them for the network, and work started as the last of them arrives would hold back the frame
 * that shows them. A picture left to the browser's lazy loading may never be asked for, so it is not waited for.
 */
export function picturesShown(): Promise<void> {
  const loading = Array.from(document.querySelectorAll('img')).filter((img) => img.getAttribute('src') && !img.complete && img.loading !== 'lazy')
  return picturesArrived(loading, PICTURES_LIMIT_MS).then(afterNextFrame)
}

/** Resolves once each of the pictures, asked for already, has arrived or failed, at the latest after `limit` ms. */
export function picturesArrived(pictures: HTMLImageElement[], limit: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let left = pictures.length
    if (!left) return resolve()
    const timer = setTimeout(resolve, limit)
    const arrived = () => {
      if (--left) return
      clearTimeout(timer)
      resolve()
    }
    for (const img of pictures) {
      img.addEventListener('load', arrived, { once: true })
      img.addEventListener('error', arrived, { once: true })
    }
  })
}

/** Resolves once the first page has been drawn; at once where the app's start is not waiting for one. */
export function afterFirstPaint(): Promise<void> {
  return painted ?? Promise.resolve()
}

/** Whether the work that waits for the first page has been released (true where the start waits for none). */
export function firstPaintDone(): boolean {
  return !painted || drawn
}
