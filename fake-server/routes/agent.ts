// The AI agent (src/api/agent.ts): a small scripted agent that answers a chat turn as an event stream (its
// session, a streamed thought, one tool call with its result, then prose holding a fenced condition made of
// the words it knows in the request: a room count, a district of the company's city, a price), interrupting a
// turn and forgetting a session. A user whose wallet is empty gets the wallet's refusal (code 602) instead.
// The speech analysis of a recording hears one request. The test control /__fake/agent/next scripts the frames
// and delays of the next turn.
import type { Hono } from 'hono'
import { streamSSE, type SSEStreamingApi } from 'hono/streaming'
import * as api from '../../src/api/agent'
import * as Bodies from '../../src/api/bodies/agent'
import { ok, refuse, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import { newId } from '../session'
import type { SeedUser } from '../types'

/** The wait between two frames of the scripted agent, so that its answer streams as a real one does. */
const FRAME_MS = 30
/** The length of the prose pieces that the agent streams. */
const PIECE = 6

/** What the speech analysis hears in every recording. */
export const SPOKEN_REQUEST = '西湖区两室的房子'
/** The analysis' answer to a user whose wallet is empty. */
const ANALYSIS_WALLET_EMPTY = 3

export const WALLET_EMPTY_CODE = 602
export const WALLET_EMPTY_MSG = 'AI找房余额不足，请充值后使用'

export interface AgentFrame {
  event?: string
  /** The frame's data: JSON text, or a value sent as its JSON text. */
  data: unknown
}

/** The next turn as a test scripts it: its frames (the scripted agent's when none), the waits, an open end. */
export interface ScriptedTurn {
  frames?: AgentFrame[]
  /** Milliseconds before the answer's headers. */
  openDelay?: number
  /** Milliseconds between two frames. */
  delay?: number
  /** Keeps the stream open after the last frame, until the turn is interrupted or the client goes. */
  hold?: boolean
}

interface AgentSession {
  id: string
  userId: number
  /** Ends the stream of the turn running now. */
  endTurn?: () => void
}

interface AgentState {
  sessions: Map<string, AgentSession>
  scripts: ScriptedTurn[]
}

type BizType = api.ChatTurn['type']

const BIZ_NAMES: Record<BizType, string> = { sell: '二手房', rent: '租房', new: '新房' }
const ROOM_WORDS: Record<string, string> = { 一: '1', 二: '2', 两: '2', 三: '3', 四: '4', 五: '5', 六: '6' }

/** The condition the agent makes of the request's words, in the agent's own field names. */
export function agentCondition(db: FakeDb, words: string, bizType: BizType): Record<string, unknown> {
  const condition: Record<string, unknown> = { bizType }
  const rooms = /([1-9一二两三四五六])\s*(室|房|居)/.exec(words)
  if (rooms && bizType !== 'new') condition.rooms = ROOM_WORDS[rooms[1]] ?? rooms[1]
  const district = db.tables.houseList.districts.find((d) => words.includes(d.districtName) || words.includes(d.districtName.replace(/区$/, '')))
  if (district) {
    const city = db.tables.houseList.cities.find((c) => c.cityId === district.cityId)
    if (bizType === 'new') condition.districtList = [{ cityId: city?.cityName ?? '', districtId: district.districtName }]
    else condition.district = [district.districtName]
  }
  const price = (bizType === 'rent' ? /(\d+)\s*(元|块)/ : /(\d+)\s*万/).exec(words)
  if (price) condition.priceEnd = Number(price[1])
  return condition
}

function pieces(text: string): string[] {
  const out: string[] = []
  for (let i = 0; i < text.length; i += PIECE) out.push(text.slice(i, i + PIECE))
  return out
}

/** The scripted agent's turn: thought, tool call, prose with the fenced condition, idle. */
export function agentTurn(db: FakeDb, sessionId: string, words: string, bizType: BizType, turn: string): AgentFrame[] {
  const condition = agentCondition(db, words, bizType)
  const thought = `用户想找${BIZ_NAMES[bizType]}：“${words}”。先按这些条件查询房源，再整理结果。`
  const before = `根据你的需求，我整理了查询条件，为你找到以下${BIZ_NAMES[bizType]}：\n\n`
  // The fenced condition streams as one piece, as the agent writes a tool's answer.
  const fenced = `\`\`\`json\n${JSON.stringify(condition)}\n\`\`\``
  const after = '\n\n点开房源可以查看详情，也可以告诉我更多要求。'
  const prose = before + fenced + after
  const thinkingId = `thinking-${turn}`
  const messageId = `message-${turn}`
  const toolId = `tool-${turn}`
  return [
    { event: 'session.status_running', data: { type: 'session.status_running', session_id: sessionId } },
    { data: { type: 'event_start', event: { type: 'agent.thinking', id: thinkingId } } },
    ...pieces(thought).map((text) => ({ data: { type: 'event_delta', event_id: thinkingId, delta: { text } } })),
    { data: { type: 'agent.thinking', id: thinkingId, content: thought } },
    { data: { type: 'agent.mcp_tool_use', id: toolId, name: 'search_houses', mcp_server_name: 'tessaro-house', input: { query: words, condition } } },
    { data: { type: 'agent.mcp_tool_result', mcp_tool_use_id: toolId, content: [{ type: 'text', text: JSON.stringify({ ok: true, condition }) }] } },
    { data: { type: 'event_start', event: { type: 'agent.message', id: messageId } } },
    ...[...pieces(before), fenced, ...pieces(after)].map((text) => ({ data: { type: 'event_delta', event_id: messageId, delta: { text } } })),
    { data: { type: 'agent.message', id: messageId, content: [{ type: 'text', text: prose }] } },
    { data: { type: 'session.status_idle', stop_reason: { type: 'end_turn' } } },
  ]
}

function walletEmpty(db: FakeDb, user: SeedUser): boolean {
  const { wallets, defaultWallet } = db.tables.workbench
  return (wallets[user.userId] ?? defaultWallet).balance <= 0
}

export const frameText = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data))

export default function agentRoutes(app: Hono<FakeEnv>): void {
  const states = new WeakMap<FakeDb, AgentState>()
  const stateOf = (db: FakeDb): AgentState => {
    let state = states.get(db)
    if (!state) states.set(db, (state = { sessions: new Map(), scripts: [] }))
    return state
  }
  /** The user's own session of that id; another user's is none of theirs. */
  const ownSession = (db: FakeDb, user: SeedUser, id: string) => {
    const session = stateOf(db).sessions.get(id)
    return session?.userId === user.userId ? session : undefined
  }

  serve(app, api.chat, Bodies.chat, ({ c, body, db, user }) => {
    const state = stateOf(db)
    let session = ownSession(db, user, body.sessionId)
    if (!session) {
      session = { id: newId(12), userId: user.userId }
      state.sessions.set(session.id, session)
    }
    const script = state.scripts.shift()
    const words = body.content.map((part) => part.text).join('')
    const turn = newId(4)
    const frames =
      script?.frames ??
      (walletEmpty(db, user)
        ? [{ data: { type: 'erp.error', session_id: session.id, code: WALLET_EMPTY_CODE, message: WALLET_EMPTY_MSG } }]
        : agentTurn(db, session.id, words, body.type, turn))
    const delay = script?.delay ?? FRAME_MS
    const open = session

    const run = async (stream: SSEStreamingApi) => {
      let endTurn = () => {}
      const ended = new Promise<void>((resolve) => (endTurn = resolve))
      stream.onAbort(endTurn)
      open.endTurn?.()
      open.endTurn = endTurn
      let done = false
      void ended.then(() => (done = true))
      for (const frame of frames) {
        if (done) break
        await stream.writeSSE({ ...(frame.event ? { event: frame.event } : {}), data: frameText(frame.data) })
        await Promise.race([stream.sleep(delay), ended])
      }
      if (script?.hold) await ended
      if (open.endTurn === endTurn) delete open.endTurn
    }

    const answer = () => streamSSE(c, run)
    if (!script?.openDelay) return answer()
    return new Promise<Response>((resolve) => setTimeout(() => resolve(answer()), script.openDelay))
  })

  serve(app, api.interruptAgent, Bodies.interruptAgent, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user, body.sessionId)
    if (!session) return refuse('会话不存在')
    session.endTurn?.()
    return ok()
  })

  serve(app, api.deleteAgentSession, Bodies.deleteAgentSession, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user, body.sessionId)
    if (!session) return refuse('会话不存在')
    session.endTurn?.()
    stateOf(db).sessions.delete(session.id)
    return ok()
  })

  serve(app, api.recordAnalysis, Bodies.recordAnalysis, ({ body, db, user, ok, refuse }) => {
    if (!body.url) return refuse('录音地址不能为空')
    if (walletEmpty(db, user)) return ok({ status: ANALYSIS_WALLET_EMPTY, result: '' })
    return ok({ status: 1, result: SPOKEN_REQUEST })
  })

  // The next turn's frames and waits; turns queue in the order they were scripted.
  app.post('/__fake/agent/next', async (c) => {
    const script = (await c.req.json().catch(() => null)) as ScriptedTurn | null
    if (!script || typeof script !== 'object' || (script.frames !== undefined && !Array.isArray(script.frames))) return refuse(c, 'a turn { frames?, openDelay?, delay?, hold? } is required')
    stateOf(c.get('db')).scripts.push(script)
    return ok(c)
  })
}
