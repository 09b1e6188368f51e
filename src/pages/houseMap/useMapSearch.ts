// The typing logic shared by the map's two section searches: one request 500 ms after the last change of
// the text, each row's name split around the first match of the text, and the chosen row sent back to the
// map on the opener's event channel.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { highlightParts, type TextPart } from '@/components/choiceRows/highlight'
import { useLoad } from '@/composables/useLoad'
import { navigateBack, useEventChannel } from '@/platform'
import type { ApiResult } from '@/types/api'
import { debounce } from '@/utils/isolation'

export const SEARCH_DELAY_MS = 500

export interface SearchEntry<T> {
  row: T
  parts: TextPart[]
  /** False: the text was not found and the name is shown as it is. */
  matched: boolean
}

interface Options<T> {
  search: (text: string) => Promise<ApiResult<T[]>>
  /** True: an empty text is searched too (it lists every row); false: it clears the list without a request. */
  searchEmpty: boolean
  /** True: a failed request ends the search and leaves its reason in `error`; false: the empty state stays hidden until a later answer. */
  failureEnds: boolean
}

export function nameEntry<T extends { sectionName?: string | null }>(row: T, text: string): SearchEntry<T> {
  const name = row.sectionName ?? ''
  const parts = highlightParts(name, text, true)
  return { row, parts, matched: text === '' || parts.some((part) => part.hit) }
}

export function useMapSearch<T extends { sectionName?: string | null }>(options: Options<T>) {
  const channel = useEventChannel()
  const searchStr = ref('')
  const searchList = shallowRef<SearchEntry<T>[]>([])
  const searching = ref(false)
  /** Why the latest search failed, while its failure ends the search. */
  const error = ref('')
  const found = useLoad((text: string) => options.search(text))
  // Only the answer to the latest request may replace the rows; a cleared page takes none.
  let seq = 0

  async function run(text: string) {
    const mine = ++seq
    const res = await found.load(text)
    if (mine !== seq) return
    if (res) searchList.value = (res.data ?? []).map((row) => nameEntry(row, text))
    if (res || options.failureEnds) {
      searching.value = false
      error.value = found.error.value
    }
  }

  function clearPage() {
    seq++
    searchStr.value = ''
    searching.value = false
    error.value = ''
    searchList.value = []
  }

  /** Asks again for the text shown. */
  const retry = () => run(searchStr.value)

  const later = debounce(() => {
    if (searchStr.value === '' && !options.searchEmpty) clearPage()
    else void run(searchStr.value)
  }, SEARCH_DELAY_MS)

  function onInput(text: string) {
    searchStr.value = text
    searching.value = true
    later()
  }

  function onClear() {
    later.cancel()
    clearPage()
    if (options.searchEmpty) void run('')
  }

  function onSelect(row: T) {
    channel.emit('select', row)
    void navigateBack()
  }

  onBeforeUnmount(() => {
    later.cancel()
    seq++
  })

  return { searchStr, searchList, searching, error, onInput, onClear, onSelect, run, retry }
}
