/*
 * Opens the multiple-choice sheet and checks its initial marks, how options exclude each other,
 * and what it emits on confirm, cancel and reset. `open` mounts it already shown with the shared
 * `tags`, and `tap` and `checked` work on the visible rows. Choices stay inside the sheet until OK
 * or `reset()` confirms them together with the state of the intersection switch.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import FSelectMTs from './index.vue'

/**
 * 不限 and 满五 are both marked on purpose: on opening, the exclusive option has to give way.
 */
const tags = [
  { name: '不限', value: '不限', checked: true },
  { name: '满二', value: '满二', checked: false },
  { name: '满五', value: '满五', checked: true },
]

/**
 * With teleport stubbed, the sheet is drawn inside the wrapper, where `find` can reach it. Later
 * props override the defaults.
 */
const open = (props: Record<string, unknown> = {}) =>
  mount(FSelectMTs, { props: { show: true, list: tags, exclusive: '不限', ...props }, global: { stubs: { teleport: true } } })
const checked = (w: ReturnType<typeof open>) => w.findAll('.choice-rows__row--checked').map((r) => r.text())
const tap = (w: ReturnType<typeof open>, text: string) =>
  w
    .findAll('.choice-rows__row')
    .find((r) => r.text() === text)!
    .trigger('click')

describe('fSelectMTs', () => {
  it('opens with the marks of the list, the exclusive option only when nothing else is marked', () => {
    const w = open()
    expect(w.find('.f-popup__title').text()).toBe('多选')
    expect(checked(w)).toEqual(['满五'])
    expect(checked(open({ list: tags.map((t) => ({ ...t, checked: false })) }))).toEqual(['不限'])
  })

  it('opens with defaultValue in place of the marks', () => {
    expect(checked(open({ defaultValue: ['满二'] }))).toEqual(['满二'])
    // An empty `defaultValue` counts as given: the mark on 满五 is ignored and 不限 is checked
    // instead.
    expect(checked(open({ defaultValue: [] }))).toEqual(['不限'])
  })

  it('lets the exclusive option and the others exclude each other; unchecking changes nothing else', async () => {
    const w = open({ defaultValue: ['满二', '满五'] })
    await tap(w, '不限')
    expect(checked(w)).toEqual(['不限'])
    await tap(w, '满二')
    expect(checked(w)).toEqual(['满二'])
    // Unchecking the last option leaves nothing checked; 不限 does not come back by itself, although
    // it does when the sheet opens without a choice.
    await tap(w, '满二')
    expect(checked(w)).toEqual([])
  })

  it('confirms the checked values in list order with the switch, then closes', async () => {
    const w = open({ defaultValue: [], showIntersection: true, intersectionValue: true, title: '标签' })
    expect(w.find('.f-popup__title').text()).toBe('标签')
    // Tapped in reverse, yet confirmed in list order. The sheet opened with 不限 checked, and the
    // first tap removed it from the values.
    await tap(w, '满五')
    await tap(w, '满二')
    await w.find('.f-popup__ok').trigger('click')
    expect(w.emitted('confirm')).toEqual([[['满二', '满五'], true]])
    expect(w.emitted('close')).toEqual([[false]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('cancels without confirming', async () => {
    const w = open()
    await w.find('.f-popup__cancel').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('close')).toEqual([[false]])
  })

  // `init` replaces the marks from the list, so 满五 goes, and the redraw needs a tick. `reset`
  // confirms and closes in one step and reports the switch as off although it started on.
  it('reset() confirms an empty choice with the switch off; init() checks exactly the given values', async () => {
    const w = open({ showIntersection: true, intersectionValue: true })
    ;(w.vm as unknown as { init: (v: string[]) => void }).init(['满二'])
    await w.vm.$nextTick()
    expect(checked(w)).toEqual(['满二'])
    ;(w.vm as unknown as { reset: () => void }).reset()
    expect(w.emitted('confirm')).toEqual([[[], false]])
    expect(w.emitted('close')).toEqual([[false]])
  })

  it('shows the intersection row only when asked and calls the explanation on its icon', async () => {
    const explain = vi.fn()
    const w = open({ showIntersection: true, showIntersectionModal: explain })
    expect(w.find('.f-select-m-ts__intersection').text()).toContain('同时满足')
    await w.find('.f-select-m-ts__intro').trigger('click')
    expect(explain).toHaveBeenCalledOnce()
    expect(open().find('.f-select-m-ts__intersection').exists()).toBe(false)
  })

  it('shows label options by their label', () => {
    // A null `exclusive` turns the exclusion off, and the options have a `label` where the others
    // have a `name`.
    const w = open({ list: [{ label: '买卖模板', value: 7 }], exclusive: null })
    expect(w.find('.choice-rows__row').text()).toBe('买卖模板')
  })
})
