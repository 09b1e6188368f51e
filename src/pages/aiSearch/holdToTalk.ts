// Hold-to-talk on the AI search page: a 250 ms hold records, a release sends the recording, a release more than
// 50 px above the input bar throws it away. Recorders that do not report after one stop are asked again until
// they do, and given up on after 3300 ms. The recording is uploaded and turned into text, which starts a turn.
import { ref, type Ref } from 'vue'
import { recordAnalysis } from '@/api/agent'
import { getSystemInfoSync, showModal, showToast } from '@/platform'
import { hapticTick, recorderAvailable, startRecorder, type Recorder } from '@/platform/recorder'
import { uploadAudio } from '@/utils/uploadAudio'
import { isVersionHigher } from '@/utils/updateCheck'

export const LONG_PRESS_MS = 250
/**
 * A drift of more than this many pixels means the touch is no longer a tap, and one that comes
 * before the hold time is up also ends the press without a recording. A drift of exactly 10 px
 * still counts as holding still.
 */
export const MOVE_PX = 10
export const CANCEL_ZONE_PX = 50
const IOS_RECORDER_FLOOR = '1.17.2'
const RECORDER_SETTINGS = { format: 'mp3', sampleRate: 16000 }
/**
 * When the answer is ok, status 1 starts a turn with the recognised text and status 3 puts a
 * balance message in the chat; anything else ends in a toast.
 */
const ANALYSED = 1
const WALLET_TOO_LOW = 3
const WALLET_TOO_LOW_TEXT = '不好意思，您当前个人钱包余额不足，充值后才能使用哦~'

/**
 * The refs belong to the page, but two of them are also written here: a tap in voice mode sets
 * `inputMode` to text, and `sendRecording` holds `userLoading` true during upload and analysis.
 */
export interface HoldToTalkPage {
  generating: Ref<boolean>
  userLoading: Ref<boolean>
  inputMode: Ref<'text' | 'voice'>
  /** Text mode with the input focused. */
  focusInput(): void
  /** The top of the input bar, in pixels from the top of the screen. */
  barTop(): number
  startTurn(text: string, fromVoice: boolean): void
  pushAgentMessage(text: string, insufficientBalance: boolean): void
  scrollToBottom(): void
}

/** iOS builds older than the recorder's floor have no recorder; a version that cannot be read is not too old. */
function appTooOld(): boolean {
  const { platform, runtimeVersion } = getSystemInfoSync()
  if (platform !== 'ios') return false
  try {
    return isVersionHigher(IOS_RECORDER_FLOOR, runtimeVersion)
  } catch {
    return false
  }
}

const pageY = (event: TouchEvent) => {
  const touch = event.touches[0] ?? event.changedTouches[0]
  return touch ? (touch.pageY ?? touch.clientY) : 0
}

export function useHoldToTalk(page: HoldToTalkPage) {
  const showRecordingUI = ref(false)
  const isCancelState = ref(false)
  let fingerDown = false
  let touchStartY = 0
  let touchMoved = false
  // Set before the microphone is open and cleared by the recorder's report, a failed start, an
  // abort or the third stop check. `recorder` can outlive it, so a native report counts while
  // either of the two is set.
  let recordingRequested = false
  let pendingStop = false
  let btnTop = 0
  let recorder: Recorder | null = null
  let longPressTimer: ReturnType<typeof setTimeout> | undefined
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  const hapticTimers = new Set<ReturnType<typeof setTimeout>>()

  // Fixed function objects: `removeEventListener` needs the same reference that was added, and
  // adding the same one twice registers it once.
  const onDocumentRelease = () => handleTouchRelease()
  const onDocumentCancel = () => handleTouchCancel()
  function listenDocument() {
    document.addEventListener('touchend', onDocumentRelease)
    document.addEventListener('touchcancel', onDocumentCancel)
  }
  function unlistenDocument() {
    document.removeEventListener('touchend', onDocumentRelease)
    document.removeEventListener('touchcancel', onDocumentCancel)
  }

  // The answer tells a release or cancel what it ended: true means the hold time was still
  // running, so no recording had begun.
  function clearLongPress(): boolean {
    if (longPressTimer === undefined) return false
    clearTimeout(longPressTimer)
    longPressTimer = undefined
    return true
  }

  function endStopChain() {
    clearTimeout(stopTimer)
    stopTimer = undefined
  }

  function hapticLater() {
    const timer = setTimeout(() => {
      hapticTimers.delete(timer)
      hapticTick()
    }, 100)
    hapticTimers.add(timer)
  }

  function press(event: TouchEvent) {
    touchMoved = false
    pendingStop = false
    isCancelState.value = false
    fingerDown = true
    touchStartY = pageY(event)
    longPressTimer = setTimeout(() => {
      longPressTimer = undefined
      void beginRecording()
    }, LONG_PRESS_MS)
  }

  function onTouchStart(event: TouchEvent) {
    event.preventDefault()
    // A pending `stopTimer` means the previous recorder has not reported yet. A new press has to
    // wait, or the late report would be taken for the new recording.
    if (page.inputMode.value !== 'voice' || recordingRequested || stopTimer !== undefined) return
    if (page.generating.value) return showToast('AI正在回复中，请稍候')
    press(event)
  }

  function onTextareaTouchStart(event: TouchEvent) {
    event.preventDefault()
    if (page.generating.value || recordingRequested || stopTimer !== undefined || event.touches.length > 1) return
    press(event)
  }

  function onTouchMove(event: TouchEvent) {
    event.preventDefault()
    const y = pageY(event)
    if (Math.abs(y - touchStartY) > MOVE_PX) touchMoved = true
    if (longPressTimer !== undefined && touchMoved) clearLongPress()
    if (!recordingRequested) return
    // `btnTop` is measured once, when recording begins. With a bar top of 700, y = 649 is in the
    // zone and y = 650 is not; moving back down leaves the zone again.
    const inZone = y < btnTop - CANCEL_ZONE_PX
    if (inZone === isCancelState.value) return
    isCancelState.value = inZone
    hapticLater()
  }

  function onTextareaTouchMove(event: TouchEvent) {
    // Without an accepted press the move must not reach `onTouchMove`, whose `preventDefault`
    // would block the textarea's own scrolling.
    if (fingerDown) onTouchMove(event)
  }

  async function beginRecording() {
    if (!fingerDown || recordingRequested) return
    if (appTooOld() || !recorderAvailable()) {
      void showModal({ title: '版本过低，无法使用录音', content: '请到电脑端扫码，安装新版app，新版APP支持录音输入', showCancel: false, confirmText: '好' })
      return
    }
    showRecordingUI.value = true
    hapticTick()
    btnTop = page.barTop()
    // Set before the await, so that a release while the microphone is still opening starts the
    // stop chain instead of being taken for a press without a recording.
    recordingRequested = true
    try {
      const started = await startRecorder(RECORDER_SETTINGS, { onStop: onNativeStop, onError: onNativeError })
      // Released and given up on while the microphone was being opened: this recording is not wanted.
      if (!recordingRequested) {
        started.stop()
        return
      }
      recorder = started
    } catch (error) {
      console.error('录音启动失败', error)
      recordingRequested = false
      recorder = null
      showRecordingUI.value = false
      showToast('录音启动失败')
      return
    }
    // While recording, the document also listens, so a release that reaches it ends the recording
    // even if the pressed element does not handle it.
    listenDocument()
  }

  function handleTouchRelease() {
    if (!fingerDown && !recordingRequested) return
    fingerDown = false
    if (clearLongPress()) {
      // The two checks run in sequence on purpose: a tap in voice mode switches to text, which
      // makes the second condition true and focuses the input as well. A tap in text mode only
      // focuses.
      if (page.inputMode.value === 'voice' && !touchMoved) page.inputMode.value = 'text'
      if (page.inputMode.value === 'text' && !touchMoved) page.focusInput()
      return
    }
    if (recordingRequested) {
      pendingStop = true
      tryStopRecording()
    } else showRecordingUI.value = false
  }

  function handleTouchCancel() {
    // After a release this does nothing, so a late cancel cannot turn a recording that is waiting
    // to be sent into a dropped one.
    if (!fingerDown) return
    fingerDown = false
    if (clearLongPress()) return
    if (!recordingRequested) return
    isCancelState.value = true
    showRecordingUI.value = false
    pendingStop = true
    tryStopRecording()
  }

  function askStop() {
    try {
      recorder?.stop()
    } catch {
      // a recorder that cannot stop is asked again
    }
  }

  function tryStopRecording() {
    if (!recordingRequested) return
    askStop()
    // A second release, for instance from the document listener, restarts the chain here instead
    // of running two side by side.
    endStopChain()
    stopTimer = setTimeout(() => confirmStopChain(0), 300)
  }

  function confirmStopChain(step: number) {
    stopTimer = undefined
    if (!recordingRequested && !recorder) return
    // Steps 0, 1 and 2 run 300, 600 and 900 ms after the release, later ones every 600 ms, and
    // step 6 at 3300 ms. Step 2 hides the recording display but keeps `recorder`, so a file
    // reported at 2000 ms is still sent unless it was cancelled.
    if (step >= 2 && recordingRequested) {
      recordingRequested = false
      pendingStop = false
      showRecordingUI.value = false
      unlistenDocument()
    }
    if (step >= 6) {
      recorder = null
      return
    }
    askStop()
    stopTimer = setTimeout(() => confirmStopChain(step + 1), step < 2 ? 300 : 600)
  }

  function reset() {
    recordingRequested = false
    pendingStop = false
    showRecordingUI.value = false
    endStopChain()
    unlistenDocument()
    recorder = null
  }

  function onNativeStop(path: string) {
    if (!recordingRequested && !recorder) return endStopChain()
    reset()
    if (!path) return showToast('录音失败')
    // `reset` leaves `isCancelState` alone, so it still tells here whether the finger was released
    // in the cancel zone. The next press clears it.
    if (!isCancelState.value) void sendRecording(path)
  }

  function onNativeError(error: unknown) {
    if (!recordingRequested && !recorder) return
    // Must be read before `reset`, which clears both flags. An error after the release is only
    // logged.
    const silent = !recordingRequested || pendingStop
    console.error('录音失败', error)
    reset()
    if (!silent) showToast('录音失败')
  }

  /** Throws away a recording being made or stopped: the page hides or goes. */
  function abortRecording() {
    clearLongPress()
    for (const timer of hapticTimers) clearTimeout(timer)
    hapticTimers.clear()
    fingerDown = false
    if (recordingRequested || recorder) {
      isCancelState.value = true
      // `reset` runs before the stop and clears `recorder`, hence the copy. A report triggered by
      // this stop then finds both flags unset and is ignored. If the microphone is still opening
      // there is no copy, and `beginRecording` stops the recorder once it arrives.
      const dropped = recorder
      reset()
      try {
        dropped?.stop()
      } catch {
        // dropped either way
      }
    }
    endStopChain()
    unlistenDocument()
  }

  async function sendRecording(path: string) {
    page.userLoading.value = true
    page.scrollToBottom()
    let answer: Awaited<ReturnType<typeof recordAnalysis>>
    try {
      // The upload runs first because the analysis takes its URL; a failure of either ends in the
      // same catch.
      answer = await recordAnalysis({ url: await uploadAudio({ path }) })
    } catch (error) {
      console.error('录音处理失败', error)
      page.userLoading.value = false
      showToast('录音处理失败')
      return
    }
    page.userLoading.value = false
    const status = answer.data?.status
    const result = answer.data?.result ?? ''
    if (answer.ok && status === ANALYSED) page.startTurn(result, true)
    else if (answer.ok && status === WALLET_TOO_LOW) page.pushAgentMessage(result || WALLET_TOO_LOW_TEXT, true)
    else showToast(result || answer.msg || '录音解析失败')
    page.scrollToBottom()
  }

  return { showRecordingUI, isCancelState, onTouchStart, onTextareaTouchStart, onTouchMove, onTextareaTouchMove, handleTouchRelease, handleTouchCancel, abortRecording }
}
