// The signed-in user's performance: the contracts of their shares by confirmation state, their shares and
// the whole split of one contract, and confirming or objecting, which only a share of theirs that waits takes.
import type { Hono } from 'hono'
import * as api from '../../src/api/contract'
import * as Body from '../../src/api/bodies/contract'
import type { MyAssignRow } from '../../src/types/records/contract'
import { fenToYuan, sumFen, toFen } from '../../src/utils/money'
import { companyTime } from '../companyTime'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedContract } from '../seedContract'
import type { SeedUser } from '../types'

/**
 * Filters without copying, so the shares returned are the stored objects and the confirming
 * endpoint changes the table through them. A contract with no entry in `assigns` gives an empty
 * list, not a failure.
 */
const mineOf = (db: FakeDb, user: SeedUser, contract: SeedContract) => (db.tables.contract.assigns[contract.contractId] ?? []).filter((a) => a.userId === user.userId)

/** The periods of the agents' ranking, and how many agents it names. */
const RANK_PERIODS = [
  { label: '本月', value: 'month' },
  { label: '本年', value: 'year' },
  { label: '全部', value: 'all' },
]
const RANK_SIZE = 10

/**
 * Three rooms with no hall recorded read 3室0厅; a contract whose room count is missing or 0 gets no
 * layout text.
 */
const layoutOf = (c: SeedContract) => (c.room ? `${c.room}室${c.hall ?? 0}厅` : '')

/** The confirmation state of the user's shares on a contract: that of the first. */
const stateOf = (db: FakeDb, user: SeedUser, contract: SeedContract) => mineOf(db, user, contract)[0]?.confirmStatus

export default function performanceRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getPerformanceList, Body.getPerformanceList, ({ body, db, user, ok }) => {
    // State 0 lists contracts whose first share of the user's waits; any other requested state
    // lists those with 1 and -1 together. The length check matters there: without it, a contract
    // the user has no share in would have an undefined state, which also differs from 0.
    const rows: MyAssignRow[] = db.tables.contract.contracts
      .filter((c) => !c.deleted && mineOf(db, user, c).length && (body.confirmStatus === 0 ? stateOf(db, user, c) === 0 : stateOf(db, user, c) !== 0))
      .sort((a, b) => b.contractDate.localeCompare(a.contractDate) || b.contractId - a.contractId)
      .map((c) => ({
        contractId: c.contractId,
        section: c.section,
        houseLayout: layoutOf(c),
        area: c.area,
        contractDate: c.contractDate,
        totalAssignAmount: fenToYuan(sumFen(mineOf(db, user, c).map((a) => a.targetAmount))),
      }))
    // The default size is written after the spread, so it replaces a missing size instead of being
    // overwritten by it.
    return ok(undefined, { page: paged(rows, { ...body, size: body.size ?? 20 }) })
  })

  serve(app, api.getPerformanceDetail, Body.getPerformanceDetail, ({ body, db, user, ok, refuse }) => {
    const contract = db.tables.contract.contracts.find((c) => c.contractId === body.contractId && !c.deleted)
    const myAssigns = contract ? mineOf(db, user, contract) : []
    // A missing contract, a deleted one and one without a share of the user's all get the same
    // refusal.
    if (!contract || !myAssigns.length) return refuse('未找到与你相关的业绩')
    // Everyone's shares, not just the user's. They are grouped by income type in order of first
    // appearance: types A, B, A give a group A of two and a group B of one.
    const all = db.tables.contract.assigns[contract.contractId] ?? []
    return ok({
      contractNo: contract.contractNo,
      type: contract.type,
      section: contract.section,
      houseLayout: layoutOf(contract),
      area: contract.area,
      contractDate: contract.contractDate,
      myAssigns,
      assignsByIncomeTypes: [...new Set(all.map((a) => a.incomeType))].map((incomeType) => ({ incomeType, assigns: all.filter((a) => a.incomeType === incomeType) })),
    })
  })

  serve(app, api.confirmMyAssign, Body.confirmMyAssign, ({ body, db, user, ok, refuse }) => {
    const contract = db.tables.contract.contracts.find((c) => c.contractId === body.contractId && !c.deleted)
    // Shares already confirmed or objected to are left out, so repeating the call finds nothing
    // and is refused.
    const waiting = contract ? mineOf(db, user, contract).filter((a) => a.confirmStatus === 0) : []
    if (!waiting.length) return refuse('没有待你确认的业绩')
    // One answer settles all of the user's waiting shares on the contract. Any `confirmStatus`
    // other than 1 is stored as an objection, -1, with the type cleared.
    for (const share of waiting) Object.assign(share, body.confirmStatus === 1 ? { confirmStatus: 1, confirmType: 1 } : { confirmStatus: -1, confirmType: null })
    return ok(undefined)
  })

  serve(app, api.initRankList, Body.initRankList, ({ ok }) => ok({ periods: RANK_PERIODS }))

  serve(app, api.getRankList, Body.getRankList, ({ body, db, ok }) => {
    const today = companyTime(db.now()).slice(0, 10)
    // With today at 2024-05-17, month starts at 2024-05-01 and year at 2024-01-01. The dates are
    // compared as text, which needs the zero-padded, year-first form.
    const from = body.period === 'month' ? `${today.slice(0, 7)}-01` : body.period === 'year' ? `${today.slice(0, 4)}-01-01` : ''
    // Totals are added up in fen and turned into yuan once at the end, so fractions of a yuan do
    // not gather rounding errors.
    const fen = new Map<number, number>()
    for (const c of db.tables.contract.contracts) {
      if (c.deleted || c.contractDate < from) continue
      // Shares count whatever their confirmation state, and an agent without a share in the period
      // never enters the map.
      for (const a of db.tables.contract.assigns[c.contractId] ?? []) fen.set(a.userId, (fen.get(a.userId) ?? 0) + toFen(a.targetAmount))
    }
    const rows = [...fen.entries()]
      .map(([userId, total]) => {
        // A user id without a user record still ranks, with blank names.
        const agent = db.tables.users.find((u) => u.userId === userId)
        return { userId, userName: agent?.userName ?? '', deptName: db.tables.depts.find((d) => d.deptId === agent?.deptId)?.deptName ?? '', amount: fenToYuan(total) }
      })
      .sort((a, b) => b.amount - a.amount)
      .slice(0, RANK_SIZE)
    return ok(rows)
  })
}
