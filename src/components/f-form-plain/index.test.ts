/*
 * Covers three ways a form shows a value: plain text, a sheet with several choices and a unit
 * picker. The cases mount each with a value, compare the text shown, and for the two pickers go
 * through the sheet to the value written back. Both pickers must emit update:value and change with
 * the same content.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FFormSelectM from '@/components/f-form-select-m/index.vue'
import FSelectWrapper from '@/components/f-select-wrapper/index.vue'
import FFormPlain from './index.vue'

/**
 * Draws teleported sheets in place, so that they can be found through the wrapper instead of the
 * document.
 */
const stubs = { global: { stubs: { teleport: true } } }
const fitments = [
  { label: '空调', value: 'ac' },
  { label: '冰箱', value: 'fridge' },
  { label: '电视', value: 'tv' },
]

describe('fFormPlain', () => {
  // Labels follow the order of the values, not of labelList: ['tv', 'ac'] gives 电视,空调. A number is
  // parsed and loses its trailing zero, 89.50 to 89.5, while a text that does not parse counts as
  // no value.
  it.each([
    ['a text', { value: '阳光花园' }, '阳光花园'],
    ['the placeholder when empty', { value: '', placeholder: '必填' }, '必填'],
    ['a list by the labels of its values', { value: ['tv', 'ac'], labelList: fitments }, '电视,空调'],
    ['a number', { value: '89.50', type: 'number' }, '89.5'],
    ['the placeholder for a number that is not one', { value: 'abc', type: 'number', placeholder: '选填' }, '选填'],
  ])('shows %s', (_, props, text) => {
    expect(mount(FFormPlain, { props }).text()).toBe(text)
  })

  it('greys the placeholder, keeps trailing content and reports taps', async () => {
    const w = mount(FFormPlain, { props: { value: '', placeholder: '选择' }, slots: { default: '<i class="unit">平</i>' } })
    expect(w.find('.f-form-plain__placeholder').exists()).toBe(true)
    expect(w.find('.unit').exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('fFormSelectM', () => {
  // The written form follows the given one: ['ac'] grows to ['ac', 'tv'] as a list, and 'ac' grows
  // to 'ac,tv' as a text.
  it.each([
    ['a list', ['ac'], ['ac', 'tv']],
    ['a comma-joined text', 'ac', 'ac,tv'],
  ])('shows labels and writes %s back in the same form', async (_, value, written) => {
    const w = mount(FFormSelectM, { props: { value, list: fitments, placeholder: '选填', title: '配套' }, ...stubs })
    expect(w.find('.f-form-select-m__text').text()).toBe('空调')
    await w.find('.f-form-select-m__field').trigger('click')
    expect(w.find('.f-popup__title').text()).toBe('配套')
    expect(w.findAll('.choice-rows__row--checked').map((r) => r.text())).toEqual(['空调'])
    // Row 2 is 电视, added to the preset 空调. The choice is written once, after the confirming tap,
    // so the emitted lists hold a single entry.
    await w.findAll('.choice-rows__row')[2].trigger('click')
    await w.find('.f-popup__ok').trigger('click')
    expect(w.emitted('update:value')).toEqual([[written]])
    expect(w.emitted('change')).toEqual([[written]])
  })

  it('shows the placeholder without a choice', () => {
    expect(mount(FFormSelectM, { props: { value: '', list: fitments, placeholder: '选填' }, ...stubs }).text()).toContain('选填')
  })
})

describe('fSelectWrapper', () => {
  it('shows the chosen unit and writes another back', async () => {
    const units = [
      { label: '元/月', value: '元/月' },
      { label: '元/平/天', value: '元/平/天' },
    ]
    const w = mount(FSelectWrapper, { props: { value: '元/月', list: units }, ...stubs })
    expect(w.find('.f-form-select__text').text()).toBe('元/月')
    await w.find('.f-form-select__field').trigger('click')
    // No title is passed, so 单位 is the picker's own default.
    expect(w.find('.f-select-ts__title').text()).toBe('单位')
    // Unlike the sheet with several choices, one tap on a row is enough to write the value.
    await w.findAll('.choice-rows__row')[1].trigger('click')
    expect(w.emitted('update:value')).toEqual([['元/平/天']])
    expect(w.emitted('change')).toEqual([['元/平/天']])
  })
})
