import { describe, expect, it, vi } from 'vitest'
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { splitSignKey } from '../../build/signKey'
import { createSigner, isSignReady, pathOf } from './sign'

const KEY = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789+/'

describe('pathOf', () => {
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
    expect(String.fromCharCode(...tables[1].slice(0, 3))).toBe('bfj')
  })

  it.each([
    ['a key of another length', splitSignKey(KEY.slice(1))],
    ['a table with 15 entries', splitSignKey(KEY).map((t, i) => (i === 2 ? t.slice(1) : t))],
    ['three tables', splitSignKey(KEY).slice(1)],
  ])('%s leaves the requests unsigned', (_case, tables) => {
    const signer = createSigner(tables)
    expect(signer.isSignReady()).toBe(false)
    expect(signer.buildSignHeaders('post', 'https://h/x.json')).toBeNull()
  })

  it('are built from the configured key', () => {
    expect(isSignReady()).toBe(true)
  })
})

describe('buildSignHeaders', () => {
  const signer = createSigner(splitSignKey(KEY))

  it.each([
    ['get', 'GET /house/list.json'],
    [undefined, 'POST /house/list.json'],
  ])('method %s: HMAC-SHA256 of version, time, nonce and the method line, under the key', (method, line) => {
    const h = signer.buildSignHeaders(method, 'https://api.example.com/prod/house/list.json?current=1')!
    expect(h['X-Sign-V']).toBe('1')
    expect(h['X-Sign-Ts']).toMatch(/^\d{13}$/)
    expect(h['X-Sign-Nonce']).toMatch(/^[0-9a-f]{16}$/)
    const text = `1\n${h['X-Sign-Ts']}\n${h['X-Sign-Nonce']}\n${line}`
    expect(h['X-Req-Sign']).toBe(bytesToHex(hmac(sha256, utf8ToBytes(KEY), utf8ToBytes(text))))
  })

  it('draws a fresh nonce each time, so two signatures of one millisecond differ', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    const a = signer.buildSignHeaders('post', 'https://h/x.json')!
    const b = signer.buildSignHeaders('post', 'https://h/x.json')!
    expect(a['X-Sign-Ts']).toBe(b['X-Sign-Ts'])
    expect(a['X-Sign-Nonce']).not.toBe(b['X-Sign-Nonce'])
    expect(a['X-Req-Sign']).not.toBe(b['X-Req-Sign'])
  })
})
