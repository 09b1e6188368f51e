/*
 * Drives the house list tab, the detail it leads to and the house picker in a browser, and checks
 * the screens together with the requests the page posted. The usual start is openTab: it resets
 * the shared sent list, opens the demo account's page, attaches record and reloads, so that the
 * posts of the app's start are caught too. Tests then read sent through posted, comparing its
 * length before and after a tap or looking at its last entry. Unusual server answers are set with
 * env.phones.control before the step that asks for them. The last two describe blocks open their
 * page themselves and do not use sent.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const TAB = '[data-route="pages/houseList/index"]'

/**
 * One recorded POST. The path comes without the API prefix, contentType is empty when the header
 * is missing, and body is an empty object when the text could not be parsed.
 */
interface Sent {
  path: string
  contentType: string
  body: Record<string, unknown>
}

/**
 * Shared by all tests of the module and replaced by openTab. Listeners push to whatever array the
 * variable holds at that moment, so a test that reads it has to begin with openTab.
 */
let sent: Sent[] = []

/**
 * Filters afresh on each call and keeps the order of sending, so at(-1) is the latest request to
 * that path. Inside a poll it has to be called again each time, because an earlier result does not
 * grow.
 */
function posted(path: string) {
  return sent.filter((entry) => entry.path === path)
}

/** What the page posted, read from the requests the browser sent. */
function record(page: Page) {
  // Catches only requests made after this call, which is why openTab reloads the page once the
  // listener is attached.
  page.on('request', (request) => {
    if (request.method() !== 'POST') return
    // Drops the environment part, so tests can name paths without it:
    // /api/beta/house/count-house-list.json becomes /house/count-house-list.json. A path without
    // such a prefix is left as it is.
    const path = new URL(request.url()).pathname.replace(/^\/api\/(beta|local|prod)/, '')
    const contentType = request.headers()['content-type'] ?? ''
    const text = request.postData() ?? ''
    let body: Record<string, unknown> = {}
    try {
      // JSON keeps its types, so a test can expect the number 1 for current, while values of a
      // form body are always strings. Of a form key sent twice, the last value wins.
      body = contentType.includes('json') ? JSON.parse(text) : Object.fromEntries(new URLSearchParams(text))
    } catch {
      // An empty or broken JSON text throws in JSON.parse. The request is still recorded, with an
      // empty body, so that counts by path stay right.
      body = {}
    }
    sent.push({ path, contentType, body })
  })
}

async function openTab(): Promise<Page> {
  sent = []
  const page = await env.phones.open(DEMO_ACCOUNT.tel)
  record(page)
  // Runs the app's start again with the listener in place; without it the requests made while the
  // page first opened would be missing from sent.
  await page.reload()
  // Another entry of the tab bar has to be visible before 房源 is tapped, which shows that the bar
  // has been drawn after the reload.
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }).first().waitFor()
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/houseList/index')
  return page
}

describe('the house tab', () => {
  it('loads the sale list with its count, pages on scrolling and ends with a short page', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    // The pattern wants digits, so this waits until the count has been answered and not merely
    // until the element exists. The longer timeout leaves room for the first load.
    await expect.poll(() => tab.locator('.house-tab__count').innerText(), { timeout: 15000 }).toMatch(/^为你找到\d+套房源/)
    // The business tabs are drawn whole, none cut short.
    const titles = tab.locator('.house-tab__biz .f-menu-taber__text')
    expect(await titles.allInnerTexts()).toEqual(['二手房', '租房', '新房'])
    // A title is cut when its content is larger than its box in either direction, so the number of
    // such elements has to be 0.
    expect(await titles.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight).length)).toBe(0)
    for (const path of ['/house/get-house-list-init-data.json', '/house/list-user-range.json', '/house/pc-list-by-condition.json', '/house/count-house-list.json']) {
      expect(posted(path).length, path).toBeGreaterThan(0)
    }
    const first = posted('/house/pc-list-by-condition.json')[0]
    expect(first.contentType).toContain('application/json')
    // The page size of 10 is what the row counts below rest on: 10 rows at first, and 20 once the
    // second page has come.
    expect(first.body).toMatchObject({ current: 1, size: 10 })
    await expect.poll(() => tab.locator('.house-tab__row').count()).toBe(10)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await tab.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => tab.locator('.house-tab__row').count()).toBe(20)
    expect(posted('/house/pc-list-by-condition.json').some((entry) => entry.body.current === 2)).toBe(true)
    // The total is taken from the headline so that the loop fits any amount of seeded houses. With
    // 34 houses, the pass at shown = 20 expects 30 rows and the pass at 30 expects min(34, 40) =
    // 34; then shown is 40 and the loop ends. With 20 or fewer it does not run.
    const count = Number(/为你找到(\d+)套房源/.exec(await tab.locator('.house-tab__count').innerText())![1])
    for (let shown = 20; shown < count; shown += 10) {
      // Each approach of the bottom asks for one page: leave the bottom, then reach it again.
      await tab.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, 0))
      await expect.poll(() => tab.locator('.f-list__scroll').evaluate((el) => el.scrollTop)).toBe(0)
      await tab.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => tab.locator('.house-tab__row').count()).toBe(Math.min(count, shown + 10))
    }
    await expect.poll(() => tab.locator('.house-tab__end').innerText()).toBe('已经到底了')
  })

  it('marks the list with the user’s watermark and adds with a plus; a refusal shows neither the list nor the AI entry', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-item').first().waitFor()
    await expect.poll(() => tab.locator('.b-over-print').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('data:image/svg+xml')
    // The computed content of a pseudo-element is given with its quotation marks, so they belong
    // to the expected string.
    expect(await tab.locator('.house-tab__add').evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"\uf1a9"')
    expect(await tab.locator('.house-tab__ai').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await keepScreen(page, 'house-tab')

    // Has to be set before the reload, whose access request is to receive it. The refusal is a
    // regular answer with ok true; only visitSomeModuleFromPhone says no.
    await env.phones.control('next', { path: '/auth/visitSomePhoneModule.json', body: JSON.stringify({ ok: true, msg: '', visitSomeModuleFromPhone: false }) })
    await page.reload()
    await tab.getByText('如有疑问请联系公司管理员').waitFor()
    // Counts elements instead of asking for visibility: after a refusal the entry must not be in
    // the document at all.
    expect(await tab.locator('.house-tab__ai').count()).toBe(0)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 10_000 }).toBe(0)
    // The watermark lies over the list, which a refusal does not draw.
    expect(await tab.locator('.b-over-print').count()).toBe(0)
    await keepScreen(page, 'house-tab-refused')
  })

  it('reaches a card from the keyboard, rings it, and opens it with Enter', async () => {
    const page = await openTab()
    const card = page.locator(TAB).locator('.house-item').first()
    await card.waitFor()
    expect(await card.getAttribute('role')).toBe('button')
    // Tab steps through the tab's controls until the first card holds the focus.
    for (let i = 0; i < 40 && !(await card.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
    // The loop above gives up quietly after 40 presses, so this line is what fails when the card
    // cannot be reached. The focus has to come from the keyboard for the outline checked next to
    // mean anything to a keyboard user.
    expect(await card.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await card.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')
    await page.keyboard.press('Enter')
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })

  it('keeps answering with saved searches of another shape and houses of unknown types, logging each once', async () => {
    const page = await openTab()
    // Attached after openTab, so messages of the first visit are not counted, and those of the
    // reload and of the steps after it are.
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    const tab = page.locator(TAB)
    // The first visit's list has answered before the next one is set to answer otherwise.
    await tab.locator('.house-item').first().waitFor()
    const odd = (houseId: number, houseType: string | null) => ({ houseId, bizType: 'sell', houseType, section: '翠苑一区', price: 100 })
    // Four houses but only three different types, since 公寓 occurs twice; the others are an empty
    // string and null. This is what lets the count of messages tell logging per house from logging
    // per type.
    const records = [odd(9001, '公寓'), odd(9002, '公寓'), odd(9003, ''), odd(9004, null)]
    await env.phones.control('next', { path: '/house/pc-list-by-condition.json', body: JSON.stringify({ ok: true, msg: '', page: { records, total: 4, size: 10, current: 1, pages: 1 }, data: {} }) })
    // Puts two saved searches into the browser's storage, which survives the reload: s0 has null
    // where the filters belong, and s1 has a number for totalFloorRanges. Each must appear as a
    // line reading 解析异常 instead of breaking the box.
    await page.evaluate(() =>
      localStorage.setItem('kv:quickSearch_house-sell', JSON.stringify([null, { totalFloorRanges: 5 }].map((json, i) => ({ id: `s${i}`, json, createTime: i })))),
    )
    await page.reload()
    await expect.poll(() => tab.locator('.house-item').count()).toBe(4)

    await userTap(tab.locator('.house-tab__tile', { hasText: '快速搜索' }))
    await expect.poll(() => page.locator('.quick-search-box__line').allInnerTexts()).toEqual(['解析异常', '解析异常'])
    await userTap(page.locator('.f-popup__cancel:visible'))
    await expect.poll(() => page.locator('.quick-search-box:visible').count()).toBe(0)
    await userTap(tab.locator('.house-tab__biz').getByText('租房'))
    await expect.poll(() => posted('/house/pc-list-by-condition.json').at(-1)?.body.bizType).toBe('rent')
    // One message for each of the four houses, the two of type 公寓 included, and one for each of
    // the two saved searches. Opening and closing the box and changing to 租房 must not add more.
    expect(logged.filter((text) => text.startsWith('未识别类型'))).toHaveLength(4)
    expect(logged.filter((text) => text.startsWith('快速搜索格式化异常'))).toHaveLength(2)
  })

  it('opens the house detail of a tapped card', async () => {
    const page = await openTab()
    const row = page.locator(`${TAB} .house-tab__row`).first()
    await row.waitFor()
    await row.tap()
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The app's route lives in the hash, so the query has to be cut out of it; the search part of
    // the URL does not contain it.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(query.get('bizType')).toBe('sell')
    expect(query.get('houseId')).toMatch(/^\d+$/)
    expect(query.get('houseType')).toBeTruthy()
  })

  it('asks for the access again on a return from a card and shows a refusal answered then', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    const row = tab.locator('.house-tab__row').first()
    await row.waitFor()
    await userTap(row)
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // Noted while the detail is open, so that exactly one further request can be demanded after
    // the return. The refusal is prepared after the card has opened and is thus met by the
    // question asked on coming back.
    const asked = posted('/auth/visitSomePhoneModule.json').length
    await env.phones.control('next', { path: '/auth/visitSomePhoneModule.json', body: JSON.stringify({ ok: true, msg: '', visitSomeModuleFromPhone: false }) })
    await page.goBack()
    await tab.getByText('如有疑问请联系公司管理员').waitFor()
    expect(posted('/auth/visitSomePhoneModule.json')).toHaveLength(asked + 1)
    // The rows shown before the visit to the detail have to go as well: a refusal on return takes
    // the list away.
    expect(await tab.locator('.house-tab__row').count()).toBe(0)
  })

  it('sorts by level, remembers the order and titles the sort tab', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-tab__row').first().waitFor()
    await tab.locator('.van-dropdown-menu__item').filter({ hasText: '排序' }).tap()
    await tab.locator('.choice-rows__row:visible').filter({ hasText: '按等级排序' }).tap()
    // Read after the choice and before confirming, so the growth awaited below belongs to the
    // confirmation.
    const before = posted('/house/pc-list-by-condition.json').length
    await tab.locator('.panel-actions__ok:visible').tap()
    await expect.poll(() => posted('/house/pc-list-by-condition.json').length).toBeGreaterThan(before)
    expect(posted('/house/pc-list-by-condition.json').at(-1)!.body.orderBy).toBe('1')
    // The order is stored as a JSON list, ["1"], whereas the request carries the bare string 1.
    // The key ends in the business type, here sell.
    expect(await page.evaluate(() => localStorage.getItem('kv:orderBy-sell'))).toBe('["1"]')
    // Found by position, because the title itself is what changes here from 排序 to the chosen
    // order.
    await expect.poll(() => tab.locator('.van-dropdown-menu__item').nth(4).innerText()).toBe('按等级排序')
  })

  it('keeps floors to -9, sends the verification-code trust and counts the common filters', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-tab__row').first().waitFor()
    await tab.locator('.van-dropdown-menu__item').filter({ hasText: '常用' }).tap()
    const floor = tab.locator('input[placeholder="最低楼层"]:visible')
    await floor.fill('-12')
    // The field corrects the typed value itself: -12 lies below the lowest floor it accepts and
    // becomes -9.
    await expect.poll(() => floor.inputValue()).toBe('-9')
    // Emptied again so that the floor does not count as a filter. The 2 in the title then stands
    // for the area 50~70m² and the lowest price of 100.
    await floor.fill('')
    await tab.locator('.f-search-list-tab:visible').filter({ hasText: '面积(平)' }).locator('.f-search-list-tab__cell').filter({ hasText: '50~70m²' }).tap()
    await tab.locator('input[placeholder="最低总价"]:visible').fill('100')
    await tab.locator('.panel-actions__ok:visible').tap()
    await expect.poll(() => tab.locator('.van-dropdown-menu__item').nth(2).innerText()).toBe('常用(2)')

    await tab.locator('.van-dropdown-menu__item').filter({ hasText: '更多' }).tap()
    const trust = tab.locator('.f-search-list-tab:visible').filter({ hasText: '委托' }).first()
    // The group may show only part of its choices; it is unfolded only when it has a control for
    // that.
    if (await trust.locator('.f-search-list-tab__more').count()) await trust.locator('.f-search-list-tab__more').tap()
    await trust.locator('.f-search-list-tab__cell').filter({ hasText: '有核验编码' }).tap()
    const before = posted('/house/pc-list-by-condition.json').length
    await tab.locator('.panel-actions__ok:visible').tap()
    await expect.poll(() => posted('/house/pc-list-by-condition.json').length).toBeGreaterThan(before)
    // 有核验编码 is offered among the 委托 choices but is not sent as one: trustType stays empty and
    // checkStatus carries the choice.
    expect(posted('/house/pc-list-by-condition.json').at(-1)!.body).toMatchObject({ trustType: '', checkStatus: true })
  })

  it('takes another scope from the scope page and counts it on the more tab', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-tab__row').first().waitFor()
    await tab.locator('.van-dropdown-menu__item').filter({ hasText: '更多' }).tap()
    await tab.locator('.c-dropdown__chip:visible').filter({ hasText: '选择其他范围' }).tap()
    const scope = page.locator('[data-route="pages/houseList/rangeSelect/index"]')
    await scope.locator('.range-select__row').filter({ hasText: '本部门' }).tap()
    await scope.locator('.f-navbar__btn').tap()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/houseList/index')
    // Chosen by the separator in its text, since the chip's label changes from 选择其他范围 to the
    // holder and the scope.
    await expect.poll(() => tab.locator('.c-dropdown__chip:visible').filter({ hasText: ' - ' }).innerText()).toBe('维护人 - 本部门')
    // The open panel keeps moving by a fraction of a pixel once its page is back on top, which a tap waits
    // out forever: confirm with the button's own click.
    await tab.locator('.panel-actions__ok:visible').dispatchEvent('click')
    // The scope chosen by name goes out as a pair: 本部门 becomes houseRangeAuth 2 under the type
    // 按管理权限. On the filter bar the pair counts as one filter.
    await expect.poll(() => posted('/house/pc-list-by-condition.json').at(-1)!.body).toMatchObject({ houseRangeType: '按管理权限', houseRangeAuth: 2 })
    await expect.poll(() => tab.locator('.van-dropdown-menu__item').nth(3).innerText()).toBe('更多(1)')
  })

  it('saves a quick search of 速销 and applies it again; a failed application says so', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-tab__row').first().waitFor()
    await tab.locator('.van-dropdown-menu__item').filter({ hasText: '更多' }).tap()
    await tab.locator('.f-search-list-tab:visible').filter({ hasText: '委托' }).locator('.f-search-list-tab__cell').filter({ hasText: '速销委托' }).tap()
    await tab.locator('.panel-actions__ok:visible').tap()
    await tab.locator('.house-tab__tile').filter({ hasText: '快速搜索' }).tap()
    await page.locator('.f-popup:visible').getByText('保存当前筛选', { exact: true }).tap()
    await expect.poll(() => page.locator('.quick-search-box__line').allInnerTexts()).toContain('委托：速销委托')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kv:quickSearch_house-sell') ?? '[]'))
    // The saved search keeps the label 速销委托, while the request sent on applying it carries 速销, so
    // the label is translated between storage and request.
    expect(stored[0].json.trustType).toBe('速销委托')
    await page.locator('.f-popup:visible').getByText('取消', { exact: true }).tap()

    await tab.locator('.van-dropdown-menu__item').filter({ hasText: '更多' }).tap()
    // Clears the filter before the saved search is applied. Otherwise 速销 in the last request could
    // come from the choice still standing in the panel.
    await tab.locator('.panel-actions__reset:visible').tap()
    await tab.locator('.panel-actions__ok:visible').tap()
    await tab.locator('.house-tab__tile').filter({ hasText: '快速搜索' }).tap()
    const before = posted('/house/pc-list-by-condition.json').length
    await page.locator('.quick-search-box__item').first().tap()
    await expect.poll(() => posted('/house/pc-list-by-condition.json').length).toBeGreaterThan(before)
    expect(posted('/house/pc-list-by-condition.json').at(-1)!.body.trustType).toBe('速销')

    // Applying a saved search asks for this field map. With a 500 as its answer the search cannot
    // be applied, and the user has to be told so by a toast.
    await env.phones.control('next', { path: '/field-config/get-field-map-with-tags.json', status: 500 })
    await tab.locator('.house-tab__tile').filter({ hasText: '快速搜索' }).tap()
    await page.locator('.quick-search-box__item').first().tap()
    await expect.poll(() => page.locator('.van-toast:visible').allInnerTexts()).toContain('快速搜索失败')
  })

  it('keeps the AI entry off the cards\' text at 375 and 320 px, wherever the list stands', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-tab__row').first().waitFor()
    // The text of the cards drawn under the entry, word by word as a reader sees it.
    const covered = () =>
      tab.evaluate((root) => {
        // Both this rectangle and those of the text below are measured from the viewport, so they
        // can be compared directly whatever the scroll position.
        const ai = root.querySelector('.house-tab__ai')!.getBoundingClientRect()
        const hits: string[] = []
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Skips blank text nodes and text outside the rows, which also keeps the entry's own
          // label from counting as covered unless it stood inside a row.
          if (!node.textContent?.trim() || !node.parentElement?.closest('.house-tab__row')) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          // A range gives a rectangle for each line of wrapped text, so the blank end of a short
          // line does not count as covered. The comparisons are strict: if the entry starts at
          // 300, text ending at 300 passes and text ending at 301 at the same height is a hit.
          for (const r of range.getClientRects()) if (r.right > ai.left && r.left < ai.right && r.bottom > ai.top && r.top < ai.bottom) hits.push(node.textContent.trim())
        }
        return hits
      })
    for (const biz of ['二手房', '新房']) {
      if (biz === '新房') await tab.locator('.f-menu-taber').getByText('新房').tap()
      await expect.poll(() => tab.locator('.house-tab__row').count()).toBeGreaterThan(2)
      for (const [width, height] of [
        [375, 667],
        [320, 568],
      ]) {
        await page.setViewportSize({ width, height })
        // Tries 13 positions from 0 to 600 px, so that different parts of the cards come to lie
        // under the entry. The message given to expect names the list, the size and the position
        // that failed.
        for (let top = 0; top <= 600; top += 50) {
          await tab.locator('.f-list__scroll').evaluate((el, y) => el.scrollTo(0, y), top)
          expect(await covered(), `${biz} ${width}x${height} scrolled ${top}`).toEqual([])
        }
        // Returns to the top so that the kept screen shows the start of the list. It is taken at
        // 320 px, the last size set.
        await tab.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, 0))
      }
      await keepScreen(page, `house-tab-ai-${biz === '新房' ? 'new' : 'sell'}`)
    }
  })

  it('lists new houses 20 at a time and titles a total price range', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-tab__row').first().waitFor()
    await tab.locator('.f-menu-taber').getByText('新房').tap()
    await expect.poll(() => posted('/houseNew/list-house-new.json').length).toBeGreaterThan(0)
    // Looks at the first request: new houses come from a path of their own, with pages of 20 where
    // the sale list uses 10.
    expect(posted('/houseNew/list-house-new.json')[0].body).toMatchObject({ size: 20, current: 1, orderBy: '0' })
    await expect.poll(() => tab.locator('.house-tab__row').count()).toBe(20)
    await tab.locator('.van-dropdown-menu__item').filter({ hasText: '价格' }).tap()
    await tab.locator('input[placeholder="最低总价"]:visible').fill('100')
    await tab.locator('input[placeholder="最高总价"]:visible').fill('200')
    await tab.locator('.panel-actions__ok:visible').tap()
    // Both ends are joined into one title with a single unit. The typed texts leave as the numbers
    // 100 and 200 in the request checked next.
    await expect.poll(() => tab.locator('.van-dropdown-menu__item').nth(1).innerText()).toBe('100-200万')
    await expect.poll(() => posted('/houseNew/list-house-new.json').at(-1)!.body).toMatchObject({ totalPriceBegin: 100, totalPriceEnd: 200 })
  })

  it('offers the search ranges of a phone number and keeps 8 recent searches', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await tab.locator('.house-tab__row').first().waitFor()
    const search = page.locator('[data-route="pages/houseList/searchSelect/index"]')
    // Nine different numbers, ending in 0 to 8, are one more than the list keeps, so the first one
    // has to drop out.
    for (let i = 0; i < 9; i++) {
      await tab.locator('.house-tab__search-input').tap()
      await search.locator('input').fill(`1380000000${i}`)
      await expect.poll(() => search.locator('.search-select__more-row').allInnerTexts()).toEqual(['搜索「钥匙编号」', '搜索「电话」', '搜索「房源编号」', '搜索「小区」', '搜索「地址」', '搜索「附近」'])
      await search.locator('.search-select__more-row').filter({ hasText: '电话' }).tap()
      await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/houseList/index')
      // Waits until the search has come back to the tab before the next round taps the same field
      // again.
      await expect.poll(() => tab.locator('.house-tab__search-input').innerText()).toBe(`1380000000${i}`)
    }
    // The suggestion is labelled 电话, but the request and the stored entry name the type 业主电话.
    await expect.poll(() => posted('/house/pc-list-by-condition.json').at(-1)!.body).toMatchObject({ searchStr: '13800000008', searchType: '业主电话' })
    await tab.locator('.house-tab__search-clear').tap()
    await tab.locator('.house-tab__search-input').tap()
    await expect.poll(() => search.locator('.f-choose-list__item, .f-choose-list span').count()).toBeGreaterThan(0)
    // The key has a further part after sell_, so the entry is looked up by its beginning. A
    // missing entry gives an empty list, and the length check then fails.
    const kept = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.startsWith('kv:SEARCH_SEC_HOUSELIST_sell_'))?.[1])
    const list = JSON.parse(kept ?? '[]')
    expect(list).toHaveLength(8)
    // The newest search stands first: 13800000008 was the ninth and last one entered.
    expect(list[0]).toMatchObject({ type: '业主电话', str: '13800000008' })
  })
})

describe('the first visit of the house tab in a started app', () => {
  it("fetches what its filter bar and tiles use ahead only once its first cards' pictures have arrived", async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    await page.locator('[data-route="pages/workbench/index"] .workbench__who').waitFor()
    // The tab bar fetches the other tabs' scripts once the first screen is complete: the start is over by then.
    await page.waitForFunction(() => document.querySelector('link[rel="modulepreload"][href*="houseList-"]') !== null)
    // The cards' pictures are held until the test lets them through.
    let release = () => {}
    // The promise runs its function at once, so release is already the real resolver when the
    // route below is set up. Calling it lets the waiting pictures through, and later ones pass
    // without delay.
    const held = new Promise<void>((done) => (release = done))
    await page.route(/\/files\/erp\/house\//, async (route) => {
      await held
      await route.continue()
    })
    const ahead: string[] = []
    // Attached only after the start's own fetches, so what lands in ahead was caused by opening
    // the tab. Only the listed data paths and script names are noted; other requests are ignored.
    page.on('request', (request) => {
      if (/\/dict\/getDistrict|\/list-house-new-city\.json|\/assets\/(dropdown-menu|cell)-/.test(request.url())) ahead.push(new URL(request.url()).pathname)
    })
    await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
    await page.locator(`${TAB} .house-item`).first().waitFor()
    // A few frames after the cards are drawn, nothing is fetched ahead while their pictures are on their way.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 200)))))
    expect(ahead).toEqual([])
    release()
    // Both follow the pictures, in no set order between them.
    await expect.poll(() => ahead.some((path) => path.endsWith('/dict/getDistrict'))).toBe(true)
    // Scripts are matched by the beginning of their file name, because what follows the hyphen is
    // not fixed in this test.
    await expect.poll(() => ahead.some((path) => /\/assets\/dropdown-menu-/.test(path))).toBe(true)
  })
})

describe('the house picker', () => {
  it('holds a house sheet to 99 houses and asks for at least one', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel)
    // The count of 95 stands for houses already in the sheet, which leaves room for 99 - 95 = 4
    // more.
    await page.goto(new URL('/#/pages/houseList/forwardingHouseList?type=5&multi=1&count=95', env.session.app.url).toString())
    const picker = page.locator('[data-route="pages/houseList/forwardingHouseList"]')
    // Waits for the fifth row, the last one the test taps: four fill the sheet and the fifth goes
    // over the limit.
    await picker.locator('.picker__row').nth(4).waitFor()
    await picker.locator('.picker__add').tap()
    // Confirming with nothing chosen is refused, even though the sheet already has 95 houses.
    await expect.poll(() => page.locator('.van-toast:visible').allInnerTexts()).toContain('至少选择1套房源')
    for (let i = 0; i < 4; i++) await picker.locator('.picker__row').nth(i).tap()
    // The figure includes the houses already there: 95 + 4 chosen = 99.
    await expect.poll(() => picker.locator('.picker__bottom span').innerText()).toBe('已选(99/ 99)')
    await picker.locator('.picker__row').nth(4).tap()
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('房单房源数量限制 99 套')
    // The dialog names the room the sheet had at the start, 4, and not what is left after the four
    // taps.
    expect(await page.locator('.van-dialog:visible').innerText()).toContain('当前房单最多再添加 4 套房源，请删除房源后再添加')
  })
})
