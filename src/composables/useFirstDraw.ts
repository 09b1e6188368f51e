// A page's first screen drawn once from its answers: the page names the loads its first screen shows, and draws
// the screen when all of them have answered (or failed), rather than a placeholder patched block by block as
// each answer comes. A load that hangs holds the screen back no longer than the limit.
import { onBeforeUnmount, ref, type Ref } from 'vue'

/** The longest a first screen waits for its answers before it is drawn with those that have come. */
export const FIRST_DRAW_LIMIT_MS = 3000

export interface FirstDraw {
  /** False until the first screen's loads have all answered, or the limit has passed. */
  ready: Readonly<Ref<boolean>>
  /** A load the first screen shows; those named after the screen was drawn change nothing. */
  waitFor(load: Promise<unknown>): void
}

export function useFirstDraw(limitMs = FIRST_DRAW_LIMIT_MS): FirstDraw {
  const ready = ref(false)
  let pending = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const draw = () => {
    clearTimeout(timer)
    ready.value = true
  }
  onBeforeUnmount(() => clearTimeout(timer))
  return {
    ready,
    waitFor(load) {
      if (ready.value) return
      timer ??= setTimeout(draw, limitMs)
      pending++
      const settled = () => {
        if (--pending === 0) draw()
      }
      load.then(settled, settled)
    },
  }
}
