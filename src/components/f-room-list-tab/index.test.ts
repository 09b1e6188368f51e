/*
 * Mounts the room-layout filter and the hour-and-minute roller and checks what they draw and emit.
 * The filter tests share `lists` as options and `empty` as the starting value, and spread `empty`
 * into a new object before changing a group. The roller is driven through the event of the kit's
 * picker inside it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BTimeRoller from '@/components/b-time-roller/index.vue'
import FRoomListTab from './index.vue'

/**
 * Pairs names and values by position, so both arrays need the same order and length; a missing
 * value would become undefined.
 */
const cells = (names: string[], values: string[]) => names.map((name, i) => ({ name, value: values[i] }))
const lists = {
  roomList: cells(['不限', '1室', '2室', '3室', '4室', '5室', '6室', '7室', '8室', '8室以上'], ['不限', '1', '2', '3', '4', '5', '6', '7', '8', '8+']),
  hallList: cells(['0厅', '1厅', '2厅', '2厅以上'], ['0', '1', '2', '2+']),
  toiletList: cells(['0卫', '1卫'], ['0', '1']),
  balconyList: [],
}
const empty = { roomRanges: [], hallRanges: [], toiletRanges: [], balconyRanges: [] }

describe('fRoomListTab', () => {
  it('shows the title and every group whole, hiding a group without options', () => {
    const w = mount(FRoomListTab, { props: { ...lists, value: empty } })
    expect(w.find('.f-room-list-tab__title').text()).toBe('户型')
    expect(w.findAll('.f-room-list-tab__roomRanges .f-search-list-tab__cell')).toHaveLength(10)
    expect(w.find('.f-room-list-tab__balconyRanges').exists()).toBe(false)
  })

  it('writes the changed group into the whole value', async () => {
    const value = { ...empty, roomRanges: ['2'] }
    const w = mount(FRoomListTab, { props: { ...lists, value } })
    const hall = w.findAll('.f-room-list-tab__hallRanges .f-search-list-tab__cell').find((c) => c.text() === '1厅')!
    await hall.trigger('click')
    const next = { ...value, hallRanges: ['1'] }
    expect(w.emitted('update:value')).toEqual([[next]])
    expect(w.emitted('change')).toEqual([[next]])
    // The first cell is 不限, which empties its group instead of adding its own value: `roomRanges`
    // goes from ['2'] to [], while the hall choice stays.
    await w.findAll('.f-room-list-tab__roomRanges .f-search-list-tab__cell')[0].trigger('click')
    // Unbound, the tab keeps the choices made so far.
    expect(w.emitted('change')!.at(-1)).toEqual([{ ...next, roomRanges: [] }])
  })
})

describe('bTimeRoller', () => {
  it('starts at the given hour and minute and reports a roll as two-digit texts', async () => {
    const w = mount(BTimeRoller, { props: { defaultValue: ['14', '30'] } })
    const picker = w.findComponent({ name: 'van-time-picker' })
    expect(picker.props('modelValue')).toEqual(['14', '30'])
    // Of the picker's event, just `selectedValues` is passed on, as one array argument.
    picker.vm.$emit('change', { selectedValues: ['09', '05'], selectedOptions: [], selectedIndexes: [] })
    expect(w.emitted('select')).toEqual([[['09', '05']]])
  })
})
