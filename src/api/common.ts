// Server operations of the user and the app: user and rights loading, push binding, follow-up tasks,
// object-storage credentials, AI call analysis, attendance and the approval switches.
// `getUserInfo` has a namesake with another path in the house module.
import type { AppUserInfo, AuditAuth, CorpCert, GlobalAuth, MsgConfig } from '@/types/global'
import type { AiAnalysisConfig, RecordAnalysisInfo } from '@/types/records/audioPlay'
import type { AttendDetail, OssCredentials } from '@/types/records/user'
import type * as B from './bodies/common'
import { endpoint, positional } from './endpoint'

/** The user's private-sale state, beside `ok`. */
export interface CrmUser {
  userId?: number | string
  userName?: string
  tel?: string
}

export const addClientId = endpoint<typeof B.addClientId, never>('/user/app-bind-alias.json', { send: 'form', right: 'signed-in' })
export const addShareLog = endpoint<typeof B.addShareLog, never>('/anon/add-house-share-log.json', { send: 'form', right: 'signed-in' })
export const addShareFriendsLog = endpoint<typeof B.addShareFriendsLog, never>('/anon/add-share-log.json', { send: 'form', right: 'signed-in' })
export const changeUserAvatar = positional<typeof B.changeUserAvatar, never>('/org/update-avatar.json', { send: 'form', right: 'signed-in' }, 'avatarUrl')

export const unhandledFollowUp = endpoint<typeof B.unhandledFollowUp, never, { needFollow: boolean }>('/followTask/checkUnhandledFollowUp.json', { send: 'form', right: 'signed-in' })
/** Whether the record awaits a forced follow-up: `needFollow` beside `ok`. */
export const checkNeedFollowUp = (bizType: string, bizId: number | string) => unhandledFollowUp({ bizType, bizId })

export const checkPasswordSafety = endpoint<never, { isSafe?: boolean }>('/user/check-password-safety.json', { send: 'none', right: 'signed-in' })
export const getAiAnalysisConfig = endpoint<never, never, AiAnalysisConfig>('/record-ai-analysis/config.json', { send: 'getNone', right: 'signed-in' })
export const getAliOssAuth = endpoint<never, OssCredentials>('/common/upload-video-param.json', { send: 'none', right: 'uploadHouseVideo', deny: '无权限上传视频' })
/** With `useLink` true when a web link is wanted instead of the mini program. */
export const getAttendDetail = endpoint<typeof B.getAttendDetail, AttendDetail>('/attend/turnToAttend.json', { send: 'form', right: 'signed-in' })
export const getAuditAuth = endpoint<never, AuditAuth>('/audit/list-progress-ref.json', { send: 'none', right: 'signed-in' })
/** The whole answer is kept as the user's private-sale state. */
export const getCrmUserInfo = endpoint<never, never, CrmUser>('/user/get-crm-user-info.json', { send: 'none', right: 'signed-in' })
export const getCurrentUserWithAuth = endpoint<never, GlobalAuth & { corpCert?: CorpCert }>('/user/get-current-user-with-auth.json', { send: 'none', right: 'signed-in' })
export const getCustFirstUnhandledFollowUp = endpoint<never, never, { custId: number | string }>('/followTask/getCustFirstUnhandledFollowUp.json', { send: 'form', right: 'signed-in' })
export const getHouseFirstUnhandledFollowUp = endpoint<typeof B.getHouseFirstUnhandledFollowUp, never, { houseId: number | string }>('/followTask/getHouseFirstUnhandledFollowUp.json', {
  send: 'form',
  right: 'signed-in',
})
export const getCustomerRecordDetail = positional<typeof B.getCustomerRecordDetail, never, RecordAnalysisInfo>('/ai-call/customer-record-detail.json', { send: 'form', right: 'signed-in' }, 'detailId')
export const initAnalysisInfo = positional<typeof B.initAnalysisInfo, never, RecordAnalysisInfo>('/record-ai-analysis/info.json', { send: 'form', right: 'signed-in' }, 'analysisId')
export const getPortalSensitiveInfo = endpoint<never, string[]>('/auth/getPortalSensitiveInfo.json', { send: 'none', right: 'signed-in' })
/** `data`: the id of the company's portal mini program. */
export const getPortalXcxOriginId = endpoint<never, string>('/portal/get-portal-xcx-origin-id.json', { send: 'none', right: 'signed-in' })
export const getQuickFollowByBizType = endpoint<typeof B.getQuickFollowByBizType, unknown>('/follow-template/list.json', { send: 'form', right: 'signed-in' })
export const getSysTime = endpoint<never, unknown>('/common/current-time.json', { send: 'none', right: 'signed-in' })
export const getUnFollowTask = endpoint<typeof B.getUnFollowTask, unknown>('/followTask/getUnhandledFollowUp.json', { send: 'form', right: 'signed-in' })
export const getUserInfo = endpoint<never, AppUserInfo>('/user/get-app-user-info.json', { send: 'none', right: 'signed-in' })
export const initMessageAcceptConfig = endpoint<never, Partial<MsgConfig>>('/config/message-accept-init.json', { send: 'none', right: 'signed-in' })
