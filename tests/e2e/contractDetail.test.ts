/*
 * Checks the contract detail page as opened from the contract list: first the house and the
 * parties with their phones, then the header's menu with its attachments, finishing and refunding.
 * Contracts are chosen by tab and, where it matters, by the end of their number, since each one is
 * in a different state. What the page shows depends on the user too, so the demo account and an
 * agent are compared. After finishing, the fake server's tables are read as well, to see that the
 * change reached the house.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openContract as openCard, scrollTo } from './contractList'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const AGENT = '13800000002'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** A contract of the list's tab, opened from its card by the user of the phone. */
const openContract = async (tel: string, tab: string, numberEnd?: string) => openCard(await env.phones.open(tel), tab, numberEnd)

describe('the contract house and parties', () => {
  it('shows the rich sell contract in full to the demo user, and a phone opens the sheet 呼叫 that dials it', async () => {
    const detail = await openContract(DEMO, '二手房')
    const page = detail.page()
    // The line is made of parts joined by ` · `; the area, the mortgage state and the certificate
    // number are required, whatever their values.
    expect(await detail.locator('.info-block__line').first().innerText()).toMatch(/ · .*㎡ · (有|无)抵押 · 权证号 /)
    const users = detail.locator('.user-block')
    await scrollTo(users)
    expect(await users.locator('.user-block__title').allInnerTexts()).toEqual(['卖方', '买方'])
    expect(await detail.locator('.remark-block__content').innerText()).not.toBe('')
    await keepScreen(page, 'contract-detail-parties', () => scrollTo(users))

    await userTap(users.getByRole('button', { name: '13800138000' }))
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    // The sheet groups the number 3-3-5, so 13800138000 reads 138-001-38000, while the call itself
    // uses the plain digits.
    await expect.poll(() => sheet.innerText()).toContain('138-001-38000')
    await keepScreen(page, 'contract-detail-call')
    await userTap(sheet.getByText('呼叫', { exact: true }))
    await expect.poll(() => page.getByText('正在呼叫 13800138000').count()).toBe(1)
    await expect.poll(() => sheet.count()).toBe(0)
  }, 60_000)

  it('masks the owner side of an agent without its private right: "****", nothing to dial', async () => {
    const detail = await openContract(AGENT, '租房')
    const users = detail.locator('.user-block')
    await scrollTo(users)
    const sides = users.locator('.user-block__side')
    // The first side is the owner's. All three of its values are masked, and it holds no button,
    // so there is no number to tap.
    expect(await sides.first().locator('.user-block__value').allInnerTexts()).toEqual(['****', '****', '****'])
    expect(await sides.first().getByRole('button').count()).toBe(0)
    // The other side stays readable: its last value is a full number, a 1 followed by ten digits.
    expect(await sides.nth(1).locator('.user-block__value').last().innerText()).toMatch(/^1\d{10}$/)
    // The renter leads to the linked customer.
    await userTap(sides.nth(1).getByRole('link'))
    await expect.poll(() => hash(detail.page())).toMatch(/^#\/pages\/custDetails\/index\?custId=\d+$/)
  }, 60_000)
})

describe('the contract header and its menu', () => {
  // Opens the header's menu and returns it once it shows. Only the visible menu is taken, so one
  // that is closed but still in the document is not matched; each call taps 更多 again, so the menu
  // must be closed beforehand.
  const menuOf = async (detail: Locator) => {
    await userTap(detail.getByRole('button', { name: '更多', exact: true }))
    const sheet = detail.page().locator('.l-menu').filter({ visible: true })
    await sheet.waitFor()
    return sheet
  }
  // One lookup serves confirmations and results alike, since just the visible dialog counts. Where
  // one follows another, the tests poll its text to wait for the change.
  const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

  it('offers the demo user the entries of an open sell contract, and refuses a finish one fen short', async () => {
    const detail = await openContract(DEMO, '二手房', '010')
    const page = detail.page()
    expect(await detail.locator('.header-block__tag').allInnerTexts()).toEqual(['未结单'])
    const menu = await menuOf(detail)
    // Compared in full and in order, so an entry too many fails as well as one missing.
    expect(await menu.locator('.l-menu__label').allInnerTexts()).toEqual(['查看附件', '编辑合同', '结单确认', '退单', '删除合同'])
    await keepScreen(page, 'contract-header-more')
    await userTap(menu.getByText('结单确认'))
    await expect.poll(() => dialog(page).innerText()).toContain('无法结单')
    expect(await dialog(page).innerText()).toContain('该合同未结佣，无法结单。')
    await userTap(dialog(page).getByRole('button', { name: '好' }))
  }, 60_000)

  it('lists the rich contract attachments from 查看附件', async () => {
    const detail = await openContract(DEMO, '二手房', '001')
    const page = detail.page()
    await userTap((await menuOf(detail)).getByText('查看附件'))
    // The contract whose number ends in 001 has the id 5001, which the address must carry along
    // with the type.
    await expect.poll(() => hash(page)).toBe('#/pages/contractDetails/enclosure/index?type=contract&contractId=5001')
    const items = page.locator('[data-route="pages/contractDetails/enclosure/index"] .enclosure__item')
    await expect.poll(() => items.locator('.enclosure__name').allInnerTexts()).toEqual(['买卖合同第1页', '买卖合同第2页'])
    await keepScreen(page, 'contract-attachments')
  }, 60_000)

  it('finishes a settled contract with the three turns, then reads 已结单 and its house is invalid', async () => {
    const detail = await openContract(DEMO, '二手房', '006')
    const page = detail.page()
    await userTap((await menuOf(detail)).getByText('结单确认'))
    const sheet = page.locator('.b-finish-bill').filter({ visible: true })
    await sheet.waitFor()
    // Only the form of the date is checked, as its value may depend on the day of the run.
    expect(await sheet.locator('.b-finish-bill__date').innerText()).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
    // The three turns are ticked from the start. They are left so, and the message after
    // confirming names all three: house invalid, buyer made owner, customer invalid.
    expect(await sheet.getByRole('checkbox', { checked: true }).count()).toBe(3)
    await keepScreen(page, 'contract-finish-sheet')
    await userTap(page.locator('.f-popup').filter({ visible: true }).getByText('确定', { exact: true }))
    await expect.poll(() => dialog(page).innerText()).toContain('结单成功，成功将房源转为无效，并且成功将买方转为房源的业主，并且成功将客源转为无效')
    await userTap(dialog(page).getByRole('button', { name: '好' }))
    await expect.poll(() => detail.locator('.header-block__tag').allInnerTexts()).toEqual(['已结单'])
    // Looks the house up through contract 5006, the one ending in 006 that was just finished. If
    // no house were found, `house?.status` would be undefined and the check would fail.
    const house = env.phones.fake.db.tables.houses.find((h) => h.houseId === env.phones.fake.db.tables.contract.contracts.find((c) => c.contractId === 5006)!.houseId)
    expect(house?.status).toBe('无效')
  }, 60_000)

  it('shows 604 on a refund while a share waits; a refund that succeeds reads 已退单 and offers 取消退单', async () => {
    const detail = await openContract(DEMO, '二手房', '002')
    const page = detail.page()
    // Exact, because 取消退单 contains the same two characters.
    await userTap((await menuOf(detail)).getByText('退单', { exact: true }))
    await userTap(dialog(page).getByRole('button', { name: '确认' }))
    // The refusal follows the confirmation in a dialog too, so the text is polled until it has
    // changed from the question to the answer.
    await expect.poll(() => dialog(page).innerText()).toContain('存在待确认业绩，无法结单。')
    await userTap(dialog(page).getByRole('button', { name: '好' }))

    // A second phone with another contract, one that can be refunded. Its dialogs are looked up on
    // `p2`, apart from those of the first phone.
    const other = await openContract(DEMO, '二手房', '001')
    const p2 = other.page()
    await userTap((await menuOf(other)).getByText('退单', { exact: true }))
    await userTap(dialog(p2).getByRole('button', { name: '确认' }))
    await expect.poll(() => dialog(p2).innerText()).toContain('退单成功')
    await userTap(dialog(p2).getByRole('button', { name: '好' }))
    await expect.poll(() => other.locator('.header-block__tag').allInnerTexts()).toEqual(['已退单'])
    // The menu is opened afresh after the refund, because its entries follow the contract's state.
    const menu = await menuOf(other)
    expect(await menu.locator('.l-menu__label').allInnerTexts()).toContain('取消退单')
  }, 60_000)
})
