/*
 * Checks how the browser's online flag and connection information turn into a network type, and
 * that a listener hears of changes only until it is removed. The override and the listeners live
 * in the module and outlast a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, offNetworkStatusChange, onNetworkStatusChange, setNetworkOverride } from './network'

afterEach(() => {
  setNetworkOverride(null)
  offNetworkStatusChange()
  vi.unstubAllGlobals()
})

const networkType = () =>
  new Promise<string>((resolve) => getNetworkType({ success: (result) => resolve(result.networkType) }))

describe('network', () => {
  it.each<[{ onLine: boolean; connection?: { type?: string; effectiveType?: string } }, string]>([
    [{ onLine: false, connection: { effectiveType: '4g' } }, 'none'],
    [{ onLine: true, connection: { type: 'wifi', effectiveType: '4g' } }, 'wifi'],
    [{ onLine: true, connection: { effectiveType: 'slow-2g' } }, '2g'],
    [{ onLine: true, connection: { effectiveType: '3g' } }, '3g'],
    [{ onLine: true }, 'unknown'],
  ])('%j reads as %s', async (navigatorState, type) => {
    // The fields are laid over a real EventTarget, so the stub can also take listeners. A row
    // without a connection keeps it undefined and ends as 'unknown'.
    vi.stubGlobal('navigator', { ...navigatorState, connection: navigatorState.connection && Object.assign(new EventTarget(), navigatorState.connection) })
    expect(await networkType()).toBe(type)
  })

  it('reports changes to the listeners until they are removed', () => {
    const listener = vi.fn()
    onNetworkStatusChange(listener)
    setNetworkOverride('none')
    offNetworkStatusChange(listener)
    setNetworkOverride('4g')
    expect(listener.mock.calls).toEqual([[{ isConnected: false, networkType: 'none' }]])
  })
})
