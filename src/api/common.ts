// Server operations of the user and the app: user and rights loading, push binding, follow-up tasks,
// object-storage credentials, AI call analysis, attendance and the approval switches.
// `getUserInfo` has a namesake with another path in the house module.
import type { AppUserInfo, AuditAuth, CorpCert, GlobalAuth, MsgConfig } from '@/types/global'
import type { AttendDetail, OssCredentials } from '@/types/records/user'
import { getNothing, postForm, postNothing, postPositional, type FieldValue } from './binding'
import { endpoint } from './endpoint'

export const addClientId = postForm<never, object, { cid: string }>('/user/app-bind-alias.json')
export const addShareLog = postForm<never>('/anon/add-house-share-log.json')
export const addShareFriendsLog = postForm<never>('/anon/add-share-log.json')
export const changeUserAvatar = postPositional<['avatarUrl'], never>('/org/update-avatar.json', 'avatarUrl')

const unhandledFollowUp = postForm<never, { needFollow: boolean }>('/followTask/checkUnhandledFollowUp.json')
/** Whether the record awaits a forced follow-up: `needFollow` beside `ok`. */
export const checkNeedFollowUp = (bizType: FieldValue, bizId: FieldValue) => unhandledFollowUp({ bizType, bizId })

export const checkPasswordSafety = postNothing<{ isSafe?: boolean }>('/user/check-password-safety.json')
export const getAiAnalysisConfig = getNothing<never>('/record-ai-analysis/config.json')
export const getAliOssAuth = postNothing<OssCredentials>('/common/upload-video-param.json')
/** With `useLink` true when a web link is wanted instead of the mini program. */
export const getAttendDetail = postForm<AttendDetail, object, { useLink?: boolean }>('/attend/turnToAttend.json')
export const getAuditAuth = postNothing<AuditAuth>('/audit/list-progress-ref.json')
/** The whole answer is kept as the user's private-sale state. */
export const getCrmUserInfo = postNothing<never>('/user/get-crm-user-info.json')
export const getCurrentUserWithAuth = postNothing<GlobalAuth & { corpCert?: CorpCert }>('/user/get-current-user-with-auth.json')
export const getCustFirstUnhandledFollowUp = endpoint<never, never, { custId: number | string }>('/followTask/getCustFirstUnhandledFollowUp.json', { send: 'form', right: 'signed-in' })
export const getHouseFirstUnhandledFollowUp = postForm<never, { houseId: number | string }>('/followTask/getHouseFirstUnhandledFollowUp.json')
export const getCustomerRecordDetail = postPositional<['detailId'], never>('/ai-call/customer-record-detail.json', 'detailId')
export const initAnalysisInfo = postPositional<['analysisId'], never>('/record-ai-analysis/info.json', 'analysisId')
export const getPortalSensitiveInfo = postNothing<string[]>('/auth/getPortalSensitiveInfo.json')
/** `data`: the id of the company's portal mini program. */
export const getPortalXcxOriginId = postNothing<string>('/portal/get-portal-xcx-origin-id.json')
export const getQuickFollowByBizType = postForm<unknown>('/follow-template/list.json')
export const getSysTime = postNothing<unknown>('/common/current-time.json')
export const getUnFollowTask = postForm<unknown>('/followTask/getUnhandledFollowUp.json')
export const getUserInfo = postNothing<AppUserInfo>('/user/get-app-user-info.json')
export const initMessageAcceptConfig = postNothing<Partial<MsgConfig>>('/config/message-accept-init.json')
