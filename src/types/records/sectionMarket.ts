// The market figures of sections that the section-market pages read.

/** One house of a section's viewing rank, in rank order: its layout, area, price and viewers of last month. */
export interface LookRankRecord {
  houseId: number
  room?: number | string | null
  hall?: number | string | null
  /** ㎡ */
  area?: number | string | null
  /** 万 */
  price?: number | string | null
  lookCount?: number | null
}
