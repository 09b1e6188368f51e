// The approval pre-check's state: refusals set by the test control, by approval business type, and the
// checks received.

interface Refusal {
  code: number
  msg: string
}

export interface AuditTable {
  /** By approval business type. */
  refusals: Record<string, Refusal>
  checks: Record<string, unknown>[]
}
