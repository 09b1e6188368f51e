import type { Page } from 'playwright-core'

/** The phone sizes a new screen is looked at in. */
export const SHOT_SIZES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
] as const

/** Keeps a picture of the screen at each phone size under reports/screenshots/, then restores the page's size. */
export async function screenshots(page: Page, name: string): Promise<void> {
  const size = page.viewportSize()
  for (const { width, height } of SHOT_SIZES) {
    await page.setViewportSize({ width, height })
    await page.screenshot({ path: `reports/screenshots/${name}-${width}x${height}.png` })
  }
  if (size) await page.setViewportSize(size)
}
