// The bodies of the follow-log lists (src/api/followLog.ts), one schema per binding of the same name. The page
// sends its whole filter; the server reads these fields of it.
import { int, opt, page, text, v } from './kit'

const filter = {
  searchStr: opt(text),
  /** "YYYY-MM-DD", both ends included. */
  beginTime: opt(text),
  endTime: opt(text),
  logType: opt(text),
  /** "有效", "无效", or invalid sub-states as "无效-暂缓", joined by ",". */
  status: opt(text),
  bizType: opt(text),
  ...page,
}

export const listHouseFollowLog = v.looseObject({ ...filter, houseRangeType: opt(text), houseRangeAuth: opt(int), houseRangeUser: opt(int) })
export const listCustFollowLog = v.looseObject({ ...filter, type: opt(text), rangeType: opt(text), rangeAuth: opt(int), rangeUser: opt(int) })
