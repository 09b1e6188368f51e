/*
 * Covers the label bar and sheets of media.ts as pure functions, then the album runs of
 * mediaSave.ts against mocked platform calls. The runs see a download as a callback and a save as
 * a promise, so the mocks imitate both forms. Each run test checks the returned end together with
 * the log calls, because a picture or video must be logged only after its save succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { saveToAlbum } from '@/platform/album'
import { downloadFile, moveLocalFile } from '@/platform/files'
import type { HouseMediaItem } from '@/types/records/houseDetail'
import { activeAt, correctionSheet, downloadSheet, swiperLabels } from './media'
import { savePictures, saveVideos } from './mediaSave'

// Vitest hoists these mocks above the imports, so mediaSave.ts receives them. The fake move
// returns "moved/" plus the name, which lets a test tell the second save from the first.
vi.mock('@/platform/files', () => ({ downloadFile: vi.fn(), moveLocalFile: vi.fn((_path: string, name: string) => `moved/${name}`) }))
vi.mock('@/platform/album', () => ({ saveToAlbum: vi.fn() }))

/**
 * Slide positions: VR at 0, videos at 1 and 2, indoor pictures at 3 to 5, the layout picture at 6.
 */
const slides: HouseMediaItem[] = [
  { type: 'vrUrl', url: 'c', vrUrl: 'v' },
  { type: 'video', url: 'c1', video: 'v1' },
  { type: 'video', url: 'c2', video: 'v2' },
  ...[1, 2, 3].map((n): HouseMediaItem => ({ type: 'img', url: `i${n}`, imgType: 1 })),
  { type: 'img', url: 'l1', imgType: 3 },
]

describe('swiperLabels', () => {
  it('gives one label per kind with its first slide and further count', () => {
    // len counts the slides after the first of a kind: three indoor pictures give 2, and a single
    // slide gives 0.
    expect(swiperLabels(slides)).toEqual([
      { label: 'VR', index: 0, len: 0, active: true },
      { label: '视频', index: 1, len: 1, active: false },
      { label: '室内图', index: 3, len: 2, active: false },
      { label: '户型图', index: 6, len: 0, active: false },
    ])
  })

  // A picture without imgType falls back to its type and reads 图片; a value that is not an array
  // gives no labels instead of throwing.
  it.each([
    [[{ type: 'img', url: 'o', imgType: 4 }], [{ label: '室外图', index: 0, len: 0, active: true }]],
    [[{ type: 'img', url: 'x' }], [{ label: '图片', index: 0, len: 0, active: true }]],
    [[], []],
    [null, []],
  ])('%j', (list, expected) => expect(swiperLabels(list)).toEqual(expected))

  it('marks the label holding the swiped-to slide', () => {
    // Slide 4 lies in the indoor range, 3 to 3 + 2, so only the third label is active.
    expect(activeAt(swiperLabels(slides), 4).map((l) => l.active)).toEqual([false, false, true, false])
  })
})

describe('sheets', () => {
  // The video entry needs both a video and the right to it, while the watermarked pictures are
  // offered in every row.
  it.each([
    [true, true, true, ['下载视频', '下载带水印图', '下载无水印图']],
    [false, true, true, ['下载带水印图', '下载无水印图']],
    [true, false, false, ['下载带水印图']],
  ])('videos %s, video right %s, no-watermark right %s', (hasVideo, video, plain, expected) => {
    expect(downloadSheet(hasVideo, video, plain).map((e) => e.text)).toEqual(expected)
  })

  it('offers corrections by the media and the key', () => {
    // The video and key entries follow the two flags; the picture and VR entries are found in the
    // list itself.
    expect(correctionSheet(slides, true, true).map((e) => e.text)).toEqual(['纠错房源', '纠错图片', '纠错VR', '纠错视频', '纠错钥匙'])
    expect(correctionSheet([], false, false).map((e) => e.text)).toEqual(['纠错房源'])
  })
})

describe('saving to the album', () => {
  const pictures = ['a', 'b', 'c'].map((url) => ({ url }))
  type Download = { url: string; success?: (r: { tempFilePath: string }) => void; fail?: (e: { errMsg: string }) => void }

  // clearAllMocks forgets calls but keeps implementations, so both defaults are set again here;
  // otherwise a lasting failure set by one test would reach the next.
  beforeEach(() => {
    vi.clearAllMocks()
    // Success is called at once, with a path built from the url, so the saved paths show which
    // download they came from.
    vi.mocked(downloadFile).mockImplementation(((options: Download) => options.success?.({ tempFilePath: `tmp/${options.url}` })) as never)
    vi.mocked(saveToAlbum).mockResolvedValue()
  })

  it('logs each picture saved without watermark as it is saved', async () => {
    const log = vi.fn(async () => ({ ok: true }))
    expect(await savePictures(pictures, false, log)).toEqual({ kind: 'done', saved: 3 })
    expect(log.mock.calls).toEqual([['a'], ['b'], ['c']])
  })

  it('keeps the logs of the pictures saved before a cancelled save, and logs nothing with watermark', async () => {
    // The first save passes and the second is refused. The run returns there, so 'c' is neither
    // downloaded nor logged.
    vi.mocked(saveToAlbum).mockResolvedValueOnce().mockRejectedValueOnce({ code: -1, message: 'cancel' })
    const log = vi.fn(async () => ({ ok: true }))
    // The message is put together by albumMessage: the operation name, ":fail " and the error's
    // own message.
    expect(await savePictures(pictures, false, log)).toEqual({ kind: 'saveFailed', saved: 1, message: 'saveImageToPhotosAlbum:fail cancel' })
    expect(log.mock.calls).toEqual([['a']])
    vi.mocked(saveToAlbum).mockResolvedValue()
    const marked = vi.fn(async () => ({}))
    expect(await savePictures(pictures, true, marked)).toEqual({ kind: 'done', saved: 3 })
    expect(marked).not.toHaveBeenCalled()
  })

  it('reports a failed download with the pictures saved so far, and no pictures at all', async () => {
    // Two one-time answers: 'a' downloads, 'b' fails. The index of the failed picture, 1, is also
    // the number saved before it.
    vi.mocked(downloadFile)
      .mockImplementationOnce(((options: Download) => options.success?.({ tempFilePath: 'tmp/a' })) as never)
      .mockImplementationOnce(((options: Download) => options.fail?.({ errMsg: 'downloadFile:fail' })) as never)
    expect(await savePictures(pictures, false, async () => ({}))).toEqual({ kind: 'downloadFailed', saved: 1 })
    expect(await savePictures([], false, async () => ({}))).toEqual({ kind: 'none' })
  })

  it('saves a refused video again under a new name, logging each saved video', async () => {
    // Only the first save is refused. "format" is not a permission refusal, so the run moves the
    // file and tries again.
    vi.mocked(saveToAlbum).mockRejectedValueOnce({ code: -1, message: 'format' }).mockResolvedValue()
    const log = vi.fn(async () => ({}))
    expect(await saveVideos([{ url: 'v1' }, { url: 'v2' }], log, vi.fn())).toEqual({ kind: 'done', saved: 2 })
    expect(moveLocalFile).toHaveBeenCalledWith('tmp/v1', expect.stringMatching(/^[\w-]+\.mp4$/))
    // Three saves for two videos: the refused path, the renamed one, then the second video. The
    // retried video is still logged once.
    expect(vi.mocked(saveToAlbum).mock.calls.map(([path]) => path)).toEqual(['tmp/v1', expect.stringMatching(/^moved\/.+\.mp4$/), 'tmp/v2'])
    expect(log).toHaveBeenCalledTimes(2)
  })

  // "auth deny" becomes "saveVideoToPhotosAlbum:fail auth deny", which isAuthDenied matches, so no
  // second attempt follows. "format" does get one, and fails again.
  it.each([
    ['the album permission is refused', { code: -1, message: 'auth deny' }, { kind: 'authDenied', saved: 0 }],
    ['the renamed file is refused too', { code: -1, message: 'format' }, { kind: 'saveFailed', saved: 0 }],
  ])('stops when %s', async (_case, failure, end) => {
    // The rejection is lasting, not one-time, so the save after the move fails as well.
    vi.mocked(saveToAlbum).mockRejectedValue(failure)
    const log = vi.fn(async () => ({}))
    expect(await saveVideos([{ url: 'v1' }], log, vi.fn())).toEqual(end)
    expect(log).not.toHaveBeenCalled()
  })

  it('reports the download error of a video', async () => {
    // Unlike the picture run, the video run passes the download's errMsg on in its result.
    vi.mocked(downloadFile).mockImplementation(((options: Download) => options.fail?.({ errMsg: 'downloadFile:fail exceed max file size' })) as never)
    expect(await saveVideos([{ url: 'v1' }], async () => ({}), vi.fn())).toEqual({ kind: 'downloadFailed', saved: 0, message: 'downloadFile:fail exceed max file size' })
  })
})
