/*
 * Checks two things in a real browser session: the tab bar on the tab pages, and the agent
 * picker's search field. Each test opens its own page for the same user. The first reads only what
 * the browser shows, while the second also counts requests in the fake server's log.
 */
import { describe, expect, it } from 'vitest'
import { usePhones } from './signedIn'

const env = usePhones()

const TABS = [
  ['pages/houseList/index', '房源'],
  ['pages/custList/index', '客源'],
  ['pages/workbench/index', '工作台'],
  ['pages/message/index', '消息'],
  ['pages/gainList/index', '获客'],
] as const

describe('the page frame in the browser', () => {
  it('shows the tab bar on every tab page with the current entry active', async () => {
    const page = await env.phones.open('13800000002')
    for (const [route, text] of TABS) {
      await page.locator('.f-tabbar__item:visible').first().waitFor()
      // The tap goes to whichever bar is visible; the checks that follow read the bar inside the
      // page that the tap led to.
      await page.locator(`.f-tabbar__item:visible`).filter({ hasText: text }).tap()
      await expect.poll(() => new URL(page.url()).hash).toBe(`#/${route}`)
      const bar = page.locator(`[data-route="${route}"] .f-tabbar`)
      await expect.poll(() => bar.locator('.f-tabbar__item').allInnerTexts()).toEqual(TABS.map(([, t]) => t))
      expect(await bar.locator('.van-tabbar-item--active').innerText()).toBe(text)
      const box = await bar.boundingBox()
      expect(box!.height).toBeGreaterThanOrEqual(56)
      // With zero digits, the bar's bottom edge may be off 812 by less than half a pixel.
      expect(box!.y + box!.height).toBeCloseTo(812, 0)
    }
  })

  it('lets the agent picker search once after the last key, clear at once and show its empty state', async () => {
    const page = await env.phones.open('13800000002')
    await page.goto(new URL('/#/pages/houseDetails/searchAgent/index', env.session.app.url).toString())
    const picker = page.locator('[data-route="pages/houseDetails/searchAgent/index"]')
    await picker.locator('input').waitFor()
    // Emptied in place, so that the count below covers only requests caused by typing.
    env.phones.fake.log.length = 0
    // Two keys 80 ms apart must end in a single request, so the pause between them may not start a
    // search.
    await picker.locator('input').pressSequentially('王芳', { delay: 80 })
    await expect.poll(() => picker.locator('.search-agent__name').allInnerTexts()).toEqual(['王芳'])
    const searches = env.phones.fake.log.filter((entry) => entry.path === '/user/search-user-by-name.json')
    expect(searches).toHaveLength(1)
    expect(searches[0].sign).toBe('valid')
    await picker.locator('input').fill('')
    await expect.poll(() => picker.locator('.search-agent__user').count()).toBe(0)
    await picker.locator('input').fill('无此人')
    await expect.poll(() => picker.locator('.l-empty__title').innerText()).toBe('无结果')
  })
})
