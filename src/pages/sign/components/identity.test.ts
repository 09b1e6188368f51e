/*
 * Checks which identity numbers may be kept for which document type.
 */
import { describe, expect, it } from 'vitest'
import { numberAccepted } from './identity'

describe('identity numbers', () => {
  // Citizen numbers fail here on a lowercase "x", month 13, day 32, a leading 0 or 16 characters;
  // the same lowercase "x" passes for a passport, whose number is not matched against a pattern.
  it.each([
    ['33010619900101123X', 'CRED_PSN_CH_IDCARD', true],
    ['33010619900101123x', 'CRED_PSN_CH_IDCARD', false],
    ['330106199013011234', 'CRED_PSN_CH_IDCARD', false],
    ['330106199001321234', 'CRED_PSN_CH_IDCARD', false],
    ['030106199001011234', 'CRED_PSN_CH_IDCARD', false],
    ['330106900101123', 'CRED_PSN_CH_IDCARD', true],
    ['3301069001011234', 'CRED_PSN_CH_IDCARD', false],
    ['', 'CRED_PSN_CH_IDCARD', true],
    ['33010619900101123x', 'CRED_PSN_PASSPORT', true],
    ['E12345', 'CRED_PSN_CH_HONGKONG', true],
  ])('%s as %s passes: %s', (number, type, passes) => {
    expect(numberAccepted(number, type)).toBe(passes)
  })
})
