// People found by name as the user types: a short pause before asking, only the latest answer shown (older ones
// are dropped), an empty text clearing the list at once, and the loading state ended by every answer.
import { onBeforeUnmount, ref, shallowRef, type ShallowRef } from 'vue'

const SEARCH_DELAY_MS = 400

export interface TypedSearchOptions<R> {
  /** What is shown for an empty text, and before the first answer. */
  empty: () => R
  /** The pause after the last change before asking; 400 ms unless given. */
  delayMs?: number
}

/**
 * A search as the user types, whatever its answer holds: `find` answers what to show for a text, or null when
 * the search failed or was refused (what is shown then stays as it was).
 */
export function useTypedSearch<R>(find: (text: string) => Promise<R | null>, options: TypedSearchOptions<R>) {
  const delayMs = options.delayMs ?? SEARCH_DELAY_MS
  const searchStr = ref('')
  const loading = ref(false)
  const result: ShallowRef<R> = shallowRef(options.empty())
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
    const found = await find(text)
    if (seq !== searchSeq) return
    if (found !== null) result.value = found
    loading.value = false
  }

  function onInput(text: string) {
    searchStr.value = text
    loading.value = true
    cancelPending()
    if (!text.trim()) {
      searchSeq++
      result.value = options.empty()
      loading.value = false
      return
    }
    timer = setTimeout(() => void searchNow(text), delayMs)
  }

  onBeforeUnmount(() => {
    cancelPending()
    searchSeq++
  })

  return { searchStr, loading, result, onInput, searchNow }
}

/** `find` answers the rows for a text, or null when the search failed (the list then stays as it was). */
export function useNameSearch<T>(find: (text: string) => Promise<T[] | null>) {
  const { result, ...search } = useTypedSearch<T[]>(find, { empty: () => [] })
  return { ...search, userList: result }
}
