// The bodies of the user's and the app's endpoints (src/api/common.ts), one schema per binding of the same name.
import { empty, flag, id, opt, text, v } from './kit'

export const addClientId = v.object({ cid: v.pipe(text, v.minLength(1, 'cid 不能为空')) })
export const addShareLog = empty
/** What was shared to a friend: from where, the kind and its title, the sub-kind and the picture shown. */
export const addShareFriendsLog = v.looseObject({ from: opt(text), type: opt(text), title: opt(text), subType: opt(v.union([text, v.number()])), url: opt(text) })
export const changeUserAvatar = v.object({ avatarUrl: text })
export const unhandledFollowUp = v.object({ bizType: text, bizId: id })
export const getAttendDetail = v.object({ useLink: opt(flag) })
export const getHouseFirstUnhandledFollowUp = empty
export const getCustomerRecordDetail = v.object({ detailId: id })
export const initAnalysisInfo = v.object({ analysisId: id })
export const getQuickFollowByBizType = empty
export const getUnFollowTask = empty
