/*
 * Covers the titled radio group together with the radio and check-box components it is tested
 * beside. The radio group is mounted directly and judged by its change event. The others are
 * wrapped in small render functions whose refs take the update events, so each tap travels from
 * item to parent state and back into the props. Disabled items and groups are checked by that
 * state staying as it was.
 */
import { mount } from '@vue/test-utils'
import { h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import TsCheckBox from '@/components/ts-check-box/index.vue'
import TsCheckBoxItem from '@/components/ts-check-box-item/index.vue'
import TsRadioGroup from '@/components/ts-radio-group/index.vue'
import TsRadioItem from '@/components/ts-radio-item/index.vue'
import RadioGroup from './index.vue'

const ranges = [
  { name: '全部', value: 0 },
  { name: '本人', value: 1 },
  { name: '本部门', value: 2 },
]

describe('radioGroup', () => {
  it('marks the row of the value and reports a tapped row', async () => {
    const w = mount(RadioGroup, { props: { title: '范围', value: 1, ranges } })
    expect(w.find('.radio-group__title').text()).toBe('范围')
    expect(w.findAll('.ts-radio-item__icon--checked')).toHaveLength(1)
    expect(w.findAll('.ts-radio-item')[1].find('.ts-radio-item__icon--checked').exists()).toBe(true)
    expect(w.findAll('.ts-radio-item')[2].classes()).toContain('ts-radio-item--last')
    await w.findAll('.ts-radio-item')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    // The value arrives as text while the range holds the number 2; the row must still be marked.
    await w.setProps({ value: '2' })
    expect(w.findAll('.ts-radio-item')[2].find('.ts-radio-item__icon--checked').exists()).toBe(true)
  })
})

describe('tsRadioGroup', () => {
  // Builds a two-item group bound to a ref that starts at 'a'. The ref is returned so a test can
  // read the choice itself, and either the group or the second item can be disabled.
  const mountGroup = (groupDisabled: boolean, itemDisabled: boolean) => {
    const value = ref<number | string>('a')
    const w = mount({
      render: () =>
          h(
            TsRadioGroup,
            { value: value.value, disabled: groupDisabled, 'onUpdate:value': (v: unknown) => (value.value = v as string) },
            () => [
              h(TsRadioItem, { name: 'a' }, () => '甲'),
              h(TsRadioItem, { name: 'b', disabled: itemDisabled, lastItem: true, labelSize: 30 }, () => '乙'),
            ],
          ),
    })
    return { w, value }
  }

  it('chooses an item by a tap on its row, its label or its icon, once per tap', async () => {
    const { w, value } = mountGroup(false, false)
    // Looked up anew on each call, so it reflects the current render.
    const second = () => w.findAll('.ts-radio-item')[1]
    expect(second().find('.ts-radio-item__label').attributes('style')).toContain('calc(var(--rpx) * 30)')
    await second().find('.ts-radio-item__label').trigger('click')
    expect(value.value).toBe('b')
    await w.findAll('.ts-radio-item')[0].find('.ts-radio-item__icon').trigger('click')
    expect(value.value).toBe('a')
    // Label and icon sit inside the row, so a tap handled at both levels would report twice. Two
    // taps must give exactly two events.
    expect(w.findComponent(TsRadioGroup).emitted('change')).toEqual([['b'], ['a']])
  })

  it.each([
    ['a disabled item', false, true],
    ['a disabled group', true, false],
  ])('ignores taps on %s', async (_, group, item) => {
    const { w, value } = mountGroup(group, item)
    // The second item is tapped because 'a' is already chosen; a tap on the first could not show
    // whether it was ignored.
    await w.findAll('.ts-radio-item')[1].trigger('click')
    expect(value.value).toBe('a')
  })
})

describe('tsCheckBox', () => {
  it('writes each item flag back, and a disabled item keeps its flag', async () => {
    // The starting flags differ on purpose: bill must turn on and key must turn off, which shows a
    // toggle in both directions, while the disabled lock stays false.
    const flags = ref({ bill: false, key: true, lock: false })
    const w = mount({
      render: () =>
          h(TsCheckBox, null, () =>
            (['bill', 'key', 'lock'] as const).map((name, index) =>
              h(
                TsCheckBoxItem,
                {
                  name,
                  checked: flags.value[name],
                  disabled: name === 'lock',
                  lastItem: index === 2,
                  'onUpdate:checked': (v: boolean) => (flags.value[name] = v),
                },
                () => name,
              ),
            ),
          ),
    })
    const items = w.findAll('.ts-check-box-item')
    expect(items[2].classes()).toContain('ts-check-box-item--last')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // The tap on the disabled item comes last and must leave all three flags as the first two taps
    // made them.
    await items[2].trigger('click')
    expect(flags.value).toEqual({ bill: true, key: false, lock: false })
  })
})
