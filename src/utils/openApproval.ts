// Opens the approval detail on one request, handing it the requests to page through once it is open.
import { navigateTo } from '@/platform/navigation'
import { pageUrl } from '@/platform/routes'
import type { AuditMode } from './auditBizName'

/** An entry of the approval detail's list: the id it finds the request by, and its business type code. */
export interface ApprovalEntry {
  bizId: number | string
  bizType: string
}

export function openApproval(entry: ApprovalEntry, type: AuditMode, list: ApprovalEntry[]): void {
  void navigateTo({
    url: pageUrl('pages/approvalDetails/index', { bizId: entry.bizId, bizType: entry.bizType, type }),
    success: (result) => result.eventChannel?.emit('acceptDataFromOpenerPage', list.map(({ bizId, bizType }) => ({ bizId, bizType }))),
  })
}
