import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Each page is its own chunk, fetched when the page first opens.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../plugins/**/*.vue'])

let override: ((route: string) => Loader | undefined) | null = null

/** The loader of the page at a route (`pages/houseList/index`), or undefined while it is not built. */
export function pageLoader(route: string): Loader | undefined {
  return override ? override(route) : modules[`../${route}.vue`]
}

/** Lets tests mount pages of their own in place of the app's. */
export function setPageLoaderOverride(fn: ((route: string) => Loader | undefined) | null): void {
  override = fn
}
