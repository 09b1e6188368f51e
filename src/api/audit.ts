// Approval bindings: the pre-check before a guarded operation, the decisions of the approval detail, and the
// approval centre's list, search, filter data and AI approval settings.
import type { AiFlowSetting, AuditInfo, AuditListRecord, AuditManageInit } from '@/types/records/audit'
import type { PageResult } from '@/types/api'
import type * as B from './bodies/audit'
import { endpoint } from './endpoint'
import { getHouseDynamic } from './house'

/**
 * Sends `bizType` (the operation's approval business type), `bizIds` and, for corrections only, `fmtParam`.
 * Code 91: the record is protected; code 92: an approval of the same operation is already pending.
 */
export const checkAudit = endpoint<typeof B.checkAudit, never>('/audit/check-add-audit.json', { send: 'form', right: 'signed-in' })

/** Sends `progressId`, `curStepId`, `bizType`, `auditResult` (the opinion) and `auditImgs` (pictures, comma separated). */
export const auditApprove = endpoint<typeof B.auditApprove, never>('/audit/audit-approve.json', { send: 'form', right: 'signed-in' })

/** The same fields as `auditApprove`. */
export const auditReject = endpoint<typeof B.auditReject, never>('/audit/audit-reject.json', { send: 'form', right: 'signed-in' })

/** Sends `progressId` and `bizType`. */
export const auditRevoke = endpoint<typeof B.auditRevoke, never>('/audit/audit-revoke.json', { send: 'form', right: 'signed-in' })

/** Sends `bizType` and `bizId`; `data` holds `progressInst`, `auditData`, `pendingData`, `aiAuditResult`; code 93 when the item is gone. */
export const getAuditInfo = endpoint<typeof B.getAuditInfo, AuditInfo>('/audit/get-audit-info.json', { send: 'form', right: 'signed-in' })

/** As `getAuditInfo`, for a to-do item. */
export const getPendingInfo = endpoint<typeof B.getPendingInfo, AuditInfo>('/pending/get-pending-info.json', { send: 'form', right: 'signed-in' })

/** Sends `progressId`; `data` is the stored request from which its edit page is reopened. */
export const getResubmitContext = endpoint<typeof B.getResubmitContext, unknown>('/audit/resubmit-context.json', { send: 'form', right: 'signed-in' })

/** `data` holds `curStepId` and `type` of the next request waiting for this user, or nothing. */
export const getNextAudit = endpoint<never, { curStepId?: number | string; type?: number | string } | null>('/au-progress/next.json', { send: 'getNone', right: 'signed-in' })

const custDynamics = endpoint<typeof B.listCustLog, unknown>('/custLog/list-cust-log.json', { send: 'form', right: 'signed-in', record: 'cust' })

/** All dynamics of a house; `records` of `page`. */
export const listHouseLog = (houseId: number | string) => getHouseDynamic({ houseId, logType: '全部' })

/** The dynamics of a customer. */
export const listCustLog = (custId: number | string) => custDynamics({ custId, page: 0 })

/** The requests the user may see under the filter bar's condition, a page of `current` and `size`. */
export const getAuditList = endpoint<typeof B.getAuditList, never, { page: Partial<PageResult<AuditListRecord>> }>('/au-progress/page.json', { send: 'form', right: 'signed-in' })

/** The requests the user may see whose subtitle or house number holds `searchStr`, newest first. */
export const searchAuditList = endpoint<typeof B.searchAuditList, never, { page: Partial<PageResult<AuditListRecord>> }>('/au-progress/search.json', { send: 'form', right: 'signed-in' })

/** Whether the company uses strict selection, and what it calls it. */
export const getAuditManageInitData = endpoint<never, AuditManageInit>('/audit/manage-init-data.json', { send: 'getNone', right: 'signed-in' })

/** The company's approval flows with the user's AI switches. */
export const getUserSetting = endpoint<never, AiFlowSetting[]>('/au-progress/get-user-setting.json', { send: 'getNone', right: 'signed-in' })

/** Sends `progressName`, `type` (1 自动通过, 2 自动驳回) and the new `value` (1 on, 0 off). */
export const editAutoApproveSetting = endpoint<typeof B.editAutoApproveSetting, never>('/au-progress/edit-autoApprove-setting.json', { send: 'form', right: 'signed-in' })
