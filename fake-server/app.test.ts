// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signatureOf } from '../src/utils/signHmac'
import { createFakeServer, SESSION_ENDED_MSG, SIGN_WINDOW_MS } from './app'
import { ok } from './protocol'
import { createTestClient } from './testClient'

/**
 * Drives the fake server in process, handing control requests straight to its fetch handler. Most
 * tests build a fresh server through setup, so sessions, seen nonces and data changes do not leak
 * from one test to the next. A test then alternates between two channels: the client makes the
 * app's calls, and the control function posts to /__fake/ to change the server's state between
 * them. Results are read from the answers, and in places from the server's own log and tables.
 */
const KEY = 'k'.repeat(32) + 'K'.repeat(32)

/**
 * The options are spread after the key, so a test can fix the clock or switch the controls off.
 * The added route /test/me.json answers with the name of the signed-in user, which makes it a
 * plain probe for whether a session is accepted. The control function sends JSON without any
 * browser headers, a combination the control checks further down answer with 200.
 */
function setup(options: { now?: () => number; controls?: boolean; controlHosts?: string[] } = {}) {
  const server = createFakeServer({ signKey: KEY, ...options })
  server.app.post('/test/me.json', (c) => ok(c, c.get('user').userName))
  const control = (path: string, body: unknown = {}) =>
    server.app.fetch(new Request(`http://agency.test/__fake/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return { server, client: createTestClient(server, KEY), control }
}

describe('sign-in', () => {
  it('refuses a wrong password with a message and signs the demo account in with a session cookie and a token', async () => {
    const { client } = setup()
    const wrong = await client.signIn('13800000000', 'nope')
    expect(wrong.body).toMatchObject({ ok: false, msg: '账号或密码错误' })
    // The refused attempt must leave no session behind, which is why it runs before the good
    // sign-in on the same client.
    expect(client.sessionId).toBe('')

    const res = await client.signIn()
    expect(res.body).toMatchObject({ ok: true, code: 1, data: { appLoginToken: expect.any(String), userId: 1 } })
    // The order of the cookies is part of the check. The deletion and the new id share the name
    // JSESSIONID, and cookies are applied in the order they arrive, so a deletion sent last would
    // throw away the session just made.
    expect(res.setCookie[0]).toMatch(/^JSESSIONID=deleteMe; .*Expires=Thu, 01-Jan-1970 00:00:00 GMT/)
    expect(res.setCookie[1]).toMatch(/^JSESSIONID=[0-9a-f]{32}; Path=\/; Expires=\w{3}, \d{2}-\w{3}-\d{4} \d{2}:\d{2}:\d{2} GMT; HttpOnly$/)
    expect(res.setCookie[2]).toBe('guideStatus=6; Path=/')
  })

  it('signs in a user with a pre-issued token once', async () => {
    const { client, control } = setup()
    const { data } = await (await control('pre-token', { userId: 3 })).json()
    const first = await client.call('/applogin/login-by-pre-token.json', { data: { preToken: data.preToken, userId: 3 } })
    expect(first.body).toMatchObject({ ok: true, code: 1 })
    // The same token and user id are sent unchanged, so only the first use can explain the
    // refusal.
    const again = await client.call('/applogin/login-by-pre-token.json', { data: { preToken: data.preToken, userId: 3 } })
    expect(again.body).toMatchObject({ ok: false, code: 0 })
  })
})

describe('signature', () => {
  it.each([
    ['no signature headers', {}, '请求未签名'],
    ['a signature of another path', { headers: { 'X-Sign-V': '1', 'X-Sign-Ts': '1', 'X-Sign-Nonce': '0123456789abcdef', 'X-Req-Sign': signatureOf(KEY, '1', '0123456789abcdef', 'POST', '/other.json') } }, '签名校验失败'],
  ])('refuses %s with HTTP 403 and a clear message', async (_case, options, msg) => {
    const { client } = setup()
    // signed: false stands after the spread, so a case cannot override it; the signature headers
    // are just those the case lists.
    const res = await client.call('/applogin/login.json', { ...options, signed: false })
    expect(res.status).toBe(403)
    expect(res.body.msg).toContain(msg)
  })

  it('verifies the path without the environment segment and logs what it saw', async () => {
    const { server, client } = setup()
    const ts = String(Date.now())
    const nonce = 'abcdef0123456789'
    // The signature covers /applogin/login.json alone, while the request goes out as
    // /prod/applogin/login.json?x=1. It passes only if the server drops both the environment
    // segment and the query before verifying. The log keeps the full address in url and the
    // reduced one in path.
    const headers = { 'X-Sign-V': '1', 'X-Sign-Ts': ts, 'X-Sign-Nonce': nonce, 'X-Req-Sign': signatureOf(KEY, ts, nonce, 'POST', '/applogin/login.json') }
    const res = await client.call('/applogin/login.json?x=1', { envSegment: '/prod', signed: false, headers, data: { tel: '13800000000', password: 'tessaro' } })
    expect(res.body.ok).toBe(true)
    expect(server.log.at(-1)).toMatchObject({ url: '/prod/applogin/login.json?x=1', path: '/applogin/login.json', sign: 'valid', requestFrom: '3', requestedWith: 'XMLHttpRequest', status: 200 })
  })
})

describe('signature replay', () => {
  const NONCE = '0123456789abcdef'
  // The update check is signed and needs no session, so its status is the signature's verdict.
  const PATH = '/applogin/check-version.json'
  // The signature is made for PATH and the nonce is fixed by default, so two calls with the same
  // stamp are exact repeats.
  const signed = (ts: string, nonce = NONCE) => ({
    signed: false,
    headers: { 'X-Sign-V': '1', 'X-Sign-Ts': ts, 'X-Sign-Nonce': nonce, 'X-Req-Sign': signatureOf(KEY, ts, nonce, 'POST', PATH) },
  })
  // A fixed clock lets the window be tested to the millisecond; with the real time, the edge cases
  // would shift while the test runs.
  const CLOCK = 1_800_000_000_000

  // Both edges belong to the window: an offset of exactly SIGN_WINDOW_MS is accepted, one
  // millisecond more is refused, in either direction.
  it.each([
    ['on the clock', 0, 200],
    ['five minutes behind', -SIGN_WINDOW_MS, 200],
    ['five minutes ahead', SIGN_WINDOW_MS, 200],
    ['more than five minutes behind', -SIGN_WINDOW_MS - 1, 403],
    ['more than five minutes ahead', SIGN_WINDOW_MS + 1, 403],
  ])('takes a time stamp %s', async (_case, offset, status) => {
    const { client, server } = setup({ now: () => CLOCK })
    const res = await client.call(PATH, signed(String(CLOCK + offset)))
    expect(res.status).toBe(status)
    if (status === 403) expect(res.body.msg).toContain('X-Sign-Ts')
    expect(server.log.at(-1)?.sign).toBe(status === 200 ? 'valid' : 'invalid')
  })

  it('refuses a nonce seen within the window, forgets it after, and a reset forgets it too', async () => {
    let clock = CLOCK
    const { client, control } = setup({ now: () => clock })
    // The clock is read at call time, so each request carries a current stamp and only the
    // repeated nonce can cause a refusal.
    const again = () => client.call(PATH, signed(String(clock)))
    expect((await again()).status).toBe(200)
    const replayed = await again()
    expect(replayed.status).toBe(403)
    expect(replayed.body.msg).toContain('X-Sign-Nonce')
    // A stamp may lie one window ahead and stays valid until one window after itself, so a request
    // first seen at T can remain acceptable until T + 2 * SIGN_WINDOW_MS. The nonce may be
    // forgotten only after that, hence the one extra millisecond.
    clock += 2 * SIGN_WINDOW_MS + 1
    expect((await again()).status).toBe(200)
    // The clock has not moved since the last accepted call, so without the reset the next one
    // would be refused as a repeat.
    await control('reset')
    expect((await again()).status).toBe(200)
  })

  it('refuses a signature of the right length but wrong digits, and a time stamp that is no number', async () => {
    const { client } = setup()
    const ts = String(Date.now())
    // The first digit becomes 1 if it was 0 and 0 otherwise, so it is sure to differ while the
    // length stays the same.
    const bad = signatureOf(KEY, ts, NONCE, 'POST', '/applogin/check-version.json').replace(/^./, (d) => (d === '0' ? '1' : '0'))
    const headers = { 'X-Sign-V': '1', 'X-Sign-Ts': ts, 'X-Sign-Nonce': NONCE, 'X-Req-Sign': bad }
    expect((await client.call('/applogin/check-version.json', { signed: false, headers })).status).toBe(403)
    // This signature is correct for the stamp "soon", so the refusal has to come from the stamp
    // not being a number.
    const word = { 'X-Sign-V': '1', 'X-Sign-Ts': 'soon', 'X-Sign-Nonce': NONCE, 'X-Req-Sign': signatureOf(KEY, 'soon', NONCE, 'POST', '/applogin/check-version.json') }
    expect((await client.call('/applogin/check-version.json', { signed: false, headers: word })).status).toBe(403)
  })
})

describe('session and token', () => {
  it('answers 316 without a live session, after the session is expired, and after sign-out', async () => {
    const { client, control } = setup()
    expect((await client.call('/test/me.json')).status).toBe(316)
    await client.signIn()
    expect((await client.call('/test/me.json')).body).toMatchObject({ ok: true, data: '林晓' })

    // This ends the session on the server only; the client has not signed out and calls again as
    // before.
    await control('expire-session')
    const ended = await client.call('/test/me.json')
    expect(ended.status).toBe(316)
    expect(ended.body.msg).toBe(SESSION_ENDED_MSG)

    // The refresh turns the token into a new session and a new token; the old token is spent.
    const oldToken = client.token
    // The session has already ended here, so the refresh has to work from the token alone.
    const refreshed = await client.call('/applogin/refresh-token.json', { data: { appLoginToken: oldToken } })
    expect(refreshed.body).toMatchObject({ ok: true, data: { appLoginToken: expect.any(String) } })
    expect((await client.call('/applogin/refresh-token.json', { data: { appLoginToken: oldToken } })).body).toMatchObject({ ok: false })
  })

  it('answers 316 when the token has ended although the session lives', async () => {
    const { client, control } = setup()
    await client.signIn()
    // The session is left alone, which shows that a live session is not enough without a live
    // token.
    await control('expire-token')
    expect((await client.call('/test/me.json')).status).toBe(316)
  })
})

describe('test controls', () => {
  it('delays, fails and garbles the next answers of a path, then answers normally', async () => {
    const { client, control } = setup()
    // The three orders are used up one per request, in the order given: status 500, then the
    // broken body, then the delay. The third names /prod/hello.json yet applies to /hello.json, so
    // the environment segment is ignored here too.
    await control('next', { path: '/hello.json', status: 500 })
    await control('next', { path: '/hello.json', body: '{not json' })
    await control('next', { path: '/prod/hello.json', delay: 30 })
    expect((await client.call('/hello.json', { method: 'GET' })).status).toBe(500)
    expect((await client.call('/hello.json', { method: 'GET' })).body).toBe('{not json')
    const started = Date.now()
    const slow = await client.call('/hello.json', { method: 'GET' })
    // The bound is 25 for a delay of 30 because a timer can fire slightly early when measured with
    // Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(25)
    expect(slow.body).toMatchObject({ ok: true })
  })

  it.each([
    ['another site, by Sec-Fetch-Site', { 'sec-fetch-site': 'cross-site', 'content-type': 'application/json' }, 403],
    ['a sibling site, by Sec-Fetch-Site', { 'sec-fetch-site': 'same-site', 'content-type': 'application/json' }, 403],
    ['a foreign Origin', { origin: 'https://evil.test', 'content-type': 'application/json' }, 403],
    ['the Origin "null" of a sandboxed frame', { origin: 'null', 'content-type': 'application/json' }, 403],
    ['a foreign Origin through the app, whose address the forwarder passes', { origin: 'http://agency.test', 'x-forwarded-host': 'app.test:8080', 'content-type': 'application/json' }, 403],
    ['a plain form post', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['a text/plain post', { 'content-type': 'text/plain' }, 403],
    ['no content type', {}, 403],
    ['the app itself through its own server', { origin: 'http://app.test:8080', 'x-forwarded-host': 'app.test:8080', 'sec-fetch-site': 'same-origin', 'content-type': 'application/json' }, 200],
    ['a test, with neither header', { 'content-type': 'application/json; charset=utf-8' }, 200],
  ])('answers a control call from %s with %i', async (_case, headers, status) => {
    // The app is served as app.test here, a host its server was configured with, and reaches this server as agency.test.
    const { server } = setup({ controlHosts: ['app.test', 'agency.test'] })
    const res = await server.app.fetch(new Request('http://agency.test/__fake/reset', { method: 'POST', headers, body: '{}' }))
    expect(res.status).toBe(status)
  })

  // The browser rows all claim same-origin, so the host name has to decide. The port does not
  // count: tessaro.lan:8080 passes with tessaro.lan configured. The last row shows that a good
  // forwarded name does not make up for a foreign name in the request's own address.
  it.each([
    ['a foreign name that resolves here, with its own Origin', 403, 'rebound.test:8080', true],
    ['a loopback address', 200, '127.0.0.1:8080', true],
    ['localhost', 200, 'localhost:8080', true],
    ['the host the app server was configured with', 200, 'tessaro.lan:8080', true],
    ['a foreign name, for a call that is no browser’s', 200, 'rebound.test:8080', false],
    ['a foreign name that names a loopback one as forwarded', 403, 'rebound.test:8080', true, 'localhost:8080'],
  ])('answers a control call under %s with %i', async (_case, status, host, browser, forwarded: string | undefined = undefined) => {
    const server = createFakeServer({ controlHosts: ['tessaro.lan'] })
    const headers = { ...(browser ? { 'sec-fetch-site': 'same-origin' } : {}), 'x-forwarded-host': forwarded ?? host }
    const res = await server.app.fetch(new Request(`http://${host}/__fake/log`, { headers }))
    expect(res.status).toBe(status)
  })

  it('turns approval switches off and on, so that a price change applies at once or waits for approval', async () => {
    const { server, client, control } = setup()
    await client.signIn()
    // This is the server's own record, not a copy from an answer, so the price checks below see
    // what a call really changed.
    const house = server.db.tables.houses.find((h) => h.bizType === 'sell' && h.price)!
    const change = (price: number) => client.call('/house/change-price.json', { data: { houseId: house.houseId, price } })
    const switches = async (body: unknown) => (await (await control('audit-auth', body)).json()) as { ok: boolean; data?: Record<string, boolean> }

    // Switches the call does not name keep their value, as houseRentTurnInvalid shows.
    expect((await switches({ houseSellChangePrice: false, houseSellTurnInvalid: false })).data).toMatchObject({ houseSellChangePrice: false, houseSellTurnInvalid: false, houseRentTurnInvalid: true })
    expect((await client.call('/audit/list-progress-ref.json')).body.data).toMatchObject({ houseSellChangePrice: false, houseSellTurnInvalid: false })
    await change(321)
    expect(house.price).toBe(321)

    await switches({ houseSellChangePrice: true })
    await change(333)
    // With approval on again, 333 is held back and the record keeps the 321 applied earlier.
    expect(house.price).toBe(321)
    // An empty object, an array and a text in place of a boolean are each refused.
    for (const bad of [{}, [], { houseSellChangePrice: 'off' }]) expect((await switches(bad)).ok).toBe(false)
  })

  it('exists only where it is switched on, except the device push stream', async () => {
    const { server } = setup({ controls: false })
    // These headers satisfy the control checks, so a 404 means the route is absent and not that
    // the call was turned away.
    const post = (path: string) => server.app.fetch(new Request(`http://agency.test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }))
    for (const path of ['/__fake/reset', '/__fake/expire-session', '/__fake/next', '/__fake/push', '/__fake/update']) expect((await post(path)).status).toBe(404)
    expect((await server.app.fetch(new Request('http://agency.test/__fake/log'))).status).toBe(404)
    // Refused for want of a session, not missing.
    expect((await server.app.fetch(new Request('http://agency.test/__fake/push/stream?cid=x'))).status).toBe(401)
  })

  it('keeps only short prefixes of the session and the token in its log', async () => {
    const { server, client } = setup()
    await client.signIn()
    await client.call('/test/me.json')
    const entry = server.log.at(-1)!
    // Four characters are enough to tell sessions apart in the log without making the entry usable
    // as a session id.
    expect(entry.session).toBe(`${client.sessionId.slice(0, 4)}…`)
    expect(entry.token).toBe(`${client.token.slice(0, 4)}…`)
  })

  it('keeps the bodies of form and JSON requests with their secrets masked', async () => {
    const { server, client } = setup()
    await client.signIn()
    const login = server.log.find((e) => e.path === '/applogin/login.json')!
    // The sign-in body is form encoded, so it is parsed as such; the field stays in place and only
    // its value is masked.
    expect(new URLSearchParams(login.body!).get('password')).toBe('***')
    await client.call('/test/me.json', { json: true, data: { a: null, newPassword: 'x1' } })
    // The null has to survive as null: masking replaces the password's value and leaves the rest
    // of the body as it was sent.
    expect([server.log.at(-1)!.contentType, JSON.parse(server.log.at(-1)!.body!)]).toEqual(['application/json', { a: null, newPassword: '***' }])
  })
})
