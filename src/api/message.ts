// Server operations of the message centre: sessions, contents, reading, sending. The session list and the unread
// state, which the main script asks for itself, are ./launch.
import type { MessageContents, MessageSession, SessionId, TalkParties } from '@/types/records/message'
import type * as B from './bodies/message'
import { endpoint } from './endpoint'

export const getMessageItem = endpoint<typeof B.getMessageItem, { session?: MessageSession }>('/message/get-session.json', { send: 'form', right: 'signed-in' })
export const getSessionIdBySessionTypeNFromId = endpoint<typeof B.getSessionIdBySessionTypeNFromId, { sessionId?: SessionId }>('/message/get-session-id.json', {
  send: 'form',
  right: 'signed-in',
})
/** Older than `minContentId` or newer than `maxContentId`; the newest without either. */
export const getMessageDetail = endpoint<typeof B.getMessageDetail, MessageContents>('/message/list-contents.json', { send: 'form', right: 'signed-in' })
export const getRecordUser = endpoint<typeof B.getRecordUser, TalkParties>('/message/session-init.json', { send: 'form', right: 'signed-in' })
export const getSessionInfo = endpoint<typeof B.getSessionInfo, TalkParties>('/message/get-session-info.json', { send: 'form', right: 'signed-in' })
export const listSessionContents = endpoint<typeof B.listSessionContents, MessageContents>('/message/list-session-contents.json', { send: 'form', right: 'signed-in' })
/** Reports a talk's customer account to the platform with the reason chosen. */
export const complainSession = endpoint<typeof B.complainSession, never>('/message/complain-session.json', { send: 'form', right: 'signed-in' })
export const sendRecordItem = endpoint<typeof B.sendRecordItem, never>('/message/send-session-message.json', { send: 'json', right: 'signed-in' })
export const readMessageList = endpoint<never, never>('/message/read-all.json', { send: 'none', right: 'signed-in' })
export const getGoodsList = endpoint<never, unknown>('/message/list-top-three-good-news.json', { send: 'none', right: 'signed-in' })
export const getMessageTemp = endpoint<typeof B.getMessageTemp, unknown>('/message/list-temp-message-by-type.json', { send: 'form', right: 'signed-in' })
export const setMessageAcceptConfig = endpoint<typeof B.setMessageAcceptConfig, never>('/config/message-accept-config.json', { send: 'form', right: 'signed-in' })
