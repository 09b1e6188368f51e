// What the routes of both data disks (section owners, customer contacts) answer alike: the day a count belongs
// to, a contact's last call as the cards show it, the days-not-called filter and the relay number of a call.
import type { VirtualTelData } from '../src/types/records/relayCall'
import { companyTime } from './companyTime'
import { ok, refuse, type FakeContext, type FakeDb } from './protocol'
import type { SeedUser } from './types'
import type { DiskCallSeed } from './seedDiskCalls'

const DAY = 24 * 60 * 60 * 1000

/** The key of the user's counts of the company's day ("1:2026-12-29"). */
export const dayOf = (db: FakeDb, user: SeedUser) => `${user.userId}:${companyTime(db.now()).slice(0, 10)}`

interface CalledRow {
  lastCallUserId: number | null
  lastCallAt: number | null
}

/** Who called the contact last and when, as the cards show it. */
export function lastCall(db: FakeDb, row: CalledRow) {
  const caller = db.tables.users.find((u) => u.userId === row.lastCallUserId)
  return {
    lastCallUserId: row.lastCallUserId,
    lastCallUserName: caller?.userName ?? null,
    lastCallTimeStr: row.lastCallAt === null ? null : companyTime(row.lastCallAt),
  }
}

/** Whether a contact passes the filter "`days`天内未拨打" (0: every contact). */
export function notCalledWithin(row: CalledRow, days: number, now: number): boolean {
  return !days || row.lastCallAt === null || now - row.lastCallAt > days * DAY
}

/**
 * A relay call of `caller` from a checked contact: counted per user and day up to the limit (code 111), rung back
 * for a caller the carrier calls back, refused for a caller the carrier does not know, else the relay number
 * standing for the contact `relayId`.
 */
export function relayCall(c: FakeContext, table: DiskCallSeed, db: FakeDb, user: SeedUser, caller: string, relayId: number) {
  const day = dayOf(db, user)
  if ((table.relayCalls[day] ?? 0) >= table.relayLimit) return refuse(c, '隐号通话次数已达上限', 111, { data: { time: table.limitMinutes } satisfies VirtualTelData })
  table.relayCalls[day] = (table.relayCalls[day] ?? 0) + 1
  if (table.callbackCallers.includes(caller)) return ok(c, { type: 3 } satisfies VirtualTelData)
  if (caller !== user.tel && !table.certifiedCallers.includes(caller)) return ok(c, { errCode: '400303', errMsg: '主叫暂未认证' } satisfies VirtualTelData)
  return ok(c, { tel: `0571${String(relayId).padStart(8, '0')}`, type: 1, errCode: 0 } satisfies VirtualTelData)
}
