// Sessions and tokens of the fake agency server: the JSESSIONID cookie, the app's login token and the
// pre-tokens of a sign-in handed over from elsewhere. Every endpoint that starts or ends a session uses these.
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { getCookie } from 'hono/cookie'
import { ok, type FakeDb, type FakeSession } from './protocol'
import type { LoginData } from '../src/types/records/user'

/** The server keeps a session a little longer than the app's two hours, so the app's refresh comes first. */
export const SESSION_LIFETIME = 150 * 60 * 1000
export const SESSION_ENDED_MSG = '登录已失效，请重新登录'

export function newId(bytes = 16): string {
  return randomBytes(bytes).toString('hex')
}

/** "Thu, 01-Jan-1970 00:00:10 GMT", the cookie date form. */
export function cookieDate(ms: number): string {
  const d = new Date(ms)
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
  const two = (n: number) => String(n).padStart(2, '0')
  return `${days[d.getUTCDay()]}, ${two(d.getUTCDate())}-${months[d.getUTCMonth()]}-${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} GMT`
}

export const CLEAR_SESSION_COOKIE = `JSESSIONID=deleteMe; Path=/; Max-Age=0; Expires=${cookieDate(0)}`

/** Starts a session for the user: the old cookie is cleared, as the agency server does. */
export function startSession(c: Context, db: FakeDb, userId?: number): FakeSession {
  const session: FakeSession = { id: newId(), userId, expiresAt: db.now() + SESSION_LIFETIME }
  db.sessions.set(session.id, session)
  c.header('Set-Cookie', CLEAR_SESSION_COOKIE, { append: true })
  c.header('Set-Cookie', `JSESSIONID=${session.id}; Path=/; Expires=${cookieDate(session.expiresAt)}; HttpOnly`, { append: true })
  return session
}

export function issueToken(db: FakeDb, userId: number): string {
  const token = newId(24)
  db.tokens.set(token, { token, userId, ended: false })
  return token
}

/** The request's session while it has not expired. */
export function liveSession(c: Context, db: FakeDb): FakeSession | undefined {
  const id = getCookie(c, 'JSESSIONID')
  const session = id ? db.sessions.get(id) : undefined
  return session && session.expiresAt > db.now() ? session : undefined
}

/** Signs the user in: a new session, the guide status cookie and a new token. */
export function signIn(c: Context, db: FakeDb, userId: number) {
  const user = db.tables.users.find((u) => u.userId === userId)!
  startSession(c, db, userId)
  c.header('Set-Cookie', `guideStatus=${user.guideStatus}; Path=/`, { append: true })
  return ok(c, { appLoginToken: issueToken(db, userId), userId } satisfies LoginData, { code: 1 })
}
