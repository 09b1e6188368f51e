// What the verification page explains: the special actions that verify by themselves and the rules of each
// verification kind, in the company's order.
import type { OwnerVerifyInit } from '@/types/records/ownerVerify'

/**
 * Pairs a flag of the start data with its label; the order here is the order shown. The const
 * assertion keeps the flags as literal keys, so init[flag] type-checks.
 */
const SPECIAL_ACTIONS = [
  ['specialUploadTrust', '上传委托'],
  ['specialUploadKey', '上传钥匙'],
  ['specialUploadImg', '上传图片'],
  ['specialUploadVideo', '上传视频'],
  ['specialLook', '带看登记'],
  ['specialLookAlone', '空看登记'],
  ['specialUploadVr', '上传VR'],
] as const

const DELETED = '未在限定时间内完成验真，房源将自动删除并通知录入人。'
/**
 * The columns are flag, title, verifying person, field holding the hour limit, and consequence.
 * explainListOf unpacks them by position, so their order must stay.
 */
const KINDS = [
  ['sellAdd', '新增二手房验真', '录入人', 'sellAddTimeLimit', DELETED],
  ['rentAdd', '新增租房验真', '录入人', 'rentAddTimeLimit', DELETED],
  ['sellChangeTel', '二手房更换号码验真', '维护人', 'sellChangeTelTimeLimit', '未在限定时间内完成验真，房源将自动转为无效并通知维护人。'],
  ['rentChangeTel', '租房更换号码验真', '维护人', 'rentChangeTelTimeLimit', '未在限定时间内完成验真，房源将自动转为无效并通知维护人。'],
  ['sellTurnValid', '二手房转有效验真', '操作人', 'sellTurnValidTimeLimit', '未在限定时间内完成验真，房源将自动转为无效并通知操作人。'],
  ['rentTurnValid', '租房转有效验真', '操作人', 'rentTurnValidTimeLimit', '未在限定时间内完成验真，房源将自动转为无效并通知操作人。'],
] as const

export interface VerifyExplain {
  title: string
  lines: [string, string, string]
}

export function specialActionsOf(init: OwnerVerifyInit): string[] {
  return SPECIAL_ACTIONS.filter(([flag]) => init[flag]).map(([, label]) => label)
}

export function explainListOf(init: OwnerVerifyInit): VerifyExplain[] {
  // With sellAdd on and sellAddTimeLimit 24, the second line reads 2.验真时限为24小时。 A missing limit
  // leaves the number out but keeps the line.
  return KINDS.filter(([flag]) => init[flag]).map(([, title, person, hours, failure]) => ({
    title,
    lines: [`1.验真人为${person}。`, `2.验真时限为${init[hours] ?? ''}小时。`, `3.${failure}`],
  }))
}
