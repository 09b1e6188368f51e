// The approval gate of customer operations: whether the company sends an operation to approval, and the
// pre-check that a new request may be filed for the customer.
import { checkAudit } from '@/api/audit'
import { isTransportFailure, transportError } from '@/api/binding'
import { showModal, showToast } from '@/platform'
import type { AuditAuth } from '@/types/global'
import { UNKNOWN_OPERATION } from './assertAudit'
import { getAuditType } from './auditType'

export type CustAuditOperation = '转为无效' | '无效转有效' | '转换客别'

/** The company's approval switch of each operation, for buying and renting customers. */
const AUDIT_KEYS: Record<'turnInvalid' | 'invalidToValid' | 'turnOpenType', { buy: string; findRent: string }> = {
  turnInvalid: { buy: 'custBuyTurnInvalid', findRent: 'custFindRentTurnInvalid' },
  invalidToValid: { buy: 'custBuyInvalidToValid', findRent: 'custFindRentInvalidToValid' },
  turnOpenType: { buy: 'custBuyTurnOpenType', findRent: 'custFindRentTurnOpenType' },
}

/** True when the operation goes to approval for this business; any other business has no approval. */
export function custAuditApplies(auditAuth: AuditAuth, operation: keyof typeof AUDIT_KEYS, bizType: string | null | undefined): boolean {
  if (bizType !== 'buy' && bizType !== 'findRent') return false
  return Boolean(auditAuth[AUDIT_KEYS[operation][bizType]])
}

/**
 * Resolves true when the operation may go on. Any refusal shows its message under "已有待审批"; a check that
 * got no answer shows nothing and is logged without the customer.
 */
export async function passCustAudit(operation: CustAuditOperation, custId: string | number, bizType: string | null | undefined): Promise<boolean> {
  const code = getAuditType('客源', operation, String(bizType ?? ''))
  if (code === undefined) {
    showToast(UNKNOWN_OPERATION)
    return false
  }
  const answer = await checkAudit({ bizType: code, bizIds: custId })
  if (isTransportFailure(answer)) {
    console.log('customer approval check failed', String(transportError(answer)))
    return false
  }
  if (answer.ok) return true
  void showModal({ title: '已有待审批', content: answer.msg ?? '', showCancel: false, confirmText: '确认' })
  return false
}
