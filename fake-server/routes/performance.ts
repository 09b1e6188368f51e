// The signed-in user's performance: the contracts of their shares by confirmation state, their shares and
// the whole split of one contract, and confirming or objecting, which only a share of theirs that waits takes.
import type { Hono } from 'hono'
import * as api from '../../src/api/contract'
import * as Body from '../../src/api/bodies/contract'
import type { MyAssignRow } from '../../src/types/records/contract'
import { fenToYuan, sumFen } from '../../src/utils/money'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedContract } from '../seedContract'
import type { SeedUser } from '../types'

const mineOf = (db: FakeDb, user: SeedUser, contract: SeedContract) => (db.tables.contract.assigns[contract.contractId] ?? []).filter((a) => a.userId === user.userId)

const layoutOf = (c: SeedContract) => (c.room ? `${c.room}室${c.hall ?? 0}厅` : '')

/** The confirmation state of the user's shares on a contract: that of the first. */
const stateOf = (db: FakeDb, user: SeedUser, contract: SeedContract) => mineOf(db, user, contract)[0]?.confirmStatus

export default function performanceRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getPerformanceList, Body.getPerformanceList, ({ body, db, user, ok }) => {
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
    return ok(undefined, { page: paged(rows, { ...body, size: body.size ?? 20 }) })
  })

  serve(app, api.getPerformanceDetail, Body.getPerformanceDetail, ({ body, db, user, ok, refuse }) => {
    const contract = db.tables.contract.contracts.find((c) => c.contractId === body.contractId && !c.deleted)
    const myAssigns = contract ? mineOf(db, user, contract) : []
    if (!contract || !myAssigns.length) return refuse('未找到与你相关的业绩')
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
    const waiting = contract ? mineOf(db, user, contract).filter((a) => a.confirmStatus === 0) : []
    if (!waiting.length) return refuse('没有待你确认的业绩')
    for (const share of waiting) Object.assign(share, body.confirmStatus === 1 ? { confirmStatus: 1, confirmType: 1 } : { confirmStatus: -1, confirmType: null })
    return ok(undefined)
  })
}
