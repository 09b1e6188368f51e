/*
 * Checks the customer line of a follow task: a missing or empty number or range reads "-", and a
 * range with one end reads 以上 or 以下.
 */
import { describe, expect, it } from 'vitest'
import { taskSummary } from './summary'

describe('the follow task summary', () => {
  it.each([
    [{ bizType: 'buy' as const, custNoStr: '000123', priceBegin: 200, priceEnd: 300, areaBegin: 80, areaEnd: 120 }, '客源编号 000123 · 200-300 万 · 80-120 ㎡ '],
    [{ bizType: 'findRent' as const, priceBegin: 3000, areaEnd: 60 }, '客源编号 - · 3000 元/月以上 · 60 ㎡ 以下'],
    [{ bizType: 'buy' as const, custNoStr: '', priceEnd: 300, priceBegin: '' }, '客源编号 - · 300 万以下 · -'],
  ])('%o', (cust, line) => {
    expect(taskSummary(cust)).toBe(line)
  })
})
