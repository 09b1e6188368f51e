/*
 * Taps the first phrase and reads the text handed up: an empty text becomes the phrase alone, an
 * existing one gets the phrase after a "，".
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BQuickFollow from './index.vue'

describe('bQuickFollow', () => {
  it.each([
    ['', '业主诚心出售，价格可谈'],
    ['已电话联系', '已电话联系，业主诚心出售，价格可谈'],
  ])('adds a chosen phrase to the text "%s"', async (text, result) => {
    const w = mount(BQuickFollow, { props: { modelValue: text, bizType: 'sell' } })
    await w.find('.b-quick-follow__item').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[result]])
  })

  // A set drops duplicates, so size 4 means the four first phrases all differ.
  it('offers phrases of the business type', () => {
    const first = (bizType: string) => mount(BQuickFollow, { props: { bizType } }).find('.b-quick-follow__item').text()
    expect(new Set(['sell', 'rent', 'buy', 'findRent'].map(first)).size).toBe(4)
  })
})
