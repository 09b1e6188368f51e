// The bodies of the report endpoints: the form's start, the customer check, an earlier report, the submit and
// the customer search.
import { id, int, opt, page, text, v } from './kit'

export const reportInit = v.object({ custId: opt(id) })
export const judgeCustCanUse = v.object({ custId: id })
export const getReportDetail = v.object({ reportId: id })
export const addHouseNewReport = v.object({
  custId: opt(id),
  /** Project ids joined with ",". */
  houseIds: text,
  custName: text,
  tel: text,
  sex: opt(int),
  certNo: opt(text),
  /** "YYYY-MM-DD HH:mm:ss". */
  visitTime: text,
  visitNum: opt(int),
  remark: opt(text),
})
export const pageForHouseNewReport = v.object({ ...page, searchString: opt(text) })
export const listHouseNewReport = v.object({ ...page, status: opt(int) })
export const getReportCheckDetail = v.object({ reportId: id })
export const updateReportProcess = v.object({ reportId: id, status: int, remark: opt(text) })
