import { defineStore } from 'pinia'
import type { RptScope } from '@/types/records/rpt'

// The trip statistics' shared state, kept in memory for the app's run: the scope the reports are read for, how
// the details open a unit's records, the details' grouping options and the filters of the report list.

export interface RptOption {
  label: string
  /** Sent as `deptType`: 0 groups by people, any other value by departments of that level. */
  value: number
}

/** The time filter: the range's key first in `value` ("" for dates of the user's own), and its days. */
export interface RptTimeData {
  label: string
  value: string[]
  begin: string
  end: string
}

/** The further filters: the business (`type`) and the staff status (`status`), each its value first. */
export interface RptMoreData {
  type: { value: string[] }
  status: { value: string[] }
}

export interface RptListState {
  curDept: RptScope | null
  rootDeptId: number | null
  rptModel: number
  optionList: RptOption[]
  tempTimeData: RptTimeData
  tempMoreData: RptMoreData
}

export const useRptListStore = defineStore('rptList', {
  state: (): RptListState => ({
    curDept: null,
    rootDeptId: null,
    rptModel: 1,
    optionList: [],
    tempTimeData: { label: '本月', value: ['本月'], begin: '', end: '' },
    tempMoreData: { type: { value: [''] }, status: { value: [''] } },
  }),
  actions: {
    updateCurDept(scope: RptScope) {
      this.curDept = scope
    },
  },
})
