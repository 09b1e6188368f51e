// The customer data disks (src/api/custDisk.ts). The server decides everything: who may open a disk (leave as a
// "申请找客" request), the viewing time per user and disk, the day's number of disks and of revealed numbers,
// all checked again on every contact call. Numbers go out masked; the reveal check of one contact counts on the
// server and hands out that contact's real numbers, and calls are recorded and relayed only for those.
import type { Hono } from 'hono'
import * as api from '../../src/api/custDisk'
import * as Body from '../../src/api/bodies/custDisk'
import type { CustDiskContact } from '../../src/types/records/custDisk'
import { dayOf, lastCall, notCalledWithin, relayCall } from '../diskCalls'
import { maskedTel, paged, type FakeDb, type FakeEnv } from '../protocol'
import type { AuditRequest } from '../seedAudit'
import type { SeedUser } from '../types'
import { serve } from '../serve'
import { fileRequest, filedBy } from './audit'
import type { SeedCustDisk, SeedCustDiskContact } from '../seedCustDisk'

const TIME_UP = { msg: '此资料客的查看时间已用完', code: 1001 }
const DELETED = { msg: '资料客被删除', code: 1002 }
const DAY_LIMIT = { msg: '已达到每天可查看资料客个数上限', code: 1004 }
const LEAVE_NEEDED = { msg: '查看此资料客需向上级申请', code: 95 }

type Refusal = { msg: string; code?: number }

/** The approval business type of a request for leave to open a disk. */
const APPLY_WASH = 112

/** A closed request for leave: passed, the leave is granted; else it is gone and may be asked for again. */
export function settleLeave(db: FakeDb, request: AuditRequest): void {
  if (request.bizType !== APPLY_WASH) return
  const table = db.tables.custDisk
  if (request.status === 1) for (const leave of table.leaves) if (leave.auditId === request.progressId) leave.status = 'approved'
  table.leaves = table.leaves.filter((leave) => leave.auditId !== request.progressId || leave.status === 'approved')
}

const viewKey = (user: SeedUser, disk: SeedCustDisk) => `${user.userId}:${disk.custDiskId}`

function diskOf(db: FakeDb, id: number): SeedCustDisk | undefined {
  return db.tables.custDisk.disks.find((d) => d.custDiskId === id)
}

function approvedLeave(db: FakeDb, user: SeedUser, disk: SeedCustDisk, auditId?: number | '') {
  return db.tables.custDisk.leaves.find(
    (l) => l.custDiskId === disk.custDiskId && l.userId === user.userId && l.status === 'approved' && (auditId === undefined || String(l.auditId) === String(auditId)),
  )
}

/** The viewing time left at `now` (one reading of the clock per request, so a first opening answers the whole time). */
function remaining(db: FakeDb, user: SeedUser, disk: SeedCustDisk, now: number): number {
  const opened = db.tables.custDisk.openedAt[viewKey(user, disk)]
  return Math.max(0, disk.viewMs - (opened === undefined ? 0 : now - opened))
}

/** Why the user may not work on the disk now, if anything stops it; `opening` counts a new disk of the day. */
function blocked(db: FakeDb, user: SeedUser, disk: SeedCustDisk, auditId: number | '' | undefined, opening: boolean, now = db.now()): Refusal | null {
  const table = db.tables.custDisk
  if (disk.deleted) return DELETED
  if (disk.needsLeave && !approvedLeave(db, user, disk, opening ? auditId : undefined)) return LEAVE_NEEDED
  const opened = table.openedAt[viewKey(user, disk)]
  if (opened !== undefined && remaining(db, user, disk, now) <= 0) return TIME_UP
  const today = (table.diskOpens[dayOf(db, user)] ??= [])
  if (!today.includes(disk.custDiskId)) {
    if (!opening || today.length >= table.diskLimit) return opening ? DAY_LIMIT : { msg: '请先打开资料客' }
    today.push(disk.custDiskId)
  }
  table.openedAt[viewKey(user, disk)] ??= now
  return null
}

/** A contact of a disk the user is working on now, or why not. */
function contactOf(db: FakeDb, user: SeedUser, id: number): { contact: SeedCustDiskContact; disk: SeedCustDisk } | Refusal {
  const contact = db.tables.custDisk.contacts.find((c) => c.id === id)
  const disk = contact && diskOf(db, contact.custDiskId)
  if (!contact || !disk) return { msg: '资料不存在' }
  return blocked(db, user, disk, undefined, false) ?? { contact, disk }
}

function contactRecord(db: FakeDb, contact: SeedCustDiskContact): CustDiskContact {
  return {
    id: contact.id,
    name: contact.name,
    tels: contact.tels.map(maskedTel).join(','),
    ...lastCall(db, contact),
  }
}

function shownToday(db: FakeDb, user: SeedUser, contact: SeedCustDiskContact): boolean {
  return (db.tables.custDisk.shownContacts[dayOf(db, user)] ?? []).includes(contact.id)
}

export default function custDiskRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getCustDiskList, Body.getCustDiskList, ({ body, db, ok }) => {
    const name = body.name.trim()
    const rows = db.tables.custDisk.disks.filter((d) => !name || d.name.includes(name)).map((d) => ({ custDiskId: d.custDiskId, name: d.name }))
    return ok(undefined, { page: paged(rows, body) })
  })

  serve(app, api.checkCustDiskView, Body.checkCustDiskView, ({ body, db, user, ok, refuse }) => {
    const disk = diskOf(db, body.custDiskId)
    if (!disk) return refuse('资料客不存在')
    if (!disk.needsLeave) return ok({ custDiskId: disk.custDiskId })
    const approved = approvedLeave(db, user, disk)
    if (approved) return ok({ custDiskId: disk.custDiskId, auditId: approved.auditId })
    if (db.tables.custDisk.leaves.some((l) => l.custDiskId === disk.custDiskId && l.userId === user.userId && l.status === 'pending')) return refuse('你的申请正在审批', 92)
    return refuse(disk.leaveMsg ?? LEAVE_NEEDED.msg, 95)
  })

  serve(app, api.applyCustDiskWash, Body.applyCustDiskWash, ({ body, db, user, ok, refuse }) => {
    const disk = diskOf(db, body.custDiskId)
    if (!disk || !disk.needsLeave) return refuse('此资料客无需申请')
    const leaves = db.tables.custDisk.leaves
    const own = leaves.find((l) => l.custDiskId === disk.custDiskId && l.userId === user.userId)
    if (own) return refuse(own.status === 'pending' ? '你的申请正在审批' : '申请已通过')
    const { audit } = db.tables
    fileRequest(audit, APPLY_WASH, disk.custDiskId, filedBy(db, user, { name: disk.name }))
    const filed = audit.requests.find((r) => r.status === 0 && r.bizType === APPLY_WASH && r.bizId === disk.custDiskId && r.applyUserId === user.userId)
    if (!filed) return refuse('该资料客有待审批的申请')
    leaves.push({ auditId: filed.progressId, auditType: '申请找客', custDiskId: disk.custDiskId, userId: user.userId, status: 'pending' })
    return ok()
  })

  serve(app, api.initCustDiskContact, Body.initCustDiskContact, ({ body, db, user, ok, refuse }) => {
    const disk = diskOf(db, body.custDiskId)
    if (!disk) return refuse('资料客不存在')
    const now = db.now()
    const why = blocked(db, user, disk, body.auditId, true, now)
    if (why) return refuse(why.msg, why.code)
    const days = body.dateAgo ?? 0
    const search = (body.searchContent ?? '').trim()
    const ids = db.tables.custDisk.contacts
      .filter((o) => o.custDiskId === disk.custDiskId)
      .filter((o) => notCalledWithin(o, days, now))
      .filter((o) => !search || o.name.includes(search))
      .map((o) => o.id)
    return ok(undefined, {
      custDiskContactIds: ids,
      timeout: remaining(db, user, disk, now),
      virtualTelStatus: disk.virtualTelStatus,
      virtualTelShowOwnerTel: disk.virtualTelShowOwnerTel,
    })
  })

  serve(app, api.getCustDiskContactDetail, Body.getCustDiskContactDetail, ({ body, db, user, ok, refuse }) => {
    const found = contactOf(db, user, body.id)
    if ('msg' in found) return refuse(found.msg, found.code)
    return ok(undefined, {
      status: found.contact.status,
      currentTel: found.disk.callerTel || user.tel,
      hiddenWithEnableVirtualTel: db.tables.custDisk.hideMode,
      custDiskContact: contactRecord(db, found.contact),
    })
  })

  // The day's check: counts one contact per user and day, and hands out that contact's real numbers.
  serve(app, api.checkCustDiskContactView, Body.checkCustDiskContactView, ({ body, db, user, ok, refuse }) => {
    const found = contactOf(db, user, body.id)
    if ('msg' in found) return refuse(found.msg, found.code)
    if (found.contact.status === 2) return refuse('免打扰保护中')
    const table = db.tables.custDisk
    const shown = (table.shownContacts[dayOf(db, user)] ??= [])
    if (!shown.includes(found.contact.id)) {
      if (shown.length >= table.telViewLimit) return ok(false)
      shown.push(found.contact.id)
    }
    return ok(true, { tels: found.contact.tels.join(',') })
  })

  serve(app, api.updateCustDiskContactLastCallUser, Body.updateCustDiskContactLastCallUser, ({ body, db, user, ok, refuse }) => {
    const found = contactOf(db, user, body.id)
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contact } = found
    if (!shownToday(db, user, contact) || !contact.tels.includes(body.tel)) return refuse('号码错误')
    contact.lastCallUserId = user.userId
    contact.lastCallAt = db.now()
    return ok(undefined, { custDiskContact: contactRecord(db, contact) })
  })

  serve(app, api.getCustDiskVirtualTel, Body.getCustDiskVirtualTel, ({ c, body: { id, called, caller }, db, user, refuse }) => {
    const found = contactOf(db, user, id)
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contact } = found
    if (!shownToday(db, user, contact) || !contact.tels.includes(called) || called.includes('*')) return refuse('号码错误')
    return relayCall(c, db.tables.custDisk, db, user, caller, contact.id)
  })
}
