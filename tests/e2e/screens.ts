import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'

/** The browser tests' output folder for pictures of the screens, for a reviewer to look at. */
export const SCREENS = fileURLToPath(new URL('../../reports/screens/', import.meta.url))

/**
 * Keeps a picture of the page as it is now at each phone size (375x667, then 320x568), and puts the page back at
 * the size it had. `settle` runs after each resize, before the picture, for a page that lays out anew.
 */
export async function keepScreen(page: Page, name: string, settle: () => Promise<void> = async () => {}): Promise<void> {
  mkdirSync(SCREENS, { recursive: true })
  const size = page.viewportSize()
  for (const [width, height] of [
    [375, 667],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height })
    await settle()
    await page.screenshot({ path: `${SCREENS}${name}-${width}x${height}.png` })
  }
  if (size) await page.setViewportSize(size)
}

/**
 * Waits until every animation on the page that comes to an end (a page sliding in, a toast fading out) has run its
 * course. One that runs forever (a loading spinner, a skeleton's shine) is not waited for: it would never finish.
 * Nor is one in a page covered by another: the browser skips the rendering of a hidden page, its animations with
 * it, and finishes them only once the page shows again.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target
          return !target || target.checkVisibility()
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
}
