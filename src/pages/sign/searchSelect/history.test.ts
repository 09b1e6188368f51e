/*
 * Checks that each new search is put in front of a capped list, and that stored data of unknown
 * shape is filtered before use.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, withSearch } from './history'

describe('the e-sign search history', () => {
  it('moves a repeated search to the front, keeps another place apart, and drops the oldest beyond nine', () => {
    let history = withSearch([], '王', 'signer')
    history = withSearch(history, '王', 'contractName')
    history = withSearch(history, '王', 'signer')
    expect(history.map((entry) => entry.searchType)).toEqual(['signer', 'contractName'])
    // Nine new searches on top of the two entries push both of those out, leaving 第0次 as the
    // oldest.
    for (let i = 0; i < 9; i++) history = withSearch(history, `第${i}次`, 'address')
    expect(history).toHaveLength(9)
    expect(history.at(-1)?.searchValue).toBe('第0次')
    expect(history[0]).toEqual({ searchValue: '第8次', searchType: 'address', label: '第8次' })
  })

  it('reads a stored value that is no list as none', () => {
    expect(readHistory('x')).toEqual([])
    // The number 3 has no string fields and is dropped; the missing label falls back to the search
    // text.
    expect(readHistory([{ searchValue: 'a', searchType: 'signer' }, 3])).toEqual([{ searchValue: 'a', searchType: 'signer', label: 'a' }])
  })
})
