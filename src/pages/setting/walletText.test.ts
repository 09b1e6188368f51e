/*
 * Table-driven checks of turning cents into yuan text: trailing zeros go, numeric strings count,
 * and anything not a number gives "0".
 */
import { describe, expect, it } from 'vitest'
import { centsToYuanText } from './walletText'

describe('centsToYuanText', () => {
  it.each([
    [1234, '12.34'],
    [1250, '12.5'],
    [1200, '12'],
    [5, '0.05'],
    [100000, '1000'],
    ['1250', '12.5'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    [0, '0'],
  ])('%j cents show as %s', (cents, text) => {
    expect(centsToYuanText(cents)).toBe(text)
  })
})
