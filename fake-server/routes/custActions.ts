// The operations on one customer (api/cust.ts, registered by routes/cust.ts): the more menu's turns, taking a
// customer, deletion, favourites and partners, turning invalid, people changes and transfers, and the dynamics
// page's lists, pins, recalls and deletes. Each is refused without the right the app checks before offering it;
// the turns that the company's approval switches hold file a request instead of changing the customer, and a
// passed request changes it through the same code as the direct save.
import type { Hono } from 'hono'
import * as api from '../../src/api/cust'
import * as Body from '../../src/api/bodies/cust'
import * as houseApi from '../../src/api/house'
import * as interviewApi from '../../src/api/interview'
import { CUST_INVALID_REASONS } from '../../src/pages/custDetails/turnInvalid/reasons'
import type { AgentRecord } from '../../src/types/records/user'
import { isPartner } from '../custRights'
import { custById, houseById } from '../records'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { CUST_UNSEEN_MSG, hasRight, HOUSE_UNSEEN_MSG, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import type { SeedCustLog, SeedUser } from '../types'
import type { SeedCust } from '../seedCust'
import { serve, type Served } from '../serve'
import { seesCust, seesHouse } from '../visibility'
import { fileRequest, filedBy } from './audit'
import { nowText } from './custDetail'

/**
 * Approval business types per customer business: the app's table of the same operations, and taking a rush
 * customer, which the open-type switch holds under codes of its own.
 */
const AUDIT_TYPES = { invalid: { buy: 88, findRent: 90 }, valid: { buy: 87, findRent: 89 }, openType: { buy: 81, findRent: 84 }, obtain: { buy: 82, findRent: 85 } }
const AUDIT_KEYS = {
  invalid: { buy: 'custBuyTurnInvalid', findRent: 'custFindRentTurnInvalid' },
  valid: { buy: 'custBuyInvalidToValid', findRent: 'custFindRentInvalidToValid' },
  openType: { buy: 'custBuyTurnOpenType', findRent: 'custFindRentTurnOpenType' },
  obtain: { buy: 'custBuyTurnOpenType', findRent: 'custFindRentTurnOpenType' },
}
const OPEN_TYPES = ['公客', '私客', '抢客']
/** The open types a rush or invalid customer may be taken as. */
const TAKEN_AS = ['公客', '私客']
/** The tabs whose dynamics are told apart by their kind; "其他" holds every other kind. */
const NAMED_TABS = ['跟进', '带看', '新房报备', '评论', '私信']
const LOG_PAGE = 10

const has = (v: unknown) => v != null && v !== ''
const isInvalid = (row: SeedCust) => row.status.startsWith('无效')
const userOf = (db: FakeDb, me: SeedUser, userId: number | undefined) => db.tables.users.find((u) => u.userId === userId && u.corpId === me.corpId)

/** The approval switch of an operation for the customer's business; true files a request instead. */
function heldForApproval(db: FakeDb, user: SeedUser, row: SeedCust, kind: keyof typeof AUDIT_KEYS, data: Record<string, unknown>): boolean {
  if (!db.tables.account.auditAuth[AUDIT_KEYS[kind][row.bizType]]) return false
  fileRequest(db.tables.audit, AUDIT_TYPES[kind][row.bizType], row.custId, filedBy(db, user, data))
  return true
}

/** Turns the customer to the open type; a private customer is kept by the one who turned it. */
function setOpenType(row: SeedCust, user: SeedUser, openType: string): void {
  row.openType = openType
  if (openType === '私客') row.serviceUserId = user.userId
}

/** Takes a rush or invalid customer as a public or private one, back in the valid stock and in the user's charge. */
function takeCust(row: SeedCust, user: SeedUser, openType: string): void {
  Object.assign(row, { openType, status: '有效', serviceUserId: user.userId })
}

function turnValid(row: SeedCust, user: SeedUser): void {
  Object.assign(row, { status: '有效', serviceUserId: user.userId })
}

/** Turns the customer invalid; the remark tells why, on the customer's dynamics; the purpose of the purchase stays as it was. */
function turnInvalid(db: FakeDb, user: SeedUser, row: SeedCust, subStatus: string, remark: string): void {
  row.status = `无效-${subStatus}`
  db.tables.custLogs.push({
    id: nextCustLogId(db),
    custId: row.custId,
    logType: '转为无效',
    content: `${subStatus}，${remark}`,
    createTimeString: nowText(db),
    createUserId: user.userId,
    createUser: { userName: user.userName, avatarUrl: user.avatarUrl },
  })
}

const isReason = (value: unknown): value is string => (CUST_INVALID_REASONS as readonly string[]).includes(String(value ?? ''))
const mayTake = (row: SeedCust) => row.openType === '抢客' || isInvalid(row)

/** What a passed turn or take asked for: the open type and whether the customer was taken. */
function askedOpenType(data: Record<string, unknown>): { newOpenType?: unknown; obtain?: unknown } {
  const asked = data.openType
  return asked && typeof asked === 'object' ? asked : {}
}

/**
 * A passed request of a customer, applied by the applicant as the direct save applies it, where the customer
 * still allows it: an open-type turn or a take (81, 82, 84, 85), a turn to valid or a take of an invalid
 * customer (87, 89), a turn to invalid (88, 90).
 */
export function passCustTurn(db: FakeDb, applicant: SeedUser, row: SeedCust, bizType: number, data: Record<string, unknown>): void {
  const { newOpenType, obtain } = askedOpenType(data)
  const target = String(newOpenType ?? '')
  if (obtain === true) {
    if (mayTake(row) && TAKEN_AS.includes(target)) takeCust(row, applicant, target)
    return
  }
  if ([81, 82, 84, 85].includes(bizType) && !isInvalid(row) && OPEN_TYPES.includes(target)) setOpenType(row, applicant, target)
  if ((bizType === 87 || bizType === 89) && isInvalid(row)) turnValid(row, applicant)
  if (bizType === 88 || bizType === 90) {
    const asked = (data.auditCustTurnInvalid ?? {}) as { subStatus?: unknown; reason?: unknown }
    if (!isInvalid(row) && isReason(asked.subStatus)) turnInvalid(db, applicant, row, asked.subStatus, String(asked.reason ?? ''))
  }
}

/** What the log entries' handlers read of what they are handed. */
type LogServed = Pick<Served<typeof api.rollBackCustLog>, 'db' | 'user' | 'refuse'>

function nextCustLogId(db: FakeDb): number {
  return Math.max(0, ...db.tables.custLogs.map((log) => log.id)) + 1
}

/** Pinned follow-ups first, then the newest. */
function logOrder(a: SeedCustLog, b: SeedCustLog): number {
  if (Boolean(a.top) !== Boolean(b.top)) return a.top ? -1 : 1
  return b.createTimeString.localeCompare(a.createTimeString)
}

export function logsOfTab(logs: SeedCustLog[], custId: number, type: string): SeedCustLog[] {
  const inTab = (log: SeedCustLog) => {
    if (!type || type === '最近') return true
    if (type === '其他') return !NAMED_TABS.some((tab) => log.logType.includes(tab))
    return log.logType.includes(type)
  }
  return logs.filter((log) => log.custId === custId && inTab(log)).sort(logOrder)
}

function agentRow(db: FakeDb, user: SeedUser): AgentRecord {
  const dept = db.tables.depts.find((d) => d.deptId === user.deptId)
  return { userId: user.userId, userName: user.userName, deptName: dept?.deptName ?? '', avatarUrl: user.avatarUrl, roleName: user.roleName, freeze: user.freeze ?? 0 }
}

export default function custActionRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.turnCustToPublic, Body.turnCustToPublic, ({ user, cust: row, ok, refuse }) => {
    if (isInvalid(row)) return refuse('无效客源不能转换客别')
    if (row.openType === '公客') return refuse('该客源已是公客')
    setOpenType(row, user, '公客')
    return ok()
  })

  // Code 120: the user already keeps a private customer with the same number.
  serve(app, api.turnCustToPrivate, Body.turnCustToPrivate, ({ db, user, cust: row, ok, refuse }) => {
    if (isInvalid(row)) return refuse('无效客源不能转换客别')
    if (row.openType === '私客') return refuse('该客源已是私客')
    if (db.tables.cust.custs.some((other) => other !== row && other.openType === '私客' && other.serviceUserId === user.userId && other.tel === row.tel)) {
      return refuse('客户电话重复', 120)
    }
    if (heldForApproval(db, user, row, 'openType', { openType: { originOpenType: row.openType, newOpenType: '私客' } })) return ok()
    setOpenType(row, user, '私客')
    return ok()
  })

  serve(app, api.turnCustToRush, Body.turnCustToRush, ({ db, user, cust: row, ok, refuse }) => {
    const right = row.openType === '公客' ? 'turnPublicCustToRush' : 'turnPrivateCustToRush'
    if (!hasRight(db, user, right)) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    if (isInvalid(row)) return refuse('无效客源不能转换客别')
    if (row.openType === '抢客') return refuse('该客源已是抢客')
    setOpenType(row, user, '抢客')
    return ok()
  })

  serve(app, api.turnCustToValid, Body.turnCustToValid, ({ db, user, cust: row, ok, refuse }) => {
    if (!isInvalid(row)) return refuse('该客源已是有效客源')
    if (heldForApproval(db, user, row, 'valid', {})) return ok()
    turnValid(row, user)
    return ok()
  })

  serve(app, api.turnCustToInvalid, Body.turnCustToInvalid, ({ db, user, cust: row, body, ok, refuse }) => {
    if (isInvalid(row)) return refuse('该客源已是无效客源')
    const { subStatus, content } = body
    if (!isReason(subStatus)) return refuse('请选择无效原因')
    if (!has(content)) return refuse('请填写备注')
    if (heldForApproval(db, user, row, 'invalid', { auditCustTurnInvalid: { subStatus, reason: content } })) return ok()
    turnInvalid(db, user, row, subStatus, String(content))
    return ok()
  })

  // A rush customer is taken under the open-type switch, an invalid one under the switch of turning valid.
  serve(app, api.obtainCust, Body.obtainCust, ({ db, user, cust: row, body, ok, refuse }) => {
    if (!mayTake(row)) return refuse('该客源不可获取')
    const openType = body.openType ?? ''
    if (!TAKEN_AS.includes(openType)) return refuse('客别不正确')
    if (heldForApproval(db, user, row, isInvalid(row) ? 'valid' : 'obtain', { openType: { originOpenType: row.openType, newOpenType: openType, obtain: true } })) return ok()
    takeCust(row, user, openType)
    return ok()
  })

  serve(app, api.deleteCust, Body.deleteCust, ({ db, cust: row, ok, refuse }) => {
    if (db.tables.lookAppointment.appointments.some((a) => a.custId === row.custId)) return refuse('该客源有待完成的带看预约，请先处理后再删除')
    db.tables.cust.custs = db.tables.cust.custs.filter((other) => other !== row)
    return ok()
  })

  // The customer travels in the query; the body is empty.
  serve(app, api.quitPartner, Body.quitPartner, ({ db, user, cust: row, ok, refuse }) => {
    if (!isPartner(db, user, row.custId)) return refuse('你不是该客源的合作人')
    db.tables.custDetail.partners[row.custId] = db.tables.custDetail.partners[row.custId].filter((id) => id !== user.userId)
    return ok()
  })

  for (const [binding, keep] of [
    [api.custCollect, true],
    [api.custCollectCancel, false],
  ] as const) {
    serve(app, binding, Body.custCollect, ({ db, user, cust: row, ok }) => {
      const { collects } = db.tables.custDetail
      const mine = (collects[user.userId] ?? []).filter((id) => id !== row.custId)
      collects[user.userId] = keep ? [...mine, row.custId] : mine
      return ok()
    })
  }

  // JSON {custId, partnerUserIds}: the whole list of partners, colleagues of the company other than the maintainer.
  serve(app, api.savePartnerUser, Body.savePartnerUser, ({ db, user, cust: row, body, ok, refuse }) => {
    const users = body.partnerUserIds.map((id) => userOf(db, user, id))
    if (users.some((u) => !u)) return refuse('合作人不存在')
    const partnerIds = [...new Set(users.map((u) => u!.userId))]
    if (partnerIds.includes(row.serviceUserId)) return refuse('维护人不能设为合作人')
    db.tables.custDetail.partners[row.custId] = partnerIds
    return ok()
  })

  serve(app, api.editCustCreateUser, Body.editCustCreateUser, ({ db, user, cust: row, body, ok, refuse }) => {
    const next = userOf(db, user, body.createUserId)
    if (!next) return refuse('请选择经纪人')
    if (next.userId === row.createUserId) return refuse('新人员与原人员相同')
    row.createUserId = next.userId
    return ok()
  })

  serve(app, api.editCustServiceUser, Body.editCustServiceUser, ({ db, user, cust: row, body, ok, refuse }) => {
    const next = userOf(db, user, body.serviceUserId)
    if (!next) return refuse('请选择经纪人')
    if (next.userId === row.serviceUserId) return refuse('新人员与原人员相同')
    row.serviceUserId = next.userId
    return ok()
  })

  serve(app, api.editCustClueUser, Body.editCustClueUser, ({ db, user, cust: row, body, ok, refuse }) => {
    const clueUsers = db.tables.custDetail.clueUsers[row.custId] ?? []
    const at = body.oldClueUserId === undefined ? -1 : clueUsers.indexOf(body.oldClueUserId)
    if (at < 0) return refuse('原线索人不存在')
    const next = userOf(db, user, body.newClueUserId)
    if (!next) return refuse('请选择经纪人')
    if (clueUsers.includes(next.userId)) return refuse('该经纪人已是线索人')
    db.tables.custDetail.clueUsers[row.custId] = clueUsers.map((id, i) => (i === at ? next.userId : id))
    return ok()
  })

  serve(app, api.transCustToOtherUser, Body.transCustToOtherUser, ({ db, user, cust: row, body, ok, refuse }) => {
    const next = userOf(db, user, body.serviceUserId)
    if (!next) return refuse('请选择经纪人')
    if (next.userId === row.serviceUserId) return refuse('不能将客源转移给自己')
    if (next.freeze) return refuse('该经纪人已冻结')
    row.serviceUserId = next.userId
    return ok()
  })

  // The agent search of the customer pages: the users sit at the answer's top level.
  serve(app, houseApi.getAgentList, Body.getAgentList, ({ db, user: me, body, ok }) => {
    const text = (body.userName ?? '').trim()
    const users = text ? db.tables.users.filter((u) => u.corpId === me.corpId && u.userName.includes(text)).map((u) => agentRow(db, u)) : []
    return ok(undefined, { users })
  })

  // `type` is the tab's text; ten a page, pinned follow-ups first.
  serve(app, api.listCustLog, Body.listCustLog, ({ db, cust: row, body, ok }) =>
    ok(paged(logsOfTab(db.tables.custLogs, row.custId, body.type ?? ''), { ...body, size: LOG_PAGE })),
  )

  serve(app, api.listCustHouseNewReport, Body.listCustHouseNewReport, ({ db, cust: row, body, ok }) =>
    ok(paged(logsOfTab(db.tables.custLogs, row.custId, '新房报备'), { ...body, size: LOG_PAGE })),
  )

  /** The log entry the body names, of a customer the user may see, or the refusal. */
  function logOf({ db, user, refuse }: LogServed, logId: number | undefined): SeedCustLog | Response {
    const log = db.tables.custLogs.find((row) => row.id === logId)
    const row = log && custById(db, log.custId)
    if (!log || !row) return refuse('动态不存在')
    if (!seesCust(row, user)) return refuse(CUST_UNSEEN_MSG, NO_RIGHT)
    return log
  }

  for (const [binding, top] of [
    [api.setCustLogTop, true],
    [api.cancelCustLogTop, false],
  ] as const) {
    serve(app, binding, Body.setCustLogTop, (served) => {
      const log = logOf(served, served.body.custLogId)
      if (log instanceof Response) return log
      if (!hasRight(served.db, served.user, 'turnCustFollowLogToTopScope')) return served.refuse(NO_RIGHT_MSG, NO_RIGHT)
      if (log.logType !== '跟进') return served.refuse('只能置顶跟进')
      log.top = top
      return served.ok()
    })
  }

  serve(app, api.rollBackCustLog, Body.rollBackCustLog, (served) => {
    const log = logOf(served, served.body.id)
    if (log instanceof Response) return log
    if (log.createUserId !== served.user.userId) return served.refuse('只能撤回自己的跟进')
    served.db.tables.custLogs = served.db.tables.custLogs.filter((row) => row !== log)
    return served.ok()
  })

  /** Deletes the log entry of its own kind: its author may, or the administrator, where the entry may be deleted. */
  function removeLog(served: LogServed & Pick<Served<typeof api.delFollowLog>, 'ok'>, logId: number | undefined, kind: string): Response {
    const log = logOf(served, logId)
    if (log instanceof Response) return log
    if (!log.logType.includes(kind)) return served.refuse('动态不存在')
    const { user, db } = served
    if (!(log.canDelete && (log.createUserId === user.userId || user.role === 'admin'))) return served.refuse('无删除权限', NO_RIGHT)
    db.tables.custLogs = db.tables.custLogs.filter((row) => row !== log)
    return served.ok()
  }

  serve(app, api.delFollowLog, Body.delFollowLog, (served) => removeLog(served, served.body.id, '跟进'))
  serve(app, api.delLookLog, Body.delLookLog, (served) => removeLog(served, served.body.detailId, '带看'))
  serve(app, interviewApi.delCustInterview, Body.delCustInterview, (served) => removeLog(served, served.body.id, '面访'))

  // Our own: an interview of a customer (type 2) or of a house's owner (type 1), shown as a "面访" dynamic; the
  // customer or the house is one the user may see.
  serve(app, interviewApi.addInterview, Body.addInterview, ({ db, user, body, ok, refuse }) => {
    if (!body.content) return refuse('请填写面访内容')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.lookDate ?? '')) return refuse('请选择面访日期')
    const lookTime = body.lookTime ?? ''
    if (!['上午', '下午', '晚上'].includes(lookTime)) return refuse('请选择面访时段')
    const entry = { content: body.content, lookDate: body.lookDate, lookTime, accompanyUserName: body.accompanyUserName ?? null }
    if (body.type === 2) {
      const row = custById(db, body.bizId)
      if (!row) return refuse('客源不存在')
      if (!seesCust(row, user)) return refuse(CUST_UNSEEN_MSG, NO_RIGHT)
      db.tables.custLogs.push({
        id: nextCustLogId(db),
        custId: row.custId,
        logType: '面访',
        createTimeString: nowText(db),
        createUserId: user.userId,
        createUser: { userName: user.userName, avatarUrl: user.avatarUrl },
        canDelete: true,
        ...entry,
      })
      return ok()
    }
    if (body.type !== 1) return refuse('参数错误')
    const house = houseById(db, body.bizId)
    if (!house) return refuse('房源不存在')
    if (!seesHouse(db, user, house)) return refuse(HOUSE_UNSEEN_MSG, NO_RIGHT)
    const logs = db.tables.houseDetail.houseLogs
    logs.push({ id: Math.max(0, ...logs.map((l) => l.id)) + 1, houseId: house.houseId, createUserId: user.userId, logType: '面访', createTime: db.now(), ...entry })
    return ok()
  })
}
