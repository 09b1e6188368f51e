// The contract list's company settings (whether performance assignments are confirmed) and the organisation
// tree, one level per request.
import type { Hono } from 'hono'
import type { DeptNode } from '../../src/types/records/dept'
import { ok, readBody, signedIn, type FakeDb, type FakeEnv } from '../protocol'

/** The departments right below `parentId` (0: the top of the company), each with its number of sub-departments. */
function level(db: FakeDb, parentId: number): DeptNode[] {
  const { depts } = db.tables
  return depts.filter((d) => d.parentId === parentId).map((d) => ({ deptId: d.deptId, deptName: d.deptName, count: depts.filter((s) => s.parentId === d.deptId).length }))
}

export default function contractListRoutes(app: Hono<FakeEnv>): void {
  app.get('/contract/get-assign-confirm-status.json', (c) => ok(c, { contractAssignConfirm: signedIn(c).db.tables.message.assignConfirm } satisfies { contractAssignConfirm?: boolean }))
  app.post('/dept/list-dept-by-dept-id.json', async (c) => {
    const { db } = signedIn(c)
    const { deptId } = await readBody(c)
    return c.json({ ok: true, msg: '', deptList: level(db, deptId === undefined || deptId === '' ? 0 : Number(deptId)) } satisfies { ok: boolean; msg: string; deptList: DeptNode[] })
  })
}
