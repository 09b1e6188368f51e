/*
 * Checks the wallet's pure rules on small literal inputs, with no page or server behind them. The
 * goods cases chain the two functions, sorting first and choosing from the sorted list, because
 * the choice falls back on list position. The record cases pass the kind explicitly, since it
 * decides both the title and the date.
 */
import { describe, expect, it } from 'vitest'
import { chooseGoods, recordDate, recordKind, recordTitle, sortGoods } from './wallet'

const goods = [
  { goodsId: '103', price: 3000, sortNo: 2 },
  { goodsId: '105', price: 5000, sortNo: 1, remark: '赠5元' },
  { goodsId: '101', price: 1000, sortNo: 1 },
  { goodsId: '100', price: 500 },
]

describe('the wallet goods', () => {
  it('sorts by sortNo, a missing one first, equal ones in the server order', () => {
    // 100 has no sortNo and counts as 0; 105 and 101 tie at 1 and stay in input order, ahead of
    // 103 at 2.
    expect(sortGoods(goods).map((g) => g.goodsId)).toEqual(['100', '105', '101', '103'])
    expect(sortGoods(undefined)).toEqual([])
  })

  it.each([
    ['101', '101'],
    ['999', '105'],
    ['', '105'],
  ])('keeps the choice %j while offered, else takes the promoted goods: %j', (chosen, kept) => {
    expect(chooseGoods(sortGoods(goods), chosen)).toBe(kept)
  })

  it('falls back to the first goods without a promoted one, and to none without goods', () => {
    // Neither goods has a remark, so the first one passed wins: 103, although its sortNo is the
    // higher.
    expect(chooseGoods([goods[0], goods[2]], '999')).toBe('103')
    expect(chooseGoods([], '105')).toBe('')
  })
})

describe('the wallet records', () => {
  it.each([
    [undefined, 1],
    ['0', 1],
    ['x', 1],
    ['1', 1],
    ['2', 2],
  ])('reads actionType %j as %i', (query, kind) => {
    expect(recordKind(query)).toBe(kind)
  })

  it('titles a recharge by its remark, else by its kind and amount, and dates a consumption by its day', () => {
    const recharge = { type: '微信充值', fee: 3000, remark: '充值送券', createTimeStr: '2024-05-01 10:20:30' }
    expect(recordTitle(recharge, 1)).toBe('充值送券')
    expect(recordTitle({ ...recharge, remark: '' }, 1)).toBe('微信充值30元')
    expect(recordTitle(recharge, 2)).toBe('微信充值30元')
    expect(recordDate(recharge, 1)).toBe('2024-05-01 10:20:30')
    expect(recordDate(recharge, 2)).toBe('2024-05-01')
    // The missing time becomes an empty string before the split, so nothing throws.
    expect(recordDate({ type: 'AI', fee: 1, createTimeStr: undefined as unknown as string }, 2)).toBe('')
  })
})
