// Typed routes: addresses of the page table's pages built with one encoder, opening a page unless it is
// already on top, and reading the page beneath.
import type { PagePath } from '@/config/pages'
import { getCurrentPages, navigateTo, topRoute, type NavResult, type NavigateToOptions } from './navigation'
import { usePage } from './page'
import { withQuery, type Query } from './url'

export type { PagePath } from '@/config/pages'

/** The address of a page of the page table, every query value URI-encoded: `/pages/payment/paymentList?id=1`. */
export function pageUrl(path: PagePath, query?: Query): string {
  return withQuery(`/${path}`, query)
}

/** Opens the page unless it is already on top (a prompt that must not stack on itself); resolves with nothing then. */
export function openUnlessOnTop(path: PagePath, query?: Query, options: Omit<NavigateToOptions, 'url'> = {}): Promise<NavResult | undefined> {
  if (topRoute() === path) return Promise.resolve(undefined)
  return navigateTo({ ...options, url: pageUrl(path, query) })
}

/**
 * What the page right beneath the calling page exposes, when that page is `route`; null otherwise (the page
 * was opened from elsewhere, or straight from an address). The page read exports its exposed type beside it.
 */
export function usePageBelow<T extends object>(route: PagePath): T | null {
  const own = usePage()
  const pages = getCurrentPages()
  const at = pages.findIndex((page) => page.id === own.id)
  const below = at > 0 ? pages[at - 1] : undefined
  return below?.route === route ? ((below.$vm as T | null) ?? null) : null
}
