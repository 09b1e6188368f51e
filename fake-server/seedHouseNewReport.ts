// Reports of customers to new-house projects: each project's report configuration (one asks for the identity
// card number, one for nothing, most for the sex and the number of visitors), who may see private customers'
// numbers, the user whose phones are typed by hand, and an earlier report whose number the demo user sees
// masked; the company's reports in several states with their progress, and who checks them.
import { REPORT_STATES } from '../src/services/houseNewReport'
import type { HouseNewReportRecord, ReportConfig, ReportProgress } from '../src/types/records/houseNewReport'
import { companyTime } from './companyTime'

export interface SeedHouseNewReport extends HouseNewReportRecord {
  reportId: number
  houseIds: number[]
  createUserId: number
  status: number
  createTime: string
  progress: ReportProgress[]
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
  /** Users who check every report, beside each project's person in charge. */
  checkers: number[]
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
      { reportId: 1, houseIds: [90001], houseId: 90001, section: '云栖玫瑰园', custId: 1101, custName: '赵先生', tel: '13900011101', sex: 1, visitNum: 2, visitTime: '2026-12-01 10:00:00', remark: '周末看房', createUserId: 1, ...moved([0, 1, 2], '林晓', '2026-11-28 09:30:00') },
      // The report the demo user's message 1301 asks to check, and the one whose result message 1302 tells.
      { reportId: 1301, houseIds: [90001], houseId: 90001, section: '云栖玫瑰园', custId: null, custName: '钱女士', tel: '13900021301', sex: 2, visitNum: 1, visitTime: '2027-01-03 14:00:00', remark: null, createUserId: 3, ...moved([0], '王芳', '2026-12-27 09:00:00') },
      { reportId: 1302, houseIds: [90001], houseId: 90001, section: '云栖玫瑰园', custId: null, custName: '孙先生', tel: '13900021302', sex: 1, visitNum: 3, visitTime: '2027-01-02 10:00:00', remark: '带父母看房', createUserId: 1, ...moved([0, 1], '林晓', '2026-12-26 15:20:00') },
      { reportId: 1303, houseIds: [90001], houseId: 90001, section: '云栖玫瑰园', custId: null, custName: '李女士', tel: '13900021303', sex: 2, visitNum: 2, visitTime: '2026-12-20 10:00:00', remark: null, createUserId: 3, ...moved([0, 1, 2, 3, 5], '王芳', '2026-12-12 11:00:00') },
      { reportId: 1304, houseIds: [90001], houseId: 90001, section: '云栖玫瑰园', custId: null, custName: '周先生', tel: '13900021304', sex: 1, visitNum: 1, visitTime: '2026-12-18 16:00:00', remark: null, createUserId: 1, ...moved([0, -1], '林晓', '2026-12-15 10:00:00') },
    ],
    viewPrivate: [1, 2, 3],
    typedTel: [8],
    nextId: 1400,
    checkers: [1],
  }
}

/** A report's progress along `path` of states from its creation at `createTime` by `reporter`, one step an hour. */
function moved(path: number[], reporter: string, createTime: string): Pick<SeedHouseNewReport, 'status' | 'createTime' | 'progress'> {
  const at = Date.parse(createTime.replace(' ', 'T') + '+08:00')
  const progress = path.map((step, i) => ({
    status: step,
    statusStr: REPORT_STATES[step],
    remark: step === 0 ? null : '已核实',
    userName: step === 0 ? reporter : '林晓',
    createTime: companyTime(at + i * 3600_000, { seconds: true }),
  }))
  return { status: path[path.length - 1], createTime, progress }
}
