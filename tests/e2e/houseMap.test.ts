/*
 * Exercises the map search, the aerial-VR map, the browsing history and the section and owner
 * lists in a browser with a fake server behind it. Pages are mostly opened by setting the location
 * hash in a running app, so state such as a refused location, stored history or a failing answer
 * has to be prepared first. The map tests then follow one loop: change the business, zoom, filter
 * or section, and compare the markers and request bodies that result. Marker checks poll, because
 * markers are drawn after the map has moved and the data has arrived.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { reachOf, userTap } from './userTap'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Pages of one route can be in the document more than once, as when the history is opened for a
 * second business. The last one is the page opened most recently.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const map = (page: Page) => layer(page, 'pages/houseMap/index')
/**
 * Turns a form-encoded body into a plain object for exact comparison. Values stay strings, and a
 * repeated field would keep its last value.
 */
const fields = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))
/**
 * Builds a predicate for waitForRequest. It looks for the path anywhere in the address, so it also
 * works inside a larger condition on the body.
 */
const sent = (path: string) => (request: Request) => request.url().includes(path)

async function openAt(address: string, tel = '13800000000') {
  const page = await env.phones.open(tel)
  // Setting the hash moves the running app to the page without loading the document again.
  await page.evaluate((to) => (location.hash = to), address)
  return page
}

/** A phone whose user once refused the location: the map never asks again and starts at the server's centre. */
async function refusedLocation() {
  const page = await env.phones.open('13800000000')
  // Stored values are JSON, so the string is kept with its quotes. It must be written before the
  // map page is opened, as the helper's callers do.
  await page.evaluate(() => localStorage.setItem('kv:locationAuth1', JSON.stringify('unallow')))
  return page
}

describe('the map search', () => {
  it('says that its start-up data failed over the map, and shows the tabs once 重新加载 brings them', async () => {
    const page = await refusedLocation()
    // Makes the next request to this path fail with 500, so it has to be set before the map opens.
    // Later requests are answered normally, which is why the retry brings the tabs.
    await env.phones.control('next', { path: '/house/map-init-data.json', status: 500 })
    await page.setViewportSize({ width: 375, height: 667 })
    await page.evaluate(() => (location.hash = '#/pages/houseMap/index?isExt='))
    const failed = map(page).locator('.house-map__failed')
    await failed.waitFor()
    expect(await failed.locator('.l-empty__title').innerText()).toBe('加载失败')
    // No tabs may stand beside the error, since the businesses they show come with the data that
    // failed.
    expect(await map(page).locator('.house-map__tab').count()).toBe(0)
    await keepScreen(page, 'house-map-load-failed')
    await userTap(failed.getByText('重新加载'))
    await expect.poll(() => map(page).locator('.house-map__tab').allInnerTexts()).toEqual(['二手房', '租房', '新房'])
    expect(await failed.count()).toBe(0)
  })

  it('opens from the house tab on the seeded sections\' labels, lists a tapped one, and zooms in on a tapped icon', async () => {
    const page = await refusedLocation()
    await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
    await userTap(page.locator('[data-route="pages/houseList/index"] .house-tab__tile', { hasText: '地图找房' }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseMap\/index\?isExt=/)
    // Icon and text markers are told apart here: a section drawn as an icon is found by the end of
    // its image address, one drawn as a label by its callout class.
    const points = map(page).locator('.map-marker__icon[src$="map-point.png"]')
    const labels = map(page).locator('.map-callout')
    // Gives one boolean per marker, true when it lies on the screen and nothing covers it.
    // Comparing with an array of five trues therefore checks the number of markers as well.
    const allInView = async (markers: Locator) =>
      Promise.all(
        (await markers.all()).map(async (marker) => {
          const reach = await reachOf(marker)
          return reach.inView && reach.onTop
        }),
      )
    // Cuts a label at its first blank, which leaves the section name without the figures after it.
    // Sorting makes the order in which markers are drawn irrelevant, and the expected names are
    // sorted the same way.
    const names = async () => (await labels.allInnerTexts()).map((text) => text.trim().split(/\s/)[0]).sort()
    // It opens at the zoom that labels sections, on the sections for sale around the centre, none under the condition box.
    await expect.poll(names, { timeout: 10_000 }).toEqual(['嘉绿苑', '文鼎苑', '滨江花苑', '西溪花园', '钱江新城'].sort())
    await expect.poll(() => allInView(labels)).toEqual(Array(5).fill(true))
    // Sections appear either as labels or as icons, depending on the zoom, so at this zoom no icon
    // may be left.
    expect(await points.count()).toBe(0)
    const box = await map(page).locator('.house-map__map').boundingBox()
    // The map fills the whole 375 by 812 screen and the controls lie over it, which is why the
    // markers are also checked for being covered.
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    await keepScreen(page, 'house-map-sell', () => page.waitForTimeout(500))

    await userTap(map(page).locator('.house-map__tab', { hasText: '新房' }))
    // Projects are labelled from zoom 13 on, with their names.
    await expect.poll(() => labels.count(), { timeout: 10_000 }).toBe(3)
    await expect.poll(() => allInView(labels)).toEqual([true, true, true])
    expect((await labels.allInnerTexts()).map((text) => text.trim().split(/\s/)[0]).sort()).toEqual(['滨江云庐', '西溪望府', '钱塘星河湾'].sort())
    await keepScreen(page, 'house-map-new', () => page.waitForTimeout(500))

    // A label lists its section's houses in the section panel.
    await userTap(map(page).locator('.house-map__tab', { hasText: '二手房' }))
    // Waits for the sections to replace the projects of the tab before; the label tapped next does
    // not exist until then.
    await expect.poll(names, { timeout: 10_000 }).toContain('西溪花园')
    await userTap(labels.filter({ hasText: '西溪花园' }))
    await expect.poll(() => map(page).locator('.map-content .house-item').count()).toBeGreaterThan(0)
    expect(await map(page).locator('.map-content').innerText()).toContain('西溪花园')
    await keepScreen(page, 'house-map-section', () => page.waitForTimeout(500))

    // Zoomed out the sections are icons; a tap on one zooms back in on it, to its label.
    await page.mouse.move(187, 150)
    await expect
      .poll(
        async () => {
          // The poll scrolls on purpose. Each try zooms out a little more, and it stops at the
          // first one that finds an icon, so no fixed number of steps has to be known.
          await page.mouse.wheel(0, 200)
          return points.count()
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0)
    await expect.poll(() => labels.count()).toBe(0)
    await userTap(points.first())
    await expect.poll(() => labels.count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // A single tap has to zoom far enough for the icons to give way to labels entirely.
    expect(await points.count()).toBe(0)
  })

  it('chooses the first business, fetches the visible region, and labels sections with their counts', async () => {
    const page = await env.phones.open('13800000000')
    // The permission and the position have to be in place before the map page opens, because it
    // asks for the location as it starts.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.2745, longitude: 120.1205 })
    // Created before the page opens, so it catches the very first region request, the one that
    // shows which business is chosen without a tap.
    const first = page.waitForRequest(sent('/house/list-map-section.json'))
    await page.evaluate(() => (location.hash = '#/pages/houseMap/index?isExt='))
    const body = JSON.parse((await first).postData() ?? '{}')
    expect(body).toMatchObject({ bizType: 'sell', minLatitude: expect.any(Number), maxLongitude: expect.any(Number) })
    expect(await map(page).locator('.house-map__tab').allInnerTexts()).toEqual(['二手房', '租房', '新房'])

    // The device location wins over the server's centre: its marker stands where the map moved.
    await expect.poll(() => map(page).locator('.map-marker__icon[src$="ditubiaoji.png"]').count(), { timeout: 10_000 }).toBe(1)
    // The answer to the location question is remembered as JSON, quotes included, under the same
    // key that refusedLocation writes.
    expect(await page.evaluate(() => localStorage.getItem('kv:locationAuth1'))).toBe('"allow"')

    // The path alone would also match a late request for sales, so the body's business is checked
    // too before the request is accepted.
    const rent = page.waitForRequest((r) => sent('/house/list-map-section.json')(r) && JSON.parse(r.postData() ?? '{}').bizType === 'rent')
    await map(page).locator('.house-map__tab', { hasText: '租房' }).tap()
    await rent
    await expect.poll(() => map(page).locator('.house-map__tab--on').innerText()).toBe('租房')

    await map(page).locator('.house-map__search').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/houseMap/search?bizType=rent&isExt=')
    const search = layer(page, 'pages/houseMap/search')
    const asked = page.waitForRequest(sent('/section/list-section-by-map.json'))
    await search.locator('input').fill('滨江')
    // The exact comparison shows that the business chosen on the map, rent, is passed on to the
    // search along with the typed name.
    expect(fields(await asked)).toEqual({ sectionName: '滨江', bizType: 'rent' })
    // The count has to be digits followed by 套在租, as in 12套在租, so the wording follows the business
    // too.
    await expect.poll(() => search.locator('.map-search__count').first().innerText()).toMatch(/^\d+套在租$/)
    await search.locator('input').fill('park')
    // The lower-case input finds Park, and the highlighted part keeps the spelling of the name, so
    // matching ignores case without changing what is shown.
    await expect.poll(() => search.locator('.highlight-name__hit').allInnerTexts()).toEqual(['Park'])
    await search.locator('input').fill('无此小区')
    await search.getByText('搜索无结果，换个词试试吧').waitFor()
    // The search for a name that does not exist has emptied the results, so the term is typed
    // again to get a row that can be tapped.
    await search.locator('input').fill('滨江')
    await search.locator('.map-search__row').first().tap()
    await expect.poll(() => hash(page)).toBe('#/pages/houseMap/index?isExt=')
    // Moved to the section at zoom 16: it shows as a label that can be chosen.
    const label = map(page).locator('.map-callout', { hasText: '滨江花苑' })
    await label.waitFor({ timeout: 10_000 })
    await label.tap()
    // The browser reports computed colours in rgb form; this red is the background of a chosen
    // label. The label is looked up anew on each try, in case choosing it redraws the marker.
    await expect.poll(() => map(page).locator('.map-callout', { hasText: '滨江花苑' }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 85, 85)')
    await expect.poll(() => map(page).locator('.map-content .house-item').count()).toBeGreaterThan(0)
  })

  it('filters the region by the chosen layout and sends the whole condition', async () => {
    const page = await refusedLocation()
    await page.evaluate(() => (location.hash = '#/pages/houseMap/index'))
    const panel = map(page).locator('.map-condition')
    await panel.locator('.map-condition__tab', { hasText: '户型' }).waitFor()
    await panel.locator('.map-condition__tab', { hasText: '户型' }).tap()
    await panel.locator('.map-chip', { hasText: '一室' }).tap()
    await panel.locator('.map-chip', { hasText: '三室' }).tap()
    // Requests made before the filter lack roomRangeList, so asking for that field singles out the
    // one sent after the confirmation.
    const filtered = page.waitForRequest((r) => sent('/house/list-map-section.json')(r) && 'roomRangeList' in JSON.parse(r.postData() ?? '{}'))
    await panel.locator('.panel-actions__ok').tap()
    // Both chips are sent in one list, 一室 as '1' and 三室 as '3', together with the parts of the
    // condition that were not touched.
    expect(JSON.parse((await filtered).postData() ?? '{}')).toMatchObject({ roomRangeList: ['1', '3'], orderBy: 1, bizType: 'sell', tagIntersection: false })
    // The tab is found by position because its name changes from 户型 to the chosen layouts, joined
    // by a slash.
    await expect.poll(() => panel.locator('.map-condition__tab-name').nth(1).innerText()).toBe('一室/三室')
  })
})

describe('the aerial-VR map', () => {
  it('loads the districts, lists the VR sections from the search and opens a section VR from its pin', async () => {
    const page = await refusedLocation()
    const districts = page.waitForRequest(sent('/section-vr/list-district.json'))
    await page.evaluate(() => (location.hash = '#/pages/houseMap/index?pageType=sectionVr'))
    await districts
    await expect.poll(() => map(page).locator('.vr-panel__districts .vr-chip').count()).toBeGreaterThan(1)
    await expect.poll(() => map(page).locator('.vr-card').count()).toBeGreaterThan(0)

    await map(page).locator('.vr-panel__search').tap()
    const search = layer(page, 'pages/houseMap/searchVR')
    // More than two rows have to be there before anything is typed; otherwise the single row
    // expected next would not prove that the list was narrowed.
    await expect.poll(() => search.locator('.map-search__row').count()).toBeGreaterThan(2)
    await search.locator('input').fill('钱江')
    await expect.poll(() => search.locator('.map-search__row').count()).toBe(1)
    await search.locator('.map-search__row').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/houseMap/index?pageType=sectionVr')
    // Coming back from the search selects two chips, the district and the section within it, and
    // their order is part of the check.
    await expect.poll(() => map(page).locator('.vr-chip--on').allInnerTexts()).toEqual(['上城区', '钱江新城'])
    // At zoom 18 the pins carry full labels with the names.
    const pin = map(page).locator('.map-label--full', { hasText: '钱江新城' })
    await pin.waitFor({ timeout: 10_000 })
    await pin.tap()
    await expect.poll(() => hash(page)).toBe('#/pages/webview/webview')
  })
})

describe('browsing history and the section and owner lists', () => {
  it('asks for the stored ids of the signed-in user and shows them, or the empty state', async () => {
    const page = await env.phones.open('13800000000')
    // The ids are stored for one business, and the later visit for rent finds none of its own.
    // Their order, 1003 before 1001, has to survive into the request.
    await page.evaluate(() => localStorage.setItem('kv:1001-1-sell', JSON.stringify([1003, 1001])))
    const history = page.waitForRequest(sent('/house/history-house-list.json'))
    await page.evaluate(() => (location.hash = '#/pages/houseHistory/index?bizType=sell'))
    // The list is sent as one form field with the ids joined by commas, not as a repeated field or
    // as JSON.
    expect(fields(await history)).toEqual({ bizType: 'sell', houseIds: '1003,1001' })
    const list = layer(page, 'pages/houseHistory/index')
    await expect.poll(() => list.locator('.house-item').count()).toBe(2)
    await list.getByText('最多只保留近30条浏览历史').waitFor()
    await page.evaluate(() => (location.hash = '#/pages/houseHistory/index?bizType=rent'))
    // The history for sale may still be in the document, so the page is looked up again and its
    // last instance is the one for rent.
    await layer(page, 'pages/houseHistory/index').getByText('暂无浏览历史').waitFor()
  })

  it('lists the houses of a section and of an owner, each opening its detail', async () => {
    // The section name is percent-encoded because it travels in the address, and the business
    // makes the title read 同小区在租.
    const page = await openAt('#/pages/sectionHouseList/sectionHouseList?section=%E6%BB%A8%E6%B1%9F%E8%8A%B1%E8%8B%91&bizType=rent')
    const section = layer(page, 'pages/sectionHouseList/sectionHouseList')
    await expect.poll(() => section.locator('.f-navbar__title').innerText()).toBe('同小区在租')
    await expect.poll(() => section.locator('.house-item').count()).toBeGreaterThan(1)
    await page.evaluate(() => (location.hash = '#/pages/houseSameOwner/index?houseId=1001'))
    const owner = layer(page, 'pages/houseSameOwner/index')
    await expect.poll(() => owner.locator('.f-navbar__title').innerText()).toBe('同业主房源')
    await expect.poll(() => owner.locator('.house-item').count()).toBe(3)
    await owner.locator('.b-house-rows__row').nth(1).tap()
    // The second row is a house for rent although the list was opened from house 1001, so a row
    // has to bring its own business and id to the detail.
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/index?houseType=住宅&bizType=rent&houseId=2001')
  })
})
