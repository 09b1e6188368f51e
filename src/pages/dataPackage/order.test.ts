/*
 * Checks the ordering functions with plain rows and no page; the results are compared by user id
 * alone, so each expectation reads as a sequence.
 */
import { describe, expect, it } from 'vitest'
import { afterSend, orderedPackages, sentIds, storedIds } from './order'

const row = (userId: number | string) => ({ userId, userName: `U${userId}` })
const ids = (rows: { userId: number | string }[]) => rows.map((r) => r.userId)
const [own, B, C, D] = [1, 2, 3, 4]

describe('the material packages order', () => {
  it('puts the own package first, then those sent, then the rest as listed', () => {
    expect(ids(orderedPackages([row(C), row(D), row(own), row(B)], own, [B, C]))).toEqual([own, B, C, D])
    // Ids match across text and number: '1' finds the own row and '3' finds C. The 9 has no row
    // and is passed over.
    expect(ids(orderedPackages([row(C), row('2'), row(own)], '1', ['3', 9]))).toEqual([own, C, '2'])
    expect(ids(orderedPackages([row(C), row(D)], own, [D]))).toEqual([D, C])
  })

  it('moves a package sent to the second place and to the front of the stored ids', () => {
    const shown = [row(own), row(B), row(C), row(D)]
    // `shown[3]` is the very object in the list, because `afterSend` removes the sent row by
    // identity.
    expect(ids(afterSend(shown, shown[3]))).toEqual([own, D, B, C])
    expect(sentIds([B, C], D)).toEqual([D, B, C])
    expect(sentIds([D, B, C], B)).toEqual([B, D, C])
  })

  it('reads a stored value that is no list as none', () => {
    expect([storedIds(''), storedIds({ a: 1 }), storedIds([2, 'x', null])]).toEqual([[], [], [2, 'x']])
  })
})
