/*
 * Checks the arithmetic that places sections in the scroll area and picks the tab for an offset.
 * The expected positions of the first test serve again as input of the last.
 */
import { describe, expect, it } from 'vitest'
import { sectionAt, sectionTops } from './sections'

const ids = ['access', 'dynamic', 'infos', 'maintain']
const sections = (heights: number[]) => heights.map((height, i) => ({ id: ids[i], height }))

describe('section positions', () => {
  it('spreads the sections that cannot reach the top over the last screen', () => {
    // Starts 0, 500, 1200, 1500 with the last reachable offset 1000.
    const tops = sectionTops(sections([544, 700, 300, 500]), 1044)
    // The heights add up to 2044, so the scroll range is 2044 - 1044 = 1000. Two sections start
    // beyond it, and the step is (1000 - 10 - 500) / 2 = 245, giving 745 and 990.
    expect(tops.map((t) => t.top)).toEqual([0, 500, 745, 990])
  })

  it('counts only sections with a height, and tracks nothing when the content does not scroll', () => {
    expect(sectionTops(sections([0, 600, 600, 600]), 1000).map((t) => t.id)).toEqual(['dynamic', 'infos', 'maintain'])
    expect(sectionTops(sections([100, 200, 0, 100]), 667)).toEqual([])
    expect(sectionAt([], 300)).toBeNull()
  })

  it.each([
    [0, 'access'],
    [499, 'access'],
    [600, 'dynamic'],
    [2000, 'maintain'],
  ])('highlights at offset %i the tab of %s', (offset, id) => {
    const tops = [
      { id: 'access', top: 0 },
      { id: 'dynamic', top: 500 },
      { id: 'infos', top: 745 },
      { id: 'maintain', top: 990 },
    ]
    expect(sectionAt(tops, offset)).toBe(id)
  })
})
