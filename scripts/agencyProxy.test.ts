// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createAgencyProxy } from './agencyProxy'

/**
 * Runs the proxy in this process through its `fetch`, against a real HTTP server on loopback that
 * stands in for the agency. That server records each fully read request in `received` and leaves
 * the answer to `answer`. Both are reset before each test, so a test that needs another answer
 * sets `answer` before it calls the proxy. The assertions then look at both ends: what reached the
 * server, and what the caller got back.
 */
interface Received {
  method: string
  url: string
  headers: IncomingMessage['headers']
  bytes: number
}

/** An agency server that records what reaches it and answers as the test asks. */
let upstream: Server
/**
 * Ends in `/prod`, so the assertions can tell the root's own path from the part the proxy keeps.
 */
let root = ''
let received: Received[] = []
let answer: (res: import('node:http').ServerResponse) => void

beforeAll(async () => {
  upstream = createServer((req, res) => {
    let bytes = 0
    // Counting the chunks also makes the stream flow, without which `end` would not come. A body
    // that breaks off midway never ends, so such a request is neither recorded nor answered.
    req.on('data', (chunk: Buffer) => (bytes += chunk.length))
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, bytes })
      answer(res)
    })
  })
  // Port 0 takes a free port, known only once the server listens; `root` can't be built earlier.
  await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done))
  root = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/prod`
})

afterAll(() => {
  // `close` calls back only when the connections have ended, so those that `fetch` keeps open are
  // cut first.
  upstream.closeAllConnections()
  return new Promise<void>((done) => upstream.close(() => done()))
})

beforeEach(() => {
  received = []
  answer = (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}')
})

const proxy = (bodyLimit?: number) => createAgencyProxy({ primary: root, bodyLimit })
/**
 * `app.test` is never looked up: the request goes straight to the routes, and its host shows only
 * in `x-forwarded-host`.
 */
const call = (path: string, init: RequestInit = {}, bodyLimit?: number) => proxy(bodyLimit).fetch(new Request(`http://app.test${path}`, init))

/** A body that arrives in pieces, without a length, as a chunked upload does. */
function chunked(pieces: number, size: number): ReadableStream<Uint8Array> {
  let sent = 0
  return new ReadableStream({
    pull(controller) {
      // Compares before counting up: `chunked(8, 100)` gives eight pieces, 800 bytes, and closes
      // on the ninth pull.
      if (sent++ < pieces) controller.enqueue(new Uint8Array(size))
      else controller.close()
    },
  })
}

describe('the agency proxy', () => {
  it('forwards path, query, body and the cookie of its own header', async () => {
    const res = await call('/api/house/list.json?page=2', { method: 'POST', headers: { 'x-forward-cookie': 'JSESSIONID=abc', 'content-type': 'application/json' }, body: '{"a":1}' })
    expect(res.status).toBe(200)
    // `/api` is cut off and the root's `/prod` put in front; the seven bytes are `{"a":1}`.
    expect(received[0]).toMatchObject({ method: 'POST', url: '/prod/house/list.json?page=2', bytes: 7 })
    expect(received[0].headers.cookie).toBe('JSESSIONID=abc')
    expect(received[0].headers['x-forward-cookie']).toBeUndefined()
  })

  // 399 is not among the proxy's listed redirects: it is caught as a 3xx answer that carries a
  // `location`.
  it.each([301, 302, 303, 307, 308, 399])('turns an upstream %i into an error without the address, and follows nothing', async (status) => {
    answer = (res) => res.writeHead(status, { location: 'https://elsewhere.test/steal', 'set-cookie': 'JSESSIONID=evil' }).end()
    const res = await call('/api/user/info.json', { method: 'POST', headers: { 'x-forward-cookie': 'JSESSIONID=abc' } })
    expect(res.status).toBe(502)
    expect(res.headers.get('location')).toBeNull()
    expect(res.headers.get('x-forward-set-cookie')).toBeNull()
    expect(await res.json()).toMatchObject({ ok: false })
    expect(received).toHaveLength(1)
  })

  // Both lie between 300 and 399, but are neither listed nor sent with a `location`. A 304 may
  // have no body, so only the 316 gets one.
  it.each([316, 304])('passes a %i on, which is no redirect', async (status) => {
    answer = (res) => res.writeHead(status, { 'content-type': 'application/json' }).end(status === 316 ? '{"ok":false,"code":316}' : undefined)
    expect((await call('/api/user/info.json', { method: 'POST' })).status).toBe(status)
  })

  it('answers 413 to a body over the limit, by its length or as it streams, and keeps serving', async () => {
    expect((await call('/api/a.json', { method: 'POST', body: new Uint8Array(2048) }, 1024)).status).toBe(413)
    // The fourth piece brings the count to 1024, which still passes; the fifth makes 1280 and
    // fails the stream. `fetch` needs `duplex: 'half'` for a streamed body.
    const streamed = await call('/api/a.json', { method: 'POST', body: chunked(64, 256), duplex: 'half' } as RequestInit, 1024)
    expect(streamed.status).toBe(413)
    expect(received.every((r) => r.bytes <= 1024)).toBe(true)
    // Exactly the limit is allowed, since only a count above it is refused.
    expect((await call('/api/a.json', { method: 'POST', body: new Uint8Array(1024) }, 1024)).status).toBe(200)
  })

  it('streams a chunked body within the limit', async () => {
    const res = await call('/api/a.json', { method: 'POST', body: chunked(8, 100), duplex: 'half' } as RequestInit, 1024)
    expect(res.status).toBe(200)
    expect(received.at(-1)?.bytes).toBe(800)
  })

  it('drops hop-by-hop headers and those that Connection names, both ways', async () => {
    // `x-up-secret` is on no fixed list: it must go because `Connection` names it, while `x-kept`,
    // which is not named, must stay.
    answer = (res) => res.writeHead(200, { connection: 'x-up-secret', 'x-up-secret': '1', 'keep-alive': 'timeout=5', 'x-kept': 'yes' }).end('{}')
    const res = await call('/api/a.json', {
      method: 'POST',
      headers: { connection: 'keep-alive, x-hop', 'x-hop': '1', expect: '100-continue', te: 'trailers', 'proxy-authorization': 'Basic x', upgrade: 'h2c', 'x-kept': 'yes' },
      body: 'a=1',
    })
    expect(res.status).toBe(200)
    const sent = received[0].headers
    // `x-hop` is dropped for being named in `Connection`, the others by the fixed list.
    // `connection` itself is not checked, as `fetch` may set its own towards the server.
    for (const name of ['x-hop', 'expect', 'te', 'proxy-authorization', 'upgrade']) expect(sent[name]).toBeUndefined()
    expect(sent['x-kept']).toBe('yes')
    expect(res.headers.get('x-up-secret')).toBeNull()
    expect(res.headers.get('keep-alive')).toBeNull()
    expect(res.headers.get('x-kept')).toBe('yes')
  })

  it('passes the address the browser used, so the agency can tell its own origin', async () => {
    await call('/api/a.json', { method: 'POST', body: '' })
    expect(received[0].headers['x-forwarded-host']).toBe('app.test')
  })

  // Each row gives the name, the type the server sends, the type expected and the disposition
  // expected, where null means the header is absent.
  it.each([
    ['a page', 'text/html; charset=utf-8', 'application/octet-stream', 'attachment'],
    ['an SVG picture', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['an untyped file', undefined, 'application/octet-stream', 'attachment'],
    ['a picture', 'image/jpeg', 'image/jpeg', null],
    ['a video', 'video/mp4', 'video/mp4', null],
  ])('passes %s of the file server on so that it cannot run on the app origin', async (_name, upstreamType, type, disposition) => {
    answer = (res) => res.writeHead(200, upstreamType ? { 'content-type': upstreamType } : {}).end('<script>alert(1)</script>')
    // The path ends in `.jpg` in every row, so the outcome can only come from the content type.
    const res = await call('/files/uploads/a/b.jpg')
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('content-disposition')).toBe(disposition)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
  })

  // Unlike a file, HTML keeps its type here so that it can be shown; anything else still becomes a
  // download.
  it.each([
    ['a page', 'text/html; charset=utf-8', 'text/html; charset=utf-8', null],
    ['an SVG picture', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['an untyped answer', undefined, 'application/octet-stream', 'attachment'],
  ])('passes %s of the outside pages on only as a page without script', async (_name, upstreamType, type, disposition) => {
    answer = (res) => res.writeHead(200, upstreamType ? { 'content-type': upstreamType } : {}).end('<script>alert(1)</script>')
    const res = await call('/web/news.test/a')
    // These routes cut no prefix, so `/web` is still there after the root's path.
    expect(received.at(-1)?.url).toMatch(/\/web\/news\.test\/a$/)
    expect([res.headers.get('content-type'), res.headers.get('content-disposition')]).toEqual([type, disposition])
    expect([res.headers.get('x-content-type-options'), res.headers.get('content-security-policy')]).toEqual(['nosniff', 'sandbox'])
  })

  // The policy must match `sandbox allow-scripts` exactly. With `allow-same-origin` added, the
  // page's script would run with the app's origin, so that request falls back to the plain
  // sandbox, as does any other policy.
  it.each([
    ['sandbox allow-scripts', 'sandbox allow-scripts'],
    ['sandbox allow-scripts allow-same-origin', 'sandbox'],
    ["script-src 'self'", 'sandbox'],
  ])('lets an outside page asking for %j run %j', async (asked, kept) => {
    answer = (res) => res.writeHead(200, { 'content-type': 'text/html', 'content-security-policy': asked }).end('<p>x</p>')
    expect((await call('/web/web.test/zqSectionVr.html')).headers.get('content-security-policy')).toBe(kept)
  })
})
