// The bodies of the portal and lead endpoints (src/api/portal.ts), one schema per binding of the same name.
import { empty, id, int, opt, page, text, v } from './kit'

const byVisitor = v.object({ portalShareUserId: id, ...page })
const scopeType = v.picklist(['按管理权限', '按经纪人'])

export const connectPortalUserToCust = empty
export const disconnectPortalUserToCust = empty
export const getCustPrivateNum = v.object({ userId: opt(id), bizType: opt(text) })
export const getOwnerWantRange = empty
export const getPortalFollowList = byVisitor
export const getPortalShareUserDetail = empty
export const getPortalShareUserTalk = empty
export const getPortalShareUserVisitLog = byVisitor
export const savePortalAssign = empty
export const listMyPrivateCustByPage = empty
export const listPortalLog = v.object({ portalShareUserId: opt(id), custId: opt(id), type: opt(text), current: opt(int) })
export const listPortalRecentlyLog = v.object({ portalShareUserId: opt(id), custId: opt(id), type: opt(text), current: opt(int) })
export const sendOpenPortal = empty
export const setPortalUserConfig = empty
export const setVisiterRemark = empty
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
