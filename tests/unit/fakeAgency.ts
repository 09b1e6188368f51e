// Component tests over the fake agency server: the app's request function answered by a fake server's
// `app.fetch`, each body sent the way the request layer sends it, signed and in the demo user's session.
import { randomBytes } from 'node:crypto'
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { createFakeServer, type FakeServer } from '../../fake-server/app'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { fakeSignKey } from '../../fake-server/settings'
import { signatureOf } from '@/utils/signHmac'
import { dropEmptyFields, type RequestOptions } from '@/utils/request'
import type { usePageStack } from './pageStack'

export interface FakeAgency {
  server: FakeServer
  /** A stand-in for `request` of src/utils/request that asks this server. */
  request: (path: string, options?: RequestOptions) => Promise<any>
}

const ROOT = 'http://agency.test'

/**
 * A fresh fake server and a request function signed in as `tel` (the demo account unless given). The
 * session cookie is set on the request after it is built: the test DOM drops a Cookie header given to it.
 */
export async function fakeAgency(tel: string = DEMO_ACCOUNT.tel): Promise<FakeAgency> {
  const server = createFakeServer()
  const key = fakeSignKey()
  let session = ''
  let token = ''

  async function send(path: string, method: string, body?: string, contentType?: string) {
    const url = `${ROOT}${path}`
    const ts = String(Date.now())
    const nonce = randomBytes(8).toString('hex')
    const headers: Record<string, string> = { 'Request-From': '3', 'X-Requested-With': 'XMLHttpRequest', 'X-Sign-V': '1', 'X-Sign-Ts': ts, 'X-Sign-Nonce': nonce, 'X-Req-Sign': signatureOf(key, ts, nonce, method, url) }
    if (contentType) headers['content-type'] = contentType
    if (token) headers.Authorization = token
    const request = new Request(url, { method, headers, body })
    if (session) request.headers.set('Cookie', `JSESSIONID=${session}`)
    const text = await (await server.app.fetch(request)).text()
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }

  const form = (data: Record<string, unknown>) => new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()

  async function request(path: string, options: RequestOptions = {}) {
    const method = (options.method ?? 'POST').toUpperCase()
    if (typeof options.data === 'string') return send(path, method, options.data, 'application/json')
    const data = (dropEmptyFields(options.data) ?? {}) as Record<string, unknown>
    if (method === 'GET') return send(Object.keys(data).length ? `${path}?${form(data)}` : path, method)
    if (options.contentType === 'application/json') return send(path, method, JSON.stringify(data), 'application/json')
    return send(path, method, form(data), 'application/x-www-form-urlencoded')
  }

  const login = await request('/applogin/login.json', { data: { tel, password: DEMO_ACCOUNT.password } })
  token = login?.data?.appLoginToken ?? ''
  session = [...server.db.sessions.keys()].at(-1) ?? ''
  return { server, request }
}

/** The requests the fake server received on a path, as its log keeps them. */
export function received(agency: FakeAgency, path: string) {
  return agency.server.log.filter((entry) => entry.path === path)
}

/** The fake server answers over several turns of the event loop. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises()
}

type Stack = ReturnType<typeof usePageStack>

/**
 * Taps the picker field of a form row (found by its label on the page at `host`), optionally types a search
 * into the selector page it opens, and taps that page's row.
 */
export async function pickFrom(stack: Stack, host: string, label: string, picker: string, row: string, typed?: string): Promise<void> {
  const field = stack.pageAt(host).findAll('.f-form-item').find((item) => item.find('.f-form-item__label').text() === label)
  expect(field, label).toBeDefined()
  await field!.find('.f-form-plain').trigger('click')
  await settle()
  if (typed !== undefined) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await stack.pageAt(picker).find('input').setValue(typed)
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await settle()
  }
  const choice = stack.pageAt(picker).findAll('.search-picker__row').find((r) => r.text() === row)
  expect(choice, `${row} in ${picker}`).toBeDefined()
  await choice!.trigger('click')
  await settle()
}
