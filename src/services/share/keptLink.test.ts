/*
 * Exercises the copy action with the clipboard, the toast and the fetch replaced by spies, so each
 * case can count calls and read what was copied or shown. Every case taps twice on one action,
 * because the kept link lives in that action's closure and only a second tap shows whether it was
 * stored. The spies are shared by all cases, so their calls are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform', () => ({ showToast: vi.fn() }))

const { setClipboardData } = await import('@/platform/clipboard')
const { showToast } = await import('@/platform')
const { transportFailure } = await import('@/api/binding')
const { keptLink } = await import('./keptLink')

afterEach(() => vi.clearAllMocks())

describe('a kept link', () => {
  it('is fetched once and copied on every tap', async () => {
    const fetch = vi.fn().mockResolvedValue({ ok: true, data: 'https://l.test/1' })
    const copy = keptLink(fetch, '出错')
    await copy()
    await copy()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(vi.mocked(setClipboardData).mock.calls.map(([options]) => options.data)).toEqual(['https://l.test/1', 'https://l.test/1'])
  })

  it.each([
    ['a refusal with a message', { ok: false, msg: '不可用' }, '不可用'],
    ['a refusal without one', { ok: false, msg: '' }, '出错'],
    ['an empty link', { ok: true, data: null }, null],
    ['no answer', transportFailure(new Error('offline')), null],
  ])('copies nothing after %s, tells only a refusal and asks again on the next tap', async (_, answer, toast) => {
    // The same answer comes back on both taps, so two fetches prove that a failed or empty answer
    // leaves the link unset.
    const fetch = vi.fn().mockResolvedValue(answer)
    const copy = keptLink(fetch, '出错')
    await copy()
    await copy()
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showToast).mock.calls.map(([options]) => (options as { title: string }).title)).toEqual(toast ? [toast, toast] : [])
  })
})
