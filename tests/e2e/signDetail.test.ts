/*
 * Drives the e-sign contract detail in a browser against a fake server whose tables and request
 * log the tests can read directly. Tests reach a contract through openDetail, which goes from the
 * workbench to the list and taps the matching card, so the list lies beneath the detail when a
 * deletion leads back to it. The tests then tap the page's tools and compare the dialogs, the
 * requests sent and the fake's records. tipSays reads a one-button tip and closes it, so that the
 * next tap finds the page uncovered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const LIST = '[data-route="pages/sign/index"]'
const DETAIL = '[data-route="pages/sign/contractDetail/contractDetail"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A function and not a constant: env.phones is read when a test asks for it, not while the module
 * loads.
 */
const tables = () => env.phones.fake.db.tables
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** A contract's detail opened from its card on the e-sign list. */
async function openDetail(signId: number, tel = '13800000000'): Promise<Page> {
  const page = await env.phones.open(tel, '/#/pages/workbench/index')
  await page.locator('[data-route="pages/workbench/index"]').waitFor()
  // The address is built from the app's own base. Opening the list after the workbench leaves a
  // page behind it in the history.
  await page.goto(new URL('/#/pages/sign/index', env.session.app.url).toString())
  const row = tables().sign.records.find((record) => record.signId === signId)!
  // A name alone may fit several contracts, so the creation time is matched as well. The first 16
  // characters keep it to the minute, as in '2026-12-02 10:01'.
  const card = page.locator(`${LIST} .item-card`).filter({ hasText: row.contractName }).filter({ hasText: row.createTime.slice(0, 16) })
  // The list arrives after the page does, and scrolling for a card makes sense once there are
  // cards to scroll through.
  await page.locator(`${LIST} .item-card`).first().waitFor()
  await scrollDownTo(card.first())
  await userTap(card.first())
  // This also guards the choice of card: had the name and minute fitted another contract, its
  // signId would differ and the test would stop here.
  await expect.poll(() => hash(page)).toBe(`#/pages/sign/contractDetail/contractDetail?signId=${signId}`)
  await page.locator(`${DETAIL} .sign-contract__name`).waitFor()
  return page
}

async function tipSays(page: Page, text: string) {
  await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe(text)
  await userTap(dialog(page).getByRole('button', { name: '好' }))
  // Waits until the dialog has gone, because one that is still fading could take the next tap.
  await expect.poll(() => dialog(page).count()).toBe(0)
}

describe('the e-sign detail', () => {
  it('refuses editing and deleting a contract with its signers, and shows its parties and orders', async () => {
    const page = await openDetail(6)
    expect(await page.locator(`${DETAIL} .state-tags__tag`).allInnerTexts()).toEqual(['电签', '待签署'])
    expect(await page.locator(`${DETAIL} .sign-contract__title`).allInnerTexts()).toEqual(expect.arrayContaining(['买方签署人', '卖方签署人', '在线收款', '备注']))
    expect(await page.locator(`${DETAIL} .sign-contract__person`).allInnerTexts()).toEqual(['产权人:吴先生', '产权人:吴建国', '签约人:林晓'])
    expect(await page.getByText('暂无收款记录', { exact: true }).count()).toBe(1)
    expect(await page.getByText('合同编号：TSL-2026-0006', { exact: true }).count()).toBe(1)
    await keepScreen(page, 'sign-detail')
    // Counts the permission checks logged so far. The test compares two counts rather than
    // emptying the log.
    const checks = () => env.phones.fake.log.filter((entry) => entry.path.endsWith('/sign/check-operate-auth.json')).length
    const before = checks()
    await userTap(page.locator(`${DETAIL} .sign-contract__tool`, { hasText: '编辑' }))
    await tipSays(page, '当前合同正在电子签约中，可撤销签署后再编辑')
    await userTap(page.locator(`${DETAIL} .sign-contract__tool`, { hasText: '更多' }))
    await userTap(page.locator('.sign-contract__entry', { hasText: '删除' }))
    await tipSays(page, '当前合同已发起电子签约，可撤销签署后再删除！')
    // Both refusals came from what the page already knew about the contract: an unchanged count
    // shows that the server was not asked.
    expect(checks()).toBe(before)
  })

  it('deletes a new contract after its check and the question, and the list no longer shows it', async () => {
    const page = await openDetail(1)
    await userTap(page.locator(`${DETAIL} .sign-contract__tool`, { hasText: '更多' }))
    await userTap(page.locator('.sign-contract__entry', { hasText: '删除' }))
    await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe('确认删除当前签约合同，不可恢复')
    // Both waits are set up before the tap and awaited after it; started later, they could miss a
    // request that had already left.
    const sent = page.waitForRequest((request) => request.url().includes('/sign/delete.json'))
    const reloaded = page.waitForRequest((request) => request.url().includes('/sign/list.json'))
    await userTap(dialog(page).getByRole('button', { name: '确认删除' }))
    // The deletion is sent as form data, so the id comes back as a string. A request without a
    // body would give null here and fail the comparison.
    expect(new URLSearchParams((await sent).postData() ?? '').get('signId')).toBe('1')
    await reloaded
    await expect.poll(() => hash(page)).toBe('#/pages/sign/index')
    // Checked in the fake's table, so the contract is really gone there and not merely hidden by
    // the list.
    expect(tables().sign.records.some((record) => record.signId === 1)).toBe(false)
    // The creation minute identifies the deleted card, since its name may also be on other
    // contracts. It is polled because the list may still be redrawing.
    await expect.poll(() => page.locator(`${LIST} .item-card`).filter({ hasText: '2026-12-02 10:01' }).count()).toBe(0)
  })

  it('reads a 10000-fen order as "+￥100" and opens the collection as type 3 of the contract', async () => {
    const page = await openDetail(7)
    // Amounts are held in fen: 10000 / 100 gives 100, written without decimals, while the second
    // order keeps its two.
    await expect.poll(() => page.locator(`${DETAIL} .sign-contract__amount`).allInnerTexts()).toEqual(['+￥100', '+￥123.45'])
    // Named by the income subjects of the contract type.
    expect(await page.locator(`${DETAIL} .sign-contract__subject`).allInnerTexts()).toEqual(['中介费', '贷款服务费'])
    expect(await page.getByRole('button', { name: '查看更多' }).count()).toBe(1)
    await userTap(page.locator(`${DETAIL} .bottom-bar`).getByRole('button', { name: '在线收款' }))
    // The contract's own id is passed on as bizId, with sell as the business type.
    await expect.poll(() => hash(page)).toBe('#/pages/payment/payment?bizType=sell&bizId=7&type=3')
  })

  it('shows the server check’s refusal with its own title', async () => {
    // Another account is used here, one the fake refuses to let archive this contract.
    const page = await openDetail(20, '13800000002')
    await userTap(page.locator(`${DETAIL} .sign-contract__tool`, { hasText: '更多' }))
    await userTap(page.locator('.sign-contract__entry', { hasText: '签约归档' }))
    // The title is checked apart from the message, because it has to be the one that belongs to
    // this refusal.
    await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('无法归档')
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('你没有归档电子合同的权限，请联系管理员开通')
  })
})
