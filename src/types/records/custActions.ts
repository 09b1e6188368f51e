// What the customer's more menu, people changes and dynamics page send and read beside the customer record.

/** The body of our interview endpoint: `type` 1 an owner of a house, 2 a customer; `bizId` the house or customer. */
export type InterviewBody = {
  type: number
  bizId: string
  content: string
  /** "YYYY-MM-DD". */
  lookDate: string
  /** 上午, 下午 or 晚上. */
  lookTime: string
  accompanyUserName?: string
}

/** The JSON body of "/cust/update-partner.json": the whole new list of partners. */
export type PartnerBody = {
  custId: string
  partnerUserIds: number[]
}

/** A page of a customer's (or a clue's) dynamics; `type` is the tab's text. */
export type CustLogQuery = {
  custId?: string
  portalShareUserId?: string
  type?: string
  current: number
}
