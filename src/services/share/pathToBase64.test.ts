/*
 * Checks the conversion of a picture address into a data text against a stubbed global fetch, so
 * nothing reaches the network. The cases follow the function's own order: the address, then the
 * answer's status, then its content type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pathToBase64 } from './pathToBase64'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47])

afterEach(() => vi.unstubAllGlobals())

function answering(body: BodyInit, init: ResponseInit) {
  const fetch = vi.fn(async (_url: string) => new Response(body, init))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('pathToBase64', () => {
  it('reads a picture of the app’s origin and of another http address as a data text', async () => {
    const fetch = answering(PNG, { status: 200, headers: { 'content-type': 'image/png' } })
    // The address ends in .jpg, yet the text says image/png, because the type comes from the
    // answer's header. Four bytes encode to six base64 characters and two of padding.
    expect(await pathToBase64('/files/erp/house/1001/indoor-1.jpg')).toBe('data:image/png;base64,iVBORw==')
    await pathToBase64('https://files.tessaro.test/a.png?x=1')
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([new URL('/files/erp/house/1001/indoor-1.jpg', window.location.href).href, 'https://files.tessaro.test/a.png?x=1'])
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data text', 'data:image/png;base64,iVBORw=='],
    ['a local file', 'file:///etc/passwd'],
  ])('refuses %s without fetching it', async (_, address) => {
    const fetch = answering(PNG, { status: 200, headers: { 'content-type': 'image/png' } })
    // These addresses all parse as URLs, so the protocol check has to reject them, before any
    // request.
    await expect(pathToBase64(address)).rejects.toThrow(/not an http or https address/)
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed answer', 404, 'image/png', /answered 404/],
    ['an answer that is no picture', 200, 'text/html', /not a picture/],
  ])('rejects %s', async (_, status, type, message) => {
    // Each case breaks one check only: the 404 still claims to be a PNG, and the HTML page answers
    // 200.
    answering(PNG, { status, headers: { 'content-type': type } })
    await expect(pathToBase64('/files/x.png')).rejects.toThrow(message)
  })
})
