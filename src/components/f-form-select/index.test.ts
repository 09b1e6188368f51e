/*
 * Checks the single-choice field from the text it shows to the value it writes. A value is first
 * turned into a label through the options, then the sheet is opened by a tap, and the chosen row
 * is written back. The last case covers the mark at the right end of the field.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FFormSelect from './index.vue'

/**
 * Keeps the teleported sheet inside the wrapper, where find can reach it.
 */
const stubs = { global: { stubs: { teleport: true } } }
const mountSelect = (props: Record<string, unknown>) => mount(FFormSelect, { props, ...stubs })
const shownText = (w: ReturnType<typeof mountSelect>) => w.find('.f-form-select__field').text()

describe('fFormSelect', () => {
  // Numbers match across types, so '1' finds the option 1. Flags do not: the text 'true' is no
  // match for true and is shown as it stands, while false counts as a value and not as empty.
  it.each([
    ['the label of the matching option', [{ label: '一类', value: 1 }], '1', '一类'],
    ['the value itself when no option matches', [{ label: '一类', value: 1 }], '自定义', '自定义'],
    ['the placeholder when empty', [{ label: '一类', value: 1 }], '', '必填'],
    ['a flag only for the same flag', [{ label: '是', value: true }, { label: '否', value: false }], 'true', 'true'],
    ['the label of a flag', [{ label: '是', value: true }, { label: '否', value: false }], false, '否'],
  ])('shows %s', (_, list, value, text) => {
    expect(shownText(mountSelect({ list, value, placeholder: '必填' }))).toBe(text)
  })

  it('opens the sheet with its title and preset, and writes the choice back', async () => {
    const list = [
      { label: '身份证', value: 'id' },
      { label: '护照', value: 'passport' },
    ]
    const w = mountSelect({ list, value: 'id', title: '证件类型' })
    // The sheet is not drawn before the first tap, so its title cannot be found yet.
    expect(w.find('.f-select-ts__title').exists()).toBe(false)
    await w.find('.f-form-select__field').trigger('click')
    expect(w.find('.f-select-ts__title').text()).toBe('证件类型')
    expect(w.find('.choice-rows__row--checked').text()).toBe('身份证')
    await w.findAll('.choice-rows__row')[1].trigger('click')
    expect(w.emitted('update:value')).toEqual([['passport']])
    expect(w.emitted('change')).toEqual([['passport']])
    // Choosing a row also closes the sheet, with no separate confirmation.
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
  })

  // Slot content takes the place of the chevron, so both are never drawn together, even though
  // arrow is left at its default.
  it('draws the chevron unless turned off or replaced by the slot', () => {
    expect(mountSelect({ value: '' }).find('.f-form-select__arrow').exists()).toBe(true)
    expect(mountSelect({ value: '', arrow: false }).find('.f-form-select__arrow').exists()).toBe(false)
    const slotted = mount(FFormSelect, { props: { value: '' }, slots: { default: '<b class="unit">平</b>' }, ...stubs })
    expect(slotted.find('.unit').exists()).toBe(true)
    expect(slotted.find('.f-form-select__arrow').exists()).toBe(false)
  })
})
