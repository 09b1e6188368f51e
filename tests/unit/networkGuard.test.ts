/*
 * Runs `guardNetwork` on a made-up host object, so the test environment's own globals stay
 * untouched. Refused calls fail at the caller and are also kept in a list that `take` hands over,
 * until `uninstall` restores the host.
 */
import { describe, expect, it, vi } from 'vitest'
import { guardNetwork } from './networkGuard'

class HostXhr {
  open(_method: string, _url: string) {}
  send() {}
}

function host() {
  // Answers 'real', so a call that got through can be told from a refused one.
  const realFetch = vi.fn(async () => new Response('real'))
  return { fetch: realFetch as unknown as typeof fetch, XMLHttpRequest: HostXhr as unknown as typeof XMLHttpRequest, realFetch }
}

describe('guardNetwork', () => {
  it('refuses and names every fetch and XHR, and puts the host back', async () => {
    const h = host()
    const guard = guardNetwork(h)
    await expect(h.fetch('http://localhost:3000/api/x', { method: 'POST' })).rejects.toThrow('a test reached the network: POST http://localhost:3000/api/x')
    await expect(h.fetch(new Request('https://a.test/y'))).rejects.toThrow(TypeError)
    const xhr = new h.XMLHttpRequest()
    xhr.open('get', 'https://a.test/z')
    // XHR fails by throwing from `send`, while `fetch` rejects its promise.
    expect(() => xhr.send()).toThrow('GET https://a.test/z')
    expect(h.realFetch).not.toHaveBeenCalled()
    // Methods are noted in upper case: 'get' becomes GET, as does a Request built without one.
    expect(guard.take()).toEqual(['POST http://localhost:3000/api/x', 'GET https://a.test/y', 'GET https://a.test/z'])
    // Taking the list empties it.
    expect(guard.take()).toEqual([])
    guard.uninstall()
    expect(await (await h.fetch('https://a.test/')).text()).toBe('real')
  })

  it('lets a node test reach the loopback servers it starts, and nothing else', async () => {
    const h = host()
    const guard = guardNetwork(h, true)
    await h.fetch('http://127.0.0.1:4100/api/__fake/log')
    await expect(h.fetch('https://a.test/')).rejects.toThrow(TypeError)
    // Only the loopback call got through, and it is not listed below.
    expect(h.realFetch).toHaveBeenCalledTimes(1)
    expect(guard.take()).toEqual(['GET https://a.test/'])
    guard.uninstall()
  })
})
