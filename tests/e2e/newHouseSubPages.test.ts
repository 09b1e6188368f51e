/*
 * Tests the pages that belong to a project's detail: editing the portal title, adding a trend
 * entry and filtering the dynamics. Both tests begin with `openProject`, which leaves the project
 * detail on screen, and `fromMore` needs that page in front because it taps the detail's own 更多.
 * What a sub-page saves is checked on the detail after the app has gone back to it by itself.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const TAB = '[data-route="pages/houseList/index"]'
const SECTION = '云栖玫瑰园'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * The last layer of a route is the one added last, which matters when a page is in the document
 * more than once.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const detail = (page: Page) => layer(page, 'pages/newHouseDetails/index')

/** The showcase project, opened from the house tab's 新房 list. */
async function openProject(): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
  await page.locator(`${TAB} .house-tab__row`).first().waitFor()
  await userTap(page.locator(`${TAB} .f-menu-taber`).getByText('新房'))
  // Rows of other lists share the class `.house-tab__row`, so the row is chosen by its section
  // name.
  await userTap(page.locator(`${TAB} .house-tab__row`).filter({ hasText: SECTION }).first())
  await detail(page).locator('.header-block__name').waitFor()
  return page
}

/**
 * `label` is matched as a part of the menu text, so it has to be distinct among the visible
 * entries.
 */
async function fromMore(page: Page, label: string) {
  await userTap(detail(page).locator('.action-bar__icon', { hasText: '更多' }))
  await userTap(page.locator('.l-menu__label:visible', { hasText: label }))
}

describe('the project detail’s own pages', () => {
  it('shows the portal title and the trend entry saved from the more menu', async () => {
    const page = await openProject()
    await fromMore(page, '编辑标题')
    const portal = layer(page, 'pages/newHouseDetails/editPortalDesc/index')
    await portal.getByLabel('标题').fill('云栖玫瑰园 湖景洋房')
    await portal.getByLabel('描述').fill('地铁口，湖景大平层')
    await userTap(portal.getByRole('button', { name: '保存' }))
    // Saving has to lead back to the detail. Its query is left open, since only the page matters
    // here.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/newHouseDetails\/index\?/)
    // Polled because the detail has to take over the new title after the return. The description
    // comes with it and is read once.
    await expect.poll(() => detail(page).locator('.portal-block__title').innerText()).toBe('云栖玫瑰园 湖景洋房')
    expect(await detail(page).locator('.portal-block__desc').innerText()).toBe('地铁口，湖景大平层')

    await fromMore(page, '新增楼盘动态')
    const trend = layer(page, 'pages/newHouseDetails/manageTrends/trendsAdd/index')
    await trend.getByLabel('标题').fill('一期加推')
    await trend.getByLabel('内容').fill('一期3号楼加推88套房源')
    await keepScreen(page, 'new-house-trend-add')
    await userTap(trend.getByRole('button', { name: '保存' }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/newHouseDetails\/index\?/)
    // The new entry must be on top, so the first title is the one to compare.
    await expect.poll(() => detail(page).locator('.trends-block__title').first().innerText()).toBe('一期加推')
  })

  it('lists only the dynamics of the type chosen in the filter', async () => {
    const page = await openProject()
    const more = detail(page).getByRole('button', { name: '更多动态' })
    await scrollDownTo(more)
    await userTap(more)
    const list = layer(page, 'pages/newHouseDetails/manageDynamic/dynamicList/index')
    await list.locator('.dynamic-list__row').first().waitFor()
    // The distinct `data-type` values of the rows, in order of first appearance. It is a function
    // so that each poll below reads the rows as they are at that moment.
    const types = () => list.locator('.dynamic-list__row').evaluateAll((rows) => [...new Set(rows.map((row) => (row as HTMLElement).dataset.type))])
    // With a single type in the list the filter could do nothing and the last assertion might
    // still hold, so more than one is required first.
    expect((await types()).length).toBeGreaterThan(1)
    await userTap(list.getByRole('button', { name: '筛选' }))
    const filter = layer(page, 'pages/newHouseDetails/manageDynamic/dynamicFilter/index')
    await keepScreen(page, 'new-house-dynamic-filter')
    // Choosing a type is enough: the page goes back to the list without a separate confirm button.
    await userTap(filter.getByRole('radio', { name: '带看' }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/newHouseDetails\/manageDynamic\/dynamicList\/index\?/)
    await expect.poll(types).toEqual(['带看'])
  })
})
