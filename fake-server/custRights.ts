// A user's rights on one customer as the server checks them: the detail's flags of the role, the menu's own
// rights, and what follows from the customer (a partner may quit; the favourites are the user's own).
import type { CustAuth, CustRecord } from '../src/types/records/custDetail'
import type { FakeDb } from './protocol'
import type { SeedUser } from './seed'
import type { SeedCust } from './seedCust'

export function custRight(db: FakeDb, user: SeedUser, right: string): boolean {
  const table = db.tables.custDetail
  return Boolean({ ...table.flags, ...table.roleFlags[user.role], ...table.menuRights[user.role] }[right])
}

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
