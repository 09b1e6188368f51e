/*
 * Runs the choosers without a real file dialog. A spy on the input's `click` plays the user: it
 * puts files on the input and fires `change`, or fires `cancel`. Each test arms that spy first,
 * calls a chooser, waits for its callback, then checks the result and, in some, the input that the
 * chooser built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localFile, localPath } from './files'
import { chooseFile, chooseImage, chooseVideo } from './media'

/** Answers the next file input the chooser opens, as the user would. */
function userPicks(files: File[] | 'cancel') {
  // The answer comes inside `click()` itself, so a chooser passes only if it attached its
  // listeners before clicking.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An input's own `files` accepts just a `FileList`; an own property shadows it, so a plain
    // array will do.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  // A function, because there is no input to return until the chooser has clicked one.
  return () => click.mock.contexts[0] as HTMLInputElement
}

afterEach(() => document.body.replaceChildren())

describe('media choosers', () => {
  it('keeps at most `count` pictures as local files and filters the input to pictures', async () => {
    const input = userPicks([new File(['a'], 'a.png', { type: 'image/png' }), new File(['bb'], 'b.jpg', { type: 'image/jpeg' })])
    const success = vi.fn()
    chooseImage({ count: 1, sourceType: ['camera'], success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    const { tempFilePaths, tempFiles } = success.mock.calls[0][0]
    expect(tempFilePaths).toHaveLength(1)
    expect(localPath(tempFilePaths[0])).toMatch(/^_temp\/\d+-a\.png$/)
    expect(tempFiles[0]).toMatchObject({ name: 'a.png', size: 1, type: 'image/png' })
    expect(localFile(tempFilePaths[0])).toBeDefined()
    // A count of 1 turns `multiple` off, and the camera as the sole source asks for the back one,
    // `environment`.
    expect([input().accept, input().multiple, input().getAttribute('capture')]).toEqual(['image/*', false, 'environment'])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('offers the album and the camera when both are allowed, and reports a cancelled pick', async () => {
    const input = userPicks('cancel')
    const fail = vi.fn()
    chooseImage({ sourceType: ['album', 'camera'], fail })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseImage:fail cancel' }))
    expect(input().hasAttribute('capture')).toBe(false)
  })

  it('filters the file chooser by extension', async () => {
    const input = userPicks([new File(['%PDF'], 'plan.pdf')])
    const success = vi.fn()
    chooseFile({ extension: ['pdf', '.docx'], success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    // The dot is added to "pdf" and not doubled on ".docx".
    expect(input().accept).toBe('.pdf,.docx')
  })

  it.each([
    ['a page named as a video', new File(['<script>'], 'a.mp4', { type: 'text/html' })],
    ['a video type under a page’s name', new File(['<script>'], 'a.html', { type: 'video/mp4' })],
    ['a file without an extension', new File(['x'], 'a', { type: 'video/mp4' })],
  ])('refuses %s from the video chooser', async (_name, file) => {
    userPicks([file])
    const success = vi.fn()
    const fail = vi.fn()
    chooseVideo({ success, fail })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseVideo:fail 请选择视频文件' }))
    expect(success).not.toHaveBeenCalled()
  })
})
