/*
 * Takes one popup through an upload that fails and then a fresh start, reading its state after
 * each step.
 */
import { describe, expect, it } from 'vitest'
import { createVideoProgress } from './videoUploader'

describe('the video progress popup', () => {
  it('starts every upload at 0 and never moves the bar back, while the message always follows', () => {
    const progress = createVideoProgress()
    progress.start()
    expect(progress.state).toMatchObject({ visible: true, progress: 0, msg: '视频正在初始化...', error: false })
    // 20 after 30 leaves the bar at 30 while the message becomes "b"; 60 then moves it on.
    for (const [value, msg] of [[30, 'a'], [20, 'b'], [60, 'c']] as const) progress.report({ progress: value, msg })
    expect(progress.state).toMatchObject({ progress: 60, msg: 'c' })
    progress.fail('上传失败')
    expect(progress.state).toMatchObject({ visible: true, error: true, msg: '上传失败' })
    progress.start()
    expect(progress.state).toMatchObject({ progress: 0, error: false })
  })
})
