// Reports of customers to new-house projects: each project's report configuration (one asks for the identity
// card number, one for nothing, most for the sex and the number of visitors), who may see private customers'
// numbers, the user whose phones are typed by hand, and an earlier report whose number the demo user sees
// masked.
import type { HouseNewReportRecord, ReportConfig } from '../src/types/records/houseNewReport'

export interface SeedHouseNewReport extends HouseNewReportRecord {
  reportId: number
  houseIds: number[]
  createUserId: number
}

export interface HouseNewReportSeed {
  /** Per project; a cooperating project without a row asks for the sex and the number of visitors. */
  configs: Record<number, ReportConfig>
  reports: SeedHouseNewReport[]
  /** Users who may see private customers' contact details. */
  viewPrivate: number[]
  /** Users whose report phones are typed by hand. */
  typedTel: number[]
  nextId: number
}

export const DEFAULT_REPORT_CONFIG: ReportConfig = { sex: 1, certNo: 0, visitNum: 1, remark: 2 }
/** A project that asks for the identity card number, and one that asks for nothing. */
export const CERT_PROJECT = 90007
export const PLAIN_PROJECT = 90010

export function houseNewReportSeed(): HouseNewReportSeed {
  return {
    configs: { [CERT_PROJECT]: { sex: 1, certNo: 1, visitNum: 1, remark: 0 }, [PLAIN_PROJECT]: {} },
    reports: [
      // 赵先生's first number is one only 王芳 may see.
      { reportId: 1, houseIds: [90001], houseId: 90001, section: '云栖玫瑰园', custId: 1101, custName: '赵先生', tel: '13900011101', sex: 1, visitNum: 2, visitTime: '2026-12-01 10:00:00', remark: '周末看房', createUserId: 1 },
    ],
    viewPrivate: [1, 2, 3],
    typedTel: [8],
    nextId: 2,
  }
}
