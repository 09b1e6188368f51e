// What an agent records on a house from the detail's "更多": marking it a strict selection.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const tables = () => env.phones.fake.db.tables
const house = (houseId: number) => tables().houses.find((h) => h.houseId === houseId)!
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function shot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))))
  await keepScreen(page, `house-looks-${name}`)
}

async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return page
}

async function menu(page: Page, label: string) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label', { hasText: label }))
}

const inDays = (days: number) => {
  const day = new Date()
  day.setDate(day.getDate() + days)
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`
}

describe('recording on a house', () => {
  it('marks a house a strict selection from the menu, after asking for a selling point', async () => {
    const houseId = tables().houses.find((h) => h.bizType === 'sell' && !h.houseStrictInfo && h.status !== '无效' && h.houseId > 1001)!.houseId
    const page = await openDetail(houseId)
    await menu(page, '设为严选')
    const strict = on(page, 'pages/houseDetails/manageStrict/setStrict/index')
    await strict.getByText('价格优势、房源价值、业主心态至少填写一项，填写后会自动按1、2、3的序号形式展示。').waitFor()
    await expect.poll(() => strict.locator('.f-navbar').innerText()).toContain('严选')
    await expect.poll(() => strict.locator('.set-strict__date').innerText()).toBe(inDays(7))
    await shot(page, 'strict')
    await userTap(strict.locator('.f-navbar__btn'))
    await expect.poll(() => page.getByText('价格优势、房源价值、业主心态至少填写一项', { exact: true }).count()).toBe(1)

    await strict.getByLabel('价格优势').fill('  同小区最低价 ')
    await userTap(strict.locator('.set-strict__row'))
    await page.locator('.van-calendar').filter({ visible: true }).waitFor()
    await shot(page, 'strict-calendar')
    await userTap(page.locator('.van-calendar__confirm').filter({ visible: true }))
    await userTap(strict.locator('.f-navbar__btn'))
    await expect.poll(() => page.getByText('操作成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(house(houseId).houseStrictInfo).toMatchObject({ priceAdvantage: '同小区最低价' })
    await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
    await page.locator('.l-menu__label', { hasText: '取消严选' }).waitFor()
  })
})
