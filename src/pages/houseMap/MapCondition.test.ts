/*
 * Mounts the map filter panel and drives it by clicks and typed values, then reads the tab titles
 * and the emitted events. Each case goes through the same round: open a tab, change pending
 * choices, then apply, reset or leave them. The applied groups live in a module-level store that
 * outlasts a mounted panel, so each case ends by unmounting and clearing that store; otherwise the
 * next panel could start with the previous filters.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { MapCondition as Condition } from '@/types/records/houseMap'
import { clearCondition } from './condition'
import MapCondition from './MapCondition.vue'

let wrapper: VueWrapper

function panel(bizType = 'sell', sort = false) {
  wrapper = mount(MapCondition, { props: { bizType, sort, baseDetail: { sellTags: [{ tag: '满五唯一', tagType: 'custom' }] } } })
  return wrapper
}

/**
 * Finds a tab by the title it shows now, which changes once a value is applied: 户型 has to be
 * looked up as 一室/三室 afterwards.
 */
const tab = (name: string) => wrapper.findAll('.map-condition__tab').find((t) => t.text().includes(name))!
/**
 * Matches the whole text, because a partial match for 顶层 could also hit 非顶层.
 */
const chip = (name: string) => wrapper.findAll('.map-chip').find((c) => c.text() === name)!
const tabNames = () => wrapper.findAll('.map-condition__tab-name').map((t) => t.text())
/**
 * Payload of the latest submit event, or undefined while nothing has been submitted.
 */
const lastCondition = () => (wrapper.emitted('submit') as [Condition][] | undefined)?.at(-1)?.[0]

afterEach(() => {
  wrapper?.unmount()
  clearCondition()
})

describe('map filter panel', () => {
  it('applies chosen layouts with 确定, and drops unapplied choices when the tab closes', async () => {
    panel()
    await tab('户型').trigger('click')
    expect(chip('不限').classes()).toContain('map-chip--on')
    await chip('一室').trigger('click')
    await chip('三室').trigger('click')
    await wrapper.find('.panel-actions__ok').trigger('click')
    expect(lastCondition()?.roomRangeList).toEqual(['1', '3'])
    expect(tabNames()[1]).toBe('一室/三室')
    expect(wrapper.emitted('origin')).toHaveLength(1)
    expect(wrapper.emitted('change')).toEqual([[true], [false]])

    // Opens the tab, picks 二室, closes the tab by tapping it again and reopens it. The pick must be
    // gone and the submit count must still be 1.
    await tab('一室/三室').trigger('click')
    await chip('二室').trigger('click')
    await tab('一室/三室').trigger('click')
    await tab('一室/三室').trigger('click')
    expect(chip('二室').classes()).not.toContain('map-chip--on')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })

  it('counts a typed floor in the more title, and a floor chip empties the typed floors', async () => {
    panel()
    await tab('更多').trigger('click')
    await wrapper.find('input[placeholder="最低楼层"]').setValue('3')
    await wrapper.find('.panel-actions__ok').trigger('click')
    expect(tabNames()[3]).toBe('1项')
    expect(lastCondition()).toMatchObject({ floorBegin: '3', floorList: [] })
    await tab('1项').trigger('click')
    // The typed floor and the floor chips exclude each other: choosing 顶层 empties the input at
    // once, before 确定, and the applied condition then carries only the chip.
    await chip('顶层').trigger('click')
    expect((wrapper.find('input[placeholder="最低楼层"]').element as HTMLInputElement).value).toBe('')
    await wrapper.find('.panel-actions__ok').trigger('click')
    expect(lastCondition()).toMatchObject({ floorBegin: '', floorList: ['top'] })
  })

  it('clears a tab with 不限 and sends the condition again', async () => {
    panel()
    await tab('面积').trigger('click')
    await wrapper.find('input[placeholder="最小面积"]').setValue('50')
    await wrapper.find('input[placeholder="最大面积"]').setValue('90')
    await wrapper.find('.panel-actions__ok').trigger('click')
    expect(tabNames()[2]).toBe('50 - 90m²')
    await tab('50 - 90m²').trigger('click')
    // No 确定 follows here, so the emptied area must reach the condition through the reset button
    // alone.
    await wrapper.find('.panel-actions__reset').trigger('click')
    expect(tabNames()[2]).toBe('面积')
    expect(lastCondition()).toMatchObject({ areaBegin: '', areaEnd: '' })
  })

  it('applies a rent sort at once and resets every title on a change of business, keeping 同时满足', async () => {
    panel('rent', true)
    expect(tabNames()).toEqual(['租金', '户型', '面积', '更多', '排序'])
    await tab('排序').trigger('click')
    await wrapper.findAll('.map-condition__sort-line').find((l) => l.text() === '最新发布')!.trigger('click')
    expect(lastCondition()).toMatchObject({ orderBy: 8, priceUnit: '元/月' })
    expect(tabNames()[4]).toBe('最新发布')
    await tab('更多').trigger('click')
    await wrapper.find('.map-condition__switch input').setValue(true)
    await wrapper.find('.panel-actions__ok').trigger('click')
    // The change of business puts the sort back to 1 and brings in the status tab, while the tag
    // switch applied under rent must survive into the next submitted condition.
    await wrapper.setProps({ bizType: 'new' })
    expect(tabNames()).toEqual(['售价', '户型', '面积', '销售状态', '排序'])
    await tab('销售状态').trigger('click')
    await chip('在售').trigger('click')
    await chip('待售').trigger('click')
    await wrapper.find('.panel-actions__ok').trigger('click')
    expect(lastCondition()).toMatchObject({ status: '在售,待售', tagIntersection: true, orderBy: 1 })
  })
})
