/*
 * Runs layoutLine over table rows: missing rooms or area become a dash, floorStr wins over floor,
 * and a new project lacking a bound gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { layoutLine } from './layoutLine'

describe('the house card of the contract form', () => {
  it.each([
    ['sell', { room: 3, hall: 2, area: 89, floor: 5 }, '3室2厅·89m²·5层'],
    ['rent', { room: 2, hall: null, area: '', floorStr: '中层/18层' }, '2室-厅·-m²·中层/18层'],
    ['sell', {}, '-室-厅·-m²·-层'],
    ['new', { minArea: 89, maxArea: 143 }, '89~143m²'],
    ['new', { minArea: 89 }, ''],
  ])('writes a %s record %o as %s', (bizType, house, line) => {
    expect(layoutLine(bizType, house)).toBe(line)
  })
})
