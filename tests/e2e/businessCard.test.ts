// The business card as an agent opens it from the personal lead card's share menu ("个人海报"): the cards with
// the portal closed and open, the tips, the phone in groups and saving the card on screen.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hash, layer, openTab, scrollTap, shot, toasts } from './gainPages'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
/**
 * A function, so that `env.phones` is read while a test or hook runs and not while the module
 * loads.
 */
const tables = () => env.phones.fake.db.tables
const ROUTE = 'pages/businessCard/index'

afterEach(() => {
  // Empties the log in place, so that the next test counts only its own requests; the saving test
  // expects exactly two log entries.
  env.phones.fake.log.length = 0
  // Undoes the closed portal of the first test, since the saving test expects a code on the card
  // and no tips.
  Object.assign(tables().account.portal, { portalOpen: true, anyPortalOpen: true })
})

/**
 * Walks the agent's whole way: the 获客 tab, its IP banner, the lead card, the share menu, then the
 * poster. The `from=ip` in the address belongs to this way in. Returns the layer of the business
 * card, to which the tests scope their lookups.
 */
async function openBusinessCard(page: Page) {
  const gain = await openTab(page, '获客', 'pages/gainList/index')
  await scrollTap(gain.locator('.gain-tab__banner--ip'))
  const card = layer(page, 'pages/IpGainCust/IpGainCust')
  await userTap(card.getByRole('button', { name: '分享个人IP' }))
  await userTap(page.locator('.ip-share').getByText('个人海报'))
  await expect.poll(() => hash(page)).toBe(`#/${ROUTE}?from=ip`)
  return layer(page, ROUTE)
}

/**
 * The computed value is the whole `url(...)` text, so callers match only a part of it.
 */
const background = (page: Page, n: number) => page.locator(`#card${n}`).evaluate((el) => getComputedStyle(el).backgroundImage)

describe('the business card', () => {
  it('with the portal closed shows the "-1" backgrounds and the tips, which lead to the introduction', async () => {
    Object.assign(tables().account.portal, { portalOpen: false, anyPortalOpen: false })
    // The store manager has no personal lead card: the first card is background card 1.
    const user = tables().users.find((u) => u.tel === '13800000001')!
    // Changed before the phone opens, because the sign-in uses the new number. Its digits all
    // differ by place, so the grouping 3-4-4 shows clearly: 13812345678 must read 138 1234 5678.
    user.tel = '13812345678'
    try {
      const page = await env.phones.open('13812345678')
      const shown = await openBusinessCard(page)
      await expect.poll(() => shown.locator('.f-navbar').innerText()).toContain('个人名片')
      expect(await shown.locator('#card0').count()).toBe(0)
      await expect.poll(() => shown.locator('#card1 .card__tel').innerText()).toBe('138 1234 5678')
      await expect.poll(() => background(page, 1)).toContain('busness_card_bg_5-1.png')
      expect(await shown.locator('#card1 .card__tip').innerText()).toContain('点击添加专属码')
      expect(await shown.locator('#card1 .card__qr').count()).toBe(0)
      await shot(page, 'business-card-closed')
      await userTap(shown.locator('#card1 .card__tip-close'))
      expect(await shown.locator('#card1 .card__tip').count()).toBe(0)
      // Closing is per card: card 1 has lost its tip while card 3 keeps its own.
      expect(await shown.locator('#card3 .card__tip').count()).toBe(1)
      await userTap(shown.locator('#card1'))
      await expect.poll(() => hash(page)).toBe('#/pages/introduction/businessCard/index')
    } finally {
      // Put back even when an expectation throws, so that the user can again be found by the old
      // number.
      user.tel = '13800000001'
    }
  })

  it('saves the card on screen once drawn, logging the save, and reuses the picture for a second save', async () => {
    const page = await env.phones.open('13800000000')
    const saved: string[] = []
    // Registered before the first tap on save, because a download that happens earlier would not
    // be reported afterwards.
    page.on('download', (download) => saved.push(download.suggestedFilename()))
    const shown = await openBusinessCard(page)
    await expect.poll(() => shown.locator('#card0 .card__scan').innerText()).toBe('微信扫码查看')
    // Either the plain picture or a data URL passes. The dot right after the 5 rules out the
    // closed portal's `5-1.png`.
    await expect.poll(() => background(page, 1)).toMatch(/busness_card_bg_5\.png|data:image/)
    await expect.poll(() => shown.locator('#card1 .card__qr').count()).toBe(1)
    expect(await shown.locator('.card__tip').count()).toBe(0)
    await shot(page, 'business-card-open')
    await userTap(shown.getByRole('button', { name: '保存图片' }))
    await expect.poll(() => toasts(page)).toContain('保存成功')
    await userTap(shown.getByRole('button', { name: '保存图片' }))
    // The first save's toast may still be showing, so the number of downloads is what proves the
    // second save.
    await expect.poll(() => saved.length).toBe(2)
    // The bodies are form-encoded. An entry without a body becomes empty parameters, whose `get`
    // returns null, so the filter below drops it.
    const logs = env.phones.fake.log.filter((entry) => entry.path === '/app-log/add-action-log.json').map((entry) => new URLSearchParams(entry.body ?? ''))
    expect(logs.filter((log) => log.get('type') === '8' && log.get('extJson') === JSON.stringify({ type: '个人名片保存图片' }))).toHaveLength(2)
  })
})
