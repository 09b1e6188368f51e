/*
 * Checks that yuan amounts, typed or numeric, add up without floating point drift.
 */
import { describe, expect, it } from 'vitest'
import { sumFen, sumYuan, toFen } from './money'

describe('contract money in fen', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [['1000', '-0.01'], '999.99'],
    [['1000.00'], 1000],
    [[19.99, 0.01], 20],
  ] as const)('%j adds up to %s', (parts, total) => {
    // Both sides are in fen: 0.1 and 0.2 give 10 + 20 = 30, as does 0.3.
    expect(sumFen([...parts])).toBe(toFen(total))
  })

  it('reads empty and absent amounts as 0 and keeps the fen of a sum', () => {
    expect(toFen('')).toBe(0)
    expect(toFen(null)).toBe(0)
    expect(sumYuan([0.1, 0.2])).toBe(0.3)
  })
})
