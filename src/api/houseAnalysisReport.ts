// Server operations of the house analysis reports: a report's loads and blocks, its save and delete, the
// reports of a house and the comparison data of chosen houses. Their values travel in the query of a post.
import type { CompareHouse, ReportInit, ReportRow, ReportTrend, SectionInfo, SimilarDeal, StoredReport } from '@/types/records/houseAnalysisReport'
import type * as B from './bodies/houseAnalysisReport'
import { endpoint } from './endpoint'

const ofHouse = { send: 'postQuery', right: 'signed-in', record: 'house' } as const
const ofReport = { send: 'postQuery', right: 'signed-in' } as const

export const getReport = endpoint<typeof B.getReport, StoredReport>('/houseAnalysisReport/get.json', ofReport)
export const getAddInitData = endpoint<typeof B.getAddInitData, ReportInit>('/houseAnalysisReport/get-add-init-data.json', ofHouse)
export const getSectionInfo = endpoint<typeof B.getSectionInfo, SectionInfo>('/houseAnalysisReport/get-section-info.json', ofHouse)
export const getVisitTrend = endpoint<typeof B.getVisitTrend, ReportTrend>('/houseAnalysisReport/get-visit-trend.json', ofHouse)
export const getLookTrend = endpoint<typeof B.getLookTrend, ReportTrend>('/houseAnalysisReport/get-look-trend.json', ofHouse)
export const getCompareHouse = endpoint<typeof B.getCompareHouse, CompareHouse[]>('/houseAnalysisReport/get-compare-house.json', ofHouse)
export const getSimilarDealRecord = endpoint<typeof B.getSimilarDealRecord, SimilarDeal[]>('/houseAnalysisReport/get-similar-deal-record.json', ofHouse)
export const listReports = endpoint<typeof B.listReports, ReportRow[]>('/houseAnalysisReport/list.json', ofHouse)
/** The new report's id. */
export const saveReport = endpoint<typeof B.saveReport, number>('/houseAnalysisReport/save.json', { send: 'json', right: 'signed-in' })
export const deleteReport = endpoint<typeof B.deleteReport, never>('/houseAnalysisReport/delete.json', ofReport)
export const addCompareHouse = endpoint<typeof B.addCompareHouse, CompareHouse[]>('/houseAnalysisReport/add-compare-house.json', ofReport)
