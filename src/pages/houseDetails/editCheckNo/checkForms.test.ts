/*
 * Checks the form functions in tables, with no page mounted: field values go in, a message or a
 * composed number comes out, and an empty message means the form passes. Two builders supply
 * complete defaults, so a case names just the fields it changes.
 */
import { describe, expect, it } from 'vitest'
import { composedCertNo, fczcFormMessage, hasCheckInfo, manualFormMessage, type FczcForm, type ManualForm } from './checkForms'

/**
 * Valid by default with a name and no identity number, so a message in the table comes from the
 * overridden fields.
 */
const online = (fields: Partial<FczcForm>): FczcForm => ({ type: '不动产证', propertyNo: '2020', typeNo: '123', name: '张三', idNo: '', ...fields })
const manual = (fields: Partial<ManualForm>): ManualForm => ({ checkNo: '', houseCheckQrcode: '', guidePricing: '', ownershipCertType: '', ownershipCertNo: '', ownerCertNo: '', ...fields })

describe('the online form', () => {
  it.each([
    [{ propertyNo: ' ' }, '请填写不动产证年份'],
    [{ type: '国土房证' as const, propertyNo: '' }, ''],
    [{ typeNo: '' }, '请填写产权证号'],
    [{ name: '  ', idNo: '350203' }, ''],
    [{ name: ' ', idNo: ' ' }, '请填写产权人姓名或产权人身份证号'],
  ])('%j gives %j', (fields, message) => {
    expect(fczcFormMessage(online(fields))).toBe(message)
  })

  // The type name is not always the printed one: 厦土房证 is composed as 厦地房证.
  it.each([
    ['不动产证', '闽（2020）厦门市不动产权第123号'],
    ['国土房证', '厦国土房证第123号'],
    ['厦土房证', '厦地房证第123号'],
  ] as const)('composes the number of a %s', (type, number) => {
    expect(composedCertNo(online({ type }))).toBe(number)
  })
})

describe('the manual form', () => {
  it.each([
    [{}, '请填写核验码/上传核验码'],
    [{ guidePricing: '300' }, '请填写核验码/上传核验码'],
    [{ ownershipCertType: '证号' }, ''],
    [{ checkNo: 'HY1', guidePricing: '12.5' }, ''],
    [{ checkNo: 'HY1', guidePricing: '三百' }, '核验价请输入数字'],
    [{ checkNo: 'HY1', guidePricing: '12a' }, '核验价请输入数字'],
  ])('%j gives %j', (fields, message) => {
    expect(manualFormMessage(manual(fields))).toBe(message)
  })

  // The path of a QR code picture is enough without a typed number.
  it('does not count a guide price alone as check information', () => {
    expect(hasCheckInfo(manual({ guidePricing: '300' }))).toBe(false)
    expect(hasCheckInfo(manual({ houseCheckQrcode: '/files/qr.png' }))).toBe(true)
  })
})
