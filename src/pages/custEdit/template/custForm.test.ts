/*
 * Exercises the customer form's logic on plain objects, without mounting a page. The cases follow
 * a form from the address's business type and the user's rights, through the contact checks and
 * the loading of a stored customer, to the body of a save. Most cases start from the shared `ALL`
 * rights and the `row` helper and override only what they are about.
 */
import { describe, expect, it } from 'vitest'
import { checkContacts, custBizTypeOf, emptyContact, emptyForm, formOf, openTypesOf, priceStr, rightsOf, submitBody, type ContactRow, type Rights } from './custForm'

/**
 * The five rights not listed are undefined, which `rightsOf` grants, so every right is true here.
 */
const ALL: Rights = rightsOf({ usePublicCust: true, usePrivateCust: true, useRushCust: true })
/**
 * `over` is spread last, so a case can blank the name too. With neither `id` nor `protected`, a
 * row's number counts as one the user may set.
 */
const row = (over: Partial<ContactRow>): ContactRow => ({ ...emptyContact(), custName: '王先生', ...over })

describe('the customer form', () => {
  it('reads the business type of the address, house-style names included', () => {
    expect(['buy', 'wantSell', 'findRent', 'wantRent', 'sell', undefined].map(custBizTypeOf)).toEqual(['buy', 'buy', 'findRent', 'findRent', null, null])
  })

  it('grants the contact and field rights on null or empty text, the open types only on true', () => {
    // An empty string refuses `useRushCust` but grants `editCustContact`; the absent
    // `editCustSource` and `enableCustTelLimit` are granted as well.
    const rights = rightsOf({ usePublicCust: null, usePrivateCust: true, useRushCust: '', addCustContact: null, editCustContact: '', editCustLevel: false })
    expect(openTypesOf(rights)).toEqual(['私客'])
    expect(rights).toMatchObject({ addCustContact: true, editCustContact: true, editCustLevel: false, editCustSource: true, enableCustTelLimit: true })
    expect(openTypesOf(rightsOf({}))).toEqual([])
  })

  // Each entry holds the case name, the rows, the rights laid over `ALL`, whether a number is
  // required, and the expected message, where an empty one means that all rows passed.
  it.each<[string, ContactRow[], Partial<Rights>, boolean, string]>([
    ['no row', [], {}, false, '名称号码错误'],
    ['no name', [row({ custName: '', tel: '13800138000' })], {}, false, '请输入客户称呼'],
    ['a name over 200 characters', [row({ custName: 'a'.repeat(201), tel: '13800138000' })], {}, false, '客户称呼不能超过200个字符'],
    ['a bad WeChat id', [row({ wechat: 'abc' })], {}, false, '请输入正确的微信号'],
    ['a required number left empty', [row({ wechat: 'wx_123456' })], {}, true, '请输入客户电话'],
    ['neither number nor WeChat', [row({})], {}, false, '客户电话或者微信号，必须填写一个。'],
    ['a number of no phone shape', [row({ tel: '12345' })], {}, false, '请输入正确固话或电话号码'],
    ['any digits without the shape limit', [row({ tel: '12345' })], { enableCustTelLimit: false }, false, ''],
    ['the same number with blanks', [row({ tel: '13800138000' }), row({ tel: '138 0013 8000' })], {}, false, '请勿输入相同号码'],
    ['two rows with WeChat only', [row({ wechat: 'wx_123456' }), row({ wechat: 'wx_654321' })], {}, false, ''],
    // A stored number the user may not set is not checked: a masked one could never pass.
    ['a protected masked number', [row({ id: 1, tel: '139****1101', protected: true })], {}, false, ''],
    ['a stored empty number without the contact right', [row({ id: 1 })], { editCustContact: false }, false, ''],
    ['an added row without the contact right', [row({ id: 1 }), row({})], { editCustContact: false }, false, '客户电话或者微信号，必须填写一个。'],
  ])('checks contacts: %s', (_case, rows, rights, telRequired, message) => {
    expect(checkContacts(rows, { rights: { ...ALL, ...rights }, telRequired }).message).toBe(message)
  })

  it('takes the blanks out of every number it checks and looks up only the rows that passed', () => {
    // The first and third numbers match only once the blanks are gone. The comparison strips the
    // other row's number as it goes, since later rows have not been rewritten yet.
    const rows = [row({ tel: ' 139 1111 2222 ' }), row({ wechat: 'wx_123456' }), row({ tel: '13911112222' })]
    const result = checkContacts(rows, { rights: ALL, telRequired: false })
    // The duplicate is already found at row 0, before any index is recorded, so both lists stay
    // empty.
    expect(result).toEqual({ message: '请勿输入相同号码', lookUp: [], cleared: [] })
    // The stripped number is written into the row itself, even though the check failed.
    expect(rows[0].tel).toBe('13911112222')
    // The slice drops the duplicate but shares the row objects. Row 0 has a number to look up; row
    // 1 has only a WeChat id and lands in `cleared`.
    expect(checkContacts(rows.slice(0, 2), { rights: ALL, telRequired: false })).toEqual({ message: '', lookUp: [0], cleared: [1] })
  })

  // 0 counts as a price, while an empty string, null and undefined all count as an open end.
  it.each([
    [{ priceBegin: 200, priceEnd: 300 }, '万', '200-300万'],
    [{ priceBegin: 3000, priceEnd: null }, '元/月', '3000元/月以上'],
    [{ priceBegin: '', priceEnd: 0 }, '万', '0万以下'],
    [{ priceBegin: null, priceEnd: undefined }, '万', '不限价格'],
  ])('writes the price of a repeat customer %o in %s', (cust, unit, text) => {
    expect(priceStr(cust, unit)).toBe(text)
  })

  it('loads a stored customer: listed values split, stale level dropped, rows locked without the contact right', () => {
    const res = {
      cust: { custContactList: [{ id: 7, custName: '李', tel: '13800138000', wechat: null }], level: '旧等级', source: '网络', district: '西湖区,滨江区', roomRange: '', priceBegin: 200, priceEnd: null, priceUnit: '万' },
      customFields: [{ field: 'qualification', value: '有' }],
    }
    // The `tel` option has no effect here, because a stored contact list replaces the single
    // starting row.
    const { form, locked } = formOf(res, 'buy', { tel: '139', levels: ['A类'], sources: ['网络'], rights: { ...ALL, editCustContact: false } })
    // "旧等级" is not among the offered levels and becomes empty. An empty `roomRange` gives an empty
    // list rather than a list holding one empty string.
    expect(form).toMatchObject({ level: '', source: '网络', district: ['西湖区', '滨江区'], roomRange: [], price: ['200', ''], customs: { qualification: '有' } })
    expect(form.contactList).toEqual([{ id: 7, custName: '李', tel: '13800138000', wechat: '', tip: null }])
    expect(locked).toEqual([true])
    // Without a stored contact list the form starts with one row holding the given number, nothing
    // is locked, and the unit follows the business type.
    const fresh = formOf({ cust: {} }, 'findRent', { tel: '139', levels: [], sources: [], rights: ALL })
    expect(fresh.form.contactList).toEqual([emptyContact('139')])
    expect(fresh).toMatchObject({ locked: [], form: { priceUnit: '元/月' } })
  })

  it('sends the contacts without their cards, the lists joined, and the edit-only fields by the rights', () => {
    const form = { ...emptyForm('findRent'), contactList: [row({ id: 3, tel: '13800138000', tip: { custId: 9, priceStr: '不限价格' } })], zone: ['文三', '湖滨'], level: 'A类', source: '网络', priceUnit: '元/平/天', customs: { b: '2' } }
    const customFieldMap = { a: { field: 'a', enabled: true }, off: { field: 'off', enabled: false }, b: { field: 'b', enabled: true } }
    // An empty `custId` means a new customer, so the refused level right does not matter until the
    // edit below.
    const ctx = { bizType: 'findRent' as const, custId: '', gatherId: 'g1', portalShareUserId: '', rights: { ...ALL, editCustLevel: false }, customFieldMap }
    const added = submitBody(form, ctx)
    // Field `a` has no value in the form and is sent as empty text; the disabled `off` is left
    // out.
    expect(added).toMatchObject({ zone: '文三,湖滨', level: 'A类', source: '网络', priceUnit: '元/平/天', gatherId: 'g1', customFields: [{ field: 'a', value: '' }, { field: 'b', value: '2' }] })
    expect(added.custContactList).toEqual([{ id: 3, custName: '王先生', tel: '13800138000', wechat: '' }])
    expect(added).not.toHaveProperty('custId')
    expect(added).not.toHaveProperty('reason')
    // With a `custId` the body is an edit: the refused level is omitted, while the source stays
    // because its right is granted.
    const edited = submitBody(form, { ...ctx, custId: '12' })
    expect(edited).toMatchObject({ custId: '12', source: '网络' })
    expect(edited).not.toHaveProperty('level')
    // A purchase is sent in "万" whatever unit the form holds.
    expect(submitBody({ ...form, priceUnit: '元/月' }, { ...ctx, bizType: 'buy' }).priceUnit).toBe('万')
  })
})
