// The approval centre's paged rows: each row named for the approval detail (its code as text and the step it
// waits at), ten a page, the page's own size deciding the end (10 when the answer names none).
import type { ApiResult, PageResult } from '@/types/api'
import type { AuditListRecord } from '@/types/records/audit'
import { codeText } from '@/utils/auditBizName'

export const AUDIT_PAGE_SIZE = 10

/** The rows of an answer, each with `bizType` and `bizId` set, and the page size that ends the list. */
export function auditPage(res: ApiResult & { page?: Partial<PageResult<AuditListRecord>> }): { rows: AuditListRecord[]; size: number } {
  const records = Array.isArray(res.page?.records) ? res.page.records : []
  const size = Number(res.page?.size) > 0 ? Number(res.page?.size) : AUDIT_PAGE_SIZE
  return { rows: records.map((row) => ({ ...row, bizType: codeText(row.type), bizId: row.curStepId })), size }
}
