// Server operations of the trip statistics and the points assessment.
import type { PageResult } from '@/types/api'
import type { IndividualPoints, RptCategory, RptData, RptInit, RptLevel, RptPointRow, RptRecord } from '@/types/records/rpt'
import type * as B from './bodies/rptPoints'
import { endpoint } from './endpoint'

/** The user's own points. */
export const getIndividualPoint = endpoint<never, IndividualPoints>('/rpt-points/get-individual-points.json', { send: 'none', right: 'signed-in' })
/** The points of the people of a department of the user's range (the whole range without `deptId`). */
export const getRangePoints = endpoint<typeof B.getRangePoints, RptPointRow[]>('/rpt-points/list-range-points.json', { send: 'form', right: 'visitRptPoints' })

/** The top of the user's report range and how the details open a unit's records. */
export const getRptInit = endpoint<never, RptInit>('/rpt/get-rpt-init.json', { send: 'none', right: 'visitRptList' })
/** One level of the organisation within the report range; the range's top without `deptId`. */
export const getDeptListForRpt = endpoint<typeof B.getDeptListForRpt, RptLevel>('/dept/list-dept-for-rpt.json', { send: 'form', right: 'visitRptList' })
/** Departments (`searchType` 1) or people (2) of the report range by name. */
export const searchDeptOrUser = endpoint<typeof B.searchDeptOrUser, RptLevel>('/dept/dept-user-list-rpt-range.json', { send: 'form', right: 'visitRptList' })
/** The statistics of a scope by category, each with its figure. */
export const getRptList = endpoint<typeof B.getRptList, { categoryList: RptCategory[] }>('/rpt/list-rpt-category.json', { send: 'form', right: 'visitRptList' })
/** One statistic of a scope per unit. */
export const getRptData = endpoint<typeof B.getRptData, RptData>('/rpt/get-rpt-data.json', { send: 'form', right: 'visitRptList' })
/** The records behind one figure, a page at a time. */
export const getRptRecords = endpoint<typeof B.getRptRecords, PageResult<RptRecord>>('/rpt/list-rpt-record.json', { send: 'form', right: 'visitRptList' })
