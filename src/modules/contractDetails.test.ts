/*
 * Checks how the company's approval switches become the flags of one contract type. Each flag
 * looks up a switch name built from the type's word, so a wrong word shows up as a flag that stays
 * off.
 */
import { describe, expect, it } from 'vitest'
import { auditFlagsOf } from './contractDetails'

describe('the contract approval flags', () => {
  it('reads each type its own switches, an absent switch off', () => {
    const switches = { contractRentAddOrUpdate: true, contractSellFinish: true, contractIncomeReceivableRentAdd: true }
    // For rent the finish flag looks for `contractRentFinish`, which is absent; the sell switch
    // that is on must not count.
    expect(auditFlagsOf(switches, 'rent')).toMatchObject({ contractNeedAudit: true, receivableAddNeedAudit: true, finishNeedAudit: false })
    expect(auditFlagsOf(switches, 'sell')).toMatchObject({ contractNeedAudit: false, finishNeedAudit: true })
  })

  it('takes New for receivables and payments of new houses, HouseNew for the rest', () => {
    // Five of the six switches turn a flag on. `contractAssignNewAdd` has the wrong word, as
    // assignments use `HouseNew`, and must be ignored.
    const flags = auditFlagsOf(
      { contractIncomeReceivableNewUpdate: true, contractIncomePaidNewAdd: true, contractAssignHouseNewAdd: true, contractHouseNewCancelFinish: true, contractIncomeHouseNewAdd: true, contractAssignNewAdd: true },
      'new',
    )
    expect(flags).toEqual({
      contractNeedAudit: false,
      receivableAddNeedAudit: false,
      receivableUpdateNeedAudit: true,
      assignAddNeedAudit: true,
      assignUpdateNeedAudit: false,
      incomeAddNeedAudit: true,
      incomeUpdateNeedAudit: false,
      payableAddNeedAudit: true,
      payableUpdateNeedAudit: false,
      finishNeedAudit: false,
      cancelFinishNeedAudit: true,
    })
  })
})
