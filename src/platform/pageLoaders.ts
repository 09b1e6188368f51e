import type { Component } from 'vue'

/** Resolves with the page's module, or with null while the page is not built. */
type Loader = () => Promise<{ default: Component } | null>
type Modules = Record<string, () => Promise<{ default: Component }>>

// Each page is its own chunk, fetched when the page first opens. The main script knows only the pages a start
// lands on without a deep link (`startPages`), so it stays the same size however many pages are built; the
// map of all the others is a chunk of its own, fetched on the way to the first of them.
const startModules: Modules = import.meta.glob<{ default: Component }>([
  '../pages/houseList/index.vue',
  '../pages/custList/index.vue',
  '../pages/workbench/index.vue',
  '../pages/message/index.vue',
  '../pages/gainList/index.vue',
  '../pages/login/index.vue',
])

let allModules: Promise<Modules> | null = null
const loadAll = () => (allModules ??= import('./pageModules').then((m) => m.pageModules))

let override: ((route: string) => Loader | undefined) | null = null

/** The loader of the page at a route (`pages/houseList/index`). */
export function pageLoader(route: string): Loader | undefined {
  if (override) return override(route)
  const key = `../${route}.vue`
  const start = startModules[key]
  if (start) return start
  return () => loadAll().then((modules) => modules[key]?.() ?? null)
}

/** Lets tests mount pages of their own in place of the app's. */
export function setPageLoaderOverride(fn: ((route: string) => Loader | undefined) | null): void {
  override = fn
}
