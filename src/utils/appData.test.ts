/*
 * Assigns keys of the shared app data and checks which watcher hears it: a second watch of the
 * same key silences the first.
 */
import { describe, expect, it, vi } from 'vitest'
import { getApp } from './appData'

describe('app data', () => {
  it('calls the watcher of a key on each assignment, one watcher per key', () => {
    const { globalData, watch } = getApp()
    globalData.fcCheat = true
    expect(globalData.fcCheat).toBe(true)
    // The workbench watches first, the house tab later: only the later callback is called.
    const workbench = vi.fn()
    const houseTab = vi.fn()
    watch('fcCheat', workbench)
    globalData.fcCheat = false
    expect(workbench).toHaveBeenCalledWith(false)
    watch('fcCheat', houseTab)
    globalData.fcCheat = true
    expect(houseTab).toHaveBeenCalledWith(true)
    expect(workbench).toHaveBeenCalledTimes(1)
    expect(globalData.fcCheat).toBe(true)
    // No watcher is registered for `platform`, so its assignment calls nothing and `houseTab`
    // stays at one call.
    globalData.platform = 'ios'
    expect(houseTab).toHaveBeenCalledTimes(1)
  })
})
