// The platform audio player over the browser's audio element: source, rate, seek and the player's events.
type Listener = () => void

/**
 * Callers drive playback through this and learn its progress from the listeners, which add up:
 * registering a second one does not replace the first.
 */
export interface AudioPlayer {
  src: string
  playbackRate: number
  readonly paused: boolean
  /** Seconds; 0 until known. */
  readonly duration: number
  readonly currentTime: number
  play(): void
  pause(): void
  seek(seconds: number): void
  destroy(): void
  onCanplay(listener: Listener): void
  onPlay(listener: Listener): void
  onPause(listener: Listener): void
  onEnded(listener: Listener): void
  onTimeUpdate(listener: Listener): void
  onError(listener: (error: unknown) => void): void
}

export function createAudioPlayer(): AudioPlayer {
  let element: HTMLAudioElement | null = new Audio()
  element.preload = 'auto'
  // After destroy there is no element, so reads come from a fresh one (paused, at 0 seconds) and
  // writes land on one that is not kept; neither throws.
  const audio = () => element ?? new Audio()
  const on = (name: string, listener: (event?: unknown) => void) => element?.addEventListener(name, listener)
  return {
    get src() {
      return audio().src
    },
    set src(value: string) {
      audio().src = value
    },
    get playbackRate() {
      return audio().playbackRate
    },
    set playbackRate(value: number) {
      audio().playbackRate = value
    },
    get paused() {
      return audio().paused
    },
    get duration() {
      // The element reports NaN before its metadata is in and Infinity for an unbounded stream;
      // both become 0.
      const value = audio().duration
      return Number.isFinite(value) ? value : 0
    },
    get currentTime() {
      return audio().currentTime
    },
    // A refused or interrupted start is reported through the pause and error events.
    play: () => void element?.play().catch(() => {}),
    pause: () => element?.pause(),
    seek: (seconds) => {
      if (element) element.currentTime = seconds
    },
    // Removing src alone does not unload the media; the load() after it makes the element let go.
    // The reference is cleared last because the steps before need it, and a second call does
    // nothing.
    destroy: () => {
      element?.pause()
      element?.removeAttribute('src')
      element?.load()
      element = null
    },
    onCanplay: (listener) => on('canplay', listener),
    onPlay: (listener) => on('play', listener),
    onPause: (listener) => on('pause', listener),
    onEnded: (listener) => on('ended', listener),
    onTimeUpdate: (listener) => on('timeupdate', listener),
    onError: (listener) => on('error', listener),
  }
}
