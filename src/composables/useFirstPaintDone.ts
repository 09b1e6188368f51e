import { ref, watch, type Ref } from 'vue'
import { afterFirstPaint, firstPaintDone } from '@/platform/firstPaint'

/**
 * False until the app's first page has been drawn. A page mounts what its first screen does not show (popups,
 * dialogs, pickers) behind it, so that their code is fetched and run after that frame rather than before it.
 */
export function useFirstPaintDone(): Readonly<Ref<boolean>> {
  const done = ref(firstPaintDone())
  if (!done.value) void afterFirstPaint().then(() => (done.value = true))
  return done
}

/**
 * Uses a part mounted after the first frame (a component's exposed methods) at once, or as soon as it is there,
 * so that a tap in the moment before it has loaded is not lost.
 */
export function whenLoaded<T>(part: Readonly<Ref<T | null | undefined>>, use: (loaded: T) => void): void {
  if (part.value) return use(part.value)
  const stop = watch(part, (loaded) => {
    if (!loaded) return
    stop()
    use(loaded)
  })
}
