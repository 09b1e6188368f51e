// The contract list: its rights and settings, a page of one type's contracts (the visit rights applied here,
// not only by the page's tabs), the tags per type, the company's performance confirmation and the
// organisation tree, one level per request.
import type { Hono } from 'hono'
import type { DeptNode } from '../../src/types/records/dept'
import * as api from '../../src/api/contractList'
import * as Body from '../../src/api/bodies/contractList'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { NO_RIGHT } from '../rights'
import { filterContracts, listInit, listRow, seesType } from '../contracts'
import { noBody, serve } from '../serve'

/** The departments right below `parentId` (0: the top of the company), each with its number of sub-departments. */
export function level(db: FakeDb, parentId: number): DeptNode[] {
  const { depts } = db.tables
  return depts.filter((d) => d.parentId === parentId).map((d) => ({ deptId: d.deptId, deptName: d.deptName, count: depts.filter((s) => s.parentId === d.deptId).length }))
}

export default function contractListRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getAssignConfirmStatus, noBody, ({ db, ok }) => ok({ contractAssignConfirm: db.tables.message.assignConfirm }))
  serve(app, api.getContractListInit, noBody, ({ db, user, ok }) => ok(listInit(db, user)))
  serve(app, api.getContractTrades, noBody, ({ db, ok }) => ok(db.tables.contract.tags))
  serve(app, api.getContractList, Body.getContractList, ({ body, db, user, ok, refuse }) => {
    if (!seesType(db, user, body.contractType)) return refuse('暂无查看该类合同的权限', NO_RIGHT)
    const { records } = paged(filterContracts(db, user, body), body)
    return ok(undefined, { records: records.map((contract) => listRow(db, contract)) })
  })
  serve(app, api.getDeptList, Body.getDeptList, ({ body, db, ok }) => ok(undefined, { deptList: level(db, body.deptId ?? 0) }))
}
