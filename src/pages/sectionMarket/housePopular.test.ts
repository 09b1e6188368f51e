/*
 * Checks the rank rows and the month label against fixed records and dates.
 */
import { describe, expect, it } from 'vitest'
import { lastMonthLabel, popularRows } from './housePopular'

describe('the viewing rank of a section', () => {
  it('draws each house by its layout and area, with "- -" for a price or viewers it lacks', () => {
    // The second house mixes null and 0 to show that both count as absent.
    expect(
      popularRows([
        { houseId: 1, room: 2, hall: 0, area: 89, price: 300, lookCount: 12 },
        { houseId: 2, room: null, hall: 1, area: 0, price: 0, lookCount: null },
      ]),
    ).toEqual([
      { place: 1, title: '2室- | 89㎡', price: '300万', count: '12人', houseId: 1 },
      { place: 2, title: '-1厅 | -', price: '- -', count: '- -', houseId: 2 },
    ])
  })

  // Date months count from 0, so 11 is December and 0 is January, which wraps to "12月".
  it.each([
    [new Date(2026, 11, 30), '11月'],
    [new Date(2027, 0, 5), '12月'],
    [new Date(2026, 1, 28), '1月'],
  ])('on %s heads the counts of %s', (today, label) => {
    expect(lastMonthLabel(today)).toBe(label)
  })
})
