// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'
import { agentCondition } from './agent'
import { createFakeServer } from '../app'

type Client = Awaited<ReturnType<typeof signedInServer>>['client']
type Server = Awaited<ReturnType<typeof signedInServer>>['server']

/**
 * An empty sessionId matches no stored session, so the route opens a new one; an id from an
 * earlier answer continues that session.
 */
const turn = (sessionId: string, text: string, type = 'sell') => ({ sessionId, type, content: [{ type: 'text', text }] })

/** The data of each frame of an event-stream answer, parsed. */
function frames(body: unknown): Record<string, any>[] {
  // A blank line parts the frames, and the empty piece after the last one has no data line and is
  // filtered out. Only the first data line of a frame is read, which is enough because JSON text
  // escapes its line breaks; slice(5) drops the field name and JSON.parse accepts the space after
  // it.
  return String(body)
    .split('\n\n')
    .map((frame) => frame.split('\n').find((line) => line.startsWith('data:')))
    .filter((line): line is string => !!line)
    .map((line) => JSON.parse(line.slice(5)))
}

async function chat(client: Client, body: object) {
  const res = await client.call('/agent/chat.json', { data: body as Record<string, unknown>, json: true })
  return { ...res, frames: res.status === 200 && typeof res.body === 'string' ? frames(res.body) : [] }
}

/**
 * The turn waits in a queue kept for this server's db, and the next chat call takes it off,
 * whichever user sends it. It must therefore be awaited before the chat it is meant for.
 */
async function script(server: Server, turn: object) {
  await server.app.fetch(new Request('http://127.0.0.1/__fake/agent/next', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(turn) }))
}

describe('the scripted agent', () => {
  it('answers a turn in a new session, and the next turn in the same one', async () => {
    const { client } = await signedInServer()
    const first = await chat(client, turn('', '西湖区两室300万以内'))
    const sessionId = first.frames[0].session_id
    expect(sessionId).toMatch(/^[0-9a-f]{24}$/)
    expect(first.frames.map((frame) => frame.type)).toEqual(expect.arrayContaining(['event_start', 'event_delta', 'agent.thinking', 'agent.mcp_tool_use', 'agent.mcp_tool_result', 'agent.message']))
    expect(first.frames.at(-1)).toEqual({ type: 'session.status_idle', stop_reason: { type: 'end_turn' } })
    const message = first.frames.find((frame) => frame.type === 'agent.message')!
    // The match is on exact text, so it also fixes the order in which agentCondition assigns its
    // keys: 两 becomes rooms "2" as text, 300万 becomes priceEnd 300 as a number.
    expect(message.content[0].text).toContain('```json\n{"bizType":"sell","rooms":"2","district":["西湖区"],"priceEnd":300}\n```')
    expect((await chat(client, turn(sessionId, '再看看'))).frames[0].session_id).toBe(sessionId)
  })

  it('refuses the user with an empty wallet with code 602', async () => {
    const { client } = await signedInServer('13800000005')
    const { frames: sent } = await chat(client, turn('', '两室'))
    // The refusal travels as the single frame of a normal event stream, not as an HTTP error. The
    // session is stored before the wallet is looked at, so even this frame carries a session id.
    expect(sent).toEqual([{ type: 'erp.error', session_id: expect.any(String), code: 602, message: 'AI找房余额不足，请充值后使用' }])
  })

  it('answers an ended session with 316 and no stream', async () => {
    const { server, client } = await signedInServer()
    for (const session of server.db.sessions.values()) session.expiresAt = 0
    const res = await chat(client, turn('', '两室'))
    expect([res.status, res.body]).toEqual([316, expect.objectContaining({ ok: false, code: 316 })])
  })

  it('ends the open stream of an interrupted session, and forgets a deleted one', async () => {
    const { server, client } = await signedInServer()
    const sessionId = (await chat(client, turn('', '两室'))).frames[0].session_id
    await script(server, { frames: [{ data: { type: 'event_start', session_id: sessionId } }], hold: true })
    const held = chat(client, turn(sessionId, '三室'))
    // The turn must be running before it is interrupted: endTurn is set only once the stream
    // starts, so an earlier interrupt would answer ok, end nothing and leave the held stream open.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((await client.call('/agent/interrupt.json', { data: { sessionId }, json: true })).body).toMatchObject({ ok: true })
    expect((await held).frames).toEqual([{ type: 'event_start', session_id: sessionId }])
    expect((await client.call('/agent/delete-session.json', { data: { sessionId }, json: true })).body).toMatchObject({ ok: true })
    expect((await chat(client, turn(sessionId, '两室'))).frames[0].session_id).not.toBe(sessionId)
  })

  it("touches no other user's session", async () => {
    const admin = await signedInServer()
    const sessionId = (await chat(admin.client, turn('', '两室'))).frames[0].session_id
    const agent = await signedInServer('13800000002')
    expect((await agent.client.call('/agent/delete-session.json', { data: { sessionId }, json: true })).body).toMatchObject({ ok: false, msg: '会话不存在' })
  })

  it('hears the spoken request in a recording, and refuses the empty wallet with status 3', async () => {
    const admin = await signedInServer()
    expect((await admin.client.call('/ai/record-analysis.json', { data: { url: '/files/erp/audio/a.mp3' } })).body).toMatchObject({ ok: true, data: { status: 1, result: '西湖区两室的房子' } })
    const manager = await signedInServer('13800000001')
    // A missing url is refused, but an empty wallet gives an ok answer whose data carries status 3
    // and no text.
    expect((await manager.client.call('/ai/record-analysis.json', { data: { url: '/files/erp/audio/a.mp3' } })).body).toMatchObject({ ok: true, data: { status: 3, result: '' } })
  })

  // 滨江 alone finds 滨江区 because a district is also tried without its closing 区. Rent reads a price
  // before 元 or 块, the other types before 万. For new no room count is taken, and the district goes
  // into districtList with its city's name. Words that match nothing leave just bizType.
  it.each([
    ['滨江三室500万', 'sell', { bizType: 'sell', rooms: '3', district: ['滨江区'], priceEnd: 500 }],
    ['余杭区一居 4000元', 'rent', { bizType: 'rent', rooms: '1', district: ['余杭区'], priceEnd: 4000 }],
    ['西湖区的新房 400万', 'new', { bizType: 'new', districtList: [{ cityId: '杭州', districtId: '西湖区' }], priceEnd: 400 }],
    ['随便看看', 'sell', { bizType: 'sell' }],
  ] as const)('makes a condition of "%s" (%s)', (words, bizType, condition) => {
    expect(agentCondition(createFakeServer().db, words, bizType)).toEqual(condition)
  })
})
