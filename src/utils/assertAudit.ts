// The approval pre-check: before a guarded operation starts, asks the server whether a new approval request
// may be filed for the record, and tells the user why not.
import { checkAudit } from '@/api/audit'
import { isTransportFailure, transportError } from '@/api/binding'
import { showModal as runtimeModal, showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import { getAuditType, houseAuditRow } from './auditType'

export const UNKNOWN_OPERATION = 'assertAudit map 未定义'
export const CHECK_FAILED = '审批查询异常'
const REFUSED = '无法提交审批'

/** Shows a modal with a title, a content and a single confirm button. */
export type AuditModal = (options: { title: string; content: string }) => unknown

export interface AssertAuditOptions {
  /** Show the refusal and resolve with its text (default); false hands back the server's answer. */
  tip?: boolean
  /** The page's own modal; the runtime's modal otherwise. */
  showModal?: AuditModal
}

const defaultModal: AuditModal = ({ title, content }) => runtimeModal({ title, content, showCancel: false })

/** Refusals that need a modal, by code. */
export const GATE_TITLES: Readonly<Record<number, string>> = Object.freeze({ 91: '房源保护中', 92: '已有待审批' })

/**
 * With `tip` (default) resolves with nothing when the operation may go on and with the refusal's text, already
 * shown, when it must stop. With `tip` false resolves with the check's answer and shows nothing.
 */
function assertAudit(operation: string, bizIds: string | number, bizType: string, options?: AssertAuditOptions & { tip?: true }): Promise<string | undefined>
function assertAudit(operation: string, bizIds: string | number, bizType: string, options: AssertAuditOptions & { tip: false }): Promise<ApiResult>
async function assertAudit(operation: string, bizIds: string | number, bizType: string, options: AssertAuditOptions = {}): Promise<string | undefined | ApiResult> {
  const tip = options.tip ?? true
  const code = getAuditType('房源', operation, bizType)
  if (code === undefined) {
    if (!tip) throw { ok: false, msg: UNKNOWN_OPERATION } satisfies ApiResult
    showToast(UNKNOWN_OPERATION)
    return UNKNOWN_OPERATION
  }
  const res = await checkAudit({ bizType: code, bizIds, fmtParam: houseAuditRow(operation)?.fmtParam })
  // Without a tip the caller handles a failed check as the rejection it always was.
  if (isTransportFailure(res)) {
    if (!tip) throw transportError(res)
    console.log('assertAudit', transportError(res))
    showToast(CHECK_FAILED)
    return CHECK_FAILED
  }
  if (!tip) return res
  if (res.ok) return undefined
  const msg = res.msg ?? ''
  const title = res.code === undefined ? undefined : GATE_TITLES[res.code]
  if (title) void (options.showModal ?? defaultModal)({ title, content: msg })
  else showToast(msg)
  return msg || REFUSED
}

export default assertAudit
