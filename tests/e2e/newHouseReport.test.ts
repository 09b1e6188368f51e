/*
 * Drives the customer report form in a browser against the fake backend: the ways to reach it (a
 * push, a project's button, a customer's detail, an earlier report), what it refuses, and what it
 * posts in the end. The helpers tap through one step and then poll the hash or the form until that
 * step has taken effect, so they can be chained in the order a user would follow. Expected project
 * ids and most customers are read from the fake's tables instead of being written out. A request
 * recorder has to be attached before the step whose posts it should catch.
 */
import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pickOption } from './pickers'
import { agentPhone, seconds } from './pushPhone'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const TAB = '[data-route="pages/houseList/index"]'
const FORM = 'pages/newHouseReport/reportAdd'
const SEARCH = 'pages/newHouseReport/searchAgent/searchAgent'
const tables = () => env.phones.fake.db.tables
/**
 * The hash is decoded so that a route with a percent-encoded query can be compared with plain
 * text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Limits a lookup to one page, so that a button of the same name on another page in the document
 * is not matched. Two layers of the same route would both be searched.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const form = (page: Page) => layer(page, FORM)
/**
 * The first row with this section wins. A section that is not in the table fails here with a
 * TypeError, not later in an assertion.
 */
const projectId = (section: string) => tables().newHouses.find((row) => row.section === section)!.houseId

/** The form bodies the page posts to `path`. */
function formPosts(page: Page, path: string): Record<string, string>[] {
  // The array is returned empty and filled by the listener, so call this before the action and
  // read it afterwards. A path matches by its end, whatever prefix the app puts before it. A POST
  // without a body is recorded as an empty object, and of a repeated field only the last value is
  // kept.
  const seen: Record<string, string>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) seen.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return seen
}

/**
 * Polls because a toast appears some time after the tap. The text must match in full. The promise
 * has to be awaited, or a toast that never comes would not fail the test at that point.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

/** Opens the report form from the 发报备 of a project of the house tab's 新房 list. */
async function reportFromProject(section: string): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
  await page.locator(`${TAB} .house-tab__row`).first().waitFor()
  await userTap(page.locator(`${TAB} .f-menu-taber`).getByText('新房'))
  // Rows of the list shown before the tap on 新房 also match `.house-tab__row`, so this waits for a
  // row with a new-house item before one is chosen.
  await page.locator(`${TAB} .house-tab__row .house-new-item`).first().waitFor()
  await userTap(page.locator(`${TAB} .house-tab__row`).filter({ hasText: section }).first())
  const detail = layer(page, 'pages/newHouseDetails/index')
  await detail.locator('.header-block__name').waitFor()
  await userTap(detail.getByRole('button', { name: '发报备' }))
  await expect.poll(() => hash(page)).toBe(`#/${FORM}?houseId=${projectId(section)}`)
  // Exactly one section: the form has to start with the project it was opened from and nothing
  // else.
  await expect.poll(() => form(page).locator('.report-add__section-name').allInnerTexts()).toEqual([section])
  return page
}

/** Adds a project through the project picker. */
async function addProject(page: Page, section: string) {
  await userTap(form(page).getByRole('button', { name: '添加楼盘' }))
  const picker = layer(page, 'pages/houseList/forwardingHouseList')
  await picker.locator('input.picker__search-input').fill(section)
  await userTap(picker.getByText(section).first())
  await userTap(picker.getByRole('button', { name: '添加已选中楼盘' }))
  // `toContain` and not `toEqual`, since the form already holds the projects added before this
  // one.
  await expect.poll(() => form(page).locator('.report-add__section-name').allInnerTexts()).toContain(section)
}

/** Picks a customer in the search by a keyword, and the number when it asks. */
async function pickCust(page: Page, keyword: string, tel?: string) {
  await userTap(form(page).locator('.report-add__row', { hasText: '电话' }))
  const search = layer(page, SEARCH)
  await search.getByLabel('搜索客户').fill(keyword)
  await userTap(search.locator('.report-search__row').filter({ hasText: keyword }).first())
  // Pass `tel` only for a customer whose choice opens the popup of numbers. If the popup opens and
  // no `tel` was given, the search stays open and the poll below times out.
  if (tel) await userTap(page.locator('.f-popup:visible').getByText(tel, { exact: true }))
  // Any query is accepted, because the form keeps the one it was opened with. The doubled
  // backslash makes the question mark a literal one in the pattern.
  await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${FORM}\\?`))
}

/** Sets the visit time to tomorrow at the same hour and minute. */
async function visitTomorrow(page: Page) {
  await userTap(form(page).locator('.report-add__row', { hasText: '预计到访' }))
  await pickTomorrow(page)
}

/** Picks tomorrow in the open picker of the visit time, at the preset hour and minute. */
async function pickTomorrow(page: Page) {
  // Adding a day in milliseconds lets Date carry over month and year ends: from 31 December the
  // columns below get the next year, '01' and '01'. `getMonth()` counts from 0, hence the + 1, and
  // the padding matches the two-digit options.
  const tomorrow = new Date(Date.now() + 24 * 3600_000)
  const columns = page.locator('.van-picker-group .van-picker-column:visible')
  await columns.first().waitFor()
  // After a refused time the picker is still open on its second step, so go back to the date
  // columns before picking.
  await userTap(page.locator('.van-picker-group').getByRole('tab', { name: '选择日期' }))
  // Leaves the tab change time to settle before the columns are moved.
  await page.waitForTimeout(400)
  // Year, month and day in this order, since the days on offer depend on the month and year
  // already chosen.
  await pickOption(columns.nth(0), String(tomorrow.getFullYear()))
  await pickOption(columns.nth(1), String(tomorrow.getMonth() + 1).padStart(2, '0'))
  await pickOption(columns.nth(2), String(tomorrow.getDate()).padStart(2, '0'))
  await userTap(page.getByRole('button', { name: '下一步' }))
  await userTap(page.locator('.van-picker-group .van-picker__confirm:visible'))
  // The row shows 请选择 until a time is taken over, so its disappearance tells that the picker's
  // value has reached the form.
  await expect.poll(() => form(page).locator('.report-add__row', { hasText: '预计到访' }).innerText()).not.toContain('请选择')
}

describe('the customer report', () => {
  it('opens with the project a REPORT push names', async () => {
    const { page, send } = await agentPhone(env, '13800000002', 3)
    const houseId = projectId('云栖玫瑰园')
    // `bizId` carries the project: the same id must come back as `houseId` in the hash, and its
    // section as the only one in the form.
    await send({ eventType: 'INSTRUCTION', content: '请报备客户', bizId: houseId, eventTimestamp: seconds(), data: { instructionType: 'PAGE', page: 'REPORT' } })
    await expect.poll(() => hash(page)).toBe(`#/${FORM}?houseId=${houseId}`)
    await expect.poll(() => form(page).locator('.report-add__section-name').allInnerTexts()).toEqual(['云栖玫瑰园'])
  })

  it('opens with the project of 发报备, asks for the customer, and for the card number a second project requires', async () => {
    const page = await reportFromProject('云栖玫瑰园')
    // The screenshot is taken only after the loading toast has gone, or it would be in the
    // picture.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await keepScreen(page, 'new-house-report')
    await userTap(form(page).getByRole('button', { name: '提交' }))
    await toast(page, '请选择客户')

    await addProject(page, '江河汇2期')
    await expect.poll(() => form(page).locator('.report-add__section-name').allInnerTexts()).toEqual(['云栖玫瑰园', '江河汇2期'])

    // Attached before the search opens, so that `searched[0]` is its first request. The expected
    // numbers are strings because they are read from a form body.
    const searched = formPosts(page, '/cust/page-for-house-new-report.json')
    await pickCust(page, '赵先生', '13700011101')
    expect(searched[0]).toMatchObject({ size: '20', current: '1' })
    await expect.poll(() => form(page).locator('.report-add__row', { hasText: '电话' }).innerText()).toContain('13700011101')
    await form(page).getByLabel('客户姓名').fill('赵先生')
    await userTap(form(page).locator('.report-add__row', { hasText: '性别' }))
    await userTap(page.locator('.f-popup:visible').getByText('男', { exact: true }))
    await visitTomorrow(page)
    await form(page).getByLabel('到访人数').fill('2')
    await userTap(form(page).getByRole('button', { name: '提交' }))
    // Everything else has been filled in by now, so the card number is the one thing left to ask
    // for. The second project is what makes it required.
    await toast(page, '请输入身份证')
  })

  it('refuses the current minute and 101 visitors, then posts a valid report and goes back', async () => {
    const page = await reportFromProject('云栖玫瑰园')
    const custs = tables().cust.custs
    // The customers this user can find: those that are not private, and private ones served by
    // user 1, without any whose status starts with 无效. A customer with no status counts as valid.
    const visible = custs.filter((c) => (c.openType !== '私客' || c.serviceUserId === 1) && !String(c.status ?? '').startsWith('无效'))
    // Without further contacts no number is asked for, so `pickCust` can go without `tel`. The
    // name must be unique among all customers, since the search takes the first row that contains
    // it.
    const single = visible.find((c) => !c.contacts?.length && c.custName && custs.filter((o) => o.custName === c.custName).length === 1)!
    const sent = formPosts(page, '/houseNewReport/add-house-new-report.json')
    await addProject(page, '湖畔雅苑2期')
    await pickCust(page, single.custName!)
    await expect.poll(() => form(page).locator('.report-add__row', { hasText: '电话' }).innerText()).toContain(single.tel)
    await form(page).getByLabel('客户姓名').fill(single.custName!)
    await userTap(form(page).locator('.report-add__row', { hasText: '性别' }))
    await userTap(page.locator('.f-popup:visible').getByText('女', { exact: true }))

    // Confirming the picker unchanged submits its preset, the current minute, which is not in the
    // future.
    await userTap(form(page).locator('.report-add__row', { hasText: '预计到访' }))
    await userTap(page.getByRole('button', { name: '下一步' }))
    await userTap(page.locator('.van-picker-group .van-picker__confirm:visible'))
    await toast(page, '请选择未来时间')
    // The refusal leaves the picker open, so `pickTomorrow` is used directly. `visitTomorrow`
    // would first tap the form's row, which lies under it.
    await pickTomorrow(page)

    // One above the limit of 100.
    await form(page).getByLabel('到访人数').fill('101')
    await userTap(form(page).getByRole('button', { name: '提交' }))
    await toast(page, '到访人数不能超过100人')
    await form(page).getByLabel('到访人数').fill('2')
    await userTap(form(page).getByRole('button', { name: '提交' }))
    await toast(page, '提交成功')
    // A single post shows that the attempt with 101 visitors was stopped in the form and never
    // sent.
    expect(sent).toHaveLength(1)
    // The project ids are joined by a comma in the order they were added, the one the form was
    // opened with first. 女 is posted as '2'.
    expect(sent[0]).toMatchObject({ houseIds: `${projectId('云栖玫瑰园')},${projectId('湖畔雅苑2期')}`, custId: String(single.custId), tel: single.tel, sex: '2', visitNum: '2' })
    // The picker goes down to the minute, so the seconds are always posted as 00.
    expect(sent[0].visitTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/newHouseDetails\/index\?/)
  })

  it('opens from the customer detail with its name and phone, and from an earlier masked report without the phone', async () => {
    // Has no further contacts, so the phone the form shows can only be `cust.tel`.
    const cust = tables().cust.custs.find((c) => c.openType === '私客' && c.serviceUserId === 1 && c.bizType === 'buy' && !c.contacts?.length)!
    const page = await env.phones.open('13800000000', `/#/pages/custDetails/index?custId=${cust.custId}`)
    const detail = layer(page, 'pages/custDetails/index')
    await userTap(detail.getByRole('button', { name: '更多' }), { timeout: 20_000 })
    await userTap(page.locator('.f-popup:visible .l-menu__item').filter({ hasText: '发报备' }))
    await expect.poll(() => hash(page)).toBe(`#/${FORM}?custId=${cust.custId}`)
    await expect.poll(() => form(page).getByLabel('客户姓名').inputValue()).toBe(cust.custName)
    // Read once without polling: the name arrived in the step above, and the phone is expected
    // together with it.
    expect(await form(page).locator('.report-add__row', { hasText: '电话' }).innerText()).toContain(cust.tel)

    // Report 1 is the earlier one with a masked phone. Its name and project are taken over, while
    // the phone row falls back to its prompt, so a customer has to be chosen again.
    await page.goto(new URL(`/#/${FORM}?reportId=1`, env.session.app.url).toString())
    await expect.poll(() => form(page).getByLabel('客户姓名').inputValue()).toBe('赵先生')
    await expect.poll(() => form(page).locator('.report-add__section-name').allInnerTexts()).toEqual(['云栖玫瑰园'])
    expect(await form(page).locator('.report-add__row', { hasText: '电话' }).innerText()).toContain('请选择客户')
  })
})
