import type { Component } from 'vue'
import startLoaders from 'virtual:start-page-loaders'
import { lazyPart } from './lazyPart'

/** Resolves with the page's module, or with null while the page is not built. */
type Loader = () => Promise<{ default: Component } | null>

// Each page is its own chunk, fetched when the page first opens. The main script knows only the pages a start
// lands on without a deep link (`startPages`), so it stays the same size however many pages are built; the
// loaders and route entries of all the others are a chunk of their own, fetched on the way to the first of them.
export const allPages = lazyPart(() => import('virtual:page-loaders'), 'pages: the page table could not be fetched')

let override: ((route: string) => Loader | undefined) | null = null

/** The loader of the page at a route (`pages/houseList/index`). */
export function pageLoader(route: string): Loader | undefined {
  if (override) return override(route)
  if (Object.hasOwn(startLoaders, route)) return startLoaders[route]
  return () => allPages.load().then(({ default: loaders }) => (Object.hasOwn(loaders, route) ? loaders[route]() : null))
}

/** Lets tests mount pages of their own in place of the app's. */
export function setPageLoaderOverride(fn: ((route: string) => Loader | undefined) | null): void {
  override = fn
}
