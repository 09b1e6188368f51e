/*
 * Drives the house edit page in a phone browser against a fake server, covering a new rent flat, a
 * house that needs a maintainer, a repeated house, owner verification, an edit and a conversion
 * from sale to rent. A test reaches the form through openRentAdd, or through openDetail followed
 * by fromMore, fills in what it needs and calls save. It then judges the outcome by the route in
 * the hash, the recorded request bodies and the rows in the server's tables. The tests share one
 * env, so server switches set by one test have to be put back before the next.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
const EDIT = '[data-route="pages/houseEdit/index"]'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const TAB = '[data-route="pages/houseList/index"]'
const SECTION = '[data-route="pages/houseEdit/sectionSelect/index"]'
const ADD_PATH = '/house/addHouseStepOne'
const EDIT_PATH = '/house/editHouseInfo'

/**
 * The body is the raw text of the request, or '' when it has none. JSON.parse throws on '', so the
 * tests filter by path first and parse just the posts that carry JSON.
 */
type Sent = { method: string; path: string; body: string }

/**
 * Drops the host, the query and the environment prefix, so '/api/beta/house/addHouseStepOne' and
 * the same path under /api/local both compare equal to ADD_PATH. A path without such a prefix
 * passes through unchanged.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\/(beta|local|prod)/, '')
/**
 * The app keeps its route and the route's query behind the '#'. Cutting at '?' turns
 * '#/pages/houseDetails/index?houseId=7' into '#/pages/houseDetails/index', so routes can be
 * compared as exact strings.
 */
const hashPath = (page: Page) => new URL(page.url()).hash.split('?')[0]
/**
 * With no '?' in the hash the second part is undefined and the parameters are empty. A missing
 * houseId then reads as null, which Number turns into 0, so the lookup of the new house finds
 * nothing and the test fails.
 */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1])
const tables = () => env.phones.fake.db.tables

// Runs after failed tests too. Without it the ownerVerify switch of the verification test would
// stay on, and a later add would meet a dialog instead of going straight to the detail.
afterEach(() => env.phones.control('house-edit', { ownerVerify: false, verifyHours: null }))

/**
 * Hands back the live array, which keeps growing while the page works, so a caller can filter or
 * poll it later. Requests enter it when they are issued, not when they are answered, and those
 * sent before this call are missing.
 */
function recording(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (request) => sent.push({ method: request.method(), path: pathOf(request.url()), body: request.postData() ?? '' }))
  return sent
}

/**
 * The anchors make the label match as a whole, so '价格' does not also pick a row whose label merely
 * contains it. The label goes into the expression unescaped and must be free of special
 * characters.
 */
const field = (page: Page, label: string): Locator =>
  page.locator(EDIT).locator('.f-form-item').filter({ has: page.locator('.f-form-item__label', { hasText: new RegExp(`^${label}$`) }) })

/** From the house tab: "新增" → "新增租房" → "住宅", as a user adds a rent house. */
async function openRentAdd(): Promise<{ page: Page; sent: Sent[] }> {
  const page = await env.phones.open(DEMO_ACCOUNT.tel)
  // Attached before the walk to the form, because the first test checks that opening the form
  // asked for its init data.
  const sent = recording(page)
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseList/index')
  await page.locator(TAB).locator('.house-item').first().waitFor()
  await userTap(page.locator(TAB).locator('.house-tab__add'))
  // The add entry fixes the business type and the next menu fixes the house type; together they
  // give the title '新增租房住宅' that the first test expects.
  await userTap(page.locator('.house-tab__add-entry:visible').filter({ hasText: '新增租房' }))
  await userTap(page.locator('.l-menu:visible').getByText('住宅', { exact: true }).first())
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/index')
  // The hash changes as soon as the route does, which says nothing about the form. Waiting for the
  // template keeps callers from reading or filling a form that is not built yet.
  await page.locator(EDIT).locator('[data-template]').waitFor()
  return { page, sent }
}

/**
 * Fills what these tests need for a flat. The price 4200 and the area 88 are fixed, while the door
 * number and the owner's phone come from the caller, so the added houses stay distinct from one
 * another.
 */
async function fillFlat(page: Page, place: { section: string; blockNo: string; unitNo: string; cell: string }, tel: string) {
  const edit = page.locator(EDIT)
  await edit.locator('.owner-item__name').fill('吴先生')
  await edit.locator('.owner-item__tel').fill(tel)
  // fill raises an input event but leaves the focus in the field. The blur ends the entry as a
  // user does by moving on, so whatever the form does on leaving the field takes place.
  await edit.locator('.owner-item__tel').blur()
  await userTap(edit.getByText('请选择小区'))
  await page.locator(`${SECTION} input`).fill(place.section)
  // The section is picked on a route of its own. The row filter matches part of the text, so
  // first() settles the case of several hits, and the door number has to wait until the edit route
  // is back.
  await userTap(page.locator(`${SECTION} .search-picker__row`).filter({ hasText: place.section }).first())
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/index')
  await edit.getByPlaceholder('请输入栋座').fill(place.blockNo)
  await edit.getByPlaceholder('请输入单元').fill(place.unitNo)
  await edit.getByPlaceholder('请输入房号').fill(place.cell)
  await edit.getByPlaceholder('请输入房号').blur()
  await field(page, '价格').locator('input').fill('4200')
  await field(page, '面积').locator('input').fill('88')
}

/**
 * Taps and waits for nothing further, because a save can end on the detail, on the choice of a
 * maintainer, in a dialog or on the same form. The caller has to poll for the outcome it expects.
 */
const save = (page: Page) => userTap(page.locator(EDIT).locator('.f-navbar__btn'))

async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO_ACCOUNT.tel)
  // Lets the app arrive at a page of its own first, so that its start-up navigation does not
  // compete with the jump to the detail.
  await expect.poll(() => hashPath(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  return page
}

/**
 * Serves both editing and conversion, since the two entries lead to the same route. It returns
 * once the form exists; after '租售互转' a tip sheet still has to be confirmed by the caller.
 */
async function fromMore(page: Page, entry: string) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label:visible').filter({ hasText: new RegExp(`^${entry}$`) }))
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/index')
  await page.locator(EDIT).locator('[data-template]').waitFor()
}

describe('the house edit page', () => {
  it('adds a rent flat from the house tab: asked before leaving, then the new house detail and the list show it', async () => {
    const { page, sent } = await openRentAdd()
    const edit = page.locator(EDIT)
    expect(sent.some((r) => r.path === '/house/get-init-data-for-add-house.json')).toBe(true)
    expect(await edit.locator('.f-navbar__title').innerText()).toBe('新增租房住宅')
    await keepScreen(page, 'house-edit-add')

    // The back arrow and the system back key both ask before an unsaved house is left.
    const dialog = page.locator('.van-dialog:visible')
    await userTap(edit.locator('.f-navbar__back'))
    expect((await dialog.locator('.van-dialog__message').innerText()).trim()).toBe('房源尚未保存,确认退出吗?')
    await userTap(dialog.getByText('取消', { exact: true }))
    // The first dialog has to be gone before the next step back. Otherwise its leftover message
    // would satisfy the following check although the system back key had asked nothing.
    await expect.poll(() => dialog.count()).toBe(0)
    await page.evaluate(() => history.back())
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('房源尚未保存,确认退出吗?')
    await userTap(dialog.getByText('取消', { exact: true }))
    await expect.poll(() => dialog.count()).toBe(0)
    // Had either cancel let the step back through, the route would now be the house list, from
    // which the form was opened.
    expect(hashPath(page)).toBe('#/pages/houseEdit/index')

    await fillFlat(page, { section: 'Park One', blockNo: '6', unitNo: '2', cell: '2601' }, '13966661111')
    await keepScreen(page, 'house-edit-filled')
    await save(page)
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseDetails/index')
    const adds = sent.filter((r) => r.path === ADD_PATH)
    expect(adds).toHaveLength(1)
    const body = JSON.parse(adds[0].body)
    // toMatchObject tolerates further fields in the body, but the owner list must have exactly one
    // entry. The unit '元/月' was not typed by the test; it comes with a rent house.
    expect(body).toMatchObject({ bizType: 'rent', houseType: '住宅', section: 'Park One', blockNo: '6', unitNo: '2', cell: '2601', priceUnit: '元/月', ownerList: [{ ownerName: '吴先生', tel: '13966661111' }] })
    // The detail's query carries the id of the house just created. It is text there and a number
    // in the table, and the lookup compares strictly, hence the conversion.
    const houseId = Number(hashQuery(page).get('houseId'))
    expect(tables().houses.find((h) => h.houseId === houseId)).toMatchObject({ cell: '2601', bizType: 'rent' })
    await page.locator(`${DETAIL} .action-block__bar`).waitFor()
    await keepScreen(page, 'house-edit-added-detail')

    // A single step back must reach the list, which shows that the saved form did not stay in the
    // history behind the detail.
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseList/index')
    await userTap(page.locator(TAB).locator('.house-tab__biz').getByText('租房'))
    await expect.poll(() => page.locator(TAB).locator('.house-item').first().innerText()).toContain('Park One')
  })

  it('asks for a maintainer of a section outside the duty area, picked through the duty search, and adds with that agent', async () => {
    const { page, sent } = await openRentAdd()
    await fillFlat(page, { section: '滨江花苑', blockNo: '6', unitNo: '2', cell: '2603' }, '13966664444')
    // This first save posts the house without a maintainer and leads to the duty page, which is
    // why two posts to the add path are expected further down.
    await save(page)
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/selectDuty/index')
    const select = page.locator('[data-route="pages/houseEdit/selectDuty/index"]')
    await select.getByText('你录入的房源属于责任盘外，需要指定该区域内一名经纪人作为维护人。').waitFor()
    // The button's state is read from its class. It stays disabled until an agent has been picked,
    // and the same check is turned round after the choice.
    await expect.poll(() => select.locator('.f-navbar__btn').getAttribute('class')).toContain('f-navbar__btn--disabled')
    await userTap(select.getByText('选择', { exact: true }))
    const search = page.locator('[data-route="pages/houseEdit/searchDuty/index"]')
    await search.getByPlaceholder('搜索').fill('陈')
    await userTap(search.locator('.choice-rows__row').filter({ hasText: '陈新' }))
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/selectDuty/index')
    await expect.poll(() => select.locator('.f-navbar__btn').getAttribute('class')).not.toContain('f-navbar__btn--disabled')
    await userTap(select.locator('.f-navbar__btn'))
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseDetails/index')
    const adds = sent.filter((r) => r.path === ADD_PATH).map((r) => JSON.parse(r.body))
    const agent = tables().users.find((u) => u.userName === '陈新')!
    expect(adds).toHaveLength(2)
    // The key itself must be absent from the first post; a null value would fail here as well.
    expect(adds[0]).not.toHaveProperty('serviceUserId')
    expect(adds[1]).toMatchObject({ section: '滨江花苑', cell: '2603', serviceUserId: agent.userId })
    const houseId = Number(hashQuery(page).get('houseId'))
    // The request body shows what was sent, and the table row shows that the server kept the
    // chosen agent.
    expect(tables().houses.find((h) => h.houseId === houseId)?.serviceUserId).toBe(agent.userId)
  })

  it('stops on the core fields of a house a colleague entered, and its tip opens the same houses', async () => {
    const seedHouse = tables().houses.find((h) => h.houseId === 201)!
    const { page, sent } = await openRentAdd()
    // Typing the door number of an existing row is what makes the new house a repeat. String() is
    // there because fill takes text.
    await fillFlat(page, { section: seedHouse.section, blockNo: String(seedHouse.blockNo), unitNo: String(seedHouse.unitNo), cell: String(seedHouse.cell) }, '13966662222')
    const tip = page.locator(EDIT).locator('.house-form__repeat')
    await expect.poll(() => tip.innerText()).toBe('已有同事录入过相同房源')
    await save(page)
    // Saving asks the server about repeats again, so more than one check is awaited. Without this
    // positive sign, the absence of an add request below could simply mean that the save had not
    // got that far.
    await expect.poll(() => sent.filter((r) => r.path === '/house/getRepeatHouse').length).toBeGreaterThan(1)
    expect(sent.filter((r) => r.path === ADD_PATH)).toHaveLength(0)
    await keepScreen(page, 'house-edit-repeat')
    await userTap(tip)
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/houseInfoList/index')
  })

  it('tells of the owner verification of a new house, then opens it', async () => {
    await env.phones.control('house-edit', { ownerVerify: true, verifyHours: null })
    const { page } = await openRentAdd()
    await fillFlat(page, { section: 'Park One', blockNo: '6', unitNo: '2', cell: '2602' }, '13966663333')
    await save(page)
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('业主验真')
    // The switch leaves verifyHours at null, and the message is then expected to name 24 hours.
    expect((await dialog.locator('.van-dialog__message').innerText()).trim()).toBe('请在24小时内完成业主验真，否则房源将被删除。')
    await keepScreen(page, 'house-edit-verify')
    await userTap(dialog.getByText('好', { exact: true }))
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseDetails/index')
  })

  it('edits a house from its detail without revealing its door number, and the detail shows the change', async () => {
    const page = await openDetail(1001)
    const sent = recording(page)
    await fromMore(page, '编辑房源')
    const edit = page.locator(EDIT)
    expect(await edit.locator('.f-navbar__title').innerText()).toBe('编辑二手房住宅')
    // The door number stays hidden throughout this test, as the link to reveal it is not tapped.
    // That is why the edit is expected to send cellInfoLoaded as false.
    expect(await edit.locator('.sbuc__reveal').innerText()).toBe('查看门牌号')
    await keepScreen(page, 'house-edit-edit')
    // A copy, because the server may change the row in place. A plain reference would then compare
    // the row with itself and could not show that the door number survived.
    const stored = { ...tables().houses.find((h) => h.houseId === 1001)! }
    await field(page, '面积').locator('input').fill('131')
    await save(page)
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseDetails/index')
    const [sentEdit] = sent.filter((r) => r.path === EDIT_PATH)
    expect(JSON.parse(sentEdit.body)).toMatchObject({ houseId: '1001', cellInfoLoaded: false, area: '131' })
    expect(tables().houses.find((h) => h.houseId === 1001)).toMatchObject({ area: '131', cell: stored.cell, blockNo: stored.blockNo })
    await expect.poll(() => page.locator(DETAIL).innerText()).toContain('131')
  })

  it('converts a sale house whose door number may not be copied into a new rent house', async () => {
    const page = await openDetail(1002)
    const sent = recording(page)
    await fromMore(page, '租售互转')
    await page.getByText('无法转入门牌号', { exact: true }).waitFor()
    // Taken once the sheet has risen whole.
    const risen = () => expect.poll(() => page.locator('.tip-sheet__ok:visible').evaluate((button) => button.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true)
    // The tip's text can be found while the sheet is still sliding in. The condition handed over
    // holds once the lower edge of the button lies within the window.
    await keepScreen(page, 'house-edit-convert-tip', risen)
    await userTap(page.locator('.tip-sheet__ok:visible'))
    const edit = page.locator(EDIT)
    expect(await edit.locator('.f-navbar__title').innerText()).toMatch(/^新增租房/)
    // Block and room are typed by hand because the door number was not carried over. The section
    // and the owner are left as the form opened with them.
    await edit.getByPlaceholder('请输入栋座').fill('9')
    await edit.getByPlaceholder('请输入房号').fill('3302')
    await field(page, '价格').locator('input').fill('3800')
    await save(page)
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseDetails/index')
    const [add] = sent.filter((r) => r.path === ADD_PATH)
    const body = JSON.parse(add.body)
    // A conversion names its source in copyHouseId and goes to the add path. A houseId in the body
    // would mean changing the sale house itself, so it must be missing.
    expect(body).toMatchObject({ copyHouseId: '1002', bizType: 'rent' })
    expect(body).not.toHaveProperty('houseId')
  })
})
