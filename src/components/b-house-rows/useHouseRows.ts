// Loads a short house list once, when its page loads: the rows of an `ok` answer, none on a refusal or a
// failure (nothing is shown then); `loading` ends on every path.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'

export function useHouseRows(load: (query: Record<string, string>) => Promise<ApiResult<unknown>>) {
  const rows = shallowRef<HouseRecord[]>([])
  const loading = ref(true)
  onLoad(async (query) => {
    try {
      const res = await load(query)
      if (res.ok) rows.value = (res.data as HouseRecord[] | undefined) ?? []
    } catch (error) {
      console.error('loading the houses failed', error)
    } finally {
      loading.value = false
    }
  })
  return { rows, loading }
}
