// Owner verification (src/api/houseOwnerVerify.ts): the ways offered for a house, the SMS code (readable through
// /__fake/owner-verify/sms), its check that verifies the house, the mini program's token and the task list.
import { houseById } from '../records'
import { randomBytes, randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import * as api from '../../src/api/houseOwnerVerify'
import * as Body from '../../src/api/bodies/houseOwnerVerify'
import type { OwnerVerifyInfo } from '../../src/types/records/houseDetail'
import type { OwnerVerifyTask, VerifyKindFlags } from '../../src/types/records/ownerVerify'
import { companyTime } from '../companyTime'
import { maskedTel, paged, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import { VERIFY_KINDS, type VerifyTaskRow } from '../seedOwnerVerify'
import { serve } from '../serve'

/** A code holds for half an hour. */
const CODE_MS = 30 * 60 * 1000

/**
 * Status 0 means open. A house without an open task gives undefined, which `pending` and
 * `ownerVerifyInfo` read as nothing to verify.
 */
function openTask(db: FakeDb, houseId: number): VerifyTaskRow | undefined {
  return db.tables.ownerVerify.tasks.find((t) => t.houseId === houseId && t.status === 0)
}

/** Whether the house waits for verification. */
const pending = (db: FakeDb, house: SeedHouse) => house.status === '待验真' && openTask(db, house.houseId) !== undefined

/**
 * The refusal shared by the four handlers that begin with `pending`. A successful check ends that
 * state, so a repeated check on the same house gets this answer too.
 */
const NOT_PENDING = '该房源无需验真'

/**
 * The rows come back as stored, with full numbers. A handler that sends them out masks them first,
 * as the start data does.
 */
function ownersOf(db: FakeDb, houseId: number) {
  return db.tables.houseActions.owners.filter((o) => o.houseId === houseId)
}

/** The depts at and below `deptId`. */
function deptsUnder(db: FakeDb, deptId: number): Set<number> {
  // The dept itself belongs to the result, so one without children gives a set of one.
  const found = new Set([deptId])
  // Passes repeat until one adds nothing, because a child may stand before its parent in the
  // table. With rows 3 (parent 2) and 2 (parent 1), starting at 1, the first pass adds 2, the
  // second adds 3 and the third ends the loop. Skipping depts already found also ends it if
  // parents form a circle.
  for (let grew = true; grew; ) {
    grew = false
    for (const dept of db.tables.depts)
      if (found.has(dept.parentId) && !found.has(dept.deptId)) {
        found.add(dept.deptId)
        grew = true
      }
  }
  return found
}

/** The tasks a user follows: all for the administrator, the store's for a manager, one's own for an agent. */
function visibleTo(db: FakeDb, user: SeedUser, task: VerifyTaskRow): boolean {
  if (user.role === 'admin') return true
  if (user.role === 'manager') return deptsUnder(db, user.deptId).has(task.deptId)
  return task.verifyUserId === user.userId
}

function taskRecord(db: FakeDb, task: VerifyTaskRow): OwnerVerifyTask {
  const house = houseById(db, task.houseId)
  // A house with 3 rooms and no hall count reads 3室0厅. Without a room count, or with 0, the house
  // type stands in.
  const layout = house?.room ? `${house.room}室${house.hall ?? 0}厅` : (house?.houseType ?? '')
  return {
    id: task.id,
    houseId: task.houseId,
    houseNo: db.tables.houseDetail.houseNos[task.houseId] ?? task.houseId,
    houseInfo: house ? `${house.section} ${layout} ${house.area ?? ''}㎡ ${house.price ?? ''}${house.priceUnit ?? ''}` : '',
    createTime: task.createTime,
    verifyTypeName: VERIFY_KINDS[task.kind],
    verifyUserName: db.tables.users.find((u) => u.userId === task.verifyUserId)?.userName ?? '',
    status: task.status,
    verifyMethod: task.verifyMethod ?? null,
    verifyTime: task.verifyTime ?? null,
    canView: Boolean(task.canView),
  }
}

/** The detail's verification card: shown while the house waits for verification. */
export function ownerVerifyInfo(db: FakeDb, house: SeedHouse): OwnerVerifyInfo | null {
  const task = house.status === '待验真' ? openTask(db, house.houseId) : undefined
  if (!task) return null
  const limits = db.tables.ownerVerify.settings as VerifyKindFlags & Record<string, unknown>
  // The limit's key is built from the task's kind. Only a missing setting falls back to 24, so a
  // stored 0 stays 0.
  const hours = Number(limits[`${task.kind}TimeLimit`] ?? 24)
  return { verifyType: 1, verifyEndTimeRemain: `${hours}小时`, failPunishHours: db.tables.ownerVerify.settings.failPunishHours ?? 0, showVerify: true }
}

export default function houseOwnerVerifyRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getOwnerVerifyInit, Body.getOwnerVerifyInit, ({ db, house, ok, refuse }) => {
    if (!pending(db, house)) return refuse(NOT_PENDING)
    // `pending` has just found this task and nothing is awaited in between, so it is still there.
    const task = openTask(db, house.houseId)!
    return ok({
      ...db.tables.ownerVerify.settings,
      verifyInfo: { id: task.id, verifyTypeName: VERIFY_KINDS[task.kind], createTime: task.createTime },
      ownerList: ownersOf(db, house.houseId).map((o) => ({ ownerId: o.ownerId, ownerName: o.ownerName, tel: maskedTel(o.tel) })),
    })
  })

  serve(app, api.sendVerifySms, Body.sendVerifySms, ({ body, db, house, ok, refuse }) => {
    if (!pending(db, house)) return refuse(NOT_PENDING)
    // The owner is sought among this house's owners only, so the id of another house's owner is
    // refused.
    const owner = ownersOf(db, house.houseId).find((o) => o.ownerId === body.ownerId)
    if (!owner) return refuse('业主不存在')
    // There is one entry for each house and owner: sending again replaces the old code and
    // restarts its half hour. The upper bound of `randomInt` is exclusive, so codes run from
    // 100000 to 999999 and have six digits.
    db.tables.ownerVerify.codes[`${house.houseId}:${owner.ownerId}`] = { code: String(randomInt(100000, 1000000)), at: db.now() }
    return ok()
  })

  // The code comes in the body only: one in the address is ignored.
  serve(app, api.checkVerifyCode, Body.checkVerifyCode, ({ body, db, user, house, ok, refuse }) => {
    if (!pending(db, house)) return refuse(NOT_PENDING)
    const key = `${house.houseId}:${body.ownerId}`
    const sent = db.tables.ownerVerify.codes[key]
    // A code never sent and one too old get the same answer. At exactly 1,800,000 ms the code
    // still holds; one millisecond later it is refused.
    if (!sent || db.now() - sent.at > CODE_MS) return refuse('验真码已失效，请重新发送')
    // A wrong code returns before the delete below, so the code sent stays valid for another try.
    if ((body.code ?? '') !== sent.code) return refuse('验真码错误')
    // A code works once: it goes as soon as it has matched.
    delete db.tables.ownerVerify.codes[key]
    const task = openTask(db, house.houseId)!
    // The row is changed in place, so the task leaves the open list at once. It also passes to the
    // user who checked the code, which decides whether an agent sees it in `visibleTo`.
    Object.assign(task, { status: 1, verifyMethod: '短信验真', verifyTime: companyTime(db.now(), { seconds: true }), verifyUserId: user.userId })
    house.status = '有效'
    return ok()
  })

  serve(app, api.getVerifyToken, Body.getVerifyToken, ({ db, house, ok, refuse }) => {
    if (!pending(db, house)) return refuse(NOT_PENDING)
    // Twelve random bytes give 24 hex characters. The token is the key under which the house's id
    // is kept.
    const token = randomBytes(12).toString('hex')
    db.tables.ownerVerify.tokens[token] = house.houseId
    return ok(token)
  })

  serve(app, api.getOwnerVerifyList, Body.getOwnerVerifyList, ({ body, db, user, ok }) => {
    const status = body.status ?? 0
    // Null means no dept was asked for. Otherwise the dept and those below it count, and as
    // `visibleTo` filters first, this can narrow what a user sees but never widen it.
    const stores = body.deptId === undefined ? null : deptsUnder(db, body.deptId)
    const month = /^(\d{4})-(\d{1,2})$/.exec(body.month ?? '')
    // A month sent as 2026-3 becomes 2026-03 and matches the start of the creation time once its
    // slashes are dashes. A month that doesn't parse gives an empty prefix, which filters nothing.
    const monthPrefix = month ? `${month[1]}-${month[2].padStart(2, '0')}` : ''
    // `filter` returns a new array, so the sort, newest first, leaves the table's own order alone.
    // Paging comes last, over the rows that passed the filters.
    const rows = db.tables.ownerVerify.tasks
      .filter((t) => t.status === status && visibleTo(db, user, t))
      .filter((t) => !stores || stores.has(t.deptId))
      .filter((t) => !monthPrefix || t.createTime.replace(/\//g, '-').startsWith(monthPrefix))
      .sort((a, b) => b.createTime.replace(/\//g, '-').localeCompare(a.createTime.replace(/\//g, '-')))
      .map((t) => taskRecord(db, t))
    return ok(undefined, { page: paged(rows, body) })
  })

  // Test control: the code last sent to an owner, as the owner's phone would show it.
  app.get('/__fake/owner-verify/sms', (c) => {
    // After a successful check the entry is gone and the answer is null, the same as for an owner
    // who was sent nothing.
    const sent = c.get('db').tables.ownerVerify.codes[`${c.req.query('houseId')}:${c.req.query('ownerId')}`]
    return c.json({ code: sent?.code ?? null })
  })
}
