// The runtime's sound recorder and its haptic feedback. On the web: the microphone (getUserMedia) recorded by
// MediaRecorder with the settings passed on as far as the browser takes them; the file keeps the type the
// browser records (the runtime's "mp3" is a wish here) and is handed over as a local address. Feedback is the
// device's short vibration, where there is one.

export interface RecorderSettings {
  format: string
  sampleRate: number
}

export interface RecorderCallbacks {
  /** The recording ended: the local address of its file, or empty when nothing was recorded. */
  onStop(path: string): void
  onError(error: unknown): void
}

export interface Recorder {
  /** Asks the recording to end; its file comes through `onStop`. */
  stop(): void
}

/** Whether this browser can record sound at all. */
export function recorderAvailable(): boolean {
  return typeof MediaRecorder !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

/** Starts a recording; rejects when the microphone or the recorder cannot be had. */
export async function startRecorder(settings: RecorderSettings, callbacks: RecorderCallbacks): Promise<Recorder> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: settings.sampleRate, channelCount: 1 } })
  const release = () => stream.getTracks().forEach((track) => track.stop())
  let recorder: MediaRecorder
  try {
    recorder = new MediaRecorder(stream)
  } catch (error) {
    release()
    throw error
  }
  const chunks: Blob[] = []
  recorder.ondataavailable = (event) => {
    if (event.data.size) chunks.push(event.data)
  }
  recorder.onstop = () => {
    release()
    const type = recorder.mimeType || chunks[0]?.type || 'audio/webm'
    callbacks.onStop(chunks.length ? URL.createObjectURL(new Blob(chunks, { type })) : '')
  }
  recorder.onerror = (event) => {
    release()
    callbacks.onError(event)
  }
  recorder.start()
  return {
    stop: () => {
      if (recorder.state !== 'inactive') recorder.stop()
    },
  }
}

/** A short haptic tick: the device's vibration where it has one, else nothing. */
export function hapticTick(): void {
  navigator.vibrate?.(15)
}
