// Server operations of the message centre: sessions, contents, the unread state, sending.
import type { MsgConfig } from '@/types/global'
import type { MessageContents, MessageSession, SessionId } from '@/types/records/message'
import { postForm, postJson, postNothing } from './binding'

type BySession = { sessionId: SessionId }

export const getMessageList = postNothing<{ sessions?: MessageSession[] }>('/message/list-sessions.json')
export const getMessageItem = postForm<{ session?: MessageSession }, object, BySession>('/message/get-session.json')
export const getSessionIdBySessionTypeNFromId = postForm<{ sessionId?: SessionId }, object, { sessionType?: number | string; fromId: number | string }>(
  '/message/get-session-id.json',
)
/** Older than `minContentId` or newer than `maxContentId`; the newest without either. */
export const getMessageDetail = postForm<MessageContents, object, BySession & { minContentId?: number; maxContentId?: number }>('/message/list-contents.json')
export const getRecordUser = postForm<unknown>('/message/session-init.json')
export const getSessionInfo = postForm<unknown>('/message/get-session-info.json')
export const listSessionContents = postForm<MessageContents>('/message/list-session-contents.json')
export const sendRecordItem = postJson<never, BySession & { msgType: number; content: string }>('/message/send-session-message.json')
/** `data`: the unread state of the messages tab. */
export const initMessageList = postNothing<unknown>('/message/has-unread.json')
export const readMessageList = postNothing<never>('/message/read-all.json')
export const getGoodsList = postNothing<unknown>('/message/list-top-three-good-news.json')
export const getMessageTemp = postForm<unknown>('/message/list-temp-message-by-type.json')
export const setMessageAcceptConfig = postForm<never, object, MsgConfig>('/config/message-accept-config.json')
