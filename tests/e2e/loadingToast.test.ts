import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
const TAB = '[data-route="pages/houseList/index"]'

const manifest = () => JSON.parse(readFileSync(fileURLToPath(new URL('../../dist/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, { file: string }>
const fileOf = (src: string) => manifest()[src].file.replace(/^assets\//, '')
const fetched = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()!))
/** Whether a tap on the page's content would reach it: the kit's toasts lock taps by a class on the body, the loading toast by a layer. */
const tapsBlocked = (page: Page) =>
  page.evaluate(() => document.body.classList.contains('van-toast--unclickable') || document.elementFromPoint(innerWidth / 2, innerHeight / 4)?.classList.contains('loading-toast__lock') === true)

/** Holds the house list's answers back: `hold()` holds the next ones until the function it returns is called. */
async function listGate(page: Page): Promise<() => () => void> {
  let held = Promise.resolve()
  await page.route('**/house/pc-list-by-condition.json', async (route) => {
    await held
    await route.continue()
  })
  return () => {
    let release!: () => void
    held = new Promise<void>((resolve) => (release = resolve))
    return release
  }
}

/** How the box is drawn, and whether it stands in the middle of the screen. */
function look(toast: Locator) {
  return toast.evaluate((el) => {
    const style = getComputedStyle(el)
    const rect = el.getBoundingClientRect()
    return {
      background: style.backgroundColor,
      position: style.position,
      width: rect.width,
      radius: style.borderRadius,
      spinner: getComputedStyle(el.querySelector('.van-toast__loading .van-loading__spinner')!).width,
      text: getComputedStyle(el.querySelector('.van-toast__text')!).color,
      centred: Math.abs(rect.left + rect.width / 2 - innerWidth / 2) < 1 && Math.abs(rect.top + rect.height / 2 - innerHeight / 2) < 1,
    }
  })
}

// The kit's loading toast: a dark 120 px box (88 px and its padding), rounded, a 30 px spinner, white text.
const KIT_LOOK = { background: 'rgba(0, 0, 0, 0.7)', position: 'fixed', width: 120, radius: '8px', spinner: '30px', text: 'rgb(255, 255, 255)', centred: true }

describe('the loading indicator', () => {
  it('draws the house tab’s first loading indicator as the kit does without the kit part, and again once the kit has come', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel, '/#/pages/houseList/index')
    const hold = await listGate(page)
    let release = hold()
    await page.reload()
    const toast = page.locator('.van-toast--loading')
    await toast.waitFor()
    expect(await look(toast)).toEqual(KIT_LOOK)
    expect(await toast.innerText()).toBe('加载中...')
    expect(await tapsBlocked(page)).toBe(true)
    expect(await fetched(page)).not.toContain(fileOf('src/platform/uiKit.ts'))
    await keepScreen(page, 'loading-toast')

    release()
    await expect.poll(() => page.locator(TAB).locator('.house-item').count()).toBeGreaterThan(0)
    await expect.poll(() => toast.count()).toBe(0)
    expect(await tapsBlocked(page)).toBe(false)

    // After the first screen the kit part and the kit's sheet come; a loading indicator still looks the same.
    await expect.poll(() => fetched(page)).toContain(fileOf('src/platform/uiKit.ts'))
    release = hold()
    await userTap(page.locator(TAB).locator('.house-tab__biz .f-menu-taber__text').filter({ hasText: '租房' }))
    await toast.waitFor()
    expect(await look(toast)).toEqual(KIT_LOOK)
    release()
    await expect.poll(() => toast.count()).toBe(0)
    expect(await tapsBlocked(page)).toBe(false)
  })
})
