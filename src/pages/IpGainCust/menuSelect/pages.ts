// A paged list of the target picker: the next page appended on each ask, no second ask while one is on its
// way, and an answer dropped once the list was reset (the house-sheet owner switch) after it was asked.
import { ref, shallowRef } from 'vue'
import type { ApiResult, PageResult } from '@/types/api'

export function usePages<T>(fetch: (current: number) => Promise<ApiResult<PageResult<T>>>) {
  const rows = shallowRef<T[]>([])
  const current = ref(0)
  const pages = ref(1)
  const loading = ref(false)
  let generation = 0

  async function next() {
    const page = current.value + 1
    if (loading.value || page > pages.value) return
    const mine = generation
    loading.value = true
    const res = await fetch(page).catch(() => null)
    if (mine !== generation) return
    loading.value = false
    const data = res?.ok ? res.data : undefined
    if (!data) return
    current.value = Number(data.current) || page
    pages.value = Number(data.pages) || 0
    rows.value = [...rows.value, ...(data.records ?? [])]
  }

  function reset() {
    generation++
    loading.value = false
    current.value = 0
    pages.value = 1
    rows.value = []
  }

  return { rows, loading, next, reset }
}
