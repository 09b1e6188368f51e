/*
 * Checks two form components through what they draw and emit. The first repeats a slot for each
 * entry of a list and adds tips and controls for adding and deleting; the second edits a pair of
 * values as one. The tests read requests and new values from events.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import FInputDouble from '@/components/f-input-double/index.vue'
import FItemPlus from './index.vue'

const owners = [{ name: '张三' }, { name: '李四' }, { name: '王五' }]
/**
 * The slot prints index, name and lock state together, so a text such as "1:李四:open" checks the
 * three slot values at once.
 */
const mountPlus = (props: Record<string, unknown>) =>
  mount(FItemPlus, {
    props: { value: owners, ...props },
    slots: {
      default: ({ value, index, disable }: { value: unknown; index: number; disable: boolean }) =>
        h('span', { class: 'entry' }, `${index}:${(value as { name: string }).name}:${disable ? 'locked' : 'open'}`),
      tip: ({ value }: { value: unknown }) => h('em', { class: 'tip' }, `${(value as { name: string }).name}的备注`),
    },
  })

describe('fItemPlus', () => {
  it('draws each entry with its tip, a delete control and the add button', async () => {
    const w = mountPlus({ addText: '添加业主' })
    expect(w.findAll('.entry').map((e) => e.text())).toEqual(['0:张三:open', '1:李四:open', '2:王五:open'])
    expect(w.findAll('.tip').map((e) => e.text())).toEqual(['张三的备注', '李四的备注', '王五的备注'])
    expect(w.find('.f-item-plus__add').text()).toBe('添加业主')
    await w.find('.f-item-plus__add').trigger('click')
    // The second control reports index 1, not the entry, so the receiver has to apply it to the
    // same order of entries.
    await w.findAll('.f-item-plus__del')[1].trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
    expect(w.emitted('del')).toEqual([[1]])
  })

  it('locks exactly the entries whose flag is set in a disableDel list', () => {
    // Flags go by position: entries 0 and 2 are locked, and lose their delete control as well as
    // telling the slot.
    const w = mountPlus({ disableDel: [true, false, true] })
    expect(w.findAll('.entry').map((e) => e.text().split(':')[2])).toEqual(['locked', 'open', 'locked'])
    expect(w.findAll('.f-item-plus__entry').map((e) => e.find('.f-item-plus__del').exists())).toEqual([false, true, false])
  })

  it('locks every entry with disableDel true and hides the add button with disableAdd', () => {
    const w = mountPlus({ disableDel: true, disableAdd: true })
    expect(w.find('.f-item-plus__del').exists()).toBe(false)
    expect(w.find('.f-item-plus__add').exists()).toBe(false)
  })
})

describe('fInputDouble', () => {
  it('writes the pair back from either input, with the placeholders given', async () => {
    const w = mount(FInputDouble, { props: { value: ['100', ''], type: 'digit', placeholder1: '最低总价', placeholder2: '最高总价' } })
    const inputs = w.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['最低总价', '最高总价'])
    // Only the second input is typed in; the event still carries the whole pair, with "100" taken
    // over from the prop.
    await inputs[1].setValue('300')
    expect(w.emitted('update:value')).toEqual([[['100', '300']]])
  })

  it('keeps whole numbers only for type number', async () => {
    const w = mount(FInputDouble, { props: { value: ['', ''], type: 'number' } })
    // "3.5" is cut at the point to "3", not rounded to 4, and the untouched half stays empty.
    await w.findAll('input')[0].setValue('3.5')
    expect(w.emitted('update:value')!.at(-1)).toEqual([['3', '']])
  })
})
