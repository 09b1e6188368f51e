import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addSessionMessage } from '../../fake-server/routes/message'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const AGENT = '13800000002'
const DETAIL = '[data-route="pages/approvalDetails/index"]'
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const logged = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

/** The applicant's rejected request of a code, opened from its approval result message on the messages tab. */
async function openRejected(bizType: number) {
  const { db } = env.phones.fake
  const request = db.tables.audit.requests.find((r) => r.bizType === bizType && r.applyUserId === 3 && r.status === -1)!
  const content = `你的审批申请已驳回 ${bizType}`
  addSessionMessage(db, 3, 8, { title: '提交人审批结果', content, bizId: request.progressId, data: { msgType: 803, bizType: String(bizType), auditStatus: -1, finalPass: 0, bizId: request.progressId } })
  const page = await env.phones.open(AGENT)
  await page.getByRole('tab', { name: '消息' }).first().tap()
  const session = layer(page, 'pages/message/index').locator('.message-row').filter({ has: page.locator('.message-row__name', { hasText: '审批消息' }) })
  await userTap(session)
  const message = layer(page, 'pages/message/messageDefault/index').locator('.message-item').filter({ hasText: content })
  await message.waitFor()
  await message.scrollIntoViewIfNeeded()
  await userTap(message.getByRole('button', { name: '立即查看' }))
  const view = page.locator(DETAIL)
  await view.locator('.approval-header__title').waitFor()
  return { page, view }
}

describe('resubmitting a rejected request', () => {
  it('reopens the key page of a rejected key request with its key record', async () => {
    env.phones.fake.log.length = 0
    const { page, view } = await openRejected(64)
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toContain('驳回')
    await keepScreen(page, 'approval-resubmit')
    await userTap(view.getByRole('button', { name: '重新提交' }))
    await page.locator('[data-route="pages/houseDetails/manageKey/uploadKey/index"]').waitFor()
    expect(logged('/audit/resubmit-context.json')).toHaveLength(1)
    const opened = hash(page)
    for (const part of ['editKey=1', 'bizTypeStr=Sell', 'houseId=1153', 'resubmit=1']) expect(opened).toContain(part)
  })
})
