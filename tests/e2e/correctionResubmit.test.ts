/*
 * Files a correction through the server's interface as an agent, has the manager reject it, then
 * follows the result message in the browser to the refilled page and submits it again. Each entry
 * of CORRECTIONS supplies the request, the expected page contents and the data that must survive.
 * The fake server's audit table links the steps: the filed request is found there, the message
 * points to it, and the same lookup finally shows the old and the new request. Filing, rejecting
 * and adding the message must happen in this order, since each needs the result of the one before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addSessionMessage } from '../../fake-server/routes/message'
import { fakeSignKey } from '../../fake-server/settings'
import { createTestClient } from '../../fake-server/testClient'
import { openResult, rejectByManager } from './approvalResult'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const AGENT = '13800000002'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * One case of the test below. The values in body come back twice: as the filled fields of the
 * reopened page, and as the data of the request filed from it.
 */
interface Correction {
  page: string
  path: string
  body: Record<string, unknown>
  /** What the reopened page shows of the rejected correction. */
  shows: (view: ReturnType<Page['locator']>) => Promise<unknown>
  /**
   * Compared with the result of shows by toEqual, so both must list the fields in the same order.
   */
  shown: unknown
  /** What the new request must keep of the correction sent again. */
  kept: Record<string, unknown>
}

/**
 * The text before each case must be unique: it names the test, tells the result messages apart
 * and, with its spaces turned into dashes, names the screenshot, as in
 * approval-resubmit-a-VR-correction.
 */
const CORRECTIONS: [string, Correction][] = [
  [
    'a VR correction',
    {
      page: 'pages/houseDetails/correction/vrCorrection',
      path: '/house/correct-vr.json',
      body: { houseId: 101, reason: 'VR地址拍错了', vrUrl: 'https://vr.example.com/re-101', newVrUserId: 3 },
      // Typed text is not part of an input's inner text, so the fields are read by inputValue.
      shows: async (view) => [await view.getByRole('textbox', { name: '新VR地址' }).inputValue(), await view.getByRole('textbox', { name: '理由' }).inputValue()],
      shown: ['https://vr.example.com/re-101', 'VR地址拍错了'],
      kept: { correctType: 3, vrUrl: 'https://vr.example.com/re-101', reason: 'VR地址拍错了', newVrUserId: 3 },
    },
  ],
  [
    'a key correction of a changed key',
    {
      page: 'pages/houseDetails/correction/keyCorrection',
      path: '/house/correct-key.json',
      body: {
        houseId: 1001,
        subCorrectType: 2,
        oldKeyUserId: 1,
        unlockVideo: '/files/erp/house/1153/video-1.mp4',
        reason: '业主换了锁',
        newKeyUserId: 3,
        lookType: '有钥匙',
        keyDept: 11,
        keyDeptName: '西湖店',
        keyNo: 'RE-1001',
        keyDate: '2026-12-01',
        keyStatus: '有',
      },
      // The selected tab is read as well, because subCorrectType 2 appears on the page as a choice
      // of tab and not as a field.
      shows: async (view) => [
        await view.getByRole('tab', { selected: true }).innerText(),
        await view.getByRole('textbox', { name: '钥匙编号' }).inputValue(),
        await view.getByRole('textbox', { name: '理由' }).inputValue(),
      ],
      shown: ['更换钥匙', 'RE-1001', '业主换了锁'],
      kept: { correctType: 4, subCorrectType: 2, keyNo: 'RE-1001', reason: '业主换了锁', newKeyUserId: 3, unlockVideo: '/files/erp/house/1153/video-1.mp4' },
    },
  ],
]

describe('resubmitting a rejected correction', () => {
  it.each(CORRECTIONS)('reopens the page of %s filled with the rejected one, and files it again', async (kind, correction) => {
    const { fake } = env.phones
    // Looks the requests up anew at each call, so it sees status changes and added entries. House,
    // applicant and correction type together keep the two cases apart. The comparison is strict,
    // so houseId in the body must stay a number.
    const corrections = () => fake.db.tables.audit.requests.filter((r) => r.bizType === 108 && r.bizId === correction.body.houseId && r.applyUserId === 3 && r.data.correctType === correction.kept.correctType)
    // The agent files the correction as its page sends it; the store manager turns it down.
    const agent = createTestClient(fake, fakeSignKey('production'))
    await agent.signIn(AGENT, 'tessaro')
    expect((await agent.call(correction.path, { data: correction.body, json: true })).body.ok).toBe(true)
    // Status 0 marks the request still waiting for a decision. It must be picked before the
    // rejection, which turns its status to -1.
    const [filed] = corrections().filter((r) => r.status === 0)
    await rejectByManager(fake, filed, '请核实后再提交')
    // The result message of this request, told apart from those of the other cases.
    const content = `你的审批申请已驳回 ${kind}`
    // The message refers to the request by its progress id, not by the house. It is addressed to
    // user 3, the applicant that corrections() filters on.
    addSessionMessage(fake.db, 3, 8, { title: '提交人审批结果', content, bizId: filed.progressId, data: { msgType: 803, bizType: '108', auditStatus: -1, finalPass: 0, bizId: filed.progressId } })

    const { page, view } = await openResult(env.phones, AGENT, content)
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toContain('驳回')
    await userTap(view.getByRole('button', { name: '重新提交' }))
    const again = page.locator(`[data-route="${correction.page}"]`)
    await again.waitFor()
    for (const part of [`houseId=${correction.body.houseId}`, 'resubmit=1']) expect(hash(page)).toContain(part)
    // Polled because the page may be in place before its fields are filled.
    await expect.poll(() => correction.shows(again)).toEqual(correction.shown)
    // Waits until no toast is visible, so that none covers the page in the screenshot.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    await keepScreen(page, `approval-resubmit-${kind.replace(/\s+/g, '-')}`)
    await userTap(again.locator('.f-navbar__btn', { hasText: '提交审批' }))
    // The rejected request keeps its status and a second one follows it. Resubmitting therefore
    // adds an entry and does not revive the old one, and index 1 below is the new request.
    await expect.poll(() => corrections().map((r) => r.status)).toEqual([-1, 0])
    expect(corrections()[1].data).toMatchObject(correction.kept)
    await page.close()
  }, 60_000)
})
