/*
 * Checks finishing a contract through plain functions, without mounting a popup: which options are
 * offered and ticked, and which message the sent flags produce.
 */
import { describe, expect, it } from 'vitest'
import { finishBillOptions, finishResultText, type FinishTarget } from './finishBill'

/**
 * The base is a sell contract with house and customer linked, so each case names just what
 * differs.
 */
const target = (extra: Partial<FinishTarget & { houseTurnInvalidWithAddContract: boolean }>) => ({ contractId: 1, bizType: 'sell', houseId: 7, custId: 9, cust: null, ...extra })
/**
 * Flattens an option to its value with + for ticked or - for unticked, so order and state are
 * compared together.
 */
const shown = (options: ReturnType<typeof finishBillOptions>) => options.map((o) => `${o.value}${o.checked ? '+' : '-'}`)

describe('finishBillOptions', () => {
  // An empty string counts as not linked, like null. A checked map replaces the defaults entirely:
  // { turnCust: true } leaves turnHouse unticked, and also offers turnCust without a customer or
  // named party.
  it.each([
    ['sell with house and customer', target({}), undefined, ['turnHouse+', 'turnCust+', 'custInvalid+']],
    ['rent never turns the customer into the owner', target({ bizType: 'rent' }), undefined, ['turnHouse+', 'custInvalid+']],
    ['the company already turned the house', target({ houseTurnInvalidWithAddContract: true }), undefined, ['turnCust+', 'custInvalid+']],
    ['other with a named party and no linked customer', target({ bizType: 'other', custId: '', cust: { name: '王', tel: '139' } }), undefined, ['turnHouse+', 'turnCust+']],
    ['a party without a phone', target({ custId: null, cust: { name: '王', tel: '' } }), undefined, ['turnHouse+']],
    ['nothing linked', target({ houseId: '', custId: null }), undefined, []],
    ['new with both', target({ bizType: 'new' }), undefined, ['custInvalid-']],
    ['new without a house', target({ bizType: 'new', houseId: null }), undefined, []],
    ['an unknown type', target({ bizType: 'lease' }), undefined, []],
    ['a checked map replaces the defaults', target({ custId: null }), { turnCust: true }, ['turnHouse-', 'turnCust+']],
  ])('%s', (_, contract, checked, options) => expect(shown(finishBillOptions(contract, checked))).toEqual(options))
})

describe('finishResultText', () => {
  // For sell and other, turnHouse and turnCust together share one joined phrase; new ignores the
  // flags and returns the opening alone.
  it.each([
    ['sell', { turnHouse: true, turnCust: true, custInvalid: true }, '结单成功，成功将房源转为无效，并且成功将买方转为房源的业主，并且成功将客源转为无效'],
    ['other', { turnCust: true }, '结单成功，并且成功将客源方转为房源的业主'],
    ['sell', { turnHouse: true }, '结单成功，并且成功将房源转为无效'],
    ['rent', { turnHouse: true, custInvalid: true }, '结单成功，并且成功将房源转为无效，并且成功将客源转为无效'],
    ['new', { custInvalid: true }, '结单成功'],
  ])('%s %o', (type, sent, text) => expect(finishResultText(type, sent, false)).toBe(text))

  it('reports an approval as submitted and a refund by its own start', () => {
    // Approval is decided before the flags are read, so turnHouse adds nothing here.
    expect(finishResultText('sell', { turnHouse: true }, true)).toBe('提交成功')
    expect(finishResultText('sell', {}, false, '退单成功')).toBe('退单成功')
  })
})
