// A house analysis report: the house with its week's figures and the suggested price, the section's weekly
// heat, the online visits and offline viewings per day, the comparison houses and similar deals; saved as one
// record and shown again from it.
import type { HouseBizType } from './house'

/** One period's figures of a house: entry 0 this week, entry 1 last week. */
export interface ReportMetrics {
  startDate: string
  endDate: string
  lookNum: number
  shareNum: number
  visitPersonNum: number
  visitNum: number
}

/** The suggested sale price range in 万, as typed; `avg` their rounded average, or empty. */
export interface SuggestPrice {
  min: number | string
  max: number | string
  avg: number | string
}

export interface ReportHouse {
  houseId: number
  district?: string | null
  section?: string | null
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  towards?: string | null
  /** 万. */
  price?: number | string | null
  metrics: ReportMetrics[]
  suggestPrice?: SuggestPrice
}

/** One week of a measure: the section's average and this house's count; dates "YYYY/MM/DD". */
export interface SectionWeek {
  startDate: string
  endDate: string
  sectionAvg: number
  houseNum: number
}

export type SectionMenu = 'look' | 'share' | 'visit'
export type SectionInfo = Partial<Record<SectionMenu, SectionWeek[]>>

export interface TrendDay {
  /** "YYYY/MM/DD". */
  date: string
  num: number
}

export interface ReportTrend {
  last7Days: number
  last30Days: number
  trend: TrendDay[]
}

export interface MetricBar {
  name: string
  value: number
  percent: string
}

export interface CompareHouse {
  houseId: number
  coverImg?: string | null
  section?: string | null
  price?: number | string | null
  priceUnit?: string | null
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  towards?: string | null
  /** "YYYY-MM-DD". */
  saleDate?: string | null
  propertyType?: string | null
  isFullTwo?: string | null
  isFullFive?: string | null
  buildYear?: number | string | null
  floor?: number | string | null
  totalFloor?: number | string | null
  decoration?: string | null
  status?: string
  metrics: Pick<ReportMetrics, 'lookNum' | 'shareNum' | 'visitNum'>[]
  /** Set by the page before it shows or saves the house. */
  houseType?: string
  metricsList?: MetricBar[]
  /** Set by the comparison page for the house card. */
  bizType?: HouseBizType
  houseImg?: string | null
}

export interface SimilarDeal {
  coverImg?: string | null
  section?: string | null
  decoration?: string | null
  roomType?: string | null
  area?: number | string | null
  price?: number | string | null
  priceUnit?: string | null
  dealDate?: string | null
  lookNum?: number | null
  dealDays?: number | null
}

export interface HouseAnalysisReport {
  id?: number | string
  houseInfo: ReportHouse
  sectionInfo: SectionInfo
  visitTrend: ReportTrend
  lookTrend: ReportTrend
  compareHouse: CompareHouse[]
  similarDealRecord: SimilarDeal[]
}

/** The banners and theme colour of the company's reports. */
export interface ReportLook {
  topImg?: string
  bottomImg?: string
  /** Hex digits without "#". */
  portalSubjectColor?: string
}

export interface StoredReport extends ReportLook {
  saveAuth: boolean
  deleteAuth: boolean
  reportData: HouseAnalysisReport
}

export interface ReportInit extends ReportLook {
  houseInfo: ReportHouse
}

/** A report of a house as the list shows it. */
export interface ReportRow {
  id: number
  userName: string
  createTime: string
  stars: number
  suggestPrice: string
}
