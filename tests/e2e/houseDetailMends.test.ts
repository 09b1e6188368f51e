/*
 * Takes a signed-in phone through longer journeys around the house detail and the house
 * collection, with taps and scrolls made as a user makes them. Each test opens its own page and
 * keeps it throughout, so listeners and waits attached at the start cover the whole journey.
 * Visible texts are compared with the tables of the fake server, and its request log shows whether
 * a step really asked the server. Some steps also keep a picture of the screen, after waiting for
 * the content it should show.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const BAR = `${DETAIL} .action-block__bar`
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Pages are stacked in the document, and one route can occur twice; the last match is the one
 * opened latest.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * A function, so the tables are looked up when a test runs and not when the module loads.
 */
const tables = () => env.phones.fake.db.tables
/**
 * filter builds a new array, so a length taken earlier stays fixed while the log grows.
 */
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

/** Keeps the screen at the two phone sizes, each once its next frame has been laid out. */
const shoot = (page: Page, name: string) =>
  keepScreen(page, name, () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))))

/** Every answer of 404 that the page receives from now on. */
function notFound(page: Page): string[] {
  // Returned while still empty and filled later by the listener. Callers must attach it before the
  // navigation they want covered and read it at the end.
  const missing: string[] = []
  page.on('response', (response: Response) => {
    if (response.status() === 404) missing.push(response.url())
  })
  return missing
}

async function openDetail(page: Page, houseId: number, bizType = 'sell') {
  // Works on a page that is already open, unlike a helper that signs in, so a 404 listener
  // attached earlier keeps counting across several houses.
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${bizType}`, env.session.app.url).toString())
  await page.locator(BAR).waitFor()
}

describe('the house detail', () => {
  it('"匹配客源" opens the customer tab on the customers who match the house', async () => {
    const page = await env.phones.open('13800000002')
    const missing = notFound(page)
    // Both waits start before the taps and are not awaited here: a request sent before its wait
    // exists would be missed, and awaiting now would block the taps that cause it.
    const firstList = page.waitForRequest((request) => request.url().includes('/cust/list-cust-by-page.json'))
    const counted = page.waitForResponse((response) => response.url().includes('/cust/count-cust-list.json'))
    await openDetail(page, 1001)
    await userTap(page.locator(BAR).getByText('更多', { exact: true }))
    await userTap(page.locator('.l-menu__label', { hasText: '匹配客源' }))
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/pages/custList/index')
    const house = tables().houses.find((h) => h.houseId === 1001)!
    // A request without a body is read as an empty condition, which then fails the match below.
    const condition = JSON.parse((await firstList).postData() ?? '{}')
    // A house for sale looks for customers who buy. The room count becomes a list of strings, so
    // three rooms give ["3"].
    expect(condition).toMatchObject({ bizType: 'buy', district: house.district, roomRanges: [String(house.room)] })
    // The four bounds must enclose the price and area of the house. Number() accepts strings as
    // well, and a missing bound turns into NaN, which fails the comparison.
    expect(Number(condition.priceBegin)).toBeLessThanOrEqual(Number(house.price))
    expect(Number(condition.priceEnd)).toBeGreaterThanOrEqual(Number(house.price))
    expect(Number(condition.areaBegin)).toBeLessThanOrEqual(Number(house.area))
    expect(Number(condition.areaEnd)).toBeGreaterThanOrEqual(Number(house.area))
    // The screen is compared with the count the server actually sent.
    const count = (await (await counted).json()).data
    await expect.poll(() => layer(page, 'pages/custList/index').locator('.cust-tab__count').innerText()).toContain(`为你找到${count}个客源`)
    // The fixed number catches a filter that lets through everyone or no one, which the comparison
    // with the server's own count would accept.
    expect(count).toBe(3)
    expect(missing).toEqual([])
  })

  it('closing the owner popup by the back key checks the owed follow-up and opens it, as the close icon does', async () => {
    const page = await env.phones.open('13800000000')
    await openDetail(page, 1013)
    await userTap(page.locator(BAR).getByText('业主信息', { exact: true }))
    await page.locator('.action-block__owner-row').first().waitFor()
    // Earlier steps may have logged checks already, so the test notes the number now and expects
    // exactly one more after the back key.
    const checks = requests('/followTask/checkUnhandledFollowUp.json').length
    await page.goBack()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/manageLog\/editFollow\/index\?/)
    await expect.poll(() => requests('/followTask/checkUnhandledFollowUp.json').length).toBe(checks + 1)
    expect(new URLSearchParams(hash(page).split('?')[1]).get('houseId')).toBe('1013')
    // The number has been seen: the follow-up is owed, and a second back is refused until it is saved.
    const editor = layer(page, 'pages/houseDetails/manageLog/editFollow/index')
    // The second back is pressed only once the editor is on the screen, so that it is the editor
    // that has to refuse it.
    await editor.locator('textarea').waitFor()
    await page.goBack()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.innerText()).toContain('请完成跟进内容')
    // The dialog alone would not prove the refusal; the address must still be that of the editor.
    expect(hash(page)).toMatch(/^#\/pages\/houseDetails\/manageLog\/editFollow\/index\?/)
    await shoot(page, 'owed-follow-up-held')
    await userTap(dialog.getByText('确定', { exact: true }))
    await editor.locator('textarea').fill('已致电业主确认出售意向与看房时间安排')
    await userTap(editor.locator('.f-navbar__btn', { hasText: '确定' }))
    // After saving, the editor lets go and the user is on the detail again.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })

  it("shows the house's portal title and its poster block opens the posters", async () => {
    const page = await env.phones.open('13800000000')
    await openDetail(page, 1001)
    const portal = page.locator(`${DETAIL} .portal-block`)
    await scrollDownTo(portal)
    await expect.poll(() => portal.locator('.portal-block__title').innerText()).toBe(tables().houseShare.portalTexts[1001].portalTitle)
    await scrollDownTo(page.locator(`${DETAIL} .dynamic-block`))
    // The rows arrive after the block itself, and the picture should show them.
    await page.locator(`${DETAIL} .dynamic-block__row`).first().waitFor()
    await shoot(page, 'house-detail-portal-dynamics')
    const poster = page.locator(`${DETAIL} .poster-block__head`)
    // The user scrolls the block to the middle of the screen, clear of the bars fixed at the bottom.
    await scrollDownTo(poster, { block: 'center' })
    await userTap(poster)
    await expect.poll(() => hash(page)).toBe('#/pages/housePoster/posterList/index?houseId=1001&bizType=sell')
  })

  it('answers no request with 404 on the five tabs, ten house details and the message threads', async () => {
    // The administrator sees every house.
    const page = await env.phones.open('13800000000')
    // Attached before the first tab is tapped, so one list covers the tabs, the threads and the
    // houses.
    const missing = notFound(page)
    for (const [label, route] of [
      ['房源', 'pages/houseList/index'],
      ['客源', 'pages/custList/index'],
      ['消息', 'pages/message/index'],
      ['获客', 'pages/gainList/index'],
      ['工作台', 'pages/workbench/index'],
    ]) {
      await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: label }))
      await expect.poll(() => hash(page)).toBe(`#/${route}`)
    }
    // The loop above ended on the workbench, so the message tab has to be chosen again.
    await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '消息' }))
    for (const name of ['房源消息', '客源消息']) {
      const row = layer(page, 'pages/message/index').locator('.message-row').filter({ has: page.locator('.message-row__name', { hasText: name }) })
      await userTap(row)
      const thread = layer(page, 'pages/message/messageDetail/index')
      await thread.locator('.message-item').first().waitFor()
      // An image counts as complete when it has loaded and also when it has failed. This only
      // waits until each request has been answered; the failures themselves are caught by the 404
      // list.
      await expect.poll(() => thread.locator('img').evaluateAll((images) => (images as HTMLImageElement[]).every((image) => image.complete))).toBe(true)
      await page.goBack()
      await expect.poll(() => hash(page)).toBe('#/pages/message/index')
    }
    // "as const" keeps each entry a pair, so houseId is typed as a number and bizType as a string
    // when passed to openDetail.
    for (const [houseId, bizType] of [
      [1001, 'sell'],
      [1013, 'sell'],
      [1101, 'sell'],
      [1201, 'sell'],
      [1301, 'sell'],
      [1401, 'sell'],
      [1701, 'sell'],
      [1801, 'sell'],
      [2001, 'rent'],
      [2301, 'rent'],
    ] as const) {
      await openDetail(page, houseId, bizType)
      const pictures = page.locator(`${DETAIL} img`)
      // A lazy picture far below the screen is not asked for until it is scrolled to.
      await expect.poll(() => pictures.evaluateAll((images) => (images as HTMLImageElement[]).every((image) => image.complete || image.loading === 'lazy'))).toBe(true)
    }
    // Compared once at the end, so a failure names every missing address together.
    expect(missing).toEqual([])
  }, 120_000)
})

describe('house collection from the workbench', () => {
  it('lists the collected listings, searches them and opens one whose head shows its mark, which the sheet changes', async () => {
    const page = await env.phones.open('13800000000')
    await userTap(page.locator('[data-route="pages/workbench/index"] .menu-item').filter({ hasText: '房源采集' }))
    await expect.poll(() => hash(page)).toBe('#/pages/houseColect/houseColectList/index')
    const list = layer(page, 'pages/houseColect/houseColectList/index')
    await list.locator('.colect-list__row').first().waitFor()
    await shoot(page, 'house-colect-list')

    await userTap(list.locator('.colect-list__search'))
    const search = layer(page, 'pages/houseColect/houseColectList/searchSelect/index')
    await search.locator('input').fill('江南春城')
    await shoot(page, 'house-colect-search')
    await userTap(search.locator('.colect-search__go'))
    await expect.poll(() => hash(page)).toBe('#/pages/houseColect/houseColectList/index')
    await expect.poll(() => list.locator('.colect-list__search').innerText()).toContain('江南春城')
    // The old rows can still be shown when the address has already changed, so the places are read
    // again at each poll.
    await expect.poll(async () => (await list.locator('.colect-list__place').allInnerTexts()).every((text) => text.includes('江南春城'))).toBe(true)

    // Needs a listing for sale, as the labels below begin with 售价, and one whose tagType is not 0,
    // so that its head has a mark to change.
    const listing = tables().houseColect.listings.find((l) => l.caseName === '江南春城' && l.bizType === 'sell' && l.tagType !== 0)!
    await userTap(list.locator('.colect-list__row').filter({ hasText: listing.title! }))
    const detail = layer(page, 'pages/houseColect/houseColectDetail/index')
    await expect.poll(() => detail.locator('.colect-base__title').innerText()).toBe(`【${listing.houseType}】${listing.title}`)
    expect(await detail.locator('.colect-base__place').innerText()).toBe(`${listing.districtName}-${listing.area} ${listing.caseName}`)
    expect(await detail.locator('.colect-base__label').allInnerTexts()).toEqual(['售价', '房型', '面积'])
    await shoot(page, 'house-colect-detail')
    await userTap(detail.getByText('标记', { exact: true }))
    // The popup is chosen by its title, so that the same words elsewhere on the page are not
    // tapped.
    await userTap(page.locator('.f-popup').filter({ has: page.locator('.f-select-ts__title', { hasText: '标记' }) }).getByText('有意向', { exact: true }))
    await expect.poll(() => detail.locator('.colect-base__mark').innerText()).toBe('有意向')
    // Looked up again by id, to see the change in the table and not just on the screen.
    expect(tables().houseColect.listings.find((l) => l.id === listing.id)!.tagType).toBe(2)
  })

  it('leads a company that is not certified to the certification', async () => {
    const certified = tables().account.corpCert
    // The spread makes a new object and leaves the original untouched, so it can be put back as it
    // was. The change comes before the phone opens, so the app finds it from the start.
    tables().account.corpCert = { ...certified, isCert: false, certOpenStatus: 2 }
    const page = await env.phones.open('13800000000')
    await userTap(page.locator('[data-route="pages/workbench/index"] .menu-item').filter({ hasText: '房源采集' }))
    // The same menu entry opens the list for a certified company; here it leads to the notice.
    await expect.poll(() => hash(page)).toBe('#/pages/houseColect/houseColectNoAuth/index')
    await shoot(page, 'house-colect-no-auth')
    await userTap(layer(page, 'pages/houseColect/houseColectNoAuth/index').getByText('去认证', { exact: true }))
    await expect.poll(() => hash(page)).toBe('#/pages/corpAuthPerfect/index')
    // The table outlives this page, and the house collection opens its list only for a certified
    // company.
    tables().account.corpCert = certified
  })
})
