// What the customer's more menu, people changes and dynamics page send and read beside the customer record.

/** A page of a customer's (or a clue's) dynamics; `type` is the tab's text. */
export type CustLogQuery = {
  custId?: string
  portalShareUserId?: string
  type?: string
  current: number
}
