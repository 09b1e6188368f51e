/*
 * Checks where openSystemBrowser sends an address, with window.open replaced by a spy and
 * navigation by a mock. Foreign http and https addresses must reach window.open once, other input
 * must return false and open nothing, and an address on the test window's own origin must go
 * through navigateTo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSystemBrowser } from './browser'

/**
 * Hoisted because vitest moves vi.mock above the imports; its factory would otherwise run before
 * this constant is set.
 */
const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('./navigation', () => ({ navigateTo }))

afterEach(() => {
  vi.restoreAllMocks()
  navigateTo.mockReset()
})

describe('openSystemBrowser', () => {
  it.each([
    ['https://e.test/a?b=1', true],
    ['http://e.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/login/index', false],
    [undefined, false],
  ])('%s opens: %s', (address, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openSystemBrowser(address)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/e\.test/), '_blank', 'noopener')
  })

  it('hands an address of the app itself to the sandboxed web view, never to a window of its own', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const own = new URL('/files/uploads/a/page.html', window.location.origin).href
    expect(openSystemBrowser(own)).toBe(true)
    expect(open).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/webview/webview' }))
    const emit = vi.fn()
    // The mock opens no page, so the test runs the success callback itself to see which address is
    // passed on.
    navigateTo.mock.calls[0][0].success({ eventChannel: { emit } })
    expect(emit).toHaveBeenCalledWith('initData', own)
  })
})
