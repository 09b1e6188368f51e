// The account endpoints (src/api/userAccount.ts): changing the password and the onboarding guide status.
import type { Hono } from 'hono'
import * as api from '../../src/api/userAccount'
import * as Body from '../../src/api/bodies/userAccount'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

export const PASSWORD_MIN_LENGTH = 8
/** The guide is done from this status on. */
export const GUIDE_DONE = 6

export default function userAccountRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.updatePassword, Body.updatePassword, ({ body, db, user, ok, refuse }) => {
    if (!body.oldPassword || body.oldPassword !== user.password) return refuse('原密码不正确')
    const next = body.newPassword ?? ''
    if (next.length < PASSWORD_MIN_LENGTH) return refuse(`新密码至少${PASSWORD_MIN_LENGTH}位`)
    if (next === user.password) return refuse('新密码不能与原密码相同')
    user.password = next
    const { userFlags } = db.tables.account
    userFlags[user.userId] = { ...userFlags[user.userId], passwordSafe: true }
    return ok()
  })

  // The guide reports each step it finishes; the status only goes up.
  serve(app, api.updateGuideStatus, Body.updateGuideStatus, ({ body, user, ok }) => {
    user.guideStatus = Math.max(user.guideStatus, body.guideStatus)
    return ok({ guideStatus: user.guideStatus })
  })
}
