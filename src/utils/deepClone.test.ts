/*
 * Checks that `deepClone` yields equal content in new objects at each level, and passes null and
 * primitives through.
 */
import { describe, expect, it } from 'vitest'
import { deepClone } from './deepClone'

describe('deepClone', () => {
  it('copies nested records and lists, keeping nulls', () => {
    const source = { a: null, list: [1, { b: 2 }], nested: { c: 'x' } }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    // `toEqual` would also pass for a shared reference, so identity is checked separately, down to
    // the record inside the list.
    expect(copy.list).not.toBe(source.list)
    expect(copy.list[1]).not.toBe(source.list[1])
    expect(copy.nested).not.toBe(source.nested)
    expect(Array.isArray(copy.list)).toBe(true)
  })

  it('copies dates and patterns as new ones and returns other values unchanged', () => {
    const when = new Date(1_700_000_000_000)
    const pattern = /a+/gi
    const copy = deepClone({ when, pattern })
    expect(copy.when).not.toBe(when)
    expect(copy.when.getTime()).toBe(when.getTime())
    expect(copy.pattern).not.toBe(pattern)
    // A pattern has to keep its flags as well as its source.
    expect([copy.pattern.source, copy.pattern.flags]).toEqual(['a+', 'gi'])
    expect([deepClone(null), deepClone(3), deepClone('x')]).toEqual([null, 3, 'x'])
  })
})
