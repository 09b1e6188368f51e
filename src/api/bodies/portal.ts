// The bodies of the portal and lead endpoints (src/api/portal.ts), one schema per binding of the same name.
import { empty, flag, id, int, num, opt, page, text, v } from './kit'

const byVisitor = v.object({ portalShareUserId: id, ...page })
const scopeType = v.picklist(['按管理权限', '按经纪人'])
const yesNo = v.picklist(['是', '否'])

const visitor = { portalShareUserId: id }

export const connectPortalUserToCust = v.object({ ...visitor, custId: id })
export const disconnectPortalUserToCust = v.object(visitor)
export const getCustPrivateNum = v.object({ userId: opt(id), bizType: opt(text) })
export const getOwnerWantRange = empty
export const getPortalFollowList = byVisitor
export const listDyComment = byVisitor
export const getPortalShareUserDetail = v.object(visitor)
export const getPortalShareUserTalk = v.object(visitor)
export const getPortalShareUserVisitLog = byVisitor
export const savePortalAssign = v.object({
  userId: id,
  portalShareUserIds: v.pipe(text, v.regex(/^\d+(,\d+)*$/)),
  bizType: v.picklist(['buy', 'findRent']),
  openType: opt(text),
  source: opt(text),
  level: opt(text),
  autoCreateCust: flag,
  firstDropHours: opt(num),
})
export const listMyPrivateCustByPage = v.object({ ...page, keyword: opt(text) })
export const listPortalLog = v.object({ portalShareUserId: opt(id), custId: opt(id), type: opt(text), current: opt(int) })
export const listPortalRecentlyLog = v.object({ portalShareUserId: opt(id), custId: opt(id), type: opt(text), current: opt(int) })
export const sendOpenPortal = empty
/** "是" or "否" for the visitor's access and for notifying the visitor; one left out stays. */
export const setPortalUserConfig = v.object({ ...visitor, visit: opt(yesNo), notify: opt(yesNo) })
export const setVisiterRemark = v.object({ ...visitor, remark: v.pipe(text, v.maxLength(200)) })
export const listOwnerWant = v.object(page)
export const getGainInit = empty

/** The clue list's condition, as the clue filter bar builds it. */
export const getGainList = v.object({
  ...page,
  searchValue: opt(text),
  searchType: opt(text),
  fromRanges: v.optional(v.array(v.object({ from: int, subFroms: v.optional(text, '') })), []),
  tag: opt(int),
  type: opt(int),
  custRangeType: opt(scopeType),
  custRangeAuth: opt(text),
  custRangeUser: opt(id),
  beginDate: opt(text),
  endDate: opt(text),
  beginVisitDate: opt(text),
  endVisitDate: opt(text),
  serviceRangeType: opt(scopeType),
  serviceRangeAuth: opt(text),
  serviceRangeUser: opt(id),
})

/** `query`: the portal link's query (the company id as `corpId`); `path`: the mini-program page. */
export const getUrlScheme = v.object({ query: opt(text), path: text })
