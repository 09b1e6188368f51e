// The house analysis reports the company has made: one record per report with its author and time, the
// report as the app saved it, and the look of the company's reports (banners, theme colour).
import type { HouseAnalysisReport, ReportLook } from '../src/types/records/houseAnalysisReport'
import { companyTime } from './companyTime'
import { proposedCompare, reportHouse, sectionInfo, similarDeals, trendOf, type ActivitySource } from './houseAnalysis'

export interface SeedReport {
  id: number
  houseId: number
  userId: number
  /** "YYYY-MM-DD HH:mm". */
  createTime: string
  reportData: HouseAnalysisReport
}

export interface HouseAnalysisSeed {
  reports: SeedReport[]
  nextId: number
  look: ReportLook
}

export const houseAnalysisSeed = (): HouseAnalysisSeed => ({
  reports: [],
  nextId: 400,
  look: { topImg: '/files/erp/report/report-banner-top.png', bottomImg: '/files/erp/report/report-banner-bottom.png', portalSubjectColor: '3072f6' },
})

/** A report as it is saved: the house's blocks of the day, the suggested price the agent typed. */
export function builtReport(source: ActivitySource, houseId: number, price: { min: number | ''; max: number | '' }, now: number, id?: number): HouseAnalysisReport {
  const house = source.houses.find((h) => h.houseId === houseId)!
  const { min, max } = price
  const avg = min !== '' && max !== '' ? Math.round((min + max) / 2) : ''
  return {
    id,
    houseInfo: { ...reportHouse(source, house, now), suggestPrice: { min, max, avg } },
    sectionInfo: sectionInfo(source, house, now),
    visitTrend: trendOf(source, houseId, 'visit', now),
    lookTrend: trendOf(source, houseId, 'look', now),
    compareHouse: proposedCompare(source, house, now).map((h) => ({ ...h, houseType: '住宅' })),
    similarDealRecord: similarDeals(house),
  }
}

/** The reports the visitor tracks name, made over the last days. */
export function seededReports(source: ActivitySource, now: number): SeedReport[] {
  const made: [id: number, houseId: number, userId: number, min: number | '', max: number | '', daysAgo: number][] = [
    [305, 1007, 1, 560, 590, 2],
    [308, 1009, 3, 600, 630, 3],
    [314, 1007, 3, '', '', 5],
    [319, 1002, 1, 410, 430, 6],
    [325, 1005, 1, 380, '', 8],
  ]
  return made.map(([id, houseId, userId, min, max, daysAgo]) => {
    const at = now - daysAgo * 86_400_000
    return { id, houseId, userId, createTime: companyTime(at), reportData: builtReport(source, houseId, { min, max }, at, id) }
  })
}
