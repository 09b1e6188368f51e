// A paged list of approval rows over one of the centre's bindings: only the newest answer counts, every path
// ends the loading marks, and a page shorter than the answer's size (10 when it names none) ends the list.
import { usePagedList, type PageAsk } from '@/composables/usePagedList'
import type { ApiResult, PageResult } from '@/types/api'
import type { AuditListRecord } from '@/types/records/audit'
import { AUDIT_PAGE_SIZE, auditPage } from './auditRows'

type Answer = ApiResult & { page?: Partial<PageResult<AuditListRecord>> }

export function useAuditRows(load: (page: PageAsk) => Promise<Answer>) {
  let size = AUDIT_PAGE_SIZE
  return usePagedList<Answer, AuditListRecord>({
    size: AUDIT_PAGE_SIZE,
    immediate: false,
    load,
    rows: (res) => {
      const page = auditPage(res)
      size = page.size
      return page.rows
    },
    ends: (rows) => rows.length < size,
    key: (row) => row.progressId,
  })
}
