// The request layer's own endpoint (utils/request.ts): the session refresh with the login token.
import type { Hono } from 'hono'
import { ok, readBody, refuse, type FakeEnv } from '../protocol'
import { issueToken, startSession } from '../session'

export default function requestRoutes(app: Hono<FakeEnv>): void {
  app.post('/applogin/refresh-token.json', async (c) => {
    const db = c.get('db')
    const { appLoginToken } = await readBody(c)
    const entry = db.tokens.get(String(appLoginToken ?? ''))
    if (!entry || entry.ended) return refuse(c, '登录凭证已失效')
    entry.ended = true
    startSession(c, db, entry.userId)
    return ok(c, { appLoginToken: issueToken(db, entry.userId) })
  })
}
