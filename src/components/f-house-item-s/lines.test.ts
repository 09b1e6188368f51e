/*
 * Runs the card's formatter on plain item objects, with no component mounted. One table follows
 * the picture, title and facts through the house types, the other the price and its unit.
 */
import { describe, expect, it } from 'vitest'
import { compactLines, DEFAULT_PICTURE } from './lines'

describe('the compact house card', () => {
  it.each([
    ['a sealed house shows the sealed picture over its cover', { seal: true, houseImg: 'cover.png', houseType: '住宅', section: 'A' }, { picture: '/files/erp/fenpan.png' }],
    ['no cover: the default picture', { houseType: '住宅' }, { picture: DEFAULT_PICTURE, title: '暂无小区' }],
    ['a 车位 shows its section and only its area', { houseType: '车位', section: '西溪花园', area: 12 }, { title: '西溪花园', facts: '12m²' }],
    ['a 商铺 without district: its zone and a blank', { houseType: '商铺', zone: '文三路', area: 120, floor: 1 }, { title: '文三路 ', facts: '120m²·1/-层' }],
    ['a 商铺 without both: an empty title', { houseType: '商铺' }, { title: '', facts: '-m²·-/-层' }],
    ['a 住宅 with a floor text and no halls', { houseType: '住宅', section: 'A', room: 3, hall: 0, area: 89, floor: 5, floorStr: '中楼层', totalFloor: 18 }, { facts: '3室-厅·89m²·中楼层/18层' }],
  ])('%s', (_, item, expected) => {
    // toMatchObject compares only the fields a row names, so the 车位 row can check title and facts
    // and leave its picture and price open.
    expect(compactLines(item)).toMatchObject(expected)
  })

  // Price 0 and a missing price both give a bare "-" without a unit, and a rent item's own
  // priceUnit replaces 元/月.
  it.each([
    [{ bizType: 'sell', price: 300 }, '300万'],
    [{ bizType: 'rent', price: 3000 }, '3000元/月'],
    [{ bizType: 'rent', price: 20, priceUnit: '元/平/天' }, '20元/平/天'],
    [{ bizType: 'sell', price: 0 }, '-'],
    [{ bizType: 'rent' }, '-'],
  ])('the price of %o', (item, price) => {
    expect(compactLines(item).price).toBe(price)
  })
})
