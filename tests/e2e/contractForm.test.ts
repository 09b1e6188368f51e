/*
 * Drives the contract edit form in a browser against a fake server, from the plus of the contract
 * list to the saved contract's detail. A test starts with openForm, fills rows through row, tapRow
 * and chooseAgent, and calls save, which only taps the button; the test itself then polls for the
 * toast, sheet, dialog or address that should follow. What the form sent is read from the fake's
 * request log, and the fake's tables are changed or checked directly. Polling matters because a
 * check made right after a tap could still see the page as it was.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const LIST = '[data-route="pages/contract/index"]'
const FORM = '[data-route="pages/contractEdit/index"]'
const SEARCH = '[data-route="pages/contractEdit/houseSearchSelect/houseSearch"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Gives whole toast texts as an array, so toContain on it needs a toast equal to the message, not
 * one that merely includes it.
 */
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
/**
 * Filters the log at the moment of the call; a result already taken does not grow, so call it
 * again to see later requests.
 */
const logged = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
/**
 * Shifting by eight hours before cutting the UTC date gives the calendar day at UTC+8, whatever
 * zone the test machine runs in: 20:00 UTC on the 1st gives the 2nd.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

/** The form of a type, opened from the contract list's plus as a user does. */
async function openForm(entry: string): Promise<Page> {
  const page = await env.phones.open(DEMO, '/#/pages/contract/index')
  const list = page.locator(LIST)
  await list.locator('.contract-card').first().waitFor()
  await userTap(list.getByRole('button', { name: '新增合同' }))
  await userTap(page.getByText(entry, { exact: true }))
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractEdit\/index\?bizType=/)
  await page.locator(`${FORM} .f-form`).waitFor()
  return page
}

/**
 * The label is matched from start to end, so a row whose label merely contains the word is left
 * out. It goes into the pattern unescaped, so a label with brackets or a question mark would need
 * escaping. Labels can repeat, as 经纪人 does, and then the caller picks with first() or nth().
 */
const row = (page: Page, label: string) => page.locator(`${FORM} .f-form-item`).filter({ has: page.locator('.f-form-item__label', { hasText: new RegExp(`^${label}$`) }) })

/** A row of the long form: scrolled to, as a user does, then tapped. */
async function tapRow(target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await userTap(target)
}

/** A colleague chosen on the agent picker opened from a row. */
async function chooseAgent(page: Page, target: Locator, name: string) {
  await tapRow(target)
  const picker = page.locator('[data-route="pages/houseList/rangeSelect/searchAgent"]')
  await picker.locator('input').fill(name)
  // The name may be only part of the matched text, and the last match is tapped when several
  // elements carry it.
  await userTap(picker.getByText(name, { exact: false }).last())
}

/** The parties and agents a sale needs once its house is linked. */
async function fillSale(page: Page, price: string) {
  await page.getByLabel('卖方1姓名').fill('郑业主')
  await page.getByLabel('卖方1电话').fill('13700001111')
  await page.getByLabel('买方1姓名').fill('蒋先生')
  await page.getByLabel('买方1电话').fill('13900001002')
  // The second 经纪人 row is the one to fill by hand: linking a house puts 林晓 in the first, as the
  // linking test checks.
  await chooseAgent(page, row(page, '经纪人').nth(1).locator('.f-form-plain'), '林晓')
  await chooseAgent(page, row(page, '签约人').locator('.f-form-plain'), '林晓')
  await row(page, '成交金额').locator('input').fill(price)
}

/**
 * The label is a parameter because the same button reads 提交审批 once the approval switch is on.
 */
async function save(page: Page, button = '保存') {
  await userTap(page.locator(`${FORM} .f-navbar`).getByText(button, { exact: true }))
}

describe('the contract form', () => {
  it('opens a rent contract with today in its dates, 元/月 and a first tenant, its button by the approval switch', async () => {
    const page = await openForm('新增租房合同')
    const form = page.locator(FORM)
    expect(await form.locator('.f-navbar__title').innerText()).toBe('新增租房合同')
    for (const label of ['起租日期', '截至日期', '签约日期']) expect(await row(page, label).innerText()).toContain(today())
    expect(await row(page, '成交租金').innerText()).toContain('元/月')
    expect(await form.locator('.party-rows__pick').filter({ hasText: '承租人' }).count()).toBe(1)
    expect(await form.locator('.f-navbar').innerText()).toContain('保存')
    await keepScreen(page, 'contract-form-rent')

    // The switch is set in the fake's account table before the form is opened a second time, so
    // the new page loads with it.
    env.phones.fake.db.tables.account.auditAuth.contractRentAddOrUpdate = true
    const again = await openForm('新增租房合同')
    await expect.poll(() => again.locator(`${FORM} .f-navbar`).innerText()).toContain('提交审批')

    // The landlord's phone is checked against the house side's pattern.
    await row(again, '房屋地址').locator('input').fill('滨江花苑8栋3单元604')
    await again.getByLabel('房东1姓名').fill('郑业主')
    // Six digits fail the phone pattern, while the address and the owner's name are filled, which
    // leaves this field as the one to complain about.
    await again.getByLabel('房东1电话').fill('123456')
    await save(again, '提交审批')
    await expect.poll(() => toasts(again)).toContain('请输入房东产权人正确的电话号码')
    env.phones.fake.db.tables.account.auditAuth.contractRentAddOrUpdate = false
  }, 90_000)

  it('refuses a one-character seller', async () => {
    const page = await openForm('新增二手房合同')
    await row(page, '产权地址').locator('input').fill('翠苑一区17栋3单元303')
    await page.getByLabel('卖方1姓名').fill('张')
    await save(page)
    await expect.poll(() => toasts(page)).toContain('请输入正确卖方产权人姓名！')
  }, 60_000)

  it('links a house from the search, offers its quick actions, saves and opens the new contract; the house turns invalid', async () => {
    const page = await openForm('新增二手房合同')
    await userTap(row(page, '房源').locator('.house-item-card'))
    await expect.poll(() => hash(page)).toBe('#/pages/contractEdit/houseSearchSelect/houseSearch?bizType=sell')
    const search = page.locator(SEARCH)
    // Emptying the log in place drops the requests made while the pages opened, so the count below
    // covers only the typing.
    env.phones.fake.log.length = 0
    // Four separate key presses 60 ms apart must end in a single search request; fill would set
    // the text in one go and could not show that.
    await search.locator('input').first().pressSequentially('1003', { delay: 60 })
    const card = search.locator('.house-search__card').first()
    await card.waitFor()
    expect(logged('/contract/search-house.json')).toHaveLength(1)
    // The search body is form-encoded, hence URLSearchParams here, while the saved contract
    // further down is parsed as JSON.
    expect(new URLSearchParams(logged('/contract/search-house.json')[0].body ?? '').get('size')).toBe('10')
    expect(await card.innerText()).toContain('3室2厅 · 92㎡')
    expect(await card.innerText()).toContain('编号001003')
    await keepScreen(page, 'contract-house-search')
    await userTap(card)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractEdit\/index/)
    expect(await row(page, '房源').innerText()).toContain('翠苑一区')
    // The area is carried over from the chosen house: the 92 its search card showed as 92㎡.
    expect(await row(page, '产权面积').locator('input').inputValue()).toBe('92')
    await expect.poll(() => row(page, '经纪人').first().innerText()).toContain('林晓')

    await fillSale(page, '380')
    // One character over the limit of 4000, the smallest text that must be refused.
    await page.getByLabel('备注').fill('x'.repeat(4001))
    await save(page)
    await expect.poll(() => toasts(page)).toContain('备注不能超过4000个字符')
    await page.getByLabel('备注').fill('月底交房')

    await save(page)
    const sheet = page.locator('.van-popup').filter({ hasText: '快捷操作' })
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await keepScreen(page, 'contract-form-quick')
    await userTap(sheet.getByText('将房源转为无效-内成交'))
    await userTap(sheet.getByText('确定', { exact: true }))
    // The contract's id is not known beforehand, so any digits pass. Arriving here also means the
    // save has been sent, so the log can be read next without polling.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?contractId=\d+&isNewContract=1&contractType=sell$/)
    const sent = JSON.parse(logged('/contract/add-contract.json')[0].body ?? '{}')
    // Only the listed fields are compared; turnHouse is true because of the action ticked in the
    // sheet.
    expect(sent).toMatchObject({ turnHouse: true, loaning: false, specialHouse: 0, houseId: 1003 })
    // The house's detail now offers to turn it valid again.
    const detail = await env.phones.open(DEMO, '/#/pages/houseDetails/index?houseId=1003&bizType=sell')
    await userTap(detail.locator('[data-route="pages/houseDetails/index"] .action-block__bar').getByText('更多', { exact: true }))
    await expect.poll(() => detail.locator('.l-menu__label', { hasText: '转为有效' }).count()).toBe(1)
    // Checks the stored row as well, so the menu entry above is not just something the page
    // remembered.
    expect(env.phones.fake.db.tables.houses.find((h) => h.houseId === 1003)?.status).toBe('无效')
  }, 120_000)

  it('keeps the form as it was on code 402, in the dialog 无法保存', async () => {
    const page = await openForm('新增二手房合同')
    await userTap(row(page, '房源').locator('.house-item-card'))
    const search = page.locator(SEARCH)
    await search.locator('input').first().fill('1007')
    // Nothing is switched on to get the refusal: linking house 1007 and confirming the sheet is
    // enough.
    await userTap(search.locator('.house-search__card').first())
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractEdit\/index/)
    await fillSale(page, '500')
    await save(page)
    const sheet = page.locator('.van-popup').filter({ hasText: '快捷操作' })
    // Confirmed without choosing a quick action, so the sheet can be passed with none.
    await userTap(sheet.getByText('确定', { exact: true }))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.innerText()).toContain('无法保存')
    expect(await dialog.innerText()).toContain('系统开启了自动设为封盘，需要有对应的封盘后负责人。')
    await userTap(dialog.getByRole('button', { name: '好' }))
    expect(hash(page)).toMatch(/^#\/pages\/contractEdit\/index/)
    // The typed price must survive the refusal, so the user can correct the form instead of
    // filling it in again.
    expect(await row(page, '成交金额').locator('input').inputValue()).toBe('500')
  }, 120_000)
})
