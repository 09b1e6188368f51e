// The house rankings, from the house tab's 获客榜单 and from a house detail's 入选榜单: the kinds and business
// types, the share to a friend through the portal mini program, the moments picture and the poster.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { houseRanking, rankRows } from '../../fake-server/rankings'
import { servePixels } from './pictures'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const TAB = '[data-route="pages/houseList/index"]'
const RANK = '[data-route="pages/rankHouse/rankList/index"]'
/**
 * Decoded, since routes may carry Chinese text in percent escapes.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A function, so that env.phones is touched when a test runs and not while the module loads, and
 * so that rows added meanwhile are seen.
 */
const tables = () => env.phones.fake.db.tables
/**
 * Hidden toasts that stay in the page are left out, so the count stands for what the user sees.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })
const title = (page: Page) => page.locator(`${RANK} .rank-list__title`).innerText()
const rowTitles = (page: Page) => page.locator(`${RANK} .rank-row__title`).allInnerTexts()

/** The bodies the app posted to the path, oldest first. */
function posted(path: string): Record<string, string>[] {
  // Requests without a body are skipped. Form values are strings, so a type of 2 has to be
  // expected as '2'.
  return env.phones.fake.log.filter((entry) => entry.path === path && entry.body).map((entry) => Object.fromEntries(new URLSearchParams(entry.body!)))
}

/** The house tab's start-up answer, to the workbench and to the tab, as the company that does not verify owners has it: 获客榜单 in place of 业主验真. */
async function withoutOwnerVerification() {
  const { houseList } = tables()
  const rights = houseList.rights.admin
  // Turns a list of rights into flags: ['a', 'b'] becomes { a: true, b: true }. A right the user
  // lacks has no key at all.
  const flags = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, true]))
  const body = {
    ok: true,
    msg: '',
    auth: { sell: flags(rights.sell), rent: flags(rights.rent) },
    mapAuth: { findHouseInTheMap: rights.findHouseInTheMap },
    houseNewAuth: { addHouseNew: rights.addHouseNew, visitHouseNew: rights.visitHouseNew },
    openTypeAuth: houseList.openTypeAuth,
    config: { ...houseList.config, viewOwnerVerification: false },
  }
  // Two answers are needed: the workbench asks first and would use up a single one before the
  // house tab asks.
  await env.phones.control('next', { path: '/house/get-house-list-init-data.json', body: JSON.stringify(body), times: 2 })
}

async function openFromTab(page: Page) {
  const tile = page.locator(`${TAB} .house-tab__tile`).filter({ hasText: '获客榜单' })
  await userTap(tile)
  // Ten rows are one full page, so callers go on with the first page loaded.
  await expect.poll(() => page.locator(`${RANK} .rank-row`).count()).toBe(10)
}

describe('the house rankings', () => {
  it('opens the hot searches of the city, switches to the new houses, keeps them for the next visit, and shares to a friend', async () => {
    // Queued before the phone opens, because the workbench asks for this answer during launch.
    await withoutOwnerVerification()
    const page = await env.phones.open(DEMO)
    await servePixels(page)
    await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).first().tap()
    await expect.poll(() => hash(page)).toBe('#/pages/houseList/index')
    // Cleared just before the ranking opens, so that the exact comparison below also proves that
    // opening it sends a single request.
    env.phones.fake.log.length = 0
    await openFromTab(page)
    expect(await title(page)).toBe('杭州热搜房源榜')
    expect(posted('/rankingHouse/list-ranking-house.json')).toEqual([{ cityName: '杭州', type: '2', bizType: 'secondHouse', current: '1' }])
    expect(await page.locator(RANK).getByRole('tab', { name: '热搜房源榜' }).getAttribute('aria-selected')).toBe('true')
    await keepScreen(page, 'rank-house-second', () => settled(page))

    // Another kind loads its own first page.
    await userTap(page.locator(RANK).getByRole('tab', { name: '捡漏榜' }))
    await expect.poll(() => title(page)).toBe('杭州捡漏榜')
    await expect.poll(() => posted('/rankingHouse/list-ranking-house.json').at(-1)).toMatchObject({ type: '3', current: '1' })

    // The place: a district of the city.
    await userTap(page.locator(`${RANK} .van-dropdown-menu__item`).filter({ hasText: '杭州' }))
    // Limited to the visible panel, as closed dropdowns may keep their content in the page.
    const places = page.locator(`${RANK} .van-dropdown-item__content`).filter({ visible: true })
    await userTap(places.locator('.f-districts-zone__district', { hasText: '西湖区' }))
    // Choosing 全部 takes the whole district, so the request below carries a district and no zone.
    await userTap(places.locator('.f-districts-zone__zone', { hasText: '全部' }))
    await keepScreen(page, 'rank-house-place', () => settled(page))
    await userTap(places.getByRole('button', { name: '确定' }))
    await expect.poll(() => title(page)).toBe('西湖区捡漏榜')
    // The title changes as the place is confirmed; the request reaches the server a moment later.
    await expect.poll(() => posted('/rankingHouse/list-ranking-house.json').at(-1)).toEqual({ district: '西湖区', type: '3', bizType: 'secondHouse', current: '1' })
    await expect.poll(async () => (await page.locator(`${RANK} .rank-row__sub`).allInnerTexts()).length).toBeGreaterThan(0)

    await userTap(page.locator(RANK).getByRole('tab', { name: '新房榜' }))
    // Changing to the new houses drops the district as well, so the title is back to 杭州.
    await expect.poll(() => title(page)).toBe('杭州热搜新房榜')
    const projects = tables().newHouses.map((p) => p.section)
    // every() is true for an empty list, so the ten rows are awaited before their names are
    // compared with the projects.
    await expect.poll(async () => (await rowTitles(page)).length).toBe(10)
    expect((await rowTitles(page)).every((name) => projects.includes(name))).toBe(true)
    expect(posted('/rankingHouse/list-ranking-house.json').at(-1)).toMatchObject({ type: '4', bizType: 'newHouse', current: '1' })
    await keepScreen(page, 'rank-house-new', () => settled(page))

    await userTap(page.locator(RANK).getByRole('button', { name: '分享好友' }))
    await expect.poll(() => tables().rankHouse.conditions.length).toBe(1)
    // The saved condition's id is needed below: the portal's path carries that id and the company,
    // not the condition itself.
    const [saved] = tables().rankHouse.conditions
    // param is stored as JSON text, and its type is the number 4, where the ranking request sends
    // the string '4'.
    expect(JSON.parse(saved.param)).toMatchObject({ type: 4, bizType: 'newHouse', cityName: '杭州', corpId: 1001, shareUserId: 1, template: 3 })
    // What the app hands to other mini programs is read from sessionStorage; before the first one
    // there is no entry, which counts as an empty list.
    const handedOver = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:miniPrograms') ?? '[]') as { id: string; path: string }[])
    await expect.poll(handedOver).toEqual([{ kind: 'share', id: 'gh_tessaro_portal', path: `/pages/houseRank/index?shareParamId=${saved.id}&corpId=1001` }])
    await expect.poll(() => tables().shareFriendsLogs).toEqual([{ userId: 1, type: '榜单', title: '热搜新房', subType: '4' }])

    // The next visit starts on the new houses.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/houseList/index')
    await openFromTab(page)
    // No tab was tapped on this visit, so the title shows that the choice was remembered.
    expect(await title(page)).toBe('杭州热搜新房榜')
    expect(await page.locator(RANK).getByRole('tab', { name: '新房榜' }).getAttribute('aria-selected')).toBe('true')

    // The moments picture and the poster read the ranking shown.
    await userTap(page.locator(RANK).getByRole('button', { name: '分享朋友圈' }))
    const moments = page.locator('[data-route="pages/rankHouse/rankShare/index"]')
    await expect.poll(() => moments.locator('.rank-picture__title').innerText()).toBe('杭州热搜新房榜')
    // The moments picture takes five rows, while the poster below takes all ten of the page.
    expect(await moments.locator('.rank-row').count()).toBe(5)
    await keepScreen(page, 'rank-house-moments')
    await userTap(moments.getByRole('button', { name: '分享朋友圈' }))
    // Just the kind of each share is compared. The longer timeout leaves the app time to make the
    // picture.
    await expect.poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]').map((s: { kind: string }) => s.kind)), { timeout: 15000 }).toEqual(['timelinePicture'])
    await page.goBack()
    await userTap(page.locator(RANK).getByRole('button', { name: '生成海报' }))
    const poster = page.locator('[data-route="pages/rankHouse/rankPoster/index"]')
    await expect.poll(() => poster.locator('.rank-row').count()).toBe(10)
    await keepScreen(page, 'rank-house-poster')
    await userTap(poster.getByRole('button', { name: '保存图片' }))
    await expect.poll(() => toast(page, '保存成功').count(), { timeout: 15000 }).toBe(1)
  })

  it('opens from a house detail on the ranking of its zone, asking for nothing before the condition', async () => {
    const db = env.phones.fake.db
    // Looked up in the data instead of fixed by id, so the zone and place expected below follow
    // from the same houseRanking result.
    const house = tables().houses.find((h) => houseRanking(db, h).ranking)!
    const ranking = houseRanking(db, house)
    const page = await env.phones.open(DEMO)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
    await servePixels(page)
    // Marks the advert as already shown today, so that it does not come up over the house detail.
    // The day is the UTC one, as toISOString gives it.
    await page.evaluate(() => localStorage.setItem('kv:velorinAdShownDate', JSON.stringify(new Date().toISOString().slice(0, 10))))
    await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${house.houseId}&bizType=sell`, env.session.app.url).toString())
    const row = page.locator('[data-route="pages/houseDetails/index"] .info-block__row').filter({ hasText: '入选榜单' })
    await scrollDownTo(row)
    expect(await row.innerText()).toContain(`${ranking.zone}热搜房源榜第${ranking.rankingNum}名`)
    // Cleared once the detail is on screen, so that the log holds what follows the tap on the
    // ranking.
    env.phones.fake.log.length = 0
    await userTap(row.locator('.info-block__value'))
    // The expected rows come from the fake server's own ranking, cut to the ten of a first page.
    const inZone = rankRows(db, 2, { district: ranking.district, zone: ranking.zone }).slice(0, 10)
    await expect.poll(() => rowTitles(page)).toEqual(inZone.map((r) => r.title))
    expect(await title(page)).toBe(`${ranking.zone}热搜房源榜`)
    // A request sent before the zone was known would stand here as an additional entry and fail
    // the comparison.
    expect(posted('/rankingHouse/list-ranking-house.json')).toEqual([{ district: ranking.district, zone: ranking.zone, type: '2', bizType: 'secondHouse', current: '1' }])
    // The number is matched as a whole, so place 1 does not also find row 10. The house must be
    // among the first ten, as just that page is loaded.
    const place = page.locator(`${RANK} .rank-row`).filter({ has: page.locator('.rank-row__num', { hasText: new RegExp(`^${ranking.rankingNum}$`) }) })
    expect(await place.locator('.rank-row__title').innerText()).toBe(house.section)
  })
})
