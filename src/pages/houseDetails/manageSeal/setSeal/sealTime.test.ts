/*
 * Checks the unseal time against a fixed now: where the form starts, which picked days are
 * accepted, and the text sent. Tomorrow is the earliest day throughout.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { pickedSealDate, sealStart, unsealTimeText } from './sealTime'

/**
 * Without a zone this is local time, like the picked dates below.
 */
const NOW = dayjs('2026-12-29T14:07:00')

describe('the unseal time', () => {
  it.each([
    ['nothing stored', undefined, { sealDate: '2026.12.30', sealTime: ['14', '07'] }],
    ['a later time', '2027-01-15 09:30:00', { sealDate: '2027.01.15', sealTime: ['09', '30'] }],
    ['a passed time', '2026-12-01 18:45:00', { sealDate: '2026.12.30', sealTime: ['18', '45'] }],
    ['an unreadable time', 'soon', { sealDate: '2026.12.30', sealTime: ['14', '07'] }],
  ])('starts from %s', (_, stored, start) => {
    expect(sealStart(NOW, stored)).toEqual(start)
  })

  // Months count from 0, so 11 is December. Picking the 29th, which is today, moves to the 30th.
  it.each([
    [new Date(2026, 11, 29), '2026.12.30'],
    [new Date(2026, 11, 30), '2026.12.30'],
    [new Date(2027, 0, 3), '2027.01.03'],
  ])('takes the picked day %s as %s', (day, text) => {
    expect(pickedSealDate(NOW, day)).toBe(text)
  })

  it('is sent to the minute with ":00" seconds, else as the whole day', () => {
    expect(unsealTimeText('2026.12.30', ['14', '07'], true)).toBe('2026-12-30 14:07:00')
    expect(unsealTimeText('2026.12.30', ['14', '07'], false)).toBe('2026-12-30 00:00:00')
  })
})
