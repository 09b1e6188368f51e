/*
 * Checks how the form of a turn-valid request becomes labelled lines, using the real row tables
 * and sorting. The data helper wraps a form in a request for a residential sale, and map folds the
 * lines into an object by label, so a value can be picked without depending on line order.
 */
import { describe, expect, it } from 'vitest'
import { turnValidLines } from './turnValidLines'

const data = (form: Record<string, unknown>, fieldMap: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  turnValid: { openType: '公盘', robEditHouseDto: form },
  house: { bizType: 'sell', houseType: '住宅' },
  fieldMap,
  ...extra,
})
/**
 * Lines with equal labels collapse into the last one, so duplicates cannot be seen through this.
 */
const map = (lines: { label: string; value: string }[]) => Object.fromEntries(lines.map((l) => [l.label, l.value]))

describe('the turn-valid house elements', () => {
  it.each([
    [{ floor: 5 }, '第5层'],
    [{ floor: 5, totalFloor: 18 }, '5/18层'],
    [{ totalFloor: 18 }, '共18层'],
  ])('shows the floor of %j as %s', (form, floor) => {
    expect(map(turnValidLines(data(form)))['楼层']).toBe(floor)
  })

  it('reads rooms, area and price with their units, and a key without row or configuration under its own name', () => {
    const lines = map(turnValidLines(data({ room: 3, hall: 2, toilet: 1, area: 89, price: 320, priceUnit: '万', oddKey: '值', empty: '' }, { area: { fieldName: '建筑面积' }, price: { fieldName: '售价' } })))
    expect(lines).toMatchObject({ 户型: '3室2厅1卫', 建筑面积: '89㎡', 售价: '320万', oddKey: '值' })
    expect(lines).not.toHaveProperty('empty')
  })

  it('shows seats as one number or a range', () => {
    // The later house key replaces the residential sale from data; equal bounds such as 6 and 6
    // collapse to one number.
    const seats = (form: Record<string, unknown>) => map(turnValidLines({ ...data(form), house: { bizType: 'rent', houseType: '写字楼' } }))['工位']
    expect([seats({ seatMax: 8 }), seats({ seatMin: 4, seatMax: 8 }), seats({ seatMin: 6, seatMax: 6 })]).toEqual(['8', '4-8', '6'])
  })

  it('draws nothing without a form', () => {
    expect(turnValidLines({ turnValid: { openType: '公盘' } })).toEqual([])
  })
})
