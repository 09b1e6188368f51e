/*
 * Checks the card texts for times and house numbers against tables of input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, houseNoText } from './verifyFilter'

describe('the verification cards’ display forms', () => {
  it.each([
    ['2026/12/03 10:20:05', '2026.12.03 10:20'],
    ['2026.11.5 9:05', '2026.11.05 09:05'],
    ['2026-10-01 00:00:00', '2026.10.01 00:00'],
    ['', ''],
    [null, ''],
    ['昨天/下午', '昨天-下午'],
  ])('shows the time %j as %j', (time, shown) => {
    // In the last row the slash has already become a hyphen when parsing fails, so that text is
    // returned.
    expect(formatTime(time)).toBe(shown)
  })

  it.each([
    [123, '000123'],
    ['1234567', '1234567'],
    [null, ''],
  ])('pads the house number %j to %j', (houseNo, shown) => {
    expect(houseNoText(houseNo)).toBe(shown)
  })
})
