import type { Page } from 'playwright-core'
import { expect } from 'vitest'

/**
 * When the feedback kit's fetch started: the first of the work that waits for the first screen, beside which the
 * tab bar fetches the other tabs' scripts ahead of a tap.
 */
export async function deferredWorkStart(page: Page): Promise<number> {
  const started = () => page.evaluate(() => performance.getEntriesByType('resource').find((entry) => /\/uiKit-[\w-]+\.js$/.test(entry.name))?.startTime ?? -1)
  await expect.poll(started).toBeGreaterThanOrEqual(0)
  return started()
}
