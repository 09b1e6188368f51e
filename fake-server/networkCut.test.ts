// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createAgencyProxy } from '../scripts/agencyProxy'
import { startFakeServer, type RunningFakeServer } from './server'

let fake: RunningFakeServer
// Both tests share this one server, so a cut left on by the first would still hold in the second;
// the first therefore ends uncut.
beforeAll(async () => {
  fake = await startFakeServer({ mode: 'test' })
})
afterAll(() => fake.close())

const control = (path: string, body: unknown) =>
  fetch(`${fake.origin}/__fake/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('the network control', () => {
  it('drops every connection but the controls’ while cut, which the forwarder answers as unreachable, until given back or reset', async () => {
    const proxy = createAgencyProxy({ primary: fake.origin })
    expect((await control('network', { cut: true })).status).toBe(200)
    // A dropped connection yields no HTTP answer, so `fetch` itself rejects; an error status would
    // resolve and fail this line.
    await expect(fetch(`${fake.origin}/hello.json`)).rejects.toThrow()
    const forwarded = await proxy.fetch(new Request('http://app.test/api/hello.json'))
    expect(forwarded.status).toBe(502)
    expect(forwarded.headers.get('x-forward-unreachable')).toBe('1')
    expect((await fetch(`${fake.origin}/__fake/log`)).status).toBe(200)

    await control('network', { cut: false })
    const answered = await proxy.fetch(new Request('http://app.test/api/hello.json'))
    expect(answered.status).toBe(200)
    expect(answered.headers.get('x-forward-unreachable')).toBeNull()

    await control('network', { cut: true })
    // Sent while the network is still cut, so it arrives only because the control paths stay
    // reachable. The request after it shows that a reset lifts the cut too.
    await control('reset', {})
    expect((await fetch(`${fake.origin}/hello.json`)).status).toBe(200)
  })

  it('takes only a true or false', async () => {
    // A non-empty string is truthy, so a loose check would cut the network here.
    expect(await (await control('network', { cut: 'yes' })).json()).toMatchObject({ ok: false })
  })
})
