// Colleagues found by name as the user types: a short pause before asking, only the latest answer shown, and
// an empty text clearing the list at once.
import { onBeforeUnmount, ref } from 'vue'
import { getAgentFilterList } from '@/api/house'
import type { AgentRecord } from '@/types/records/user'

const SEARCH_DELAY_MS = 400

/** `extra` adds fields to every search (the house transfer asks for accounts that are not frozen). */
export function useAgentSearch(extra: () => Record<string, unknown> = () => ({})) {
  const searchStr = ref('')
  const loading = ref(false)
  const userList = ref<AgentRecord[]>([])
  let timer: ReturnType<typeof setTimeout> | null = null
  let searchSeq = 0

  function cancelPending() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  async function search() {
    timer = null
    const seq = ++searchSeq
    const res = await getAgentFilterList({ searchStr: searchStr.value, ...extra() })
    if (seq !== searchSeq) return
    if (res.ok) userList.value = res.userList ?? []
    else console.error('searching colleagues failed', res.msg)
    loading.value = false
  }

  function onInput(text: string) {
    searchStr.value = text
    loading.value = true
    cancelPending()
    if (!text.trim()) {
      searchSeq++
      userList.value = []
      loading.value = false
      return
    }
    timer = setTimeout(search, SEARCH_DELAY_MS)
  }

  onBeforeUnmount(cancelPending)

  return { searchStr, loading, userList, onInput }
}
