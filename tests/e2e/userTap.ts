import type { Locator, Page } from 'playwright-core'
import { answerArrived } from './answers'

export interface Reach {
  /** Whether the whole target lies inside the viewport. */
  inView: boolean
  /** Whether the target (or a part of it) is what a finger at its centre touches. */
  onTop: boolean
  box: { x: number; y: number; width: number; height: number } | null
  /** What a finger at the centre touches instead, when that is something else. */
  cover?: string
}

/** Where the target stands for a user who scrolls nothing: fully in view and on top at its centre. */
export async function reachOf(target: Locator): Promise<Reach> {
  return target.evaluate((el) => {
    const rect = el.getBoundingClientRect()
    const box = { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
    if (!rect.width || !rect.height) return { inView: false, onTop: false, box }
    const inView = rect.left >= 0 && rect.top >= 0 && rect.right <= window.innerWidth + 0.5 && rect.bottom <= window.innerHeight + 0.5
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
    // The text of a control is tapped through the control that holds it.
    const control = hit?.closest('button, a, label, [role="button"]')
    const onTop = !!hit && (hit === el || el.contains(hit) || (!!control && control.contains(el)))
    return { inView, onTop, box, cover: onTop || !hit ? undefined : `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` }
  })
}

/**
 * Taps the target as a user would: it must be fully inside the viewport and on top at its centre without
 * anything being scrolled for the user, else the test fails. Waits (up to `timeout`) for a sliding popup or
 * panel to stand still before it judges.
 */
export async function userTap(target: Locator, { timeout = 5000 } = {}): Promise<void> {
  await target.waitFor({ state: 'visible', timeout })
  const deadline = Date.now() + timeout
  // A target still sliding in (a sheet, a popup) or scrolled (a page brought to it) is judged, and tapped, once it
  // stands still over two frames: a busy browser may draw no frame in 50 ms, and the box would read the same twice
  // while it is still on its way.
  const settled = (a: Reach, b: Reach) => JSON.stringify(a.box) === JSON.stringify(b.box)
  const page = target.page()
  const later = async () => {
    await page.waitForTimeout(50)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  }
  let before = await reachOf(target)
  await later()
  let reach = await reachOf(target)
  while (!(reach.inView && reach.onTop && settled(before, reach)) && Date.now() < deadline) {
    await later()
    before = reach
    reach = await reachOf(target)
  }
  if (!reach.inView || !reach.onTop) {
    const viewport = page.viewportSize()
    throw new Error(
      `not reachable without scrolling: ${reach.inView ? `covered at its centre by ${reach.cover}` : 'not fully in view'} ` +
        `(box ${JSON.stringify(reach.box)}, viewport ${JSON.stringify(viewport)})`,
    )
  }
  const { x, y, width, height } = reach.box!
  await page.mouse.click(x + width / 2, y + height / 2)
}

/**
 * Scrolls the page as a user does, with the wheel, most of a screen at a time, until `target` is drawn (blocks
 * below the first screen are drawn as they come near), then brings it into view (`block` as in scrollIntoView)
 * and keeps it there until it stands still.
 */
export async function scrollDownTo(target: Locator, { block = 'center' as 'center' | 'nearest', tries = 20 } = {}): Promise<void> {
  const page = target.page()
  const { width, height } = page.viewportSize() ?? { width: 375, height: 667 }
  await page.mouse.move(width / 2, height / 2)
  for (let i = 0; i < tries && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, height * 0.8)
    await page.waitForTimeout(150)
  }
  // The blocks drawn on the way fill in as their answers come: scroll again until the target stays put.
  let top: number | null = null
  for (let i = 0; i < tries; i++) {
    const now = await target.first().evaluate((el, where) => {
      el.scrollIntoView({ block: where })
      return el.getBoundingClientRect().top
    }, block)
    if (now === top) return
    top = now
    await page.waitForTimeout(150)
  }
}

const RIGHTS_PATH = '/user/get-current-user-with-auth.json'

/**
 * Waits until the workbench menu stops being rebuilt: the rights request has been answered (the browser context's
 * record of the answers tells, however early it came) and the grid's entries, the folder's among them, read the
 * same for a while. Counted before that, an entry seen in the grid may move into the folder of 更多.
 */
async function menuSettled(page: Page, cells: Locator): Promise<void> {
  const rightsBy = Date.now() + 20_000
  while (!answerArrived(page, RIGHTS_PATH)) {
    if (Date.now() > rightsBy) throw new Error(`no answer to ${RIGHTS_PATH} within 20 s`)
    await page.waitForTimeout(100)
  }
  const deadline = Date.now() + 10_000
  let before = (await cells.allInnerTexts()).join('|')
  let stableSince = Date.now()
  while (Date.now() - stableSince < 600 && Date.now() < deadline) {
    await page.waitForTimeout(150)
    const now = (await cells.allInnerTexts()).join('|')
    if (now !== before) [before, stableSince] = [now, Date.now()]
  }
}

/**
 * Opens a workbench entry as a user does, once the menu has settled: from the grid, or from the folder of 更多
 * where the grid has no room for it, swiping the folder until the entry is in reach; `beforeTap` runs right before
 * the entry is tapped.
 */
export async function tapWorkbenchEntry(page: Page, label: string, beforeTap: () => void = () => {}): Promise<void> {
  const cells = page.locator('[data-route="pages/workbench/index"] .menu-item')
  await cells.first().waitFor({ timeout: 20_000 })
  await menuSettled(page, cells)
  // The folder's entries are in the page too, hidden until it opens.
  const inGrid = page.locator('[data-route="pages/workbench/index"] .common-menu .menu-item').filter({ hasText: label, visible: true })
  if (await inGrid.count()) {
    beforeTap()
    return userTap(inGrid.first())
  }
  await userTap(cells.filter({ hasText: '更多', visible: true }).first())
  const entry = page.locator('.f-folder .menu-item').filter({ hasText: label })
  await scrollDownTo(entry)
  beforeTap()
  await userTap(entry)
}
