/*
 * Checks that stored drop hours fall back to a usable default, and that the confirmation's wording
 * follows the outcome of the count request.
 */
import { describe, expect, it } from 'vitest'
import { confirmText, storedDropHours } from './assign'

describe('the clue assignment', () => {
  // Blank and null would both convert to 0, and x to NaN; each ends at 6, while the text 24
  // becomes a number.
  it.each([
    ['', 6],
    [0, 6],
    ['0', 6],
    [null, 6],
    ['x', 6],
    [12, 12],
    ['24', 24],
  ])('opens with the stored hours %s as %s', (stored, hours) => {
    expect(storedDropHours(stored)).toBe(hours)
  })

  it('words the confirmation by the private count, or plainly when it was refused', () => {
    expect(confirmText('王芳', { ok: true, code: 0, msg: '', data: { currentPrivateNum: 18, allowMaxPrivateCustNum: 20 } })).toBe('王芳已有18个私客(上限20，确定继续分配吗？')
    expect(confirmText('王芳', { ok: false, code: 1, msg: '无权限' })).toBe('确定分配给王芳吗？')
    expect(confirmText('王芳', null)).toBe('确定分配给王芳吗？')
  })
})
