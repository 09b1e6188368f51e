// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paged } from './protocol'

/**
 * Checks how a list is cut into pages and how unusable fields fall back. The rows are 1 to 25, so
 * a value is also its place: page 3 of 10 skips 20 rows, starts at 21 and holds 5.
 */
const rows = Array.from({ length: 25 }, (_, i) => i + 1)

describe('paged', () => {
  it.each([
    ['the first page of 10 by default', {}, { first: 1, count: 10, current: 1, size: 10 }],
    ['a page asked for as form texts', { current: '3', size: '10' }, { first: 21, count: 5, current: 3, size: 10 }],
    ['a page past the end, empty', { current: 4, size: 10 }, { first: undefined, count: 0, current: 4, size: 10 }],
    ['nonsense numbers as the defaults', { current: 'x', size: -2 }, { first: 1, count: 10, current: 1, size: 10 }],
  ])('answers %s with the total', (_, body, want) => {
    const page = paged(rows, body)
    expect(page.records[0]).toBe(want.first)
    expect(page.records).toHaveLength(want.count)
    expect(page).toMatchObject({ total: 25, current: want.current, size: want.size, pages: 3 })
  })
})
