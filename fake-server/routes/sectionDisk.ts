// The section data disks (src/api/sectionDisk.ts). Real numbers are the server's to give: an owner's numbers go
// out masked, the day's check of one owner counts on the server and hands out that owner's real numbers, and a
// relay number is given only for a number handed out so.
import type { Hono } from 'hono'
import type { SectionDiskIds, SectionDiskRow, SectionOwner, SectionOwnerCalled, SectionOwnerDetail, SectionOwnerTels } from '../../src/types/records/sectionDisk'
import { dayOf, lastCall, notCalledWithin, relayCall } from '../diskCalls'
import { maskedTel, ok, paged, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedDiskOwner, SeedSectionDisk } from '../seedSectionDisk'

function remaining(db: FakeDb, disk: SeedSectionDisk): number {
  return Math.max(0, disk.viewMs - (disk.openedAt === null ? 0 : db.now() - disk.openedAt))
}

function diskOf(db: FakeDb, user: SeedUser, id: unknown): SeedSectionDisk | undefined {
  return db.tables.sectionDisk.disks.find((d) => d.sectionDiskId === Number(id) && d.userId === user.userId)
}

/** An owner of a disk of the user that may still be viewed. */
function ownerOf(db: FakeDb, user: SeedUser, id: unknown): SeedDiskOwner | undefined {
  const owner = db.tables.sectionDisk.owners.find((o) => o.ownerId === Number(id))
  const disk = owner && diskOf(db, user, owner.sectionDiskId)
  return disk && !disk.deleted && remaining(db, disk) > 0 ? owner : undefined
}

function ownerRecord(db: FakeDb, owner: SeedDiskOwner): SectionOwner {
  return {
    ownerId: owner.ownerId,
    address: owner.address,
    ownerTels: owner.tels.map(maskedTel),
    ...lastCall(db, owner),
  }
}

function shownToday(db: FakeDb, user: SeedUser, owner: SeedDiskOwner): boolean {
  return (db.tables.sectionDisk.shownOwners[dayOf(db, user)] ?? []).includes(owner.ownerId)
}

export default function sectionDiskRoutes(app: Hono<FakeEnv>): void {
  app.post('/sectionDisk/my-disks.json', async (c) => {
    const { db, user } = signedIn(c)
    const rows = db.tables.sectionDisk.disks
      .filter((d) => d.userId === user.userId)
      .map(
        (d) =>
          ({
            sectionDiskId: d.sectionDiskId,
            sectionName: d.sectionName,
            ownerCount: db.tables.sectionDisk.owners.filter((o) => o.sectionDiskId === d.sectionDiskId).length,
            createTime: d.createTime,
            timeout: d.deleted ? 0 : remaining(db, d),
            auditId: d.auditId ?? null,
          }) satisfies SectionDiskRow,
      )
    return ok(c, paged(rows, await readBody(c)))
  })

  app.post('/sectionDisk/owner-ids.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const disk = diskOf(db, user, body.sectionDiskId)
    if (!disk) return refuse(c, '资料盘不存在')
    if (disk.deleted) return refuse(c, '资料盘被删除', 1002)
    if (db.tables.sectionDisk.diskLimitUsers.includes(user.userId)) return refuse(c, '已达到每天可查看资料盘个数上限', 1004)
    disk.openedAt ??= db.now()
    const timeout = remaining(db, disk)
    if (timeout <= 0) return refuse(c, '查看时间已用完', 1001)
    const days = Number(body.dateAgo) || 0
    const search = String(body.searchContent ?? '').trim()
    const ids = db.tables.sectionDisk.owners
      .filter((o) => o.sectionDiskId === disk.sectionDiskId)
      .filter((o) => notCalledWithin(o, days, db.now()))
      .filter((o) => !search || o.address.includes(search))
      .map((o) => o.ownerId)
    return c.json({ ok: true, msg: '', sectionOwnerIdList: ids, timeout, virtualTelStatus: disk.virtualTelStatus, virtualTelShowOwnerTel: disk.virtualTelShowOwnerTel } satisfies SectionDiskIds & { ok: boolean; msg: string })
  })

  app.post('/sectionDisk/owner-detail.json', async (c) => {
    const { db, user } = signedIn(c)
    const owner = ownerOf(db, user, (await readBody(c)).ownerId)
    if (!owner) return refuse(c, '业主不存在')
    const disk = diskOf(db, user, owner.sectionDiskId)!
    return c.json({
      ok: true,
      msg: '',
      status: owner.status,
      currentTel: disk.callerTel || user.tel,
      sectionOwner: ownerRecord(db, owner),
      hiddenWithEnableVirtualTel: db.tables.sectionDisk.hideMode,
    } satisfies SectionOwnerDetail & { ok: boolean; msg: string })
  })

  // The day's check: counts one owner per user and day, and hands out that owner's real numbers.
  app.post('/sectionDisk/check-view.json', async (c) => {
    const { db, user } = signedIn(c)
    const owner = ownerOf(db, user, (await readBody(c)).ownerId)
    if (!owner) return refuse(c, '业主不存在')
    if (owner.status === 2) return refuse(c, '免打扰保护中')
    const table = db.tables.sectionDisk
    const day = dayOf(db, user)
    const shown = (table.shownOwners[day] ??= [])
    if (!shown.includes(owner.ownerId)) {
      if ((table.telViews[day] ?? 0) >= table.telViewLimit) return ok(c, false)
      table.telViews[day] = (table.telViews[day] ?? 0) + 1
      shown.push(owner.ownerId)
    }
    return ok(c, true, { ownerTels: owner.tels } satisfies SectionOwnerTels)
  })

  app.post('/sectionDisk/call-owner.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const owner = ownerOf(db, user, body.ownerId)
    if (!owner || !shownToday(db, user, owner) || !owner.tels.includes(String(body.tel ?? ''))) return refuse(c, '号码错误')
    owner.lastCallUserId = user.userId
    owner.lastCallAt = db.now()
    return c.json({ ok: true, msg: '', sectionOwner: ownerRecord(db, owner) } satisfies SectionOwnerCalled & { ok: boolean; msg: string })
  })

  app.post('/sectionDisk/virtual-tel.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const owner = ownerOf(db, user, body.ownerId)
    const called = String(body.called ?? '')
    const caller = String(body.caller ?? '')
    if (!owner || !shownToday(db, user, owner) || !owner.tels.includes(called) || called.includes('*')) return refuse(c, '号码错误')
    return relayCall(c, db.tables.sectionDisk, db, user, caller, owner.ownerId)
  })
}
