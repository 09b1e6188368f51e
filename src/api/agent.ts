// Server operations of the AI agent: a chat turn, answered as an event stream that the chat client reads
// (services/agentChat), interrupting the running turn, forgetting a session, and a spoken request as text.
import type { InferInput } from 'valibot'
import type * as B from './bodies/agent'
import { endpoint, streamed } from './endpoint'

export type ChatTurn = InferInput<typeof B.chat>

export const chat = streamed<typeof B.chat, never>('/agent/chat.json', { send: 'jsonText', right: 'signed-in', tokenless: true })
export const interruptAgent = endpoint<typeof B.interruptAgent, never>('/agent/interrupt.json', { send: 'jsonText', right: 'signed-in' })
/** A recording turned into text: `status` 1 with the text in `result`, 3 when the wallet is too low, else not. */
export interface RecordAnalysis {
  status: number
  result: string
}

export const recordAnalysis = endpoint<typeof B.recordAnalysis, RecordAnalysis>('/ai/record-analysis.json', { send: 'form', right: 'signed-in' })
export const deleteAgentSession = endpoint<typeof B.deleteAgentSession, never>('/agent/delete-session.json', { send: 'jsonText', right: 'signed-in' })
