// Message sessions and contents as the agency server lists them.

export type SessionId = number | string

/** One row of the user's sessions; the server adds display fields that the messages tab shows. */
export interface MessageSession {
  id?: SessionId
  /** The session kind number (`sessionTypeRange`). */
  sessionType?: number
  /** The other party or source; absent for sessions without one. */
  fromId?: number
  unreadNum?: number
  /** The session's name as the tab shows it. */
  title?: string
  /** The newest message's text. */
  lastContent?: string
  lastTimeString?: string
  avatarUrl?: string
  [field: string]: unknown
}

/** `data` of a message: the type, the time, and further fields by type. */
export interface MessageData {
  msgType?: number
  createTimeString?: string
  bizType?: string
  subStatus?: string
  linkUrl?: string
  houseId?: number | string
  tel?: string
  pagePath?: string
  originId?: string
  bizId?: number | string
  [field: string]: any
}

export interface MessageBody {
  contentId: number
  title?: string
  content?: string
  bizId?: number | string
  data?: MessageData
}

/** One row of `contents`: the message, and the card block of the house, customer or contract it concerns. */
export interface MessageContent {
  message: MessageBody
  table?: { data?: Record<string, any> | null } | null
}

/** A message held by the store: the message fields and the card block. */
export interface MessageRecord extends MessageBody {
  block?: Record<string, any> | null
  sessionId?: SessionId
}

/** `data` of a session's contents: newest first, and the unread count when it was opened. */
export interface MessageContents {
  contents?: MessageContent[]
  unreadNum?: number
}

/** A side of a talk: the portal customer (with a phone) or the agent. */
export interface TalkParty {
  id?: number
  name?: string
  tel?: string
  avatar?: string
}

/** `data` of a talk's parties: `from` the customer, `to` the agent. */
export interface TalkParties {
  from?: TalkParty
  to?: TalkParty
}
