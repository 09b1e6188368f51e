/*
 * Checks, row by row, which posted data `vrCommand` accepts as a command and which it answers with
 * null.
 */
import { describe, expect, it } from 'vitest'
import { vrCommand } from './vrMessage'

describe('the VR page’s messages', () => {
  // Only the first record counts, and a bare object outside an array yields null.
  it.each([
    [[{ action: 'house', houseId: 1001 }, { action: 'back' }], { action: 'house', houseId: 1001 }],
    [[{ action: 'house', houseId: '1002' }], { action: 'house', houseId: 1002 }],
    [[{ action: 'back' }], { action: 'back' }],
    [[{ action: 'house', houseId: '1001/../x' }], null],
    [[{ action: 'house', houseId: '' }], null],
    [[{ action: 'open', houseId: 1 }], null],
    [{ action: 'back' }, null],
    [[], null],
  ])('%j asks %j', (data, command) => expect(vrCommand(data)).toEqual(command))
})
