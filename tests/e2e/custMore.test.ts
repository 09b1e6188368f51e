// The customer detail's more menu, turning a customer invalid and the dynamics page, as an agent meets them on
// a buyer of their own without a portal link.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

/**
 * Shared by all the suites below. Besides pages it gives access to the fake server's tables, where
 * the tests check what was really stored.
 */
const env = usePhones()

/**
 * Kept as a number because it also serves as a key and a value in the tables. In addresses and
 * form bodies it appears as text.
 */
const BUYER = 1021
const DETAIL = 'pages/custDetails/index'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const detail = (page: Page) => layer(page, DETAIL)
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)
/**
 * Several popups can be in the document, so the menu is the visible one that contains .l-menu.
 */
const menu = (page: Page) => page.locator('.f-popup:visible').filter({ has: page.locator('.l-menu') })
/**
 * allInnerTexts reads what is there at that moment and does not wait. Call openMore first, or the
 * list may come back empty.
 */
const entries = (page: Page) => menu(page).locator('.l-menu__label').allInnerTexts()

async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `cust-more-${name}`)
}

/**
 * Keeps the request objects, not their bodies. Only requests sent after this call are collected,
 * and the returned array goes on filling while the test runs.
 */
function requestsOf(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request)
  })
  return seen
}
/**
 * The body is read as form fields, so every value comes out as a string: 1021 becomes '1021'. Of a
 * repeated name the last value wins, and a missing body gives an empty object.
 */
const fields = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))

/**
 * Does not navigate; it waits until the detail that was already asked for is there. That is why it
 * can be used again after a reload.
 */
async function openBuyer(page: Page) {
  await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=${BUYER}`)
  await detail(page).getByText('最近动态').waitFor()
}

/**
 * Waits for the first entry and then for the screen to settle, so that entries() and the
 * screenshots see the finished menu.
 */
async function openMore(page: Page) {
  await userTap(detail(page).getByRole('button', { name: '更多' }))
  await menu(page).locator('.l-menu__item').first().waitFor()
  await settled(page)
}

async function tapEntry(page: Page, label: string) {
  // hasText matches part of a text, so the label has to be one that no other entry contains.
  await userTap(menu(page).locator('.l-menu__item').filter({ hasText: label }))
}

describe('the customer more menu', () => {
  it('keeps a customer as a favourite, also after a reload', async () => {
    const page = await env.phones.open('13800000000', `/#/${DETAIL}?custId=${BUYER}`)
    await openBuyer(page)
    await openMore(page)
    // Names entries that must be present and allows others. The suites below also use 编辑客源 and 合作人
    // from the same menu.
    expect(await entries(page)).toEqual(expect.arrayContaining(['写提醒', '客户面访', '收藏客源', '转为无效', '删除客源']))
    expect(await entries(page)).not.toContain('转为有效')
    await shot(page, 'menu')
    await tapEntry(page, '收藏客源')
    await toast(page, '收藏客源成功')
    // The menu is opened afresh, because the entry has to change its wording once the customer is
    // a favourite.
    await openMore(page)
    expect(await entries(page)).toContain('取消收藏')
    // A reload drops whatever the page held in memory, so 取消收藏 can now come only from what was
    // kept beyond the page. The table check at the end confirms it on the server's side.
    await page.reload()
    await openBuyer(page)
    await openMore(page)
    expect(await entries(page)).toContain('取消收藏')
    expect(env.phones.fake.db.tables.custDetail.collects[1]).toContain(BUYER)
  })

  it('turns a customer invalid after the remark and the reason, and then offers "转为有效" only', async () => {
    const page = await env.phones.open('13800000000', `/#/${DETAIL}?custId=${BUYER}`)
    await openBuyer(page)
    // Listening starts before the first submit, so a request sent by one of the refused attempts
    // would be caught too.
    const turns = requestsOf(page, '/cust/turn-cust-to-invalid.json')
    await openMore(page)
    await tapEntry(page, '转为无效')
    await expect.poll(() => hash(page)).toBe(`#/pages/custDetails/turnInvalid/turnInvalid?custId=${BUYER}&bizType=buy`)
    const form = layer(page, 'pages/custDetails/turnInvalid/turnInvalid')
    // Submitted empty on purpose. The remark is checked before the reason, so the two messages
    // come in this order as the fields are filled one by one.
    await userTap(form.getByText('提交', { exact: true }))
    await toast(page, '请填写备注')
    await form.getByRole('textbox', { name: '备注' }).fill('客户已在别家买房')
    await userTap(form.getByText('提交', { exact: true }))
    await toast(page, '请选择无效原因')
    await userTap(form.getByRole('radio', { name: '外成交' }))
    await shot(page, 'turn-invalid')
    await userTap(form.getByText('提交', { exact: true }))
    const dialog = page.locator('.van-dialog:visible')
    // A complete form still does not finish the change; it first asks for confirmation in a
    // dialog.
    await expect.poll(() => dialog.innerText()).toContain('确认将该客源转为无效吗？')
    await userTap(dialog.getByRole('button', { name: '确认' }))
    await toast(page, '操作成功')
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=${BUYER}`)
    // toEqual allows no other fields. Being the first request seen, it also shows that the two
    // refused submits sent nothing, as an earlier request would lack the remark or the reason.
    expect(fields(turns[0])).toEqual({ custId: String(BUYER), subStatus: '外成交', content: '客户已在别家买房' })
    await expect.poll(() => detail(page).locator('.cust-top__feature').innerText()).toContain('无效')
    await openMore(page)
    expect(await entries(page)).toContain('转为有效')
    // The two entries exclude each other: an invalid customer can only be turned valid, just as
    // the valid one in the test before was not offered 转为有效.
    expect(await entries(page)).not.toContain('转为无效')
    await shot(page, 'menu-invalid')
  })
})

describe('the pages the more menu opens', () => {
  it('edits the customer through "编辑客源", and the detail shows the saved demand', async () => {
    const page = await env.phones.open('13800000000', `/#/${DETAIL}?custId=${BUYER}`)
    await openBuyer(page)
    await openMore(page)
    await tapEntry(page, '编辑客源')
    const form = layer(page, 'pages/custEdit/index')
    // The form is the one used for adding, here opened with an existing customer. The title tells
    // the two uses apart.
    await expect.poll(() => form.locator('.f-navbar__title').innerText()).toBe('编辑求购')
    await form.getByText('基本信息').waitFor()
    await shot(page, 'edit-form')
    const low = form.getByPlaceholder('最低总价')
    await low.scrollIntoViewIfNeeded()
    await low.fill('410')
    await form.getByPlaceholder('最高总价').fill('520')
    await userTap(form.locator('.f-navbar__btn').filter({ hasText: '保存' }))
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=${BUYER}`)
    // The label and the range may stand on different lines, so the pattern lets line breaks pass
    // between them. Polling covers the time the detail needs to load the saved demand.
    await expect.poll(() => detail(page).locator('.cust-top').innerText()).toMatch(/需求:[\s\S]*410 - 520万/)
  })

  it('records a customer interview, shown among the recent dynamics', async () => {
    const page = await env.phones.open('13800000000', `/#/${DETAIL}?custId=${BUYER}`)
    await openBuyer(page)
    await openMore(page)
    await tapEntry(page, '客户面访')
    // type=2 stands for a customer and bizId is then the customer's id. The owner interview
    // further down uses the same page with type=1 and a house id.
    await expect.poll(() => hash(page)).toBe(`#/pages/interview/interview?type=2&bizId=${BUYER}`)
    const form = layer(page, 'pages/interview/interview')
    await form.getByRole('textbox', { name: '面访内容' }).fill('门店面谈，客户想换三居')
    await shot(page, 'interview')
    await userTap(form.getByText('保存', { exact: true }))
    await toast(page, '保存成功')
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=${BUYER}`)
    // Going back is not enough: the detail has to show the new record in its dynamics block
    // without a reload by the test.
    await expect.poll(() => detail(page).locator('#dynamic').innerText()).toContain('门店面谈，客户想换三居')
  })

  it('adds a partner through the agent search and saves the list', async () => {
    const page = await env.phones.open('13800000000', `/#/${DETAIL}?custId=${BUYER}`)
    await openBuyer(page)
    await openMore(page)
    await tapEntry(page, '合作人')
    const partners = layer(page, 'pages/custDetails/partnerEdit/index')
    await userTap(partners.getByRole('button', { name: '+ 添加合作人' }))
    const search = layer(page, 'pages/custDetails/searchAgent/searchAgent')
    await search.getByRole('searchbox', { name: '搜索接收客源的经纪人' }).fill('王芳')
    await userTap(search.locator('.cust-agent__row').filter({ hasText: '王芳' }))
    // An exact list, so the customer must have had no partner before. At this point the name is
    // only on the edit page; the table is checked after the save.
    await expect.poll(() => partners.locator('.partner-edit__name').allInnerTexts()).toEqual(['王芳'])
    await shot(page, 'partners')
    await userTap(partners.getByText('保存', { exact: true }))
    await toast(page, '保存成功')
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=${BUYER}`)
    // The id is looked up by name, so the test does not depend on the order of the seeded users.
    // The exclamation mark only quiets the type check; a missing user would fail on the next line.
    const wangFang = env.phones.fake.db.tables.users.find((u) => u.userName === '王芳')!
    expect(env.phones.fake.db.tables.custDetail.partners[BUYER]).toEqual([wangFang.userId])
  })
})

describe('an owner interview', () => {
  it('is recorded from the house detail\'s "更多" on the house', async () => {
    const page = await env.phones.open('13800000000', '/#/pages/houseDetails/index?houseId=1001&bizType=sell&houseType=住宅')
    const house = layer(page, 'pages/houseDetails/index')
    // Limited to the action bar of the house, because a button with this name could also stand
    // elsewhere on the page.
    await userTap(house.locator('.action-block__bar').getByRole('button', { name: '更多' }))
    await userTap(page.locator('.l-menu__item:visible').filter({ hasText: '业主面访' }))
    await expect.poll(() => hash(page)).toBe('#/pages/interview/interview?type=1&bizId=1001')
    const form = layer(page, 'pages/interview/interview')
    expect(await form.locator('.f-navbar').innerText()).toContain('业主面访')
    await form.getByRole('textbox', { name: '面访内容' }).fill('业主同意降价五万')
    await userTap(form.getByText('保存', { exact: true }))
    await toast(page, '保存成功')
    // Only the start of the address is compared, since the house detail carries further parameters
    // after the id.
    await expect.poll(() => hash(page)).toContain('#/pages/houseDetails/index?houseId=1001')
    const logs = env.phones.fake.db.tables.houseDetail.houseLogs
    // Both house and text have to match, so another log of the same house cannot pass. The log
    // must also carry the kind 面访 and the user who wrote it.
    expect(logs.find((l) => l.houseId === 1001 && l.content === '业主同意降价五万')).toMatchObject({ logType: '面访', createUserId: 1 })
  })
})

describe('changing the people of a customer', () => {
  it('changes a clue user to an agent found by name', async () => {
    const page = await env.phones.open('13800000000', `/#/${DETAIL}?custId=3001`)
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=3001`)
    const link = detail(page).getByRole('button', { name: '变更人员' })
    await link.waitFor()
    // The blocks above it (the visit analysis among them) load on their own: scroll to it once they have.
    await page.mouse.move(187, 300)
    // Scrolls in steps of 400 pixels until the button's lower edge is more than 80 pixels above
    // the bottom of the window; in a window 667 high that means above 587. The position is
    // measured again after each step, because blocks that load late push the button down. After
    // twelve steps the loop ends either way, and the tap that follows decides.
    for (let i = 0; i < 12 && !(await link.evaluate((el) => el.getBoundingClientRect().bottom < window.innerHeight - 80)); i++) {
      await page.mouse.wheel(0, 400)
      await settled(page)
    }
    await userTap(link)
    const form = layer(page, 'pages/custDetails/changePerson/changePerson')
    // Matched by pattern, since the button's name may hold more than this label, such as the
    // current choice.
    await userTap(form.getByRole('button', { name: /变更类型/ }))
    await userTap(page.locator('.choice-rows__row:visible').filter({ hasText: '线索人1' }))
    // After the type is chosen the form names the present holder. Waiting for it makes sure that
    // the change applies to the first clue user before a new one is picked.
    await expect.poll(() => form.innerText()).toContain('原线索人：周强·西湖店')
    await userTap(form.getByRole('button', { name: /新线索人/ }))
    const search = layer(page, 'pages/custDetails/searchAgent/searchAgent')
    await search.getByRole('searchbox', { name: '搜索线索人' }).fill('王芳')
    await userTap(search.locator('.cust-agent__row').filter({ hasText: '王芳' }))
    await expect.poll(() => form.innerText()).toContain('王芳 · 西湖店')
    await shot(page, 'change-person')
    await userTap(form.getByText('保存', { exact: true }))
    await toast(page, '操作成功')
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=3001`)
    const id = (name: string) => env.phones.fake.db.tables.users.find((u) => u.userName === name)!.userId
    // Order counts here: 线索人1 is the first place in the list, so 王芳 replaces the old entry there
    // and 陈新 stays second. A change that appended the new agent or dropped the other one would
    // fail.
    expect(env.phones.fake.db.tables.custDetail.clueUsers[3001]).toEqual([id('王芳'), id('陈新')])
  })
})

describe('the customer dynamics page', () => {
  it('shows the tabs of a buyer without a portal link, and pins a follow-up first', async () => {
    const page = await env.phones.open('13800000000', `/#/${DETAIL}?custId=${BUYER}`)
    await openBuyer(page)
    await userTap(detail(page).getByRole('button', { name: '查看全部' }))
    await expect.poll(() => hash(page)).toBe(`#/pages/custDetails/news/news?custId=${BUYER}&bizType=buy`)
    const news = layer(page, 'pages/custDetails/news/news')
    await news.locator('.cust-news__item').first().waitFor()
    // The tabs are compared as a whole, in order, so an extra tab for this buyer fails the test as
    // much as a missing one.
    expect(await news.getByRole('tab').allInnerTexts()).toEqual(['最近', '跟进', '新房报备', '带看', '其他'])
    await shot(page, 'news')

    await userTap(news.getByRole('tab', { name: '跟进' }))
    // A function, not a value, because the list changes under the test and each poll has to read
    // it again.
    const contents = () => news.locator('.cust-news__item .dynamic-item__content').allInnerTexts()
    await expect.poll(async () => (await contents()).length).toBe(10)
    // This locator goes by position, not by record. Once the pinned item moves up, it points at a
    // different one, so the text is read before the tap and serves as the item's mark afterwards.
    const second = news.locator('.cust-news__item').nth(1)
    const pinned = await second.locator('.dynamic-item__content').innerText()
    // The exact name is needed because 取消置顶 contains 置顶 and would match as well.
    await userTap(second.getByRole('button', { name: '置顶', exact: true }))
    await toast(page, '置顶成功')
    await expect.poll(async () => (await contents())[0]).toBe(pinned)
    // The item that moved to the top must also offer to be unpinned, which shows that it is marked
    // as pinned and not merely sorted first.
    await expect.poll(() => news.locator('.cust-news__item').first().getByRole('button', { name: '取消置顶' }).count()).toBe(1)
    await shot(page, 'news-pinned')
  })
})
