// @vitest-environment node
// The push, update-check, approval pre-check, and face-check endpoints and their test controls.
import { describe, expect, it } from 'vitest'
import { createParser } from 'eventsource-parser'
import { createFakeServer, type FakeServer } from '../app'
import { createTestClient, signedInServer as signedIn } from '../testClient'
import { sha256Hex } from './update'


/**
 * Calls the app directly and sends no session cookie unless the caller adds one in headers. An
 * undefined body stays undefined, which the GET calls need, since a Request with method GET and a
 * body throws.
 */
const control = (server: FakeServer, path: string, body?: unknown, method = 'POST', headers: Record<string, string> = {}) =>
  server.app.fetch(
    new Request(`http://agency.test${path}`, { method, headers: { 'content-type': 'application/json', ...headers }, body: body === undefined ? undefined : JSON.stringify(body) }),
  )

/** The device's push stream, opened with the session of a signed-in client. */
const openStream = (server: FakeServer, cid: string, sessionId: string) => control(server, `/__fake/push/stream?cid=${cid}`, undefined, 'GET', { cookie: `JSESSIONID=${sessionId}` })

/** Reads the named events of a stream until `count` have arrived. */
async function readEvents(body: ReadableStream<Uint8Array>, count: number) {
  const events: { event?: string; data: string }[] = []
  const parser = createParser({ onEvent: (e) => events.push({ event: e.event, data: e.data }) })
  const reader = body.getReader()
  const decoder = new TextDecoder()
  // One chunk can hold several events or only part of one, so the count is checked after each read
  // and the result may hold more than count. A stream that closes early gives fewer; one that
  // stays open and silent keeps this waiting until the test times out.
  while (events.length < count) {
    const { done, value } = await reader.read()
    if (done) break
    // The stream option keeps the bytes of a character cut by a chunk border until the next chunk;
    // without it the Chinese text of a push could arrive garbled.
    parser.feed(decoder.decode(value, { stream: true }))
  }
  // The push stream does not end by itself here, so the reader lets go of it once the test has
  // what it needs.
  await reader.cancel()
  return events
}

describe('push', () => {
  it('binds a client id to the signed-in user, one binding per device', async () => {
    const { server, client } = await signedIn()
    await client.call('/user/app-bind-alias.json', { data: { cid: 'dev-1' } })
    // The second call with the same cid must replace the first binding, so the list below still
    // has one entry.
    await client.call('/user/app-bind-alias.json', { data: { cid: 'dev-1' } })
    const res = await control(server, '/__fake/push/clients', undefined, 'GET')
    expect((await res.json()).bindings).toEqual([{ cid: 'dev-1', userId: 1, at: expect.any(Number) }])
    expect((await client.call('/user/app-bind-alias.json', { data: {} })).body.ok).toBe(false)
  })

  it('streams a push to its client id and leaves an INFORMATION push unread', async () => {
    const { server, client } = await signedIn()
    await client.call('/user/app-bind-alias.json', { data: { cid: 'dev-2' } })
    // Maps each bound cid to its number of open streams; a bound device without a stream is listed
    // with 0.
    const listening = async () => (await (await control(server, '/__fake/push/clients', undefined, 'GET')).json()).listening
    expect(await listening()).toEqual({ 'dev-2': 0 })
    const stream = await openStream(server, 'dev-2', client.sessionId)
    expect(stream.headers.get('content-type')).toContain('text/event-stream')
    // Reading starts before the push is sent and is awaited only at the end. The two events are
    // the ready greeting, which carries the cid, and the push itself.
    const events = readEvents(stream.body!, 2)
    // Gives the stream time to register, so that the listening count is 1 and the push finds a
    // receiver.
    await new Promise((done) => setTimeout(done, 10))
    expect(await listening()).toEqual({ 'dev-2': 1 })
    const payload = { eventType: 'INFORMATION', content: '新增房源', bizId: 3, eventTimestamp: 1, data: { msgType: 501, fromId: 0, sessionType: 5 } }
    const sent = await (await control(server, '/__fake/push', { userId: 1, payload })).json()
    expect(sent).toMatchObject({ ok: true, data: { delivered: 1 } })
    // The payload is JSON text inside the JSON of the data, so a reader has to parse twice. The
    // content is lifted out of the payload, and the title is empty because neither the request nor
    // the payload names one.
    expect(await events).toEqual([
      { event: 'ready', data: 'dev-2' },
      { event: 'push', data: JSON.stringify({ title: '', content: '新增房源', payload: JSON.stringify(payload) }) },
    ])
    expect((await client.call('/message/has-unread.json')).body.data).toBe(true)
  })

  it('opens a stream only for a signed-in session, and carries only the pushes of the user the device is bound to', async () => {
    const { server, client } = await signedIn()
    expect((await control(server, '/__fake/push/stream?cid=dev-3', undefined, 'GET')).status).toBe(401)
    expect((await openStream(server, 'dev-3', 'no-such-session')).status).toBe(401)

    // The second user signs in on the same server, so both sessions meet the same bindings; dev-3
    // is then bound to the first user only.
    const other = createTestClient(server)
    await other.signIn('13800000001', 'tessaro')
    await client.call('/user/app-bind-alias.json', { data: { cid: 'dev-3' } })
    // Someone else's session listens on the device's id: it hears nothing.
    const eavesdropper = await openStream(server, 'dev-3', other.sessionId)
    const owner = await openStream(server, 'dev-3', client.sessionId)
    const heard = readEvents(owner.body!, 2)
    await new Promise((done) => setTimeout(done, 10))
    // Only the owner's stream counts as the device listening.
    expect((await (await control(server, '/__fake/push/clients', undefined, 'GET')).json()).listening).toEqual({ 'dev-3': 1 })
    const payload = { eventType: 'INSTRUCTION', content: '拨打', data: { instructionType: 'DIAL', calledTel: '1' } }
    // Two streams are open on dev-3, yet delivered is 1: this number shows that the other user's
    // stream was passed over, as that stream is never read.
    expect(await (await control(server, '/__fake/push', { cid: 'dev-3', payload })).json()).toMatchObject({ data: { delivered: 1 } })
    expect((await heard).map((e) => e.event)).toEqual(['ready', 'push'])
    // readEvents closes the owner's stream, but nobody reads this one, so the test closes it
    // itself.
    await eavesdropper.body!.cancel()
    // A device id that nobody bound reaches nobody.
    expect(await (await control(server, '/__fake/push', { cid: 'dev-unbound', payload })).json()).toMatchObject({ data: { delivered: 0 } })
  })

  it('refuses a push without payload or address', async () => {
    const server = createFakeServer()
    expect(await (await control(server, '/__fake/push', { cid: 'x' })).json()).toMatchObject({ ok: false })
    expect(await (await control(server, '/__fake/push', { userId: 9, payload: {} })).json()).toMatchObject({ ok: false })
  })
})

describe('update check', () => {
  it('answers without a session, by default with no update, and records what the app sent', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    const res = await client.call('/applogin/check-version.json', { data: { version: '1.0.0', operationSystem: 2 } })
    expect(res.body).toMatchObject({ ok: true, data: { status: 0 } })
    const { checks } = await (await control(server, '/__fake/update/checks', undefined, 'GET')).json()
    // The number 2 was sent and the record holds it as text, so expectations on recorded checks
    // must use strings.
    expect(checks).toEqual([{ version: '1.0.0', operationSystem: '2' }])
  })

  it('offers a package with the digest of its bytes, and serves it', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    // The answer names no digest; the server works it out from the package text and adds it as
    // wgtSha256, which the next expectation compares with sha256Hex of the same text.
    await control(server, '/__fake/update', { answer: { status: 1, version: '1.1.0', wgtUrl: 'https://api.test/__fake/update/package.wgt' }, package: 'pages v1.1' })
    const res = await client.call('/applogin/check-version.json')
    expect(res.body.data).toEqual({ status: 1, version: '1.1.0', wgtUrl: 'https://api.test/__fake/update/package.wgt', wgtSha256: sha256Hex('pages v1.1') })
    const pkg = await control(server, '/__fake/update/package.wgt', undefined, 'GET')
    expect(await pkg.text()).toBe('pages v1.1')
    // After the check and the download the offer is over: the next check has status 0, keeps the
    // version and drops the address and the digest.
    expect((await client.call('/applogin/check-version.json')).body.data).toEqual({ status: 0, version: '1.1.0' })
  })

  it('can leave the digest out or get it wrong', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    // A null digest differs from an absent one: absent means that the server fills in the digest
    // of the package, null leaves the field out of the answer. A string, as in the second case, is
    // sent as it stands.
    await control(server, '/__fake/update', { answer: { status: 1, wgtSha256: null }, package: 'x' })
    expect((await client.call('/applogin/check-version.json')).body.data).toEqual({ status: 1 })
    await control(server, '/__fake/update', { answer: { status: 1, wgtSha256: 'bad' }, package: 'x' })
    expect((await client.call('/applogin/check-version.json')).body.data.wgtSha256).toBe('bad')
  })
})

describe('approval pre-check', () => {
  it('allows by default and refuses a business type the control names', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 108, bizIds: 5, fmtParam: 3 } })).body.ok).toBe(true)
    // From here on checks of type 108 are refused with exactly this code and message; the same
    // type was allowed a moment before.
    await control(server, '/__fake/audit', { bizType: 108, code: 92, msg: '该房源已有待审批的纠错' })
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 108, bizIds: 5 } })).body).toMatchObject({ ok: false, code: 92, msg: '该房源已有待审批的纠错' })
    const { checks } = await (await control(server, '/__fake/audit/checks', undefined, 'GET')).json()
    // Allowed checks are recorded too, in order of arrival, so the first entry is the call made
    // before the control was set. Its numbers are kept as text.
    expect(checks[0]).toEqual({ bizType: '108', bizIds: '5', fmtParam: '3' })
  })
})

describe('face check', () => {
  it('follows the control in the rights and the init data', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/user/get-current-user-with-auth.json')).body.data.enableFaceprint).toBe(false)
    // One control feeds two endpoints: enabled shows up as enableFaceprint in the user's rights,
    // interval and url as the init data.
    await control(server, '/__fake/faceprint', { enabled: true, interval: 30, url: 'https://file.test/face.jpg' })
    expect((await client.call('/user/get-current-user-with-auth.json')).body.data.enableFaceprint).toBe(true)
    expect((await client.call('/faceprint/get-init-data.json')).body.data).toEqual({ interval: 30, url: 'https://file.test/face.jpg' })
    // A verification counts only with the token of the enrolled face.
    expect((await client.call('/faceprint/accomplish.json?verifyToken=t')).body).toEqual({ ok: false, msg: '人脸验证未通过' })
    // The expected token contains the url set through the control above, so the two must change
    // together. It is encoded because it travels in the query string.
    const token = encodeURIComponent('face-verify:https://file.test/face.jpg')
    expect((await client.call(`/faceprint/accomplish.json?verifyToken=${token}`)).body.ok).toBe(true)
  })
})
