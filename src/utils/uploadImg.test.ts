/*
 * Runs picking, compressing and uploading without a phone or a server: the platform modules and
 * the request function are replaced by fakes, and the real `uploadImg` module is loaded on top of
 * them. The fakes share `platform`: a test fills `picked` to decide what the chooser returns, and
 * finds each started upload in `uploads`, where it plays the server by calling `success` or `fail`
 * itself. Because tests change this shared state, it is put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ErpUploadOptions } from './request'
import { holdLog } from '../../tests/unit/heldLog'

/**
 * Vitest moves `vi.mock` calls to the top of the file, so the state their factories use has to be
 * hoisted with them.
 */
const platform = vi.hoisted(() => ({
  picked: [] as { path: string; size: number; name: string; type: string }[],
  info: vi.fn(),
  compress: vi.fn(),
  uploads: [] as ErpUploadOptions[],
}))

vi.mock('@/platform/media', () => ({
  // An empty `picked` stands for a user who closed the chooser. The answer comes synchronously,
  // within the call to `compressImg`.
  chooseImage: (options: { success: (r: unknown) => void; fail: (e: unknown) => void }) =>
    platform.picked.length ? options.success({ tempFiles: platform.picked, tempFilePaths: platform.picked.map((f) => f.path) }) : options.fail({ errMsg: 'chooseImage:fail cancel' }),
}))
// These two functions are handed over once, so tests must change their behaviour and not replace
// them on `platform`. `picked` and `uploads` are read at each call and may be replaced.
vi.mock('@/platform/image', () => ({ getImageInfo: platform.info, compressImage: platform.compress }))
// Only records the upload and leaves it unanswered, so a second entry appears only when the code
// has really gone on to the next picture.
vi.mock('./request', () => ({ uploadErpFile: (options: ErpUploadOptions) => platform.uploads.push(options) }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true })) }))

const ui = await import('@/platform/ui')
const { compressImg, compressSettings, uploadImg } = await import('./uploadImg')

/**
 * The size is just a number beside the path, so a 20 MiB picture needs no real bytes.
 */
const pick = (size: number, name = 'a.png') => ({ path: `blob:x#_temp/${name}`, size, name, type: 'image/png' })

beforeEach(() => {
  // Forgets the recorded calls; the default behaviours are set again below, so a test that
  // overrides one does not affect the next.
  vi.clearAllMocks()
  platform.picked = []
  platform.uploads = []
  platform.info.mockResolvedValue({ width: 100, height: 100, type: 'png' })
  platform.compress.mockImplementation(async ({ src }: { src: string }) => `${src}.small`)
})
// Stands here and not at the end of the test that fakes the clock, so that real timers return even
// when that test fails.
afterEach(() => vi.useRealTimers())

describe('compressSettings', () => {
  // For the 4 MiB PNG, 2,097,152 / 4,194,304 = 0.5 gives quality 50; at exactly 2 MiB the size is
  // not over the threshold and the usual 80 stays. Only the longer side is set, and a square sets
  // the height.
  it.each([
    ['a PNG of 4 MiB', 4_194_304, { width: 10, height: 10, type: 'png' }, { quality: 50 }],
    ['a JPEG of 4 MiB', 4_194_304, { width: 10, height: 10, type: 'jpeg' }, { quality: 80 }],
    ['a "jpg" of 4 MiB', 4_194_304, { width: 10, height: 10, type: 'jpg' }, { quality: 80 }],
    ['a PNG of 1 MiB', 1_048_576, { width: 10, height: 10, type: 'png' }, { quality: 80 }],
    ['a PNG of exactly 2 MiB', 2_097_152, { width: 10, height: 10, type: 'png' }, { quality: 80 }],
    ['4000 × 3000', 1000, { width: 4000, height: 3000, type: 'jpeg' }, { quality: 80, width: 2000 }],
    ['3000 × 4000', 1000, { width: 3000, height: 4000, type: 'jpeg' }, { quality: 80, height: 2000 }],
    ['a square of 2500', 1000, { width: 2500, height: 2500, type: 'jpeg' }, { quality: 80, height: 2000 }],
    ['1500 × 1000', 1000, { width: 1500, height: 1000, type: 'jpeg' }, { quality: 80 }],
  ])('%s', (_, size, info, settings) => {
    expect(compressSettings(size, info)).toEqual(settings)
  })
})

describe('compressImg', () => {
  it('refuses the whole pick when one picture has 20 MiB, and shows why a second later', async () => {
    // Has to come before `compressImg`, which schedules the toast with `setTimeout`.
    vi.useFakeTimers()
    platform.picked = [pick(10), pick(20_971_520, 'big.png'), pick(10, 'c.png')]
    const error = vi.fn()
    const callback = vi.fn()
    compressImg({ count: 3, error, callback, success: vi.fn() })
    await vi.advanceTimersByTimeAsync(0)
    // 20,971,520 bytes is exactly the limit, and the limit itself is already refused. The small
    // pictures on both sides of the big one are not compressed either.
    expect(error).toHaveBeenCalledWith('取消上传')
    expect(callback).not.toHaveBeenCalled()
    expect(platform.compress).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传图片不能超过20M', icon: 'none' })
  })

  it('compresses every picture of a pick one byte under the limit, keeping a failed one as picked', async () => {
    const printed = holdLog()
    platform.picked = [pick(20_971_519, 'a.png'), pick(10, 'b.png')]
    // Fails the first call only. Both pictures wait for their image info in the same way, so that
    // call belongs to `a.png`.
    platform.compress.mockImplementationOnce(async () => {
      throw new Error('cannot')
    })
    const success = vi.fn()
    const events: string[] = []
    compressImg({ success, callback: (event) => events.push(event.type) })
    // `compressImg` returns nothing to await, so the test polls for the callback.
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    expect(success.mock.calls[0][0]).toEqual([
      { temp: 'blob:x#_temp/a.png', compress: 'blob:x#_temp/a.png' },
      { temp: 'blob:x#_temp/b.png', compress: 'blob:x#_temp/b.png.small' },
    ])
    // The failed call is recorded too. Its quality comes to just over 10 percent, as the size is
    // one byte short of ten times the threshold.
    expect(platform.compress.mock.calls[0][0]).toMatchObject({ quality: (2_097_152 / 20_971_519) * 100 })
    // One picture's failure is caught for that picture alone, so the pick as a whole still reports
    // no `errorCompress`.
    expect(events).toEqual(['startCompress', 'endCompress'])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(printed).toEqual([expect.stringMatching(/^压缩失败: Error: cannot/)])
  })

  it('passes a cancelled chooser to error, and ignores a listener that throws', async () => {
    const error = vi.fn()
    compressImg({ error })
    expect(error).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' })
    platform.picked = [pick(10)]
    const success = vi.fn()
    compressImg({
      success,
      // Throws at `startCompress` already; if that error got out, the pick would end in the
      // failure branch and `success` would never be called.
      callback: () => {
        throw new Error('listener')
      },
    })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
  })
})

describe('uploadImg', () => {
  const files = ['p1', 'p2', 'p3'].map((name) => ({ temp: name, compress: `${name}.jpg` }))
  // Answering runs the upload's `success` synchronously, and that starts the next upload before
  // this returns. So the following index exists as soon as the previous one is answered.
  const answer = (index: number, data: string) => platform.uploads[index].success?.({ statusCode: 200, data })
  const run = () => {
    const calls = { success: vi.fn(), error: vi.fn(), complete: vi.fn() }
    uploadImg({ files, options: { data: { type: 'houseImage' } }, ...calls })
    return calls
  }

  it('uploads one after another and ends with complete', () => {
    const calls = run()
    // Before any answer only one upload is out, and it carries the compressed copy, not the picked
    // file.
    expect(platform.uploads.map((u) => u.filePath)).toEqual(['p1.jpg'])
    expect(platform.uploads[0]).toMatchObject({ url: '/common/upload-file.json', name: 'file', formData: { type: 'houseImage' } })
    answer(0, '{"ok":true,"imgUrl":"/files/1.jpg"}')
    answer(1, '{"ok":true,"imgUrl":"/files/2.jpg"}')
    answer(2, '{"ok":true,"imgUrl":"/files/3.jpg"}')
    expect(calls.success.mock.calls.map(([a]) => a.imgUrl)).toEqual(['/files/1.jpg', '/files/2.jpg', '/files/3.jpg'])
    expect([calls.error.mock.calls.length, calls.complete.mock.calls.length]).toEqual([0, 1])
  })

  // Each row holds the answer's body, the expected dialog and the reason passed to `error`. Code
  // 96 is looked at before `ok` and `msg`, so the server's "x" appears nowhere.
  it.each([
    ['a refusal shows its message', '{"ok":false,"msg":"文件过大"}', { title: '提示', content: '文件过大', showCancel: false }, { ok: false, msg: '文件过大' }],
    ['a refusal without a message', '{"ok":false}', { title: '提示', content: '上传失败', showCancel: false }, { ok: false }],
    ['an unparsable body', '<html>502</html>', { title: '提示', content: '服务异常', showCancel: false }, { ok: false, msg: '服务异常', error: '<html>502</html>' }],
    [
      'a full storage',
      '{"ok":false,"code":96,"msg":"x"}',
      { title: '储存空间不足，上传失败', content: '请联系贵公司管理员升级储存空间', showCancel: false },
      '存储空间不足',
    ],
  ])('stops the series at the second picture: %s', (_, body, modal, reason) => {
    const calls = run()
    answer(0, '{"ok":true,"imgUrl":"/files/1.jpg"}')
    answer(1, body)
    // The third picture is never sent, yet `complete` still comes once, after `error`.
    expect(platform.uploads).toHaveLength(2)
    expect(calls.success).toHaveBeenCalledTimes(1)
    expect(calls.error).toHaveBeenCalledTimes(1)
    expect(calls.error).toHaveBeenCalledWith(reason)
    expect(calls.complete).toHaveBeenCalledTimes(1)
    expect(ui.showModal).toHaveBeenCalledWith(modal)
  })

  it('stops on a failed upload with "上传失败"', () => {
    const calls = run()
    // Here the request itself fails, so there is no body to parse and the reason is built around
    // the platform's error.
    platform.uploads[0].fail?.({ errMsg: 'uploadFile:fail network error' })
    expect(calls.error).toHaveBeenCalledWith({ data: { ok: false }, error: { errMsg: 'uploadFile:fail network error' }, msg: '上传失败' })
    expect(calls.complete).toHaveBeenCalledTimes(1)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '上传失败', showCancel: false })
    expect(platform.uploads).toHaveLength(1)
  })
})
