// Loads a short house list once, when its page loads: the rows of an `ok` answer; a refusal or a failure is
// kept as `error` for the page to show with a retry, never as an empty list. `loading` lasts until the
// first answer.
import { computed } from 'vue'
import { useLoad } from '@/composables/useLoad'
import { onLoad } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'

export function useHouseRows(load: (query: Record<string, string>) => Promise<ApiResult<HouseRecord[]>>) {
  const houses = useLoad(load)
  onLoad((query) => void houses.load(query))
  return {
    rows: computed(() => houses.data.value?.data ?? []),
    loading: computed(() => !houses.loaded.value || houses.loading.value),
    error: houses.error,
    retry: houses.retry,
  }
}
