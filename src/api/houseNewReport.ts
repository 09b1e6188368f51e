// Server operations of reporting a customer to new-house projects: the form's start, the check of a customer,
// an earlier report, the submit and the customer search; the company's reports, one with its progress, and
// moving a report on. A project's configuration is `getHouseNewReportConfig`
// of api/houseList.ts, which the project picker asks too.
import type { InferInput } from 'valibot'
import type { PageResult } from '@/types/api'
import type { ReportCheckDetail, ReportCust, ReportDetail, ReportInit, ReportRow } from '@/types/records/houseNewReport'
import type * as B from './bodies/houseNewReport'
import { endpoint } from './endpoint'

export type HouseNewReportBody = InferInput<typeof B.addHouseNewReport>

export const reportInit = endpoint<typeof B.reportInit, ReportInit>('/houseNewReport/report-init.json', { send: 'form', right: 'visitHouseNew', record: { kind: 'cust', optional: true } })
export const judgeCustCanUse = endpoint<typeof B.judgeCustCanUse, boolean>('/houseNewReport/judge-cust-can-use.json', { send: 'form', right: 'visitHouseNew' })
export const getReportDetail = endpoint<typeof B.getReportDetail, ReportDetail>('/houseNewReport/get-detail.json', { send: 'form', right: 'visitHouseNew' })
export const addHouseNewReport = endpoint<typeof B.addHouseNewReport, never>('/houseNewReport/add-house-new-report.json', { send: 'form', right: 'visitHouseNew' })
export const pageForHouseNewReport = endpoint<typeof B.pageForHouseNewReport, PageResult<ReportCust>>('/cust/page-for-house-new-report.json', { send: 'form', right: 'visitHouseNew' })
export const listHouseNewReport = endpoint<typeof B.listHouseNewReport, PageResult<ReportRow>>('/houseNewReport/list.json', { send: 'form', right: 'visitHouseNew' })
export const getReportCheckDetail = endpoint<typeof B.getReportCheckDetail, ReportCheckDetail>('/houseNewReport/get-check-detail.json', { send: 'form', right: 'visitHouseNew' })
export const updateReportProcess = endpoint<typeof B.updateReportProcess, never>('/houseNewReport/update-process.json', { send: 'form', right: 'visitHouseNew' })
