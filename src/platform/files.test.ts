/*
 * Exercises the in-memory file store and the downloader that writes into it. The store cases pass
 * one blob through storing, replacing and renaming, finding it by the path behind the "#". The
 * download cases replace the global `fetch`, either with an immediate answer or with one that ends
 * only by abort, and read the outcome from the `success` and `fail` callbacks. The stub is removed
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearDownloads, downloadFile, fileName, localFile, localPath, moveLocalFile, storeLocalFile } from './files'

describe('local files', () => {
  it('keeps the path beside a showable address, replaces a file of the same path and renames within the folder', async () => {
    const first = storeLocalFile(new Blob(['1']), '_downloads/a.jpg')
    expect(first).toMatch(/^blob:.*#_downloads\/a\.jpg$/)
    expect([localPath(first), fileName(first)]).toEqual(['_downloads/a.jpg', 'a.jpg'])
    const second = storeLocalFile(new Blob(['22']), '_downloads/a.jpg')
    // The older address finds the new two-byte blob, because lookup goes by the path after "#",
    // which both addresses share.
    expect(localFile(first)?.size).toBe(2)
    const moved = moveLocalFile(second, 'b.jpg')
    expect(localPath(moved)).toBe('_downloads/b.jpg')
    expect(localFile('_downloads/a.jpg')).toBeUndefined()
    expect(await localFile(moved)?.text()).toBe('22')
    // `second` still carries the path of a.jpg, which the rename gave up, so nothing is held there
    // to move.
    expect(() => moveLocalFile(second, 'c.jpg')).toThrow()
  })

  it('names files after the last part of an address', () => {
    // The query is cut off before the last part is percent-decoded, so an encoded "?" inside a
    // name would survive.
    expect(fileName('https://files.example/erp/%E5%9B%BE.png?x-oss-process=a')).toBe('图.png')
  })
})

describe('downloadFile', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('keeps the body in the downloads folder and reports the status', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('pdf', { status: 404 })))
    const success = vi.fn()
    downloadFile({ url: 'https://files.example/docs/plan.pdf?v=1', header: { A: '1' }, success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    const [{ statusCode, tempFilePath }] = success.mock.calls[0]
    expect(statusCode).toBe(404)
    expect(localPath(tempFilePath)).toBe('_downloads/plan.pdf')
  })

  const hangingFetch = () =>
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // An abort listener added to an already aborted signal never fires, so that state has
            // to be tested first or the promise would hang.
            if (init.signal?.aborted) reject(new Error('aborted'))
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')))
          }),
      ),
    )

  it('clearDownloads ends the running downloads with a failure', async () => {
    hangingFetch()
    const fail = vi.fn()
    downloadFile({ url: 'https://files.example/big.mp4', fail })
    clearDownloads()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'downloadFile:fail aborted' }))
  })

  it('ends a download that takes longer than the client’s 60 seconds', async () => {
    // Only the timeout functions are faked, which is enough to drive the download's abort timer by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    hangingFetch()
    const fail = vi.fn()
    downloadFile({ url: 'https://files.example/big.mp4', fail })
    // The two steps pin the limit exactly: nothing has failed at 59999 ms, and the abort comes at
    // 60000 ms.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fail).toHaveBeenCalledWith({ errMsg: 'downloadFile:fail aborted' })
    vi.useRealTimers()
  })
})
