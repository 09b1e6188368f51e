// The choices of finishing a contract (turn the house invalid, the buyer into its owner, the customer
// invalid) and the text that reports a finish or refund that went through.
import type { ContractType } from '@/types/records/contract'

export type FinishOptionKey = 'turnHouse' | 'turnCust' | 'custInvalid'

export interface FinishOption {
  value: FinishOptionKey
  label: string
  checked: boolean
}

export interface FinishTarget {
  contractId: number
  bizType: ContractType | string
  houseId: number | string | null
  custId: number | string | null
  cust: { name: string; tel: string } | null
}

const linked = (id: number | string | null | undefined) => id !== null && id !== undefined && id !== ''

/** The finish options offered for a contract, in their order, checked by default or as `checked` holds them. */
export function finishBillOptions(
  contract: FinishTarget & { houseTurnInvalidWithAddContract?: boolean },
  checked?: Partial<Record<FinishOptionKey, boolean>>,
): FinishOption[] {
  const state = (key: FinishOptionKey, byDefault: boolean) => (checked ? checked[key] === true : byDefault)
  const house = linked(contract.houseId)
  const cust = linked(contract.custId)
  const { bizType } = contract
  if (bizType === 'new') return house && cust ? [{ value: 'custInvalid', label: '将客源转为无效-内成交', checked: state('custInvalid', false) }] : []
  if (!['sell', 'rent', 'other'].includes(bizType) || (!house && !cust)) return []
  const options: FinishOption[] = []
  if (house && !contract.houseTurnInvalidWithAddContract) options.push({ value: 'turnHouse', label: '将房源转为无效-内成交', checked: state('turnHouse', true) })
  const party = contract.cust
  if (bizType !== 'rent' && (cust || (party?.tel && party.name) || checked?.turnCust === true))
    options.push({ value: 'turnCust', label: bizType === 'other' ? '将客源方转为房源的业主' : '将买方转为房源的业主', checked: state('turnCust', true) })
  if (cust) options.push({ value: 'custInvalid', label: '将客源转为无效-内成交', checked: state('custInvalid', true) })
  return options
}

/** What a finish (or refund) that went through reports, from the flags that were sent. */
export function finishResultText(bizType: ContractType | string, sent: Partial<Record<FinishOptionKey, boolean>>, needsAudit: boolean, start = '结单成功'): string {
  if (needsAudit) return '提交成功'
  if (bizType === 'new') return start
  const owner = bizType === 'other' ? '客源方' : '买方'
  let text = start
  if (bizType === 'rent') text += sent.turnHouse ? '，并且成功将房源转为无效' : sent.turnCust ? `，并且成功将${owner}转为房源的业主` : ''
  else if (sent.turnCust && sent.turnHouse) text += `，成功将房源转为无效，并且成功将${owner}转为房源的业主`
  else if (sent.turnCust) text += `，并且成功将${owner}转为房源的业主`
  else if (sent.turnHouse) text += '，并且成功将房源转为无效'
  if (sent.custInvalid) text += '，并且成功将客源转为无效'
  return text
}

const FINISH_SWITCH: Record<string, string> = { sell: 'contractSellFinish', rent: 'contractRentFinish', other: 'contractOtherFinish', new: 'contractHouseNewFinish' }

/** Whether the company sends a finish of this type to approval. */
export const finishNeedsAudit = (switches: Record<string, boolean | undefined>, bizType: string) => switches[FINISH_SWITCH[bizType]] === true
