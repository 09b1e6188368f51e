/*
 * Checks a sale's state and its one-line terms from the same record: status may be number or text,
 * and unset terms leave no separator.
 */
import { describe, expect, it } from 'vitest'
import { saleState, saleTerms } from './saleView'

describe('a joint sale in a row', () => {
  it.each([
    [{ status: 1, type: 2, commission: '2%', cashReward: '5000元', endDate: '2027.05.06' }, '联卖中', '美化代卖 · 佣金2% · 现金奖5000元 · 至2027.05.06'],
    [{ status: '2', type: 3, commission: '1%' }, '已结束', '单边代理 · 佣金1%'],
    [{}, '已结束', '联卖'],
  ])('%o reads %s, %s', (mls, state, terms) => {
    expect(saleState(mls)).toBe(state)
    expect(saleTerms(mls)).toBe(terms)
  })
})
