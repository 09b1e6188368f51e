// Server operations of the company portal and lead acquisition: visitors, assignment, share parameters.
import type { ApiResult, PageResult } from '@/types/api'
import type { ClueListCondition, PortalShareUser } from '@/types/records/cust'
import { request } from '@/utils/request'
import { postForm, postJson, postNothing, postPositional } from './binding'

export const connectPortalUserToCust = postForm('/portal/connect-portal-user-to-cust.json')
export const disconnectPortalUserToCust = postForm('/portal/disconnect-portal-user-to-cust.json')
export const countMyPortalShareUser = postNothing('/portal/count-my-portal-share-user.json')
export const getMineTotalGainData = postNothing('/portal/count-my-portal-share-user.json')
export const getMineInitData = postNothing('/user/get-mine-init-data.json')
export const getCustPrivateNum = postPositional('/cust/get-private-num.json', 'userId', 'bizType')
export const getOwnerWantRange = postForm('/dept/list-want-range.json')
export const getPortalFollowList = postForm('/portal/list-house-collect.json')
export const getPortalShareUserDetail = postForm('/portal-share-user/detail.json')
export const getPortalShareUserTalk = postForm('/message/get-portal-share-user-session.json')
export const getPortalShareUserVisitLog = postForm('/portal/get-portal-share-user-visit-log.json')
export const getShareData = postNothing('/portal/get-share-index-params.json')
export const getWechatShortLink = postNothing('/portal/get-wechat-shortlink.json')
export const initPortalAssign = postNothing('/portal/assign-setting-init.json')
export const savePortalAssign = postForm('/portal-share-user/assign.json')
export const listMyPrivateCustByPage = postJson('/cust/list-my-private-cust-by-page.json')
export const listPortalLog = postForm('/portal-share-user/list-log.json')
export const listPortalRecentlyLog = postForm('/portal-share-user/list-recently-log.json')
export const sendOpenPortal = postForm('/portal/send-open-portal-recommend-message.json')
export const setPortalUserConfig = postForm('/portal/set-portal-user-config.json')
export const setVisiterRemark = postForm('/portal/edit-portal-share-user-remark.json')
/** The clue list's start data: `portalApp` in `data`. */
export const getGainInit = postForm<{ portalApp?: boolean }>('/portal-share-user/init.json')
/** The page and the `open` flag sit at the answer's top level. */
export function getGainList(condition: ClueListCondition): Promise<ApiResult & { page?: PageResult<PortalShareUser>; open?: boolean }> {
  return request('/portal-share-user/page.json', { data: condition, contentType: 'application/json' })
}
