/*
 * Drives the customer tab in a browser and checks each step twice: by what the page shows and by
 * the JSON the app posts. A test starts collecting request bodies before it opens the tab, so the
 * first entry is the tab's own first query and the last entry is the result of the latest action.
 * Filters, searches and paging are then judged by that last entry, mostly through polling, since
 * requests follow a tap with some delay. The pickers for fields, zones, agents and viewings are
 * separate pages, and their choices are followed back to the tab or on to the next page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
/**
 * Put in front of the selectors because other pages use the same classes. The viewing picker, for
 * one, also has .cust-item cards.
 */
const TAB = '[data-route="pages/custList/index"]'

/** The JSON bodies the app posted to a path, in order. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned at once and filled later by the listener, so a caller holds a live list.
  // Requests sent before the call are not in it, which is why the tests call this before openTab.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // Only the end of the path is compared, so host, prefix and query do not matter. A request
    // without a body is recorded as an empty object and keeps its place in the order.
    if (new URL(request.url()).pathname.endsWith(path)) bodies.push(JSON.parse(request.postData() ?? '{}'))
  })
  return bodies
}

/**
 * Returns only when a first card is there, so the first list request has been sent and answered by
 * then.
 */
async function openTab(page: Page) {
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }).tap()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/custList/index')
  await page.locator(`${TAB} .cust-item`).first().waitFor()
}

const cards = (page: Page) => page.locator(`${TAB} .cust-item`)

function mondayOfThisWeek(): string {
  const now = new Date()
  // getDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Monday 1
  // gives 0, Wednesday 3 gives 2, Sunday 0 gives 6. A day below 1 rolls back into the month
  // before: Sunday 1 March gives day -5, which is 23 February in a year without a leap day.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7))
  // Built from the local parts, because toISOString would convert to UTC and could name the day
  // before or after.
  return `${monday.getFullYear()}-${String(monday.getMonth() + 1).padStart(2, '0')}-${String(monday.getDate()).padStart(2, '0')}`
}

describe('the customer tab', () => {
  it('lists the agent’s buyers with their count, pages on scroll and opens a card’s customer', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    // Both listeners have to be in place before the tab opens, or the entries at index 0 would not
    // be the opening queries.
    const lists = bodiesOf(page, '/cust/list-cust-by-page.json')
    const counts = bodiesOf(page, '/cust/count-cust-list.json')
    await openTab(page)
    await expect.poll(() => page.locator(`${TAB} .cust-tab__count`).innerText()).toContain('为你找到25个客源')
    // The opening query of the list: buyers, valid, private, first page of ten. Fields beyond
    // those named are allowed.
    expect(lists[0]).toMatchObject({ size: 10, bizType: 'buy', status: '有效', openType: '私客', orderBy: 1, current: 1 })
    expect(counts[0]).toMatchObject({ size: 10, status: '有效', openType: '私客' })

    const first = await cards(page).first().innerText()
    expect(first).toContain('0-300万')
    expect(first).toContain('超15天未维护')
    expect(first).toContain('1室,3室')
    expect(await cards(page).nth(1).innerText()).toContain('暂无客户姓名')

    // Scrolling on down, step by step as a thumb does, reaches the bottom again after each page.
    for (const shown of [20, 25]) {
      // The polled function itself scrolls and then counts, so each attempt is one more push of
      // the wheel. This goes on until the count is exact: 10 rows become 20, then 25.
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 600)
          return cards(page).count()
        })
        .toBe(shown)
    }
    await expect.poll(() => page.locator(`${TAB} .cust-list__end`).innerText()).toBe('已经到底了')
    // 25 customers in pages of ten make 10 + 10 + 5, so the last request must be for page 3 and
    // must still carry the filter.
    expect(lists.at(-1)).toMatchObject({ current: 3, openType: '私客' })

    await cards(page).first().tap()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/custDetails/index?custId=1025')
  })

  it('keeps the rows shown when the next page fails and brings it on a retry at the foot', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    await page.setViewportSize({ width: 375, height: 667 })
    await openTab(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Set only after the first ten rows are shown, since otherwise the opening query would take
    // the failure. It is used up by one request, so the retry below gets a normal answer.
    await env.phones.control('next', { path: '/cust/list-cust-by-page.json', status: 500 })
    const retry = page.locator(`${TAB} .f-list-retry`)
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600)
        return retry.count()
      })
      .toBe(1)
    // On to the foot of the page, as the thumb goes on.
    await page.mouse.wheel(0, 600)
    expect(await retry.innerText()).toBe('加载失败，点击重试')
    // The failed page must neither clear the list nor add to it.
    expect(await cards(page).count()).toBe(10)
    await page.screenshot({ path: 'reports/screenshots/cust-tab-next-page-failed-375x667.png' })
    await userTap(retry)
    // The retry asks for the missing page again, so ten rows become twenty with none skipped, and
    // the retry row goes away.
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(await retry.count()).toBe(0)
  })

  it('searches the phone field for a typed number with spaces', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/cust/list-cust-by-page.json')
    await openTab(page)
    await page.locator(`${TAB} .search-box`).tap()
    const chooser = page.locator('[data-route="pages/custList/searchSelect/index"]')
    await chooser.locator('input').fill('138 0013 8000')
    await expect.poll(() => chooser.locator('.search-field-chooser__row').allInnerTexts()).toContain('在客户电话中搜索')
    // The blanks are dropped in the input itself, so the field search and the later request both
    // work with the plain number.
    expect(await chooser.locator('input').inputValue()).toBe('13800138000')
    await chooser.locator('.search-field-chooser__row').filter({ hasText: '在客户电话中搜索' }).tap()
    await expect.poll(() => page.locator(`${TAB} .cust-tab__count`).innerText()).toContain('为你找到1个客源')
    // A search starts again from page 1 and names the field it looks in along with the text.
    expect(lists.at(-1)).toMatchObject({ searchStr: '13800138000', searchType: '客户电话', current: 1 })
    expect(await page.locator(`${TAB} .search-box`).innerText()).toContain('13800138000')
  })

  it('loads the clue list with the whole company and this week', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const clues = bodiesOf(page, '/portal-share-user/page.json')
    await openTab(page)
    await page.locator(`${TAB} .f-menu-taber`).getByText('线索').tap()
    await page.locator(`${TAB} .gain-list__row`).first().waitFor()
    // The start date is worked out anew on every run, so the check holds in any week.
    expect(clues[0]).toMatchObject({ size: 10, custRangeAuth: '127', custRangeType: '按管理权限', beginDate: mondayOfThisWeek(), current: 1 })
    // The clue list lives on the same page as the customer lists, so the count line and the
    // shortcuts must be gone from it, not just covered by another page.
    expect(await page.locator(`${TAB} .cust-tab__count`).count()).toBe(0)
    expect(await page.locator(`${TAB} .cust-tab__shortcuts`).count()).toBe(0)
  })

  it('saves a buy search with a price, reads it as text and applies it again', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/cust/list-cust-by-page.json')
    await openTab(page)
    await page.locator(`${TAB} .van-dropdown-menu__item`).nth(2).tap()
    // Panels are told apart by visibility and inputs by position: the third and fourth visible
    // inputs are the lowest and highest price. A new input placed before them would shift both
    // indexes.
    const inputs = page.locator(`${TAB} .c-dropdown__inputs:visible input`)
    await inputs.nth(2).fill('100')
    await inputs.nth(3).fill('200')
    await page.locator(`${TAB} .panel-actions__ok:visible`).tap()
    await expect.poll(() => lists.at(-1)).toMatchObject({ priceBegin: 100, priceEnd: 200, priceUnit: '万' })

    await page.locator(`${TAB} .cust-tab__tile`).filter({ hasText: '快速搜索' }).tap()
    await page.getByText('保存当前筛选', { exact: true }).tap()
    await expect.poll(() => page.locator('.quick-search-box__item').first().innerText()).toContain('总价：100-200万')
    // The popup is closed first, as the link tapped next lies on the page beneath it.
    await page.locator('.van-popup:visible').getByText('取消').tap()

    await page.locator(`${TAB} .cust-tab__count .cust-tab__link`).tap()
    // An absent priceBegin and a null one both count as cleared. This step matters for the end of
    // the test: without it, the last check could be met by the request from before the search was
    // saved.
    await expect.poll(() => lists.at(-1)?.priceBegin ?? null).toBeNull()
    await page.locator(`${TAB} .cust-tab__tile`).filter({ hasText: '快速搜索' }).tap()
    await page.locator('.quick-search-box__item').first().tap()
    await expect.poll(() => lists.at(-1)).toMatchObject({ priceBegin: 100, priceEnd: 200, current: 1 })
  })

  it('picks a customer for a viewing appointment from 约带看', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    await openTab(page)
    await page.locator(`${TAB} .cust-tab__tile`).filter({ hasText: '约带看' }).tap()
    const picker = page.locator('[data-route="pages/custList/forwardingCustList"]')
    await picker.locator('.cust-item').first().waitFor()
    expect(await picker.locator('.f-menu-taber__tab--active').innerText()).toBe('求购')
    await picker.locator('.cust-item').first().tap()
    // The chosen customer travels on in the address, with id, name and kind. The hash is decoded
    // because the name is not ASCII.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/takeLook/lookDate/lookDate?custId=1025&custName=林雨晴&bizType=buy')
  })

  it('filters by a zone chosen in the demand panel', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/cust/list-cust-by-page.json')
    await openTab(page)
    await page.locator(`${TAB} .van-dropdown-menu__item`).nth(2).tap()
    await page.locator(`${TAB} .c-dropdown__chip:visible`).filter({ hasText: '选择商圈' }).tap()
    const chooser = page.locator('[data-route="pages/custList/zoneSelect/index"]')
    await chooser.locator('.search-picker__row').filter({ hasText: '文三' }).tap()
    // The choice first appears on the panel's chip. The list is asked again with the zone after
    // the panel's own confirm button is tapped.
    await expect.poll(() => page.locator(`${TAB} .c-dropdown__chip:visible`).first().innerText()).toBe('文三')
    await page.locator(`${TAB} .panel-actions__ok:visible`).tap()
    await expect.poll(() => lists.at(-1)).toMatchObject({ zone: '文三', current: 1 })
    // The menu title changes to the number of filters set in that panel, here one zone.
    await expect.poll(() => page.locator(`${TAB} .van-dropdown-menu__title`).nth(2).innerText()).toBe('1 项')
  })

  it('takes an agent from the agent picker for the clue maintainer', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const clues = bodiesOf(page, '/portal-share-user/page.json')
    await openTab(page)
    await page.locator(`${TAB} .f-menu-taber`).getByText('线索').tap()
    await page.locator(`${TAB} .gain-list__row`).first().waitFor()
    await page.locator(`${TAB} .van-dropdown-menu__item`).nth(1).tap()
    // The second visible row of the panel is the maintainer, which the serviceRange fields of the
    // request below confirm.
    await page.locator(`${TAB} .f-search-list-tab:visible`).nth(1).getByText('搜索经纪人').tap()
    const picker = page.locator('[data-route="pages/custList/agentSelect/index"]')
    await picker.locator('input').fill('王芳')
    await picker.locator('.search-picker__row').filter({ hasText: '王芳' }).tap()
    await expect.poll(() => page.locator(`${TAB} .f-search-list-tab:visible`).nth(1).innerText()).toContain('王芳')
    await page.locator(`${TAB} .panel-actions__ok:visible`).tap()
    // The agent is picked by name but sent by id, with the range type switched to a single agent.
    await expect.poll(() => clues.at(-1)).toMatchObject({ serviceRangeType: '按经纪人', serviceRangeAuth: '', serviceRangeUser: 3 })
    await expect.poll(() => page.locator(`${TAB} .van-dropdown-menu__title`).nth(1).innerText()).toBe('1 项')
  })
})
