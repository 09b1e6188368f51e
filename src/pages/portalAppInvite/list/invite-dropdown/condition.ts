// The invitation list's condition and what its filter bar shows of it.

export interface InviteCondition {
  /** 1 one row per person, 2 one row per department. */
  type: 1 | 2
  deptId: string
  deptName: string
  timeBegin: string
  timeEnd: string
}

export const emptyCondition = (): InviteCondition => ({ type: 1, deptId: '', deptName: '', timeBegin: '', timeEnd: '' })

export const PICK_DEPT = '选择部门'

export const TYPE_OPTIONS = [
  { name: '个人', value: 1 },
  { name: '部门', value: 2 },
]

export function titles(condition: InviteCondition) {
  const timed = !!(condition.timeBegin || condition.timeEnd)
  return {
    range: { title: condition.deptName || '范围', active: !!condition.deptId },
    type: { title: '类型', active: condition.type !== 1 },
    time: { title: timed ? '已选时间' : '拉新时间', active: timed },
  }
}

/** The range panel's two options: no department, and the one chosen (or the way to choose one). */
export const rangeOptions = (deptName: string) => [
  { name: '不限', value: '' },
  { name: deptName || PICK_DEPT, value: deptName || PICK_DEPT },
]

/** What a search does to the condition: a text returns it to persons, without a department. */
export const searched = (condition: InviteCondition, text: string): InviteCondition => (text ? { ...condition, type: 1, deptId: '', deptName: '' } : condition)

/** The body of a page of the list. */
export function listBody(condition: InviteCondition, searchStr: string, current: number) {
  return {
    current,
    size: 20,
    type: condition.type,
    searchStr,
    timeBegin: condition.timeBegin,
    timeEnd: condition.timeEnd,
    ...(condition.deptId ? { deptId: condition.deptId } : {}),
  }
}

/** The total of a person's figures: `totalNum`, else its older spelling, else 0. */
export const totalOf = (figures: { totalNum?: number | null; tatalNum?: number | null } | undefined) => Number(figures?.totalNum || figures?.tatalNum || 0)
