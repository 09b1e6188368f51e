/*
 * Mounts the search field and the list of recent searches and checks their events. The field tests
 * cover typing, clearing, the disabled state in which it acts as a button, and focus on creation.
 * The list tests share `recent` and tell apart three actions with different events: choosing a
 * chip, emptying the list and deleting one entry.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FChooseList from '@/components/f-choose-list/index.vue'
import FSearchInput from './index.vue'

describe('fSearchInput', () => {
  it('reports each change through the bound text, input and change', async () => {
    const w = mount(FSearchInput, { props: { value: '', placeholder: '搜索小区名称、房源编号、业主电话' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('搜索小区名称、房源编号、业主电话')
    await input.setValue('阳光')
    expect(w.emitted('update:value')).toEqual([['阳光']])
    expect(w.emitted('input')).toEqual([['阳光']])
    expect(w.emitted('change')).toEqual([['阳光']])
  })

  it('empties the text and emits clear from the clear icon', async () => {
    // By the kit's default the clear icon shows while the field has focus and text, hence the
    // starting value, the focus and the mount into the document.
    const w = mount(FSearchInput, { props: { value: '阳光' }, attachTo: document.body })
    await w.find('input').trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.emitted('update:value')?.at(-1)).toEqual([''])
    w.unmount()
  })

  it('is only a button while disabled', async () => {
    const w = mount(FSearchInput, { props: { value: '', disabled: true } })
    // A boolean attribute reads as an empty string when present, so the check is for being
    // defined, not for being truthy.
    expect(w.find('input').attributes('readonly')).toBeDefined()
    await w.find('.f-search-input').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    // The counterpart: a field that can be typed in must stay silent on a tap, or a page would
    // treat it as a button.
    const live = mount(FSearchInput, { props: { value: '' } })
    await live.find('.f-search-input').trigger('click')
    expect(live.emitted('click')).toBeUndefined()
  })

  it('takes the focus at once when asked', async () => {
    // An element outside the document cannot become `activeElement`, so this mount has to be
    // attached.
    const w = mount(FSearchInput, { props: { value: '', focus: true }, attachTo: document.body })
    await flushPromises()
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })
})

describe('fChooseList', () => {
  const recent = [{ label: '阳光花园' }, { label: '江景府' }]

  it('shows the title, chips and clear text; a chip tap chooses it', async () => {
    const w = mount(FChooseList, { props: { value: recent, title: '最近搜索', clearText: '清空', delIcon: false } })
    expect(w.find('.f-choose-list__title').text()).toBe('最近搜索')
    expect(w.find('.f-choose-list__clear').text()).toBe('清空')
    expect(w.findAll('.f-choose-list__chip').map((c) => c.text())).toEqual(['阳光花园', '江景府'])
    expect(w.find('.f-choose-list__del').exists()).toBe(false)
    await w.findAll('.f-choose-list__chip')[1].trigger('click')
    expect(w.emitted('choose')).toEqual([[recent[1]]])
  })

  it('empties the list on 清空 and tells the page', async () => {
    const w = mount(FChooseList, { props: { value: recent } })
    await w.find('.f-choose-list__clear').trigger('click')
    // The outer array lists the emissions, the next one the arguments, and the innermost is the
    // emptied list itself.
    expect(w.emitted('update:value')).toEqual([[[]]])
    expect(w.emitted('change')).toEqual([[[]]])
  })

  it('removes one entry by its delete icon without choosing it', async () => {
    const w = mount(FChooseList, { props: { value: recent } })
    // Deleting the first entry reports the remaining one through the bound value alone. Unlike
    // emptying the list it emits no `change`, and the tap must not count as a choice.
    await w.findAll('.f-choose-list__del')[0].trigger('click')
    expect(w.emitted('update:value')).toEqual([[[recent[1]]]])
    expect(w.emitted('choose')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })

  it('shows nothing without entries', () => {
    expect(mount(FChooseList, { props: { value: [] } }).find('.f-choose-list').exists()).toBe(false)
  })
})
