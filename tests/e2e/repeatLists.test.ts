// The house lists an adding agent is handed (an owner's entrusted houses, the repeats of the house being
// entered) and the maintainer choice of a house outside the agent's duty area.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
const QUICK = '[data-route="pages/houseEdit/simpleAddHouse/index"]'
const LIST = '[data-route="pages/houseEdit/houseInfoList/index"]'
const REPEAT = '[data-route="pages/houseEdit/repeatHouse/index"]'
const SELECT = '[data-route="pages/houseEdit/selectDuty/index"]'
const SEARCH = '[data-route="pages/houseEdit/searchDuty/index"]'
/**
 * The app keeps its route in the URL fragment, so the path and query are cut out of the hash:
 * `/#/pages/houseDetails/index?houseId=7` gives `#/pages/houseDetails/index`.
 */
const hashPath = (page: Page) => new URL(page.url()).hash.split('?')[0]
/**
 * The other half of the same split. A hash without `?` leaves undefined here, which makes an empty
 * set of parameters, so `get` then returns null instead of throwing.
 */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1])
/**
 * Looked up at each call, so a test works on the rows the fake server holds at that moment.
 */
const tables = () => env.phones.fake.db.tables

/** From the house tab: "新增" → "新增二手房" → "住宅". */
async function openQuickAdd(): Promise<Page> {
  const page = await env.phones.open(DEMO_ACCOUNT.tel)
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).first().waitFor()
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).first())
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseList/index')
  const tab = page.locator('[data-route="pages/houseList/index"]')
  // A drawn house row shows that the tab's list has loaded; the add button is tapped only after
  // that.
  await tab.locator('.house-item').first().waitFor()
  await userTap(tab.locator('.house-tab__add'))
  await userTap(page.locator('.house-tab__add-entry:visible').filter({ hasText: '新增二手房' }))
  await userTap(page.locator('.l-menu:visible').getByText('住宅', { exact: true }).first())
  // The save button marks the form as drawn, so callers can start filling the fields at once.
  await page.locator(QUICK).locator('.simple-add__save').waitFor()
  return page
}

describe('the lists handed to an adding agent', () => {
  it('lists an owner\'s entrusted houses and the repeats of the quick add, each opening its detail', async () => {
    const page = await openQuickAdd()
    const quick = page.locator(QUICK)
    await quick.locator('.owner-item__name').fill('吴先生')
    await quick.locator('.owner-item__tel').fill('13966668888')
    // `fill` leaves the focus in the field. The blur stands for the user moving on, and the count
    // of entrusted houses is expected after it.
    await quick.locator('.owner-item__tel').blur()
    const tip = quick.locator('.owner-item__tip')
    await expect.poll(() => tip.innerText()).toBe('该业主已委托过3套房源')
    await userTap(tip)
    const list = page.locator(LIST)
    await list.locator('.repeat-card').first().waitFor()
    expect(await list.locator('.f-navbar__title').innerText()).toBe('已委托房源')
    await list.getByText('已委托过3套房源').waitFor()
    expect(await list.locator('.repeat-card').count()).toBe(3)
    await keepScreen(page, 'house-info-list')
    // Read before the tap, while the list is still the page in front, to be compared with the
    // house that opens.
    const firstTitle = (await list.locator('.repeat-card__title').first().innerText()).trim()
    await userTap(list.locator('.repeat-card').first())
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseDetails/index')
    // Ties the card to the detail it opened: the houseId in the hash finds the row in the fake
    // tables, and the card's title must name that row's section. If no row has the id, `opened` is
    // undefined and the next line throws, which also fails the test.
    const opened = tables().houses.find((h) => h.houseId === Number(hashQuery(page).get('houseId')))!
    expect(firstTitle).toContain(opened.section)
    // Two steps, from the detail to the entrusted list and from there to the quick add. The form
    // has to be in front again, because the second half of the test goes on filling it.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/simpleAddHouse/index')

    await userTap(quick.getByText('请选择小区'))
    const sections = page.locator('[data-route="pages/houseEdit/sectionSelect/index"]')
    // The section is picked from the search page's results and not typed into the form; the tap on
    // the row leads back to the form, where the building, unit and room follow.
    await sections.locator('input').fill('星耀城')
    await userTap(sections.locator('.search-picker__row').filter({ hasText: '星耀城' }).first())
    await quick.getByPlaceholder('请输入栋座').fill('3')
    await quick.getByPlaceholder('请输入单元').fill('1')
    await quick.getByPlaceholder('请输入房号').fill('2208')
    await quick.getByPlaceholder('请输入房号').blur()
    // The form writes the count without spaces (有3套相同房源), while the title of the repeat page below
    // has them (有 3 套相同房源), so the two texts can't share one constant.
    await expect.poll(() => quick.locator('.simple-add__repeat').innerText()).toBe('有3套相同房源')
    await userTap(quick.locator('.simple-add__repeat'))
    const repeat = page.locator(REPEAT)
    await repeat.locator('.repeat-card').first().waitFor()
    expect(await repeat.locator('.repeat-house__title').innerText()).toBe('有 3 套相同房源')
    await keepScreen(page, 'repeat-house')
    await userTap(repeat.locator('.repeat-card').first())
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseDetails/index')
    // `toMatchObject` lets the query carry further keys, such as the house's id; only the deal
    // type and the house type are fixed here.
    expect(Object.fromEntries(hashQuery(page))).toMatchObject({ bizType: 'sell', houseType: '住宅' })
    await page.locator('[data-route="pages/houseDetails/index"] .header-block').waitFor()
  })

  it('shows 20 entrusted houses more each time the thumb reaches the bottom', async () => {
    const tel = '13977776666'
    // 25 is one full page of 20 and a rest of 5, so a single further load completes the list. The
    // seed must hold at least 25 houses that pass the filter, or the counts expected below can't
    // be reached.
    const houses = tables().houses.filter((h) => h.bizType === 'sell' && h.houseType === '住宅' && h.status === '有效').slice(0, 25)
    // The owner rows go in before the phone opens, with ids 90000 to 90024, distinct among
    // themselves. They share a phone number other than the first test's, whose owner is expected
    // to have 3 houses.
    houses.forEach((h, i) => tables().houseActions.owners.push({ ownerId: 90_000 + i, houseId: h.houseId, ownerName: '许先生', identityType: '业主', tel }))
    const page = await openQuickAdd()
    const quick = page.locator(QUICK)
    await quick.locator('.owner-item__tel').fill(tel)
    await quick.locator('.owner-item__tel').blur()
    await expect.poll(() => quick.locator('.owner-item__tip').innerText()).toBe('该业主已委托过25套房源')
    await userTap(quick.locator('.owner-item__tip'))
    const list = page.locator(LIST)
    await expect.poll(() => list.locator('.repeat-card').count()).toBe(20)
    // `attached` asks only that the hint is in the document; it may still lie below the visible
    // part of the list.
    await list.getByText('上拉加载更多').waitFor({ state: 'attached' })
    await expect
      .poll(async () => {
        // The wheel turns inside the poll, so every attempt scrolls 600 pixels further before it
        // counts. The test thus needs no knowledge of how tall the 20 cards are.
        await page.mouse.wheel(0, 600)
        return list.locator('.repeat-card').count()
      })
      .toBe(25)
    // With all 25 cards shown there is no next page, so the hint must be gone. The poll above has
    // already waited for the last cards.
    expect(await list.getByText('上拉加载更多').count()).toBe(0)
  })

  it('takes a maintainer among the duty agents of the section, "确定" waiting for the pick', async () => {
    // The page is opened directly by its address, with the section in the query; the name is
    // Chinese and is therefore percent-encoded.
    const page = await env.phones.open(DEMO_ACCOUNT.tel, `/#/pages/houseEdit/selectDuty/index?section=${encodeURIComponent('滨江花苑')}`)
    const select = page.locator(SELECT)
    await select.getByText('你录入的房源属于责任盘外，需要指定该区域内一名经纪人作为维护人。').waitFor()
    await expect.poll(() => select.locator('.f-navbar__btn').getAttribute('class')).toContain('f-navbar__btn--disabled')
    await keepScreen(page, 'select-duty')
    await userTap(select.getByText('选择', { exact: true }))
    const search = page.locator(SEARCH)
    // The expected names come from the fake tables: the section's duty user ids, each turned into
    // that user's name. An id without a user would throw here.
    const duty = tables().houseDuty.sections['滨江花苑'].map((id) => tables().users.find((u) => u.userId === id)!.userName)
    // `arrayContaining` asks that every duty agent is listed, in whatever order, and lets other
    // rows be there too. The search for 陈 below is stricter and wants exactly one row.
    await expect.poll(() => search.locator('.choice-rows__row').allInnerTexts()).toEqual(expect.arrayContaining(duty))
    await search.getByPlaceholder('搜索').fill('陈')
    await expect.poll(() => search.locator('.choice-rows__row').allInnerTexts()).toEqual(['陈新'])
    await keepScreen(page, 'search-duty')
    await search.getByPlaceholder('搜索').fill('无此人')
    await search.getByText('无结果').waitFor()
    await search.getByText('“无此人”').waitFor()
    // The search without a result left no row to tap, so 陈 is typed again to bring 陈新 back.
    await search.getByPlaceholder('搜索').fill('陈')
    await userTap(search.locator('.choice-rows__row').filter({ hasText: '陈新' }))
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/selectDuty/index')
    // The picked value shows the agent's name and 滨江店 run together, as the text of one element.
    // The class check after it is the reverse of the one at the start: the pick has enabled the
    // button.
    await expect.poll(() => select.locator('.select-duty__value').innerText()).toBe('陈新滨江店')
    await expect.poll(() => select.locator('.f-navbar__btn').getAttribute('class')).not.toContain('f-navbar__btn--disabled')
  })
})
