/*
 * Follows rejected requests back into a new submission, from the approval result message through
 * the detail's '重新提交' button to whatever that button opens: an editor, a sheet or a plain dialog.
 * The requests come about in two ways: some are picked from the database and given a message by
 * openRejected, others are filed and turned down within the test itself. Both then go through
 * openResult, which opens the phone, so the message has to exist before that call. The outcome is
 * read from the fake server's request log and from its audit table, where a resubmission shows up
 * beside the rejected request and does not replace it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { currentStep } from '../../fake-server/routes/audit'
import { addSessionMessage } from '../../fake-server/routes/message'
import { fakeSignKey } from '../../fake-server/settings'
import { createTestClient } from '../../fake-server/testClient'
import { openResult, rejectByManager } from './approvalResult'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const AGENT = '13800000002'
const ADMIN = '13800000000'
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * Decoded, so that query parts can be compared as plain text even where the address holds them
 * percent-encoded.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Filters afresh on each call and keeps the log's order, so index 0 is the earliest call to that
 * path since the log was last emptied.
 */
const logged = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

/** The applicant's rejected request of a code, opened from its approval result message on the messages tab. */
async function openRejected(bizType: number, applicant = { userId: 3, tel: AGENT }) {
  // Code, applicant and status -1 must all match; the non-null assertion relies on the database
  // holding such a request.
  const { db } = env.phones.fake
  const request = db.tables.audit.requests.find((r) => r.bizType === bizType && r.applyUserId === applicant.userId && r.status === -1)!
  const content = `你的审批申请已驳回 ${bizType}`
  // The code is part of the text, as in '你的审批申请已驳回 64', because openResult picks the message by
  // its exact text. Without it, messages for different codes would read alike.
  addSessionMessage(db, applicant.userId, 8, { title: '提交人审批结果', content, bizId: request.progressId, data: { msgType: 803, bizType: String(bizType), auditStatus: -1, finalPass: 0, bizId: request.progressId } })
  return openResult(env.phones, applicant.tel, content)
}

describe('resubmitting a rejected request', () => {
  it('reopens the key page of a rejected key request with its key record', async () => {
    // Cutting the length empties the existing array in place, so whoever holds it keeps writing to
    // the same log and the counts below start from here.
    env.phones.fake.log.length = 0
    const { page, view } = await openRejected(64)
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toContain('驳回')
    await keepScreen(page, 'approval-resubmit')
    await userTap(view.getByRole('button', { name: '重新提交' }))
    await page.locator('[data-route="pages/houseDetails/manageKey/uploadKey/index"]').waitFor()
    // Read once without polling: by the time the key page stands, the context must have been
    // fetched, and exactly once.
    expect(logged('/audit/resubmit-context.json')).toHaveLength(1)
    const opened = hash(page)
    for (const part of ['editKey=1', 'bizTypeStr=Sell', 'houseId=1153', 'resubmit=1']) expect(opened).toContain(part)
  })
})

describe('resubmitting a rejected key return', () => {
  it('asks, sends the return again and reloads the request', async () => {
    env.phones.fake.log.length = 0
    const { page, view } = await openRejected(115)
    // The returned key shows its rows.
    await expect.poll(() => view.locator('.upload-key-or-trust .tpl-row').allTextContents()).toEqual(['钥匙编号：K1001', '收钥门店：西湖店', '收钥日期：2026-11-18', '收钥人：王芳', '备注：-'])
    await userTap(view.getByRole('button', { name: '重新提交' }))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('退还钥匙')
    expect(await dialog.locator('.f-modal__content').innerText()).toBe('确定退还钥匙吗')
    await userTap(dialog.getByRole('button', { name: '提交审批' }))
    // Waits for the call to arrive, so that index 0 on the next line exists.
    await expect.poll(() => logged('/house/updateKeyStatus').length).toBe(1)
    expect(JSON.parse(logged('/house/updateKeyStatus')[0].body ?? '')).toEqual({ houseId: 1001, keyStatus: '无' })
    await expect.poll(() => page.locator('.van-toast__text').filter({ hasText: '提交成功' }).count()).toBeGreaterThan(0)
    // One load came from opening the request, the second from the reload after the return was
    // sent; a count of 1 would mean the detail still shows its old state.
    await expect.poll(() => logged('/pending/get-pending-info.json').length).toBe(2)
  })
})

describe('resubmitting a refused request to view a section’s disk', () => {
  it('asks, files the request again for the approval centre and reloads the request', async () => {
    env.phones.fake.log.length = 0
    // This request belongs to another applicant than the default one, and both values must fit
    // together: the id finds the request and receives the message, the number signs in the phone
    // that reads it.
    const { page, view } = await openRejected(80, { userId: 1, tel: ADMIN })
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toContain('驳回')
    await userTap(view.getByRole('button', { name: '重新提交' }))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('申请找房')
    expect(await dialog.locator('.f-modal__content').innerText()).toBe('查看此资料需向上级申请。')
    await keepScreen(page, 'approval-resubmit-section-disk')
    await userTap(dialog.getByRole('button', { name: '确定' }))
    await expect.poll(() => logged('/sectionDisk/apply-wash.json').length).toBe(1)
    // This body is form-encoded, not JSON, so every value parses to a string: '2' here, against
    // the number 2 in the table below.
    expect(Object.fromEntries(new URLSearchParams(logged('/sectionDisk/apply-wash.json')[0].body ?? ''))).toEqual({ sectionDiskId: '2', sectionName: '滨江花苑' })
    await expect.poll(() => page.locator('.van-toast__text').filter({ hasText: '提交成功' }).count()).toBeGreaterThan(0)
    await expect.poll(() => logged('/pending/get-pending-info.json').length).toBe(2)
    // The refused request keeps status -1 and is left out by the filter, so exactly one match
    // means that one new request was filed.
    expect(env.phones.fake.db.tables.audit.requests.filter((r) => r.bizType === 80 && r.bizId === 2 && r.applyUserId === 1 && r.status === 0)).toHaveLength(1)
  })
})

describe('resubmitting an entrustment letter filed and rejected on the spot', () => {
  const TRUST_EDIT = '[data-route="pages/houseDetails/manageTrust/trustEdit/index"]'
  // Searches the table on each call and returns requests of any status in table order, so the
  // rejected letter comes before its resubmission.
  const letters = () => env.phones.fake.db.tables.audit.requests.filter((r) => r.bizType === 65 && r.bizId === 1004 && r.applyUserId === 3)

  it('reopens the letter editor with the rejected letter, and sends it for approval again', async () => {
    const { db } = env.phones.fake
    // Both settings are in place before the phone opens, so whatever the app loads at its start
    // already reflects them.
    db.tables.account.auditAuth.houseSellUploadTrust = true
    db.tables.houseOwners.houseTrustSheetRequired = false
    // The agent uploads a letter from the house's detail; the company holds it for approval.
    const agent = await env.phones.open(AGENT)
    // Waits until the app has reached a page of its own before leaving for the house's address, so
    // that its first navigation can't override this one.
    await expect.poll(() => hash(agent)).toMatch(/^#\/pages\//)
    await agent.goto(new URL('/#/pages/houseDetails/index?houseId=1004&bizType=sell', env.session.app.url).toString())
    const trustRow = agent.locator('[data-route="pages/houseDetails/index"] .info-block [data-key="trust"] .info-block__value')
    await trustRow.waitFor()
    await trustRow.scrollIntoViewIfNeeded()
    await userTap(trustRow)
    await userTap(layer(agent, 'pages/houseDetails/manageTrust/trustDetail/index').getByText('上传委托书', { exact: true }))
    const editor = agent.locator(TRUST_EDIT)
    await editor.locator('.trust-edit__no').fill('WT-RE-1')
    await userTap(editor.locator('.trust-edit__term'))
    // No day is tapped: the calendar is confirmed with the range it opens with, which is why the
    // term is checked by its form and not by fixed dates.
    await userTap(agent.locator('.van-calendar').filter({ visible: true }).locator('.van-calendar__confirm'))
    // Kept as the form shows it, to be compared with the refilled form after the rejection.
    const term = await editor.locator('.trust-edit__term').innerText()
    expect(term).toMatch(/^\d{4}\.\d{2}\.\d{2} ~ \d{4}\.\d{2}\.\d{2}$/)
    // The path may have been called already on the way here, so the check after the upload counts
    // from this number instead of from zero.
    const loadedBefore = logged('/house/get-trust-info-by-house-id.json').length
    await userTap(editor.locator('.f-navbar__btn', { hasText: '提交审批' }))
    await expect.poll(() => letters().filter((r) => r.status === 0).length).toBe(1)
    // This is the table's own request object, waiting with status 0, which rejectByManager needs
    // to find the current step.
    const [filed] = letters()
    // The letter's page reloads the letter once the upload answers; that load must not count as the resubmission's.
    await expect.poll(() => logged('/house/get-trust-info-by-house-id.json').length).toBe(loadedBefore + 1)
    // The first phone is closed before the log is emptied, so it can't add calls that would be
    // counted for the resubmission.
    await agent.close()

    await rejectByManager(env.phones.fake, filed, '委托书编号有误')

    env.phones.fake.log.length = 0
    // No message is added by hand here; the one opened must come from the rejection itself, and
    // its text carries no code.
    const { page, view } = await openResult(env.phones, AGENT, '你的审批申请已驳回')
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toContain('驳回')
    await userTap(view.getByRole('button', { name: '重新提交' }))
    const again = page.locator(TRUST_EDIT)
    await again.waitFor()
    for (const part of ['houseId=1004', 'bizTypeStr=Sell', 'resubmit=1']) expect(hash(page)).toContain(part)
    // The rejected letter fills the form; the letter is not loaded again.
    await expect.poll(() => again.locator('.trust-edit__no').inputValue()).toBe('WT-RE-1')
    expect(await again.locator('.trust-edit__term').innerText()).toBe(term)
    // The log was emptied before the phone opened, so zero covers the whole way from the message
    // to the filled form.
    expect(logged('/house/get-trust-info-by-house-id.json')).toHaveLength(0)
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    await keepScreen(page, 'approval-resubmit-letter')
    await userTap(again.locator('.f-navbar__btn', { hasText: '提交审批' }))
    await expect.poll(() => letters().filter((r) => r.status === 0).length).toBe(1)
    // Resubmitting adds a second request and leaves the first one rejected; the order matters,
    // since index 1 below is the new one.
    expect(letters().map((r) => r.status)).toEqual([-1, 0])
    expect(letters()[1].data.uploadTrust).toMatchObject({ trustType: '普通委托', trustNo: 'WT-RE-1' })
  }, 60_000)
})

describe('resubmitting a rejected finish', () => {
  const MANAGER = '13800000001'
  const finishes = () => env.phones.fake.db.tables.audit.requests.filter((r) => r.bizType === 525 && r.bizId === 5006 && r.applyUserId === 2)

  it('reopens the finish sheet with the rejected date, and sends the finish for approval again', async () => {
    const { fake } = env.phones
    fake.db.tables.account.auditAuth.contractSellFinish = true
    // The store manager finishes the settled contract; the company holds it and the admin turns it down.
    const manager = createTestClient(fake, fakeSignKey('production'))
    await manager.signIn(MANAGER, 'tessaro')
    expect((await manager.call('/contract/finish-contract.json', { data: { contractId: 5006, finishStatus: 1, finishDate: '2026-12-28', turnHouse: true } })).body.ok).toBe(true)
    const [filed] = finishes()
    // Signing in again on the same client changes who its later calls act for, so the rejection
    // comes from the admin.
    await manager.signIn(ADMIN, 'tessaro')
    // Rejects until the request stops waiting, reading the current step anew each time because the
    // step id must belong to the step now open. The loop ends only because the server changes this
    // same object; with a copy it would run on. A refused call fails the expectation inside and
    // ends it too.
    while (filed.status === 0) {
      const decision = { progressId: filed.progressId, curStepId: currentStep(filed).stepId, bizType: 525, auditResult: '结单日期有误' }
      expect((await manager.call('/audit/audit-reject.json', { data: decision })).body.ok).toBe(true)
    }

    const { page, view } = await openResult(env.phones, MANAGER, '你的审批申请已驳回')
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toContain('驳回')
    await userTap(view.getByRole('button', { name: '重新提交' }))
    const sheet = page.locator('.b-finish-bill').filter({ visible: true })
    await expect.poll(() => sheet.locator('.b-finish-bill__date').innerText()).toBe('2026.12.28')
    // Only the turn the rejected finish asked for is chosen.
    expect(await sheet.getByRole('checkbox', { checked: true }).count()).toBe(1)
    // Keeps a passing toast out of the picture taken next.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    await keepScreen(page, 'approval-resubmit-finish')
    await userTap(page.locator('.f-popup').filter({ visible: true }).getByText('提交审批', { exact: true }))
    await expect.poll(() => finishes().map((r) => r.status)).toEqual([-1, 0])
    expect(finishes()[1].data).toMatchObject({ finishStatus: 1, finishDate: '2026-12-28' })
    // The request asks for finishStatus 1, but the contract itself stays at 0 and is only marked
    // as being audited until someone decides.
    expect(fake.db.tables.contract.contracts.find((c) => c.contractId === 5006)).toMatchObject({ finishStatus: 0, finishAuditing: true })
  }, 60_000)
})
