// The portal endpoints (src/api/portal.ts): the user's lead figures that the workbench and the gain tab read,
// the clue list and each clue's detail with the changes its menu makes: the portal visitors that the company's
// portals and new-media channels brought in, one record per clue. The owners' listing requests.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/portal'
import * as Body from '../../src/api/bodies/portal'
import type { ClueFromEntry, PortalShareUser } from '../../src/types/records/cust'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { custById } from '../records'
import { hasRight, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import { noBody, serve } from '../serve'
import { stamp, type SeedClue, type SeedCust } from '../seedCust'
import type { SeedUser } from '../types'
import { clueAuth, seesCust } from '../visibility'
import { collectPage, visitPage } from './visitLog'
import { logsOfTab } from './custActions'

type ClueCondition = InferOutput<typeof Body.getGainList>

const has = (v: unknown) => v != null && v !== ''
const day = (time: string | null | undefined) => (time ?? '').slice(0, 10)

function inRange(time: string | null | undefined, begin: unknown, end: unknown) {
  if (has(begin) && day(time) < String(begin)) return false
  if (has(end) && day(time) > String(end)) return false
  return true
}

function fromMatches(row: SeedClue, ranges: ClueFromEntry[]) {
  return ranges.some((r) => {
    if (Number(r.from) !== row.from) return false
    const subs = String(r.subFroms ?? '').split(',').filter(has)
    return !subs.length || subs.map(Number).includes(row.subFrom ?? -1)
  })
}

function scopeMatches(row: SeedClue, type: unknown, auth: unknown, user: unknown, meId: number) {
  if (type === '按经纪人') return String(row.serviceUserId) === String(user)
  return Number(auth) === 0 ? row.serviceUserId === meId : true
}

export function matchClues(rows: SeedClue[], body: ClueCondition, meId: number): SeedClue[] {
  const ranges: ClueFromEntry[] = body.fromRanges
  return rows
    .filter((row) => {
      if (ranges.length && !fromMatches(row, ranges)) return false
      if (body.tag !== undefined && !row.tagNos.includes(body.tag)) return false
      if (body.type !== undefined && row.type !== body.type) return false
      if (!inRange(row.createTime, body.beginDate, body.endDate)) return false
      if (!inRange(row.latestVisitTime, body.beginVisitDate, body.endVisitDate)) return false
      if (!scopeMatches(row, body.custRangeType, body.custRangeAuth, body.custRangeUser, meId)) return false
      if (!scopeMatches(row, body.serviceRangeType, body.serviceRangeAuth, body.serviceRangeUser, meId)) return false
      if (body.searchValue) {
        const text = body.searchValue
        if (!(row.nickName ?? '').includes(text) && !(row.tel ?? '').includes(text)) return false
      }
      return true
    })
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

/** A clue as the user reads it, in the list and in its detail alike: its maintainers, its visit figures and what the user may change. */
export function clueRecord(db: FakeDb, user: SeedUser, clue: SeedClue): PortalShareUser {
  const { serviceUserId, tagNos: _t, restricted: _r, ...row } = clue
  const maintainer = db.tables.users.find((u) => u.userId === serviceUserId)
  const visits = db.tables.visitLog.visits.filter((visit) => visit.portalShareUserId === clue.id)
  return {
    ...row,
    serviceUserName: maintainer?.userName ?? row.serviceUserName,
    serviceUsers: maintainer ? [{ userId: maintainer.userId, userName: maintainer.userName, avatar: maintainer.avatarUrl }] : [],
    visitTimes: visits.length,
    houseTimes: new Set(visits.map((visit) => visit.houseId).filter((id) => id != null)).size,
    auth: clueAuth(user, clue),
  }
}

/** The customer that an assignment creates from a clue, the agent's own. */
function assignedCust(db: FakeDb, clue: SeedClue, userId: number, body: { bizType: 'buy' | 'findRent'; openType?: string; source?: string; level?: string }): SeedCust {
  const custs = db.tables.cust.custs
  return {
    custId: Math.max(...custs.map((row) => row.custId)) + 1,
    custNo: Math.max(...custs.map((row) => row.custNo ?? 0)) + 1,
    custName: clue.nickName ?? '',
    bizType: body.bizType,
    status: '有效',
    openType: body.openType ?? '',
    level: body.level ?? '',
    tags: '',
    serviceUserId: userId,
    createUserId: userId,
    createTime: stamp(db.now()),
    source: body.source ?? '',
    tel: clue.tel ?? '',
    wechat: '',
    remark: '',
    custType: '住宅',
    lookCount: 0,
    lastMaintainedDays: 0,
    linked: 1,
  }
}

/** Entering a clue as a customer, or taking that back, changes its tags as the clue list filters them. */
function linkClue(clue: SeedClue, cust: { custId: number; custName?: string | null } | null) {
  clue.custId = cust?.custId ?? null
  clue.custName = cust?.custName ?? null
  clue.tagNos = [...clue.tagNos.filter((tag) => tag !== 1 && tag !== 2), cust ? 1 : 2]
}

export default function portalRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getMineInitData, noBody, ({ db, user, ok }) => {
    const { gain, defaultGain } = db.tables.workbench
    return ok(gain[user.userId] ?? defaultGain)
  })

  // The gain tab's figure: the clues the user maintains.
  serve(app, api.countMyPortalShareUser, noBody, ({ db, user, ok }) => ok(db.tables.cust.clues.filter((clue) => clue.serviceUserId === user.userId).length))

  // The share parameters of the company portal: its mini program's account id, start page and logo.
  serve(app, api.getShareData, noBody, ({ db, ok }) => ok({ originId: db.tables.account.portalXcxOriginId, ...db.tables.gain.shareIndex }))

  // A mini-program URL scheme of the company's portal mini program for a page and its query.
  serve(app, api.getUrlScheme, Body.getUrlScheme, ({ body, ok }) =>
    ok(`weixin://dl/business/?t=${encodeURIComponent(body.path.replace(/^\//, ''))}&q=${encodeURIComponent(body.query ?? '')}`),
  )

  serve(app, api.getGainInit, Body.getGainInit, ({ db, ok }) => ok({ portalApp: db.tables.cust.portalApp }))

  serve(app, api.getGainList, Body.getGainList, ({ body, db, user, ok }) => {
    const rows = matchClues(db.tables.cust.clues, body, user.userId)
    const page = paged(
      rows.map((clue) => clueRecord(db, user, clue)),
      body,
    )
    return ok(undefined, { page, open: true })
  })

  serve(app, api.getPortalShareUserDetail, Body.getPortalShareUserDetail, ({ db, user, clue, ok }) =>
    ok(clueRecord(db, user, clue), { manualAssignXiansuo: hasRight(db, user, 'manualAssignXiansuo') }),
  )

  serve(app, api.getPortalShareUserTalk, Body.getPortalShareUserTalk, ({ db, user, clue, ok }) => {
    const session = db.tables.gain.chatSessions.find((row) => row.portalShareUserId === clue.id && row.userId === user.userId)
    return ok(session ? { id: session.id } : null)
  })

  // The clue menu's changes: each needs what the clue's record grants the user.
  serve(app, api.connectPortalUserToCust, Body.connectPortalUserToCust, ({ body, db, user, clue, ok, refuse }) => {
    if (!clueAuth(user, clue).connectCust) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    const cust = custById(db, body.custId)
    if (!cust) return refuse('客户不存在')
    if (!seesCust(cust, user)) return refuse('无权限查看该客源', NO_RIGHT)
    linkClue(clue, cust)
    cust.linked = 1
    return ok()
  })
  serve(app, api.disconnectPortalUserToCust, Body.disconnectPortalUserToCust, ({ user, clue, ok, refuse }) => {
    if (!clueAuth(user, clue).connectCust) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    if (!clue.custId) return refuse('该线索未关联客源')
    linkClue(clue, null)
    return ok()
  })
  serve(app, api.setPortalUserConfig, Body.setPortalUserConfig, ({ body, user, clue, ok, refuse }) => {
    if (!clueAuth(user, clue).setConfig) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    if (body.visit) clue.visit = body.visit
    if (body.notify) clue.notify = body.notify
    return ok()
  })
  serve(app, api.setVisiterRemark, Body.setVisiterRemark, ({ body, user, clue, ok, refuse }) => {
    if (!clueAuth(user, clue).editRemark) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    clue.remark = body.remark
    return ok()
  })

  serve(app, api.listMyPrivateCustByPage, Body.listMyPrivateCustByPage, ({ body, db, user, ok }) => {
    const word = body.keyword ?? ''
    const own = db.tables.cust.custs.filter((cust) => cust.serviceUserId === user.userId && (!word || (cust.custName ?? '').includes(word) || cust.tel.includes(word)))
    return ok(paged(own.map(({ custId, custName, tel, bizType, createTime }) => ({ custId, custName, tel, bizType, createTime })), body))
  })

  serve(app, api.initPortalAssign, noBody, ({ db, ok }) => ok(db.tables.gain.assignSettings))

  serve(app, api.getCustPrivateNum, Body.getCustPrivateNum, ({ body, db, user, ok }) => {
    const count = db.tables.gain.privateCounts[body.userId ?? user.userId] ?? { current: 0, max: 50 }
    return ok({ currentPrivateNum: count.current, allowMaxPrivateCustNum: count.max })
  })

  // The clues go to the agent, who maintains them from now on; with auto create each becomes the agent's customer.
  serve(app, api.savePortalAssign, Body.savePortalAssign, ({ body, db, ok, refuse }) => {
    const agent = db.tables.users.find((u) => u.userId === body.userId)
    if (!agent) return refuse('经纪人不存在')
    const clues = body.portalShareUserIds.split(',').map((id) => db.tables.cust.clues.find((clue) => clue.id === Number(id)))
    if (clues.some((clue) => !clue)) return refuse('线索不存在')
    for (const clue of clues as SeedClue[]) {
      clue.serviceUserId = agent.userId
      clue.serviceUserName = agent.userName
      if (body.autoCreateCust && !clue.custId) {
        const cust = assignedCust(db, clue, agent.userId, body)
        db.tables.cust.custs.push(cust)
        linkClue(clue, cust)
        if (cust.openType === '私客') {
          const count = (db.tables.gain.privateCounts[agent.userId] ??= { current: 0, max: 50 })
          count.current++
        }
      }
    }
    return ok()
  })

  serve(app, api.listOwnerWant, Body.listOwnerWant, ({ body, db, ok }) =>
    ok(paged([...db.tables.gain.ownerWants].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime))), body)),
  )

  // A portal visitor's own tracks: the visits and the followed houses of the visitor tracks page.
  serve(app, api.getPortalShareUserVisitLog, Body.getPortalShareUserVisitLog, ({ body, db, ok, refuse }) => {
    const page = visitPage(db.tables.visitLog.visits, 'portalShareUserId', body)
    return page ? ok(page) : refuse('参数错误')
  })
  serve(app, api.listDyComment, Body.listDyComment, ({ body, db, clue, ok }) => {
    const rows = [...(db.tables.gain.dyComments[clue.id] ?? [])].sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(rows, body))
  })

  serve(app, api.getPortalFollowList, Body.getPortalFollowList, ({ body, db, ok, refuse }) => {
    const page = collectPage(db.tables.visitLog.collects, 'portalShareUserId', body)
    return page ? ok(page) : refuse('参数错误')
  })

  // A clue's dynamics are those of the customer it was entered as; a clue not entered has none yet.
  function clueLogs(db: FakeDb, body: { portalShareUserId?: number; type?: string }) {
    const clue = db.tables.cust.clues.find((row) => row.id === body.portalShareUserId)
    return clue?.custId ? logsOfTab(db.tables.custLogs, clue.custId, body.type ?? '') : []
  }

  serve(app, api.listPortalRecentlyLog, Body.listPortalRecentlyLog, ({ body, db, ok }) => ok(clueLogs(db, { portalShareUserId: body.portalShareUserId })))

  serve(app, api.listPortalLog, Body.listPortalLog, ({ body, db, ok }) => ok(paged(clueLogs(db, body), { ...body, size: 10 })))
}
