// A customer's report to new-house projects as the report form and its customer search read it; the fake server
// keeps the same records.

/** Which fields a project's report needs: 1 requires the field, anything else does not. */
export interface ReportConfig {
  sex?: number | null
  certNo?: number | null
  visitNum?: number | null
  remark?: number | null
}

/** A project's answer to whether it takes reports now, with its configuration. */
export interface ReportConfigAnswer {
  houseNew?: { section?: string | null } | null
  houseNewReportConfig?: ReportConfig | null
}

export interface ReportUser {
  reportUserName?: string
  reportUserTel?: string
  reportUserOrganization?: string
}

/** What the form starts from: the customer asked for, the reporting user and the rules of the phone. */
export interface ReportInit {
  cust?: { custId?: number; custName?: string; tel?: string } | null
  reportUser?: ReportUser | null
  viewPrivateCustContact?: boolean
  /** "手动输入": the agent types the phone, and the report needs no customer record. */
  houseNewReportCustTelRule?: string | null
}

/** A report as sent and kept; `tel` comes back masked with "*" to a user who may not see it. */
export interface HouseNewReportRecord {
  reportId?: number
  custId?: number | null
  houseId?: number | null
  section?: string | null
  custName?: string | null
  tel?: string | null
  sex?: number | null
  certNo?: string | null
  visitTime?: string | null
  visitNum?: number | null
  remark?: string | null
}

export interface ReportDetail {
  houseNewReport?: HouseNewReportRecord | null
}

/** A customer of the report's search, with all its phone numbers. */
export interface ReportCust {
  custId: number
  custName: string
  tels: string[]
}

/** A step of a report's progress, oldest first. */
export interface ReportProgress {
  status: number
  statusStr: string
  remark?: string | null
  userName: string
  createTime: string
}

/** A report as the company's report list and the report's detail show it. */
export interface ReportRow extends HouseNewReportRecord {
  reportId: number
  status: number
  statusStr: string
  reportUserName: string
  createTime: string
}

/** One report with its progress, and whether this user may move it on. */
export interface ReportCheckDetail {
  report?: ReportRow | null
  progress?: ReportProgress[]
  canCheck?: boolean
}
