import type { Component } from 'vue'
import loaders from 'virtual:page-loaders'

type Loader = () => Promise<{ default: Component }>

let override: ((route: string) => Loader | undefined) | null = null

/** The loader of the page at a route (`pages/houseList/index`), or undefined while it is not built. */
export function pageLoader(route: string): Loader | undefined {
  return override ? override(route) : Object.hasOwn(loaders, route) ? loaders[route] : undefined
}

/** Lets tests mount pages of their own in place of the app's. */
export function setPageLoaderOverride(fn: ((route: string) => Loader | undefined) | null): void {
  override = fn
}
