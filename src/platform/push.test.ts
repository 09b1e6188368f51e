/*
 * Runs the push service against a stubbed `fetch` that answers with event streams, and reads its
 * banners from the document. The service keeps its stream, listeners, banners and badge in module
 * variables, so every test imports a new copy. Asking for the client id or adding a listener
 * connects at once, so `fetch` has to be stubbed before either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

type Push = typeof import('./push')
let push: Push

/** A response whose body delivers the chunks, then stays open like a live event stream. */
function streamOf(chunks: string[]) {
  const encoder = new TextEncoder()
  return new Response(
    new ReadableStream<Uint8Array>({
      // The controller is never closed: an ended stream would make the service schedule a
      // reconnect, and with it another `fetch`.
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk))
      },
    }),
    { status: 200, headers: { 'content-type': 'text/event-stream' } },
  )
}

// Streams are read on real timers: a busy machine may take a while, so the wait is long and ends at once.
const until = (test: () => boolean) => vi.waitFor(() => expect(test()).toBe(true), { timeout: 5000, interval: 5 })

beforeEach(async () => {
  localStorage.clear()
  document.body.innerHTML = '<div id="app"></div>'
  // Without the reset, the module would keep a banner host that the new body no longer contains,
  // and later banners would be drawn outside the document.
  vi.resetModules()
  push = await import('./push')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the push stream', () => {
  it('opens once for the device id and turns push events into receive events', async () => {
    const payload = JSON.stringify({ eventType: 'INFORMATION', content: '你有新消息' })
    const message = JSON.stringify({ title: '', content: '你有新消息', payload })
    // The push event is cut after 20 characters, inside the `content` key, so it can only be
    // parsed if the reader joins the chunks. The ready event and the heartbeat must not reach the
    // listener.
    const fetcher = vi.fn(async () => streamOf(['event: ready\ndata: x\n\n', `event: push\ndata: ${message.slice(0, 20)}`, `${message.slice(20)}\n\n`, ': heartbeat\n\n']))
    vi.stubGlobal('fetch', fetcher)
    const received = vi.fn()
    push.addEventListener('receive', received)
    // Adding the listener has already connected; with the session unchanged this call shares that
    // opening, which is why one `fetch` is expected.
    const { clientid } = push.getClientInfo()
    await until(() => received.mock.calls.length > 0)

    expect(fetcher).toHaveBeenCalledTimes(1)
    expect(String((fetcher.mock.calls[0] as unknown[])[0])).toBe(`api/__fake/push/stream?cid=${clientid}`)
    expect(received.mock.calls).toEqual([[{ type: 'receive', title: '', content: '你有新消息', payload }]])
    expect(push.getClientInfo().clientid).toBe(clientid)
    vi.unstubAllGlobals()
  })

  it('answers the client id in a later turn, also while the stream cannot open', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')))
    const success = vi.fn()
    push.getClientInfoAsync({ success })
    expect(success).not.toHaveBeenCalled()
    // The callback was queued as a microtask before this await, so a single turn is enough for it
    // to have run, whatever becomes of the failed connection.
    await Promise.resolve()
    expect(success).toHaveBeenCalledWith({ clientid: push.getClientInfo().clientid })
    vi.unstubAllGlobals()
  })
})

describe('the push stream and the session', () => {
  it('opens with the stored session, and again with a new one, closing the stream of the old', async () => {
    const opened: RequestInit[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        opened.push(init)
        const body = new ReadableStream<Uint8Array>({
          // Breaks the body on abort, as a real fetch does. The old stream then ends while the new
          // one is already current, so it schedules no reconnect.
          start: (controller) => init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError'))),
        })
        return new Response(body, { status: 200 })
      }),
    )
    localStorage.setItem('kv:JSESSIONID', JSON.stringify('s-1'))
    push.getClientInfo()
    push.getClientInfo()
    await until(() => opened.length > 0)
    expect(opened).toHaveLength(1)
    expect(opened[0].headers).toMatchObject({ 'X-Forward-Cookie': 'JSESSIONID=s-1' })

    // The stored session now differs from the one the stream was opened with, so the next call
    // aborts that stream and opens another.
    localStorage.setItem('kv:JSESSIONID', JSON.stringify('s-2'))
    push.getClientInfo()
    await until(() => opened.length > 1)
    expect(opened[0].signal?.aborted).toBe(true)
    expect(opened[1].headers).toMatchObject({ 'X-Forward-Cookie': 'JSESSIONID=s-2' })
    expect(opened[1].signal?.aborted).toBe(false)
    // `fetch` is called synchronously when a connection is opened, so a third one would already be
    // counted on the next line, without waiting.
    push.getClientInfo()
    expect(opened).toHaveLength(2)
    vi.unstubAllGlobals()
  })
})

describe('local notifications', () => {
  it('show a banner that hands its payload to the click listeners when tapped', async () => {
    const clicked = vi.fn()
    vi.stubGlobal('fetch', vi.fn(async () => streamOf([])))
    push.addEventListener('click', clicked)
    push.createMessage('房源有新跟进', '{"bizId":1}')
    // The banner is added to a reactive list; Vue draws it in the next tick, and removes it after
    // the click in the same way.
    await nextTick()
    const banner = document.querySelector<HTMLButtonElement>('.push-banner')!
    expect(banner.textContent).toContain('房源有新跟进')
    banner.click()
    await nextTick()
    expect(clicked).toHaveBeenCalledWith({ type: 'click', title: '', content: '房源有新跟进', payload: '{"bizId":1}' })
    expect(document.querySelector('.push-banner')).toBeNull()
    vi.unstubAllGlobals()
  })

  it('go away on their own a while after they were seen', async () => {
    // Must come before `createMessage`, which starts the 5000 ms dismissal timer at once when the
    // document is visible.
    vi.useFakeTimers()
    push.createMessage('a', '')
    await nextTick()
    expect(document.querySelectorAll('.push-banner')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(document.querySelectorAll('.push-banner')).toHaveLength(0)
  })

  it('keep a badge number', () => {
    push.setBadgeNumber(3)
    expect(push.getBadgeNumber()).toBe(3)
    push.setBadgeNumber(0)
    expect(push.getBadgeNumber()).toBe(0)
  })
})
