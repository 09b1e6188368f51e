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
