/*
 * Drives the file chooser with files the test supplies in place of the system dialog, and checks
 * what is emitted, where the file is kept and which messages appear. `choose` sets the files,
 * mounts, clicks and waits; stored files are then read back through the real `localPath` and
 * `localFile`. Loading and toast calls are spies.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localFile, localPath } from '@/platform/files'
import FChooseFile from './index.vue'

/**
 * `vi.mock` calls are moved to the top of the module, so the holder their factory reads has to be
 * hoisted too.
 */
const chosen = vi.hoisted(() => ({ files: [] as File[] }))
// An empty list plays the user closing the dialog, which rejects.
vi.mock('@/platform/media', () => ({ pickFiles: () => (chosen.files.length ? Promise.resolve(chosen.files) : Promise.reject(new Error('cancel'))) }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
const ui = await import('@/platform/ui')

const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})

async function choose(files: File[], props: Record<string, unknown> = {}) {
  // Set before the click, because the mocked picker reads the holder at the moment it is called.
  chosen.files = files
  const w = mount(FChooseFile, { props, slots: { default: '<b>选择录音</b>' } })
  mounted.push(w)
  await w.trigger('click')
  await flushPromises()
  return w
}

const sized = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'audio/mpeg' })

describe('f-choose-file', () => {
  it('keeps a file of exactly the limit in the documents and hands it over', async () => {
    // 20 × 1024 × 1024 = 20971520 bytes, so the limit itself is still accepted.
    const w = await choose([sized('call.mp3', 20_971_520)], { size: 20 })
    const [file] = w.emitted('readFile')![0] as [{ path: string }]
    expect(file).toMatchObject({ name: 'call.mp3', size: 20_971_520, type: 'audio/mpeg' })
    expect(localPath(file.path)).toBe('_doc/yourFilePath/call.mp3')
    expect(localFile(file.path)?.size).toBe(20_971_520)
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('refuses one byte more with "文件过大"', async () => {
    // No `size` is passed, so this also pins the default: one byte above 20971520 is refused.
    const w = await choose([sized('call.mp3', 20_971_521)])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '文件过大', icon: 'none' })
    expect(w.emitted('readFile')).toBeUndefined()
  })

  it('replaces a file of the same name, and keeps an outside name inside the folder', async () => {
    // Stores "old" under the name first; reading "newer" back below then proves a replacement and
    // not a second copy.
    await choose([new File(['old'], 'a.mp3')])
    const w = await choose([new File(['newer'], '../a.mp3')])
    const [file] = w.emitted('readFile')![0] as [{ path: string }]
    expect(localPath(file.path)).toBe('_doc/yourFilePath/a.mp3')
    expect(await localFile(file.path)!.text()).toBe('newer')
  })

  it('does nothing when the chooser closes without a file', async () => {
    const w = await choose([])
    expect(w.emitted('readFile')).toBeUndefined()
    // Closing the dialog is not an error for the user, so neither a toast nor the loading sign may
    // appear.
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showLoading).not.toHaveBeenCalled()
  })
})
