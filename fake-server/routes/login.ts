// Signing in and out (api/login.ts): by account and password, by a pre-token handed over from elsewhere, and
// the logout that ends the token and the session.
import type { Hono } from 'hono'
import { ok, readBody, refuse, type FakeEnv } from '../protocol'
import { CLEAR_SESSION_COOKIE, liveSession, signIn } from '../session'

export default function loginRoutes(app: Hono<FakeEnv>): void {
  app.post('/applogin/login.json', async (c) => {
    const db = c.get('db')
    const { tel, password } = await readBody(c)
    if (!tel || !password) return refuse(c, '请输入手机号和密码')
    const user = db.tables.users.find((u) => u.tel === String(tel))
    if (!user || user.password !== String(password)) return refuse(c, '账号或密码错误')
    return signIn(c, db, user.userId)
  })

  app.post('/applogin/login-by-pre-token.json', async (c) => {
    const db = c.get('db')
    const { preToken, userId } = await readBody(c)
    const owner = db.preTokens.get(String(preToken ?? ''))
    if (owner === undefined || owner !== Number(userId)) return refuse(c, '登录凭证无效', 0)
    db.preTokens.delete(String(preToken))
    return signIn(c, db, owner)
  })

  app.post('/applogin/logout.json', (c) => {
    const db = c.get('db')
    const token = db.tokens.get(c.req.header('Authorization') ?? '')
    if (token) token.ended = true
    const session = liveSession(c, db)
    if (session) db.sessions.delete(session.id)
    c.header('Set-Cookie', CLEAR_SESSION_COOKIE)
    return ok(c)
  })
}
