// The viewing rank of a section's houses. The market report that opens it is not built yet, so the test opens
// it at its address, as that report will.
import { describe, expect, it } from 'vitest'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
const POPULAR = '[data-route="pages/sectionMarket/housePopular"]'

describe('the viewing rank of a section', () => {
  it("heads the counts with last month, ranks the section's houses and opens a house", async () => {
    // Looks the section up by name, so the test does not depend on the id it has in the fake data.
    const section = env.phones.fake.db.tables.map.sections.find((s) => s.sectionName === '西溪花园')!
    const page = await env.phones.open('13800000000', `/#/pages/sectionMarket/housePopular?sectionId=${section.sectionId}`)
    const rows = page.locator(`${POPULAR} .house-popular__row:not(.house-popular__row--head)`)
    await rows.first().waitFor()
    // getMonth counts from 0, so its value is already last month's usual number: in March it gives
    // 2. January gives 0 and becomes 12. It is worked out in the browser, so the page and the test
    // use the same clock and time zone.
    const month = await page.evaluate(() => `${new Date().getMonth() === 0 ? 12 : new Date().getMonth()}月带看数`)
    expect(await page.locator(`${POPULAR} .house-popular__row--head`).innerText()).toContain(month)
    expect(await rows.first().locator('.house-popular__place').innerText()).toBe('1')
    expect(await rows.last().locator('.house-popular__count').innerText()).toBe('- -')
    await keepScreen(page, 'house-popular')
    // Holds all valid sale houses of the section, despite its name; the list must have one row for
    // each, including houses without a count.
    const first = env.phones.fake.db.tables.houses.filter((h) => h.section === '西溪花园' && h.bizType === 'sell' && h.status === '有效')
    expect(await rows.count()).toBe(first.length)
    await userTap(rows.first().locator('.house-popular__title'))
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/pages\/houseDetails\/index\?houseId=\d+$/)
  })
})
