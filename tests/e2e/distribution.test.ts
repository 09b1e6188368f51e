/*
 * Follows one project of the new-house distribution from the workbench through its list and detail
 * to the edit form, and back again. Each screen is addressed by its route, and the text it shows
 * is compared with the fake server's table or with what was typed a step earlier. The steps build
 * on each other: the refused save must leave the project as it was, and the accepted one must show
 * on the detail and then on the list.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Screens already visited can stay in the document beneath the current one, so the last match of a
 * route is taken as the one on top.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/** 新房分销 of the workbench's 增值服务. */
async function openDistribution(): Promise<Page> {
  const page = await env.phones.open('13800000000')
  const workbench = layer(page, 'pages/workbench/index')
  // The company name shows that the workbench has its data; only then is the folder of services
  // opened.
  await expect.poll(() => workbench.locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  await userTap(workbench.locator('.menu-item').filter({ hasText: '增值服务' }))
  const entry = page.locator('.f-folder .menu-item').filter({ hasText: '新房分销' })
  await scrollDownTo(entry)
  await userTap(entry)
  await expect.poll(() => hash(page)).toBe('#/pages/distribution/index/index')
  return page
}

describe('the new-house distribution', () => {
  it('opens a distributed project from its list, edits its terms, and shows them on the detail and the list', async () => {
    const page = await openDistribution()
    const home = layer(page, 'pages/distribution/index/index')
    // Counted from the server's table, not written as a fixed number, so the check still holds
    // when the seed gains or loses projects.
    const distributed = env.phones.fake.db.tables.newHouses.filter((row) => !row.deleted && row.distributionStatus === '1').length
    await expect.poll(() => home.locator('.distribution-home__count').innerText()).toBe(`${distributed}个`)
    await userTap(home.getByRole('button', { name: /分销楼盘/ }))
    const list = layer(page, 'pages/distribution/list/index')
    const row = list.locator('.distribution-list__row').filter({ hasText: '云栖玫瑰园' }).first()
    await expect.poll(() => row.innerText()).toContain('合作公司：3家')
    await keepScreen(page, 'distribution-list')

    await userTap(row)
    await expect.poll(() => hash(page)).toBe('#/pages/distribution/detail/index?houseId=90001')
    const detail = layer(page, 'pages/distribution/detail/index')
    await expect.poll(() => detail.locator('.distribution-detail__corp').allInnerTexts()).toEqual(['安居房产', '链家优选', '杭城置业'])
    await keepScreen(page, 'distribution-detail')

    await userTap(detail.getByRole('button', { name: '编辑' }))
    const edit = layer(page, 'pages/distribution/edit/index')
    await expect.poll(() => edit.getByLabel('佣金规则').inputValue()).toBe('成交后按总房款1.5%结佣，签约后30天内结清')
    // A rule the server refuses keeps both fields as typed.
    await edit.getByLabel('佣金规则').fill('佣'.repeat(201))
    await edit.getByLabel('合作公司（每行一家）').fill('安居房产\n新城地产')
    await userTap(edit.getByRole('button', { name: '保存' }))
    await page.getByText('佣金规则不能超过200字').first().waitFor()
    expect(await edit.getByLabel('合作公司（每行一家）').inputValue()).toBe('安居房产\n新城地产')
    // Only the rule is typed again. The two companies come from the text kept through the refusal,
    // one per line, and the detail must list exactly those two afterwards.
    await edit.getByLabel('佣金规则').fill('成交后按总房款2%结佣')
    await keepScreen(page, 'distribution-edit')
    await userTap(edit.getByRole('button', { name: '保存' }))
    await expect.poll(() => hash(page)).toBe('#/pages/distribution/detail/index?houseId=90001')
    await expect.poll(() => detail.locator('.distribution-detail__rule').innerText()).toBe('成交后按总房款2%结佣')
    expect(await detail.locator('.distribution-detail__corp').allInnerTexts()).toEqual(['安居房产', '新城地产'])

    await page.goBack()
    // The list was loaded before the edit, so going back has to bring its row up to date: the
    // company count falls from 3 to 2.
    await expect.poll(() => row.innerText()).toContain('佣金规则：成交后按总房款2%结佣')
    expect(await row.innerText()).toContain('合作公司：2家')
  })
})
