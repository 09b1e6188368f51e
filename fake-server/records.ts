// The one lookup of a house, of a customer and of a clue by id. An endpoint of one record has it from its guard
// (serve.ts); these serve the records that a row names (a viewing's customer, a log entry's house).
import type { FakeDb } from './protocol'
import type { SeedClue, SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'

export const houseById = (db: FakeDb, houseId: number): SeedHouse | undefined => db.tables.houses.find((h) => h.houseId === houseId)

export const custById = (db: FakeDb, custId: number): SeedCust | undefined => db.tables.cust.custs.find((row) => row.custId === custId)

export const clueById = (db: FakeDb, id: number): SeedClue | undefined => db.tables.cust.clues.find((row) => row.id === id)
