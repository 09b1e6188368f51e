import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { userTap } from './userTap'

/** The contract list, reached on an opened phone from the workbench's 交易合同 as a user does; `beforeTap` runs right before the tap. */
export async function tapContractEntry(page: Page, beforeTap: () => void = () => {}): Promise<void> {
  const grid = page.locator('[data-route="pages/workbench/index"] .common-menu .menu-item')
  await grid.first().waitFor()
  // The entry is in the grid, or in the folder of 更多 where the grid is full.
  let entry = grid.filter({ hasText: '交易合同' })
  if (!(await entry.count())) {
    await userTap(grid.filter({ hasText: '更多' }))
    entry = page.locator('.f-folder .menu-item').filter({ hasText: '交易合同' })
  }
  beforeTap()
  await userTap(entry)
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/contract/index')
}
