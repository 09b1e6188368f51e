// The contract list's company settings (whether performance assignments are confirmed) and the organisation
// tree, one level per request.
import type { Hono } from 'hono'
import type { DeptNode } from '../../src/types/records/dept'
import * as api from '../../src/api/contractList'
import * as Body from '../../src/api/bodies/contractList'
import type { FakeDb, FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

/** The departments right below `parentId` (0: the top of the company), each with its number of sub-departments. */
export function level(db: FakeDb, parentId: number): DeptNode[] {
  const { depts } = db.tables
  return depts.filter((d) => d.parentId === parentId).map((d) => ({ deptId: d.deptId, deptName: d.deptName, count: depts.filter((s) => s.parentId === d.deptId).length }))
}

export default function contractListRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getAssignConfirmStatus, noBody, ({ db, ok }) => ok({ contractAssignConfirm: db.tables.message.assignConfirm }))
  serve(app, api.getDeptList, Body.getDeptList, ({ body, db, ok }) => ok(undefined, { deptList: level(db, body.deptId ?? 0) }))
}
