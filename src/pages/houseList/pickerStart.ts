// How the house pickers start: the user's rights and the house-list settings are brought up to date when they
// have run out, then, 10 ms later, the picker goes on. The wait ends with the page.
import { onBeforeUnmount } from 'vue'
import { useGlobalStore } from '@/modules/global'
import { useHouseListStore } from '@/modules/houseList'

/** Returns the starter that the page's load calls with what it does next. */
export function usePickerStart(): (next: () => void) => void {
  const store = useHouseListStore()
  const globalStore = useGlobalStore()
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return (next) => {
    const go = () => {
      timer = setTimeout(next, 10)
    }
    if (Number(store.upDateTime || 0) <= Date.now()) {
      globalStore
        .initUserAuth(false)
        .then(() => store.gethouseListInit())
        .then(go)
        .catch((error: unknown) => console.log('picker init failed', error))
    } else go()
  }
}
