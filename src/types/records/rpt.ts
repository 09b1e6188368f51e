// The trip statistics: the scope a report is read for, the organisation as the scope pages walk it, the
// figures of a statistic per unit, and the records behind a figure with their log entries.

/** The scope of the reports: a department (the company at its top) or one person. */
export interface RptScope {
  id: number
  name: string
  type: 'dept' | 'user'
  /** The department's level; null for a person. */
  deptType: number | null
}

/** A department as the scope pages list it; `count` 0 can be neither chosen nor opened. */
export interface RptDeptRow {
  deptId: number
  deptName: string
  /** The kind of unit as a text: "公司", "区域", "门店". */
  deptType: string | number
  level: number
  /** Absent on the row of the level's own department. */
  count?: number
}

export interface RptUserRow {
  userId: number
  userName: string
  avatarUrl: string
}

/** One level of the organisation: its own department (where it has one), its departments and its people. */
export interface RptLevel {
  dept?: RptDeptRow
  deptList?: RptDeptRow[]
  userList?: RptUserRow[]
}

/** The range the user may read reports for, and how a unit's records are opened (1: that unit's). */
export interface RptInit {
  rootDept: RptDeptRow
  rptModel: number
}

export interface RptIndexFigure {
  appName: string
  rptName: string
  rptValue: number
}

export interface RptCategory {
  categoryName: string
  rptList: RptIndexFigure[]
}

export interface RptUnit {
  rptUnitId: number
  rptName: string
  rptValue: number
}

/** The figures of one statistic per unit. */
export interface RptData {
  rptUnitList: RptUnit[]
  totalRptValue: number
  indexList: { indexName: string }[]
}

/** One part of a log entry. */
export type RptLogPart =
  | { type: 'txt'; data: string }
  | { type: 'img'; data: string[] }
  | { type: 'video'; data: string }
  | { type: 'change'; data: { content: string; images?: string[] } }
  | { type: 'look'; subType: 'appointment'; data: { lookDate: string; address: string } }
  | { type: 'look'; subType: 'ensure'; data: { createTime: string; phone: string; ip: string; network: string } }
  | { type: 'look'; subType: 'rating'; data: { rating: number; content: string } }

export interface RptRecording {
  url: string
  urlStatus: number
  analysisId?: number | string
  customerId?: number | string
  encrypt?: boolean
}

export interface RptLog {
  logArr: RptLogPart[]
  imgs?: string[]
  recording?: { content?: string; recording: RptRecording }
  createTime: string
}

/** A record as the server lists it behind a figure: its kind, its own fields and its log entries. */
export interface RptRecord {
  recordId: number
  logType: string
  item: Record<string, unknown>
  logs: RptLog[]
}

/** A person of the range with their points. */
export interface RptPointRow {
  userId: number
  userName: string
  deptName: string
  avatarUrl: string
  points: number
  monthPoints: number
}

/** The signed-in user's own points and rank. */
export interface IndividualPoints {
  points: number
  rank: number
  monthPoints: number
}
