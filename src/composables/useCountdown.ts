// A countdown of a remaining time in milliseconds, one tick a second, its text as hours:minutes:seconds; it stops
// with the scope that started it.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

/** 3_909_000 as "1:05:09": hours as they come, minutes and seconds with two digits. */
export function countdownText(ms: number): string {
  const seconds = Math.floor(ms / 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

export function useCountdown(onEnd: () => void) {
  const text = ref('')
  let left = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  /** (Re)starts from `ms`: the first text comes a second later and shows the whole of it. */
  function start(ms: number) {
    stop()
    left = ms
    timer = setInterval(() => {
      if (left <= 0) {
        stop()
        onEnd()
        return
      }
      text.value = countdownText(left)
      left -= 1000
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { text, start, stop }
}
