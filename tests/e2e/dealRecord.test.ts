// The deal records, from a house detail's 成交记录 and from the workbench: the search, the filter bar, the
// cards, and a flash report of chosen records with its poster.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servePixels } from './pictures'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const DEALS = '[data-route="pages/dealRecord/index"]'
/**
 * Decoding turns percent-encoded Chinese in the route's query back into plain text, so that
 * patterns and expected strings can be written as they read.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })
const cards = (page: Page) => page.locator(`${DEALS} .deal-item`)
const barTitles = (page: Page) => page.locator(`${DEALS} .van-dropdown-menu__title`).allInnerTexts()

/** Waits until nothing slides any more (a panel, a sheet), so that its picture shows it in place. */

/** The bodies the app posted to the path, oldest first. */
function posted(path: string): Record<string, string>[] {
  // Entries without a body are dropped. The content type decides the parser: a JSON body keeps the
  // types it was sent with, while any other is read as a form, whose values are all strings. The
  // array is built afresh on each call, so a poll has to call this function again to see newer
  // requests.
  return env.phones.fake.log
    .filter((entry) => entry.path === path && entry.body)
    .map((entry) => (entry.contentType?.includes('json') ? JSON.parse(entry.body!) : Object.fromEntries(new URLSearchParams(entry.body!))))
}

/**
 * Reaches the records by way of house 1001, so that they open limited to its section, and answers
 * once the first card is there. Tests that use this start with a search already filled in.
 */
async function openDeals(): Promise<Page> {
  const page = await env.phones.open(DEMO)
  // The app must have settled on a route of its own first: the storage written below belongs to
  // the app's origin, and a start-up redirect still under way could override the later jump to the
  // house.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await servePixels(page)
  // Marks the house detail's advert as already shown today, before the detail is opened, so that
  // it does not cover the tile. The day is the UTC date, the first ten characters of the ISO
  // string.
  await page.evaluate(() => localStorage.setItem('kv:velorinAdShownDate', JSON.stringify(new Date().toISOString().slice(0, 10))))
  await page.goto(new URL('/#/pages/houseDetails/index?houseId=1001&bizType=sell', env.session.app.url).toString())
  const tile = page.locator(`${DETAIL} .analysis-block__tile`).filter({ hasText: '成交记录' })
  await scrollDownTo(tile)
  // Emptied after the detail has been reached and before the tap, so that the first list request
  // in the log is the one the records page makes on opening.
  env.phones.fake.log.length = 0
  await userTap(tile.locator('.analysis-block__title'))
  await cards(page).first().waitFor()
  return page
}

/**
 * Finds the menu item by the text it shows at the moment, which changes once a filter is set: the
 * type panel is reached as 类型 at first and as 房源转无效 after that choice. The locator returned is
 * looked up anew at each use and matches whichever panel is visible then, so it should be used
 * before another panel opens.
 */
async function panel(page: Page, title: string) {
  await userTap(page.locator(`${DEALS} .van-dropdown-menu__item`).filter({ hasText: title }))
  return page.locator(`${DEALS} .van-dropdown-item__content`).filter({ visible: true })
}

describe('the deal records', () => {
  it('opens on the section of the house, reads a deal as its card should, and filters by the bar', async () => {
    const page = await openDeals()
    expect(await page.locator(`${DEALS} input[type="search"]`).inputValue()).toBe('西溪花园')
    expect(posted('/deal-record/list.json')[0]).toMatchObject({ searchStr: '西溪花园', current: '1', size: '20' })
    // The text must single out one loaded card, because reading the inner text of a locator that
    // matches several elements throws.
    const plain = cards(page).filter({ hasText: '300万' })
    await scrollDownTo(plain)
    expect(await plain.locator('.deal-item__unit').innerText()).toBe('30000.00元/㎡')
    expect(await plain.locator('.deal-item__date').innerText()).toBe('2024.05.06签约')
    expect(await plain.locator('.deal-item__title').innerText()).toBe('西溪花园·精装')
    expect(await plain.innerText()).toContain('数据来源：业主口述')
    await keepScreen(page, 'deal-records')

    const more = await panel(page, '更多')
    await keepScreen(page, 'deal-records-more', () => settled(page))
    await settled(page)
    await userTap(more.getByRole('button', { name: '不展示' }))
    await userTap(more.getByRole('button', { name: '确定' }))
    // One condition set in the last panel replaces its title with a count, 1项, whereas the type
    // panel further down shows the chosen name itself.
    await expect.poll(() => barTitles(page)).toEqual(['时间', '类型', '来源', '1项'])
    await expect.poll(() => posted('/deal-record/list.json').at(-1)).toMatchObject({ portalShow: '0', searchStr: '西溪花园', current: '1' })
    // A card left over from the unfiltered list lacks the text and keeps the poll going until the
    // filtered answer has replaced it.
    await expect.poll(async () => (await cards(page).allInnerTexts()).every((text) => text.includes('不展示'))).toBe(true)

    const type = await panel(page, '类型')
    await userTap(type.getByRole('option', { name: '房源转无效' }))
    await userTap(type.getByRole('button', { name: '确定' }))
    await expect.poll(() => barTitles(page)).toEqual(['时间', '房源转无效', '来源', '1项'])
    // The earlier portalShow must still be there: confirming one panel adds to the conditions of
    // the others and does not replace them.
    await expect.poll(() => posted('/deal-record/list.json').at(-1)).toMatchObject({ type: '1', portalShow: '0' })
    const again = await panel(page, '房源转无效')
    await userTap(again.getByRole('button', { name: '重置' }))
    await expect.poll(() => barTitles(page)).toEqual(['时间', '类型', '来源', '1项'])
    // The bar shows its reset titles before the list is asked again.
    await expect.poll(() => posted('/deal-record/list.json').at(-1)).not.toHaveProperty('type')

    // A start date alone titles the time panel "<start>~".
    const time = await panel(page, '时间')
    await userTap(time.getByRole('button', { name: '开始日期' }))
    const picker = page.locator('.van-picker').filter({ visible: true })
    await userTap(picker.getByRole('button', { name: '确认' }))
    // Read inside the page, so that the browser's clock and time zone decide the day, as they do
    // for the picker. Months count from 0, hence the + 1, and padding turns 2024, 5, 6 into
    // 2024-05-06. The picker was confirmed untouched, so it has to start on today.
    const today = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1, new Date().getDate()].map((n) => String(n).padStart(2, '0')).join('-'))
    await expect.poll(() => time.getByRole('button', { name: '开始日期' }).innerText()).toBe(today)
    await userTap(time.getByRole('button', { name: '确定' }))
    await expect.poll(() => barTitles(page)).toEqual([`${today}~`, '类型', '来源', '1项'])
    // The bar shows the choice before the request has gone: wait for it.
    await expect.poll(() => posted('/deal-record/list.json').at(-1)).toMatchObject({ beginDate: today, portalShow: '0' })
    // The poll above has already found the request with the start date, so this looks at that
    // state of the log. An open end has to be left out of the body altogether; an empty endDate
    // would fail here.
    expect(posted('/deal-record/list.json').at(-1)).not.toHaveProperty('endDate')

    // A search that finds nothing says so.
    const box = page.locator(`${DEALS} input[type="search"]`)
    // No key or button follows the typing, so the page has to search on input alone.
    await box.fill('没有这个小区')
    await expect.poll(() => page.locator(DEALS).getByText('暂无记录').count()).toBe(1)
  })

  it('chooses at most 99 for a flash report, saves it with the ids and draws the poster with its QR code', async () => {
    const page = await openDeals()
    // With the section name still in the search, the list would stay limited to one section and
    // could not grow to the length needed below.
    await userTap(page.locator(DEALS).getByRole('button', { name: '清除' }))
    await expect.poll(() => page.locator(`${DEALS} input[type="search"]`).inputValue()).toBe('')
    // Down the list until more than 99 records on the portal are loaded.
    await page.mouse.move(187, 400)
    // Each look rolls the list a further 4000 pixels to make it load more, then counts. The target
    // of 140 leaves room above 99 because records that are off the portal count as cards too but
    // cannot be chosen, and one choosable card has to remain for the refusal below.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000)
        return cards(page).count()
      }, { timeout: 20000 })
      .toBeGreaterThanOrEqual(140)
    await userTap(page.locator(DEALS).getByRole('button', { name: '分享成交快报' }))
    await userTap(page.locator(DEALS).getByRole('button', { name: '全选/已选（0）' }))
    await expect.poll(() => page.locator(DEALS).getByRole('button', { name: '已选（99）' }).count()).toBe(1)
    // Disabled cards are left out, since tapping one would not test the limit. The last match is
    // taken because choosing all fills the 99 places from the top of the list.
    const unchosen = page.locator(`${DEALS} .deal-item[aria-checked="false"]:not([aria-disabled])`).last()
    await scrollDownTo(unchosen)
    await userTap(unchosen)
    await expect.poll(() => toast(page, '最多选择99条成交记录').count()).toBe(1)
    expect(await unchosen.getAttribute('aria-checked')).toBe('false')

    await userTap(page.locator(DEALS).getByRole('button', { name: '立即分享' }))
    const title = page.getByRole('textbox', { name: '快报标题' })
    await title.waitFor()
    expect(await title.inputValue()).toBe('')
    await title.fill('本月真实成交')
    await keepScreen(page, 'deal-poster-title', () => settled(page))
    // Clears the list requests and anything else logged so far; the save expected next must be the
    // only one after the title is confirmed.
    env.phones.fake.log.length = 0
    await userTap(page.getByRole('button', { name: '确认' }))
    await expect.poll(() => posted('/deal-record/share-save.json')).toHaveLength(1)
    const [saved] = posted('/deal-record/share-save.json')
    // Rebuilds the expected choice from the server's own table: records on the portal, newest deal
    // first, equal dates by ascending id, cut at 99. Two deals of 2024-05-06 with ids 7 and 3
    // therefore go out as 3,7. The filter makes a new array, so the sort leaves the table's order
    // alone.
    const chosen = env.phones.fake.db.tables.dealRecord.records
      .filter((r) => r.portalShow === 1)
      .sort((a, b) => b.dealDate.localeCompare(a.dealDate) || a.id - b.id)
      .slice(0, 99)
      .map((r) => r.id)
    expect(saved).toEqual({ title: '本月真实成交', recordIds: chosen.join(',') })

    const poster = page.locator('#dealPoster')
    await expect.poll(() => poster.getByText('真实成交记录', { exact: true }).count()).toBe(1)
    // A picture that failed to load also counts as complete, so the natural width is what proves
    // that the QR code was really decoded.
    await expect.poll(() => poster.getByRole('img', { name: '快报二维码' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The poster draws seven rows although 99 records were saved with it.
    expect(await poster.locator('.deal-poster__row').count()).toBe(7)
    await keepScreen(page, 'deal-poster', () => settled(page))
    // Back to browsing, the choice kept for the poster.
    await expect.poll(() => page.locator(DEALS).getByRole('button', { name: '分享成交快报' }).count()).toBe(1)

    await userTap(page.getByRole('button', { name: '下载图片' }))
    await expect.poll(() => toast(page, '保存成功').count(), { timeout: 15000 }).toBe(1)
    await userTap(page.getByRole('button', { name: '分享朋友圈' }))
    // The whole list is compared, so the download before it must not have left a share entry of
    // its own. A missing key reads as an empty list and keeps the poll going.
    await expect.poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]').map((s: { kind: string }) => s.kind)), { timeout: 15000 }).toEqual(['timelinePicture'])
  })

  it('opens from the workbench with an empty search', async () => {
    const page = await env.phones.open(DEMO)
    // The log is emptied by the callback handed to the tap, so that the first list request read
    // below belongs to this opening of the records.
    await tapWorkbenchEntry(page, '成交记录', () => void (env.phones.fake.log.length = 0))
    await cards(page).first().waitFor()
    expect(await page.locator(`${DEALS} input[type="search"]`).inputValue()).toBe('')
    expect(posted('/deal-record/list.json')[0]).toMatchObject({ searchStr: '', current: '1', size: '20' })
  })
})
