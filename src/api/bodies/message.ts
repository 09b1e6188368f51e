// The bodies of the message centre's endpoints (src/api/message.ts), one schema per binding of the same name.
import { empty, flag, id, int, opt, text, v } from './kit'

const bySession = { sessionId: id }

export const getMessageItem = v.object(bySession)
/**
 * Zero is a valid session type. "" and null read as unset before the range check, while "-1"
 * becomes -1 and is refused with the message.
 */
export const getSessionIdBySessionTypeNFromId = v.object({
  sessionType: opt(v.pipe(int, v.minValue(0, '会话类型无效'))),
  fromId: opt(int),
})
export const getMessageDetail = v.object({ ...bySession, minContentId: opt(int), maxContentId: opt(int) })
export const getRecordUser = v.object(bySession)
export const getSessionInfo = v.object(bySession)
export const listSessionContents = v.object(bySession)
/**
 * Trimming comes before the length check, so a reason of spaces alone is refused.
 */
export const complainSession = v.object({ ...bySession, reason: v.pipe(text, v.trim(), v.minLength(1, '请选择投诉原因')) })
export const sendRecordItem = v.object({ ...bySession, msgType: opt(int), content: v.pipe(text, v.trim(), v.minLength(1, '消息不能为空')) })
export const getMessageTemp = empty
/**
 * "0" becomes false but "" becomes undefined, so a switch turned off stays distinct from one not
 * sent.
 */
export const setMessageAcceptConfig = v.object({ addHouse: opt(flag), housePriceChange: opt(flag), houseturnInvalid: opt(flag) })
