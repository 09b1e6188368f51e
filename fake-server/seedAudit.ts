// The approval pre-check's state: refusals set by the test control, by approval business type, the checks
// received, the requests waiting for approval and the protected houses.

interface Refusal {
  code: number
  msg: string
}

export interface PendingRequest {
  bizType: number
  bizId: number
}

export interface AuditTable {
  /** By approval business type. */
  refusals: Record<string, Refusal>
  checks: Record<string, unknown>[]
  /** Requests waiting for approval, filed by the saves that the company's switches hold. */
  pending: PendingRequest[]
  /** Houses under protection: no request may be filed for them. */
  protectedHouses: number[]
}
