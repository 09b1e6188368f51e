/*
 * Checks the first day of each filter period and the day arithmetic on the device's calendar.
 */
import { describe, expect, it } from 'vitest'
import { addDays, dayText, periodStart } from './dayRange'

/**
 * Without a zone suffix the text is read as local time; so late an hour would expose a day taken
 * from UTC in zones behind it.
 */
const at = (text: string) => new Date(`${text}T23:30:00`)

describe('the filter bars’ calendar days', () => {
  it.each([
    ['本日', '2026-12-27', '2026-12-27'],
    ['本周 from a Sunday reaches back to its Monday', '2026-12-27', '2026-12-21'],
    ['本周 on a Monday', '2026-12-28', '2026-12-28'],
    ['本月', '2026-03-31', '2026-03-01'],
    ['本年', '2026-12-27', '2026-01-01'],
  ])('%s', (chip, today, start) => {
    // The title's first word is the chip. For Sunday the 27th, (0 + 6) % 7 steps back six days to
    // the 21st.
    expect(dayText(periodStart(chip.split(' ')[0], at(today))!)).toBe(start)
  })

  it('has no start for other chips, and counts days across month and year ends and leap days', () => {
    expect(periodStart('近7天到期', at('2026-12-27'))).toBeNull()
    expect(dayText(addDays(at('2026-12-27'), 7))).toBe('2027-01-03')
    expect(dayText(addDays(at('2028-02-27'), 2))).toBe('2028-02-29')
    expect(dayText(addDays(at('2026-03-01'), -1))).toBe('2026-02-28')
    expect(dayText(new Date(2026, 0, 5, 0, 0, 1))).toBe('2026-01-05')
  })
})
