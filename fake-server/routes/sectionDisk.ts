// The section data disks (src/api/sectionDisk.ts). Real numbers are the server's to give: an owner's numbers go
// out masked, the day's check of one owner counts on the server and hands out that owner's real numbers, and a
// relay number is given only for a number handed out so. Asking again for leave to view a disk files the request
// for the approval centre under the disk's own name.
import type { Hono } from 'hono'
import * as api from '../../src/api/sectionDisk'
import * as Body from '../../src/api/bodies/sectionDisk'
import type { SectionOwner } from '../../src/types/records/sectionDisk'
import { dayOf, lastCall, notCalledWithin, relayCall } from '../diskCalls'
import { maskedTel, paged, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedUser } from '../types'
import type { SeedDiskOwner, SeedSectionDisk } from '../seedSectionDisk'
import { fileRequest, filedBy, isWaiting } from './audit'

/**
 * Serves a user's disks and guards the way from a disk to an owner's real numbers. Opening a disk
 * starts its clock, and the time left is always worked out from openedAt, never stored, so an
 * unopened disk has its full time. Each call about an owner goes through ownerOf, which ends
 * access once the disk is deleted or its time is up. The day's check writes the owner into
 * shownOwners, and the calls that log a call or ask for a relay number read that list.
 */
function remaining(db: FakeDb, disk: SeedSectionDisk): number {
  return Math.max(0, disk.viewMs - (disk.openedAt === null ? 0 : db.now() - disk.openedAt))
}

/**
 * The user is part of the lookup, so another user's disk looks the same as one that does not
 * exist.
 */
function diskOf(db: FakeDb, user: SeedUser, id: number): SeedSectionDisk | undefined {
  return db.tables.sectionDisk.disks.find((d) => d.sectionDiskId === id && d.userId === user.userId)
}

/** The approval business type of a request for leave to view a section's disk. */
const APPLY_WASH = 80

/** An owner of a disk of the user that may still be viewed. */
function ownerOf(db: FakeDb, user: SeedUser, id: number): SeedDiskOwner | undefined {
  // An unknown owner, another user's disk, a deleted disk and a spent one all give undefined, so
  // callers answer them alike and do not tell which it was.
  const owner = db.tables.sectionDisk.owners.find((o) => o.ownerId === id)
  const disk = owner && diskOf(db, user, owner.sectionDiskId)
  return disk && !disk.deleted && remaining(db, disk) > 0 ? owner : undefined
}

/**
 * Masks every number on the way out; an answer built here never carries the stored ones.
 */
function ownerRecord(db: FakeDb, owner: SeedDiskOwner): SectionOwner {
  return {
    ownerId: owner.ownerId,
    address: owner.address,
    ownerTels: owner.tels.map(maskedTel),
    ...lastCall(db, owner),
  }
}

/**
 * A day without any check has no list yet and counts as nothing shown; reading does not create
 * one.
 */
function shownToday(db: FakeDb, user: SeedUser, owner: SeedDiskOwner): boolean {
  return (db.tables.sectionDisk.shownOwners[dayOf(db, user)] ?? []).includes(owner.ownerId)
}

export default function sectionDiskRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getSectionDisks, Body.getSectionDisks, ({ body, db, user, ok }) => {
    const rows = db.tables.sectionDisk.disks
      .filter((d) => d.userId === user.userId)
      .map((d) => ({
        sectionDiskId: d.sectionDiskId,
        sectionName: d.sectionName,
        ownerCount: db.tables.sectionDisk.owners.filter((o) => o.sectionDiskId === d.sectionDiskId).length,
        createTime: d.createTime,
        timeout: d.deleted ? 0 : remaining(db, d),
        auditId: d.auditId ?? null,
      }))
    return ok(paged(rows, body))
  })

  serve(app, api.getSectionDiskList, Body.getSectionDiskList, ({ body, db, user, ok, refuse }) => {
    // The order of the checks matters: a disk that is missing, deleted or barred by the day's
    // limit is refused before openedAt is set, so a refusal does not use up viewing time.
    const disk = diskOf(db, user, body.sectionDiskId)
    if (!disk) return refuse('资料盘不存在')
    if (disk.deleted) return refuse('资料盘被删除', 1002)
    if (db.tables.sectionDisk.diskLimitUsers.includes(user.userId)) return refuse('已达到每天可查看资料盘个数上限', 1004)
    // Set only at the first opening, so opening again does not renew the time. With a viewMs of
    // 60000 and an opening 20000 ago, 40000 are left.
    disk.openedAt ??= db.now()
    const timeout = remaining(db, disk)
    if (timeout <= 0) return refuse('查看时间已用完', 1001)
    const days = body.dateAgo ?? 0
    const search = (body.searchContent ?? '').trim()
    // Only ids are sent, narrowed by the last call and by part of the address; the owner's record
    // is fetched one at a time.
    const ids = db.tables.sectionDisk.owners
      .filter((o) => o.sectionDiskId === disk.sectionDiskId)
      .filter((o) => notCalledWithin(o, days, db.now()))
      .filter((o) => !search || o.address.includes(search))
      .map((o) => o.ownerId)
    return ok(undefined, { sectionOwnerIdList: ids, timeout, virtualTelStatus: disk.virtualTelStatus, virtualTelShowOwnerTel: disk.virtualTelShowOwnerTel })
  })

  serve(app, api.getSectionOwnerDetail, Body.getSectionOwnerDetail, ({ body, db, user, ok, refuse }) => {
    const owner = ownerOf(db, user, body.ownerId)
    if (!owner) return refuse('业主不存在')
    // Cannot be undefined here, because ownerOf has just found the same disk for the same user.
    const disk = diskOf(db, user, owner.sectionDiskId)!
    return ok(undefined, {
      status: owner.status,
      currentTel: disk.callerTel || user.tel,
      sectionOwner: ownerRecord(db, owner),
      hiddenWithEnableVirtualTel: db.tables.sectionDisk.hideMode,
    })
  })

  // The day's check: counts one owner per user and day, and hands out that owner's real numbers.
  serve(app, api.checkViewSectionOwnerDetail, Body.checkViewSectionOwnerDetail, ({ body, db, user, ok, refuse }) => {
    const owner = ownerOf(db, user, body.ownerId)
    if (!owner) return refuse('业主不存在')
    // Refused before anything is counted, so a protected owner does not cost the user one of the
    // day's views.
    if (owner.status === 2) return refuse('免打扰保护中')
    const table = db.tables.sectionDisk
    const day = dayOf(db, user)
    // Creates and stores the day's list on first use, so the push below changes the table and not
    // a passing copy.
    const shown = (table.shownOwners[day] ??= [])
    // An owner already shown today skips the limit and the count, so looking again is free even
    // when the limit is reached.
    if (!shown.includes(owner.ownerId)) {
      // Reaching the limit is a successful answer with false as its data, not a refusal, and it
      // carries no numbers.
      if ((table.telViews[day] ?? 0) >= table.telViewLimit) return ok(false)
      table.telViews[day] = (table.telViews[day] ?? 0) + 1
      shown.push(owner.ownerId)
    }
    return ok(true, { ownerTels: owner.tels })
  })

  serve(app, api.updateSectionDisk, Body.updateSectionDisk, ({ body, db, user, ok, refuse }) => {
    const owner = ownerOf(db, user, body.ownerId)
    // A call is logged only for a number of this owner that was handed out today.
    if (!owner || !shownToday(db, user, owner) || !owner.tels.includes(body.tel)) return refuse('号码错误')
    // Written before the record is built below, so the answer is made from the owner as just
    // called.
    owner.lastCallUserId = user.userId
    owner.lastCallAt = db.now()
    return ok(undefined, { sectionOwner: ownerRecord(db, owner) })
  })

  serve(app, api.getVirtualTel, Body.getVirtualTel, ({ c, body: { ownerId, called, caller }, db, user, refuse }) => {
    const owner = ownerOf(db, user, ownerId)
    // Tested against the stored numbers, so a masked one sent back by the page is turned away.
    if (!owner || !shownToday(db, user, owner) || !owner.tels.includes(called) || called.includes('*')) return refuse('号码错误')
    return relayCall(c, db.tables.sectionDisk, db, user, caller, owner.ownerId)
  })

  serve(app, api.applyHouseWash, Body.applyHouseWash, ({ body, db, user, ok, refuse }) => {
    const disk = db.tables.sectionDisk.disks.find((d) => d.sectionDiskId === body.sectionDiskId)
    if (!disk) return refuse('资料盘不存在')
    const { audit } = db.tables
    // One waiting request per disk; once it is no longer waiting, another may be filed.
    if (isWaiting(audit, APPLY_WASH, disk.sectionDiskId)) return refuse('你的申请正在审批')
    fileRequest(audit, APPLY_WASH, disk.sectionDiskId, filedBy(db, user, { sectionName: disk.sectionName }))
    return ok()
  })
}
