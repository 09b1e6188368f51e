// The rules of a report to new-house projects that the form and the agency server both apply: the merged
// configuration of the chosen projects, the required fields in their order, the visit time and the visitors.
import type { ReportConfig } from '@/types/records/houseNewReport'

const KEYS = ['sex', 'certNo', 'visitNum', 'remark'] as const

/** Without a project only the sex is required. */
export const NO_PROJECT_CONFIG: ReportConfig = { sex: 1, certNo: 0, visitNum: 2, remark: 2 }
export const MAX_VISITORS = 100

/** A field is required as soon as one project requires it; a key no project sets stays unset. */
export function mergeConfigs(configs: readonly ReportConfig[]): ReportConfig {
  if (!configs.length) return { ...NO_PROJECT_CONFIG }
  const merged: ReportConfig = {}
  for (const config of configs) {
    for (const key of KEYS) {
      const value = config[key]
      if (merged[key] === 1) continue
      if (value === 1) merged[key] = 1
      else if (value !== undefined && value !== null && value !== 0) merged[key] = value
    }
  }
  return merged
}

export interface ReportFields {
  houseIds: string
  custId?: string | number | null
  custName?: string | null
  tel?: string | null
  sex?: string | number | null
  certNo?: string | null
  visitTime?: string | null
  visitNum?: string | number | null
  remark?: string | null
}

const empty = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0'

/** The first required field left empty, as its message; '' when none. */
export function missingField(fields: ReportFields, config: ReportConfig, typedTel: boolean): string {
  const checks: [unknown, boolean, string][] = [
    [fields.houseIds, true, '请选择楼盘'],
    [fields.custId, !typedTel, '请选择客户'],
    [fields.custName?.trim(), true, '请输入客户姓名'],
    [fields.tel?.trim(), true, typedTel ? '请输入电话' : '请选择电话'],
    [fields.sex, config.sex === 1, '请选择性别'],
    [fields.certNo?.trim(), config.certNo === 1, '请输入身份证'],
    [fields.visitTime, true, '请输入预计到访时间'],
    [fields.visitNum, config.visitNum === 1, '请输入到访人数'],
    [fields.remark?.trim(), config.remark === 1, '请输入备注'],
  ]
  return checks.find(([value, required]) => required && empty(value))?.[2] ?? ''
}

/** "YYYY-MM-DD HH:mm" with its seconds. */
export const withSeconds = (time: string) => ((time.match(/:/g)?.length ?? 0) < 2 ? `${time}:00` : time)

/** Whether a visit time lies after `now` (both "YYYY-MM-DD HH:mm[:ss]" on the company's clock). */
export const isFuture = (time: string, now: string) => withSeconds(time) > withSeconds(now)

/** Why the visit cannot be reported: a time not later than now, or too many visitors; '' when it can. */
export function visitFault(visitTime: string, visitNum: unknown, now: string): string {
  if (!isFuture(visitTime, now)) return '请选择未来时间'
  if (Number(visitNum) > MAX_VISITORS) return `到访人数不能超过${MAX_VISITORS}人`
  return ''
}

/** The states of a report, by `status`. */
export const REPORT_STATES: Record<number, string> = {
  0: '待审核',
  1: '报备有效',
  [-1]: '报备无效',
  2: '已到访',
  [-2]: '到访无效',
  3: '已认购',
  4: '已退订',
  5: '已签约',
  6: '已结佣',
}

/** The state filter of the report list, in its order. */
export const REPORT_FILTER: readonly number[] = [0, 1, -1, 2, -2, 3, 4, 5, 6]

export interface ReportMove {
  status: number
  text: string
  /** The message the reporter receives: 1302 the report's result, 1306 the visit's, 1303 further progress. */
  msgType: 1302 | 1303 | 1306
}

const MOVES: Record<number, ReportMove[]> = {
  0: [
    { status: 1, text: '报备有效', msgType: 1302 },
    { status: -1, text: '报备无效', msgType: 1302 },
  ],
  1: [
    { status: 2, text: '到访有效', msgType: 1306 },
    { status: -2, text: '到访无效', msgType: 1306 },
  ],
  2: [{ status: 3, text: '认购', msgType: 1303 }],
  3: [
    { status: 5, text: '签约', msgType: 1303 },
    { status: 4, text: '退订', msgType: 1303 },
  ],
  5: [{ status: 6, text: '结佣', msgType: 1303 }],
}

/** Where a report in `status` may move next; none from a closed state. */
export const reportMoves = (status: number): ReportMove[] => MOVES[status] ?? []
