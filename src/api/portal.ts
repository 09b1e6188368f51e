// Server operations of the company portal and lead acquisition: visitors, assignment, share parameters.
import type { PageResult } from '@/types/api'
import type { PortalShareUser } from '@/types/records/cust'
import type { HouseCollect, VisitTrack } from '@/types/records/visitLog'
import type { CustLogRaw } from '@/types/records/custDetail'
import type { GainData } from '@/types/records/workbench'
import type { PortalShareParams } from '@/types/records/portalShare'
import type { DyComment, MyCust, OwnerWant, PortalAssignInit } from '@/types/records/gain'
import type * as B from './bodies/portal'
import { endpoint, positional, type RecordGuard } from './endpoint'

/** The clue the body names, which the user must be allowed to open. */
const clue: RecordGuard = { kind: 'clue', key: 'portalShareUserId' }

export const connectPortalUserToCust = endpoint<typeof B.connectPortalUserToCust, never>('/portal/connect-portal-user-to-cust.json', { send: 'form', right: 'signed-in', record: clue })
export const disconnectPortalUserToCust = endpoint<typeof B.disconnectPortalUserToCust, never>('/portal/disconnect-portal-user-to-cust.json', {
  send: 'form',
  right: 'signed-in',
  record: clue,
})
export const countMyPortalShareUser = endpoint<never, number>('/portal/count-my-portal-share-user.json', { send: 'none', right: 'signed-in' })
export const getMineTotalGainData = countMyPortalShareUser
export const getMineInitData = endpoint<never, GainData>('/user/get-mine-init-data.json', { send: 'none', right: 'signed-in' })
export const getCustPrivateNum = positional<typeof B.getCustPrivateNum, { currentPrivateNum?: number; allowMaxPrivateCustNum?: number }>(
  '/cust/get-private-num.json',
  { send: 'form', right: 'signed-in' },
  'userId',
  'bizType',
)
export const getOwnerWantRange = endpoint<typeof B.getOwnerWantRange, unknown>('/dept/list-want-range.json', { send: 'form', right: 'signed-in' })
export const getPortalFollowList = endpoint<typeof B.getPortalFollowList, PageResult<HouseCollect>>('/portal/list-house-collect.json', { send: 'form', right: 'signed-in', record: clue })
/** Whether the user may assign the clue by hand stands beside the record. */
export const getPortalShareUserDetail = endpoint<typeof B.getPortalShareUserDetail, PortalShareUser, { manualAssignXiansuo: boolean }>('/portal-share-user/detail.json', {
  send: 'form',
  right: 'signed-in',
  record: clue,
})
/** The user's chat session with the visitor, or none before the visitor asked. */
export const getPortalShareUserTalk = endpoint<typeof B.getPortalShareUserTalk, { id: number } | null>('/message/get-portal-share-user-session.json', {
  send: 'form',
  right: 'signed-in',
  record: clue,
})
export const getPortalShareUserVisitLog = endpoint<typeof B.getPortalShareUserVisitLog, PageResult<VisitTrack>>('/portal/get-portal-share-user-visit-log.json', {
  send: 'form',
  right: 'signed-in',
  record: clue,
})
export const getShareData = endpoint<never, PortalShareParams>('/portal/get-share-index-params.json', { send: 'none', right: 'signed-in' })
export const getWechatShortLink = endpoint<never, unknown>('/portal/get-wechat-shortlink.json', { send: 'none', right: 'signed-in' })
export const initPortalAssign = endpoint<never, PortalAssignInit>('/portal/assign-setting-init.json', { send: 'none', right: 'signed-in' })
/** Assigns the clues (`portalShareUserIds`, ids joined by commas) to an agent, creating the customer at once when asked. */
export const savePortalAssign = endpoint<typeof B.savePortalAssign, never>('/portal-share-user/assign.json', { send: 'form', right: 'manualAssignXiansuo' })
/** The user's own customers by name or phone, for linking a clue. */
export const listMyPrivateCustByPage = endpoint<typeof B.listMyPrivateCustByPage, PageResult<MyCust>>('/cust/list-my-private-cust-by-page.json', { send: 'json', right: 'signed-in' })
/** A customer's or a clue's dynamics: a clue named is guarded. */
export const listPortalLog = endpoint<typeof B.listPortalLog, PageResult<CustLogRaw>>('/portal-share-user/list-log.json', { send: 'form', right: 'signed-in', record: { ...clue, optional: true } })
export const listPortalRecentlyLog = endpoint<typeof B.listPortalRecentlyLog, CustLogRaw[]>('/portal-share-user/list-recently-log.json', {
  send: 'form',
  right: 'signed-in',
  record: { ...clue, optional: true },
})
export const sendOpenPortal = endpoint<typeof B.sendOpenPortal, never>('/portal/send-open-portal-recommend-message.json', { send: 'form', right: 'signed-in' })
export const setPortalUserConfig = endpoint<typeof B.setPortalUserConfig, never>('/portal/set-portal-user-config.json', { send: 'form', right: 'signed-in', record: clue })
export const setVisiterRemark = endpoint<typeof B.setVisiterRemark, never>('/portal/edit-portal-share-user-remark.json', { send: 'form', right: 'signed-in', record: clue })
/** The owners' requests to list a house, left on the company's portal, newest first. */
export const listOwnerWant = endpoint<typeof B.listOwnerWant, PageResult<OwnerWant>>('/portal/page-owner-want.json', { send: 'form', right: 'signed-in' })
/** The clue list's start data: `portalApp` in `data`. */
export const getGainInit = endpoint<typeof B.getGainInit, { portalApp?: boolean }>('/portal-share-user/init.json', { send: 'form', right: 'signed-in' })
/** The page and the `open` flag sit at the answer's top level. */
export const getGainList = endpoint<typeof B.getGainList, never, { page: PageResult<PortalShareUser>; open: boolean }>('/portal-share-user/page.json', { send: 'json', right: 'signed-in' })

/** The mini-program URL scheme that opens `path` with `query` in the company's portal mini program. */
export const getUrlScheme = endpoint<typeof B.getUrlScheme, string | null>('/portal/get-url-scheme.json', { send: 'form', right: 'signed-in' })
/** The visitor's comments under the company's Douyin videos, newest first. */
export const listDyComment = endpoint<typeof B.listDyComment, PageResult<DyComment>>('/portal-share-user/list-dy-comment.json', { send: 'form', right: 'signed-in', record: clue })
