// A client of the fake agency server for tests that call `app.fetch` directly: it signs each request, keeps
// the session cookie and the token, and can sign in.
import { randomBytes } from 'node:crypto'
import { signatureOf } from '../src/utils/signHmac'
import { createFakeServer, type FakeServer } from './app'
import { DEMO_ACCOUNT } from './seed'
import { fakeSignKey } from './settings'

export interface CallOptions {
  data?: Record<string, unknown>
  method?: string
  /** Send `data` as JSON instead of form fields. */
  json?: boolean
  /** Send this multipart form (an upload) instead of `data`. */
  form?: FormData
  headers?: Record<string, string>
  /** False sends the request without the signature headers. */
  signed?: boolean
  /** The environment segment of the server root, e.g. "/prod". */
  envSegment?: string
}

export interface CallResult<T = any> {
  status: number
  body: T
  setCookie: string[]
}

export function createTestClient(server: FakeServer, signKey = fakeSignKey()) {
  let sessionId = ''
  let token = ''

  async function call<T = any>(path: string, options: CallOptions = {}): Promise<CallResult<T>> {
    const method = (options.method ?? 'POST').toUpperCase()
    const fields = Object.fromEntries(Object.entries(options.data ?? {}).map(([k, v]) => [k, String(v)]))
    let url = `http://agency.test${options.envSegment ?? ''}${path}`
    const headers: Record<string, string> = { 'Request-From': '3', 'X-Requested-With': 'XMLHttpRequest', ...options.headers }
    let body: string | FormData | undefined
    if (options.form) {
      body = options.form
    } else if (method === 'GET') {
      const query = new URLSearchParams(fields).toString()
      if (query) url += `${url.includes('?') ? '&' : '?'}${query}`
    } else if (options.json) {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(options.data ?? {})
    } else {
      headers['content-type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(fields).toString()
    }
    if (sessionId) headers.Cookie = `JSESSIONID=${sessionId}`
    if (token) headers.Authorization = token
    if (options.signed !== false) {
      const ts = String(Date.now())
      const nonce = randomBytes(8).toString('hex')
      Object.assign(headers, { 'X-Sign-V': '1', 'X-Sign-Ts': ts, 'X-Sign-Nonce': nonce, 'X-Req-Sign': signatureOf(signKey, ts, nonce, method, url) })
    }
    const res = await server.app.fetch(new Request(url, { method, headers, body }))
    const setCookie = res.headers.getSetCookie()
    for (const cookie of setCookie) {
      const match = /^JSESSIONID=([^;]*)/.exec(cookie)
      if (match && match[1] !== 'deleteMe') sessionId = match[1]
    }
    const text = await res.text()
    let parsed: unknown = text
    try {
      parsed = JSON.parse(text)
    } catch {
      // a malformed body stays text
    }
    return { status: res.status, body: parsed as T, setCookie }
  }

  /** Signs in (the demo account by default) and keeps the session and the token. */
  async function signIn(tel: string = DEMO_ACCOUNT.tel, password: string = DEMO_ACCOUNT.password) {
    const res = await call('/applogin/login.json', { data: { tel, password } })
    if (res.body?.data?.appLoginToken) token = res.body.data.appLoginToken
    return res
  }

  return {
    call,
    signIn,
    get sessionId() {
      return sessionId
    },
    get token() {
      return token
    },
  }
}

/** A fresh fake server with a client signed in by `tel` (the demo account unless given). */
export async function signedInServer(tel?: string) {
  const server = createFakeServer()
  const client = createTestClient(server)
  await client.signIn(tel)
  return { server, client }
}
