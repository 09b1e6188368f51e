// Timers of a component that end with it: each runs once after its delay, and those still waiting when the
// component unmounts are cleared, so none outlives the page that set it.
import { onBeforeUnmount } from 'vue'

export function useTimeouts() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  /** Runs `run` after `ms` unless the component has gone by then. */
  return function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
}
