import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSystemBrowser } from './browser'

afterEach(() => vi.restoreAllMocks())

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
})
