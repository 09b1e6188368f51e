/*
 * Drives the picker by tapping districts and zones and reads the choice from its update:value
 * events. Browsing a district emits changedistrict, while tapping a zone writes a new list of
 * places. The tables start from a given choice, tap one zone of 西湖 and compare the whole list
 * written. The zones prop is the same whichever district is browsed, so the district of a written
 * place comes from the browsed one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ZoneItem } from '@/types/options'
import FDistrictsZone from './index.vue'

const districts = [
  { name: '不限', value: '', checked: true },
  { name: '西湖', value: '西湖', checked: false },
  { name: '滨江', value: '滨江', checked: false },
]
/**
 * These carry no districtName, so the picker has to add it when it writes a place.
 */
const zones = [
  { zoneName: '文三', name: '文三', value: '文三' },
  { zoneName: '古荡', name: '古荡', value: '古荡' },
]
/**
 * A whole district is a place without a zoneName, named 全部; this is how it differs from a single
 * zone.
 */
const whole = (d: string): ZoneItem => ({ districtName: d, name: '全部' })
const zone = (d: string, z: string): ZoneItem => ({ districtName: d, zoneName: z, name: z })

const mountPicker = (value: ZoneItem[], extra: Record<string, unknown> = {}) =>
  mount(FDistrictsZone, { props: { districts, zones, value, ...extra } })
const tapDistrict = (w: ReturnType<typeof mountPicker>, name: string) =>
  w
    .findAll('.f-districts-zone__district')
    .find((d) => d.text() === name)!
    .trigger('click')
const tapZone = (w: ReturnType<typeof mountPicker>, name: string) =>
  w
    .findAll('.f-districts-zone__zone')
    .find((d) => d.text() === name)!
    .trigger('click')
/**
 * Takes the newest event, since one mount may write more than once. The value prop is not fed
 * back, so each result follows from the choice given at mounting.
 */
const written = (w: ReturnType<typeof mountPicker>) => w.emitted('update:value')!.at(-1)![0]

describe('fDistrictsZone', () => {
  it('asks for the zones of a browsed district and lists 全部 before them', async () => {
    const w = mountPicker([])
    expect(w.find('.f-districts-zone__district--current').text()).toBe('不限')
    expect(w.find('.f-districts-zone__zones').exists()).toBe(false)
    await tapDistrict(w, '西湖')
    expect(w.emitted('changedistrict')).toEqual([['西湖']])
    expect(w.findAll('.f-districts-zone__zone').map((z) => z.text())).toEqual(['全部', '文三', '古荡'])
  })

  it('opens at the district of the first chosen place and asks for its zones', async () => {
    const w = mountPicker([zone('滨江', '长河')])
    // The request for zones is awaited here because no tap triggers it; it follows from the value
    // alone.
    await w.vm.$nextTick()
    expect(w.emitted('changedistrict')).toEqual([['滨江']])
    expect(w.find('.f-districts-zone__district--current').text()).toBe('滨江')
    expect(w.find('.f-districts-zone__district--chosen').text()).toBe('滨江')
  })

  // Within one district, 全部 and single zones exclude each other, while places of other districts
  // stay. Tapping 文三 with 滨江/长河 chosen gives both places, the new one last.
  it.each([
    ['adds zones across districts', [zone('滨江', '长河')], '文三', [zone('滨江', '长河'), zone('西湖', '文三')]],
    ['a zone replaces its whole district', [whole('西湖')], '文三', [zone('西湖', '文三')]],
    ['the whole district replaces its zones', [zone('西湖', '文三'), zone('西湖', '古荡')], '全部', [whole('西湖')]],
    ['a chosen zone is removed', [zone('西湖', '文三'), zone('西湖', '古荡')], '文三', [zone('西湖', '古荡')]],
  ])('multiple choice: %s', async (_, value, tapped, expected) => {
    const w = mountPicker(value)
    // The picker opens at the district of the first choice, 滨江 in the first row, so 西湖 has to be
    // browsed before its zone is tapped.
    await tapDistrict(w, '西湖')
    await tapZone(w, tapped)
    expect(written(w)).toEqual(expected)
  })

  // With isSingle a tap drops the earlier choice even from another district, and tapping the
  // chosen zone again leaves an empty list.
  it.each([
    ['replaces the choice', [zone('滨江', '长河')], '古荡', [zone('西湖', '古荡')]],
    ['clears the chosen zone', [zone('西湖', '古荡')], '古荡', []],
  ])('single choice %s', async (_, value, tapped, expected) => {
    const w = mountPicker(value, { isSingle: true })
    await tapDistrict(w, '西湖')
    await tapZone(w, tapped)
    expect(written(w)).toEqual(expected)
  })

  it('clears the choice on 不限 and on reset()', async () => {
    const w = mountPicker([zone('西湖', '文三')])
    await tapDistrict(w, '不限')
    expect(written(w)).toEqual([])
    expect(w.find('.f-districts-zone__zones').exists()).toBe(false)
    // A fresh mount, so that the empty list read below can only come from reset() and not from the
    // tap on 不限.
    const again = mountPicker([zone('西湖', '文三')])
    ;(again.vm as unknown as { reset: () => void }).reset()
    await again.vm.$nextTick()
    expect(written(again)).toEqual([])
    expect(again.find('.f-districts-zone__zones').exists()).toBe(false)
  })
})
