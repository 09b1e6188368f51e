/*
 * Runs the clipboard functions against a fake navigator.clipboard that reads and writes the
 * variable `held`, with the toast mocked. The functions return nothing and report through
 * callbacks, so each test waits for one of them before it checks the text or the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from './clipboard'
import { showToast } from './ui'

vi.mock('./ui', () => ({ showToast: vi.fn() }))

let held = ''
// A new stub for each test also discards the refusal that the last test sets on readText.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  held = 'house 12'
  vi.stubGlobal('navigator', {
    clipboard: { readText: vi.fn(async () => held), writeText: vi.fn(async (text: string) => void (held = text)) },
  })
})
afterEach(() => vi.unstubAllGlobals())

describe('clipboard', () => {
  it('reads the text and writes it back without the confirmation toast when asked', async () => {
    // Without a fail callback, a failed read would leave this promise pending until the test times
    // out.
    const data = await new Promise<string>((resolve) => getClipboardData({ success: (result) => resolve(result.data) }))
    expect(data).toBe('house 12')
    const complete = vi.fn()
    setClipboardData({ data, showToast: false, complete })
    await vi.waitFor(() => expect(complete).toHaveBeenCalled())
    expect(held).toBe('house 12')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('confirms a copy with a toast by default', async () => {
    const success = vi.fn()
    setClipboardData({ data: 'abc', success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    expect(held).toBe('abc')
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it('fails when the browser refuses to read', async () => {
    vi.mocked(navigator.clipboard.readText).mockRejectedValue(new Error('denied'))
    const fail = vi.fn()
    getClipboardData({ fail })
    // The error's own message must end up behind the name of the call.
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'getClipboardData:fail denied' }))
  })
})
