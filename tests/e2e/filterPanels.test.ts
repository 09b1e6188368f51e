/*
 * Drives the filter bars of the house, new-house and customer lists as a thumb would, and checks
 * what each confirmation sends. Request bodies are collected from the browser as they leave, in an
 * array that keeps growing while the test runs, and the last entry is compared with what was set.
 * The bar tests share one routine that walks every panel at every window size, while the others
 * follow single paths such as dates, blocks, schools and explanations. Panels slide, so most steps
 * wait for rest before they touch anything.
 */
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { usePhones } from './signedIn'
import { reachOf, userTap } from './userTap'

const env = usePhones()
const HOUSE_TAB = '[data-route="pages/houseList/index"]'
const CUST_TAB = '[data-route="pages/custList/index"]'
/**
 * The position in this list is handed to the panel cases as the round, and some use it to pick a
 * different cell at each size. Adding a size therefore also calls for more cells to choose from.
 */
const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
]
const SHOTS = 'reports/screenshots'
// Runs as the module loads, before any screenshot is written; with recursive set, an existing
// folder is no error.
mkdirSync(SHOTS, { recursive: true })

/** The bodies the app posted to a path, in order, read from the requests the browser sent. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back while still empty and filled by the listener afterwards. Requests
  // sent before this call are missed, so it has to come before the step that loads the list.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(path)) return
    const text = request.postData() ?? ''
    const json = (request.headers()['content-type'] ?? '').includes('json')
    // A JSON body keeps its numbers and booleans, while a form body yields strings only.
    // Expectations such as totalPriceBegin: 100 therefore hold only for a JSON body.
    bodies.push(json ? JSON.parse(text || '{}') : Object.fromEntries(new URLSearchParams(text)))
  })
  return bodies
}

/** Waits for a sliding panel or popup to come to rest: its box the same on two looks in a row. */
async function settled(target: Locator) {
  // Starting from an empty string means the first look can never match, so at least two are
  // needed. An element without a box gives the text null, which is refused even when it repeats;
  // otherwise a panel not yet shown would count as being at rest.
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox())
      const same = now === last && now !== 'null'
      last = now
      return same
    })
    .toBe(true)
}

/**
 * Being within the window is not enough: a button hidden under another layer could not be tapped,
 * so it has to be on top as well.
 */
async function inReach(target: Locator) {
  await expect
    .poll(async () => {
      const reach = await reachOf(target)
      return reach.inView && reach.onTop
    })
    .toBe(true)
}

/**
 * A case with neither function still has its buttons, its list request and its closing checked; it
 * merely sets no condition.
 */
interface PanelCase {
  title: string
  /** What the user sets before 确定; the answer is what the next list request must carry. */
  set?: (panel: Locator, round: number) => Promise<void>
  sent?: (body: Record<string, unknown>) => void
}

/** Opens each panel of a bar at each size: 重置 and 确定 in reach, 确定 sends the list request with the condition. */
async function checkBar(page: Page, tab: Locator, bar: string, listPath: string, lists: Record<string, unknown>[], panels: PanelCase[]) {
  // Sizes form the outer loop and the page is never reloaded between them, so conditions set at
  // one size are still in force at the next.
  for (const [round, size] of SIZES.entries()) {
    await page.setViewportSize(size)
    for (const [index, { title, set, sent }] of panels.entries()) {
      // A confirmed panel's tab shows what was set in place of its title: find the tab by its place.
      const item = tab.locator('.van-dropdown-menu__item').nth(index)
      // Titles are compared at the first size only, because later ones may show the value set
      // there. The comparison is by identity, which works since the loop takes its objects from
      // the same array.
      if (size === SIZES[0]) expect(await item.innerText()).toBe(title)
      await userTap(item)
      const panel = tab.locator('.filter-panel:visible')
      await settled(panel)
      await inReach(panel.locator('.panel-actions__reset'))
      await inReach(panel.locator('.panel-actions__ok'))
      // Pictures are kept for two of the four heights. The first panel of the house bar at the
      // smallest size becomes house-1-320x568.png.
      if (size.height === 667 || size.height === 568) await page.screenshot({ path: `${SHOTS}/${bar}-${index + 1}-${size.width}x${size.height}.png` })
      if (set) await set(panel, round)
      // Counted after the condition has been set and right before 确定, so only a request that goes
      // out later can satisfy the poll.
      const before = lists.length
      await userTap(panel.locator('.panel-actions__ok'))
      await expect.poll(() => lists.length, { message: `${title} at ${size.width}x${size.height} sends ${listPath}` }).toBeGreaterThan(before)
      sent?.(lists.at(-1)!)
      // An open panel would cover the next step and would be a second match for the visible panel,
      // so it must be gone before the next tab is tapped.
      await expect.poll(() => tab.locator('.filter-panel:visible').count()).toBe(0)
    }
  }
}

async function openHouseTab(page: Page) {
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/houseList/index')
  await page.locator(`${HOUSE_TAB} .house-tab__row`).first().waitFor()
  // Rows can be there while the loading toast still shows; waiting for it to go keeps it out of
  // the way of the first tap.
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

/** Rolls the open panel's rows as a thumb would, up or down, until the target shows whole within them. */
async function rollTo(panel: Locator, target: Locator) {
  // The visible frame of the rows is measured once, since it stays put while its content moves;
  // the target is measured again at each look. The mouse has to rest over the frame, as wheel
  // events go to whatever lies beneath it.
  const body = (await panel.locator('.filter-panel__body').boundingBox())!
  await panel.page().mouse.move(body.x + body.width / 2, body.y + body.height / 2)
  await expect
    .poll(async () => {
      const reach = await reachOf(target)
      const box = reach.box!
      // Both edges must lie inside the frame. With a frame from 200 to 500, a target at 480 that
      // is 40 high ends at 520 and is rolled by 150; at 330 it ends at 370 and passes.
      if (box.y >= body.y && box.y + box.height <= body.y + body.height && reach.onTop) return true
      await panel.page().mouse.wheel(0, box.y < body.y ? -150 : 150)
      return false
    })
    .toBe(true)
}

/** Rolls to an input of the open panel and types into it. */
async function typeInto(panel: Locator, placeholder: string, text: string) {
  const input = panel.locator(`input[placeholder="${placeholder}"]`)
  await rollTo(panel, input)
  await userTap(input)
  await input.fill(text)
}

describe('the filter panels', () => {
  // Each of these goes through every panel of a bar at three window sizes: some 30 s on a loaded machine.
  it('keep 重置 and 确定 in reach on the house tab at every size, and 确定 sends what was set', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/house/pc-list-by-condition.json')
    await openHouseTab(page)
    const tab = page.locator(HOUSE_TAB)
    await checkBar(page, tab, 'house', 'the house list', lists, [
      {
        title: '门牌',
        set: (panel) => typeInto(panel, '模糊栋座', '3'),
        sent: (body) => expect(body).toMatchObject({ blockNo: '3' }),
      },
      { title: '区域' },
      {
        title: '常用',
        set: (panel) => typeInto(panel, '最低总价', '100'),
        sent: (body) => expect(body).toMatchObject({ totalPriceBegin: 100 }),
      },
      {
        title: '更多',
        set: async (panel, round) => {
          // Rounds 0 to 3 give cells 1, 2, 1, 2, so each size taps a cell other than the one the
          // previous size left chosen. The first cell of the row is skipped.
          const key = panel.locator('.f-search-list-tab').filter({ hasText: '钥匙' }).first().locator('.f-search-list-tab__cell').nth(1 + (round % 2))
          await rollTo(panel, key)
          await userTap(key)
        },
        // The value differs with the cell tapped in that round, so only its presence is checked.
        sent: (body) => expect(body.keyStatus).toBeTruthy(),
      },
      {
        title: '排序',
        set: (panel) => userTap(panel.locator('.choice-rows__row').filter({ hasText: '按等级排序' })),
        sent: (body) => expect(body).toMatchObject({ orderBy: '1' }),
      },
    ])
  }, 90_000)

  it('keep 重置 and 确定 in reach on the new-house list at every size', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/houseNew/list-house-new.json')
    await openHouseTab(page)
    const tab = page.locator(HOUSE_TAB)
    // The new houses are a section of the same tab, not a route of their own, which is why the
    // same locator serves for them.
    await userTap(tab.locator('.f-menu-taber').getByText('新房'))
    await expect.poll(() => tab.locator('.house-tab__row').count()).toBeGreaterThan(0)
    await checkBar(page, tab, 'new-house', 'the new-house list', lists, [
      { title: '区域' },
      {
        title: '价格',
        set: (panel) => typeInto(panel, '最低总价', '100'),
        sent: (body) => expect(body).toMatchObject({ totalPriceBegin: 100 }),
      },
      {
        title: '户型',
        // Rounds 0 to 3 tap cells 1 to 4, so the panel needs at least five cells for the four
        // sizes.
        set: (panel, round) => userTap(panel.locator('.f-search-list-tab__cell').nth(1 + round)),
        sent: (body) => expect(body.layouts).toBeTruthy(),
      },
      { title: '更多' },
      { title: '排序' },
    ])
  }, 90_000)

  it('keep 重置 and 确定 in reach on the customer tab at every size', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    // Listening starts before the customer tab is tapped, so its opening request is in the array
    // as well; the bar check only counts what comes after.
    const lists = bodiesOf(page, '/cust/list-cust-by-page.json')
    await page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }).tap()
    const tab = page.locator(CUST_TAB)
    await tab.locator('.cust-item').first().waitFor()
    await checkBar(page, tab, 'customer', 'the customer list', lists, [
      { title: '跟进' },
      { title: '带看' },
      {
        title: '需求',
        set: (panel) => typeInto(panel, '最小面积', '80'),
        sent: (body) => expect(body).toMatchObject({ areaBegin: 80 }),
      },
      { title: '更多' },
      { title: '按最新录入时间' },
    ])
  }, 90_000)

  it('keeps a date picked in 更多 and sends it as the range', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/house/pc-list-by-condition.json')
    await openHouseTab(page)
    const tab = page.locator(HOUSE_TAB)
    await userTap(tab.locator('.van-dropdown-menu__item').filter({ hasText: '更多' }))
    const panel = tab.locator('.filter-panel:visible')
    await settled(panel)
    // The block holds a range, and its first date field is the start, sent as createTimeBegin.
    const begin = panel.locator('.c-dropdown__block').filter({ hasText: '录入时间' }).locator('.c-dropdown__date').first()
    await rollTo(panel, begin)
    await userTap(begin)
    await settled(page.locator('.van-picker:visible'))
    await userTap(page.locator('.van-picker__confirm:visible'))
    const today = new Date()
    // Kept as padded parts because the same day is written in two ways: 2024, 05, 06 shows as
    // 2024.05.06 in the panel and is sent as 2024-05-06. The picker is confirmed as it opened, so
    // it has to start on today.
    const picked = [today.getFullYear(), today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0'))
    await expect.poll(() => begin.innerText()).toBe(picked.join('.'))
    await userTap(panel.locator('.panel-actions__ok'))
    await expect.poll(() => lists.at(-1)?.createTimeBegin).toBe(picked.join('-'))
    // The tab is now found by its place, since its text has gained the number of conditions set.
    await expect.poll(() => tab.locator('.van-dropdown-menu__item').nth(3).innerText()).toBe('更多(1)')
    // With 更多 set, the panel opens again where it was left.
    await userTap(tab.locator('.van-dropdown-menu__item').nth(3))
    await settled(panel)
    await inReach(begin)
    expect(await begin.innerText()).toBe(picked.join('.'))
  })

  it('sends the blocks chosen in the exact block chooser with the exact switch on', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/house/pc-list-by-condition.json')
    await openHouseTab(page)
    const tab = page.locator(HOUSE_TAB)
    const search = page.locator('[data-route="pages/houseList/searchSelect/index"]')
    await userTap(tab.locator('.house-tab__search-input'))
    await userTap(search.locator('.search-select__mode'))
    await search.locator('input').fill('西溪花园')
    await userTap(search.locator('.search-select__row').filter({ hasText: '西溪花园' }).first())
    await userTap(search.locator('.search-select__ok'))
    // The section has to be fixed in exact mode first; the exact block chooser further down is
    // then opened with that section as the current search.
    await expect.poll(() => lists.at(-1)).toMatchObject({ searchStr: '西溪花园', searchType: '精确小区' })

    await userTap(tab.locator('.van-dropdown-menu__item').filter({ hasText: '门牌' }))
    const panel = tab.locator('.filter-panel:visible')
    await settled(panel)
    await userTap(panel.locator('.f-menu-taber').getByText('精确', { exact: true }).first())
    await userTap(panel.getByText('精确栋座'))
    const chooser = page.locator('.block-unit-search:visible')
    await settled(chooser)
    // The pattern is tied to both ends because a plain text filter also matches parts: 2 would
    // otherwise find block 12 as well.
    for (const block of ['2', '4']) await userTap(chooser.locator('.block-unit-search__row').filter({ hasText: new RegExp(`^${block}$`) }))
    await userTap(page.locator('.f-popup__ok:visible'))
    await expect.poll(() => panel.locator('.c-dropdown__tap').first().innerText()).toBe('2,4')
    await userTap(panel.locator('.panel-actions__ok'))
    // The blocks travel as one comma-joined string, and the switch has to go with them; the vague
    // block number of the first panel uses the same blockNo field.
    await expect.poll(() => lists.at(-1)).toMatchObject({ blockNo: '2,4', exactBlockSearch: true })
  })

  it('keeps the school chosen in the school popup through another panel’s 确定', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    const lists = bodiesOf(page, '/house/pc-list-by-condition.json')
    await openHouseTab(page)
    const tab = page.locator(HOUSE_TAB)
    await userTap(tab.locator('.house-tab__tile').filter({ hasText: '学区找房' }))
    await settled(page.locator('.f-popup__ok:visible'))
    await userTap(page.locator('.b-districts-school__row:visible').first())
    await userTap(page.locator('.f-popup__ok:visible'))
    await expect.poll(() => (lists.at(-1)?.schoolIdList as unknown[] | undefined)?.length).toBe(1)
    // Read only after the poll has seen exactly one school, and kept to compare with the request
    // of the other panel.
    const chosen = lists.at(-1)!.schoolIdList

    await userTap(tab.locator('.van-dropdown-menu__item').filter({ hasText: '常用' }))
    await settled(tab.locator('.filter-panel:visible'))
    await typeInto(tab.locator('.filter-panel:visible'), '最低总价', '100')
    // Taken after the price has been typed, so that the last body read below comes from 确定 and not
    // from the school popup.
    const before = lists.length
    await userTap(tab.locator('.filter-panel:visible .panel-actions__ok'))
    await expect.poll(() => lists.length).toBeGreaterThan(before)
    expect(lists.at(-1)).toMatchObject({ totalPriceBegin: 100, schoolIdList: chosen })
  })

  it('explains 同时满足 from the school sheet and from the tag sheet', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    await openHouseTab(page)
    const tab = page.locator(HOUSE_TAB)
    const explanation = page.locator('.f-modal:visible')
    // Counted without the visible filter: before anything is asked, the explanation must not even
    // be in the document.
    await expect.poll(() => page.locator('.f-modal').count()).toBe(0)

    await userTap(tab.locator('.house-tab__tile').filter({ hasText: '学区找房' }))
    await settled(page.locator('.f-popup__ok:visible'))
    await userTap(page.locator('.house-tab__intersection span:visible').filter({ hasText: '同时满足' }))
    await expect.poll(() => explanation.innerText()).toContain('同时满足')
    // The school sheet has to give way while the explanation is up, or the two would lie over each
    // other.
    await expect.poll(() => page.locator('.f-popup__ok:visible').count()).toBe(0)
    await userTap(explanation.getByText('我知道了'))
    await expect.poll(() => explanation.count()).toBe(0)

    await userTap(tab.locator('[aria-label="标签"]'))
    await settled(page.locator('.f-select-m-ts__intro:visible'))
    await userTap(page.locator('.f-select-m-ts__intro:visible'))
    await expect.poll(() => explanation.innerText()).toContain('同时满足')
    await userTap(explanation.getByText('我知道了'))
    await expect.poll(() => explanation.count()).toBe(0)
  })

  // The first two answers carry no message that can be shown, so the general text is expected; a
  // refusal has a msg of its own, and that must reach the user.
  it.each([
    ['a 500', { status: 500 }, '筛选项加载失败'],
    ['a body that is no JSON', { status: 200, body: '<html>busy</html>' }, '筛选项加载失败'],
    ['a refusal', { status: 200, body: JSON.stringify({ ok: false, msg: '字段配置读取失败' }) }, '字段配置读取失败'],
  ])('shows the failed list with 重新加载 when the filter fields answer %s', async (_, rule, reason) => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    await page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }).first().waitFor()
    // Set once the tab bar is up and before the house tab is tapped, so that the failure meets the
    // request which opening that tab makes.
    await env.phones.control('next', { path: '/field-config/get-field-map-with-tags.json', ...rule })
    await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
    const tab = page.locator(HOUSE_TAB)
    await expect.poll(() => tab.locator('.l-load-failed__retry').count()).toBe(1)
    expect(await tab.getByRole('alert').innerText()).toContain(reason)
    // A failure has to end the loading toast too; left standing, it could block the retry.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await userTap(tab.locator('.l-load-failed__retry'))
    // The retry alone must bring the first page of ten rows, without leaving the tab.
    await expect.poll(() => tab.locator('.house-tab__row').count()).toBe(10)
  })
})
