// What customers and visitors did online, as agents meet it: the customer detail's analysis with its charts
// and latest visits, the visitor tracks of a customer and of a house, and the follow logs across customers
// and houses under their filter.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
/**
 * Looked up at each call, so nothing reaches into env.phones while the module is still loading;
 * the hooks and tests below read the tables once they run.
 */
const tables = () => env.phones.fake.db.tables
const DEMO = '13800000000'
const DETAIL = 'pages/custDetails/index'
const VISITOR = 'pages/custDetails/visitor/visitor'
const CUST_LOG = 'pages/followLog/custFollowLog/custFollowLog'
const HOUSE_LOG = 'pages/followLog/houseFollowLog/houseFollowLog'

/**
 * Decoded so that a route can be compared with plain text; a query value such as 住宅 would
 * otherwise come back percent-encoded.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A route can stand in the document more than once while pages are stacked; last() takes the one
 * latest in document order. The locator is lazy and finds its element anew at each use.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const two = (n: number) => String(n).padStart(2, '0')
const today = new Date()
/**
 * getMonth() counts from 0, hence the + 1: in March it gives 2, 2 + 1 is 3, and two() pads that to
 * '03', so the text ends in '-03-01'. The follow logs are expected to send this as their default
 * beginTime.
 */
const FIRST_OF_MONTH = `${today.getFullYear()}-${two(today.getMonth() + 1)}-01`

/**
 * Gives back an array that goes on filling as requests leave the page, so it has to be called
 * before the step that triggers the request; anything sent earlier is missing from it. Tests read
 * lists[0] for the first form and lists.at(-1) for the latest.
 */
function formsOf(page: Page, path: string): Record<string, string>[] {
  const bodies: Record<string, string>[] = []
  page.on('request', (request) => {
    // The path is compared by its ending, so a prefix in front of it does not matter. Values are
    // always strings ('1', not 1), a request without a body becomes an empty object, and of a
    // repeated key the last value stays.
    if (new URL(request.url()).pathname.endsWith(path)) bodies.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return bodies
}

/**
 * The name does more than label the picture: one with 'chart' or 'analysis' in it, such as
 * 'house-charts', gets the extra wait, while 'customer-tracks' does not. A new picture of a chart
 * needs one of these words in its name.
 */
async function shot(page: Page, name: string) {
  await settled(page)
  // The charts animate on the canvas, out of reach of the page's animations.
  if (name.includes('chart') || name.includes('analysis')) await page.waitForTimeout(1500)
  await keepScreen(page, `visits-${name}`)
}

/** Taps a target the user first scrolls to. */
async function scrollTap(target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await userTap(target)
}

/** Whether a chart's canvas holds anything but its white ground. */
function drawn(chart: Locator) {
  // The callback runs inside the browser, so it can use nothing from this module but the canvas
  // handed to it.
  return chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4; alpha is not
    // looked at. One pixel with a colour below 200 is enough: (255, 255, 255) and a pale (230,
    // 230, 230) do not count, (90, 140, 255) does because of its red.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) return true
    return false
  })
}

/**
 * Ends only when the first customer row is there, so callers can filter rows or tap tiles straight
 * away. It returns the tab's own layer, which keeps later lookups out of other pages in the
 * document.
 */
async function openCustomerTab(page: Page) {
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }))
  await expect.poll(() => hash(page)).toBe('#/pages/custList/index')
  const tab = layer(page, 'pages/custList/index')
  await tab.locator('.cust-item').first().waitFor()
  return tab
}

/**
 * Goes through the list by taps instead of loading an address, so listeners that a test put on the
 * page beforehand catch the detail's very first requests. The customer is looked for under 求租, and
 * the address check pins the row to customer 3001.
 */
async function openDemoCustomer(page: Page) {
  const tab = await openCustomerTab(page)
  await userTap(tab.getByRole('tab', { name: '求租' }))
  await userTap(tab.locator('.cust-item').filter({ hasText: '张先生' }).first())
  await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=3001`)
  return layer(page, DETAIL)
}

let saved: { analysis: ReturnType<typeof tables>['visitLog']['analyses']['cust'][number]; portal: ReturnType<typeof tables>['account']['portal']; wx: boolean | undefined }
beforeAll(() => {
  // Three depths of copy: the analysis is nested and is cloned whole, the portal is copied one
  // level deep, which is enough as the tests overwrite top-level flags, and the WeChat flag is a
  // plain value.
  saved = { analysis: structuredClone(tables().visitLog.analyses.cust[3001]), portal: { ...tables().account.portal }, wx: tables().custDetail.flags.enableWxGetCust }
})
afterEach(() => {
  // Cloned again on the way back, so that the table never holds the saved object itself; a change
  // made by one test would otherwise spoil what the next one gets restored.
  tables().visitLog.analyses.cust[3001] = structuredClone(saved.analysis)
  // Writes the saved values into the existing portal object instead of putting a new object in its
  // place, so whoever already holds that object sees them too.
  Object.assign(tables().account.portal, saved.portal)
  tables().custDetail.flags.enableWxGetCust = saved.wx
})

describe('the visit analysis and the visitor tracks', () => {
  it('shows the analysis with drawn pies and rings and the latest visits, and opens the customer tracks', async () => {
    // What visitors typed: a visit's title and sharer, and a message.
    const { visits, imSessions } = env.phones.fake.db.tables.visitLog
    // filter() copies the array but not the rows, so this changes the stored visit itself. It has
    // to happen before the phone opens and loads the visits. afterEach does not put this row or
    // the message below back; the later tests count such rows and do not read their text.
    Object.assign(visits.filter((row) => row.custId === 3001).at(-1)!, { title: '<b>西溪花园</b>', shareUserName: '<img src=x onerror=alert(1)>' })
    imSessions.find((row) => row.sessionId === 32)!.content = '<script>alert(1)</script>'
    const page = await env.phones.open(DEMO)
    const detail = await openDemoCustomer(page)
    const analysis = detail.locator('.access-analysis')
    await analysis.getByText('客户意向').waitFor()
    expect(await analysis.innerText()).toContain('常访问小区Top5')
    expect(await analysis.innerText()).toContain('西溪花园')
    // The canvas fills some time after its element appears, so each chart is polled for pixels,
    // with up to 8 seconds, instead of being checked once.
    for (const title of ['售价偏好', '租金偏好', '常看户型', '常看面积']) await expect.poll(() => drawn(analysis.locator(`[data-chart="${title}"]`)), { timeout: 8000 }).toBe(true)
    const log = detail.locator('.access-log')
    await expect.poll(() => log.locator('.access-item').count()).toBe(3)
    // Names and texts from visitors stay text.
    expect(await detail.locator('img[src="x"]').count()).toBe(0)
    // Brings the charts into the viewport for the picture that follows.
    await analysis.locator('[data-chart="售价偏好"]').scrollIntoViewIfNeeded()
    await shot(page, 'detail-analysis')
    await scrollTap(log.getByRole('tab', { name: 'IM消息' }))
    await expect.poll(() => log.locator('.access-log__im').count()).toBe(3)
    expect(await log.innerText()).toContain('<script>alert(1)</script>')
    // A session without a message must still have its row, with this text in the place of the
    // message; it is among the three counted above.
    expect(await log.innerText()).toContain('暂无消息')
    await userTap(log.getByRole('tab', { name: '浏览轨迹' }))
    await expect.poll(() => log.locator('.access-item').count()).toBe(3)

    await userTap(log.getByText('查看全部', { exact: true }))
    await expect.poll(() => hash(page)).toBe(`#/${VISITOR}?custId=3001`)
    const tracks = layer(page, VISITOR)
    await expect.poll(() => tracks.locator('.f-navbar').innerText()).toContain('访客')
    expect(await tracks.getByRole('tab').allInnerTexts()).toEqual(['浏览轨迹', 'IM消息', '关注房源'])
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(10)
    // Listening starts after the first ten visits are shown, so the form for page 1 is not in this
    // array and the list can be compared with ['2'] below.
    const pages = formsOf(page, '/cust/list-portal-visit-log.json')
    await tracks.locator('.access-item').last().scrollIntoViewIfNeeded()
    // The browser stops a scroll at the end of the content, so 2000 simply means as far down as it
    // goes, which is what makes the list ask for its next page.
    await tracks.locator('.f-list__scroll').evaluate((el) => el.scrollBy(0, 2000))
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(15)
    await tracks.getByText('仅展示近6个月轨迹').waitFor()
    // Ten rows and then five make 15. The second page is short, so the list has to know that it is
    // finished: exactly one more request, and none for a page 3.
    expect(pages.map((body) => body.current)).toEqual(['2'])
    await shot(page, 'customer-tracks')
    await userTap(tracks.getByRole('tab', { name: '关注房源' }))
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(4)
    // The followed houses end with a different line from the visits, whose last line speaks of the
    // six months.
    await tracks.getByText('已经到底了').waitFor()
    await userTap(tracks.getByRole('tab', { name: 'IM消息' }))
    await expect.poll(() => tracks.locator('.visitor__im').count()).toBe(3)
    await userTap(tracks.locator('.visitor__im').first())
    await expect.poll(() => hash(page)).toBe('#/pages/message/messageTalk/index?sessionId=31&type=im')
  })

  it('ends a first page of four visits with the six-month line', async () => {
    // Loads the detail by its address and skips the customer list, as this customer matters only
    // for the number of visits.
    const page = await env.phones.open(DEMO, `/#/${DETAIL}?custId=1001`)
    const detail = layer(page, DETAIL)
    await userTap(detail.locator('.access-log').getByText('查看全部', { exact: true }))
    const tracks = layer(page, VISITOR)
    // Four rows are fewer than the ten of a full page, so the first page is also the last one. The
    // closing line must then appear without any scrolling or second request to bring it up.
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(4)
    await tracks.getByText('仅展示近6个月轨迹').waitFor()
  })

  it('shows an analysis of the sale price alone as that pie, without the empty state', async () => {
    // Replaces the whole entry before the phone opens, leaving one chart's data and no tags;
    // afterEach brings the full analysis back.
    tables().visitLog.analyses.cust[3001] = { tagList: [], details: [{ type: '售价偏好', data: [{ name: '200-300万', value: 4 }, { name: '300万以上', value: 2 }] }] }
    const page = await env.phones.open(DEMO)
    const analysis = (await openDemoCustomer(page)).locator('.access-analysis')
    await expect.poll(() => drawn(analysis.locator('[data-chart="售价偏好"]')), { timeout: 8000 }).toBe(true)
    // With a single kind of data there must be one chart element, not empty places for the other
    // three, and the price pie alone has to be enough to keep 暂无数据 away.
    expect(await analysis.locator('[data-chart]').count()).toBe(1)
    expect(await analysis.innerText()).not.toContain('暂无数据')
  })

  it('shows neither block without a portal and without WeChat customers, and asks for no sessions or followed houses', async () => {
    // Both conditions have to be off together: the portal flags here and the WeChat flag on the
    // next line. They are read from the tables, so they are set before the phone opens.
    Object.assign(tables().account.portal, { portalOpen: false, anyPortalOpen: false })
    tables().custDetail.flags.enableWxGetCust = false
    const page = await env.phones.open(DEMO)
    // All three listeners go on before the detail opens, because its loading is what would send
    // these requests.
    const collects = formsOf(page, '/cust/list-house-collect.json')
    const sessions = formsOf(page, '/cust/list-im-session.json')
    const visits = formsOf(page, '/cust/list-portal-visit-log.json')
    const detail = await openDemoCustomer(page)
    await detail.getByText('最近动态').waitFor()
    // A check for zero requests would pass at once on a page that has not loaded anything. Waiting
    // for the text above and for the one visit request shows that the detail has got as far as
    // loading its data, which gives the zeros below a meaning.
    await expect.poll(() => visits.length).toBe(1)
    expect(await detail.locator('.access-analysis, .access-log').count()).toBe(0)
    expect([collects.length, sessions.length]).toEqual([0, 0])
  })

  it('opens the owner dynamics of a house with its charts and without IM', async () => {
    const page = await env.phones.open(DEMO, '/#/pages/houseDetails/index?houseId=1001&bizType=sell&houseType=住宅')
    const tile = layer(page, 'pages/houseDetails/index').locator('.analysis-block__tile').filter({ hasText: '业主动态' })
    await tile.waitFor()
    // The tap goes to the picture inside the tile, and the tile may lie below the fold, hence the
    // scroll first.
    await scrollTap(tile.locator('img'))
    await expect.poll(() => hash(page)).toBe(`#/${VISITOR}?houseId=1001&type=portal`)
    const tracks = layer(page, VISITOR)
    await expect.poll(() => tracks.locator('.f-navbar').innerText()).toContain('业主动态')
    // The tabs depend on whose tracks are shown: a customer has IM but no charts, a house has
    // charts but no IM, and the portal visitor further down has all four.
    expect(await tracks.getByRole('tab').allInnerTexts()).toEqual(['浏览轨迹', '图表分析', '关注房源'])
    // The expected number comes from the fake's own rows, so adding visits to the data does not
    // break the test. Number() evens out ids kept as text. The list shows one page of at most ten:
    // 13 matching visits would give 10, 4 would give 4.
    const visits = tables().visitLog.visits.filter((row) => Number(row.houseId) === 1001 && row.type === 1).length
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(Math.min(visits, 10))
    // Starts before the first tap on the charts tab, so that the one request expected below is
    // caught.
    const analyses = formsOf(page, '/house/get-visit-analysis.json')
    await userTap(tracks.getByRole('tab', { name: '图表分析' }))
    await expect.poll(() => drawn(tracks.locator('[data-chart="常看户型"]')), { timeout: 8000 }).toBe(true)
    await shot(page, 'house-charts')
    await userTap(tracks.getByRole('tab', { name: '浏览轨迹' }))
    await userTap(tracks.getByRole('tab', { name: '图表分析' }))
    // Waits until the charts tab is shown for the second time before counting: one request in
    // total means that going back to the tab uses the analysis already loaded.
    await tracks.locator('[data-chart="售价偏好"]').waitFor()
    expect(analyses).toHaveLength(1)
    await userTap(tracks.getByRole('tab', { name: '关注房源' }))
    // Not capped at ten like the visits, so this holds while the followers of the house fit on the
    // first page.
    const followers = tables().visitLog.collects.filter((row) => Number(row.houseId) === 1001).length
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(followers)
  })

  // The clue detail that opens a visitor's tracks is not built yet: the tracks open by their address.
  it('shows a portal visitor with charts, IM sessions and followed houses', async () => {
    // The same page as for customers and houses; type and portalShareUserId choose the visitor
    // here, and 3001 is matched against portalShareUserId, not custId.
    const page = await env.phones.open(DEMO, `/#/${VISITOR}?type=portal&portalShareUserId=3001`)
    const tracks = layer(page, VISITOR)
    await expect.poll(() => tracks.getByRole('tab').allInnerTexts()).toEqual(['浏览轨迹', '图表分析', 'IM消息', '关注房源'])
    expect(await tracks.locator('.f-navbar').innerText()).toContain('访客')
    // Compared without a cap, so it relies on this visitor having no more visits than one page of
    // ten holds.
    const visits = tables().visitLog.visits.filter((row) => row.portalShareUserId === 3001).length
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(visits)
    await userTap(tracks.getByRole('tab', { name: '图表分析' }))
    await expect.poll(() => drawn(tracks.locator('[data-chart="常看面积"]')), { timeout: 8000 }).toBe(true)
    await userTap(tracks.getByRole('tab', { name: 'IM消息' }))
    await expect.poll(() => tracks.locator('.visitor__im').count()).toBe(1)
    await userTap(tracks.getByRole('tab', { name: '关注房源' }))
    await expect.poll(() => tracks.locator('.access-item').count()).toBe(2)
    await shot(page, 'portal-visitor')
  })
})

/**
 * The event is sent straight to the option, without Playwright's checks for visibility or
 * position, so an option scrolled out of the wheel's window can be chosen as well. The pattern is
 * anchored so that '1' would not match '01' or '11'. Columns are counted over the whole page, not
 * inside one picker.
 */
async function tapOption(page: Page, column: number, text: string) {
  await page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

/**
 * The parts are given as the wheels spell them, '01' and not '1'. Year and month go before the day
 * because the days on offer depend on them.
 */
async function pickDate(page: Page, field: Locator, [year, month, day]: string[]) {
  await userTap(field)
  const picker = page.locator('.van-picker:visible')
  await picker.waitFor()
  await tapOption(page, 0, year)
  await tapOption(page, 1, month)
  await tapOption(page, 2, day)
  // Gives the wheels time to come to rest before the choice is confirmed.
  await page.waitForTimeout(400)
  await userTap(picker.getByRole('button', { name: '确认' }))
  // The next call looks for the visible picker, so this one has to be gone before the function
  // returns.
  await picker.waitFor({ state: 'hidden' })
}

describe('the follow logs', () => {
  it('opens the customer follow logs from the tab, marks a visited row, and filters by time and status', async () => {
    const page = await env.phones.open(DEMO)
    // On before the log page opens, so that lists[0] is the request the page makes by itself, with
    // its default filter.
    const lists = formsOf(page, '/custLog/list.json')
    const tab = await openCustomerTab(page)
    await userTap(tab.locator('.cust-tab__tile').filter({ hasText: '跟进日志' }))
    await expect.poll(() => hash(page)).toBe(`#/${CUST_LOG}?bizType=buy`)
    const logs = layer(page, CUST_LOG)
    await logs.locator('.follow-log__row').first().waitFor()
    expect(lists[0]).toMatchObject({ current: '1', size: '20', bizType: 'buy', type: '跟进', logType: '跟进', beginTime: FIRST_OF_MONTH })
    // toMatchObject ignores keys it is not told about, so the absence of searchType needs a check
    // of its own; an empty value would fail here too.
    expect(lists[0]).not.toHaveProperty('searchType')
    // Found by its text at each use, so the same locator still finds the row after the trip to the
    // customer and back.
    const bare = logs.locator('.follow-log__row').filter({ hasText: '电话回访，客户仍在比较' })
    expect(await bare.locator('.follow-log__remark').innerText()).toBe('暂无备注')
    await shot(page, 'customer-follow-logs')
    await userTap(bare)
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=1004`)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(`#/${CUST_LOG}?bizType=buy`)
    // The browser reports computed colours in rgb() form whatever the stylesheet writes. This grey
    // is how the list marks the row whose customer has been opened.
    await expect.poll(() => bare.locator('.follow-log__cust').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(142, 142, 147)')

    // A follow time of more than 32 days is refused, and nothing is asked.
    const bar = logs.locator('.follow-filter')
    // The filter's menus are taken by position in these tests: 0 is the time, 1 the scope, 2 the
    // status and 3 the kind of follow-up. Changing their order means changing these numbers.
    await userTap(bar.locator('.van-dropdown-menu__item').nth(0))
    const timePanel = page.locator('.follow-filter__panel:visible').filter({ hasText: '清空条件' })
    // From 1 January to 1 February are 31 days and to 3 February 33, which is over the limit of 32
    // whether or not both end days are counted.
    await pickDate(page, timePanel.getByRole('button', { name: '开始日期' }), ['2026', '01', '01'])
    await pickDate(page, timePanel.getByRole('button', { name: '结束日期' }), ['2026', '02', '03'])
    // Taken right before the tap and compared after the message has shown, so a request sent in
    // spite of the refusal would be noticed.
    const asked = lists.length
    await userTap(timePanel.getByRole('button', { name: '确定' }))
    await expect.poll(() => page.getByText('时间范围不能超过32天', { exact: true }).count()).toBeGreaterThan(0)
    await shot(page, 'follow-time-refused')
    expect(lists.length).toBe(asked)
    // The refusal leaves the panel open, so it is closed by its handle before the next menu is
    // tapped.
    await userTap(timePanel.locator('.panel-actions__handle'))

    await userTap(bar.locator('.van-dropdown-menu__item').nth(2))
    const statusPanel = page.locator('.follow-filter__panel:visible').filter({ hasText: '信息有误' })
    // Choosing the level on the left brings up its own reasons, of which two are then ticked.
    await userTap(page.locator('.follow-filter__level:visible').filter({ hasText: '无效' }))
    await userTap(page.locator('.follow-filter__sub:visible').filter({ hasText: '暂缓' }))
    await userTap(page.locator('.follow-filter__sub:visible').filter({ hasText: '其他' }))
    await shot(page, 'status-panel')
    await userTap(statusPanel.getByRole('button', { name: '确定' }))
    // Each reason is sent with its level in front, and several are joined by commas, so two ticks
    // under 无效 give two full pairs.
    await expect.poll(() => lists.at(-1)?.status).toBe('无效-暂缓,无效-其他')
    // The refused dates must leave no trace: beginTime is still the first of the month, and the
    // new filter starts again at page 1.
    expect(lists.at(-1)).toMatchObject({ beginTime: FIRST_OF_MONTH, current: '1' })
  })

  it('searches and narrows the scope through their pages', async () => {
    const page = await env.phones.open(DEMO)
    const lists = formsOf(page, '/custLog/list.json')
    const tab = await openCustomerTab(page)
    await userTap(tab.locator('.cust-tab__tile').filter({ hasText: '跟进日志' }))
    const logs = layer(page, CUST_LOG)
    await logs.locator('.follow-log__row').first().waitFor()
    await userTap(logs.getByRole('search'))
    await expect.poll(() => hash(page)).toBe('#/pages/followLog/searchSelect/searchSelect?str=&type=cust&bizType=buy')
    const search = layer(page, 'pages/followLog/searchSelect/searchSelect')
    await search.getByRole('searchbox', { name: '搜索内容' }).fill('南向')
    await userTap(search.getByRole('button', { name: '搜索' }))
    // The address of the log is the same as before the search, so the text typed has to be looked
    // for in the next request and not in the hash.
    await expect.poll(() => hash(page)).toBe(`#/${CUST_LOG}?bizType=buy`)
    await expect.poll(() => lists.at(-1)?.searchStr).toBe('南向')
    expect(lists.at(-1)).not.toHaveProperty('searchType')
    // Only follow-ups that hold the text are left.
    await expect.poll(async () => (await logs.locator('.follow-log__row').allInnerTexts()).every((row) => row.includes('南向'))).toBe(true)
    // every() is true for an empty list, so the check above would also pass with no rows at all;
    // this one makes sure that some were left to look at.
    expect(await logs.locator('.follow-log__row').count()).toBeGreaterThan(0)
    expect(await logs.getByRole('search').innerText()).toContain('南向')

    await userTap(logs.locator('.follow-filter .van-dropdown-menu__item').nth(1))
    await userTap(page.locator('.follow-filter__row:visible').filter({ hasText: '筛选' }))
    await expect.poll(() => hash(page)).toBe('#/pages/houseList/rangeSelect/houseRangeAuth')
    await userTap(layer(page, 'pages/houseList/rangeSelect/houseRangeAuth').locator('.range-auth__row').filter({ hasText: '本人' }))
    await expect.poll(() => hash(page)).toBe(`#/${CUST_LOG}?bizType=buy`)
    // The choice of 本人 travels as '0' under two names, and the text searched before is still sent
    // along: a new scope adds to the search and does not replace it.
    await expect.poll(() => lists.at(-1)).toMatchObject({ rangeType: '按管理权限', rangeAuth: '0', houseRangeAuth: '0', searchStr: '南向' })
    expect(await logs.locator('.follow-filter').innerText()).toContain('本人')
  })

  it('keeps the rows shown when a list request fails', async () => {
    const page = await env.phones.open(DEMO)
    const tab = await openCustomerTab(page)
    await userTap(tab.locator('.cust-tab__tile').filter({ hasText: '跟进日志' }))
    const logs = layer(page, CUST_LOG)
    await logs.locator('.follow-log__row').first().waitFor()
    const shown = await logs.locator('.follow-log__row').count()
    // Set only after the first rows have loaded, so that the failure meets the request caused by
    // the filter below and not the page's opening one.
    await env.phones.control('next', { path: '/custLog/list.json', status: 500 })
    await userTap(logs.locator('.follow-filter .van-dropdown-menu__item').nth(3))
    await userTap(page.locator('.follow-filter__row:visible').filter({ hasText: '带看' }))
    await expect.poll(() => page.getByText('加载失败，请下拉重试', { exact: true }).count()).toBeGreaterThan(0)
    // Compared with the number taken before the failure: the new filter got no answer, so the old
    // rows have to stay.
    expect(await logs.locator('.follow-log__row').count()).toBe(shown)
    await shot(page, 'follow-logs-failed')
  })

  it('opens the house follow logs from the house tab with the masked call recordings', async () => {
    const page = await env.phones.open(DEMO)
    const lists = formsOf(page, '/house/list-house-log-by-conditions.json')
    await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
    const houseTab = layer(page, 'pages/houseList/index')
    await scrollTap(houseTab.locator('.house-tab__tile').filter({ hasText: '跟进日志' }))
    await expect.poll(() => hash(page)).toBe(`#/${HOUSE_LOG}?bizType=sell`)
    const logs = layer(page, HOUSE_LOG)
    const call = logs.locator('.follow-log__row').filter({ hasText: '联系业主 - 已接通 01:42' })
    await call.first().waitFor()
    expect(lists[0]).toMatchObject({ size: '20', bizType: 'sell', logType: '跟进', beginTime: FIRST_OF_MONTH })
    // Exactly one player is expected among the connected calls, and the next line expects none
    // where the call did not get through.
    expect(await call.locator('.f-audio').count()).toBe(1)
    expect(await logs.locator('.follow-log__row').filter({ hasText: '未接通' }).locator('.f-audio').count()).toBe(0)
    await shot(page, 'house-follow-logs')
    await userTap(logs.getByRole('tab', { name: '租房' }))
    await expect.poll(() => lists.at(-1)?.bizType).toBe('rent')
    // The unit of the price changes with the kind of business, so 元/月 in the first row shows that
    // the rental rows have replaced those for sale.
    await expect.poll(() => logs.locator('.follow-log__row').first().innerText()).toContain('元/月')
  })
})
