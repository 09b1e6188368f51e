/*
 * Checks the appointment rules as plain functions, with no page or server: reading and writing the
 * minute, accepting or refusing it, filtering a pick against the list, and closing an appointment
 * to changes. The current time is passed in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { isFutureMinute, isReadOnly, lookDateBody, lookDateLabel, parseLookTime, pickedHouses, withoutListed, type ListedHouse } from './appointment'

describe('the appointed minute', () => {
  // Single digits are padded and seconds ignored, so the second row gives the same parts as the
  // first.
  it.each([
    ['2027-03-05 09:07', { year: '2027', month: '03', day: '05', hour: '09', minute: '07' }],
    ['2027-3-5 9:07:59', { year: '2027', month: '03', day: '05', hour: '09', minute: '07' }],
    ['2027-12-31 23:59', { year: '2027', month: '12', day: '31', hour: '23', minute: '59' }],
    ['', null],
    ['明天 上午', null],
  ])('reads %j', (text, parts) => {
    expect(parseLookTime(text)).toEqual(parts)
  })

  it('sends the last second of the minute and shows it with its units', () => {
    const t = parseLookTime('2027-03-05 09:07')!
    expect(lookDateBody(t)).toBe('2027-03-05 09:07:59')
    expect(lookDateLabel(t)).toBe('2027.03.05 09时07分')
  })

  it.each([
    ['the current minute', '2026-12-29 10:05', true],
    ['a later minute', '2026-12-29 10:06', true],
    ['the minute before', '2026-12-29 10:04', false],
    ['the same minute of an earlier day', '2026-12-28 10:05', false],
  ])('accepts %s', (_case, text, accepted) => {
    // Month 11 is December, so now is 10:05:30. The minute 10:05 ends at 10:05:59.999 and passes;
    // 10:04 ended at 10:04:59.999 and does not.
    expect(isFutureMinute(parseLookTime(text)!, new Date(2026, 11, 29, 10, 5, 30))).toBe(accepted)
  })
})

describe('the houses of a pick', () => {
  const listed: ListedHouse[] = [
    { detailId: 1, houseId: 7, houseBizType: 2, house: { houseId: 7 } },
    { detailId: 2, houseId: 8, houseBizType: 1, house: { houseId: 8 } },
  ]

  // Houses are compared by id and kind: 8 picked as a house is '8:2', not the listed '8:1'. Each
  // added key counts as taken at once, so [9, 9] adds one house and reports a drop.
  it.each([
    ['three houses of which one is listed', 'sell', [7, 9, 10], [9, 10], true],
    ['only listed houses', 'sell', [7], [], true],
    ['the id of a listed project as a house', 'rent', [8], [8], false],
    ['the id of a listed house as a project', 'new', [7], [7], false],
    ['a house twice in one pick', 'sell', [9, 9], [9], true],
  ])('%s', (_case, bizType, ids, addedIds, dropped) => {
    const picked = pickedHouses(bizType, ids.map((houseId) => ({ houseId })))
    const result = withoutListed(listed, picked)
    expect(result.added.map((h) => h.houseId)).toEqual(addedIds)
    expect(result.added.every((h) => h.houseBizType === (bizType === 'new' ? 1 : 2))).toBe(true)
    expect(result.dropped).toBe(dropped)
  })
})

describe('a read-only appointment', () => {
  // One ground is enough to close it, so each later row changes a single thing in the open own
  // appointment.
  it.each([
    ['an open own one', { status: 1 }, true, false],
    ['a confirmed one', { status: 1, confirmId: 5 }, true, true],
    ['one turned into a viewing', { status: 1, lookId: 3 }, true, true],
    ['a cancelled one', { status: 0 }, true, true],
    ["a colleague's", { status: 1 }, false, true],
  ])('%s', (_case, appointment, isMine, readOnly) => {
    expect(isReadOnly(appointment, isMine)).toBe(readOnly)
  })
})
