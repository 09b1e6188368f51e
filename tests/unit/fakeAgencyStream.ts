// The app's streamed requests answered by the fake server of `fakeAgency`: the page's `fetch` goes through the
// app's own server (the agency proxy, which turns the forwarded cookie header back into the cookie) to the fake
// server's `app.fetch`, as in a browser, in the session of the signed-in user, which is stored as the request
// layer stores it.
import { vi } from 'vitest'
import { createAgencyProxy } from '../../scripts/agencyProxy'
import { getConfig } from '@/config/env'
import { setStorageSync } from '@/platform'
import { SESSION_KEY } from '@/utils/request'
import { fakeAgency, type FakeAgency } from './fakeAgency'

const PROXY_ROOT = 'http://agency.proxy'

/** A fresh fake server signed in as `tel`, reached by the page's `fetch` through the proxy. */
export async function streamAgency(tel?: string): Promise<FakeAgency> {
  const agency = await fakeAgency(tel)
  setStorageSync(SESSION_KEY, [...agency.server.db.sessions.keys()].at(-1) ?? '')
  const proxy = createAgencyProxy({ primary: PROXY_ROOT })
  const agencyOrigin = new URL(getConfig().root).origin
  const pageOrigin = new URL(document.baseURI).origin

  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const url = new URL(input, document.baseURI)
    const headers = new Headers(init.headers)
    if (url.origin === pageOrigin && url.pathname.startsWith('/api/')) {
      // As a browser's fetch, an abort rejects the request while its answer is awaited.
      const { signal } = init
      const aborted = new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('The request was aborted', 'AbortError'))))
      return Promise.race([proxy.fetch(new Request(url, { method: init.method, headers, body: init.body })), aborted])
    }
    if (url.origin === PROXY_ROOT) {
      // The agency sees the address the app signed: the configured root's host, the same path.
      const request = new Request(agencyOrigin + url.pathname + url.search, { method: init.method, body: init.body, signal: init.signal, duplex: 'half' } as RequestInit)
      headers.forEach((value, name) => request.headers.set(name, value))
      return agency.server.app.fetch(request)
    }
    throw new TypeError(`not the agency: ${input}`)
  })
  return agency
}
