// Server operations of the AI agent: a chat turn, answered as an event stream that the chat client reads
// (services/agentChat), interrupting the running turn and forgetting a session.
import type { InferInput } from 'valibot'
import type * as B from './bodies/agent'
import { endpoint, streamed } from './endpoint'

export type ChatTurn = InferInput<typeof B.chat>

export const chat = streamed<typeof B.chat, never>('/agent/chat.json', { send: 'jsonText', right: 'signed-in', tokenless: true })
export const interruptAgent = endpoint<typeof B.interruptAgent, never>('/agent/interrupt.json', { send: 'jsonText', right: 'signed-in' })
export const deleteAgentSession = endpoint<typeof B.deleteAgentSession, never>('/agent/delete-session.json', { send: 'jsonText', right: 'signed-in' })
