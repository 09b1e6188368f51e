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

/** One row of a hot list: a section with the figure of the list's kind. */
export interface SectionHotRecord {
  sectionId: number
  sectionName: string
  districtName?: string
  zoneName?: string
  statsNum?: number
}

/** One section found by name, and whether the company has market figures for it. */
export interface SectionSearchRecord {
  sectionId: number | string
  sectionName: string
  enableSectionMarket?: boolean
}

/** Whether the user may choose which sections carry market figures. */
export interface SectionStatsAuth {
  manageDictStats?: boolean
}

/** A section of the dictionary with its statistics switch, and its deals and viewings beside it. */
export interface SectionStatsRecord {
  sectionId: number
  sectionName?: string
  /** Above 0: the section carries market figures. */
  sectionStats?: number
  dealNum?: number
  lookNum?: number
}
