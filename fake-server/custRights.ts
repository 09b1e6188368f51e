// What the server knows of one customer beyond its rights: the customer a log entry or a task names, and what
// follows from the customer for the user (a partner may quit; the favourites are the user's own).
import type { CustAuth, CustRecord } from '../src/types/records/custDetail'
import type { FakeDb } from './protocol'
import type { SeedUser } from './types'
import type { SeedCust } from './seedCust'

export const isPartner = (db: FakeDb, user: SeedUser, custId: number) => (db.tables.custDetail.partners[custId] ?? []).includes(user.userId)

/** The flags of the detail answer that depend on the customer. */
export function custOwnFlags(db: FakeDb, user: SeedUser, row: SeedCust): CustAuth {
  return { quitPartner: isPartner(db, user, row.custId) }
}

/** The record's fields that depend on the user; an invalid customer reads "无效", whatever the reason. */
export function custOwnRecord(db: FakeDb, user: SeedUser, row: SeedCust): Pick<CustRecord, 'status' | 'collected'> {
  return {
    status: row.status.startsWith('无效') ? '无效' : row.status,
    collected: (db.tables.custDetail.collects[user.userId] ?? []).includes(row.custId),
  }
}
