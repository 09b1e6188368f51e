/*
 * Checks the messages of the owner rules, where an empty text means the value may be saved.
 */
import { describe, expect, it } from 'vitest'
import { identityMessage, nameMessage, startFields, telMessage } from './ownerRules'

const required = { required: true }
const optional = { required: false }

describe('the owner checks', () => {
  // Sixteen letters pass and seventeen do not; a single character, a digit or a space inside is
  // refused.
  it.each([
    ['', required, '请输入业主姓名'],
    [null, required, '请输入业主姓名'],
    ['', optional, ''],
    ['张', required, '请输入正确姓名！'],
    ['a'.repeat(17), required, '请输入正确姓名！'],
    ['张3', required, '请输入正确姓名！'],
    ['张 三', required, '请输入正确姓名！'],
    ['张三', required, ''],
    ['a'.repeat(16), required, ''],
  ])('name %j gives %j', (name, field, message) => {
    expect(nameMessage(name, field)).toBe(message)
  })

  // The flag picks the pattern: without it a "|" between two numbers passes, with it ten digits
  // starting with 138 fail.
  it.each([
    ['0571-12345678|13812345678', false, ''],
    ['138 1234 5678', false, '请输入正确固话或电话号码'],
    ['13812345678', true, ''],
    ['0571-1234567', true, ''],
    ['1234567', true, ''],
    ['1381234567', true, '请输入正确固话或电话号码'],
    ['', true, '请输入业主电话'],
  ])('phone %j with the limit %s gives %j', (tel, limit, message) => {
    expect(telMessage(tel, required, limit)).toBe(message)
  })

  it('lets an optional phone stay empty', () => {
    expect(telMessage('', optional, true)).toBe('')
  })

  it('asks for an identity only where the configuration has a required one', () => {
    // startFields(false) has no identityType entry, so nothing can require one.
    expect(identityMessage({ identityType: '' }, startFields(true))).toBe('请选择身份')
    expect(identityMessage({ identityType: '' }, startFields(false))).toBe('')
    expect(identityMessage({ identityType: '其他' }, startFields(true))).toBe('')
  })
})
