// Why a customer is invalid, and what a rejected request hands back when it is sent again.

export const CUST_INVALID_REASONS = ['暂缓', '内成交', '外成交', '信息有误', '其他'] as const

export interface TurnInvalidInit {
  bizType?: string | null
  subStatus?: string | null
  reason?: string | null
}

/** The business, reason and remark of a request sent again; a reason that is not one of the five is not taken. */
export function resubmitted(data: TurnInvalidInit): { bizType: string; subStatus: string; content: string } {
  const subStatus = String(data.subStatus ?? '')
  return {
    bizType: data.bizType ?? '',
    subStatus: (CUST_INVALID_REASONS as readonly string[]).includes(subStatus) ? subStatus : '',
    content: data.reason ?? '',
  }
}
