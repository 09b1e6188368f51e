/*
 * Checks that a rejected request refills the page: the reason text becomes the remark, an unlisted
 * subStatus is emptied, and missing fields become empty strings.
 */
import { describe, expect, it } from 'vitest'
import { resubmitted } from './reasons'

describe('a request sent again', () => {
  it.each([
    [{ bizType: 'buy', subStatus: '外成交', reason: '在别家买了' }, { bizType: 'buy', subStatus: '外成交', content: '在别家买了' }],
    [{ bizType: 'findRent', subStatus: '已删除的原因', reason: '备注' }, { bizType: 'findRent', subStatus: '', content: '备注' }],
    [{}, { bizType: '', subStatus: '', content: '' }],
  ])('%o fills the page as %o', (data, page) => {
    expect(resubmitted(data)).toEqual(page)
  })
})
