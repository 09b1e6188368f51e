/*
 * Carries a request through the two steps that tests of a decision's outcome share: a manager's
 * rejection, and opening the request from the message about it. The rejection goes straight to the
 * fake server through a test client and needs no phone, while the opening runs through the real
 * pages on a phone started for it.
 */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { FakeServer } from '../../fake-server/app'
import { auditorIds, currentStep } from '../../fake-server/routes/audit'
import type { AuditRequest } from '../../fake-server/seedAudit'
import { fakeSignKey } from '../../fake-server/settings'
import { createTestClient } from '../../fake-server/testClient'
import type { SignedInPhones } from './signedIn'
import { userTap } from './userTap'

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/** The request of an approval result message, opened on a newly started phone from the messages tab. */
export async function openResult(phones: SignedInPhones, tel: string, content: string) {
  const page = await phones.open(tel)
  await page.getByRole('tab', { name: '消息' }).first().tap()
  // The row is chosen by the name it holds, not by position, so other sessions in the list don't
  // matter.
  const session = layer(page, 'pages/message/index').locator('.message-row').filter({ has: page.locator('.message-row__name', { hasText: '审批消息' }) })
  await userTap(session)
  const message = layer(page, 'pages/message/messageDefault/index')
    .locator('.message-item')
    .filter({ has: page.getByText(content, { exact: true }) })
  await message.waitFor()
  await message.scrollIntoViewIfNeeded()
  await userTap(message.getByRole('button', { name: '立即查看' }))
  const view = page.locator('[data-route="pages/approvalDetails/index"]')
  await view.locator('.approval-header__title').waitFor()
  return { page, view }
}

/** The applicant's store manager turns the waiting request down, as from the manager's own phone. */
export async function rejectByManager(fake: FakeServer, request: AuditRequest, reason: string): Promise<void> {
  const { db } = fake
  const step = currentStep(request)
  // The decider is the first auditor of the current step; the check below stops the test if that
  // user is not a manager.
  const decider = db.tables.users.find((u) => u.userId === auditorIds(db, request, step)[0])!
  expect(decider.role).toBe('manager')
  const manager = createTestClient(fake, fakeSignKey('production'))
  await manager.signIn(decider.tel, 'tessaro')
  const answer = await manager.call('/audit/audit-reject.json', { data: { progressId: request.progressId, curStepId: step.stepId, bizType: request.bizType, auditResult: reason } })
  expect(answer.body.ok).toBe(true)
}
