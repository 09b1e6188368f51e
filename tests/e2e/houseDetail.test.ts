import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function openDetail(houseId: number, tel = '13800000000', errors: string[] = []): Promise<Page> {
  const page = await env.phones.open(tel)
  page.on('pageerror', (error) => errors.push(error.message))
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  return page
}

const house = (houseId: number) => env.phones.fake.db.tables.houses.find((h) => h.houseId === houseId)!

async function control(path: string, body: unknown) {
  await fetch(`${env.session.app.fake!.origin}/__fake/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

describe('the house detail', () => {
  it('shows the house as the server holds it, reveals the door number and copies it', async () => {
    const row = house(1001)
    const page = await openDetail(1001)
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.header-block__section').innerText()).toBe(row.section)
    await expect.poll(() => detail.locator('.header-block__no').innerText()).toBe('000123')
    const figures = await detail.locator('.base-block__label').allInnerTexts()
    expect(figures).toEqual([`${row.floor}/${row.totalFloor}层`, `${row.area}㎡`, `${row.price}万`])

    await detail.getByText('查看门牌号', { exact: true }).click()
    const cell = detail.locator('.header-block__address .header-block__cell')
    await expect.poll(() => cell.innerText()).toBe(`${row.cell}室`)
    expect(await detail.getByText('查看门牌号', { exact: true }).count()).toBe(0)
    await cell.click()
    await expect.poll(() => page.getByText('已复制门牌号', { exact: true }).count()).toBe(1)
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
    expect(await empty.locator('.l-empty__sub').allInnerTexts()).toEqual(sub ? [sub] : [])
    expect(await page.locator(`${DETAIL} .header-block`).count()).toBe(0)
  })

  it('shows a failed load with the server message and loads again on retry', async () => {
    await control('next', { path: '/house/get-house-details-by-id.json', body: JSON.stringify({ ok: false, msg: '服务器繁忙，请稍后再试' }) })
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
    expect(await detail.locator('img[src="x"]').count()).toBe(0)

    const sparse = house(1006)
    for (const key of Object.keys(sparse) as (keyof typeof sparse)[]) {
      if (!['houseId', 'bizType', 'serviceUserId', 'roleUserIds', 'tags', 'createTime'].includes(String(key))) delete sparse[key]
    }
    const errors: string[] = []
    const bare = await openDetail(1006, undefined, errors)
    await expect.poll(() => bare.locator(`${DETAIL} .header-block__section`).innerText()).toBe('-')
    expect(await bare.locator(`${DETAIL} .header-block__no`).innerText()).toBe('001006')
    expect(errors).toEqual([])
  })

  it('opens the owed follow-up with the house and the least number of characters', async () => {
    const page = await openDetail(101, '13800000002')
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/manageLog/editFollowTask/index?houseId=102&minWord=10')
  })
})
