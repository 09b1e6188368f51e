// The conditions of the trip statistics: what the details ask a statistic for, under the scope and filters of
// the report list, and what a tapped unit asks its records for.
import type { RptListState } from '@/modules/rptList'
import type { RptScope, RptUnit } from '@/types/records/rpt'

export const ALL_INDEXES = '全部'

export interface IndexChoice {
  label: string
  value: string
}

/** The statistics condition; fields left undefined are not sent. */
export interface RptCondition {
  deptId?: number
  userId?: number
  dateString?: string
  beginDate?: string
  endDate?: string
  bizType?: string
  userStatus?: string
  deptType?: number
  categoryName?: string
  appName: string
  indexName?: string
}

const filled = (value: string | undefined) => (value ? value : undefined)

/** The scope's own field: `deptId` or `userId`. */
export function scopeField(scope: RptScope): Pick<RptCondition, 'deptId' | 'userId'> {
  return scope.type === 'user' ? { userId: scope.id } : { deptId: scope.id }
}

/** The time and further filters of the report list, as fields of a condition. */
export function filterFields(state: Pick<RptListState, 'tempTimeData' | 'tempMoreData'>): Pick<RptCondition, 'dateString' | 'beginDate' | 'endDate' | 'bizType' | 'userStatus'> {
  const { tempTimeData: time, tempMoreData: more } = state
  return {
    dateString: filled(time.value[0]),
    beginDate: filled(time.begin),
    endDate: filled(time.end),
    bizType: filled(more.type.value[0]),
    userStatus: filled(more.status.value[0]),
  }
}

/** The condition the details start from, read once from the store as they load. */
export function statisticsCondition(state: RptListState, scope: RptScope, index: { appName: string; categoryName?: string }): RptCondition {
  const condition: RptCondition = { ...scopeField(scope), ...filterFields(state), appName: index.appName, categoryName: index.categoryName }
  if (scope.type === 'dept') condition.deptType = state.optionList.length ? state.optionList[0].value : 2
  return condition
}

/** The title of the records page: a unit's name up to its first "·" (a person's name without the department). */
export const unitTitle = (unit: RptUnit) => unit.rptName.split('·')[0]

export interface UnitTap {
  condition: RptCondition
  scope: RptScope
  rptModel: number
  /** The signed-in user. */
  userId: number
  choices: IndexChoice[]
  chosen: IndexChoice
}

/** The condition of a tapped unit's records. */
export function detailsCondition(unit: RptUnit, tap: UnitTap): RptCondition {
  const { condition, scope, choices, chosen } = tap
  const params: RptCondition = {
    appName: condition.appName,
    dateString: condition.dateString,
    beginDate: condition.beginDate,
    endDate: condition.endDate,
    deptType: condition.deptType,
    bizType: condition.bizType || undefined,
    userStatus: condition.userStatus || undefined,
  }
  // The chosen index narrows a department's figures, so it narrows their records too; a person's units are
  // the indexes themselves.
  const byChosen = scope.type === 'dept' && (choices.length === 1 || chosen.value !== ALL_INDEXES)
  const indexName = byChosen ? chosen.value : unit.rptName
  params.indexName = indexName === ALL_INDEXES ? undefined : indexName
  if (tap.rptModel !== 1) params.userId = tap.userId
  else if (scope.type === 'user') params.userId = scope.id
  else if (condition.deptType === 0) params.userId = unit.rptUnitId
  else params.deptId = unit.rptUnitId
  return params
}

/** The index choices after an answer: a lone index is chosen as it is; several fill the choices once. */
export function afterAnswer(indexList: { indexName: string }[], scope: RptScope, choices: IndexChoice[], chosen: IndexChoice): { choices: IndexChoice[]; chosen: IndexChoice } {
  if (indexList.length === 1) return { choices, chosen: { label: indexList[0].indexName, value: indexList[0].indexName } }
  if (scope.type !== 'user' && choices.length === 1 && choices[0].value === ALL_INDEXES) {
    return { choices: [choices[0], ...indexList.map(({ indexName }) => ({ label: indexName, value: indexName }))], chosen }
  }
  return { choices, chosen }
}

/** The grouping options of a department of a level: by the kinds of unit below it, then by people. */
export function groupingOptions(level: number | null): { label: string; value: number }[] {
  const options = [
    { label: '按区域', value: 2 },
    { label: '按门店', value: 3 },
  ].filter((option) => level !== null && option.value > level)
  return [...options, { label: '按人员', value: 0 }]
}
