/*
 * Walks the trip statistics in a phone-sized app as a signed-in user, from the workbench entry
 * through the list of figures and the scope choice to the details and the records. Each step is
 * checked on the screen, and at some steps also against the fake server's request log, which tells
 * what the app asked for. Pages are found by their route, because one left behind can still be in
 * the document. The log is read without waiting, so a check on a posted form comes after something
 * its answer draws.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const LIMITED = '13800000005'
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const LIST = 'pages/rptList/index'
const SCOPE = 'pages/rptList/switchRange/index'
const SEARCH = 'pages/rptList/switchRange/searchDeptOrUser'
const DETAILS = 'pages/rptList/indexDetails'
const RECORDS = 'pages/rptList/indexDetailed'
/**
 * Filters the log afresh at each call, so an earlier count can be compared with a later one and
 * at(-1) in lastForm is the newest request at that moment.
 */
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
/** The fields of the last form a path was posted. */
const lastForm = (path: string) => Object.fromEntries(new URLSearchParams(requests(path).at(-1)?.body ?? ''))
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Opens a workbench entry, from the folder of 更多 where the grid does not show it. */
async function openEntry(tel: string, label: string): Promise<Page> {
  const page = await env.phones.open(tel)
  // The company name is awaited first, so that the entry is looked for on a workbench that has
  // been drawn for the signed-in account.
  await expect.poll(() => at(page, 'pages/workbench/index').locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  await tapWorkbenchEntry(page, label)
  return page
}

describe('the trip statistics', () => {
  it('shows the figures of the whole company, and a statistic per store opens a store’s records', async () => {
    const page = await openEntry(DEMO, '行程统计')
    const list = at(page, LIST)
    await expect.poll(() => list.locator('.rpt-list__scope-name').textContent()).toBe('特萨罗房产')
    const added = list.locator('.rpt-list__index').filter({ hasText: '新增房源数' })
    // The figure may read 0 until the answer is in, hence polling for a change instead of one
    // read.
    await expect.poll(() => added.locator('.rpt-list__value').textContent()).not.toBe('0')
    await expect.poll(() => list.locator('.rpt-list__category-name').allTextContents()).toEqual(['房源', '客源', '合同', '新房', '资料盘', '营销'])
    await settled(page)
    await keepScreen(page, 'rpt-list')

    await userTap(added)
    const details = at(page, DETAILS)
    await expect.poll(() => details.locator('.f-navbar__title').textContent()).toBe('新增房源数')
    // The company groups by its areas first: stores outside an area stand on their own.
    await expect.poll(() => details.locator('.index-details__unit-name').allTextContents()).toEqual(['西湖店', '滨江店', '城西区域', '特萨罗房产'])
    await userTap(details.locator('.f-dropdown').getByText('按区域'))
    await userTap(page.locator('.rpt-dropdown__row').filter({ hasText: '按门店' }))
    // Grouped by store, the area 城西区域 gives way to its two stores, 文三店 and 古墩店, so four rows
    // become five. The company's own row stays last in both groupings.
    await expect.poll(() => details.locator('.index-details__unit-name').allTextContents()).toEqual(['西湖店', '滨江店', '文三店', '古墩店', '特萨罗房产'])
    const total = Number(await details.locator('.index-details__total b').textContent())
    expect(total).toBeGreaterThan(0)
    // The index choice offers the statistic's indexes.
    await userTap(details.locator('.index-details__index'))
    await expect.poll(() => page.locator('.index-details__choice').allTextContents()).toEqual(['全部', '新增出售', '新增出租'])
    // Keeps every index shown, which is the case the records request below is checked for: its
    // indexName is then the name of the unit.
    await userTap(page.locator('.index-details__choice').filter({ hasText: '全部' }))
    await settled(page)
    await keepScreen(page, 'rpt-index-details')

    const store = details.locator('.index-details__unit').filter({ hasText: '西湖店' })
    await userTap(store.locator('.index-details__unit-head'))
    await userTap(store.locator('.index-details__records'))
    const records = at(page, RECORDS)
    await expect.poll(() => records.locator('.f-navbar__title').textContent()).toBe('西湖店')
    // lastForm reads the log once, without polling. A drawn record shows that the request has been
    // made and answered, so this wait has to stay ahead of the check.
    await expect.poll(() => records.locator('.block-item').count()).toBeGreaterThan(0)
    const asked = lastForm('/rpt/list-rpt-record.json')
    // With every index shown, the unit's own name goes as the index, which stands for all of them.
    expect(asked).toMatchObject({ appName: '新增房源', deptId: '11', deptType: '3', dateString: '本月', indexName: '西湖店' })
    // The figure on the store's unit and the number of records behind it must agree. The figure is
    // read once from the details page, still in the document under the records, while the blocks
    // are counted again until they match.
    await expect.poll(() => records.locator('.block-item').count()).toBe(Number(await store.locator('.index-details__unit-value').textContent()))
    await settled(page)
    await keepScreen(page, 'rpt-records')
  })

  it('chooses a person as the scope, and a person’s records show every kind of entry', async () => {
    const page = await openEntry(DEMO, '行程统计')
    const list = at(page, LIST)
    await expect.poll(() => list.locator('.rpt-list__scope-name').textContent()).toBe('特萨罗房产')
    await userTap(list.locator('.rpt-list__switch'))
    const scope = at(page, SCOPE)
    await expect.poll(() => scope.locator('[role="radio"]').allTextContents()).toEqual(['全公司', '西湖店', '滨江店', '城西区域', '林晓'])
    expect(await scope.locator('.f-navbar__title').textContent()).toBe('选择范围')
    await userTap(scope.locator('.switch-range__row').filter({ hasText: '城西区域' }).locator('.switch-range__below'))
    await expect.poll(() => scope.locator('[role="radio"]').allTextContents()).toEqual(['整个城西区域', '文三店', '古墩店'])
    // Nothing lies below either store: 古墩店's only member has left.
    await expect.poll(() => scope.locator('[role="radio"][aria-disabled="true"]').allTextContents()).toEqual(['文三店', '古墩店'])
    await settled(page)
    await keepScreen(page, 'rpt-switch-range')
    await userTap(scope.locator('.f-navbar__back'))
    // Back from the area, the first level must be whole again: the company, two stores, the area
    // and one person make the 5 choices listed earlier.
    await expect.poll(() => scope.locator('[role="radio"]').count()).toBe(5)

    await userTap(scope.locator('.switch-range__search'))
    const search = at(page, SEARCH)
    await search.locator('input').fill('滨江')
    await expect.poll(() => search.locator('[role="radio"]').allTextContents()).toEqual(['滨江店'])
    // The search starts on departments, sent as searchType 1. The result above is awaited first,
    // so the form read here is the one for 滨江.
    expect(lastForm('/dept/dept-user-list-rpt-range.json')).toMatchObject({ searchStr: '滨江', searchType: '1' })
    await userTap(search.getByRole('tab', { name: '搜索人员' }))
    // The field still holds 滨江, which names a store and no person, so switching the tab alone must
    // bring the empty result.
    await expect.poll(() => search.getByText('无结果').count()).toBe(1)
    await search.locator('input').fill('王芳')
    await expect.poll(() => search.locator('[role="radio"]').allTextContents()).toEqual(['王芳'])
    await settled(page)
    await keepScreen(page, 'rpt-search-range')
    await userTap(search.locator('[role="radio"]'))
    // Counted before the tap, since the list has already asked for its categories when it opened.
    // Taken after it, the count could include the new request, and before + 1 would never be
    // reached.
    const before = requests('/rpt/list-rpt-category.json').length
    await userTap(search.getByRole('button', { name: '确定' }))

    await expect.poll(() => hash(page)).toBe(`#/${LIST}`)
    await expect.poll(() => list.locator('.rpt-list__scope-name').textContent()).toBe('王芳')
    await expect.poll(() => requests('/rpt/list-rpt-category.json').length).toBe(before + 1)
    expect(lastForm('/rpt/list-rpt-category.json')).toMatchObject({ userId: '3' })
    // Compared as text, so the order of the keys matters as well as their values, and deptType
    // must be stored as null for a person, not left out.
    expect(await page.evaluate(() => localStorage.getItem('kv:1-deptType'))).toBe(JSON.stringify({ id: 3, name: '王芳', type: 'user', deptType: null }))

    await userTap(list.locator('.rpt-list__index').filter({ hasText: '新增房源数' }))
    const details = at(page, DETAILS)
    // With a person as the scope there are no stores to group by: the units are the statistic's
    // indexes, the same two offered beside 全部 in the index choice.
    await expect.poll(() => details.locator('.index-details__unit-name').allTextContents()).toEqual(['新增出售', '新增出租'])
    const unit = details.locator('.index-details__unit').filter({ hasText: '新增出售' })
    await userTap(unit.locator('.index-details__unit-head'))
    await userTap(unit.locator('.index-details__records'))
    const records = at(page, RECORDS)
    await expect.poll(() => records.locator('.f-navbar__title').textContent()).toBe('新增出售')
    await expect.poll(() => records.getByText('约看详情').count()).toBe(1)
    // Read once without polling, as are the counts below: the poll above has already seen the
    // entries drawn.
    expect(await records.getByText('看房时间：2026-12-31 10:00').count()).toBe(1)
    expect(await records.locator('.block-text__star').count()).toBe(3)
    expect(await records.locator('.block-text__play').count()).toBe(1)
    await settled(page)
    await keepScreen(page, 'rpt-records-entries')
    // A house record opens its detail.
    await userTap(records.locator('.block-item').first())
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?houseId=\d+/)
  })

  it('lists the points of the range from 积分考核', async () => {
    const page = await openEntry(DEMO, '积分考核')
    const points = at(page, 'pages/rptPoints/index')
    // The expected number comes from the fake's own user table, so a user added to the seed data
    // needs no change here.
    await expect.poll(() => points.locator('.rpt-points__row').count()).toBe(env.phones.fake.db.tables.users.length)
    await expect.poll(() => points.locator('.rpt-points__figure b').first().textContent()).toBe('860')
    await settled(page)
    await keepScreen(page, 'rpt-points')
  })

  it('refuses the statistics to an agent without the right', async () => {
    // Opens the list by its address instead of through the workbench, so the refusal is checked on
    // the page itself, whatever entries the menu offers this account.
    const page = await env.phones.open(LIMITED, `/#/${LIST}`)
    await expect.poll(() => at(page, LIST).getByRole('alert').textContent()).toContain('暂无权限')
  })
})
