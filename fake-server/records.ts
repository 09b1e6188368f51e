// The one lookup of a house, of a customer, of a clue and of an e-sign contract by id. An endpoint of one record has it from its guard
// (serve.ts); these serve the records that a row names (a viewing's customer, a log entry's house).
import type { FakeDb } from './protocol'
import type { SeedClue, SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'
import type { SeedSign } from './seedSign'
import type { SeedUser } from './types'

export const houseById = (db: FakeDb, houseId: number): SeedHouse | undefined => db.tables.houses.find((h) => h.houseId === houseId)

export const custById = (db: FakeDb, custId: number): SeedCust | undefined => db.tables.cust.custs.find((row) => row.custId === custId)

export const clueById = (db: FakeDb, id: number): SeedClue | undefined => db.tables.cust.clues.find((row) => row.id === id)

/** A contract of the user's company that the user made, or any of it for a manager or the administrator. */
export function visibleSign(db: FakeDb, user: SeedUser, signId: number | undefined): SeedSign | undefined {
  const sign = db.tables.sign.records.find((row) => row.signId === signId && row.corpId === user.corpId)
  return sign && (sign.userId === user.userId || user.role === 'admin' || user.role === 'manager') ? sign : undefined
}
