// The approval pre-check (api/audit.ts). A check is refused for a protected house, for a record that already has a
// request of its business type waiting, and where the test control /__fake/audit holds a refusal for its business
// type; otherwise it is allowed. The checks received can be read back.
import type { Hono } from 'hono'
import { checkAudit } from '../../src/api/audit'
import * as Body from '../../src/api/bodies/audit'
import { ok, refuse, type FakeEnv } from '../protocol'
import { hasRight } from '../rights'
import { serve } from '../serve'
import type { AuditTable } from '../seedAudit'

/** The approval business types of corrections of sale and rent houses. */
const CORRECTION_TYPES = new Set(['108', '109'])
/** The approval business types of customer operations (turns of status and open type). */
const CUST_TYPES = new Set(['81', '84', '87', '88', '89', '90'])

/** Files a request for approval, so that the next check of its kind for the record meets it. */
export function fileRequest(table: AuditTable, bizType: number, bizId: number): void {
  if (!table.pending.some((p) => p.bizType === bizType && p.bizId === bizId)) table.pending.push({ bizType, bizId })
}

export default function auditRoutes(app: Hono<FakeEnv>): void {
  serve(app, checkAudit, Body.checkAudit, ({ body, db, user, ok, refuse }) => {
    const { audit } = db.tables
    // Kept as the form sent them, for the test control to read back.
    audit.checks.push(Object.fromEntries(Object.entries(body).flatMap(([field, value]) => (value === undefined ? [] : [[field, String(value)]]))))
    const bizType = String(body.bizType)
    // Corrections of a house need the right to submit them.
    if (CORRECTION_TYPES.has(bizType) && !hasRight(db, user, 'errorCorrection')) return refuse('无权限纠错')
    const bizId = Number(body.bizIds)
    if (audit.protectedHouses.includes(bizId)) return refuse('房源保护期内，暂不能提交审批', 91)
    if (audit.pending.some((p) => p.bizType === body.bizType && p.bizId === bizId)) {
      return refuse(`该${CUST_TYPES.has(bizType) ? '客源' : '房源'}已有待审批的申请，请等待审批完成`, 92)
    }
    const refusal = audit.refusals[bizType]
    return refusal ? refuse(refusal.msg, refusal.code) : ok()
  })

  /** `bizType` with `code` (91 protected, 92 pending) and `msg` refuses its checks; without `code` allows them again. */
  app.post('/__fake/audit', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { bizType?: number | string; code?: number; msg?: string }
    if (body.bizType === undefined) return refuse(c, 'bizType is required')
    const { refusals } = c.get('db').tables.audit
    if (body.code === undefined) delete refusals[String(body.bizType)]
    else refusals[String(body.bizType)] = { code: body.code, msg: body.msg ?? '' }
    return ok(c)
  })

  app.get('/__fake/audit/checks', (c) => c.json({ checks: c.get('db').tables.audit.checks }))
}
