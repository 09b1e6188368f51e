/*
 * Checks how the app's page stack follows the browser's address: tabs, typed hashes, reloads,
 * broken addresses and going back. One signed-in session is started before the tests and shared by
 * them, so history, storage and viewport carry over from one to the next. Most steps change the
 * address or tap, poll the hash, then check the page element carrying the matching data-route. The
 * hash and the page are checked separately because the address can change before the app has
 * reacted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppSession } from './browser'
import { keepScreen } from './screens'
import { signInAsDemo } from './signIn'
import { userTap } from './userTap'

/**
 * Assigned in beforeAll, so it must be read inside hooks and tests, not while the file loads.
 */
let s: AppSession

beforeAll(async () => {
  s = await startApp()
  await signInAsDemo(s)
})

afterAll(async () => {
  // The optional call covers a failed start, where there is no session to close and a second error
  // would hide the first.
  await s?.close()
})

/**
 * Left undecoded on purpose of comparison: the broken escapes used below would make
 * decodeURIComponent throw.
 */
const hash = () => new URL(s.page.url()).hash

describe('navigation in the browser', () => {
  it('opens on the workbench with the five tabs and walks them with the address bar', async () => {
    await s.open('/')
    const tabs = s.page.locator('.f-tabbar__item')
    // Labels are trimmed and compared as a whole list, so both the order and the number of tabs
    // are fixed.
    await expect.poll(async () => (await tabs.allInnerTexts()).map((t) => t.trim())).toEqual(['房源', '客源', '工作台', '消息', '获客'])
    expect(hash()).toBe('#/pages/workbench/index')
    await tabs.filter({ hasText: '房源' }).tap()
    await expect.poll(hash).toBe('#/pages/houseList/index')
    await expect.poll(() => s.page.locator('[data-route="pages/houseList/index"] .house-tab').isVisible()).toBe(true)
    await s.page.goBack()
    await expect.poll(hash).toBe('#/pages/workbench/index')
    await expect.poll(() => s.page.locator('[data-route="pages/workbench/index"]').isVisible()).toBe(true)
  })

  it('opens an unbuilt page from the address and goes back from it', async () => {
    await s.open('/#/pages/gainInformation/infoTemp/index?custId=7')
    await expect.poll(() => s.page.locator('[data-test="route"]').innerText()).toBe('pages/gainInformation/infoTemp/index')
    // The query has to survive the launch, not just the route.
    expect(hash()).toBe('#/pages/gainInformation/infoTemp/index?custId=7')
    await s.page.goBack()
    await expect.poll(hash).toBe('#/pages/workbench/index')
    // The browser shows the earlier address before the app has handled its back: wait for the app.
    await expect.poll(() => s.page.locator('[data-route="pages/gainInformation/infoTemp/index"]').count()).toBe(0)
  })

  it('opens the payment list over the payment page and goes back to it', async () => {
    // The attribute selector compares the whole value, so the payment page's locator does not also
    // match paymentList, which begins with the same text.
    const route = (path: string) => s.page.locator(`[data-route="${path}"]`)
    await s.open('/#/pages/payment/payment')
    await expect.poll(() => route('pages/payment/payment').isVisible()).toBe(true)
    // A route that merely begins with the page's own is another page, opened over it.
    await s.page.evaluate(() => (location.hash = '#/pages/payment/paymentList'))
    await expect.poll(() => route('pages/payment/paymentList').isVisible()).toBe(true)
    // The covered page stays mounted beneath the new one; a count of 0 would mean it had been
    // replaced.
    expect(await s.page.locator('[data-route="pages/payment/payment"]').count()).toBe(1)
    await s.page.goBack()
    await expect.poll(hash).toBe('#/pages/payment/payment')
    await expect.poll(() => route('pages/payment/payment').isVisible()).toBe(true)
    // Going back must remove the upper page from the document, not just hide it.
    await expect.poll(() => s.page.locator('[data-route="pages/payment/paymentList"]').count()).toBe(0)
  })

  it('reloads at the page in the address bar and shows a clear state for an unknown route', async () => {
    await s.open('/#/pages/houseList/index')
    // Reloading drops the app's memory, so the page has to be rebuilt from the address alone.
    await s.page.reload()
    await expect.poll(() => s.page.locator('[data-route="pages/houseList/index"]').isVisible()).toBe(true)
    await s.open('/#/pages/nowhere/index')
    await expect.poll(() => s.page.getByText('页面不存在').isVisible()).toBe(true)
    // The not-found page is fetched when needed, its button with the kit's styles.
    const back = s.page.getByRole('button', { name: '返回工作台' })
    await expect.poll(() => back.evaluate((el) => el.getBoundingClientRect().height)).toBe(32)
    await back.tap()
    await expect.poll(hash).toBe('#/pages/workbench/index')
  })

  // Each address makes decodeURIComponent throw a URIError: %E0%A4%A ends in an incomplete escape,
  // 7% has no digits after the percent, and %zz has digits that are not hexadecimal. The first
  // item of each pair serves just for the test title.
  it.each([
    ['a broken escape', '#/pages/houseList/%E0%A4%A'],
    ['a broken escape right after the route prefix', '#/pages/%E0%A4%A'],
    ['a lone percent in the query', '#/pages/houseDetails/index?houseId=7%'],
    ['an escape of no character', '#/pages/%zz/index'],
  ])('opens the not-found page for an address with %s, at launch and typed, and back works', async (_case, address) => {
    // Hidden matches are left out, since a covered page can remain in the document.
    const missing = () => s.page.getByText('页面不存在').filter({ visible: true }).count()
    const thrown: string[] = []
    const onError = (error: Error) => thrown.push(`${error.name}: ${error.message}`)
    // Listening starts before the launch so that an error thrown during startup is caught, and
    // ends once the not-found page is up.
    s.page.on('pageerror', onError)
    // A fresh launch at the address, not a change of the hash of the app already open.
    await s.page.goto('about:blank')
    await s.open(`/${address}`)
    await expect.poll(missing).toBe(1)
    s.page.off('pageerror', onError)
    expect(thrown).toEqual([])
    // Even after a launch straight at a bad address, back must lead to the workbench and not out
    // of the app.
    await s.page.goBack()
    await expect.poll(hash).toBe('#/pages/workbench/index')
    await expect.poll(() => s.page.locator('[data-route="pages/workbench/index"]').isVisible()).toBe(true)
    expect(await missing()).toBe(0)

    // The second way in: the running app receives a hash change, with no new document loaded.
    await s.page.evaluate((typed) => (location.hash = typed), address)
    await expect.poll(missing).toBe(1)
    await s.page.goBack()
    await expect.poll(hash).toBe('#/pages/workbench/index')
    await expect.poll(missing).toBe(0)
  })

  it.each([
    ['pages/custDetails/index', '客户编号'],
    ['pages/houseEdit/houseInfoList/index', '房源列表'],
    ['pages/houseEdit/repeatHouse/index', '相同房源'],
  ])('says what %s was opened without, and goes back from it', async (route, what) => {
    // Leaving the document first makes the next open a fresh launch instead of a hash change.
    await s.page.goto('about:blank')
    await s.open(`/#/${route}`)
    const page = s.page.locator(`[data-route="${route}"]`)
    await expect.poll(() => page.getByRole('alert').innerText()).toContain(`缺少${what}，无法打开此页`)
    // One route is enough for the stored screen; the others differ in the wording of the alert.
    if (route === 'pages/custDetails/index') {
      await page.getByRole('button', { name: '返回' }).first().waitFor()
      await keepScreen(s.page, 'page-missing-options')
    }
    // The exact name keeps out longer labels containing the same word, and the last match is used
    // because the page can show more than one such button.
    await userTap(page.getByRole('button', { name: '返回', exact: true }).last())
    await expect.poll(hash).toBe('#/pages/workbench/index')
    await expect.poll(() => page.count()).toBe(0)
  })

  it('keeps a covered page from the eye, the keyboard and the screen reader, and back shows it where it was scrolled to', async () => {
    const detail = s.page.locator('[data-route="pages/houseDetails/index"]')
    await s.open('/#/pages/houseDetails/index?houseId=1001')
    await detail.locator('.base-block').waitFor()
    // The block's first line of text serves as the sample to look for in the accessibility tree
    // later.
    const said = (await detail.locator('.base-block').innerText()).split('\n')[0].trim()
    // Every string contains the empty string, so an empty sample would make the later snapshot
    // check meaningless.
    expect(said).not.toBe('')
    await detail.evaluate((el) => el.scrollTo(0, 400))
    // Confirms the page is tall enough to reach 400; a shorter one would be clamped to a smaller
    // offset.
    await expect.poll(() => detail.evaluate((el) => el.scrollTop)).toBe(400)
    await s.page.evaluate(() => (location.hash = '#/pages/setting/index'))
    await expect.poll(() => s.page.locator('[data-route="pages/setting/index"]').isVisible()).toBe(true)
    expect(await detail.isVisible()).toBe(false)
    expect(await detail.locator('.base-block').isVisible()).toBe(false)
    expect(await s.page.locator('body').ariaSnapshot()).not.toContain(said)
    const focused: boolean[] = []
    // Focus is sampled after each press, so even a brief stop inside the covered page is recorded
    // and not just the final position.
    for (let i = 0; i < 30; i++) {
      await s.page.keyboard.press('Tab')
      focused.push(await detail.evaluate((el) => el.contains(document.activeElement)))
    }
    expect(focused).not.toContain(true)
    await s.page.goBack()
    await expect.poll(hash).toBe('#/pages/houseDetails/index?houseId=1001')
    await expect.poll(() => detail.locator('.base-block').isVisible()).toBe(true)
    // The offset is checked again after the return, so a page that was rebuilt at the top would
    // fail.
    await expect.poll(() => detail.evaluate((el) => el.scrollTop)).toBe(400)
  })

  it('scales rpx with the screen and stops at a phone width', async () => {
    // A menu icon of the workbench is 88rpx high.
    const titleHeight = () =>
      s.page.locator('[data-route="pages/workbench/index"] .menu-item__icon').first().evaluate((el) => el.getBoundingClientRect().height)
    await s.open('/')
    // At a width of 375 this is 44 pixels; zero digits of precision allows a difference below half
    // a pixel.
    await expect.poll(titleHeight).toBeCloseTo((375 / 750) * 88, 0)
    await s.page.setViewportSize({ width: 1200, height: 900 })
    // The scale stops at a width of 500, giving about 58.67 pixels; without the cap, 1200 would
    // give 140.8.
    await expect.poll(titleHeight).toBeCloseTo((500 / 750) * 88, 0)
    // The session is shared, so the phone size is put back after the wide screen.
    await s.page.setViewportSize({ width: 375, height: 812 })
  })
})
