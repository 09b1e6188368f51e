// Server operations of the message centre: sessions, contents, the unread state, sending.
import { postForm, postJson, postNothing } from './binding'

export const getMessageList = postNothing('/message/list-sessions.json')
export const getMessageItem = postForm('/message/get-session.json')
export const getSessionIdBySessionTypeNFromId = postForm('/message/get-session-id.json')
export const getMessageDetail = postForm('/message/list-contents.json')
export const getRecordUser = postForm('/message/session-init.json')
export const getSessionInfo = postForm('/message/get-session-info.json')
export const listSessionContents = postForm('/message/list-session-contents.json')
export const sendRecordItem = postJson('/message/send-session-message.json')
export const initMessageList = postNothing('/message/has-unread.json')
export const readMessageList = postNothing('/message/read-all.json')
export const getGoodsList = postNothing('/message/list-top-three-good-news.json')
export const getMessageTemp = postForm('/message/list-temp-message-by-type.json')
export const setMessageAcceptConfig = postForm('/config/message-accept-config.json')
