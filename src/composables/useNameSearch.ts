// People found by name as the user types: a short pause before asking, only the latest answer shown (older ones
// are dropped), an empty text clearing the list at once, and the loading state ended by every answer.
import { onBeforeUnmount, ref, shallowRef } from 'vue'

const SEARCH_DELAY_MS = 400

/** `find` answers the rows for a text, or null when the search failed (the list then stays as it was). */
export function useNameSearch<T>(find: (text: string) => Promise<T[] | null>) {
  const searchStr = ref('')
  const loading = ref(false)
  const userList = shallowRef<T[]>([])
  let timer: ReturnType<typeof setTimeout> | null = null
  let searchSeq = 0

  function cancelPending() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  /** Searches for the text at once. */
  async function searchNow(text: string) {
    timer = null
    const seq = ++searchSeq
    const rows = await find(text)
    if (seq !== searchSeq) return
    if (rows) userList.value = rows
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
    timer = setTimeout(() => void searchNow(text), SEARCH_DELAY_MS)
  }

  onBeforeUnmount(() => {
    cancelPending()
    searchSeq++
  })

  return { searchStr, loading, userList, onInput, searchNow }
}
