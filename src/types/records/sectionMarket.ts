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

/** One point of a market chart: its period label ("24.05") and its value, a number or a record of figures. */
export interface ChartPoint<V = number> {
  name?: string
  value?: V | null
}

/** The section a market report is about, with its place. */
export interface SectionBaseInfo {
  sectionId: number
  sectionName?: string
  district?: string
  zone?: string
  gcjLatitude?: number | string | null
  gcjLongitude?: number | string | null
}

/** The market board of a section over a month or a year; the changes are signed percentages. */
export interface SectionBoard {
  currentTime?: string
  dealAveragePrice?: number | string | null
  dealAveragePriceCompareLast?: number | string | null
  dealNum?: number | null
  dealNumCompareLast?: number | string | null
  lookUserNum?: number | string | null
  lookNumCompareLast?: number | string | null
  dealCycle?: number | null
  lookNum?: number | null
  addHangNum?: number | null
  visitNum?: number | null
  shareNum?: number | null
}

/** One of the latest deals of a section. */
export interface SectionDealBrief {
  roomType?: string
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  towards?: string
  /** 万 */
  price?: number | string | null
  dealDays?: number | null
  lookNum?: number | null
  houseId?: number | string
  houseImg?: string
}

export interface SectionPriceTrend {
  dealRecordChatData?: ChartPoint<{ averagePrice?: number; num?: number }>[]
  dealRecordRoomChatData?: ChartPoint[]
  hangAveragePriceChatData?: ChartPoint[]
  listSaleRoomPriceData?: ChartPoint<{ num?: number; averagePrice?: number | string | null }>[]
  totalSaleHouseNum?: number
  dealRecordListVoList?: SectionDealBrief[]
}

/** A house of the viewing rank, with the fields its highlight tags come from. */
export interface SectionRankHouse {
  houseId: number
  houseImg?: string
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  towards?: string
  price?: number | string | null
  lookCount?: number | null
  isNew?: boolean | number
  keyStatus?: string
  period?: string
  uniq?: string
  trustType?: string
  sellPoint?: string | string[]
  img?: string
  bizType?: string
}

export interface SectionLiquidity {
  liquidityChatData?: ChartPoint<{ hangRatio?: number; turnoverRatio?: number }>[]
  dealCycleChatData?: ChartPoint<{ sectionValue?: number; districtValue?: number }>[]
  lookNumChatData?: ChartPoint<number | { lookNum?: number }>[]
  dealCycleLastYear?: number | null
  lookNumLastYear?: number | null
  lookRankHouse?: SectionRankHouse[]
}

/** Any of the seven chart lists of the chart-data load. */
export type SectionChartPoint = ChartPoint<number | Record<string, number | string | null | undefined>>

/** One section of the comparison's base table. */
export interface SectionCompareBase {
  sectionId: number
  sectionName?: string
  totalSaleHouseNum?: number
  totalDealNum?: number
  totalRentNum?: number
  buildYear?: number | string | null
  sectionType?: string
  developer?: string
  manageCorp?: string
  manageFee?: string
  greenRate?: number | string | null
  plotRate?: number | string | null
  carport?: number | string | null
  totalBlock?: number | null
  totalCell?: number | null
}

/** One section of the comparison's market: the latest period's figures and the five chart lists. */
export interface SectionCompareMarket {
  sectionId: number
  sectionName?: string
  dealAveragePriceLastPeriod?: number | null
  dealNumLastPeriod?: number | null
  dealCycleLastPeriod?: number | null
  lookHouseUserNumLastPeriod?: number | null
  priceChangeRatio?: number | null
  dealAveragePriceChatData?: ChartPoint[]
  dealNumChatData?: ChartPoint[]
  dealCycleChatData?: ChartPoint[]
  lookHouseUserNumChatData?: ChartPoint[]
  priceChangeChatData?: ChartPoint[]
}
