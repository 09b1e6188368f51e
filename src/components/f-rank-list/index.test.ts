/*
 * Checks that the ranking list numbers its rows from 1 in the order received: 12 stays ahead of
 * 30, unsorted.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FRankList from './index.vue'

describe('fRankList', () => {
  it('ranks the entries in the order received', () => {
    const content = [
      { name: '西溪花园', value: 12 },
      { name: '钱江新城', value: 30 },
    ]
    const rows = mount(FRankList, { props: { content } }).findAll('.f-rank-list__row')
    expect(rows.map((r) => r.text())).toEqual(['1西溪花园12', '2钱江新城30'])
  })
})
