// The retry timing of the streaming core, over requests that the test answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StreamMessage } from '@/platform/http'
import type { StreamResponse, StreamTask } from '@/platform/httpStream'

/**
 * The test's handle on one request: it reads what was sent, then settles the response by hand.
 */
interface Attempt {
  header: Record<string, unknown>
  answer(response: Partial<StreamResponse>): void
  fail(error: Error): void
  aborted: boolean
}

/**
 * Filled in the order the core sends, so `attempts[1]` is the first retry. It is shared by the
 * whole module, hence the reset before each case.
 */
const attempts: Attempt[] = []
vi.mock('@/platform/httpStream', () => ({
  httpStream: (options: { header: Record<string, unknown> }): StreamTask => {
    let answer!: (response: StreamResponse) => void
    let fail!: (error: Error) => void
    // The executor runs synchronously, so `answer` and `fail` are set before the attempt is built
    // below.
    const response = new Promise<StreamResponse>((resolve, reject) => ((answer = resolve), (fail = reject)))
    const attempt: Attempt = {
      header: options.header,
      aborted: false,
      // By default this is a good event stream that ends at once; a case overrides just the parts
      // it needs.
      answer: (partial) => answer({ status: 200, ok: true, contentType: 'text/event-stream', text: async () => '', events: async () => {}, ...partial }),
      fail,
    }
    attempts.push(attempt)
    return {
      response,
      abort: () => {
        attempt.aborted = true
        // Rejects the pending response the way an aborted request does. If the response has
        // already settled this has no effect.
        fail(new DOMException('aborted', 'AbortError'))
      },
    }
  },
}))

const { createChatCore } = await import('./chatCore')

let reports: string[]
const core = () =>
  createChatCore({
    open: (info) => reports.push(`open ${info.status}`),
    message: (message) => reports.push(`message ${message.data} ${message.id}`),
    error: (text) => reports.push(`error ${text}`),
    finish: () => reports.push('finish'),
    onRetryuUpperlimit: () => reports.push('upperLimit'),
  })
/**
 * `setImmediate` runs after the pending promise callbacks, so the core has handled an answer or a
 * failure once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

beforeEach(() => {
  attempts.length = 0
  reports = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Only these two are faked. Faking `setImmediate` as well would leave `flush` waiting for ever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the streaming core', () => {
  it('retries a timed-out attempt 2000 ms later without counting it, a failed one 3000 ms later; an open one resets the count', async () => {
    const { startChatCore } = core()
    startChatCore({ url: 'https://agency.test/agent/chat.json', body: {}, maxRetryCount: 1, timeout: 1000 })
    vi.advanceTimersByTime(1000)
    await flush()
    // The time-out at 1000 ms aborts the request but stays silent, because a retry remains (0
    // failures of 1 allowed).
    expect([attempts[0].aborted, reports]).toEqual([true, []])
    vi.advanceTimersByTime(1999)
    expect(attempts).toHaveLength(1)
    vi.advanceTimersByTime(1)
    attempts[1].answer({
      events: async (onMessage: (message: StreamMessage) => void) => {
        onMessage({ data: 'a', id: 'e7' })
        // Breaks the stream after it opened. Opening set the failures back to 0, so this one
        // counts as the first, is reported and earns a retry after 3000 ms.
        throw new Error('network changed')
      },
    })
    await flush()
    expect(reports).toEqual(['open 200', 'message a e7', 'error network changed'])
    vi.advanceTimersByTime(2999)
    expect(attempts).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(attempts[2].header['last-event-id']).toBe('e7')
    // This attempt never opened, so the count is still 1 and no longer below the limit of 1: the
    // run ends instead of retrying.
    attempts[2].fail(new Error('Failed to fetch'))
    await flush()
    expect(reports.slice(3)).toEqual(['upperLimit', 'error Failed to fetch', 'finish'])
    vi.advanceTimersByTime(10000)
    expect(attempts).toHaveLength(3)
  })

  it('sends JSON and asks for an event stream unless told otherwise', () => {
    const { startChatCore, stopChatCore, dispose } = core()
    startChatCore({ url: 'u', headers: { 'X-JSession-Id': 's' }, body: {} })
    startChatCore({ url: 'u', headers: { accept: '*/*' }, body: {} })
    expect(attempts.map((attempt) => attempt.header)).toEqual([
      { 'Content-Type': 'application/json', 'X-JSession-Id': 's', accept: 'text/event-stream' },
      { 'Content-Type': 'application/json', accept: '*/*' },
    ])
    // Stops only the second run, the latest one. `dispose` then ends the first silently, which is
    // why there is a single "finish" for two aborted requests.
    stopChatCore()
    dispose()
    expect(reports).toEqual(['finish'])
    expect(attempts.map((attempt) => attempt.aborted)).toEqual([true, true])
  })
})
