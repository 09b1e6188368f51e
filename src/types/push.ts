/** Fields of a push's `data`; which of them are set depends on the push's kind. */
export interface PushData {
  /** INFORMATION: the message type code. */
  msgType?: number | string
  /** INFORMATION: the sender of the session (0 or absent for sessions without sender). */
  fromId?: number | string
  /** INFORMATION: the session kind number. */
  sessionType?: number | string
  /** INSTRUCTION: "PAGE", "DIAL", "SSO" or "FOLLOW". */
  instructionType?: string
  /** PAGE: the page key. */
  page?: string
  /** PAGE: extra query values; FOLLOW: the record (`bizId`), its kind (`type`) and the event name (`action`). */
  bizType?: string
  auditId?: number | string
  tel?: string
  bizId?: number | string
  minWord?: string
  type?: string
  action?: string
  /** DIAL: the number to dial. */
  calledTel?: string
  /** SSO: the server's current session id of this user. */
  sessionId?: string
}

/** A push message of the agency server. */
export interface PushPayload {
  eventType?: 'INFORMATION' | 'INSTRUCTION' | string
  content?: string
  bizId?: number | string
  /** When the server raised the event, in seconds. */
  eventTimestamp?: number
  data?: PushData
}
