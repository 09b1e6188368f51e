// The bodies of the approval endpoints (src/api/audit.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

export const checkAudit = v.object({
  /** The operation's approval business type. */
  bizType: int,
  /** The record's id, or the ids joined by ",". */
  bizIds: v.union([text, int]),
  /** Corrections only: the kind of correction. */
  fmtParam: opt(int),
})

const step = {
  progressId: id,
  curStepId: id,
  bizType: int,
  /** The opinion. */
  auditResult: opt(text),
  /** Pictures joined by ",". */
  auditImgs: opt(text),
}
export const auditApprove = v.object(step)
export const auditReject = v.object(step)
export const auditRevoke = v.object({ progressId: id, bizType: int })
export const getAuditInfo = v.object({ bizType: int, bizId: id })
export const getPendingInfo = v.object({ bizType: int, bizId: id })
export const getResubmitContext = v.object({ progressId: id })
export const listCustLog = v.object({ custId: id, page: opt(int) })

export const getAuditList = v.object({
  status: int,
  type: text,
  subType: text,
  dataSubType: opt(int),
  rangeType: text,
  rangeUserType: text,
  rangeAuth: opt(int),
  rangeDept: opt(id),
  submitRangeType: text,
  submitRangeAuth: opt(int),
  submitRangeDept: opt(id),
  ...page,
})
export const searchAuditList = v.object({ searchStr: text, ...page })
export const editAutoApproveSetting = v.object({
  progressName: text,
  /** 1 自动通过, 2 自动驳回. */
  type: v.pipe(int, v.minValue(1), v.maxValue(2)),
  value: v.pipe(int, v.minValue(0), v.maxValue(1)),
})
