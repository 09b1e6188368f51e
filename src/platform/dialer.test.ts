/*
 * Checks how a typed or stored number becomes a tel: address, which numbers are refused, and that
 * makePhoneCall reports both outcomes through its callbacks.
 */
import { describe, expect, it, vi } from 'vitest'
import { cleanTel, dialHistory, makePhoneCall, telUri } from './dialer'

describe('tel addresses', () => {
  // Letters and punctuation are dropped rather than refused, so the script address leaves just its
  // digit, 1. "#" is kept but written as %23.
  it.each([
    ['138-1234 5678', 'tel:13812345678'],
    ['+86 (138) 1234-5678', 'tel:+8613812345678'],
    ['0571-87654321转806', 'tel:057187654321806'],
    ['10086#1', 'tel:10086%231'],
    ['javascript:alert(1)', 'tel:1'],
    [13812345678, 'tel:13812345678'],
  ])('%s dials %s', (number, uri) => {
    expect(telUri(number)).toBe(uri)
  })

  // Two reasons to throw: a "*" anywhere counts as masked, while text without digits and null
  // clean to an empty string.
  it.each(['138****5678', '*#06#', '', '号码保护中', null])('%j is not dialled', (number) => {
    expect(() => telUri(number)).toThrow()
  })

  it('keeps digits, "+", "*" and "#" only', () => {
    expect(cleanTel(' +1 (2)*3#4;a ')).toBe('+12*3#4')
  })
})

describe('makePhoneCall', () => {
  it('hands the cleaned number to the system, or fails for a masked one', async () => {
    const done = vi.fn()
    makePhoneCall({ phoneNumber: '400 800 1234', success: done })
    makePhoneCall({ phoneNumber: '400****234', fail: done })
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2))
    // The masked number throws before it is recorded, so one address is left.
    expect(dialHistory()).toEqual(['tel:4008001234'])
    expect(done.mock.calls.map(([result]) => result.errMsg)).toEqual(['makePhoneCall:ok', 'makePhoneCall:fail the number is masked'])
  })
})
