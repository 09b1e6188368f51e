// What the approval templates read beside a request's own values: the card of its house or customer, and for
// contract money the contract with its receipt, receipts, shares, receivables, payment or finish, all read from
// the same records the contract pages show, the parties masked as those pages mask them for the user. A
// request's own `contract` values are laid over the record (the demo's contract without a number).
import { contractAuthOf } from './contracts'
import type { FakeDb } from './protocol'
import { custById, houseById } from './records'
import { listRow } from './routes/houseList'
import { maskedParties } from './routes/contract'
import type { AuditRequest } from './seedAudit'
import type { SeedUser } from './types'

export const RECEIPT = new Set([42, 52, 55, 58, 513, 514, 515, 536, 516, 517, 518, 537])
export const ASSIGN = new Set([43, 53, 56, 59, 507, 508, 509, 534, 510, 511, 512, 535])
export const RECEIVABLE = new Set([100, 101, 102, 501, 502, 503, 532, 504, 505, 506, 533])
export const PAY = new Set([519, 520, 521, 538, 522, 523, 524, 539])
export const FINISH = new Set([525, 526, 527, 540])
export const CANCEL_FINISH = new Set([528, 529, 530, 541])
const NEW_HOUSE = new Set([3, 60, 70])
const CUST_CODES = new Set([81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 112])
const HOUSE_CODES = new Set([3, 60, 70, 103, 104, 105, 106, 107, 108, 109, 110, 111, 113, 114, 115, 116, ...Array.from({ length: 20 }, (_, i) => 61 + i)])

/** A value as a record, or an empty one. */
export const asRecord = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {})

function houseCard(db: FakeDb, houseId: number) {
  const house = houseById(db, houseId)
  if (!house) return undefined
  const { bizType, houseType, section, room, hall, toilet, area, floor, floorStr, totalFloor, price, priceUnit } = house
  return { houseId, bizType, houseType, title: section, room, hall, toilet, area, floor, floorStr, totalFloor, price, priceUnit }
}

function contractMoney(db: FakeDb, user: SeedUser, request: AuditRequest): Record<string, unknown> {
  const { contract: table } = db.tables
  const found = table.contracts.find((c) => c.contractId === request.bizId)
  if (!found) return {}
  // The parties leave as the contract pages show them to this user.
  const record = maskedParties(found, contractAuthOf(user, found))
  const id = record.contractId
  // The approval's contract names the house line and the parties as the approval service writes them.
  const contract = { ...record, houseDetail: record.houseDesc, ownerList: record.owners, custList: record.custs, contractFileList: table.files[id] ?? [], ...asRecord(request.data.contract) }
  const code = request.bizType
  const incomes = table.incomes[id] ?? []
  const money: Record<string, unknown> = { contract }
  if (RECEIPT.has(code)) money.income = incomes.at(-1) ?? null
  if (ASSIGN.has(code)) {
    const shares = table.assigns[id] ?? []
    const types = [...new Set(shares.map((share) => share.incomeType))]
    money.assign = { assignsByIncomeTypes: types.map((incomeType) => ({ incomeType, assigns: shares.filter((share) => share.incomeType === incomeType) })) }
  }
  if (RECEIVABLE.has(code)) money.incomeReceivables = table.receivables[id] ?? []
  // The payment waiting for approval, when the contract has one.
  if (PAY.has(code)) money.incomePaid = table.paids[id]?.find((paid) => paid.auditStatus === 0) ?? table.paids[id]?.[0] ?? null
  if (FINISH.has(code)) money.contractFinish = { finishDateString: record.finishTime || String(request.data.finishDate ?? '') }
  if (CANCEL_FINISH.has(code)) money.contractCancelFinish = { finishTimeStr: String(request.data.finishDate ?? '') }
  return money
}

/** The records the request's templates show, by its kind. */
export function templateContext(db: FakeDb, user: SeedUser, request: AuditRequest): Record<string, unknown> {
  const code = request.bizType
  if (code === 99) return {}
  if ((code >= 41 && code <= 59) || code >= 500 || RECEIVABLE.has(code)) return contractMoney(db, user, request)
  if (CUST_CODES.has(code)) {
    const cust = custById(db, request.bizId)
    return cust ? { cust: { custId: cust.custId, custName: cust.custName, bizType: cust.bizType, level: cust.level } } : {}
  }
  if (HOUSE_CODES.has(code)) {
    const house = houseCard(db, request.bizId)
    // A new house names the houses that already hold its owner's number.
    const repeats = NEW_HOUSE.has(code) && Array.isArray(request.data.repeatHouseIds) ? request.data.repeatHouseIds.flatMap((id) => houseById(db, Number(id)) ?? []).map(listRow) : null
    return { ...(house ? { house } : {}), ...(repeats ? { repeatHouseList: repeats } : {}) }
  }
  return {}
}
