/*
 * Checks a picker that drills down through levels of rows. `data` holds the levels by name, and a
 * row with `next` opens the level named by its value, so 门户 (portal) leads to `data.portal`.
 * Single choice works with a label and closes the lower level after a tap; multiple choice works
 * with a list of rows from several levels.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { LevelData, LevelRow } from '@/types/options'
import FLevelSelect from './index.vue'

/**
 * 全部 stands in both levels, so a label alone does not identify a row; the portal rows also carry
 * their level in `type`, the top rows carry none.
 */
const data: LevelData = {
  top: [
    { label: '全部', value: 'all' },
    { label: '门户', value: 'portal', next: true },
    { label: '转介绍', value: 'intro', rightLabel: '12' },
  ],
  portal: [
    { label: '全部', value: 'portal-all', type: 'portal' },
    { label: '官网', value: 'site', type: 'portal' },
    { label: '小程序', value: 'mini', type: 'portal' },
  ],
}
const row = (level: string, label: string) => data[level].find((r) => r.label === label)!

const mountLevels = (props: Record<string, unknown>) => mount(FLevelSelect, { props: { data, ...props } })
const rowsOf = (w: ReturnType<typeof mountLevels>) => w.findAll('.f-level-select__list .f-level-select__row')
/**
 * Compares the label element only, as a row's full text can hold more: 转介绍 also shows its right
 * label 12.
 */
const tapRow = (w: ReturnType<typeof mountLevels>, label: string) => rowsOf(w).find((r) => r.find('.f-level-select__label').text() === label)!.trigger('click')

describe('fLevelSelect levels', () => {
  it('opens a lower level behind 返回, emits next, and goes back', async () => {
    const w = mountLevels({ value: '' })
    expect(w.find('.f-level-select__back').exists()).toBe(false)
    expect(w.find('.f-level-select__right').text()).toBe('12')
    await tapRow(w, '门户')
    expect(w.emitted('next')).toEqual([[row('top', '门户')]])
    expect(w.find('.f-level-select__back').text()).toBe('返回')
    expect(w.classes()).toContain('f-level-select--lower')
    expect(rowsOf(w).map((r) => r.text())).toContain('官网')
    await w.find('.f-level-select__back').trigger('click')
    expect(w.find('.f-level-select__back').exists()).toBe(false)
  })

  it('single choice: marks by label, hands back the row and returns to the first level', async () => {
    const w = mountLevels({ value: '官网' })
    await tapRow(w, '门户')
    expect(w.find('.f-level-select__row--checked').text()).toBe('官网')
    await tapRow(w, '小程序')
    expect(w.emitted('change')).toEqual([[row('portal', '小程序')]])
    // The two events differ: `change` carries the whole row, `update:value` just its label, the
    // form in which `value` was given.
    expect(w.emitted('update:value')).toEqual([['小程序']])
    expect(w.find('.f-level-select__back').exists()).toBe(false)
  })
})

describe('fLevelSelect multiple choice', () => {
  // Returns the choice after one tap, starting from `value`. Rows of a lower level are not on the
  // page until it is opened, so 门户 is tapped first.
  const pick = async (value: LevelRow[], label: string, level = 'portal') => {
    const w = mountLevels({ value, multiple: true })
    if (level !== 'top') await tapRow(w, '门户')
    await tapRow(w, label)
    // Prefixed with the level, so that top:全部 and portal:全部 can be told apart.
    return (w.emitted('change')![0][0] as LevelRow[]).map((r) => `${r.type ?? 'top'}:${r.label}`)
  }

  // What is kept stays in order and the tapped row goes last: 官网 and 转介绍, then the portal 全部,
  // gives 转介绍 and portal:全部.
  it.each([
    ['the first level 全部 drops everything else', [row('portal', '官网'), row('top', '转介绍')], '全部', 'top', ['top:全部']],
    ['a level 全部 drops that level only', [row('portal', '官网'), row('top', '转介绍')], '全部', 'portal', ['top:转介绍', 'portal:全部']],
    ['a row drops both 全部', [row('top', '全部'), row('portal', '全部')], '官网', 'portal', ['portal:官网']],
    ['a chosen row is removed', [row('portal', '官网'), row('portal', '小程序')], '官网', 'portal', ['portal:小程序']],
    ['the first level 全部 tapped again empties', [row('top', '全部')], '全部', 'top', []],
  ])('%s', async (_, value, label, level, expected) => {
    expect(await pick(value, label, level)).toEqual(expected)
  })

  it.each([
    ['nothing', [], ''],
    ['the level 全部', [row('portal', '全部')], '已选全部'],
    ['two rows', [row('portal', '官网'), row('portal', '小程序')], '已选2个'],
  ])('counts %s on the drill-down row', (_, value, text) => {
    const w = mountLevels({ value, multiple: true })
    const drill = rowsOf(w).find((r) => r.find('.f-level-select__label').text() === '门户')!
    // A row without a count reads as an empty text, which is what the case with nothing chosen
    // expects.
    expect(drill.find('.f-level-select__count').exists() ? drill.find('.f-level-select__count').text() : '').toBe(text)
    // Choices inside a level show as a count only; the row leading there is not marked as chosen
    // itself.
    expect(drill.classes()).not.toContain('f-level-select__row--checked')
  })
})
