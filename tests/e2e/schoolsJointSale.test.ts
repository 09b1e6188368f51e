/*
 * Walks two workbench entries on the same demo account, 单边美化联卖 and 学区管理, from the list through its
 * tabs to the detail of one row. Each test checks the route in the hash first and then looks for
 * elements only inside the layer of that route. Row counts are polled, because the rows arrive
 * after the page does, and pictures are taken once the expected content is there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Several layers of one route may be in the document; `last` takes the one that comes last in it.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

describe('the workbench entries of joint sale and schools', () => {
  it('单边美化联卖 lists the houses on joint sale by state, and a row opens its sale', async () => {
    const page = await env.phones.open('13800000000')
    await tapWorkbenchEntry(page, '单边美化联卖')
    await expect.poll(() => hash(page)).toBe('#/pages/jointSale/index')
    const list = layer(page, 'pages/jointSale/index')
    const rows = list.locator('.sale-row')
    await expect.poll(() => rows.count()).toBe(3)
    await keepScreen(page, 'joint-sale-list')
    await userTap(list.getByRole('tab', { name: '已结束' }))
    // The tabs split the 3 houses: 1 under 已结束 and 2 under 联卖中.
    await expect.poll(() => rows.locator('.sale-row__state').allInnerTexts()).toEqual(['已结束'])
    await userTap(list.getByRole('tab', { name: '联卖中' }))
    await expect.poll(() => rows.count()).toBe(2)
    await userTap(rows.first())
    await expect.poll(() => hash(page)).toBe('#/pages/jointSale/detail/index?houseId=1001')
    const detail = layer(page, 'pages/jointSale/detail/index')
    await expect.poll(() => detail.locator('.sale-detail__heading').allInnerTexts()).toContain('联卖奖励')
    // `innerText` puts the label and its value on separate lines, hence the `\n` between 佣金 and
    // 2%.
    expect(await detail.innerText()).toContain('佣金\n2%')
    await keepScreen(page, 'joint-sale-detail')
  }, 60_000)

  it('学区管理 lists the schools by kind, and a school shows the sections of its catchment', async () => {
    const page = await env.phones.open('13800000000')
    await tapWorkbenchEntry(page, '学区管理')
    await expect.poll(() => hash(page)).toBe('#/pages/schoolManage/schoolList/index')
    const list = layer(page, 'pages/schoolManage/schoolList/index')
    const rows = list.locator('.school-row')
    await expect.poll(() => rows.count()).toBe(5)
    await userTap(list.getByRole('tab', { name: '初中' }))
    await expect.poll(() => rows.count()).toBe(2)
    await userTap(list.getByRole('tab', { name: '全部' }))
    // Back on 全部 the count must return from 2 to 5, which shows that the tab filters the list
    // without losing rows.
    await expect.poll(() => rows.count()).toBe(5)
    await keepScreen(page, 'school-list')
    await userTap(list.getByRole('button', { name: '请输入学校名称' }))
    const search = layer(page, 'pages/schoolManage/schoolSearch/index')
    await search.getByLabel('请输入学校名称').fill('学军')
    // `fill` only sets the text; Enter submits the search.
    await search.getByLabel('请输入学校名称').press('Enter')
    await userTap(search.locator('.school-row').filter({ hasText: '学军小学' }))
    const detail = layer(page, 'pages/schoolManage/schoolDetail/index')
    // `toEqual` on the array checks the order of the sections as well as their names.
    await expect.poll(() => detail.locator('.school-detail__section-name').allInnerTexts()).toEqual(['西溪花园', '文鼎苑', '嘉绿苑'])
    await keepScreen(page, 'school-detail')
  }, 60_000)
})
