// The company's organisation tree as the department picker walks it, one level per request.

/** One department of a level; `count` is the number of its sub-departments (0 for a leaf). */
export interface DeptNode {
  deptId: number | string
  deptName: string
  count: number
  /** Its sub-departments, once the picker has loaded them. */
  children?: DeptNode[]
}

/** The body of a level's request: no `deptId` for the top level. */
export interface DeptLevelAsk {
  deptId?: number | string
}
