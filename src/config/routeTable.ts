import { tabPages } from './appConfig.ts'
import type { PageEntry, RouteEntry } from './pageTypes'

/** Derives the route table from the page table, entry by entry in its order. */
export function buildRouteTable(pages: PageEntry[]): RouteEntry[] {
  const tabs = new Set<string>(tabPages)
  return pages.map((page) => {
    const meta: RouteEntry['meta'] = {}
    if (tabs.has(page.path)) {
      meta.isTabBar = true
      meta.isQuit = true
    }
    if (page.native) meta.isNative = true
    return { path: `/${page.path}`, meta, window: { ...page.style } }
  })
}
