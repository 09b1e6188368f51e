// The approval pre-check (api/audit.ts). A check is refused for a protected house, for a record that already has a
// request of its business type waiting, and where the test control /__fake/audit holds a refusal for its business
// type; otherwise it is allowed. The checks received can be read back.
import type { Hono } from 'hono'
import { ok, readBody, refuse, type FakeEnv } from '../protocol'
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
  app.post('/audit/check-add-audit.json', async (c) => {
    const { audit, houseDetail } = c.get('db').tables
    const body = await readBody(c)
    audit.checks.push(body)
    // Corrections of a house need the right to submit them.
    if (CORRECTION_TYPES.has(String(body.bizType ?? '')) && !houseDetail.rights[c.get('user').role].errorCorrection) return refuse(c, '无权限纠错')
    const bizId = Number(body.bizIds)
    if (audit.protectedHouses.includes(bizId)) return refuse(c, '房源保护期内，暂不能提交审批', 91)
    if (audit.pending.some((p) => p.bizType === Number(body.bizType) && p.bizId === bizId)) {
      return refuse(c, `该${CUST_TYPES.has(String(body.bizType)) ? '客源' : '房源'}已有待审批的申请，请等待审批完成`, 92)
    }
    const refusal = audit.refusals[String(body.bizType ?? '')]
    return refusal ? refuse(c, refusal.msg, refusal.code) : ok(c)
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
