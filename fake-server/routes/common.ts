// The common endpoints (api/common.ts): what the app loads about its user at launch and in the global store:
// the user with the company, city, settings and portal state, the rights, the approval switches, the password
// safety, the portal mini-program id, the message-accept switches, the push binding of a device, and the
// hand-over to the attendance mini program.
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { AppUserInfo, AuditAuth, CorpCert, GlobalAuth, MsgConfig } from '../../src/types/global'
import type { AttendDetail, OssCredentials, UserRecord } from '../../src/types/records/user'
import { issueStorageCredentials } from '../objectStorage'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import { houseRight, refuseNoRight } from '../rights'
import type { SeedUser } from '../seed'
import type { SeedUserFlags } from '../seedAccount'
import { custNeedsFollow } from './custDetail'

export function flagsOf(db: FakeDb, user: SeedUser): SeedUserFlags {
  const { defaultFlags, userFlags } = db.tables.account
  return { ...defaultFlags, ...userFlags[user.userId] }
}

function publicUser(user: SeedUser): UserRecord {
  const { password: _password, role: _role, ...record } = user
  return record
}

export default function commonRoutes(app: Hono<FakeEnv>): void {
  // Temporary credentials of the object storage for the video uploads, only for users who may upload videos.
  app.post('/common/upload-video-param.json', (c) => {
    const { db, user } = signedIn(c)
    if (!houseRight(db, user, 'uploadHouseVideo')) return refuseNoRight(c, '无权限上传视频')
    return ok(c, issueStorageCredentials(db) satisfies OssCredentials)
  })
  app.post('/user/get-app-user-info.json', (c) => {
    const { db, user } = signedIn(c)
    const { corp, account } = db.tables
    return ok(c, {
      user: publicUser(user),
      corp: { corpId: corp.corpId, corpName: corp.corpName, cityId: corp.cityId },
      city: account.city,
      setting: account.setting,
      portal: account.portal,
      wxGetCust: account.wxGetCust,
      dataOverprint: `${user.userName} ${user.tel.slice(-4)}`,
      guideStatus: user.guideStatus,
      iconId: account.iconId,
    } satisfies AppUserInfo)
  })

  app.post('/user/get-current-user-with-auth.json', (c) => {
    const { db, user } = signedIn(c)
    const { rights, corpCert } = db.tables.account
    return ok(c, {
      ...rights[user.role],
      enableFaceprint: db.tables.faceprint.enabled,
      user: { userId: user.userId, userName: user.userName, deptId: user.deptId, roleName: user.roleName },
      corpCert,
    } satisfies GlobalAuth & { corpCert?: CorpCert })
  })

  app.post('/followTask/getHouseFirstUnhandledFollowUp.json', (c) => {
    const { db, user } = signedIn(c)
    const houseId = db.tables.houseDetail.owedFollowUps[user.userId]
    return c.json({ ok: true, msg: '', ...(houseId ? { houseId } : {}) } satisfies ApiResult<never> & { houseId?: number | string })
  })

  // A viewing of owners under a token that no follow-up has settled yet owes one, as does an open follow task.
  app.post('/followTask/checkUnhandledFollowUp.json', async (c) => {
    const { db, user } = signedIn(c)
    const { bizId, bizType } = await readBody(c)
    if (bizType === '客源') return ok(c, null, { needFollow: custNeedsFollow(db, user.userId, Number(bizId)) } satisfies { needFollow: boolean })
    const followed = db.tables.houseLog.followedTokens
    const needFollow =
      db.tables.houseDetail.owedFollowUps[user.userId] === Number(bizId) ||
      Object.entries(db.tables.houseActions.ownerTokens).some(([token, houseId]) => houseId === Number(bizId) && !followed.includes(token))
    return ok(c, null, { needFollow } satisfies { needFollow: boolean })
  })

  app.post('/auth/getPortalSensitiveInfo.json', (c) => ok(c, signedIn(c).db.tables.account.portalSensitiveInfo satisfies string[]))
  app.post('/audit/list-progress-ref.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, { ...db.tables.account.auditAuth, ...db.tables.houseKeys.auditByUser[user.userId] } satisfies AuditAuth)
  })

  app.post('/user/check-password-safety.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, { isSafe: flagsOf(db, user).passwordSafe } satisfies { isSafe?: boolean })
  })

  app.post('/portal/get-portal-xcx-origin-id.json', (c) => ok(c, signedIn(c).db.tables.account.portalXcxOriginId satisfies string))

  app.post('/config/message-accept-init.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, flagsOf(db, user).messageAccept satisfies Partial<MsgConfig>)
  })

  // Older endpoint: the payload sits beside `ok`.
  app.post('/user/get-crm-user-info.json', (c) => {
    const { user } = signedIn(c)
    return ok(c, undefined, { userId: user.userId, userName: user.userName, tel: user.tel })
  })

  app.post('/user/app-bind-alias.json', async (c) => {
    const { db, user } = signedIn(c)
    const { cid } = await readBody(c)
    if (!cid) return refuse(c, 'cid 不能为空')
    // A device belongs to the user who bound it last.
    const kept = db.tables.pushBindings.filter((b) => b.cid !== String(cid))
    kept.push({ cid: String(cid), userId: user.userId, at: db.now() })
    db.tables.pushBindings = kept
    return ok(c)
  })

  // A fresh token for the signed-in user each time, and the mini program that takes it.
  app.post('/attend/turnToAttend.json', async (c) => {
    const { db, user } = signedIn(c)
    const { useLink } = await readBody(c)
    const { originId, token } = db.tables.message.attend
    const fresh = `${token}-${user.userId}-${db.now()}`
    return ok(c, { token: fresh, originId, ...(useLink === 'true' ? { urlLink: `https://attend.tessaro.test/attend?token=${encodeURIComponent(fresh)}` } : {}) } satisfies AttendDetail)
  })
}
