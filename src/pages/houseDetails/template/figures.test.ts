/*
 * Pins down the texts of the three main figures and of the twin price for typical and incomplete
 * houses. Most cases run figuresOf through a helper that reduces it to label and sub pairs, then
 * pick one pair by position: 0 for floors or its counterpart, 1 for area, 2 for price. The field
 * map is an input as important as the house, since a disabled field must look the same as an empty
 * one.
 */
import { describe, expect, it } from 'vitest'
import type { FieldMap } from '@/types/records/house'
import type { HouseDetailRecord } from '@/types/records/houseDetail'
import { figuresOf, twinPrice } from './figures'

/**
 * Lists the fields whose switch the figures consult. Price, room and hall are left out because
 * their texts appear whatever the map says.
 */
const ALL: FieldMap = Object.fromEntries(
  ['floor', 'totalFloor', 'towards', 'area', 'toilet', 'balcony', 'decoration', 'height', 'spanLength', 'houseSubType', 'unitPrice', 'paymode', 'containCar', 'transmode', 'transyear'].map((k) => [k, { enabled: true }]),
)
/**
 * Drops the action flag, which has its own case further down.
 */
const texts = (house: HouseDetailRecord, fieldMap = ALL, unitMode = false) => figuresOf(house, fieldMap, unitMode).map((f) => [f.label, f.sub])

describe('main figures', () => {
  it('a sale home leads with the unit price in unit-price mode; a rental ignores it', () => {
    const home: HouseDetailRecord = { houseType: '住宅', bizType: 'sell', price: 300, priceUnit: '万', unitPrice: 30000 }
    // Index 2 is the price figure. Unit mode swaps label and sub; neither text changes.
    expect(texts(home, ALL, true)[2]).toEqual(['30000元/平', '300万'])
    expect(texts(home)[2]).toEqual(['300万', '30000元/平'])
    // Unit mode is on here too, yet the rental keeps its price first and its payment terms below.
    expect(texts({ houseType: '住宅', bizType: 'rent', price: 3000, paymode: '押一付三' }, ALL, true)[2]).toEqual(['3000元/月', '押一付三'])
  })

  it.each<[string, HouseDetailRecord, string]>([
    ['floor and total', { floor: 5, totalFloor: 18 }, '5/18层'],
    ['a floor alone', { floor: 5 }, '5层'],
    ['a floor text and total', { floorStr: '中层', totalFloor: 18 }, '中层/18层'],
    ['a total alone', { totalFloor: 18 }, '共18层'],
    ['nothing', {}, '暂无楼层'],
  ])('floors: %s', (_, floors, text) => {
    // Only the label is checked; the sub beside it holds the facing.
    expect(texts({ houseType: '住宅', bizType: 'sell', ...floors })[0][0]).toBe(text)
  })

  it.each<[string, HouseDetailRecord, FieldMap, string]>([
    ['3 rooms and no hall', { room: 3 }, ALL, '3室-'],
    ['zeros count', { room: 0, hall: 0, toilet: 0 }, ALL, '0室0厅0卫'],
    ['toilet field off', { room: 2, hall: 1, toilet: 1 }, {}, '2室1厅'],
  ])('rooms: %s', (_, rooms, fieldMap, text) => {
    // A missing hall leaves a dash while a missing toilet or balcony adds nothing, hence 3室- for a
    // house with three rooms. Zero is a real value and is printed.
    expect(texts({ houseType: '住宅', bizType: 'sell', ...rooms }, fieldMap)[1][1]).toBe(text)
  })

  it('a disabled area field shows no area', () => {
    // The house does have an area of 90, so the dash comes from the empty field map alone.
    expect(texts({ houseType: '住宅', bizType: 'sell', area: 90 }, {})[1][0]).toBe('-㎡')
  })

  it.each<[string, HouseDetailRecord, string[][]]>([
    ['a rent warehouse', { houseType: '仓库', bizType: 'rent', floor: 1, totalFloor: 2, towards: '南', height: 6 }, [['1/2层', '南'], ['-㎡', '-m'], ['-元/月', '-']]],
    ['a sale warehouse', { houseType: '仓库', bizType: 'sell', height: 6, totalFloor: 2, spanLength: 9 }, [['6m', '2层'], ['-㎡', '9m'], ['-万', '-元/平']]],
    ['a rent plot', { houseType: '土地', bizType: 'rent', paymode: '年付', area: 900 }, [['年付', '付款方式'], ['900㎡', '面积'], ['-元/月', '租金']]],
    ['an unknown type', { houseType: '其他', bizType: 'sell' }, [['', ''], ['', ''], ['', '']]],
  ])('%s', (_, house, expected) => {
    // The whole result is compared, which also covers the placeholder of each position. The sale
    // warehouse leads with its height like a factory, the rented one with its floors.
    expect(texts(house)).toEqual(expected)
  })

  it('marks the area of a house of several units', () => {
    // Two areas in one text are enough to set the flag; the values are not parsed.
    expect(figuresOf({ houseType: '住宅', bizType: 'sell', multiArea: '80,90' }, ALL, false)[1].action).toBe(true)
  })
})

describe('twin price', () => {
  it.each<[HouseDetailRecord, boolean, string]>([
    [{ connectPrice: 0, connectBizType: 'sell' }, true, '0万'],
    [{ connectPrice: 3000, connectBizType: 'rent' }, true, '3000元/月'],
    [{ connectPrice: '', connectBizType: 'sell' }, true, ''],
    [{ connectPrice: 200, connectPriceUnit: '万' }, false, ''],
  ])('%o shown %s gives %s', (house, shown, text) => {
    // A price of 0 is shown as a price, whereas an empty one gives no text. The last case has a
    // price but is switched off.
    expect(twinPrice(house, shown)).toBe(text)
  })
})
