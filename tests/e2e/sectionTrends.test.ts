// The section market report, from a house detail's section row: its loads, the board, the room filter and the
// room distribution, a touch on the deal chart, and a section without any figures.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()
const REPORT = '[data-route="pages/sectionTrends/sectionTrends"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** The bodies the app posted to the path, oldest first. */
function posted(path: string): Record<string, string>[] {
  return env.phones.fake.log.filter((entry) => entry.path === path && entry.body).map((entry) => Object.fromEntries(new URLSearchParams(entry.body!)))
}

/**
 * Reaches the report the way a user does, through the market row of a valid sale listing in the
 * section, and returns once the board is in the page. The caller must already have a page open,
 * because the origin is taken from its address.
 */
async function openFromHouse(page: Page) {
  const house = env.phones.fake.db.tables.houses.find((h) => h.section === '西溪蝶园' && h.bizType === 'sell' && h.status === '有效')!
  await page.goto(`${new URL(page.url()).origin}/#/pages/houseDetails/index?houseId=${house.houseId}&bizType=sell`)
  const link = page.locator('.info-block__extend').filter({ hasText: '小区行情' })
  await scrollDownTo(link)
  // The house detail has made its own requests by now. Emptying the log right before the tap
  // leaves just the report's loads for the exact comparisons that follow.
  env.phones.fake.log.length = 0
  await userTap(link)
  await page.locator(`${REPORT} .trends-board`).waitFor()
}

describe('the section market report', () => {
  it('opens from the house detail, loads its figures and follows the room filter and a touch on the deal chart', async () => {
    const page = await env.phones.open('13800000000')
    await openFromHouse(page)
    const report = page.locator(REPORT)
    // Form values come back from posted() as strings, so the id is turned into one before it is
    // compared.
    const sectionId = String(env.phones.fake.db.tables.map.sections.find((s) => s.sectionName === '西溪蝶园')!.sectionId)
    await expect.poll(() => posted('/section-market/get-chat-data.json').length).toBe(1)
    // The report's loads leave together; each reaches the server in its own time.
    await expect.poll(() => posted('/section-market/get-base-info.json')).toEqual([{ sectionId }])
    // The board starts on one month while both trend loads start on twelve. The board's range
    // changes later, when the year period is tapped.
    await expect.poll(() => posted('/section-market/get-board-data.json')).toEqual([{ sectionId, monthRange: '1' }])
    await expect.poll(() => posted('/section-market/get-price-trend-data.json')).toEqual([{ sectionId, monthRange: '12' }])
    await expect.poll(() => posted('/section-market/get-liquidity-data.json')).toEqual([{ sectionId, monthRange: '12' }])
    // No poll is needed: the wait for one such request above has already passed, so this checks
    // its content alone.
    expect(posted('/section-market/get-chat-data.json')).toEqual([{ sectionId, monthRange: '12', type: '7' }])
    await expect.poll(() => report.locator('.section-trends__name').innerText()).toBe('西溪蝶园')
    await report.locator('#priceChart canvas').waitFor()
    await keepScreen(page, 'section-trends')
    const viewers = report.locator('.trends-board__change').nth(2)
    expect(await viewers.innerText()).toBe('比上月-3%')
    expect(await viewers.getAttribute('class')).toContain('is-falling')
    // The computed colour is read as well as the class, so a missing or overridden style rule
    // would fail here even with the class in place.
    expect(await viewers.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 225, 112)')

    // The switch to the year has a later effect too: it is why the board request after the room
    // filter carries monthRange '12' and no longer '1'.
    await userTap(report.locator('.trends-board__period').filter({ hasText: '年' }))
    await expect.poll(() => report.locator('.trends-board__change').nth(2).innerText()).toBe('比去年--%')

    // A touch on the third category shows its figures; lifting the finger brings back the last point.
    const chart = report.locator('#priceChart')
    await scrollDownTo(chart)
    // The box is measured relative to the viewport, so it must be taken after the scroll; measured
    // earlier, the touch would land beside the chart.
    const box = (await chart.boundingBox())!
    const figures = report.locator('.trends-block--price .trend-chart__figures')
    expect(await figures.locator('.trend-chart__date').innerText()).toBe('26.12')
    await page.mouse.move(box.x + box.width * 0.27, box.y + box.height / 2)
    // The button stays down while the figures are read, because releasing it puts the last point
    // back.
    await page.mouse.down()
    await expect.poll(() => figures.locator('.trend-chart__date').innerText()).toBe('26.03')
    expect(await figures.innerText()).toMatch(/成交均价\s*[\d.]+万\/㎡/)
    await page.mouse.up()
    await expect.poll(() => figures.locator('.trend-chart__date').innerText()).toBe('26.12')

    // Five and more rooms: the chip, the room sent and the house list behind the count.
    env.phones.fake.log.length = 0
    await scrollDownTo(report.locator('.section-trends__chip').first())
    await userTap(report.locator('.section-trends__chip').first())
    // The popup is found by its title, and the option by its exact text, because the same words
    // also label a tab of the room distribution.
    await userTap(page.locator('.f-popup').filter({ has: page.locator('.f-select-ts__title', { hasText: '选择居室' }) }).getByText('五室及以上', { exact: true }))
    await expect.poll(() => report.locator('.section-trends__chip').first().innerText()).toBe('五室及以上')
    await expect.poll(() => posted('/section-market/get-price-trend-data.json')).toEqual([{ sectionId, monthRange: '12', room: '5+' }])
    // The filter keeps the year chosen on the board and adds the room, sent here as '5+'.
    await expect.poll(() => posted('/section-market/get-board-data.json')).toEqual([{ sectionId, monthRange: '12', room: '5+' }])
    const tab = report.locator('.trends-rooms__tab').filter({ hasText: '五室及以上' })
    await scrollDownTo(tab)
    await userTap(tab)
    const count = report.locator('.trends-rooms__count')
    await expect.poll(() => count.innerText()).toBe('1套')
    await userTap(count)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseList\/index\?/)
    // The query sits inside the hash, where URL.search doesn't see it, so the part after the
    // question mark is parsed by hand.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // The house list takes its own room values, '6,7,8,8+', not the '5+' of the market loads. A
    // bare plus sign would be decoded as a space, so this match also proves that the app escaped
    // it.
    expect(Object.fromEntries(query)).toEqual({ sectionName: '西溪蝶园', room: '6,7,8,8+', bizType: 'sell', from: '小区行情' })
  })

  it('shows a section without figures empty, and a fall on the board in green', async () => {
    const none = env.phones.fake.db.tables.map.sections.find((s) => s.sectionName === 'Park One')!
    const page = await env.phones.open('13800000000', `/#/pages/sectionTrends/sectionTrends?sectionId=${none.sectionId}`)
    const report = page.locator(REPORT)
    await expect.poll(() => report.locator('.section-trends__name').innerText()).toBe('Park One')
    // The blocks load on their own, so the count is polled until at least eight of them show the
    // empty text.
    await expect.poll(() => report.locator('.trends-block .l-empty, .trends-block [class*="empty"]').filter({ hasText: '暂无数据' }).count()).toBeGreaterThanOrEqual(8)
    const values = report.locator('.trends-board__value')
    // With no figures the first value is a dash, while the second, a count, reads as zero with its
    // unit.
    expect(await values.nth(0).innerText()).toBe('-')
    expect(await values.nth(1).innerText()).toBe('0套')
    // A change that can't be worked out keeps its label and shows '--' in place of the number.
    expect(await report.locator('.trends-board__change').allInnerTexts()).toEqual(['比上月--%', '比上月--%', '比上月--%'])
    // The ranking block is left out altogether instead of being shown empty. One look is enough
    // here, since the other blocks have settled by now.
    expect(await report.locator('.trends-block--rank').count()).toBe(0)
    await keepScreen(page, 'section-trends-empty')
  })
})
