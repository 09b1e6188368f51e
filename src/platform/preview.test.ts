/*
 * Calls `previewImage` with the viewer module mocked, once as a working viewer and once as one
 * that fails to load. Each test sets its mock first and then imports `./preview`, because the
 * module keeps its viewer between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './ui'

vi.mock('./ui', () => ({ showToast: vi.fn() }))
const shown = vi.fn()

afterEach(() => {
  vi.clearAllMocks()
  // Gives the next test a new `./preview`, with no viewer kept from this one.
  vi.resetModules()
  vi.doUnmock('./previewViewer')
})

describe('the picture preview', () => {
  it('opens the viewer at the picture asked for, by address or by index; nothing to show throws', async () => {
    vi.doMock('./previewViewer', () => ({ showViewer: shown }))
    const { previewImage } = await import('./preview')
    previewImage({ urls: ['a.png', 'b.png'], current: 'b.png' })
    previewImage({ urls: ['a.png', 'b.png'], current: 0 })
    // An address not in `urls` gives `indexOf` -1, which is raised to 0, the first picture.
    previewImage({ urls: ['a.png'], current: 'gone.png' })
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(3))
    expect(shown.mock.calls).toEqual([
      [['a.png', 'b.png'], 1],
      [['a.png', 'b.png'], 0],
      [['a.png'], 0],
    ])
    expect(() => previewImage({ urls: [] })).toThrow('no picture to preview')
  })

  it('says so when the viewer cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.doMock('./previewViewer', () => {
      throw new Error('offline')
    })
    const { previewImage, PREVIEW_LOST } = await import('./preview')
    previewImage({ urls: ['a.png'] })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: PREVIEW_LOST, icon: 'none' }))
    expect(shown).not.toHaveBeenCalled()
  })
})
