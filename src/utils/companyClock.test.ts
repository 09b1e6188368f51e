/*
 * Feeds fixed UTC instants to `companyNow` and expects texts eight hours ahead, so 16:30 on the
 * 29th reads 00:30 on the 30th.
 */
import { describe, expect, it } from 'vitest'
import { companyNow } from './companyClock'

describe("the company's clock", () => {
  // `Date.UTC` counts months from zero: 11 is December.
  it.each([
    ['a morning in China', Date.UTC(2026, 11, 29, 1, 5), '2026-12-29 09:05'],
    ['late in the UTC day, already the next day in China', Date.UTC(2026, 11, 29, 16, 30), '2026-12-30 00:30'],
    ['the last minute of the year in China', Date.UTC(2026, 11, 31, 15, 59), '2026-12-31 23:59'],
  ])('reads %s whatever zone the phone is in', (_, at, text) => {
    expect(companyNow(at).format('YYYY-MM-DD HH:mm')).toBe(text)
  })
})
