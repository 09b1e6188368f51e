// Server operations of the user and the app: user and rights loading, push binding, follow-up tasks,
// object-storage credentials, AI call analysis, attendance and the approval switches.
// `getUserInfo` has a namesake with another path in the house module.
import type { AppUserInfo } from '@/types/global'
import { getNothing, postForm, postNothing, postPositional } from './binding'

export const addClientId = postForm('/user/app-bind-alias.json')
export const addShareLog = postForm('/anon/add-house-share-log.json')
export const addShareFriendsLog = postForm('/anon/add-share-log.json')
export const changeUserAvatar = postPositional('/org/update-avatar.json', 'avatarUrl')
export const checkNeedFollowUp = postPositional('/followTask/checkUnhandledFollowUp.json', 'bizType', 'bizId')
export const checkPasswordSafety = postNothing('/user/check-password-safety.json')
export const getAiAnalysisConfig = getNothing('/record-ai-analysis/config.json')
export const getAliOssAuth = postNothing('/common/upload-video-param.json')
/** With `useLink` true when a web link is wanted instead of the mini program. */
export const getAttendDetail = postForm('/attend/turnToAttend.json')
export const getAuditAuth = postNothing('/audit/list-progress-ref.json')
export const getCrmUserInfo = postNothing('/user/get-crm-user-info.json')
export const getCurrentUserWithAuth = postNothing('/user/get-current-user-with-auth.json')
export const getCustFirstUnhandledFollowUp = postNothing('/followTask/getCustFirstUnhandledFollowUp.json')
export const getHouseFirstUnhandledFollowUp = postNothing('/followTask/getHouseFirstUnhandledFollowUp.json')
export const getCustomerRecordDetail = postPositional('/ai-call/customer-record-detail.json', 'detailId')
export const initAnalysisInfo = postPositional('/record-ai-analysis/info.json', 'analysisId')
export const getPortalSensitiveInfo = postNothing('/auth/getPortalSensitiveInfo.json')
export const getPortalXcxOriginId = postNothing('/portal/get-portal-xcx-origin-id.json')
export const getQuickFollowByBizType = postForm('/follow-template/list.json')
export const getSysTime = postNothing('/common/current-time.json')
export const getUnFollowTask = postForm('/followTask/getUnhandledFollowUp.json')
export const getUserInfo = postNothing<AppUserInfo>('/user/get-app-user-info.json')
export const initMessageAcceptConfig = postNothing('/config/message-accept-init.json')
