/*
 * Checks the recording chip's label for each status and whether a tap leads anywhere, then what
 * the opened page receives. Navigation is replaced by a spy, so a tap shows up as a recorded call
 * and no page opens.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import FAudio from './index.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
const { navigateTo } = await import('@/platform/navigation')

const wrappers: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no wrapper is unmounted again
  // after a later case.
  for (const w of wrappers.splice(0)) w.unmount()
  vi.clearAllMocks()
})
const chip = (props: Record<string, unknown>) => {
  const w = mount(FAudio, { props })
  wrappers.push(w)
  return w
}

describe('fAudio', () => {
  it.each([
    [{ urlStatus: 1, encrypt: true, src: '/files/r.mp3' }, '录音已加密', true],
    [{ urlStatus: 1, encrypt: true }, '录音已加密', false],
    [{ urlStatus: 1, src: '/files/r.mp3' }, '播放录音', true],
    [{ urlStatus: '2' }, '录音生成中(15分钟内)', false],
    [{ urlStatus: 2, encrypt: true }, '录音生成中(已加密)', false],
    [{ urlStatus: 4 }, '无录音(如通话时间短)', false],
    [{ urlStatus: 3, src: '/files/r.mp3' }, '无权限', false],
    [{}, '无权限', false],
  ])('%o reads %s (tappable: %s)', async (props, text, tappable) => {
    const w = chip(props)
    expect(w.text()).toBe(text)
    await w.trigger('click')
    // A tap needs both status 1 and an address: the encrypted row without `src` and the status 3
    // row with one must each give 0 calls.
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(tappable ? 1 : 0)
  })

  it('opens the recording page and hands it the recording', async () => {
    const w = chip({ urlStatus: 1, src: '/files/r.mp3', audioId: 7, customerId: 9, theme: 'blue' })
    expect(w.classes()).toContain('f-audio--blue')
    await w.trigger('click')
    const [[options]] = vi.mocked(navigateTo).mock.calls as unknown as [[{ url: string; success: (r: unknown) => void }]]
    expect(options.url).toBe('/pages/audioPlay/index')
    const emit = vi.fn()
    // The spy never runs `success` itself, so the test plays the platform and supplies the event
    // channel. The recording goes through that channel, not in the address.
    options.success({ eventChannel: { emit } })
    expect(emit).toHaveBeenCalledWith('initData', { src: '/files/r.mp3', audioId: 7, customerId: 9 })
  })
})
