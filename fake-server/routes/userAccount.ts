// The account endpoints (src/api/userAccount.ts): changing the password and the onboarding guide status.
import type { Hono } from 'hono'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

export const PASSWORD_MIN_LENGTH = 8
/** The guide is done from this status on. */
export const GUIDE_DONE = 6

export default function userAccountRoutes(app: Hono<FakeEnv>): void {
  app.post('/user/update-password.json', async (c) => {
    const { oldPassword, newPassword } = await readBody(c)
    const { db, user } = signedIn(c)
    if (!oldPassword || String(oldPassword) !== user.password) return refuse(c, '原密码不正确')
    const next = String(newPassword ?? '')
    if (next.length < PASSWORD_MIN_LENGTH) return refuse(c, `新密码至少${PASSWORD_MIN_LENGTH}位`)
    if (next === user.password) return refuse(c, '新密码不能与原密码相同')
    user.password = next
    const { userFlags } = db.tables.account
    userFlags[user.userId] = { ...userFlags[user.userId], passwordSafe: true }
    return ok(c)
  })

  // The guide reports each step it finishes; the status only goes up.
  app.post('/user/update-guide-status.json', async (c) => {
    const { guideStatus } = await readBody(c)
    const status = Number(guideStatus)
    if (!Number.isInteger(status) || status < 0 || status > GUIDE_DONE) return refuse(c, '引导状态不正确')
    const { user } = signedIn(c)
    user.guideStatus = Math.max(user.guideStatus, status)
    return ok(c, { guideStatus: user.guideStatus })
  })
}
