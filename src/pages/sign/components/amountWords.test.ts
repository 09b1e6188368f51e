/*
 * Checks yuan amounts as capital Chinese words and as bracketed figures.
 */
import { describe, expect, it } from 'vitest'
import { amountInFigures, amountInWords } from './amountWords'

describe('amounts in words', () => {
  // 10005 splits into the groups 1 and 0005; the lower one is under 1000, so a single 零 joins
  // them.
  it.each([
    [0, '零元整'],
    [100, '壹佰元整'],
    [1250000, '壹佰贰拾伍万元整'],
    [10005, '壹万零伍元整'],
    [100000001, '壹亿零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [30.05, '叁拾元零伍分'],
    [0.5, '零元伍角'],
    [12.34, '壹拾贰元叁角肆分'],
  ])('%s reads %s', (amount, words) => {
    expect(amountInWords(amount)).toBe(words)
  })

  it('writes the figures with thousands and two decimals', () => {
    expect(amountInFigures(1250000)).toBe('（¥1,250,000.00）')
    expect(amountInFigures(0.5)).toBe('（¥0.50）')
  })
})
