/*
 * Exercises the demand editor's logic from stored customer to request body: filling the form,
 * checking its ranges in a fixed order, and building the partial update. Forms start from
 * emptyDemand or demandOf and are then overridden field by field, so each case changes just what
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import { checkDemand, demandBody, demandOf, emptyDemand, rangeMessage } from './demand'

const on = (required = false) => ({ enabled: true, required })

describe('the demand editor', () => {
  // The row 9 to 10 passes because the ends are compared as numbers; as text, "9" would sort after
  // "10".
  it.each([
    ['300', '200', '总价', false, '最低总价不能大于最高总价'],
    [300, '200', '租金', false, '最低租金不能大于最高租金'],
    ['200', '200', '总价', true, ''],
    ['200', '', '总价', true, ''],
    ['', null, '总价', true, '请输入总价'],
    ['', '', '面积', false, ''],
    ['9', '10', '楼层', false, ''],
  ])('checks the range %s to %s of %s (required %s)', (low, high, word, required, message) => {
    expect(rangeMessage(low, high, word, required)).toBe(message)
  })

  it('checks price before area, area before floor, and all ranges before the purpose', () => {
    const fieldMap = { price: on(true), area: on(), floor: on(), reason: on(true) }
    // Price, area, floor and purpose all fail at once, so each expectation below repairs one more
    // and reveals the next message in order.
    const form = { ...emptyDemand('findRent'), areaBegin: '90', areaEnd: '60', floorBegin: '9', floorEnd: '3' }
    expect(checkDemand(form, fieldMap, 'findRent')).toBe('请输入租金')
    expect(checkDemand({ ...form, priceBegin: '3000' }, fieldMap, 'findRent')).toBe('最低面积不能大于最高面积')
    // Clearing one end is enough to settle the area: the pair is optional, and a lone 90 has
    // nothing to be compared with.
    expect(checkDemand({ ...form, priceBegin: '3000', areaEnd: '' }, fieldMap, 'findRent')).toBe('最低楼层不能大于最高楼层')
    expect(checkDemand({ ...form, priceBegin: '3000', areaEnd: '', floorEnd: '' }, fieldMap, 'findRent')).toBe('请选择目的')
    // A row the configuration hides is not checked.
    expect(checkDemand(form, { area: { enabled: false }, floor: { enabled: false } }, 'buy')).toBe('')
  })

  it('sends only the enabled fields, no district for "不限", and no cleared purpose', () => {
    // Both lists are emptied after loading, but they end differently: district is sent as an empty
    // string, while reason is left out of the body.
    const form = { ...demandOf({ district: '西湖区', custType: '住宅', reason: '自住', priceBegin: 200, priceEnd: 300, priceUnit: '万', floorBegin: 3 }, 'buy', []), district: [], reason: [] }
    const fieldMap = { district: on(), custType: on(), price: on(), reason: on(), floor: { enabled: false } }
    // The form was loaded without custom fields, so the enabled q goes out with null and the
    // disabled one is dropped.
    expect(demandBody('5', form, fieldMap, { q: { field: 'q', enabled: true }, off: { field: 'off', enabled: false } })).toEqual({
      custId: '5',
      data: { custId: '5', district: '', custType: '住宅', priceBegin: '200', priceEnd: '300', priceUnit: '万', fields: [{ field: 'q', value: null }] },
    })
    // With nothing enabled the customer's id remains, and the fields key is absent rather than an
    // empty list.
    expect(demandBody('5', form, {}, {})).toEqual({ custId: '5', data: { custId: '5' } })
  })

  it('keeps the stored unit, else the business type’s own', () => {
    expect(demandOf({ priceUnit: '元/平/天' }, 'findRent', []).priceUnit).toBe('元/平/天')
    expect([emptyDemand('buy').priceUnit, emptyDemand('findRent').priceUnit]).toEqual(['万', '元/月'])
  })
})
