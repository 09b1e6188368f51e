// Signing in and out (api/login.ts): by account and password, by a pre-token handed over from elsewhere, and
// the logout that ends the token and the session, and a new company's registration.
import type { Hono } from 'hono'
import { ok, readBody, refuse, type FakeEnv } from '../protocol'
import { CLEAR_SESSION_COOKIE, liveSession, signIn } from '../session'

/** The answer to an account that the company has bound to another phone. */
export const DEVICE_LOCKED_CODE = 5
export const DEVICE_LOCKED_MSG = '该账号已绑定其他设备'

export default function loginRoutes(app: Hono<FakeEnv>): void {
  // A company's trial registration, kept for the sales team; the account is opened after review.
  app.post('/applogin/register.json', async (c) => {
    const db = c.get('db')
    const { corpName, userName, tel, password } = await readBody(c)
    if (!corpName || !userName || !tel || !password) return refuse(c, '请填写完整的注册信息')
    if (!/^1\d{10}$/.test(String(tel))) return refuse(c, '请输入正确的手机号')
    if (String(password).length < 8) return refuse(c, '密码至少8位')
    if (db.tables.users.some((u) => u.tel === String(tel)) || db.tables.workbench.registrations.some((r) => r.tel === String(tel))) {
      return refuse(c, '该手机号已注册')
    }
    db.tables.workbench.registrations.push({ corpName: String(corpName), userName: String(userName), tel: String(tel), at: db.now() })
    return ok(c)
  })

  app.post('/applogin/login.json', async (c) => {
    const db = c.get('db')
    const { tel, password } = await readBody(c)
    if (!tel || !password) return refuse(c, '请输入手机号和密码')
    const user = db.tables.users.find((u) => u.tel === String(tel))
    if (!user || user.password !== String(password)) return refuse(c, '账号或密码错误')
    if (user.deviceLocked) return refuse(c, DEVICE_LOCKED_MSG, DEVICE_LOCKED_CODE)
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
    // The signed-out user's devices get no more pushes.
    const userId = session?.userId ?? token?.userId
    if (userId !== undefined) db.tables.pushBindings = db.tables.pushBindings.filter((binding) => binding.userId !== userId)
    c.header('Set-Cookie', CLEAR_SESSION_COOKIE)
    return ok(c)
  })
}
