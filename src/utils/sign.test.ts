/*
 * Checks how a request gets its signature headers: which path is signed, how the key is split into
 * tables, what the HMAC covers and which clock gives the time. The signing tests make their own
 * signer from a fixed key, so each starts with no imported key. The clock correction is different:
 * syncSignClock sets it for separately made signers too, so it must be put back after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { splitSignKey } from '../../build/signKey'
import { CLOCK_SKEW_MS, createSigner, isSignReady, pathOf, syncSignClock, type SignHeaders } from './sign'
import { signatureOf } from './signHmac'

const KEY = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789+/'

describe('pathOf', () => {
  // One leading prefix, the query and the fragment are dropped: /beta/prod/x.json keeps its /prod,
  // and a bare host signs as "/".
  it.each([
    ['https://api.example.com/prod/house/add-house-owner.json?houseId=1#top', '/house/add-house-owner.json'],
    ['https://api.example.com', '/'],
    ['https://api.example.com/prod', '/'],
    ['https://api.example.com/beta/prod/x.json', '/prod/x.json'],
    ['/local/a.json', '/a.json'],
    ['/production/a.json', 'uction/a.json'],
    ['', ''],
    [undefined, ''],
  ])('%s signs %s', (url, path) => {
    expect(pathOf(url)).toBe(path)
  })
})

describe('key tables', () => {
  it('are the key interleaved: table t holds characters t, t+4, t+8 ...', () => {
    const tables = splitSignKey(KEY)
    expect(tables.map((t) => t.length)).toEqual([16, 16, 16, 16])
    // Table 1 starts with the key's characters 1, 5 and 9, counted from 0: b, f, j.
    expect(String.fromCharCode(...tables[1].slice(0, 3))).toBe('bfj')
  })

  // Each row breaks the shape of four tables of 16: a key of 63 characters, one table cut to 15,
  // or one table missing. The signer then resolves to null instead of rejecting, and the request
  // layer adds no signature headers.
  it.each([
    ['a key of another length', splitSignKey(KEY.slice(1))],
    ['a table with 15 entries', splitSignKey(KEY).map((t, i) => (i === 2 ? t.slice(1) : t))],
    ['three tables', splitSignKey(KEY).slice(1)],
  ])('%s leaves the requests unsigned', async (_case, tables) => {
    const signer = createSigner(tables)
    expect(signer.isSignReady()).toBe(false)
    await expect(signer.buildSignHeaders('post', 'https://h/x.json')).resolves.toBeNull()
  })

  it('are built from the configured key', () => {
    expect(isSignReady()).toBe(true)
  })
})

describe('buildSignHeaders', () => {
  // Taken before the stub replaces the global, so the stub's getRandomValues reaches the real
  // generator and not itself.
  const realCrypto = globalThis.crypto
  // A page that is not a secure context: random values, but no `crypto.subtle`.
  const withoutSubtle = () => vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => realCrypto.getRandomValues(bytes) })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  describe.each([
    ['the browser’s HMAC', () => {}],
    ['the HMAC in script, where the browser has none', withoutSubtle],
  ])('with %s', (_case, browser) => {
    it.each([
      ['get', 'GET /house/list.json'],
      [undefined, 'POST /house/list.json'],
    ])('method %s: HMAC-SHA256 of version, time, nonce and the method line, under the key', async (method, line) => {
      // Runs before the signer exists, so the whole signing sees the chosen crypto.
      browser()
      const url = 'https://api.example.com/prod/house/list.json?current=1'
      const h = (await createSigner(splitSignKey(KEY)).buildSignHeaders(method, url))!
      expect(h['X-Sign-V']).toBe('1')
      expect(h['X-Sign-Ts']).toMatch(/^\d{13}$/)
      expect(h['X-Sign-Nonce']).toMatch(/^[0-9a-f]{16}$/)
      // The four signed parts are joined by newlines; with the method undefined the last is "POST
      // /house/list.json", without the /prod prefix and the query.
      const text = `1\n${h['X-Sign-Ts']}\n${h['X-Sign-Nonce']}\n${line}`
      expect(h['X-Req-Sign']).toBe(bytesToHex(hmac(sha256, utf8ToBytes(KEY), utf8ToBytes(text))))
      // What the fake agency server checks.
      expect(h['X-Req-Sign']).toBe(signatureOf(KEY, h['X-Sign-Ts'], h['X-Sign-Nonce'], method, url))
    })
  })

  it('takes time and nonce at the call, so two signatures of one millisecond differ', async () => {
    const signer = createSigner(splitSignKey(KEY))
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    const signing = [signer.buildSignHeaders('post', 'https://h/x.json'), signer.buildSignHeaders('post', 'https://h/x.json')]
    // Moved on after both calls but before either is awaited: a signer that read the time after an
    // await would show 1700000009999.
    vi.mocked(Date.now).mockReturnValue(1700000009999)
    const [a, b] = (await Promise.all(signing)) as SignHeaders[]
    expect([a['X-Sign-Ts'], b['X-Sign-Ts']]).toEqual(['1700000000000', '1700000000000'])
    expect(a['X-Sign-Nonce']).not.toBe(b['X-Sign-Nonce'])
    expect(a['X-Req-Sign']).not.toBe(b['X-Req-Sign'])
  })

  it('imports the key into the browser once, not extractable and for signing only', async () => {
    const importKey = vi.spyOn(crypto.subtle, 'importKey')
    const signer = createSigner(splitSignKey(KEY))
    await signer.buildSignHeaders('post', 'https://h/a.json')
    await signer.buildSignHeaders('post', 'https://h/b.json')
    expect(importKey).toHaveBeenCalledTimes(1)
    expect(importKey.mock.calls[0].slice(2)).toEqual([{ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']])
    const key = await importKey.mock.results[0].value
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('fails when the browser cannot import the key, and imports it again for the next signature', async () => {
    // Rejects the first import only; a signer that kept the rejected promise would fail the second
    // call too.
    vi.spyOn(crypto.subtle, 'importKey').mockRejectedValueOnce(new DOMException('no', 'OperationError'))
    const signer = createSigner(splitSignKey(KEY))
    await expect(signer.buildSignHeaders('post', 'https://h/a.json')).rejects.toThrow('no')
    await expect(signer.buildSignHeaders('post', 'https://h/a.json')).resolves.toMatchObject({ 'X-Sign-V': '1' })
  })
})

describe('the signing clock', () => {
  // Whole seconds, since the text from toUTCString has no milliseconds and the comparisons with
  // NOW are exact. Month 11 is December.
  const NOW = Date.UTC(2026, 11, 29, 1, 0, 0)
  afterEach(() => {
    // Back to the phone's own clock.
    syncSignClock(new Date(Date.now()).toUTCString())
    vi.restoreAllMocks()
  })

  it('follows the server’s Date once the phone is more than a minute off, and only then', async () => {
    const signer = createSigner(splitSignKey(KEY))
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    const ts = async () => Number((await signer.buildSignHeaders('post', 'https://h/x.json'))!['X-Sign-Ts'])
    // One second short of the limit leaves the clock alone; the false result also keeps the
    // request layer from resending after a 403.
    expect(syncSignClock(new Date(NOW + CLOCK_SKEW_MS - 1000).toUTCString())).toBe(false)
    expect(syncSignClock('not a date')).toBe(false)
    expect(syncSignClock(undefined)).toBe(false)
    expect(await ts()).toBe(NOW)
    // The phone runs ten minutes slow.
    expect(syncSignClock(new Date(NOW + 10 * 60_000).toUTCString())).toBe(true)
    expect(await ts()).toBe(NOW + 10 * 60_000)
    // Set right, the same server time is no longer a skew.
    expect(syncSignClock(new Date(NOW + 10 * 60_000).toUTCString())).toBe(false)
  })
})
