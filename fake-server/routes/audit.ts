// The approval pre-check. Every check is allowed unless the test control /__fake/audit holds a refusal for
// its business type; the checks received can be read back.
import type { Hono } from 'hono'
import { ok, readBody, refuse, type FakeDb, type FakeEnv } from '../protocol'

interface Refusal {
  code: number
  msg: string
}

interface AuditState {
  /** By approval business type. */
  refusals: Map<string, Refusal>
  checks: Record<string, unknown>[]
}

const states = new WeakMap<FakeDb, AuditState>()

function stateOf(db: FakeDb): AuditState {
  let state = states.get(db)
  if (!state) {
    state = { refusals: new Map(), checks: [] }
    states.set(db, state)
  }
  return state
}

export default function auditRoutes(app: Hono<FakeEnv>): void {
  app.post('/audit/check-add-audit.json', async (c) => {
    const state = stateOf(c.get('db'))
    const body = await readBody(c)
    state.checks.push(body)
    const refusal = state.refusals.get(String(body.bizType ?? ''))
    return refusal ? refuse(c, refusal.msg, refusal.code) : ok(c)
  })

  /** `bizType` with `code` (91 protected, 92 pending) and `msg` refuses its checks; without `code` allows them again. */
  app.post('/__fake/audit', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { bizType?: number | string; code?: number; msg?: string }
    if (body.bizType === undefined) return refuse(c, 'bizType is required')
    const { refusals } = stateOf(c.get('db'))
    if (body.code === undefined) refusals.delete(String(body.bizType))
    else refusals.set(String(body.bizType), { code: body.code, msg: body.msg ?? '' })
    return ok(c)
  })

  app.get('/__fake/audit/checks', (c) => c.json({ checks: stateOf(c.get('db')).checks }))
}
