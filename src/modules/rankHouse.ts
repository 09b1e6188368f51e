// The `rankHouse` store module: the ranking the ranking page shows and its two share pages read (kind,
// business type, title, condition, rows and update time). It lives as long as the app, so the page opens on
// the ranking of its last use.
import { defineStore } from 'pinia'
import type { RankBizType, RankRow, RankType } from '@/types/records/rankHouse'

export interface RankHouseState {
  type: RankType
  bizType: RankBizType
  title: { district: string; type: string }
  list: RankRow[]
  condition: Record<string, unknown>
  updateTime: string
}

export const useRankHouseStore = defineStore('rankHouse', {
  state: (): RankHouseState => ({
    type: 2,
    bizType: 'secondHouse',
    title: { district: '', type: '热搜房源榜' },
    list: [],
    condition: {},
    updateTime: '',
  }),
  actions: {
    /** Merges the given fields into the state. */
    updateData(fields: Partial<RankHouseState>): void {
      Object.assign(this.$state, fields)
    },
  },
})
