/*
 * Checks the lines repeatCardLines builds for a house card and the picture it picks. Each table
 * row pairs a house record with the lines expected of it, and the function is called directly,
 * with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import type { HouseRecord } from '@/types/records/house'
import { fileServerUrl } from '@/utils/fileServer'
import { repeatCardLines } from './repeatRows'

/**
 * Both the floor number and the floor text are set, so the same flat reads 12/30层 or 中楼层/30层 as
 * floorStr alone changes.
 */
const FLAT: HouseRecord = { houseType: '住宅', bizType: 'sell', section: '星耀城', room: 3, hall: 2, area: 89, floor: 12, floorStr: '中楼层', totalFloor: 30, price: 300 }

describe('the card of a handed-over house', () => {
  it.each<[string, HouseRecord, boolean, Partial<ReturnType<typeof repeatCardLines>>]>([
    ['a flat, its floor number on the house list', FLAT, false, { title: '星耀城', facts: '3室2厅·89m²·12/30层', price: '300万' }],
    ['a flat, its floor text on the repeat page', FLAT, true, { facts: '3室2厅·89m²·中楼层/30层' }],
    ['a flat being taken over', { ...FLAT, status: '抢占中' }, false, { title: '星耀城（抢占中）' }],
    ['a shop: area and floor', { houseType: '商铺', bizType: 'sell', district: '滨江区', zone: '长河', area: 120, floor: 1, totalFloor: 3 }, false, { title: '滨江区 长河 ', facts: '120m²·1/3层' }],
    ['a rent parking space: its section and the area alone', { houseType: '车位', bizType: 'rent', section: '', area: 12, price: 500, priceUnit: '元/月' }, false, { title: '暂无小区', facts: '12m²', price: '500元/月' }],
    ['land: district and zone, the area alone', { houseType: '土地', bizType: 'rent', district: '余杭区', zone: null, area: 2000, price: 8 }, false, { title: '余杭区 ', facts: '2000m²', price: '8元/月' }],
    ['missing figures and no price', { houseType: '住宅', bizType: 'sell', section: '文鼎苑' }, false, { facts: '-室-厅·-m²·-/-层', price: '-' }],
  ])('%s', (_, row, floorStr, lines) => {
    // toMatchObject compares only the lines a case names; the others may differ without failing
    // it.
    expect(repeatCardLines(row, { floorStr })).toMatchObject(lines)
  })

  // The sealed case also carries a houseImg, so it fails if the house's own picture wins. The last
  // case has neither, the one condition under which repeatCardLines swaps in its default picture.
  it.each<[string, HouseRecord, string]>([
    ['a sealed house shows the sealed picture over its own', { seal: true, houseImg: '/files/erp/house/1.jpg' }, fileServerUrl('erp/fenpan.png')],
    ['a house with a picture shows it', { houseImg: '/files/erp/house/1.jpg' }, '/files/erp/house/1.jpg'],
    ['a house without one shows the default house picture', {}, fileServerUrl('erp/app/default_house_img2x.png')],
  ])('%s', (_, row, picture) => {
    expect(repeatCardLines({ houseType: '住宅', ...row }, { floorStr: false }).picture).toBe(picture)
  })
})
