/*
 * Opens the single-choice sheet and checks that tapping a row confirms it and asks to close in one
 * step, while the button below just closes. Options may be objects, confirmed by their value, or
 * plain texts, confirmed by their position.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FSelectTs from './index.vue'

const list = [
  { label: '暂缓', value: 1 },
  { label: '内成交', value: 2 },
]
const open = (props: Record<string, unknown>) =>
  mount(FSelectTs, { props: { show: true, list, ...props }, global: { stubs: { teleport: true } } })
const checked = (w: ReturnType<typeof open>) => w.findAll('.choice-rows__row--checked').map((r) => r.text())

describe('fSelectTs', () => {
  it('marks the preset, confirms the tapped value and asks to close', async () => {
    // The preset is the text 2 and the option holds the number 2, so they match across types. The
    // confirmed value keeps the option's own type.
    const w = open({ title: '无效原因', defaultValue: '2' })
    expect(w.find('.f-select-ts__title').text()).toBe('无效原因')
    expect(checked(w)).toEqual(['内成交'])
    await w.findAll('.choice-rows__row')[0].trigger('click')
    expect(w.emitted('confirm')).toEqual([[1]])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('marks nothing for a preset that matches no option and still lets the user choose', async () => {
    const w = open({ defaultValue: 9 })
    expect(checked(w)).toEqual([])
    await w.findAll('.choice-rows__row')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[2]])
  })

  it('answers positions for plain texts, and its button only closes', async () => {
    // Positions count from 0 and are texts: the preset 1 marks the second row, and tapping the
    // first confirms 0.
    const w = open({ list: ['选择买卖模板 ', '选择租赁模板'], defaultValue: '1', okText: '取消' })
    expect(checked(w)).toEqual(['选择租赁模板'])
    await w.findAll('.choice-rows__row')[0].trigger('click')
    expect(w.emitted('confirm')).toEqual([['0']])
    await w.find('.f-select-ts__ok').trigger('click')
    expect(w.find('.f-select-ts__ok').text()).toBe('取消')
    expect(w.emitted('confirm')).toHaveLength(1)
    // One close comes from the choice and one from the button. `show` stays true in between
    // because the test does not bind it.
    expect(w.emitted('close')).toHaveLength(2)
  })
})
