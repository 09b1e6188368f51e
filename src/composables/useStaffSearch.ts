// Colleagues and departments found as the user types (the address book and staff management): asked 500 ms
// after the last change with the text trimmed, only the newest answer shown, the names marked where they hold
// the text. A refusal shows its `msg` and keeps what is shown; a failed request is only logged.
import { computed } from 'vue'
import { isTransportFailure } from '@/api/binding'
import type { DeptEntry, UserEntry } from '@/components/f-dept-user-list/index.vue'
import { showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { StaffLists } from '@/types/records/staff'
import { namePieces } from '@/utils/namePieces'
import { useTypedSearch } from './useNameSearch'

export const STAFF_SEARCH_DELAY_MS = 500

export interface StaffFound {
  /** The text the names are marked with. */
  keyword: string
  userList: UserEntry[]
  deptList: DeptEntry[]
}

const nothing = (): StaffFound => ({ keyword: '', userList: [], deptList: [] })

export function useStaffSearch(find: (searchStr: string) => Promise<ApiResult & Partial<StaffLists>>) {
  const search = useTypedSearch<StaffFound>(
    async (text) => {
      const keyword = text.trim()
      const res = await find(keyword)
      if (res.ok) {
        return {
          keyword,
          // People who left are not offered; the result is empty when only they matched.
          userList: (res.userList ?? []).filter((user) => Number(user.leaveOffice) !== 1).map((user) => ({ ...user, userNameHighlight: namePieces(user.userName, keyword) })),
          deptList: (res.deptList ?? []).map((dept) => ({ ...dept, deptNameHighlight: namePieces(dept.deptName, keyword) })),
        }
      }
      if (isTransportFailure(res)) console.log('staff search failed', res.msg)
      else showToast({ title: res.msg || '搜索失败', icon: 'none' })
      return null
    },
    { empty: nothing, delayMs: STAFF_SEARCH_DELAY_MS },
  )
  const found = search.result
  /** Whether anything was found: either list holds rows. */
  const hasRows = computed(() => found.value.userList.length > 0 || found.value.deptList.length > 0)
  /** A search has answered for the text shown, so its result (or its emptiness) can be shown. */
  const answered = computed(() => !!search.searchStr.value.trim() && !search.loading.value && !!found.value.keyword)
  return { ...search, found, hasRows, answered }
}
