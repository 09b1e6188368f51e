// The status changes of a house as an agent makes them from the house detail: the price change.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const PRICE = '[data-route="pages/houseDetails/managePrice/editPrice/index"]'
const tables = () => env.phones.fake.db.tables
const house = (houseId: number) => tables().houses.find((h) => h.houseId === houseId)!
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function shot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))))
  await keepScreen(page, `house-status-${name}`)
}

async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${house(houseId).bizType}`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return page
}

describe('the status changes of a house', () => {
  it('changes the price of a sale house from its price row, and remembers the unit-price mode', async () => {
    tables().account.auditAuth.houseSellChangePrice = false
    const page = await openDetail(5801)
    await userTap(page.locator(`${DETAIL} .info-block__extend`, { hasText: '调价' }).first())
    const edit = page.locator(PRICE)
    await edit.locator('input').waitFor()
    await expect.poll(() => edit.locator('input').inputValue()).toBe('100')
    await edit.locator('input').fill('110')
    await edit.getByText('对应单价12360元/㎡,').waitFor()
    await edit.getByText('调价10万，涨幅10%').waitFor()
    await shot(page, 'price')
    await userTap(edit.locator('.f-navbar__btn', { hasText: '保存' }))
    await expect.poll(() => page.getByText('修改成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(house(5801)).toMatchObject({ price: 110, priceUnit: '万' })
    expect(tables().houseDetail.houseLogs.some((l) => l.houseId === 5801 && l.logType === '房源涨价')).toBe(true)
    await page.locator(DETAIL).getByText('110万', { exact: false }).first().waitFor()

    await userTap(page.locator(`${DETAIL} .info-block__extend`, { hasText: '调价' }).first())
    await expect.poll(() => edit.locator('input').inputValue()).toBe('110')
    await userTap(edit.getByRole('button', { name: '切换单价总价' }))
    await edit.getByText('元/㎡', { exact: true }).waitFor()
    await shot(page, 'unit-price')
    await page.goBack()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await userTap(page.locator(`${DETAIL} .info-block__extend`, { hasText: '调价' }).first())
    await edit.getByText('元/㎡', { exact: true }).waitFor()
    await expect.poll(() => edit.locator('input').inputValue()).toBe('12360')
  })
})
