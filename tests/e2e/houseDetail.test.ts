/*
 * Drives the house detail screen in a phone browser and checks what the user sees against the
 * tables of a fake server. A test reaches the screen in one of two ways: through the tab bar and a
 * tapped card, or by loading the address for a chosen house and account. Expected texts are mostly
 * built from the rows of the fake, so they follow its data instead of repeating it. Some tests
 * change those rows or the stored refusals in place, and such a change has to be made before the
 * page asks for the house.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { scrollDownTo } from './userTap'

const env = usePhones()

/**
 * Queries are scoped by route because the house list stays in the document beneath an opened
 * detail; the first test still reads its cards while the detail is shown.
 */
const DETAIL = '[data-route="pages/houseDetails/index"]'
/**
 * Decoded, so that a query value in Chinese can be compared as written, as the twin listing test
 * does with houseType.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * Signs in with the given number, then loads the detail by address. The caller may pass its own
 * errors array; it is filled in place by the listener, which hears only what is thrown after the
 * phone has opened.
 */
async function openDetail(houseId: number, tel = '13800000000', errors: string[] = []): Promise<Page> {
  const page = await env.phones.open(tel)
  page.on('pageerror', (error) => errors.push(error.message))
  // The app has to settle on its own first page before the address is changed, otherwise its
  // start-up navigation could replace the detail.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  return page
}

/**
 * Gives the row held in the table, not a copy, so tests can assign to it or delete its fields and
 * the server answers accordingly. An unknown id gives undefined despite the assertion and fails at
 * the first field read.
 */
const house = (houseId: number) => env.phones.fake.db.tables.houses.find((h) => h.houseId === houseId)!

const TAB = '[data-route="pages/houseList/index"]'

/** Opens the house tab as the user would, from the tab bar. */
async function openTab(): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
  await expect.poll(() => hash(page)).toBe('#/pages/houseList/index')
  await page.locator(`${TAB} .house-tab__row`).first().waitFor()
  return page
}

/**
 * Takes the query behind the hash route, so "#/pages/houseDetails/index?houseId=1001" gives 1001.
 * Without a houseId the result is 0, because Number(null) is 0.
 */
const shownHouseId = (page: Page) => Number(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('houseId'))

describe('from the house tab', () => {
  it('a tapped card opens the detail of that house with its title, price and figures, and is marked as visited', async () => {
    const page = await openTab()
    await page.locator(`${TAB} .house-tab__row`).nth(1).tap()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => page.locator(`${TAB} .house-tab__row`).nth(1).getAttribute('class')).toContain('house-tab__row--visited')
    // Exactly one marked card shows that the mark went to the tapped card and to no other.
    expect(await page.locator(`${TAB} .house-tab__row--visited`).count()).toBe(1)
    // The test does not assume which house the second card shows; it takes the id from the address
    // that the tap opened.
    const row = house(shownHouseId(page))
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.header-block__section').innerText()).toBe(row.section)
    // allInnerTexts does not wait for anything, so this line depends on the poll above having seen
    // the loaded section.
    expect(await detail.locator('.base-block__label').allInnerTexts()).toEqual([`${row.floor}/${row.totalFloor}层`, `${row.area}㎡`, `${row.price}万`])
  })

  it('lays the user’s watermark over the whole detail', async () => {
    const page = await openTab()
    await page.locator(`${TAB} .house-tab__row`).first().tap()
    const detail = page.locator(DETAIL)
    await detail.locator('.header-block').waitFor()
    const mark = detail.locator('.house-details > .b-over-print')
    await expect.poll(() => mark.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('data:image/svg+xml')
    const [markBox, pageBox] = await Promise.all([mark.boundingBox(), detail.locator('.house-details').boundingBox()])
    // Equal boxes prove that the mark spans the full height of the detail, not just the part on
    // the screen.
    expect(markBox).toEqual(pageBox)
  })

  it('a card of a house deleted since the list was loaded shows the deleted screen', async () => {
    const page = await openTab()
    const card = page.locator(`${TAB} .house-tab__row`).first()
    // Every house of the list is deleted on the server after the list was shown.
    const refusals = env.phones.fake.db.tables.houseDetail.refusals
    // Houses that already have a refusal are left out, so the clean-up at the end removes only
    // what this test added.
    const deleted = env.phones.fake.db.tables.houses.map((h) => h.houseId).filter((id) => !refusals[id])
    // Refusing every house spares the test from knowing which one the first card belongs to.
    for (const id of deleted) refusals[id] = 98
    await card.tap()
    await expect.poll(() => page.locator(`${DETAIL} .l-empty__title`).innerText()).toBe('已删除')
    expect(await page.locator(`${DETAIL} .l-empty__sub`).innerText()).toBe('该房源已被删除')
    for (const id of deleted) delete refusals[id]
  })
})

describe('the house detail', () => {
  it('shows the house as the server holds it, reveals the door number and copies it', async () => {
    const row = house(1001)
    const page = await openDetail(1001)
    // The browser would refuse the clipboard read at the end of this test without a permission for
    // the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.header-block__section').innerText()).toBe(row.section)
    await expect.poll(() => detail.locator('.header-block__no').innerText()).toBe('000123')
    const figures = await detail.locator('.base-block__label').allInnerTexts()
    expect(figures).toEqual([`${row.floor}/${row.totalFloor}层`, `${row.area}㎡`, `${row.price}万`])

    await detail.getByText('查看门牌号', { exact: true }).click()
    const cell = detail.locator('.header-block__address .header-block__cell')
    await expect.poll(() => cell.innerText()).toBe(`${row.cell}室`)
    // The link gives way to the door number once it has been revealed.
    expect(await detail.getByText('查看门牌号', { exact: true }).count()).toBe(0)
    await cell.click()
    await expect.poll(() => page.getByText('已复制门牌号', { exact: true }).count()).toBe(1)
    // The screen appends 室 to the door number, while the clipboard gets the bare value.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(row.cell)
  })

  it.each([
    [1008, '已删除', '该房源已被删除'],
    [1009, '已封盘', '该房源已被封盘'],
    [1010, '无权限', ''],
  ])('house %i shows the screen "%s"', async (houseId, title, sub) => {
    const page = await openDetail(houseId)
    const empty = page.locator(`${DETAIL} .l-empty`)
    await expect.poll(() => empty.locator('.l-empty__title').innerText()).toBe(title)
    // Where no subtitle is expected, the element itself must be absent: allInnerTexts then returns
    // an empty list at once, while innerText would wait until it timed out.
    expect(await empty.locator('.l-empty__sub').allInnerTexts()).toEqual(sub ? [sub] : [])
    expect(await page.locator(`${DETAIL} .header-block`).count()).toBe(0)
  })

  it('shows a failed load with the server message and loads again on retry', async () => {
    // Has to be set before the page opens, since it is the first load that must fail. The retry
    // below gets the real house.
    await env.phones.control('next', { path: '/house/get-house-details-by-id.json', body: JSON.stringify({ ok: false, msg: '服务器繁忙，请稍后再试' }) })
    const page = await openDetail(1004)
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.l-empty__title').innerText()).toBe('服务器繁忙，请稍后再试')
    await detail.getByText('重新加载', { exact: true }).click()
    await expect.poll(() => detail.locator('.header-block__section').innerText()).toBe(house(1004).section)
  })

  it('renders hostile server text as text, and a house with most fields missing', async () => {
    const hostile = '<img src=x onerror=alert(1)>'
    Object.assign(house(1005), { section: hostile, sellPoint: hostile, level: hostile })
    const page = await openDetail(1005)
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.header-block__section').innerText()).toBe(hostile)
    expect(await detail.locator('.header-block__points').innerText()).toBe(hostile)
    // Had the text been parsed as markup, an image element with this source would exist.
    expect(await detail.locator('img[src="x"]').count()).toBe(0)

    const sparse = house(1006)
    // Object.keys returns a finished list, so deleting fields inside the loop skips none of them.
    for (const key of Object.keys(sparse) as (keyof typeof sparse)[]) {
      if (!['houseId', 'bizType', 'serviceUserId', 'roleUserIds', 'tags', 'createTime'].includes(String(key))) delete sparse[key]
    }
    const errors: string[] = []
    const bare = await openDetail(1006, undefined, errors)
    await expect.poll(() => bare.locator(`${DETAIL} .header-block__section`).innerText()).toBe('-')
    // With its other fields gone, the house shows its id padded to six digits: 1006 becomes
    // 001006.
    expect(await bare.locator(`${DETAIL} .header-block__no`).innerText()).toBe('001006')
    expect(errors).toEqual([])
  })

  it('opens the owed follow-up with the house and the least number of characters', async () => {
    const page = await openDetail(101, '13800000007')
    // House 101 was asked for, but the follow-up names house 1002, so the id comes from the owed
    // task and not from the opened address.
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/manageLog/editFollowTask/index?houseId=1002&minWord=10')
  })

  it('lists the information rows, reveals the minimum price and saves a new one', async () => {
    const page = await openDetail(1001)
    const info = page.locator(`${DETAIL} .info-block`)
    await info.waitFor()
    const labels = await info.locator('.info-block__row .info-block__label').allInnerTexts()
    expect(labels.slice(0, 7)).toEqual(['小区', '价格', '看房方式', '委托情况', '核验信息', '相关证件', '底价'])
    // Finds a row by its key, so the checks below do not depend on the label texts.
    const value = (key: string) => info.locator(`[data-key="${key}"] .info-block__value`)
    expect(await value('lookType').innerText()).toBe('钥匙在西湖店')
    expect(await value('papers').innerText()).toBe('共1张')
    expect(await info.getByText('更多信息').count()).toBe(1)

    await value('minPrice').click()
    await expect.poll(() => value('minPrice').innerText()).toBe('280万')
    await info.locator('[data-key="minPrice"] .iconlurufangke2x').click()
    const input = page.locator('.info-block__edit input')
    // The editor starts from the bare number: 280万 on the row becomes 280 in the input.
    await expect.poll(() => input.inputValue()).toBe('280')
    await input.fill('300.5')
    await page.getByText('保存', { exact: true }).click()
    await expect.poll(() => page.getByText('修改成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => value('minPrice').innerText()).toBe('300.5万')
    // toBe is strict, so the server must hold the number 300.5 and not the typed string.
    expect(env.phones.fake.db.tables.houseDetail.minPrices[1001]).toBe(300.5)
  })

  it('loads the follow-ups once scrolled to and deletes one after asking', async () => {
    const page = await openDetail(1001)
    const block = page.locator(`${DETAIL} .follow-block`)
    // The block asks for its data only when it comes into view, so without the scroll the card
    // would not appear.
    await scrollDownTo(block)
    const card = block.locator('.follow-block__card[data-id="2"]')
    await expect.poll(() => card.locator('.follow-block__content').innerText()).toBe('带客户看房，客户觉得价格偏高')
    expect(await block.locator('.follow-block__card[data-id="1"] .follow-block__content > div').allInnerTexts()).toEqual(['业主诚心出售', '可随时看房', '+3'])

    await card.getByText('更多', { exact: true }).click()
    await page.locator('.van-action-sheet__item').filter({ hasText: '删除跟进' }).click()
    await expect.poll(() => page.locator('.van-action-sheet__description').filter({ visible: true }).innerText()).toBe('确定删除本条跟进吗？')
    // The anchored pattern keeps 删除跟进 of the first sheet from matching, and the visible filter
    // passes over a sheet that is closed but still in the document.
    await page.locator('.van-action-sheet__item').filter({ visible: true }).filter({ hasText: /^删除$/ }).click()
    await expect.poll(() => card.count()).toBe(0)
    expect(env.phones.fake.db.tables.houseDetail.houseLogs.some((log) => log.id === 2)).toBe(false)
  })

  it('opens the twin listing with its own business', async () => {
    const page = await openDetail(1001)
    const twin = page.locator(`${DETAIL} .rent-sell-block`)
    await scrollDownTo(page.locator(`${DETAIL} .follow-block`))
    await twin.getByText('查看出租房源').click()
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/index?houseType=住宅&bizType=rent&houseId=2001')
    // Sale and rental details share one route and can both be in the document, so the last label
    // belongs to the one opened last. Its unit is 元/月, where a sale shows 万.
    await expect.poll(() => page.locator(`${DETAIL} .base-block__label`).last().innerText()).toBe(`${house(2001).price}元/月`)
  })
})
