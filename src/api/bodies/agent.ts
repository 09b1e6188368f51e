// The bodies of the AI agent's endpoints (src/api/agent.ts), one schema per binding of the same name.
import { text, v } from './kit'

/** One turn: the request text as a list of parts, in the agent session of the conversation (empty for a new one). */
export const chat = v.object({
  sessionId: text,
  type: v.picklist(['sell', 'rent', 'new']),
  content: v.array(v.object({ type: v.literal('text'), text })),
})

export const interruptAgent = v.object({ sessionId: text })

export const deleteAgentSession = v.object({ sessionId: text })

/** The address of the uploaded recording. */
export const recordAnalysis = v.object({ url: text })
