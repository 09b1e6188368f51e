/*
 * Runs `openUrl` over accepted and refused addresses with `window.open` mocked, checking both the
 * returned flag and the exact call, or that a refused address causes none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openUrl } from './openUrl'

afterEach(() => vi.restoreAllMocks())

describe('openUrl', () => {
  it.each([
    ['https://dl.test/app.apk', true],
    ['HTTP://dl.test/app.apk', true],
    ['javascript:alert(1)', false],
    ['/pages/help/index', false],
    ['itms-services://?action=download', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openUrl(url)).toBe(opens)
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : [])
  })
})
