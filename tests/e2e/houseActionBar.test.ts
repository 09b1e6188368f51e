import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const tables = () => env.phones.fake.db.tables
const house = (houseId: number) => tables().houses.find((h) => h.houseId === houseId)!

const TAB = '[data-route="pages/houseList/index"]'
const BAR = `${DETAIL} .action-block__bar`

/** Opens the detail of the house tab's first card, as the user would. */
async function openFromTab(): Promise<{ page: Page; houseId: number }> {
  const page = await env.phones.open('13800000000')
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
  await page.locator(`${TAB} .house-tab__row`).first().tap()
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  await page.locator(BAR).waitFor()
  return { page, houseId: Number(new URLSearchParams(hash(page).split('?')[1]).get('houseId')) }
}

/** Opens a chosen seed house straight by its address (the cases that need a house in a given state). */
async function openDetail(houseId: number, tel = '13800000000'): Promise<Page> {
  const page = await env.phones.open(tel)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(BAR).waitFor()
  return page
}

async function menuLabels(page: Page): Promise<string[]> {
  await page.locator(BAR).getByText('更多', { exact: true }).click()
  const labels = page.locator('.l-menu__label')
  await labels.first().waitFor()
  return labels.allInnerTexts()
}

const CHANGES = ['删除房源', '转为公盘', '转为私盘', '转为抢盘', '转移房源']

describe('the house detail action bar', () => {
  it('offers the changes of a house only while it is not waiting for review', async () => {
    const valid = await openDetail(1021)
    expect(await menuLabels(valid)).toEqual(expect.arrayContaining(CHANGES))

    house(1020).status = '待审核'
    const pending = await openDetail(1020)
    const labels = await menuLabels(pending)
    expect(labels).toContain('写提醒')
    expect(labels.filter((label) => CHANGES.includes(label))).toEqual([])
  })

  it('collects a house opened from the house tab, and the detail still says so after a reload', async () => {
    const { page, houseId } = await openFromTab()
    const bar = page.locator(BAR)
    await bar.getByText('收藏', { exact: true }).click()
    await expect.poll(() => page.getByText('收藏成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => bar.getByText('已收藏', { exact: true }).count()).toBe(1)
    expect(tables().houseActions.collections[1]).toContain(houseId)
    await page.reload()
    await expect.poll(() => page.locator(BAR).getByText('已收藏', { exact: true }).count()).toBe(1)
  })

  it('pins a house, and past the limit says to unpin others first', async () => {
    const page = await openDetail(1023)
    await menuLabels(page)
    await page.locator('.l-menu__label', { hasText: '设为置顶' }).click()
    await expect.poll(() => page.getByText('操作成功', { exact: true }).count()).toBe(1)
    expect(house(1023).top).toBe(1)
    expect(await menuLabels(page)).toContain('撤消置顶')

    tables().houseActions.topLimit = 1
    const full = await openDetail(1024)
    await menuLabels(full)
    await full.locator('.l-menu__label', { hasText: '设为置顶' }).click()
    const dialog = full.locator('.f-modal')
    await expect.poll(() => dialog.innerText()).toContain('置顶套数已超上限，请先取消部分房源置顶。')
    expect(await dialog.innerText()).toContain('已超上限')
    expect(house(1024).top).toBe(0)
  })

  it('lists the owners, checks a new caller number and says when the operator has not registered it', async () => {
    const page = await openDetail(1025)
    await page.locator(BAR).getByText('业主信息', { exact: true }).click()
    const rows = page.locator('.action-block__owner-row')
    const owners = tables().houseActions.owners.filter((o) => o.houseId === 1025)
    await expect.poll(() => rows.count()).toBe(owners.length)
    const owner = owners[0]
    const first = await rows.first().innerText()
    expect(first).toContain(owner.ownerName)
    expect(first).toContain(owner.tel.slice(-4))
    expect(first).not.toContain(owner.tel)

    await page.getByText('更换号码…', { exact: true }).click()
    const input = page.getByLabel('新号码')
    await input.fill('12345')
    await page.locator('.f-popup').getByText('确认', { exact: true }).click()
    await expect.poll(() => page.getByText('无效的号码', { exact: true }).count()).toBe(1)
    await input.fill('13912345678')
    await page.locator('.f-popup').getByText('确认', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:LAST_USED_TEL'))).toBe(JSON.stringify('13912345678'))
    await expect.poll(() => page.getByText('须用 13912345678 拨打才能接通', { exact: false }).count()).toBe(1)

    await rows.first().getByLabel('拨打').click()
    const dialog = page.locator('.f-modal')
    await expect.poll(() => dialog.innerText()).toContain('主叫暂未认证')
    expect(await dialog.innerText()).toContain('首次拨打，运营商将给你的号码发送认证短信，请按要求进行认证。')
    // The button waits its ten seconds whatever the server said.
    expect(await rows.first().locator('button:disabled').count()).toBe(1)
  })
})
