// Delayed steps of a component (a notice half a second later, a focus after a sheet opened) that never outlive it.
import { onBeforeUnmount } from 'vue'

/** `later(ms, run)` runs `run` after `ms` unless the component is gone by then. */
export function useLater(): (ms: number, run: () => void) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => timers.forEach(clearTimeout))
  return (ms, run) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
}
