// Approval bindings: the pre-check before a guarded operation and the decisions of the approval detail.
import { getNothing, postForm, type FieldValue } from './binding'

/**
 * Sends `bizType` (the operation's approval business type), `bizIds` and, for corrections only, `fmtParam`.
 * Code 91: the record is protected; code 92: an approval of the same operation is already pending.
 */
export const checkAudit = postForm<never, object, { bizType: number; bizIds: string | number; fmtParam?: number }>('/audit/check-add-audit.json')

/** Sends `progressId`, `curStepId`, `bizType`, `auditResult` (the opinion) and `auditImgs` (pictures, comma separated). */
export const auditApprove = postForm<never>('/audit/audit-approve.json')

/** The same fields as `auditApprove`. */
export const auditReject = postForm<never>('/audit/audit-reject.json')

/** Sends `progressId` and `bizType`. */
export const auditRevoke = postForm<never>('/audit/audit-revoke.json')

/** Sends `bizType` and `bizId`; `data` holds `progressInst`, `auditData`, `pendingData`, `aiAuditResult`; code 93 when the item is gone. */
export const getAuditInfo = postForm<unknown>('/audit/get-audit-info.json')

/** As `getAuditInfo`, for a to-do item. */
export const getPendingInfo = postForm<unknown>('/pending/get-pending-info.json')

/** Sends `progressId`; `data` is the stored request from which its edit page is reopened. */
export const getResubmitContext = postForm<unknown>('/audit/resubmit-context.json')

/** `data` holds `curStepId` and `type` of the next request waiting for this user, or nothing. */
export const getNextAudit = getNothing<{ curStepId?: number | string; type?: number | string } | null>('/au-progress/next.json')

const houseDynamics = postForm<unknown>('/house/showDynamicByHouseId')
const custDynamics = postForm<unknown>('/custLog/list-cust-log.json')

/** All dynamics of a house; `records` of `page`. */
export const listHouseLog = (houseId: FieldValue) => houseDynamics({ houseId, logType: '全部' })

/** The dynamics of a customer. */
export const listCustLog = (custId: FieldValue) => custDynamics({ custId, page: 0 })
