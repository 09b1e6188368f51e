import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { SignedInPhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

export const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Scrolls a list or the detail as a finger would, until the element is in view. */
export const scrollTo = (target: Locator) => target.evaluate((el) => el.scrollIntoView({ block: 'center' }))

/** The contract list, reached on an opened phone from the workbench's 交易合同 as a user does; `beforeTap` runs right before the tap. */
export async function tapContractEntry(page: Page, beforeTap: () => void = () => {}): Promise<void> {
  await tapWorkbenchEntry(page, '交易合同', beforeTap)
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/contract/index')
}

/** A contract of the list's tab, opened from its card as a user does (the workbench's 交易合同, the tab, the card). */
export async function openContract(page: Page, tab: string, numberEnd?: string): Promise<Locator> {
  await tapContractEntry(page)
  const list = page.locator('[data-route="pages/contract/index"]')
  await userTap(list.getByRole('tab', { name: tab }))
  // The chosen tab's own pane: while the panes swipe, the one left is still in view beside it.
  const cards = list.getByRole('tabpanel', { name: tab, exact: true }).locator('.contract-card')
  const card = numberEnd ? cards.filter({ has: page.locator('.contract-card__no', { hasText: new RegExp(`${numberEnd}$`) }) }) : cards.first()
  await card.waitFor()
  await scrollTo(card)
  await userTap(card)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)
  const detail = page.locator('[data-route="pages/contractDetails/index"]')
  await detail.locator('.user-block').waitFor()
  return detail
}

/** The same, on the phone of `tel`, opened first. */
export async function openContractOf(phones: SignedInPhones, tel: string, tab: string, numberEnd?: string): Promise<Locator> {
  return openContract(await phones.open(tel), tab, numberEnd)
}
