// The scope of the trip statistics: the scope record of a department or person row, the level a scope page
// shows, the saved scope of each user and confirming a choice.
import { setStorageSync } from '@/platform'
import type { RptDeptRow, RptLevel, RptScope, RptUserRow } from '@/types/records/rpt'

export const deptScope = (row: RptDeptRow): RptScope => ({ id: row.deptId, name: row.deptName, type: 'dept', deptType: row.level })
export const userScope = (row: RptUserRow): RptScope => ({ id: row.userId, name: row.userName, type: 'user', deptType: null })

/** Whether a row's scope is the working choice: the same id and level (a person has none). */
export function isChosen(scope: RptScope, choice: RptScope | null): boolean {
  return !!choice && choice.type === scope.type && String(choice.id) === String(scope.id) && (choice.deptType ?? null) === (scope.deptType ?? null)
}

/** A department row that cannot be chosen or opened: nothing lies below it. */
export const isEmptyDept = (row: RptDeptRow) => row.count === 0

/** A stacked level of the scope page: its own department's row first, every row's `deptType` its level. */
export interface ScopeLevel {
  deptList: (RptDeptRow & { label: string })[]
  userList: RptUserRow[]
}

export function toLevel(answer: RptLevel): ScopeLevel {
  const rows = (answer.deptList ?? []).map((row) => ({ ...row, deptType: row.level, label: row.deptName }))
  const { dept } = answer
  if (dept) {
    const label = dept.deptType === '公司' ? '全公司' : `整个${dept.deptName}`
    rows.unshift({ deptId: dept.deptId, deptName: dept.deptName, level: dept.level, deptType: dept.level, label })
  }
  return { deptList: rows, userList: answer.userList ?? [] }
}

/** The title of a level: "选择范围" where there is a choice to make beyond the level's own department. */
export function levelTitle(level: ScopeLevel | undefined): string {
  if (!level) return ''
  return (level.deptList.length > 1 && level.deptList[1].level !== undefined) || level.userList.length ? '选择范围' : ''
}

export const scopeKey = (userId: number | string) => `${userId}-deptType`

/** Saves the confirmed scope for the user, without waiting; a failed write leaves the store's scope in force. */
export function saveScope(userId: number | string | undefined, scope: RptScope): void {
  if (userId === undefined || userId === '') return
  try {
    setStorageSync(scopeKey(userId), scope)
  } catch (error) {
    console.warn('the report scope could not be saved:', error)
  }
}

export const AVATAR_SUFFIX = '?x-oss-process=image/resize,m_fill,h_40,w_40'
export const DEFAULT_AVATAR = '/static/default/default-agent-avatar.png'
export const avatarOf = (row: RptUserRow) => (row.avatarUrl ? `${row.avatarUrl}${AVATAR_SUFFIX}` : DEFAULT_AVATAR)
