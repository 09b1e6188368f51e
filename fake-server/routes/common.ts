// The common endpoints (api/common.ts): what the app loads about its user at launch and in the global store:
// the user with the company, city, settings and portal state, the rights, the approval switches, the password
// safety, the portal mini-program id, the message-accept switches, the push binding of a device, and the
// hand-over to the attendance mini program.
import type { Hono } from 'hono'
import * as api from '../../src/api/common'
import * as Body from '../../src/api/bodies/common'
import type { UserRecord } from '../../src/types/records/user'
import { issueStorageCredentials } from '../objectStorage'
import type { FakeDb, FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import type { SeedUser } from '../types'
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
  // The recording page's analysis of a recording, the AI call record detail and the company's AI setting.
  serve(app, api.initAnalysisInfo, Body.initAnalysisInfo, ({ body, db, ok, refuse }) => {
    const info = db.tables.audioPlay.analyses[body.analysisId]
    return info ? ok(undefined, info) : refuse('录音分析不存在')
  })
  serve(app, api.getCustomerRecordDetail, Body.getCustomerRecordDetail, ({ body, db, ok, refuse }) => {
    const detail = db.tables.audioPlay.recordDetails[body.detailId]
    return detail ? ok(undefined, detail) : refuse('通话记录不存在')
  })
  serve(app, api.getAiAnalysisConfig, noBody, ({ db, user, ok }) => ok(undefined, db.tables.audioPlay.aiConfigs[user.corpId] ?? { enableAiAnalysis: true, visitPaidServiceRoleNames: [] }))

  // Temporary credentials of the object storage for the video uploads, only for users who may upload videos.
  serve(app, api.getAliOssAuth, noBody, ({ db, ok }) => ok(issueStorageCredentials(db)))

  serve(app, api.getUserInfo, noBody, ({ db, user, ok }) => {
    const { corp, account } = db.tables
    return ok({
      user: publicUser(user),
      corp: { corpId: corp.corpId, corpName: corp.corpName, cityId: corp.cityId },
      city: account.city,
      setting: account.setting,
      portal: account.portal,
      wxGetCust: account.wxGetCust,
      dataOverprint: `${user.userName} ${user.tel.slice(-4)}`,
      guideStatus: user.guideStatus,
      iconId: account.iconId,
    })
  })

  serve(app, api.getCurrentUserWithAuth, noBody, ({ db, user, ok }) => {
    const { rights, corpCert } = db.tables.account
    return ok({
      ...rights[user.role],
      enableFaceprint: db.tables.faceprint.enabled,
      // The company has its agents confirm their performance shares.
      contractAssignConfirm: db.tables.contract.assignConfirm,
      user: { userId: user.userId, userName: user.userName, deptId: user.deptId, roleName: user.roleName },
      corpCert,
    })
  })

  serve(app, api.getHouseFirstUnhandledFollowUp, Body.getHouseFirstUnhandledFollowUp, ({ db, user, ok }) => {
    const houseId = db.tables.houseDetail.owedFollowUps[user.userId]
    return ok(undefined, houseId ? { houseId } : {})
  })

  // A viewing of owners under a token that no follow-up has settled yet owes one, as does an open follow task.
  serve(app, api.unhandledFollowUp, Body.unhandledFollowUp, ({ body, db, user, ok }) => {
    if (body.bizType === '客源') return ok(null, { needFollow: custNeedsFollow(db, user.userId, body.bizId) })
    const followed = db.tables.houseLog.followedTokens
    const needFollow =
      db.tables.houseDetail.owedFollowUps[user.userId] === body.bizId ||
      Object.entries(db.tables.houseActions.ownerTokens).some(([token, houseId]) => houseId === body.bizId && !followed.includes(token))
    return ok(null, { needFollow })
  })

  serve(app, api.getPortalSensitiveInfo, noBody, ({ db, ok }) => ok(db.tables.account.portalSensitiveInfo))
  serve(app, api.getAuditAuth, noBody, ({ db, user, ok }) => ok({ ...db.tables.account.auditAuth, ...db.tables.houseKeys.auditByUser[user.userId] }))

  serve(app, api.checkPasswordSafety, noBody, ({ db, user, ok }) => ok({ isSafe: flagsOf(db, user).passwordSafe }))

  serve(app, api.getPortalXcxOriginId, noBody, ({ db, ok }) => ok(db.tables.account.portalXcxOriginId))

  serve(app, api.initMessageAcceptConfig, noBody, ({ db, user, ok }) => ok(flagsOf(db, user).messageAccept))

  // Older endpoint: the payload sits beside `ok`.
  serve(app, api.getCrmUserInfo, noBody, ({ user, ok }) => ok(undefined, { userId: user.userId, userName: user.userName, tel: user.tel }))

  serve(app, api.addClientId, Body.addClientId, ({ body, db, user, ok }) => {
    // A device belongs to the user who bound it last.
    const kept = db.tables.pushBindings.filter((b) => b.cid !== body.cid)
    kept.push({ cid: body.cid, userId: user.userId, at: db.now() })
    db.tables.pushBindings = kept
    return ok()
  })

  serve(app, api.addShareFriendsLog, Body.addShareFriendsLog, ({ body, db, user, ok }) => {
    db.tables.shareFriendsLogs.push({ userId: user.userId, type: body.type ?? '', title: body.title ?? '', subType: String(body.subType ?? '') })
    return ok()
  })

  // A fresh token for the signed-in user each time, and the mini program that takes it.
  serve(app, api.getAttendDetail, Body.getAttendDetail, ({ body, db, user, ok }) => {
    const { originId, token } = db.tables.message.attend
    const fresh = `${token}-${user.userId}-${db.now()}`
    return ok({ token: fresh, originId, ...(body.useLink ? { urlLink: `https://attend.tessaro.test/attend?token=${encodeURIComponent(fresh)}` } : {}) })
  })
}
