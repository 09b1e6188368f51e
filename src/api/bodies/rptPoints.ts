// The bodies of the report endpoints (src/api/rptPoints.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

/** The filters every statistic is read under. */
const filters = {
  dateString: opt(text),
  beginDate: opt(text),
  endDate: opt(text),
  bizType: opt(text),
  userStatus: opt(text),
}
const scope = { deptId: opt(id), userId: opt(id) }

export const getDeptListForRpt = v.object({ deptId: opt(id) })
export const searchDeptOrUser = v.object({ searchStr: text, searchType: v.pipe(int, v.picklist([1, 2])) })
export const getRptList = v.object({ ...scope, ...filters })
export const getRptData = v.object({ ...scope, ...filters, deptType: opt(int), categoryName: opt(text), appName: text, indexName: opt(text) })
export const getRptRecords = v.object({ ...scope, ...filters, deptType: opt(int), appName: text, indexName: opt(text), ...page })
export const getRangePoints = v.object({ deptId: opt(id) })
