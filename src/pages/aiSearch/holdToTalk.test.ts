// The hold gesture, the stop sequence and the sending of a recording, over a recorder the test drives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { RecorderCallbacks } from '@/platform/recorder'

const recorder = { callbacks: null as RecorderCallbacks | null, stops: 0, available: true, fails: false }
vi.mock('@/platform/recorder', () => ({
  recorderAvailable: () => recorder.available,
  hapticTick: vi.fn(),
  startRecorder: async (_settings: unknown, callbacks: RecorderCallbacks) => {
    if (recorder.fails) throw new Error('no microphone')
    recorder.callbacks = callbacks
    return { stop: () => recorder.stops++ }
  },
}))
vi.mock('@/utils/uploadAudio', () => ({ uploadAudio: vi.fn(async () => 'https://files.test/a.mp3') }))
vi.mock('@/api/agent', () => ({ recordAnalysis: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true })) }))

const { recordAnalysis } = await import('@/api/agent')
const { uploadAudio } = await import('@/utils/uploadAudio')
const { setSystemOverrides, showModal, showToast } = await import('@/platform')
const { useHoldToTalk } = await import('./holdToTalk')

const BAR_TOP = 600
const touch = (y: number, fingers = 1) => ({ preventDefault: () => {}, touches: Array.from({ length: fingers }, () => ({ pageY: y, clientY: y })), changedTouches: [{ pageY: y, clientY: y }] }) as unknown as TouchEvent

function setup(mode: 'text' | 'voice' = 'voice') {
  const page = {
    generating: ref(false),
    userLoading: ref(false),
    inputMode: ref(mode),
    focusInput: vi.fn(),
    barTop: () => BAR_TOP,
    startTurn: vi.fn(),
    pushAgentMessage: vi.fn(),
    scrollToBottom: vi.fn(),
  }
  return { page, voice: useHoldToTalk(page) }
}
const flush = () => new Promise((resolve) => setImmediate(resolve))

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(recorder, { callbacks: null, stops: 0, available: true, fails: false })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => setSystemOverrides({}))

async function hold(voice: ReturnType<typeof setup>['voice'], y = 620) {
  voice.onTouchStart(touch(y))
  vi.advanceTimersByTime(250)
  await flush()
}

describe('hold to talk', () => {
  it('records after 250 ms, sends on release and starts a turn with the text', async () => {
    const { page, voice } = setup()
    vi.mocked(recordAnalysis).mockResolvedValue({ ok: true, data: { status: 1, result: '西湖区两室' } })
    await hold(voice)
    expect(voice.showRecordingUI.value).toBe(true)
    voice.handleTouchRelease()
    expect(recorder.stops).toBe(1)
    recorder.callbacks!.onStop('blob:rec')
    await flush()
    expect(vi.mocked(uploadAudio)).toHaveBeenCalledWith({ path: 'blob:rec' })
    expect(vi.mocked(recordAnalysis)).toHaveBeenCalledWith({ url: 'https://files.test/a.mp3' })
    expect(page.startTurn).toHaveBeenCalledWith('西湖区两室', true)
    expect([voice.showRecordingUI.value, page.userLoading.value]).toEqual([false, false])
  })

  it('shows 松手取消 above the cancel line and throws the recording away there', async () => {
    const { voice } = setup()
    await hold(voice)
    voice.onTouchMove(touch(BAR_TOP - 51))
    expect(voice.isCancelState.value).toBe(true)
    voice.onTouchMove(touch(BAR_TOP - 40))
    expect(voice.isCancelState.value).toBe(false)
    voice.onTouchMove(touch(BAR_TOP - 80))
    voice.handleTouchRelease()
    recorder.callbacks!.onStop('blob:rec')
    await flush()
    expect(vi.mocked(uploadAudio)).not.toHaveBeenCalled()
  })

  it('asks a silent recorder to stop again, leaves the overlay by 900 ms and gives it up at 3300 ms', async () => {
    const { page, voice } = setup()
    await hold(voice)
    voice.handleTouchRelease()
    const stopsAt = [0, 300, 600, 900, 1500, 2100, 2700]
    let elapsed = 0
    for (const [i, at] of stopsAt.entries()) {
      vi.advanceTimersByTime(at - elapsed)
      elapsed = at
      expect(recorder.stops, `${at} ms`).toBe(i + 1)
    }
    expect(voice.showRecordingUI.value).toBe(false)
    vi.advanceTimersByTime(600)
    expect(recorder.stops).toBe(7)
    recorder.callbacks!.onStop('blob:late')
    await flush()
    expect(page.startTurn).not.toHaveBeenCalled()
    expect(vi.mocked(uploadAudio)).not.toHaveBeenCalled()
  })

  it('takes a short tap on the voice surface as a switch to text, and a move as nothing', async () => {
    const tapped = setup()
    tapped.voice.onTouchStart(touch(620))
    tapped.voice.handleTouchRelease()
    expect([tapped.page.inputMode.value, tapped.page.focusInput.mock.calls.length]).toEqual(['text', 1])
    const moved = setup()
    moved.voice.onTouchStart(touch(620))
    moved.voice.onTouchMove(touch(605))
    vi.advanceTimersByTime(300)
    moved.voice.handleTouchRelease()
    expect([moved.page.inputMode.value, moved.voice.showRecordingUI.value]).toEqual(['voice', false])
  })

  it('refuses a hold while an answer runs: a toast on the voice surface, nothing on the holder or for two fingers', () => {
    const { page, voice } = setup('text')
    page.generating.value = true
    voice.onTextareaTouchStart(touch(620))
    page.inputMode.value = 'voice'
    voice.onTouchStart(touch(620))
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('AI正在回复中，请稍候')
    page.generating.value = false
    page.inputMode.value = 'text'
    voice.onTextareaTouchStart(touch(620, 2))
    vi.advanceTimersByTime(300)
    expect(voice.showRecordingUI.value).toBe(false)
  })

  it.each([
    ['ios', '1.17.1', true],
    ['ios', '1.17.2', false],
    ['android', '1.0.0', false],
  ] as const)('on %s %s the version floor refuses: %s', async (platform, runtimeVersion, refused) => {
    setSystemOverrides({ platform, runtimeVersion })
    const { voice } = setup()
    await hold(voice)
    expect(vi.mocked(showModal).mock.calls.length > 0).toBe(refused)
    expect(voice.showRecordingUI.value).toBe(!refused)
    voice.abortRecording()
  })

  it('says when the recorder cannot start', async () => {
    recorder.fails = true
    const { voice } = setup()
    await hold(voice)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('录音启动失败')
    expect(voice.showRecordingUI.value).toBe(false)
  })

  it.each([
    [{ ok: true, data: { status: 3, result: '' } }, 'push', '不好意思，您当前个人钱包余额不足，充值后才能使用哦~'],
    [{ ok: true, data: { status: 2, result: '没有听清' } }, 'toast', '没有听清'],
    [{ ok: false, msg: '服务繁忙' }, 'toast', '服务繁忙'],
    [{ ok: true, data: { status: 0, result: '' } }, 'toast', '录音解析失败'],
  ])('answers the analysis %j', async (answer, how, text) => {
    vi.mocked(recordAnalysis).mockResolvedValue(answer as never)
    const { page, voice } = setup()
    await hold(voice)
    voice.handleTouchRelease()
    recorder.callbacks!.onStop('blob:rec')
    await flush()
    if (how === 'push') expect(page.pushAgentMessage).toHaveBeenCalledWith(text, true)
    else expect(vi.mocked(showToast)).toHaveBeenCalledWith(text)
    expect(page.startTurn).not.toHaveBeenCalled()
  })

  it('throws a recording away when the page hides, and ignores its later result', async () => {
    const { voice } = setup()
    await hold(voice)
    voice.abortRecording()
    expect([voice.showRecordingUI.value, recorder.stops]).toEqual([false, 1])
    recorder.callbacks!.onStop('blob:rec')
    await flush()
    expect(vi.mocked(uploadAudio)).not.toHaveBeenCalled()
  })
})
