import { ref, type Ref } from 'vue'
import { afterFirstPaint } from '@/platform/firstPaint'

/**
 * False until the app's first page has been drawn. A page mounts what its first screen does not show (popups,
 * dialogs, pickers) behind it, so that their code is fetched and run after that frame rather than before it.
 */
export function useFirstPaintDone(): Readonly<Ref<boolean>> {
  const done = ref(false)
  void afterFirstPaint().then(() => (done.value = true))
  return done
}
