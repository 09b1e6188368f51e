/*
 * Walks through the owner flows of a house detail on a signed-in phone page: adding an owner,
 * saving one unchanged, submitting an edit for approval and being refused a delete. Each test
 * opens its own house with openDetail, uncovers the change buttons with ownersToChange, and then
 * checks three things: the address hash, the text on the page and the rows in the fake backend's
 * tables. The helpers that read the page once do not wait, so the tests wrap them in expect.poll
 * wherever the app still has to load or navigate.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { userTap } from './userTap'

const env = usePhones()

/**
 * The add, edit and delete pages share class names such as owner-fields__name and f-navbar__btn,
 * so selectors start from the route to reach the right page.
 */
const DETAIL = '[data-route="pages/houseDetails/index"]'
const ADD = '[data-route="pages/houseDetails/addOwner/index"]'
const EDIT = '[data-route="pages/houseDetails/editOwner/index"]'
const DEL = '[data-route="pages/houseDetails/delOwner/index"]'
const BAR = `${DETAIL} .action-block__bar`
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A function, not a constant, so env.phones is looked up while a test runs and not while the
 * module loads.
 */
const tables = () => env.phones.fake.db.tables
/**
 * Counts exact matches anywhere in the document, hidden ones included, and passes from the first
 * one on. It returns a promise that has to be awaited, or the check is lost.
 */
const seen = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

async function openDetail(houseId: number, bizType = 'sell'): Promise<Page> {
  const page = await env.phones.open('13800000000')
  // The app's own start has to reach a page first, so that the goto below does not race with its
  // opening navigation.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${bizType}`, env.session.app.url).toString())
  await page.locator(BAR).waitFor()
  return page
}

/** "业主信息", then "修改或删除": the owners with their change buttons. */
async function ownersToChange(page: Page) {
  await userTap(page.locator(BAR).getByText('业主信息', { exact: true }))
  await page.locator('.action-block__owner-row').first().waitFor()
  await userTap(page.getByText('修改或删除', { exact: true }))
}

/**
 * Takes the first line of each row, label included, as in "客户名称:张伟". It gives an empty list while
 * no row is drawn, hence the polling at the call.
 */
const ownerNames = (page: Page) => page.locator('.action-block__owner-row .action-block__owner-fields > div:first-child').allInnerTexts()

/** Leaves the input the way a finger does: by tapping the page's title. */
const leaveInput = (page: Page, route: string) => userTap(page.locator(`${route} .f-navbar__title`))

describe('the owners of a house', () => {
  it('adds an owner from the detail: checks the name, warns of a number entrusted elsewhere, and lists the new owner', async () => {
    const page = await openDetail(1001)
    await ownersToChange(page)
    await userTap(page.getByText('新增业主号码', { exact: true }))
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/addOwner/index?houseId=1001')
    await expect.poll(() => page.locator(`${ADD} .f-navbar__title`).innerText()).toBe('新增号码')
    // Either element shows that the form has loaded. first() is needed because waitFor rejects a
    // locator that matches two elements.
    await page.locator(`${ADD} .owner-fields__identity, ${ADD} .owner-fields__hint`).first().waitFor()

    const name = page.locator(`${ADD} .owner-fields__name`)
    await userTap(name)
    // One character is too short for the name check, which answers once the input is left; "张伟"
    // passes further down.
    await name.fill('张')
    await leaveInput(page, ADD)
    await seen(page, '请输入正确姓名！')

    const tel = page.locator(`${ADD} .owner-fields__tel`)
    await userTap(tel)
    await tel.fill('13900001002')
    await leaveInput(page, ADD)
    await seen(page, '温馨提示：该业主已委托过1套房源')
    await keepScreen(page, 'house-owner-add')

    // A number that nobody owns takes the warning away.
    await userTap(tel)
    // Replaces the whole number, and this second number is the one expected in the stored owner.
    await tel.fill('13512345678')
    await leaveInput(page, ADD)
    await expect.poll(() => page.getByText('温馨提示：该业主已委托过1套房源', { exact: true }).count()).toBe(0)

    await userTap(name)
    await name.fill('张伟')
    await userTap(page.locator(`${ADD} .owner-fields__row`).nth(1))
    await userTap(page.locator('.choice-rows__row').filter({ hasText: '委托代理人' }).first())
    await userTap(page.locator(`${ADD} .f-navbar__btn`, { hasText: '保存' }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => ownerNames(page)).toEqual(['客户名称:何梓萱', '客户名称:张伟'])
    // The new owner is the last row of house 1001. toMatchObject compares just the three listed
    // fields and ignores the rest of the record.
    expect(tables().houseActions.owners.filter((o) => o.houseId === 1001).at(-1)).toMatchObject({ ownerName: '张伟', tel: '13512345678', identityType: '委托代理人' })
  })

  it('saves an owner opened for editing and left as it was', async () => {
    const page = await openDetail(1002)
    await ownersToChange(page)
    await userTap(page.locator('.action-block__owner-row').first().getByText('修改', { exact: true }))
    // The form fills in after the page opens, so waiting for the stored name keeps the save from
    // being tapped on an empty form.
    await expect.poll(() => page.locator(`${EDIT} .owner-fields__name`).inputValue()).toBe(tables().houseActions.owners.find((o) => o.ownerId === 10021)!.ownerName)
    await userTap(page.locator(`${EDIT} .f-navbar__btn`, { hasText: '保存' }))
    await seen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })

  it('submits an edit for approval where the house asks for it', async () => {
    const page = await openDetail(201, 'rent')
    await ownersToChange(page)
    await userTap(page.locator('.action-block__owner-row').first().getByText('修改', { exact: true }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/editOwner\/index\?houseId=201&ownerId=2011$/)
    // The button's label tells the two paths apart: "保存" writes at once, as for house 1002, while
    // "提交审批" hands the edit in.
    await expect.poll(() => page.locator(`${EDIT} .f-navbar__btn`).innerText()).toBe('提交审批')
    await expect.poll(() => page.locator(`${EDIT} .owner-fields__name`).inputValue()).toBe('秦欣妍')
    await page.locator(`${EDIT} .owner-fields__name`).fill('业主新名')
    await keepScreen(page, 'house-owner-edit')
    await userTap(page.locator(`${EDIT} .f-navbar__btn`))
    await seen(page, '提交成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // Both halves matter: the new name waits among the held edits, and the owner's own record
    // keeps the old one.
    expect(tables().houseOwners.held).toContainEqual(expect.objectContaining({ kind: 'edit', houseId: 201, ownerName: '业主新名' }))
    expect(tables().houseActions.owners.find((o) => o.ownerId === 2011)?.ownerName).toBe('秦欣妍')
  })

  it('shows the refusal of a delete in "无法删除" with the server’s text', async () => {
    const page = await openDetail(1004)
    await ownersToChange(page)
    await userTap(page.locator('.action-block__owner-row').nth(1).getByText('删除', { exact: true }))
    // Unlike the edit address, this one carries no ownerId, so the name in the form is what proves
    // that the second row's owner was passed on.
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/delOwner/index?houseId=1004')
    await expect.poll(() => page.locator(`${DEL} .owner-fields__name`).inputValue()).toBe('卫欣妍')
    await keepScreen(page, 'house-owner-delete')
    await userTap(page.locator(`${DEL} .f-navbar__btn`))
    await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('无法删除')
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('该业主号码受保护，不能删除')
    await userTap(dialog(page).getByText('好', { exact: true }))
    // Closing the refusal leaves the user on the delete page, which the next step relies on.
    expect(hash(page)).toBe('#/pages/houseDetails/delOwner/index?houseId=1004')

    // Leaving asks first.
    await userTap(page.locator(`${DEL} .f-navbar__back`))
    await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe('尚未保存,确认退出吗?')
    await userTap(dialog(page).getByText('确认', { exact: true }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })
})
