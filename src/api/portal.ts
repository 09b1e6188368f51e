// Server operations of the company portal and lead acquisition: visitors, assignment, share parameters.
import type { PageResult } from '@/types/api'
import type { ClueListCondition, PortalShareUser } from '@/types/records/cust'
import type { HouseCollect, VisitTrack } from '@/types/records/visitLog'
import type { CustLogQuery } from '@/types/records/custActions'
import type { CustLogRaw } from '@/types/records/custDetail'
import type { GainData } from '@/types/records/workbench'
import type { PortalShareParams } from '@/types/records/portalShare'
import { postForm, postJson, postNothing, postPositional, type FieldValue } from './binding'

export const connectPortalUserToCust = postForm<never>('/portal/connect-portal-user-to-cust.json')
export const disconnectPortalUserToCust = postForm<never>('/portal/disconnect-portal-user-to-cust.json')
export const countMyPortalShareUser = postNothing<number>('/portal/count-my-portal-share-user.json')
export const getMineTotalGainData = postNothing<number>('/portal/count-my-portal-share-user.json')
export const getMineInitData = postNothing<GainData>('/user/get-mine-init-data.json')
export const getCustPrivateNum = postPositional<['userId', 'bizType'], { currentPrivateNum?: number; allowMaxPrivateCustNum?: number }>(
  '/cust/get-private-num.json',
  'userId',
  'bizType',
)
export const getOwnerWantRange = postForm<unknown>('/dept/list-want-range.json')
export const getPortalFollowList = postForm<PageResult<HouseCollect>, object, { portalShareUserId: FieldValue; current: number; size: number }>('/portal/list-house-collect.json')
export const getPortalShareUserDetail = postForm<PortalShareUser>('/portal-share-user/detail.json')
export const getPortalShareUserTalk = postForm<unknown>('/message/get-portal-share-user-session.json')
export const getPortalShareUserVisitLog = postForm<PageResult<VisitTrack>, object, { portalShareUserId: FieldValue; current: number; size: number }>(
  '/portal/get-portal-share-user-visit-log.json',
)
export const getShareData = postNothing<PortalShareParams>('/portal/get-share-index-params.json')
export const getWechatShortLink = postNothing<unknown>('/portal/get-wechat-shortlink.json')
export const initPortalAssign = postNothing<unknown>('/portal/assign-setting-init.json')
export const savePortalAssign = postForm<never>('/portal-share-user/assign.json')
export const listMyPrivateCustByPage = postJson<unknown>('/cust/list-my-private-cust-by-page.json')
export const listPortalLog = postForm<PageResult<CustLogRaw>, object, CustLogQuery>('/portal-share-user/list-log.json')
export const listPortalRecentlyLog = postForm<CustLogRaw[], object, Partial<CustLogQuery>>('/portal-share-user/list-recently-log.json')
export const sendOpenPortal = postForm<never>('/portal/send-open-portal-recommend-message.json')
export const setPortalUserConfig = postForm<never>('/portal/set-portal-user-config.json')
export const setVisiterRemark = postForm<never>('/portal/edit-portal-share-user-remark.json')
/** The clue list's start data: `portalApp` in `data`. */
export const getGainInit = postForm<{ portalApp?: boolean }>('/portal-share-user/init.json')
/** The page and the `open` flag sit at the answer's top level. */
export const getGainList = postJson<never, ClueListCondition, { page: PageResult<PortalShareUser>; open: boolean }>('/portal-share-user/page.json')
