/*
 * Checks each outside name against the exact base name expected, covering separators of both
 * kinds, dot runs, forbidden characters and the empty fallback.
 */
import { describe, expect, it } from 'vitest'
import { safeFileName } from './fileName'

describe('safeFileName', () => {
  // For '..', the dot run shrinks to '.', the leading dot is stripped, and the empty rest gives
  // 'file'.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['合同 扫描件.pdf', '合同 扫描件.pdf'],
    ['a/b/c.png', 'c.png'],
    ['C:\\temp\\x.png', 'x.png'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['..jpg', 'jpg'],
    ['x..png', 'x.png'],
    ['<b>?.png', '_b__.png'],
    ['', 'file'],
  ])('reduces %j to %j', (name, base) => {
    expect(safeFileName(name)).toBe(base)
  })
})
