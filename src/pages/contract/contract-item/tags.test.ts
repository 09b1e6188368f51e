/*
 * Checks a contract card's tags, whose order matters to `toEqual`, and its money and progress
 * texts.
 */
import { describe, expect, it } from 'vitest'
import type { ContractListRow } from '@/types/records/contract'
import { contractTags, incomeText, progressText } from './tags'

/**
 * The base row is an open sell contract in force, so each case names just the fields that move it
 * off that path.
 */
const row = (fields: Partial<ContractListRow>): Partial<ContractListRow> => ({ type: 'sell', status: 1, auditStatus: null, finishStatus: 0, incomeStatus: 0, assignStatus: 0, progressStatus: 1, ...fields })

describe('the contract card tags', () => {
  // With `status` 1, a `finishStatus` of 1 puts 已结单 in the place of the income tag. With `status`
  // 2 the "item" card drops income but keeps assignment, while the "new" card shows both.
  it.each([
    ['a refunded contract, whatever else', row({ finishStatus: 2, auditStatus: 0 }), 'item', ['已退单']],
    ['an open sell contract', row({}), 'item', ['未收齐', '未分配', '交易中']],
    ['a finished one in approval', row({ finishStatus: 1, auditStatus: 0, assignStatus: 2, progressStatus: 2 }), 'item', ['待审批', '已结单', '已分配', '已完成']],
    ['a sell contract not in force', row({ status: 2, auditStatus: -1 }), 'item', ['已驳回', '未分配', '交易中']],
    ['a rent contract has no progress', row({ type: 'rent', incomeStatus: 1, assignStatus: 1 }), 'item', ['已收齐', '分配中']],
    ['a new-house contract not in force keeps its income', row({ type: 'new', status: 2 }), 'new', ['未收齐', '未分配']],
  ] as const)('%s', (_case, data, card, tags) => {
    expect(contractTags(data, card)).toEqual(tags)
  })

  // Zero is a real figure here: 0 received of 21700 prints in full, and just null counts as
  // absent.
  it('writes the money as received/receivable, "-" without either, and a progress of 0', () => {
    expect(incomeText({ paidIncome: null, income: null })).toBe('-')
    expect(incomeText({ paidIncome: 0, income: 21700 })).toBe('0/21700元')
    expect(progressText({ paidProgress: 0 })).toBe('收款进度0%')
    expect(progressText({ paidProgress: null })).toBe('')
  })
})
