/*
 * Checks the pure price functions against tables of worked figures, mostly at the edges: halves,
 * float noise, and empty or zero input. No page or mock is involved.
 */
import { describe, expect, it } from 'vitest'
import { counterPriceText, negotiatorTip, noAreaText, priceDiff, rateText, rawTotalOf, twoDecimals, unitPriceOf } from './priceFigures'

describe('price figures', () => {
  it.each([
    // total 万, area ㎡, unit price
    [150, 89, '16854'],
    [110, 89, '12360'],
    [100, 80, '12500'],
    [0.01, 2, '50'],
    ['', 89, ''],
    [100, '', ''],
    [100, 0, ''],
  ])('%s 万 on %s ㎡ is %s 元/㎡', (price, area, unit) => {
    expect(unitPriceOf(price, area)).toBe(unit)
  })

  // 150 万 on 89 ㎡ is 16853.93, rounded to 16854; back again that gives 150.0006, which two
  // decimals show as 150.
  it('goes from a total to its unit price and back without drift', () => {
    expect(twoDecimals(rawTotalOf(unitPriceOf(150, 89), 89))).toBe('150')
  })

  // 1.005 × 100 is slightly below 100.5 in binary; it is tidied before rounding, so the half still
  // goes up to 1.01.
  it.each([
    [150.0, '150'],
    [1.5, '1.50'],
    [149.99946, '150'],
    [1.005, '1.01'],
    [0.125, '0.13'],
  ])('shows %s with two decimals as %s', (n, text) => {
    expect(twoDecimals(n)).toBe(text)
  })

  it.each([
    [110, 100, 10],
    [99.9, 100, -0.1],
    [0, 100, -100],
    [100, 100, 0],
    [1.1, 2.2, -1.1],
  ])('%s after %s changes by %s', (price, origin, diff) => {
    expect(priceDiff(price, origin)).toBe(diff)
  })

  // The sign appears only as 涨 or 降, the amount without it. 1 on 3 is 33.33%; an old price of 0
  // gives no text, as there is nothing to divide by.
  it.each([
    [10, 100, '万', '调价10万，涨幅10%'],
    [-0.1, 100, '万', '调价0.1万，降幅0.1%'],
    [-100, 100, '万', '调价100万，降幅100%'],
    [1, 3, '万', '调价1万，涨幅33.33%'],
    [200, 3000, '元/月', '调价200元/月，涨幅6.67%'],
    [0, 100, '万', ''],
    [5, 0, '万', ''],
  ])('a change of %s on %s %s reads %j', (diff, origin, unit, text) => {
    expect(rateText(diff, origin, unit)).toBe(text)
  })

  it('names the other figure of each mode', () => {
    expect(counterPriceText('totalPrice', 110, '', 89)).toBe('对应单价12360元/㎡')
    expect(counterPriceText('unitPrice', '', 16854, 89)).toBe('对应总价150万元')
    expect(counterPriceText('unitPrice', '', 16854, '')).toBe('')
    expect(counterPriceText('totalPrice', 110, '', null)).toBe('')
  })

  // A threshold of 0 or null counts as not set and drops its half of the sentence.
  it.each([
    [10, 20, false, '降价幅度达到或超过10%，或者降价金额达到或超过20万元，将自动成为“议价人”。'],
    [10, 0, true, '降价幅度达到或超过10%，调价审批通过后将自动成为“议价人”。'],
    [null, 20, false, '降价金额达到或超过20万元，将自动成为“议价人”。'],
    [0, null, false, ''],
  ])('the negotiator tip of %s %% and %s 万 (approval %s)', (percent, amount, audited, text) => {
    expect(negotiatorTip(percent, amount, audited)).toBe(text)
  })

  it.each([
    ['土地', '该房源无面积，请输入总价'],
    ['厂房', '该房源无总面积，请输入总价'],
    ['仓库', '该房源无总面积，请输入总价'],
    ['住宅', '该房源无建筑面积，请输入总价'],
  ])('the no-area refusal of a %s', (houseType, text) => {
    expect(noAreaText(houseType)).toBe(text)
  })
})
