// The section comparison, from the market report's "对比小区": two sections picked, the wide layout, the
// market tab with its five charts and the highest-point bubbles, and the half-year period.
import { describe, expect, it } from 'vitest'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
const COMPARE = '[data-route="pages/sectionMarket/sectionCompare"]'

/**
 * Reads the logged requests to one path as plain objects. Bodies are form-encoded, so
 * `sectionIds=1%2C2&monthRange=12` becomes `{ sectionIds: '1,2', monthRange: '12' }`, with every
 * value a string. Entries without a body are left out.
 */
function posted(path: string): Record<string, string>[] {
  return env.phones.fake.log.filter((entry) => entry.path === path && entry.body).map((entry) => Object.fromEntries(new URLSearchParams(entry.body!)))
}

describe('the section comparison', () => {
  it('compares the report section with a picked one, in the wide layout, and charts their market with bubbles', async () => {
    const sections = env.phones.fake.db.tables.map.sections
    // The id is taken from the fake tables by name, so the test does not depend on a fixed number.
    const xixi = sections.find((s) => s.sectionName === '西溪花园')!
    const page = await env.phones.open('13800000000', `/#/pages/sectionTrends/sectionTrends?sectionId=${xixi.sectionId}`)
    const report = page.locator('[data-route="pages/sectionTrends/sectionTrends"]')
    await expect.poll(() => report.locator('.section-trends__name').innerText()).toBe('西溪花园')
    await userTap(report.locator('.section-trends__chip').filter({ hasText: '对比小区' }))
    const picker = page.locator('[data-route="pages/sectionMarket/sectionSelect"]')
    await picker.locator('input[type="search"]').fill('文鼎')
    await picker.locator('input[type="search"]').press('Enter')
    await userTap(picker.getByText('文鼎苑').first())
    env.phones.fake.log.length = 0
    await userTap(picker.getByText('开始对比'))
    const compare = page.locator(COMPARE)
    const cards = compare.locator('.compare-card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.locator('.compare-card__name').allInnerTexts()).toEqual(['西溪花园', '文鼎苑'])
    expect(await compare.locator('.section-compare__vs').innerText()).toBe('VS')
    const width = await cards.first().evaluate((el) => el.getBoundingClientRect().width)
    // 346 × 375 / 750 = 173 pixels. Precision 0 accepts a difference below half a pixel, which
    // leaves room for rounding in the layout.
    expect(width).toBeCloseTo((346 * 375) / 750, 0)
    // The cell is polled until it holds a whole number followed by 套, so the picture is not taken
    // before the figures are in.
    await expect.poll(() => compare.locator('.compare-table__cell--tap').first().innerText()).toMatch(/^\d+套$/)
    await keepScreen(page, 'section-compare')

    // Emptied in place just before the tap, because the next check compares the whole list of
    // posts: exactly one request, with the report's section first, the picked one second, and the
    // month range as the string '12'.
    env.phones.fake.log.length = 0
    await userTap(compare.getByRole('tab', { name: '行情信息' }))
    await expect.poll(() => posted('/section-market/get-compare-market-data.json')).toEqual([{ sectionIds: `${xixi.sectionId},${sections.find((s) => s.sectionName === '文鼎苑')!.sectionId}`, monthRange: '12' }])
    await expect.poll(() => compare.locator('.compare-chart__title').first().innerText()).toBe('近1年成交均价')
    const bubbles = compare.locator('.compare-chart--price .compare-chart__bubble')
    // Wait for both bubbles before reading their texts: on an empty list the loop below would pass
    // without checking anything.
    await expect.poll(() => bubbles.count()).toBe(2)
    for (const text of await bubbles.allInnerTexts()) expect(text).toMatch(/^最高[\d.]+万\/m²$/)
    await keepScreen(page, 'section-compare-market')

    await userTap(compare.getByText('近半年', { exact: true }))
    // `nth(1)` is the second chart; its title must follow the new period, 近半年 in place of 近1年.
    await expect.poll(() => compare.locator('.compare-chart__title').nth(1).innerText()).toBe('近半年成交量')
    // Two matchers in the array also demand exactly two bubbles. Deals are whole numbers of 套, so
    // the pattern has no decimal point, unlike the one for prices.
    await expect.poll(() => compare.locator('.compare-chart--deal .compare-chart__bubble').allInnerTexts()).toEqual([expect.stringMatching(/^最高\d+套$/), expect.stringMatching(/^最高\d+套$/)])
  })
})
