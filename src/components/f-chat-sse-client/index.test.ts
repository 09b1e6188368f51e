// The chat client as the AI search page drives it: a turn built by buildChatRequest, streamed from the fake
// agency server through the app's own server, with the time-outs on fake timers.
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import type { ScriptedTurn } from '../../../fake-server/routes/agent'
import { buildChatRequest } from '@/services/agentChat'
import type { FakeAgency } from '../../../tests/unit/fakeAgency'
import { streamAgency } from '../../../tests/unit/fakeAgencyStream'
import FChatSseClient from './index.vue'
import type { ChatSseClientExpose } from './expose'

/**
 * The event's name and its payload; "upperLimit" and "finish" carry none.
 */
type Report = [string, unknown?]

const TURN = { sessionId: '', type: 'sell', content: [{ type: 'text', text: '西湖区两室' }] }

let agency: FakeAgency
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  agency = await streamAgency()
})
afterEach(() => vi.useRealTimers())

/**
 * Posts to the fake server's own control routes by handing the request straight to its app.
 */
async function control(path: string, body: unknown) {
  await agency.server.app.fetch(new Request(`http://127.0.0.1/__fake/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
}
/**
 * Has to run before `start`, since it sets what the next turn will be answered with.
 */
const script = (turn: ScriptedTurn) => control('agent/next', turn)

/**
 * Mounts the client under a small parent that records each event in order. `done` resolves at the
 * first finish, so a case whose run must end silently cannot wait for it.
 */
function mountClient(props: Record<string, unknown> = {}) {
  const reports: Report[] = []
  const client = ref<ChatSseClientExpose>()
  let finished = () => {}
  // The executor runs at once and swaps the real resolver in for the empty function above, before
  // anything can finish.
  const done = new Promise<void>((resolve) => (finished = resolve))
  const wrapper = mount({
    render: () =>
      h(FChatSseClient, {
        ref: client,
        ...props,
        // Vue adds `on` to an event's name to get its listener prop, so the event `onOpen` is
        // heard through `onOnOpen`.
        onOnOpen: (info: unknown) => reports.push(['open', info]),
        onOnMessage: (message: unknown) => reports.push(['message', message]),
        onOnError: (text: unknown) => reports.push(['error', text]),
        onOnRetryuUpperlimit: () => reports.push(['upperLimit']),
        onOnFinish: () => {
          // Recorded before `done` resolves, so a waiting case finds the finish in the list.
          reports.push(['finish'])
          finished()
        },
      }),
  })
  // Must be awaited: the address and headers are built asynchronously, and `startChat` is called
  // only after that.
  const start = async () => {
    const { url, header } = await buildChatRequest()
    client.value!.startChat({ url, method: 'POST', headers: header, body: TURN })
  }
  return { reports, client, done, start, wrapper }
}

const names = (reports: Report[]) => reports.map(([name]) => name)
/** Lets the fake server and the stream move on while the timers stand still. */
async function until(check: () => boolean) {
  // `setImmediate` stays real in the cases that fake timers, so the loop can turn there too. After
  // 200 turns it gives up and the expectation fails instead of hanging.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setImmediate(resolve))
  expect(check()).toBe(true)
}

describe('f-chat-sse-client', () => {
  it('reports the open stream, one message per frame and one finish; the turn is signed, without a token', async () => {
    // Covers an object without an event name, an object with one, and plain text.
    await script({ delay: 0, frames: [{ data: { type: 'event_start', session_id: 's1' } }, { event: 'agent.message', data: { content: 'hi' } }, { data: 'third' }] })
    const { reports, done, start } = mountClient()
    await start()
    await done
    expect(names(reports)).toEqual(['open', 'message', 'message', 'message', 'finish'])
    expect(reports[0][1]).toMatchObject({ status: 200, ok: true, contentType: expect.stringContaining('text/event-stream') })
    // The object arrives as its JSON text, and the id stays empty because no frame set one.
    expect(reports[2][1]).toEqual({ data: '{"content":"hi"}', event: 'agent.message', id: '' })
    const entry = agency.server.log.at(-1)!
    expect(entry).toMatchObject({ path: '/agent/chat.json', url: '/prod/agent/chat.json', sign: 'valid', token: null, status: 200, jsessionHeader: entry.session })
    // Without this, the comparison of the header with the session above would also hold if both
    // were missing.
    expect(entry.session).toBeTruthy()
    expect(JSON.parse(entry.body!)).toEqual(TURN)
  })

  it('reports an ended session answered without a stream, and ends', async () => {
    await control('expire-session', {})
    const { reports, done, start } = mountClient()
    await start()
    await done
    // The answer is reported as open although `ok` is false, because the core passes on the body
    // before it fails the attempt. No retries were asked for, so the limit is reached at the first
    // failure.
    expect(names(reports)).toEqual(['open', 'upperLimit', 'error', 'finish'])
    expect(reports[0][1]).toMatchObject({ status: 316, ok: false, text: expect.stringContaining('"code":316') })
    expect(reports[2][1]).toBe('not-event-stream, status:316')
  })

  it('ends a stream silent for the heartbeat time-out', async () => {
    await script({ frames: [], hold: true })
    // Installed before the client starts, so that the core's own timers are set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { reports, done, start } = mountClient()
    await start()
    await until(() => reports.length === 1)
    // The default limit is 120000 ms, counted from the opening as no message follows: at 119999
    // nothing may happen, and one more millisecond ends the run.
    vi.advanceTimersByTime(119999)
    expect(names(reports)).toEqual(['open'])
    vi.advanceTimersByTime(1)
    await done
    expect(reports.slice(1)).toEqual([['upperLimit'], ['error', '心跳超时，连接已断开'], ['finish']])
  })

  it('ends a request whose answer does not come within the time-out', async () => {
    await script({ openDelay: 400000 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { reports, done, start } = mountClient({ timeout: 1000 })
    await start()
    // Waits until the request has reached the server, so the time-out hits a request that is
    // really under way and not one still being built.
    await until(() => agency.server.log.some((entry) => entry.path === '/agent/chat.json'))
    vi.advanceTimersByTime(1000)
    await done
    expect(reports).toEqual([['upperLimit'], ['error', '请求超时，连接已断开'], ['finish']])
    // Runs the fake clock past the scripted delay, so that a wait still pending on it can elapse
    // before real timers return.
    vi.advanceTimersByTime(400000)
  })

  it('reports only the finish when stopped before the headers, and nothing after it', async () => {
    await script({ openDelay: 50 })
    const { reports, client, done, start } = mountClient()
    await start()
    client.value!.stopChat()
    await done
    // Waits longer than the 50 ms the answer is held back, so that late headers would have had
    // time to show up as a report.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(reports).toEqual([['finish']])
  })

  it('ends its run without a report when it goes', async () => {
    await script({ frames: [{ data: '{}' }], hold: true })
    const { reports, start, wrapper } = mountClient()
    await start()
    // Both reports have to be in before the unmount, so the stream is known to be open and still
    // held when its owner goes.
    await until(() => reports.length === 2)
    wrapper.unmount()
    await new Promise((resolve) => setTimeout(resolve, 50))
    // No "finish" here, unlike after `stopChat`: unmounting drops the run silently.
    expect(names(reports)).toEqual(['open', 'message'])
  })

  it('starts nothing without an address', async () => {
    const { reports, client } = mountClient()
    client.value!.startChat({ url: '', body: TURN })
    // Nothing will ever be reported, so there is no event to wait for and a short fixed pause
    // stands in.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect([reports, agency.server.log.filter((entry) => entry.path === '/agent/chat.json')]).toEqual([[], []])
  })
})
