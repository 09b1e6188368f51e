/*
 * Runs the shield list against localStorage, emptied after each test so that no hidden id carries
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isShielded, shield, unshield } from './shieldList'

afterEach(() => localStorage.clear())

describe('shield list', () => {
  it('keeps each kind apart and matches ids given as text or number', () => {
    shield('房源', 12)
    expect(isShielded('房源', '12')).toBe(true)
    expect(isShielded('客源', 12)).toBe(false)
    shield('房源', '12')
    unshield('房源', 12)
    expect(isShielded('房源', 12)).toBe(false)
  })

  it('reads a damaged store as empty', () => {
    // A text where an object belongs: the reader falls back to an empty record, which shield then
    // fills.
    localStorage.setItem('kv:shieldList', '"x"')
    expect(isShielded('房源', 1)).toBe(false)
    shield('房源', 1)
    expect(isShielded('房源', 1)).toBe(true)
  })
})
