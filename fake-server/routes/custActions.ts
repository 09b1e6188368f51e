// The operations on one customer (api/cust.ts, registered by routes/cust.ts): the more menu's turns, deletion,
// favourites and partners, turning invalid, people changes and transfers, and the dynamics page's lists, pins,
// recalls and deletes. Each is refused without the right the app checks before offering it; the turns that the
// company's approval switches hold file a request instead of changing the customer.
import type { Context, Hono } from 'hono'
import { CUST_INVALID_REASONS } from '../../src/pages/custDetails/turnInvalid/reasons'
import type { ApiResult, PageResult } from '../../src/types/api'
import type { CustLogRaw } from '../../src/types/records/custDetail'
import type { AgentRecord } from '../../src/types/records/user'
import { custRight, isPartner } from '../custRights'
import { ok, paged, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import { refuseNoRight } from '../rights'
import type { SeedUser } from '../seed'
import type { SeedCust } from '../seedCust'
import type { SeedCustLog } from '../seedCustLog'
import { fileRequest } from './audit'
import { CUST_UNSEEN_MSG, custOf, nowText } from './custDetail'

/** Approval business types per customer business (the app's table of the same operations). */
const AUDIT_TYPES = { invalid: { buy: 88, findRent: 90 }, valid: { buy: 87, findRent: 89 }, openType: { buy: 81, findRent: 84 } }
const AUDIT_KEYS = {
  invalid: { buy: 'custBuyTurnInvalid', findRent: 'custFindRentTurnInvalid' },
  valid: { buy: 'custBuyInvalidToValid', findRent: 'custFindRentInvalidToValid' },
  openType: { buy: 'custBuyTurnOpenType', findRent: 'custFindRentTurnOpenType' },
}
/** The tabs whose dynamics are told apart by their kind; "其他" holds every other kind. */
const NAMED_TABS = ['跟进', '带看', '新房报备', '评论', '私信']
const LOG_PAGE = 10

const has = (v: unknown) => v != null && v !== ''
const isInvalid = (row: SeedCust) => row.status.startsWith('无效')
const seesCust = (row: SeedCust, me: SeedUser) => row.openType !== '私客' || row.serviceUserId === me.userId
const userOf = (db: FakeDb, me: SeedUser, userId: unknown) => db.tables.users.find((u) => u.userId === Number(userId) && u.corpId === me.corpId)

/** The approval switch of an operation for the customer's business; true files a request instead. */
function heldForApproval(db: FakeDb, row: SeedCust, kind: keyof typeof AUDIT_KEYS): boolean {
  if (!db.tables.account.auditAuth[AUDIT_KEYS[kind][row.bizType]]) return false
  fileRequest(db.tables.audit, AUDIT_TYPES[kind][row.bizType], row.custId)
  return true
}

type Guarded = { db: FakeDb; user: SeedUser; row: SeedCust; body: Record<string, any> }

/** Reads the body and the customer, and refuses a missing customer, one the user may not see, or a missing right. */
async function guarded(c: Context<FakeEnv>, right: string | null, custId?: unknown): Promise<Guarded | Response> {
  const { db, user } = signedIn(c)
  const body = await readBody(c)
  const row = custOf(db, custId ?? body.custId)
  if (!row) return refuse(c, '客源不存在')
  if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
  if (right && !custRight(db, user, right)) return refuseNoRight(c)
  return { db, user, row, body }
}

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
  app.post('/cust/turn-cust-to-public.json', async (c) => {
    const g = await guarded(c, 'turnPrivateCustToPublic')
    if (g instanceof Response) return g
    if (isInvalid(g.row)) return refuse(c, '无效客源不能转换客别')
    if (g.row.openType === '公客') return refuse(c, '该客源已是公客')
    g.row.openType = '公客'
    return ok(c)
  })

  // Code 120: the user already keeps a private customer with the same number.
  app.post('/cust/turn-cust-to-private.json', async (c) => {
    const g = await guarded(c, 'turnPublicCustToPrivate')
    if (g instanceof Response) return g
    const { db, user, row } = g
    if (isInvalid(row)) return refuse(c, '无效客源不能转换客别')
    if (row.openType === '私客') return refuse(c, '该客源已是私客')
    if (db.tables.cust.custs.some((other) => other !== row && other.openType === '私客' && other.serviceUserId === user.userId && other.tel === row.tel)) {
      return refuse(c, '客户电话重复', 120)
    }
    if (heldForApproval(db, row, 'openType')) return ok(c)
    Object.assign(row, { openType: '私客', serviceUserId: user.userId })
    return ok(c)
  })

  app.post('/cust/turn-cust-to-rush.json', async (c) => {
    const g = await guarded(c, null)
    if (g instanceof Response) return g
    const { db, user, row } = g
    const right = row.openType === '公客' ? 'turnPublicCustToRush' : 'turnPrivateCustToRush'
    if (!custRight(db, user, right)) return refuseNoRight(c)
    if (isInvalid(row)) return refuse(c, '无效客源不能转换客别')
    if (row.openType === '抢客') return refuse(c, '该客源已是抢客')
    row.openType = '抢客'
    return ok(c)
  })

  app.post('/cust/turn-cust-to-valid.json', async (c) => {
    const g = await guarded(c, 'turnCustToValid')
    if (g instanceof Response) return g
    if (!isInvalid(g.row)) return refuse(c, '该客源已是有效客源')
    if (heldForApproval(g.db, g.row, 'valid')) return ok(c)
    Object.assign(g.row, { status: '有效', serviceUserId: g.user.userId })
    return ok(c)
  })

  app.post('/cust/turn-cust-to-invalid.json', async (c) => {
    const g = await guarded(c, 'turnCustToInvalid')
    if (g instanceof Response) return g
    const { db, user, row, body } = g
    if (isInvalid(row)) return refuse(c, '该客源已是无效客源')
    if (!(CUST_INVALID_REASONS as readonly string[]).includes(String(body.subStatus ?? ''))) return refuse(c, '请选择无效原因')
    if (!has(body.content)) return refuse(c, '请填写备注')
    if (heldForApproval(db, row, 'invalid')) return ok(c)
    // The remark tells why, on the customer's dynamics; the purpose of the purchase stays as it was.
    row.status = `无效-${String(body.subStatus)}`
    db.tables.custLogs.push({
      id: nextCustLogId(db),
      custId: row.custId,
      logType: '转为无效',
      content: `${String(body.subStatus)}，${String(body.content)}`,
      createTimeString: nowText(db),
      createUserId: user.userId,
      createUser: { userName: user.userName, avatarUrl: user.avatarUrl },
    })
    return ok(c)
  })

  app.post('/cust/delete-cust-by-id.json', async (c) => {
    const g = await guarded(c, 'delCust')
    if (g instanceof Response) return g
    const { db, row } = g
    if (db.tables.lookAppointment.appointments.some((a) => a.custId === row.custId)) return refuse(c, '该客源有待完成的带看预约，请先处理后再删除')
    db.tables.cust.custs = db.tables.cust.custs.filter((other) => other !== row)
    return ok(c)
  })

  // The customer travels in the query; the body is empty.
  app.post('/cust/quit-partner.json', async (c) => {
    const g = await guarded(c, null, c.req.query('custId'))
    if (g instanceof Response) return g
    const { db, user, row } = g
    if (!isPartner(db, user, row.custId)) return refuse(c, '你不是该客源的合作人')
    db.tables.custDetail.partners[row.custId] = db.tables.custDetail.partners[row.custId].filter((id) => id !== user.userId)
    return ok(c)
  })

  for (const [path, keep] of [['/cust/collect.json', true], ['/cust/cancel-collect.json', false]] as const) {
    app.post(path, async (c) => {
      const g = await guarded(c, null)
      if (g instanceof Response) return g
      const { collects } = g.db.tables.custDetail
      const mine = (collects[g.user.userId] ?? []).filter((id) => id !== g.row.custId)
      collects[g.user.userId] = keep ? [...mine, g.row.custId] : mine
      return ok(c)
    })
  }

  // JSON {custId, partnerUserIds}: the whole list of partners, colleagues of the company other than the maintainer.
  app.post('/cust/update-partner.json', async (c) => {
    const g = await guarded(c, 'editCustPartner')
    if (g instanceof Response) return g
    const { db, user, row, body } = g
    const ids: unknown[] = Array.isArray(body.partnerUserIds) ? body.partnerUserIds : []
    const users = ids.map((id) => userOf(db, user, id))
    if (users.some((u) => !u)) return refuse(c, '合作人不存在')
    const partnerIds = [...new Set(users.map((u) => u!.userId))]
    if (partnerIds.includes(row.serviceUserId)) return refuse(c, '维护人不能设为合作人')
    db.tables.custDetail.partners[row.custId] = partnerIds
    return ok(c)
  })

  for (const [path, right, field, key] of [
    ['/cust/edit-cust-create-user.json', 'editCustCreateUser', 'createUserId', 'createUserId'],
    ['/cust/edit-cust-service-user.json', 'editCustServiceUser', 'serviceUserId', 'serviceUserId'],
  ] as const) {
    app.post(path, async (c) => {
      const g = await guarded(c, right)
      if (g instanceof Response) return g
      const next = userOf(g.db, g.user, g.body[field])
      if (!next) return refuse(c, '请选择经纪人')
      if (next.userId === g.row[key]) return refuse(c, '新人员与原人员相同')
      g.row[key] = next.userId
      return ok(c)
    })
  }

  app.post('/cust/edit-cust-clue-user.json', async (c) => {
    const g = await guarded(c, 'editCustClueUser')
    if (g instanceof Response) return g
    const { db, user, row, body } = g
    const clueUsers = db.tables.custDetail.clueUsers[row.custId] ?? []
    const at = clueUsers.indexOf(Number(body.oldClueUserId))
    if (at < 0) return refuse(c, '原线索人不存在')
    const next = userOf(db, user, body.newClueUserId)
    if (!next) return refuse(c, '请选择经纪人')
    if (clueUsers.includes(next.userId)) return refuse(c, '该经纪人已是线索人')
    db.tables.custDetail.clueUsers[row.custId] = clueUsers.map((id, i) => (i === at ? next.userId : id))
    return ok(c)
  })

  app.post('/cust/trans-cust-to-other-user.json', async (c) => {
    const g = await guarded(c, 'editCustServiceUser')
    if (g instanceof Response) return g
    const next = userOf(g.db, g.user, g.body.serviceUserId)
    if (!next) return refuse(c, '请选择经纪人')
    if (next.userId === g.row.serviceUserId) return refuse(c, '不能将客源转移给自己')
    if (next.freeze) return refuse(c, '该经纪人已冻结')
    g.row.serviceUserId = next.userId
    return ok(c)
  })

  // The agent search of the customer pages: the users sit at the answer's top level.
  app.post('/user/get-serving-user', async (c) => {
    const { db, user: me } = signedIn(c)
    const text = String((await readBody(c)).userName ?? '').trim()
    const users = text ? db.tables.users.filter((u) => u.corpId === me.corpId && u.userName.includes(text)).map((u) => agentRow(db, u)) : []
    return c.json({ ok: true, msg: '', users } satisfies ApiResult<never> & { users: AgentRecord[] })
  })

  // `type` is the tab's text; ten a page, pinned follow-ups first.
  app.post('/custLog/list-log.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const type = typeof body.type === 'string' ? body.type : ''
    return ok(c, paged(logsOfTab(db.tables.custLogs, Number(body.custId), type), { ...body, size: LOG_PAGE }) satisfies PageResult<CustLogRaw>)
  })

  app.post('/houseNewReport/list-for-cust.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    return ok(c, paged(logsOfTab(db.tables.custLogs, Number(body.custId), '新房报备'), { ...body, size: LOG_PAGE }) satisfies PageResult<CustLogRaw>)
  })

  /** A log entry of a customer the user may see, or the refusal. */
  async function logOf(c: Context<FakeEnv>, idField: string): Promise<{ db: FakeDb; user: SeedUser; log: SeedCustLog } | Response> {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const log = db.tables.custLogs.find((row) => row.id === Number(body[idField]))
    const row = log && custOf(db, log.custId)
    if (!log || !row) return refuse(c, '动态不存在')
    if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
    return { db, user, log }
  }

  for (const [path, top] of [['/custLog/set-top.json', true], ['/custLog/cancel-top.json', false]] as const) {
    app.post(path, async (c) => {
      const found = await logOf(c, 'custLogId')
      if (found instanceof Response) return found
      if (!custRight(found.db, found.user, 'turnCustFollowLogToTopScope')) return refuseNoRight(c)
      if (found.log.logType !== '跟进') return refuse(c, '只能置顶跟进')
      found.log.top = top
      return ok(c)
    })
  }

  const mayRemove = (user: SeedUser, log: SeedCustLog) => Boolean(log.canDelete) && (log.createUserId === user.userId || user.role === 'admin')

  app.post('/cust/roll-back-cust-log.json', async (c) => {
    const found = await logOf(c, 'id')
    if (found instanceof Response) return found
    if (found.log.createUserId !== found.user.userId) return refuse(c, '只能撤回自己的跟进')
    found.db.tables.custLogs = found.db.tables.custLogs.filter((row) => row !== found.log)
    return ok(c)
  })

  for (const [path, idField, kind] of [
    ['/cust/del-cust-log.json', 'id', '跟进'],
    ['/look/remove-house.json', 'detailId', '带看'],
    ['/lookInterview/delCustInterview.json', 'id', '面访'],
  ] as const) {
    app.post(path, async (c) => {
      const found = await logOf(c, idField)
      if (found instanceof Response) return found
      if (!found.log.logType.includes(kind)) return refuse(c, '动态不存在')
      if (!mayRemove(found.user, found.log)) return refuseNoRight(c, '无删除权限')
      found.db.tables.custLogs = found.db.tables.custLogs.filter((row) => row !== found.log)
      return ok(c)
    })
  }

  // Our own: an interview of a customer (type 2) or of a house's owner (type 1), shown as a "面访" dynamic.
  app.post('/lookInterview/add-interview.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    if (!has(body.content)) return refuse(c, '请填写面访内容')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.lookDate ?? ''))) return refuse(c, '请选择面访日期')
    const lookTime = String(body.lookTime ?? '')
    if (!['上午', '下午', '晚上'].includes(lookTime)) return refuse(c, '请选择面访时段')
    const entry = { content: String(body.content), lookDate: String(body.lookDate), lookTime, accompanyUserName: has(body.accompanyUserName) ? String(body.accompanyUserName) : null }
    if (Number(body.type) === 2) {
      const row = custOf(db, body.bizId)
      if (!row) return refuse(c, '客源不存在')
      if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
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
      return ok(c)
    }
    if (Number(body.type) !== 1) return refuse(c, '参数错误')
    const house = db.tables.houses.find((h) => h.houseId === Number(body.bizId))
    if (!house) return refuse(c, '房源不存在')
    const logs = db.tables.houseDetail.houseLogs
    logs.push({ id: Math.max(0, ...logs.map((l) => l.id)) + 1, houseId: house.houseId, createUserId: user.userId, logType: '面访', createTime: db.now(), ...entry })
    return ok(c)
  })
}

