import type { Locator } from 'playwright-core'

export interface Reach {
  /** Whether the whole target lies inside the viewport. */
  inView: boolean
  /** Whether the target (or a part of it) is what a finger at its centre touches. */
  onTop: boolean
  box: { x: number; y: number; width: number; height: number } | null
}

/** Where the target stands for a user who scrolls nothing: fully in view and on top at its centre. */
export async function reachOf(target: Locator): Promise<Reach> {
  return target.evaluate((el) => {
    const rect = el.getBoundingClientRect()
    const box = { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
    if (!rect.width || !rect.height) return { inView: false, onTop: false, box }
    const inView = rect.left >= 0 && rect.top >= 0 && rect.right <= window.innerWidth + 0.5 && rect.bottom <= window.innerHeight + 0.5
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
    return { inView, onTop: !!hit && (hit === el || el.contains(hit)), box }
  })
}

/**
 * Taps the target as a user would: it must be fully inside the viewport and on top at its centre without
 * anything being scrolled for the user, else the test fails. Waits (up to `timeout`) for a sliding popup or
 * panel to settle before it judges.
 */
export async function userTap(target: Locator, { timeout = 5000 } = {}): Promise<void> {
  await target.waitFor({ state: 'visible', timeout })
  const deadline = Date.now() + timeout
  let reach = await reachOf(target)
  while (!(reach.inView && reach.onTop) && Date.now() < deadline) {
    await target.page().waitForTimeout(50)
    reach = await reachOf(target)
  }
  if (!reach.inView || !reach.onTop) {
    const viewport = target.page().viewportSize()
    throw new Error(
      `not reachable without scrolling: ${reach.inView ? 'covered at its centre' : 'not fully in view'} ` +
        `(box ${JSON.stringify(reach.box)}, viewport ${JSON.stringify(viewport)})`,
    )
  }
  const { x, y, width, height } = reach.box!
  await target.page().mouse.click(x + width / 2, y + height / 2)
}
