// The approval centre's filter: the four panels' states and defaults, the stored scopes, the rows of each
// drill-down level, what a chosen row does to its panel, the titles in the bar and the condition they make.
import type { AuditListCondition } from '@/types/records/audit'
import type { DeptNode } from '@/types/records/dept'
import type { UserRange } from '@/types/records/house'
import type { LevelData, LevelRow } from '@/types/options'
import { STRICT_HOUSE_NAME } from '@/utils/auditBizName'

export const BY_AUTH = '按管理权限'
export const BY_DEPT = '按部门人员'
export const WHOLE_COMPANY = 127
const ALL = '全部'
const CURRENT = '当前'

/** The stored approver scope and submitter scope. */
export const AUDIT_SCOPE_KEY = 'audit_scope2'
export const SUBMIT_SCOPE_KEY = 'audit_submit_scope2'

export interface StatusPanel {
  title: string
  value: number[]
}

export interface SubmitScope {
  title: string
  value: number
  type: string
}

export interface AuditScope extends SubmitScope {
  /** "当前" the waiting step, "全部" every step. */
  rangeUserType: string
}

export interface TypePanel {
  title: string
  value: string
  type: string
  subType: string
  dataSubType?: number
}

export interface Panels {
  status: StatusPanel
  submit: SubmitScope
  audit: AuditScope
  type: TypePanel
}

/** A row of the panels' drill-down lists, with what choosing it sets. */
export interface AuditRow extends LevelRow {
  /** Scope rows: "按管理权限" or "按部门人员". */
  kind?: string
  /** Type rows of a family: the family, and the sub-family of the correction rows. */
  family?: string
  subFamily?: string
  /** Correction rows: the kind 1 to 5. */
  dataSubType?: number
}

export const STATUS_ROWS: AuditRow[] = [
  { label: '待审批', value: '0' },
  { label: '已审批', value: '1' },
  { label: '已审批-已通过', value: '2' },
  { label: '已审批-已驳回', value: '3' },
]

export const defaultStatus = (): StatusPanel => ({ title: '待审批', value: [0] })
export const defaultSubmit = (): SubmitScope => ({ title: '全公司', value: WHOLE_COMPANY, type: BY_AUTH })
export const defaultAudit = (): AuditScope => ({ title: '本人', value: 0, type: BY_AUTH, rangeUserType: CURRENT })
export const defaultType = (): TypePanel => ({ title: '类型', value: ALL, type: ALL, subType: ALL })

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Each check holds for a field's stored value; a field left out keeps the default's. */
type Checks<T> = { [K in keyof T]: (value: unknown) => boolean }

const SCOPE_CHECKS: Checks<AuditScope> = {
  title: (value) => typeof value === 'string' && value !== '',
  value: (value) => typeof value === 'number' && Number.isSafeInteger(value),
  type: (value) => value === BY_AUTH || value === BY_DEPT,
  rangeUserType: (value) => value === CURRENT || value === ALL,
}

/** A stored record laid over the default, field by field; anything malformed in it gives the default whole. */
function readStored<T extends object>(stored: unknown, fallback: T, checks: Checks<T>): T {
  if (!isRecord(stored)) return fallback
  const read = { ...fallback }
  for (const key of Object.keys(checks) as (keyof T & string)[]) {
    if (!(key in stored)) continue
    if (!checks[key](stored[key])) return fallback
    read[key] = stored[key] as T[typeof key]
  }
  return read
}

export function readAuditScope(stored: unknown): AuditScope {
  return readStored(stored, defaultAudit(), SCOPE_CHECKS)
}

export function readSubmitScope(stored: unknown): SubmitScope {
  const { title, value, type } = SCOPE_CHECKS
  return readStored(stored, defaultSubmit(), { title, value, type })
}

/** The titles in the bar. */
export function statusTitle(status: StatusPanel): string {
  return status.title
}

export function submitTitle(scope: SubmitScope): string {
  return scope.type === BY_AUTH && scope.title === '全公司' ? '提交人' : scope.title
}

export function auditTitle(scope: AuditScope): string {
  return scope.title === '本人' && scope.rangeUserType === CURRENT ? '审批人' : `${scope.rangeUserType}/${scope.title}`
}

/** The condition of the panels as they stand. */
export function buildCondition({ status, submit, audit, type }: Panels): AuditListCondition {
  const condition: AuditListCondition = {
    status: status.value[0] ?? 0,
    type: type.type || ALL,
    subType: type.subType || ALL,
    rangeType: audit.type,
    rangeUserType: audit.rangeUserType || CURRENT,
    submitRangeType: submit.type,
  }
  if (type.dataSubType !== undefined) condition.dataSubType = type.dataSubType
  if (audit.type === BY_DEPT) condition.rangeDept = audit.value
  else condition.rangeAuth = audit.value
  if (submit.type === BY_DEPT) condition.submitRangeDept = submit.value
  else condition.submitRangeAuth = submit.value
  return condition
}

// The type table: the first level, then each family's level; "纠错" is a level of "房源".
const HOUSE_OPERATIONS = ['新增房源', '业主信息', '无效转有效', '空看登记', '编辑图片', '编辑视频', '编辑VR', '钥匙管理', '退还钥匙', '上传委托', '转为无效', '转换盘别', '房源调价', '设为封盘']
const CORRECTIONS: [string, number][] = [
  ['纠错房源', 5],
  ['纠错图片', 1],
  ['纠错视频', 2],
  ['纠错VR', 3],
  ['纠错钥匙', 4],
]
const CUST_OPERATIONS = ['带看登记', '转换客别', '无效转有效', '转为无效']
const CONTRACT_OPERATIONS = ['新增合同', '新增应收应付', '编辑应收应付', '新增业绩分配', '编辑业绩分配', '新增实收', '编辑实收', '新增实付', '编辑实付', '结单', '取消结单']

const familyRows = (family: string, operations: string[]): AuditRow[] => [
  { label: ALL, value: family, type: family },
  ...operations.map((operation) => ({ label: operation, value: operation, type: family, family })),
]

/** The type panel's levels; `strictName` adds the strict-selection row after "设为封盘" (null: the company has none). */
export function typeLevels(strictName: string | null): LevelData {
  const house = familyRows('房源', HOUSE_OPERATIONS)
  if (strictName !== null) house.push({ label: `设为${strictName || STRICT_HOUSE_NAME}`, value: STRICT_HOUSE_NAME, type: '房源', family: '房源' })
  house.push({ label: '纠错', value: '纠错', type: '房源', next: true })
  const top: AuditRow[] = [
    { label: ALL, value: ALL },
    { label: '房源', value: '房源', next: true },
    { label: '客源', value: '客源', next: true },
    { label: '合同', value: '合同', next: true },
    ...['考勤', '资料盘', '资料客', '单边美化联卖', '电子签约'].map((label) => ({ label, value: label })),
  ]
  return {
    top,
    房源: house,
    纠错: [
      { label: ALL, value: '纠错', type: '纠错', family: '房源', subFamily: '纠错' },
      ...CORRECTIONS.map(([label, kind]) => ({ label, value: label, type: '纠错', family: '房源', subFamily: '纠错', dataSubType: kind })),
    ],
    客源: familyRows('客源', CUST_OPERATIONS),
    合同: familyRows('合同', CONTRACT_OPERATIONS),
  }
}

/** The type panel after choosing `row`. */
export function chooseType(row: AuditRow): TypePanel {
  const name = row.label === ALL ? row.value : row.label
  return {
    title: name === ALL ? '类型' : name,
    value: row.value,
    type: row.family ?? row.value,
    subType: row.subFamily ?? (row.family ? row.value : ALL),
    ...(row.dataSubType === undefined ? {} : { dataSubType: row.dataSubType }),
  }
}

/** The key of the level of the department tree's top. */
export const DEPT_TOP = 'dept'
export const NODE_LEVEL = 'node'
export const RANGE_LEVEL = 'range'

/** The user's ranges, then "筛选" into the department tree. */
export function rangeRows(ranges: UserRange[], level: string): AuditRow[] {
  return [...ranges.map((range) => ({ label: range.name, value: String(range.level), type: level, kind: BY_AUTH })), { label: '筛选', value: DEPT_TOP, type: level, next: true }]
}

/** The approver panel's first level: the node choice and the person scope, each showing its choice. */
export function auditTopRows(scope: AuditScope): AuditRow[] {
  return [
    { label: '审批节点', value: NODE_LEVEL, next: true, rightLabel: scope.rangeUserType },
    { label: '人员范围', value: RANGE_LEVEL, next: true, rightLabel: scope.title },
  ]
}

export const NODE_ROWS: AuditRow[] = [
  { label: ALL, value: ALL, type: NODE_LEVEL },
  { label: CURRENT, value: CURRENT, type: NODE_LEVEL },
]

/** A loaded level of the department tree: the whole unit first, then its departments. */
export function deptRows(opened: AuditRow, depts: DeptNode[]): AuditRow[] {
  const top = opened.value === DEPT_TOP
  const whole: AuditRow = top
    ? { label: '全公司', value: String(WHOLE_COMPANY), type: opened.value, kind: BY_AUTH }
    : { label: `整个${opened.label}`, value: opened.value, type: opened.value, kind: BY_DEPT }
  return [whole, ...depts.map((dept) => ({ label: dept.deptName, value: String(dept.deptId), type: opened.value, kind: BY_DEPT, next: dept.count > 0 }))]
}

/** Whether opening `row` needs a level of the department tree loaded. */
export const isDeptLevel = (row: AuditRow) => row.value !== NODE_LEVEL && row.value !== RANGE_LEVEL

/** A scope after choosing a range or a department row. */
export function chooseScope<S extends SubmitScope>(scope: S, row: AuditRow): S {
  return { ...scope, title: row.label, value: Number(row.value), type: row.kind ?? BY_AUTH }
}
