// The approval centre's records: a row of the approval list and the condition it is asked with, the company's
// management data for the filter, the user's AI approval settings per flow, and a row of the to-do list.

/** An approval business type code: a text of digits, compared as text ("41", "03", "113"). */
export type AuditBizType = string

/** Approval states: 0 waiting, 1 passed, -1 rejected, -2 revoked. */
export type AuditStatus = 0 | 1 | -1 | -2

/** One row of `/au-progress/page.json`'s `page.records`. */
export interface AuditListRecord {
  /** The approval business type code of the request. */
  type: number | string
  /** The step that waits for a decision, or the last one decided. */
  curStepId: number
  progressId: number
  status: AuditStatus
  /** What the request is about: a house, a customer, a contract. */
  subTitle: string
  /** The house's number, where the request is about a house. */
  houseId?: number
  applyUserName: string
  applyUserAvatar?: string
  /** When it was asked, in the company's time. */
  createTime: string
  /** The name of the step it waits at (or stopped at). */
  curStepName?: string
  /** Set by the list as a page arrives: `type` as text and `curStepId`, what the approval detail takes. */
  bizType?: AuditBizType
  bizId?: number
}

/** The filter bar's condition; the page adds `current` and `size`. */
export interface AuditListCondition {
  /** 0 待审批, 1 已审批, 2 已审批-已通过, 3 已审批-已驳回. */
  status: number
  type: string
  subType: string
  /** The correction kind 1 to 5, only when one is chosen. */
  dataSubType?: number
  /** "按管理权限" or "按部门人员". */
  rangeType: string
  /** "当前" or "全部". */
  rangeUserType: string
  rangeAuth?: number
  rangeDept?: number
  submitRangeType: string
  submitRangeAuth?: number
  submitRangeDept?: number
}

/** `/audit/manage-init-data.json`: whether the company uses strict selection, and its name for it. */
export interface AuditManageInit {
  enableStrictHouse?: boolean
  strictHouseName?: string
}

/** One approval flow's AI settings for the signed-in user; absent switches count as 0. */
export interface AiFlowSetting {
  /** "二手房" or "租房", "-", the operation's name. */
  progressName: string
  autoApprove?: number
  autoReject?: number
  /** 0 when the company has not switched AI approval on for the flow. */
  aiAudit?: number
}

/** One row of the to-do list (`list` beside `ok`). */
export interface PendingTask {
  /** An approval business type code, or a house task's code 20 to 24. */
  bizType: number | string
  bizId: number
  bizTypeStr?: string
  title?: string | null
  progress?: string
  /** Seconds left, or empty when the task has no deadline. */
  remainTime?: number | ''
  house?: { bizType: string; houseType: string; houseId: number }
  /** The server's kind and label: replaced by the list's own. */
  status?: number
  type?: string
}

/** A user as the approval screens show one: the applicant, a decider, a possible auditor. */
export interface AuditUser {
  userId: number
  userName: string
  avatarUrl?: string
}

/** A step of the flow after the application: decided, revoked, or waiting with its possible auditors. */
export interface ProgressStep {
  stepId: number
  stepName?: string
  /** 1 passed, -1 rejected; absent or 0 while undecided. */
  status?: number
  auditUser?: AuditUser
  auditTimeString?: string
  auditResult?: string
  /** Picture addresses joined by ",". */
  auditImgs?: string
  revokeUser?: AuditUser
  revokeTimeString?: string
  progressInstAuditorList?: AuditUser[]
}

/** The approval process instance of a request, as the approval detail reads it. */
export interface ProgressInst {
  progressId: number
  curStepId: number
  status: AuditStatus
  canAudit: boolean
  canRevoke: boolean
  canEdit: boolean
  applyUserId?: number
  applyUser?: AuditUser
  createTimeString?: string
  /** Who rejected it, and why. */
  auditUserName?: string
  auditResult?: string
  progressInstStepList: ProgressStep[]
  /** The company has AI approval switched on: a flag or its text. */
  hasAiAuditSetting?: boolean | string
  /** The roles that may switch it on, joined by ",". */
  visitAuditAuthRoleNames?: string
}

/** The AI suggestion on a request. */
export interface AiAuditResult {
  /** "1" (or 1) passes; anything else rejects. */
  audit_result?: string | number
  /** Markdown, possibly of several lines. */
  reason?: string
  result?: string
}

/** `data` of the approval info calls: the process, the request's data (merged by the page) and the AI suggestion. */
export interface AuditInfo {
  progressInst: ProgressInst
  auditData?: Record<string, unknown>
  pendingData?: Record<string, unknown>
  aiAuditResult?: AiAuditResult | null
}
