// The kit's sheet for the app's own sheets (f-popup, f-popup-tip): a closed sheet draws nothing, so the kit's
// sheet is fetched once the first screen is complete, or when the sheet first opens. Fetched for an opening,
// it is drawn closed first so that it slides in as always.
import { nextTick, ref, watch } from 'vue'
import { showToast } from '@/platform'
import { LAZY_FAILED } from '@/platform/lazyComponent'
import { popupKit } from './popupKit'

/**
 * `Popup` is the kit's sheet (null until it has arrived), `kitShown` the `show` to give it. When the sheet
 * could not be fetched for an opening, the user is told and `lost` is called: the caller closes itself.
 */
export function useKitSheet(visible: () => boolean, lost: () => void) {
  popupKit.prefetch()
  const Popup = popupKit.ready
  const kitShown = ref(false)
  watch(
    visible,
    (now) => {
      if (!now) {
        kitShown.value = false
        return
      }
      if (Popup.value) {
        kitShown.value = true
        return
      }
      void popupKit.load().then(async (ok) => {
        if (!ok) {
          if (!visible()) return
          showToast({ title: LAZY_FAILED, icon: 'none' })
          lost()
          return
        }
        await nextTick()
        kitShown.value = visible()
      })
    },
    { immediate: true },
  )
  return { Popup, kitShown }
}
