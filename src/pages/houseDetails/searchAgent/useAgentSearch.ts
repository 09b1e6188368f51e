// Colleagues found by name as the user types (the colleague search over all accounts of the company).
import { getAgentFilterList } from '@/api/house'
import { useNameSearch } from '@/composables/useNameSearch'
import type { AgentRecord } from '@/types/records/user'

/** `extra` adds fields to every search (the house transfer asks for accounts that are not frozen). */
export function useAgentSearch(extra: () => Record<string, unknown> = () => ({})) {
  return useNameSearch<AgentRecord>(async (text) => {
    const res = await getAgentFilterList({ searchStr: text, ...extra() })
    if (res.ok) return res.userList ?? []
    console.error('searching colleagues failed', res.msg)
    return null
  })
}
