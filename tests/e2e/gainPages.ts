// What the browser tests of the gain pages share: reading the stack and the toasts, pictures of still screens,
// taps after scrolling, and the customer tab's clue list.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { keepScreen } from './screens'
import { userTap } from './userTap'

export const CUST_TAB = 'pages/custList/index'

export const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
export const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
export const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()

/** A picture of the screen once it has stopped loading and its sheets have slid in (300 ms). */
export async function shot(page: Page, name: string) {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await page.waitForTimeout(400)
  await keepScreen(page, name)
}

/** Taps a target the user first scrolls to. */
export async function scrollTap(target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await userTap(target)
}

export async function openTab(page: Page, text: string, route: string) {
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: text }))
  await expect.poll(() => hash(page)).toContain(`#/${route}`)
  return layer(page, route)
}

export async function openClueList(page: Page) {
  const tab = await openTab(page, '客源', CUST_TAB)
  await userTap(tab.locator('.f-menu-taber').getByText('线索'))
  await tab.locator('.gain-item').first().waitFor()
  return tab
}

/** The clue card of the visitor named `name`. */
export const clueCard = (tab: Locator, name: string) => tab.locator('.gain-item').filter({ has: tab.page().locator('.gain-item__name', { hasText: new RegExp(`^${name}$`) }) })
