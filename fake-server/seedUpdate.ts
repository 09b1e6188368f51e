// The update check's state: the answer the server gives, the update package it offers and the checks received.

export interface UpdateTable {
  /** `data` of the check's answer. */
  answer: Record<string, unknown>
  /** The update package's bytes, when one is offered. */
  package?: Uint8Array<ArrayBuffer>
  /** The fields of the checks received, newest last. */
  checks: Record<string, unknown>[]
}
