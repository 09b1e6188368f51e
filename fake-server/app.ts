// The fake agency server: the real protocol (signature headers, the JSESSIONID session cookie, the token,
// HTTP 316 for an ended session) over in-memory data of a demo company, plus test controls under /__fake/.
import { timingSafeEqual } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import { Hono, type Context, type Next } from 'hono'
import { getCookie } from 'hono/cookie'
import { pathOf, SIGN_VERSION } from '../src/utils/sign'
import { signatureOf } from '../src/utils/signHmac'
import { addFileServer } from './fileServer'
import { addWebPages } from './webPages'
import { addObjectStorage, createStorageState } from './objectStorage'
import { loggedBody, masked, ok, refuse, type FakeDb, type FakeEnv, type LogEntry } from './protocol'
import { routeModules } from './routes'
import { isPublic, servedEndpoints } from './serve'
import { seed } from './seed'
import { liveSession, newId, SESSION_ENDED_MSG } from './session'
import { fakeSignKey } from './settings'

export { SESSION_ENDED_MSG } from './session'
const LOG_LIMIT = 500

/** Endpoints that are not signed: the failover's probe. */
const UNSIGNED_PATHS = new Set(['/hello.json'])

/** A signature is refused when its time stamp is further than this from the server's clock, or its nonce was seen within it. */
export const SIGN_WINDOW_MS = 5 * 60 * 1000

/** The device's side of the push service stand-in: there in every build, unlike the test controls. */
const PUSH_STREAM_PATH = '/__fake/push/stream'

interface AnswerRule {
  path: string
  times: number
  delay?: number
  status?: number
  body?: string
}

export interface FakeServerOptions {
  /** The signing key; by default the build setting. */
  signKey?: string
  /** The clock, for tests. */
  now?: () => number
  /** Whether the test controls under /__fake/ answer; by default they do. */
  controls?: boolean
  /** Host names whose pages may call the test controls besides this machine's loopback names. */
  controlHosts?: string[]
}

export interface FakeServer {
  app: Hono<FakeEnv>
  /** The state now in use (replaced by /__fake/reset). */
  readonly db: FakeDb
  log: LogEntry[]
}

function createDb(now: () => number): FakeDb {
  return { tables: structuredClone(seed), sessions: new Map(), tokens: new Map(), preTokens: new Map(), files: new Map(), storage: createStorageState(), uploadedBytes: 0, now }
}

const ENV_SEGMENT = /^\/(beta|local|prod)(?=\/|$)/

/** Names that reach this machine only: a page of another site cannot be served under them. */
export function loopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/^\[|\]$/g, '')
  return name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name)
}

/**
 * Why a control call is refused, or nothing: a browser's call (it carries `Origin` or `Sec-Fetch-Site`) under a
 * host name other than this machine's or a configured one (a foreign name that resolves here, as in DNS
 * rebinding, makes its pages same-origin), another site's page (by `Sec-Fetch-Site` or a foreign `Origin`) or
 * a body that is not JSON, which a plain cross-site form could post. Calls from tests carry neither header.
 */
function foreignControlCall(c: Context, controlHosts: string[] = []): string | undefined {
  const host = c.req.header('x-forwarded-host') ?? new URL(c.req.url).host
  const site = c.req.header('sec-fetch-site')
  const origin = c.req.header('origin')
  if (site !== undefined || origin !== undefined) {
    const ownName = (text: string) => {
      let hostname = ''
      try {
        hostname = new URL(`http://${text}`).hostname
      } catch {
        // an unreadable host is foreign
      }
      return loopbackName(hostname) || controlHosts.some((name) => name.toLowerCase() === hostname)
    }
    // Both the name this server was reached under and the one the forwarder passes: a page may add the latter.
    for (const name of [new URL(c.req.url).host, host]) if (!ownName(name)) return `test controls answer only this machine's own names (Host: ${name})`
  }
  if (site && site !== 'same-origin' && site !== 'none') return `test controls answer only the app itself (Sec-Fetch-Site: ${site})`
  if (origin !== undefined) {
    let originHost = ''
    try {
      originHost = new URL(origin).host
    } catch {
      // "null" and other unreadable origins are foreign
    }
    if (originHost !== host) return `test controls answer only the app itself (Origin: ${origin})`
  }
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && !/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')) {
    return 'test controls take a JSON body (content-type: application/json)'
  }
  return undefined
}

export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const now = options.now ?? Date.now
  const signKey = options.signKey ?? fakeSignKey()
  let db = createDb(now)
  let rules: AnswerRule[] = []
  /** While set, every call but the controls' loses its connection unanswered, as when the phone's network is gone. */
  let networkCut = false
  /** Nonces of accepted signatures by when they arrived, oldest first. */
  let nonces = new Map<string, number>()
  const server: FakeServer = {
    app: undefined as unknown as Hono<FakeEnv>,
    get db() {
      return db
    },
    log: [],
  }

  // Routes see the path without the environment segment of the server root.
  const app = new Hono<FakeEnv>({ getPath: (req) => new URL(req.url).pathname.replace(ENV_SEGMENT, '') || '/' })
  server.app = app

  /** The signature's verdict, and for a refused one why, as a real server checks it: key, clock and nonce. */
  function checkSign(c: Context): { sign: LogEntry['sign']; why?: string } {
    if (UNSIGNED_PATHS.has(c.req.path)) return { sign: 'exempt' }
    const [version, ts, nonce, sign] = ['X-Sign-V', 'X-Sign-Ts', 'X-Sign-Nonce', 'X-Req-Sign'].map((h) => c.req.header(h))
    if (!version || !ts || !nonce || !sign) return { sign: 'missing' }
    if (version !== SIGN_VERSION || !/^[0-9a-f]{16}$/.test(nonce)) return { sign: 'invalid', why: 'X-Req-Sign 与请求不符' }
    const expected = Buffer.from(signatureOf(signKey, ts, nonce, c.req.method, c.req.url))
    const given = Buffer.from(sign)
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { sign: 'invalid', why: 'X-Req-Sign 与请求不符' }
    if (!/^\d{1,15}$/.test(ts) || Math.abs(now() - Number(ts)) > SIGN_WINDOW_MS) return { sign: 'invalid', why: 'X-Sign-Ts 与服务器时间相差超过五分钟' }
    // A nonce stays refused while a time stamp that came with it could still pass: up to two windows.
    for (const [seen, at] of nonces) {
      if (at >= now() - 2 * SIGN_WINDOW_MS) break
      nonces.delete(seen)
    }
    if (nonces.has(nonce)) return { sign: 'invalid', why: 'X-Sign-Nonce 已使用，请求被重放' }
    nonces.set(nonce, now())
    return { sign: 'valid' }
  }

  // Test controls: only where they are switched on, and only for the app's own pages (or a test's own calls).
  app.use('/__fake/*', async (c, next) => {
    if (options.controls === false && c.req.path !== PUSH_STREAM_PATH) return c.json({ ok: false, msg: `接口不存在：${c.req.path}` }, 404)
    const refused = foreignControlCall(c, options.controlHosts)
    if (refused) return c.json({ ok: false, msg: refused }, 403)
    await next()
  })
  app.post('/__fake/next', async (c) => {
    const rule = (await c.req.json()) as Partial<AnswerRule>
    if (!rule.path) return refuse(c, 'path is required')
    rules.push({ path: pathOf(rule.path), times: rule.times ?? 1, delay: rule.delay, status: rule.status, body: rule.body })
    return ok(c)
  })
  app.post('/__fake/expire-session', async (c) => {
    const { sessionId } = (await c.req.json().catch(() => ({}))) as { sessionId?: string }
    for (const session of db.sessions.values()) if (!sessionId || session.id === sessionId) session.expiresAt = 0
    return ok(c)
  })
  app.post('/__fake/expire-token', async (c) => {
    const { token } = (await c.req.json().catch(() => ({}))) as { token?: string }
    for (const entry of db.tokens.values()) if (!token || entry.token === token) entry.ended = true
    return ok(c)
  })
  app.post('/__fake/pre-token', async (c) => {
    const { userId } = (await c.req.json()) as { userId: number }
    const preToken = newId()
    db.preTokens.set(preToken, Number(userId))
    return ok(c, { preToken })
  })
  // Turns the company's approval switches on or off ({ houseSellChangePrice: false }), so that both ways of an
  // operation, applied at once or held for approval, can be shown; answers every switch as it now stands.
  app.post('/__fake/audit-auth', async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    const entries = body && typeof body === 'object' && !Array.isArray(body) ? Object.entries(body) : []
    if (!entries.length || entries.some(([, on]) => typeof on !== 'boolean')) return refuse(c, 'a record of switch names to true or false is required')
    Object.assign(db.tables.account.auditAuth, Object.fromEntries(entries))
    return ok(c, { ...db.tables.account.auditAuth })
  })
  // Cuts the network ({ cut: true }) or gives it back ({ cut: false }).
  app.post('/__fake/network', async (c) => {
    const { cut } = (await c.req.json().catch(() => ({}))) as { cut?: unknown }
    if (typeof cut !== 'boolean') return refuse(c, 'cut (true or false) is required')
    networkCut = cut
    return ok(c, { cut })
  })
  app.get('/__fake/log', (c) => c.json({ entries: server.log }))
  app.delete('/__fake/log', (c) => {
    server.log.length = 0
    return ok(c)
  })
  app.post('/__fake/reset', (c) => {
    db = createDb(now)
    rules = []
    nonces = new Map()
    networkCut = false
    server.log.length = 0
    return ok(c)
  })

  app.use('*', async (c, next) => {
    if (!networkCut || c.req.path.startsWith('/__fake/')) return next()
    // Listening, the connection is dropped; called straight (tests), the call fails.
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
    if (!incoming) throw new Error('the network is cut')
    incoming.socket.destroy()
    return c.body(null)
  })

  addFileServer(app, () => db)
  addWebPages(app, () => db)
  addObjectStorage(app, () => db)

  // Every agency request: logged, then the rules of /__fake/next, the signature and the session.
  app.use('*', async (c: Context<FakeEnv>, next: Next) => {
    c.set('db', db)
    if (c.req.path.startsWith('/__fake/')) return next()
    const url = new URL(c.req.url)
    const { sign, why } = checkSign(c)
    const entry: LogEntry = {
      at: now(),
      method: c.req.method,
      url: url.pathname + url.search,
      path: c.req.path,
      sign,
      requestFrom: c.req.header('Request-From') ?? null,
      requestedWith: c.req.header('X-Requested-With') ?? null,
      bundleId: c.req.header('Bundle-ID') ?? null,
      session: masked(getCookie(c, 'JSESSIONID')),
      token: masked(c.req.header('Authorization')),
      jsessionHeader: masked(c.req.header('X-JSession-Id')),
      contentType: c.req.header('content-type') ?? null,
      body: null,
    }
    if (c.req.method !== 'GET' && !entry.contentType?.includes('multipart')) entry.body = loggedBody(entry.contentType, await c.req.raw.clone().text())
    server.log.push(entry)
    if (server.log.length > LOG_LIMIT) server.log.shift()

    const rule = rules.find((r) => r.path === c.req.path)
    if (rule) {
      if (--rule.times <= 0) rules = rules.filter((r) => r !== rule)
      if (rule.delay) await new Promise((done) => setTimeout(done, rule.delay))
      if (rule.status !== undefined || rule.body !== undefined) {
        const status = rule.status ?? 200
        entry.status = status
        const body = rule.body ?? JSON.stringify({ ok: false, msg: '服务器繁忙，请稍后再试' })
        return c.body(body, status as 200, { 'content-type': 'application/json;charset=UTF-8' })
      }
    }

    if (sign === 'missing') {
      entry.status = 403
      return c.json({ ok: false, code: 403, msg: '请求未签名：缺少签名请求头 X-Sign-V、X-Sign-Ts、X-Sign-Nonce 或 X-Req-Sign' }, 403)
    }
    if (sign === 'invalid') {
      entry.status = 403
      return c.json({ ok: false, code: 403, msg: `签名校验失败：${why}` }, 403)
    }

    if (!isPublic(app, c.req.path)) {
      const session = liveSession(c, db)
      const token = db.tokens.get(c.req.header('Authorization') ?? '')
      const user = session?.userId ? db.tables.users.find((u) => u.userId === session.userId) : undefined
      const tokenless = servedEndpoints(app).get(c.req.path)?.declared.tokenless === true
      if (!session || !user || (!tokenless && (!token || token.ended || token.userId !== user.userId))) {
        entry.status = 316
        return c.json({ ok: false, code: 316, msg: SESSION_ENDED_MSG }, 316 as 200)
      }
      c.set('session', session)
      c.set('user', user)
    }
    await next()
    entry.status = c.res.status
  })

  for (const addRoutes of routeModules) addRoutes(app)

  app.notFound((c) => c.json({ ok: false, msg: `接口不存在：${c.req.path}` }, 404))
  return server
}
