import { shallowRef } from 'vue'
import { topPage } from './navigation'

/** Ids of the pages whose pull-down refresh is under way. */
export const refreshingPages = shallowRef(new Set<number>())

export function startPullDownRefresh(id = topPage()?.id): void {
  if (id !== undefined) refreshingPages.value = new Set([...refreshingPages.value, id])
}

/** Ends the pull-down indicator of the top page (or of the page given). */
export function stopPullDownRefresh(id = topPage()?.id): void {
  if (id === undefined) return
  const next = new Set(refreshingPages.value)
  next.delete(id)
  refreshingPages.value = next
}

type TouchPoint = { pageY?: number; clientY?: number }

function touchY(event: TouchEvent): number | undefined {
  const point = (event.changedTouches?.[0] ?? event.touches?.[0]) as TouchPoint | undefined
  return point ? (point.pageY ?? point.clientY) : undefined
}

/**
 * The pull-down gesture of a scroll area, shared by the page host and `f-list`: a touch that starts where
 * `canStart` allows is followed, `distance` is how far it has been pulled (px, negative upwards), and `end`
 * gives the final distance, or null when no pull was followed. What a pull does is the caller's.
 */
export function usePullDown(canStart: () => boolean) {
  const distance = shallowRef(0)
  let startY: number | null = null
  let lastY = 0

  function start(event: TouchEvent) {
    const y = touchY(event)
    startY = canStart() && y !== undefined ? y : null
    lastY = startY ?? 0
    distance.value = 0
  }

  function move(event: TouchEvent) {
    if (startY === null) return
    lastY = touchY(event) ?? lastY
    distance.value = lastY - startY
  }

  function end(event: TouchEvent): number | null {
    if (startY === null) return null
    const pulled = (touchY(event) ?? lastY) - startY
    startY = null
    distance.value = 0
    return pulled
  }

  return { distance, start, move, end, following: () => startY !== null }
}
