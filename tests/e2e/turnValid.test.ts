// Turning an invalid house valid where the company asks for the house elements at a status change: the agent
// fills the missing element on the same page and the house comes back with it.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
const DEMO = '13800000000'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const VALID = '[data-route="pages/houseDetails/turnValid/index"]'
/**
 * A function, so the tables are looked up when a test asks for them and not while the module
 * loads.
 */
const tables = () => env.phones.fake.db.tables
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Cuts the environment prefix, so /api/beta/house/rob-house.json and /house/rob-house.json compare
 * as the same path.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\/(beta|local|prod)/, '')

/** The seed house whose turning valid asks for the house elements. */
const elementsHouse = () => {
  // Object keys are strings, hence Number(id) below. Without a house that asks for elements in the
  // seed data, the destructuring throws here, before the test opens a page.
  const [id] = Object.entries(tables().houseStatus.turnValid).find(([, demand]) => demand.elementsAsked)!
  return tables().houses.find((h) => h.houseId === Number(id))!
}

describe('turning a house valid with its house elements', () => {
  it('asks for the missing element, then sends the elements with the take-over', async () => {
    // Set before the app opens, so that the rights it loads already have this one off.
    tables().account.auditAuth.houseSellInvalidToValid = false
    const house = elementsHouse()
    const page = await env.phones.open(DEMO)
    const bodies: string[] = []
    // Listens from before the first tap, so the list also proves the absence of a request: it must
    // be empty after the refused attempt and hold one body after the accepted one.
    page.on('request', (request) => {
      if (pathOf(request.url()) === '/house/rob-house.json') bodies.push(request.postData() ?? '')
    })
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
    await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${house.houseId}&bizType=${house.bizType}`, env.session.app.url).toString())
    await page.locator(`${DETAIL} .header-block`).waitFor()
    await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
    await userTap(page.locator('.l-menu__label', { hasText: '转为有效' }))

    const valid = page.locator(VALID)
    await valid.getByText('必须填写下述所有房源要素，否则无法提交').waitFor()
    await userTap(valid.getByText('请选择', { exact: true }))
    await userTap(page.getByText('转为公盘', { exact: true }))
    await userTap(valid.locator('.f-navbar__btn', { hasText: '确定' }))
    await expect.poll(() => page.getByText('请输入面积', { exact: true }).count()).toBe(1)
    // The missing area is caught in the page: the message is shown and nothing has been posted.
    expect(bodies).toHaveLength(0)
    const area = valid.locator('.f-form-item').filter({ hasText: '面积' }).locator('input')
    await area.fill('95')
    await keepScreen(page, 'turn-valid-elements')
    await userTap(valid.locator('.f-navbar__btn', { hasText: '确定' }))
    await expect.poll(() => page.getByText('获取成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(bodies).toHaveLength(1)
    // The form sends the area as the text 95 and the house number as a string; the fake's table,
    // checked next, holds the area as the number 95.
    expect(JSON.parse(bodies[0])).toMatchObject({ houseId: String(house.houseId), openType: '公盘', robEditHouseDto: { area: '95', bizType: 'sell' } })
    expect(tables().houses.find((h) => h.houseId === house.houseId)).toMatchObject({ status: '有效', openType: '公盘', area: 95 })
  })
})
