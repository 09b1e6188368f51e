// The section dictionary, from the workbench and from the house tab: the first page, the sort, the more panel,
// the search, and the page of a user without the right.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { servePixels } from './pictures'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const AGENT = '13800000002'
const LIST = '[data-route="pages/sectionList/sectionList"]'
const SEARCH = '[data-route="pages/sectionList/searchSection/searchSection"]'
const cards = (page: Page) => page.locator(`${LIST} .section-item`)
const barTitles = (page: Page) => page.locator(`${LIST} .van-dropdown-menu__title`).allInnerTexts()

/** The bodies the app posted to the path, oldest first. */
function posted(path: string): Record<string, unknown>[] {
  return env.phones.fake.log.filter((entry) => entry.path === path && entry.body).map((entry) => JSON.parse(entry.body!))
}

/**
 * Opens the dropdown whose bar title contains the text and returns its content. The title must be
 * the one shown at that moment: after a sort is chosen, the bar shows that choice in place of 排序.
 * Only one panel may be visible, since the locator picks the content by visibility alone.
 */
async function panel(page: Page, title: string) {
  await userTap(page.locator(`${LIST} .van-dropdown-menu__item`).filter({ hasText: title }))
  return page.locator(`${LIST} .van-dropdown-item__content`).filter({ visible: true })
}

describe('the section dictionary', () => {
  it('opens from the workbench by name, sorts by the price on sale and narrows to sections without a marked address', async () => {
    const page = await env.phones.open(DEMO)
    await servePixels(page)
    const workbench = page.locator('[data-route="pages/workbench/index"]')
    await userTap(workbench.locator('.menu-item').filter({ hasText: '更多' }))
    const entry = page.locator('.f-folder .menu-item').filter({ hasText: '楼盘字典' })
    await scrollDownTo(entry)
    // Drops the requests of the start-up and the workbench, so that the comparison after the tap
    // sees only those the dictionary sends.
    env.phones.fake.log.length = 0
    await userTap(entry)
    await cards(page).first().waitFor()
    // `toEqual` on the whole list means one single request, for the first page of 20, with no
    // filter or other sort in its body. The awaited card shows that it has been answered.
    expect(posted('/section/list.json')).toEqual([{ orderBySectionSpell: 'ASC', current: 1, size: 20 }])
    const first = cards(page).first()
    expect(await first.locator('.section-item__text').innerText()).toBeTruthy()
    expect(await first.innerText()).toContain('置顶')
    // `settled` runs after each change of size, so neither picture catches an animation halfway.
    await keepScreen(page, 'section-list', () => settled(page))

    const sort = await panel(page, '排序')
    await userTap(sort.getByText('在售均价由高到低', { exact: true }))
    await expect.poll(() => barTitles(page)).toEqual(['区域', '运维人', '在售均价由高到低', '更多'])
    // The bar shows the choice before the request has reached the server: wait for it.
    await expect.poll(() => posted('/section/list.json').at(-1)).toMatchObject({ orderBy: 3, orderByAvgPrice: 'DESC', current: 1, size: 20, serviceRangeType: '按管理权限' })
    // The sort panel must have closed before the next one opens; otherwise two contents would be
    // visible and the locator from `panel` would match both.
    await expect.poll(() => page.locator(`${LIST} .van-dropdown-item__content`).filter({ visible: true }).count()).toBe(0)

    const more = await panel(page, '更多')
    await userTap(more.getByText('未标注地址', { exact: true }))
    // Lets the panel finish sliding in before its picture is taken and its button is tapped.
    await settled(page)
    await keepScreen(page, 'section-list-more', () => settled(page))
    await userTap(more.getByRole('button', { name: '确定' }))
    // After 确定 the last title gives the number of choices made in the panel, here one, and the
    // sort's title stays as it was.
    await expect.poll(() => barTitles(page)).toEqual(['区域', '运维人', '在售均价由高到低', '1 项'])
    // The filter's value is 0, so it must reach the body although it is falsy; the sort is sent
    // along with it.
    await expect.poll(() => posted('/section/list.json').at(-1)).toMatchObject({ label: 0, orderBy: 3 })
    await expect.poll(() => cards(page).locator('.section-item__text').allInnerTexts()).toEqual(['桂花城'])
    expect(await cards(page).first().innerText()).toContain('暂无在售均价')

    // The search, as the user types.
    await userTap(page.locator(LIST).getByRole('button', { name: '搜索小区' }))
    const box = page.locator(`${SEARCH} input[type="search"]`)
    // Types key by key, as opposed to `fill`, which sets the whole text at once; the results are
    // expected without pressing Enter.
    await box.pressSequentially('西溪')
    await expect.poll(() => page.locator(`${SEARCH} .section-item__text`).allInnerTexts()).toEqual(['西溪花园', '西溪蝶园'])
    await keepScreen(page, 'section-search')
    await box.fill('没有这个小区')
    await box.dispatchEvent('input')
    await expect.poll(() => page.locator(SEARCH).getByText('无结果', { exact: true }).count()).toBe(1)
    expect(await page.locator(SEARCH).getByText('请换个小区名称试试').count()).toBe(1)
  })

  it('tells an agent without the right to the dictionary, asking the server nothing', async () => {
    const page = await env.phones.open(AGENT)
    await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).first().tap()
    // Emptied just before the tap, so that a list request found at the end could only come from
    // opening the dictionary.
    env.phones.fake.log.length = 0
    await userTap(page.locator('[data-route="pages/houseList/index"] .house-tab__tile').filter({ hasText: '楼盘字典' }))
    await expect.poll(() => page.locator(LIST).getByText('暂无权限').count()).toBe(1)
    // Checked after 暂无权限 has appeared, when the page has already decided what to show.
    expect(posted('/section/list.json')).toEqual([])
  })
})
