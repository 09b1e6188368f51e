// Signing in and out (api/login.ts, and the pre-token's sign-in of api/launch.ts): by account and password, by a
// pre-token handed over from elsewhere, and the logout that ends the token and the session, and a new company's
// registration.
import type { Hono } from 'hono'
import * as api from '../../src/api/login'
import { loginByPreToken } from '../../src/api/launch'
import * as LaunchBody from '../../src/api/bodies/launch'
import * as Body from '../../src/api/bodies/login'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import { CLEAR_SESSION_COOKIE, liveSession, signIn } from '../session'

/** The answer to an account that the company has bound to another phone. */
export const DEVICE_LOCKED_CODE = 5
export const DEVICE_LOCKED_MSG = '该账号已绑定其他设备'

export default function loginRoutes(app: Hono<FakeEnv>): void {
  // A company's trial registration, kept for the sales team; the account is opened after review.
  serve(app, api.register, Body.register, ({ body, db, ok, refuse }) => {
    const { corpName, userName, tel, password } = body
    if (!corpName || !userName || !tel || !password) return refuse('请填写完整的注册信息')
    if (!/^1\d{10}$/.test(tel)) return refuse('请输入正确的手机号')
    if (password.length < 8) return refuse('密码至少8位')
    if (db.tables.users.some((u) => u.tel === tel) || db.tables.workbench.registrations.some((r) => r.tel === tel)) return refuse('该手机号已注册')
    db.tables.workbench.registrations.push({ corpName, userName, tel, at: db.now() })
    return ok()
  })

  serve(app, api.login, Body.login, ({ c, body, db, refuse }) => {
    const { tel, password } = body
    if (!tel || !password) return refuse('请输入手机号和密码')
    const user = db.tables.users.find((u) => u.tel === tel)
    if (!user || user.password !== password) return refuse('账号或密码错误')
    if (user.deviceLocked) return refuse(DEVICE_LOCKED_MSG, DEVICE_LOCKED_CODE)
    return signIn(c, db, user.userId)
  })

  serve(app, loginByPreToken, LaunchBody.loginByPreToken, ({ c, body, db, refuse }) => {
    const owner = db.preTokens.get(body.preToken ?? '')
    if (owner === undefined || owner !== body.userId) return refuse('登录凭证无效', 0)
    db.preTokens.delete(body.preToken ?? '')
    return signIn(c, db, owner)
  })

  serve(app, api.endSession, noBody, ({ c, db, ok }) => {
    const token = db.tokens.get(c.req.header('Authorization') ?? '')
    if (token) token.ended = true
    const session = liveSession(c, db)
    if (session) db.sessions.delete(session.id)
    // The signed-out user's devices get no more pushes.
    const userId = session?.userId ?? token?.userId
    if (userId !== undefined) db.tables.pushBindings = db.tables.pushBindings.filter((binding) => binding.userId !== userId)
    c.header('Set-Cookie', CLEAR_SESSION_COOKIE)
    return ok()
  })
}
