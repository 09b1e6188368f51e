// The section market, from the workbench: the hot list of deals, its order across the hot types, the search
// mode with its recent picks, and a section without market figures.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

/**
 * The search mode runs on this same route and differs in its query alone, so the selector can
 * match more than one page.
 */
const MARKET = '[data-route="pages/sectionMarket/sectionList"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * The last match is taken as the page on top. Being a function, it gives a fresh locator after the
 * search mode has opened, when the same call must mean the new page.
 */
const top = (page: Page) => page.locator(MARKET).last()

/** The bodies the app posted to the path, oldest first. */
function posted(path: string): Record<string, string>[] {
  // Entries without a body are dropped. The rest are parsed as form data, so each value is a
  // string ('1', not 1), and a JSON body can't be read this way.
  return env.phones.fake.log.filter((entry) => entry.path === path && entry.body).map((entry) => Object.fromEntries(new URLSearchParams(entry.body!)))
}

describe('the section market', () => {
  it('lists the hot deals, keeps the order across hot types, and in search mode keeps a pick first among the recent ones', async () => {
    const page = await env.phones.open('13800000000')
    // Setting the length to 0 empties the log array in place, so whoever else holds that array
    // sees it empty too. Without this, requests made by the workbench could mix with those of the
    // market.
    await tapWorkbenchEntry(page, '小区行情', () => void (env.phones.fake.log.length = 0))
    const rows = top(page).locator('.beauty-list__row')
    await rows.first().waitFor()
    // Comparing the whole array also proves that the first load is a single request, and that an
    // unset district and zone go out as empty strings rather than being left out.
    expect(posted('/section-stats/hot-list.json')).toEqual([{ current: '1', size: '20', hotType: '1', districtName: '', zoneName: '', orderRule: '1' }])
    expect(await rows.first().locator('.beauty-list__figure').innerText()).toMatch(/^\d+套$/)
    await expect.poll(() => top(page).getByRole('button', { name: '设置小区' }).count()).toBe(1)
    await keepScreen(page, 'section-market', () => settled(page))

    // Low to high on the deals, then the viewings keep it.
    await userTap(top(page).locator('.van-dropdown-menu__item').filter({ hasText: '排序' }))
    // Each dropdown item has its own content panel, so the open one is picked by visibility.
    const orders = top(page).locator('.van-dropdown-item__content').filter({ visible: true })
    await userTap(orders.getByText('成交量从低到高', { exact: true }))
    await userTap(orders.getByRole('button', { name: '确定' }))
    await expect.poll(() => top(page).locator('.van-dropdown-menu__title').allInnerTexts()).toEqual(['区域', '成交量从低到高'])
    // The newest request counts here. The order starts as '1' and becomes '0' for low to high;
    // until that request arrives the poll sees the old value and tries again.
    await expect.poll(() => posted('/section-stats/hot-list.json').at(-1)).toMatchObject({ hotType: '1', orderRule: '0' })
    await userTap(top(page).getByRole('tab', { name: '热门带看小区' }))
    // The wording moves from deals to viewings while the direction stays low to high. The request
    // checked next must agree: hot type '2', order still '0', and paging back at '1'.
    await expect.poll(() => top(page).locator('.van-dropdown-menu__title').allInnerTexts()).toEqual(['区域', '带看量从低到高'])
    await expect.poll(() => posted('/section-stats/hot-list.json').at(-1)).toMatchObject({ hotType: '2', orderRule: '0', current: '1' })

    // The search mode.
    await userTap(top(page).getByRole('button', { name: '请输入想要查找的小区' }))
    await expect.poll(() => hash(page)).toBe('#/pages/sectionMarket/sectionList?type=select')
    const box = top(page).locator('input[type="search"]')
    await box.pressSequentially('桂花')
    // This section has no market figures, so the pick ends in a dialog and the search page stays
    // open for the next word.
    await userTap(top(page).locator('.light-multiple__row', { hasText: '桂花城' }))
    await expect.poll(() => page.locator('.van-dialog').filter({ visible: true }).innerText()).toContain('暂无本小区行情')
    await userTap(page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '好' }))
    // pressSequentially types on at the end of what is there, so the box must be cleared first or
    // the second word would join the first.
    await userTap(top(page).getByRole('button', { name: '清除' }))
    await box.pressSequentially('西溪')
    await expect.poll(() => top(page).locator('.light-multiple__row').allInnerTexts()).toEqual(['西溪花园', '西溪蝶园'])
    expect(await top(page).locator('.light-multiple__hit').first().innerText()).toBe('西溪')
    await keepScreen(page, 'section-market-search')
    await userTap(top(page).locator('.light-multiple__row', { hasText: '西溪花园' }))
    // The id is looked up in the fake's own table, so the address and the stored pick are checked
    // against the data in use, not against a fixed number.
    const section = env.phones.fake.db.tables.map.sections.find((s) => s.sectionName === '西溪花园')!
    await expect.poll(() => hash(page)).toBe(`#/pages/sectionTrends/sectionTrends?sectionId=${section.sectionId}`)
    // A missing key turns into an empty list, so the match below fails on an undefined entry
    // instead of the index throwing on null. One read is enough because the report page has
    // already been reached.
    const recent = await page.evaluate(() => JSON.parse(localStorage.getItem('kv:SECTION_MARKET_SEARCH_1') ?? '[]'))
    expect(recent[0]).toMatchObject({ sectionId: section.sectionId, sectionName: '西溪花园' })
  })

  it('sets which sections carry market figures from 设置小区, and the market reloads after the save', async () => {
    const page = await env.phones.open('13800000000', '/#/pages/sectionMarket/sectionList')
    await top(page).locator('.beauty-list__row').first().waitFor()
    await userTap(top(page).getByRole('button', { name: '设置小区' }))
    const set = page.locator('[data-route="pages/sectionMarket/sectionSet"]')
    const row = set.getByRole('checkbox').filter({ hasText: '西溪花园' })
    await row.waitFor()
    expect(await row.getAttribute('aria-checked')).toBe('true')
    expect(await row.innerText()).toMatch(/成交\d+套/)
    await keepScreen(page, 'section-set')
    await userTap(row)
    expect(await row.getAttribute('aria-checked')).toBe('false')
    // Emptied after the market's first load and before the save, so the later count of one
    // hot-list request can mean nothing but the reload.
    env.phones.fake.log.length = 0
    await userTap(set.getByRole('button', { name: '保存' }))
    await expect.poll(() => page.getByText('保存成功', { exact: true }).count()).toBeGreaterThan(0)
    const section = env.phones.fake.db.tables.map.sections.find((s) => s.sectionName === '西溪花园')!
    expect(env.phones.fake.db.tables.section.stats[section.sectionId]).toBe(0)
    // This body is JSON, hence no use of posted(). The exact match shows that just the toggled
    // section is sent, with 0 for switched off.
    expect(JSON.parse(env.phones.fake.log.find((e) => e.path === '/section-stats/stats-save.json')!.body!)).toEqual([{ sectionId: section.sectionId, sectionStats: 0 }])
    await expect.poll(() => hash(page)).toBe('#/pages/sectionMarket/sectionList')
    await expect.poll(() => posted('/section-stats/hot-list.json').length).toBe(1)
    // Polled because the old rows may still be on the screen for a moment after the reload request
    // has been logged.
    await expect.poll(() => top(page).locator('.beauty-list__name').allInnerTexts()).not.toContain('西溪花园')
  })
})
