/*
 * Drives the contract list and the contract detail in a browser page and checks both what the
 * screen shows and what the app asked the fake server for. The tests share the server's request
 * log: openList passes on a callback that empties it, and listAsks decodes the list requests from
 * it at each call. The screen is mostly polled, because the app loads and reacts asynchronously. A
 * log entry is often read only after a poll has seen its result on the screen, so those pairs of
 * lines must keep their order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { tapContractEntry } from './contractList'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const AGENT = '13800000002'
const LIST = '[data-route="pages/contract/index"]'
const DETAIL = '[data-route="pages/contractDetails/index"]'
const LIST_PATH = '/contract/list-contract-by-condition.json'
/**
 * Routes live in the fragment of the address, so the path and its query are both read from there.
 * Decoding lets a test compare slashes and Chinese text as written.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Each call filters the log anew, so a kept result does not grow with later requests. The bodies
 * are form encoded, which makes every value a string: page 1 is compared as '1'. A request without
 * a body becomes an empty object.
 */
const listAsks = () => env.phones.fake.log.filter((entry) => entry.path === LIST_PATH).map((entry) => Object.fromEntries(new URLSearchParams(entry.body ?? '')))

/** The contract list, opened from the workbench's 交易合同 as a user does. */
async function openList(tel: string): Promise<Page> {
  const page = await env.phones.open(tel)
  // Setting the length to 0 empties the log in place, so the array object stays the same for any
  // holder of it. The tests below rely on this when they take the first entry for the list's first
  // request.
  await tapContractEntry(page, () => (env.phones.fake.log.length = 0))
  return page
}

/**
 * Cards in a hidden swipe item are left out. Counting them too would add another tab's cards to
 * the page sizes checked below.
 */
const visibleCards = (page: Page) => page.locator(`${LIST} .van-swipe-item`).filter({ visible: true }).locator('.contract-card')

describe('the contract list', () => {
  it('lists the demo user sell contracts page by page, and a search without match reads 无结果', async () => {
    const page = await openList(DEMO)
    const list = page.locator(LIST)
    await expect.poll(() => list.getByRole('tab').allInnerTexts()).toEqual(['二手房', '租房', '新房', '其他'])
    await expect.poll(() => visibleCards(page).count()).toBe(10)
    // toEqual also fails on an extra field, so this shows that the first request carries no search
    // or filter at all.
    expect(listAsks()[0]).toEqual({ contractType: 'sell', current: '1' })
    await keepScreen(page, 'contract-list')

    // Bringing the last card into view loads the next page. The count must reach 20 before the
    // next scroll, or last() would still mean the tenth card. The pages add up as 10, 20 and 23,
    // the third bringing only 3.
    await visibleCards(page).last().scrollIntoViewIfNeeded()
    await expect.poll(() => visibleCards(page).count()).toBe(20)
    await visibleCards(page).last().scrollIntoViewIfNeeded()
    await expect.poll(() => visibleCards(page).count()).toBe(23)
    // The exact sequence shows that no page was asked for twice and none was skipped.
    expect(listAsks().map((ask) => ask.current)).toEqual(['1', '2', '3'])
    await expect.poll(() => list.getByText('没有更多了').count()).toBeGreaterThan(0)

    await userTap(list.locator('.search-box'))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contract\/searchSelect\/index/)
    await page.locator('[data-route="pages/contract/searchSelect/index"] input').fill('不存在的小区')
    await userTap(page.getByText('在小区中搜索'))
    await expect.poll(() => hash(page)).toBe('#/pages/contract/index')
    await expect.poll(() => list.getByText('无结果').count()).toBe(1)
    // A search starts again at page 1 although three pages were loaded before, and it keeps the
    // contract type of the open tab.
    expect(listAsks().at(-1)).toMatchObject({ contractType: 'sell', current: '1', searchStr: '不存在的小区', searchStrType: 'section' })
  }, 60_000)

  it('shows the agent only rent and other contracts: rent at once, other when shown', async () => {
    const page = await openList(AGENT)
    const list = page.locator(LIST)
    await expect.poll(() => list.getByRole('tab').allInnerTexts()).toEqual(['租房', '其他'])
    await expect.poll(() => visibleCards(page).count()).toBeGreaterThan(0)
    // Read only after cards are visible, so the first load is over. The single 'rent' shows that
    // the second tab was not loaded in advance.
    expect(listAsks().map((ask) => ask.contractType)).toEqual(['rent'])
    await userTap(list.getByRole('tab', { name: '其他' }))
    await expect.poll(() => listAsks().map((ask) => ask.contractType)).toEqual(['rent', 'other'])
    await expect.poll(() => visibleCards(page).count()).toBeGreaterThan(0)
    // Both lists are the agent's own contracts.
    expect(await visibleCards(page).first().innerText()).toContain('由王芳签约')
  }, 60_000)

  it('filters by status, house number and agent with store, titling each dropdown', async () => {
    const page = await openList(DEMO)
    const list = page.locator(LIST)
    await expect.poll(() => visibleCards(page).count()).toBe(10)
    const titles = list.locator('.van-dropdown-menu__title')

    await userTap(titles.nth(0))
    // Counted with the dropdown already open and before a row is chosen, so the one request added
    // afterwards belongs to the choice.
    const before = listAsks().length
    // Taken before the tap starts, so the measured gap includes the tap itself. It can therefore
    // only be checked as a lower bound.
    const tapped = Date.now()
    await userTap(list.locator('.c-dropdown__row', { hasText: '已收齐' }))
    await expect.poll(() => listAsks().length).toBe(before + 1)
    // Sent 300 ms after the tap.
    expect(env.phones.fake.log.filter((entry) => entry.path === LIST_PATH).at(-1)!.at - tapped).toBeGreaterThanOrEqual(300)
    expect(listAsks().at(-1)).toMatchObject({ bizStatus: '已收齐', size: '10' })
    await expect.poll(() => titles.nth(0).innerText()).toBe('已收齐')

    await userTap(titles.nth(2))
    await list.getByPlaceholder('输入栋座').fill('3')
    await list.getByPlaceholder('输入单元').fill('2')
    await userTap(list.locator('.panel-actions__ok').filter({ visible: true }))
    await expect.poll(() => titles.nth(2).innerText()).toBe('3 栋2 单元')
    // The status chosen earlier is still sent along with the house number: the filters add up
    // instead of replacing each other.
    expect(listAsks().at(-1)).toMatchObject({ blockNo: '3', unitNo: '2', bizStatus: '已收齐' })

    await userTap(titles.nth(3))
    await userTap(list.getByText('搜索经纪人').first())
    // The agent is picked on a page of its own. After the return, the store is chosen in the same
    // dropdown panel, and nothing is applied until its confirm button is tapped.
    await expect.poll(() => hash(page)).toBe('#/pages/contract/agentSelect/index')
    await page.locator('[data-route="pages/contract/agentSelect/index"] input').fill('王芳')
    await userTap(page.locator('[data-route="pages/contract/agentSelect/index"]').getByText('王芳', { exact: false }).last())
    await expect.poll(() => hash(page)).toBe('#/pages/contract/index')
    await userTap(list.getByText('选择门店'))
    const picker = page.locator('.dept-select')
    await userTap(picker.locator('.dept-select__row', { hasText: '特萨罗房产' }))
    await userTap(picker.locator('.dept-select__row', { hasText: '西湖店' }))
    await keepScreen(page, 'contract-filter-more')
    await userTap(list.locator('.panel-actions__ok').filter({ visible: true }))
    // The title counts the agent and the store as 2. The begin and end dates sent in the same
    // request do not raise that number.
    await expect.poll(() => titles.nth(3).innerText()).toBe('2 项')
    const ask = listAsks().at(-1)!
    expect(ask).toMatchObject({ userId: '3', deptId: '11' })
    expect(ask.begin).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(ask.end).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Date.parse reads a bare date as midnight UTC, so no clock change can distort the difference.
    // From 2026-01-01 to 2026-04-01, for example, is 31 + 28 + 31 = 90 days of 86,400,000 ms.
    expect((Date.parse(ask.end) - Date.parse(ask.begin)) / 86_400_000).toBe(90)
  }, 60_000)
})

describe('the contract detail', () => {
  it('opens a sell card titled with its number; the quick tabs jump to 应收应付', async () => {
    const page = await openList(DEMO)
    await page.setViewportSize({ width: 375, height: 667 })
    const card = visibleCards(page).first()
    await card.waitFor()
    // Read before the tap, while the card is still on the screen, to be compared with the title of
    // the detail.
    const number = await card.locator('.contract-card__no').innerText()
    await userTap(card)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?contractId=\d+&contractType=sell$/)
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.f-navbar__title').innerText()).toBe(number)
    await keepScreen(page, 'contract-detail')

    const scroller = detail.locator('.contract-detail__scroll')
    // The quick tabs are looked for only after the content has been scrolled by 200 pixels, and
    // only the visible ones count.
    await scroller.evaluate((el) => el.scrollBy(0, 200))
    const tabs = detail.getByRole('tab')
    await expect.poll(() => tabs.filter({ visible: true }).allInnerTexts()).toEqual(['合同信息', '交易进度', '跟进动态', '应收应付', '业绩分配', '实收管理', '付款管理'])
    await userTap(tabs.filter({ hasText: '应收应付' }))
    await expect.poll(() => detail.locator('.contract-detail__tab--on').innerText()).toBe('应收应付')
    // Measures how far the receivables section lies below the top of the scroll area. Both boxes
    // are requested together so that they describe nearly the same moment of a moving scroll. With
    // the area at y 50 and the section at y 94 the result is 44; rounding removes fractions of a
    // pixel.
    const top = async () => {
      const [area, section] = await Promise.all([scroller.boundingBox(), detail.locator('#receivableBlock').boundingBox()])
      return Math.round(section!.y - area!.y)
    }
    // Polled because the tab can be marked as chosen while the scroll is still under way.
    await expect.poll(top).toBe(44)
    await keepScreen(page, 'contract-detail-tabs')
  }, 60_000)

  it('gives a rent contract six tabs', async () => {
    // Opened directly by its address, so this case depends neither on the list nor on which card
    // comes first.
    const page = await env.phones.open(DEMO, '/#/pages/contractDetails/index?contractId=5024&contractType=rent')
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.f-navbar__title').innerText()).toMatch(/^ZL/)
    await detail.locator('.contract-detail__scroll').evaluate((el) => el.scrollBy(0, 200))
    await expect.poll(() => detail.getByRole('tab').filter({ visible: true }).count()).toBe(6)
  })

  it('refuses a contract outside the user rights, and asks about receivables once after a save', async () => {
    const agent = await env.phones.open(AGENT, '/#/pages/contractDetails/index?contractId=5001&contractType=sell')
    await expect.poll(() => agent.locator(DETAIL).getByText('无查看权限').count()).toBe(1)

    // Contract 5001, just refused to the agent, opens for this user. The flag isNewContract=1 in
    // the address stands for arriving straight after a save and brings up the question about
    // receivables.
    const page = await env.phones.open(DEMO, '/#/pages/contractDetails/index?contractId=5001&contractType=sell&isNewContract=1')
    const modal = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => modal.innerText()).toContain('保存合同成功')
    expect(await modal.innerText()).toContain('是否立即添加应收?')
    await keepScreen(page, 'contract-detail-new')
    await userTap(modal.getByRole('button', { name: '稍后' }))
    await expect.poll(() => modal.count()).toBe(0)
  }, 60_000)
})
