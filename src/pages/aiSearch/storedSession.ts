// The AI search conversation kept on the phone: one record per company, user and business type, current for
// five days after its last write. What is stored is a closed copy: nothing streams or loads in it, and the
// hidden raw text of blocks stays behind.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { AgentBlock } from './agentStream'

export const SESSION_LIFETIME_MS = 432000000
export const MAX_MESSAGES = 1000

export interface UserMessage {
  role: 'user'
  content: string
  time: number
}

export interface AgentMessage {
  role: 'agent'
  blocks: AgentBlock[]
  time: number
  errorText?: string
  insufficientBalance?: boolean
}

export type ChatMessage = UserMessage | AgentMessage

export interface StoredSession {
  sessionId: string
  updatedAt: number
  messages: ChatMessage[]
}

export const sessionKey = (corpId: unknown, userId: unknown, bizType: string) => `aiSearchSession-${corpId ?? ''}-${userId ?? ''}-${bizType}`

/** The session id of the record under `key` while it is current; empty otherwise. */
export function readStoredSession(key: string, now = Date.now()): string {
  const record = getStorageSync<Partial<StoredSession>>(key)
  if (!record || !record.sessionId) return ''
  if (!record.updatedAt || now - record.updatedAt > SESSION_LIFETIME_MS) return ''
  return record.sessionId
}

/** The stored messages of the record under `key`. */
export function readStoredMessages(key: string): ChatMessage[] {
  try {
    const record = getStorageSync<Partial<StoredSession>>(key)
    return record && Array.isArray(record.messages) ? record.messages : []
  } catch (error) {
    console.error('读取AI找房会话失败', error)
    return []
  }
}

/** Removes the record under `key`; answers its session id, empty when it had none. */
export function removeStoredSession(key: string): string {
  const record = getStorageSync<Partial<StoredSession>>(key)
  removeStorageSync(key)
  return (record && record.sessionId) || ''
}

function closedBlock(block: AgentBlock): AgentBlock {
  if (block.kind === 'list') return { ...block, ...(block.listState ? { listState: { ...block.listState, loading: false } } : {}) } as AgentBlock
  return block.kind === 'tool' ? { ...block } : { ...block, streaming: false }
}

const closedMessage = (message: ChatMessage): ChatMessage => (message.role === 'agent' ? { ...message, blocks: message.blocks.map(closedBlock) } : { ...message })

/**
 * Writes the conversation under `key`, the oldest messages beyond `MAX_MESSAGES` dropped from `messages` itself.
 * A write that the storage refuses drops the oldest messages until it fits; the failure is logged.
 */
export function persistSession(key: string, sessionId: string, messages: ChatMessage[], now = Date.now()): void {
  if (!sessionId) {
    removeStorageSync(key)
    return
  }
  if (messages.length > MAX_MESSAGES) messages.splice(0, messages.length - MAX_MESSAGES)
  let kept = messages.map(closedMessage)
  for (;;) {
    try {
      setStorageSync(key, { sessionId, updatedAt: now, messages: kept })
      return
    } catch (error) {
      console.error('保存AI找房会话失败', error)
      if (!kept.length) return
      kept = kept.slice(Math.max(1, Math.floor(kept.length / 10)))
    }
  }
}
