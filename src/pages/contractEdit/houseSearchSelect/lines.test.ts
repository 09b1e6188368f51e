/*
 * Checks the text of a house search card: the layout line, the number and maintainer line, and the
 * price with its fallback units.
 */
import { describe, expect, it } from 'vitest'
import type { ContractHouseRow } from '@/types/records/contract'
import { layoutText, priceText, shownRow } from './lines'

describe('the house search card', () => {
  it.each([
    [{ room: 3, hall: 2, area: 89 }, '3室2厅 · 89㎡'],
    [{ room: null, hall: null, area: 89 }, '89㎡'],
    [{ room: 2, hall: null, area: null }, '2室 · '],
  ])('writes %o as %s', (row, text) => {
    expect(layoutText(row)).toBe(text)
  })

  it('numbers the house in six digits and names its maintainer, or 暂无', () => {
    // The cast allows a partial row holding just the fields these lines read.
    const row = { houseNo: '123', serviceUserName: '', room: null, hall: null, area: null } as unknown as ContractHouseRow
    expect(shownRow(row).line3).toBe('编号000123 · 暂无维护')
    // Seven digits are already longer than six and stay uncut.
    expect(shownRow({ ...row, houseNo: '1234567', serviceUserName: '林晓' }).line3).toBe('编号1234567 · 林晓维护')
  })

  it('prices a sale with its unit price and a rent by its unit', () => {
    // An empty priceUnit falls back to 万 for a sale.
    expect(priceText({ bizType: 'sell', price: 376, priceUnit: '', unitPrice: 40870 })).toBe('376万 40870/㎡')
    expect(priceText({ bizType: 'rent', price: null, priceUnit: '', unitPrice: null })).toBe('-元/月')
  })
})
