/*
 * Runs the poster store's text functions on small tables of house fields, then its picture
 * selection on a store filled by hand. The text functions are pure and need no store. The picture
 * test goes through one store in sequence, so each step builds on the fields the earlier
 * `updateData` calls left there. No request is made.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HouseDetailRecord } from '@/types/records/houseDetail'
import { posterPrice, posterSection, posterStruct, useHousePosterStore } from './housePoster'

/**
 * The cast lets a case give just the fields that matter to it.
 */
const house = (fields: Record<string, unknown>) => fields as HouseDetailRecord

beforeEach(() => setActivePinia(createPinia()))

describe('the poster texts of a house', () => {
  // A zero and a blank both drop out of the text, while "-" needs all four to be blank.
  it.each([
    ['2 rooms, 0 halls, 1 toilet, no balcony', { room: 2, hall: 0, toilet: 1, balcony: null }, '2室1卫'],
    ['all four', { room: 3, hall: 2, toilet: 2, balcony: 1 }, '3室2厅2卫1阳'],
    ['none', { room: null, hall: '', toilet: undefined, balcony: null }, '-'],
  ])('layout with %s', (_, fields, expected) => {
    expect(posterStruct(house(fields))).toBe(expected)
  })

  // The factory's "-" is the joining dash with nothing on either side of it.
  it.each([
    ['a house with a section', { houseType: '住宅', section: '西溪花园' }, '西溪花园'],
    ['a shop without section', { houseType: '商铺', district: '西湖区', zone: '古荡' }, '西湖区-古荡'],
    ['a factory without section, district or zone', { houseType: '厂房' }, '-'],
  ])('section of %s', (_, fields, expected) => {
    expect(posterSection(house(fields))).toBe(expected)
  })

  // 320 wins over both 40000 and 360, and the numbers come out as strings.
  it.each([
    ['a guide price', { sectionGuide: true, guidePrice: 320, guideUnitPrice: 40000, price: 360 }, { price: '320', priceUnit: '万/元' }],
    ['a guide unit price only', { sectionGuide: true, guideUnitPrice: 40000, price: 360 }, { price: '40000', priceUnit: '元/平' }],
    ['no guide', { sectionGuide: false, price: 360, priceUnit: '万' }, { price: '360', priceUnit: '万' }],
  ])('price with %s', (_, fields, expected) => {
    expect(posterPrice(house(fields))).toEqual(expected)
  })
})

describe('the poster pictures', () => {
  it('takes indoor before outdoor before layout pictures, at most num, and keeps a project’s', () => {
    const store = useHousePosterStore()
    store.updateData({ bizType: 'sell', indoorImgs: [{ url: 'i1' }], outdoorImgs: [{ url: 'o1' }, { url: 'o2' }], houseTypeImgs: [{ url: 'l1' }] })
    store.setTempImages(3)
    expect(store.tempImages.map((img) => img.url)).toEqual(['i1', 'o1', 'o2'])
    // More than the four held pictures are asked for, so all four come back.
    store.setTempImages(9)
    expect(store.tempImages.map((img) => img.url)).toEqual(['i1', 'o1', 'o2', 'l1'])
    store.setTempImages(0)
    expect(store.tempImages).toEqual([])
    // The indoor pictures are still held, so without the early return for `new` this would give
    // i1.
    store.updateData({ bizType: 'new', tempImages: [{ url: 'p1' }] })
    store.setTempImages(1)
    expect(store.tempImages).toEqual([{ url: 'p1' }])
  })
})
