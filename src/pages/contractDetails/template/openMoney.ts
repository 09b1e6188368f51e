// How the money blocks and pages open what they lead to: a page handed `initData` once it is open, with the
// events it reports back on, and the approval detail of a pending change for the user who decides it.
import { navigateTo, pageUrl, type PagePath, type Query } from '@/platform'
import type { IncomeReceivableRecord, IncomeSubject, PayableSubject, PendingAuditInfo } from '@/types/records/contract'
import { decides } from './moneyView'

/** Opens a page and hands it `data` on its event channel as `event`. */
export function openWithEvent(path: PagePath, query: Query, event: string, data: unknown, events: Record<string, () => void> = {}): void {
  void navigateTo({ url: pageUrl(path, query), events, success: (result) => result.eventChannel?.emit(event, data) })
}

export const openWithInit = (path: PagePath, query: Query, data: unknown, events: Record<string, () => void> = {}) => openWithEvent(path, query, 'initData', data, events)

/** Opens the pending approval for its approver; anyone else's tap does nothing. */
export function openPendingApproval(audit: PendingAuditInfo): void {
  if (!decides(audit)) return
  void navigateTo({ url: pageUrl('pages/approvalDetails/index', { bizType: audit.auditBizType ?? '', bizId: audit.stepId ?? '', type: 'audit', fromSign: 1 }) })
}

/** The receivables editor, on the contract's receivables and subjects; `reload` once it saved. */
export function openReceivableEditor(
  at: { contractId: number; bizType: string },
  data: { list: IncomeReceivableRecord[]; incomeSubjects: IncomeSubject[]; incomePayableSubjects: PayableSubject[] },
  reload: () => void,
): void {
  openWithInit('pages/contractDetails/receivableManage/receivableManage', at, data, { initReceivableList: reload })
}
