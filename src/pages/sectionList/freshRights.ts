// The section pages ask whether the user may see the dictionary: the rights as of the last five minutes, or
// fresh ones for a page opened at its address.
import { ref, type Ref } from 'vue'
import { useGlobalStore } from '@/modules/global'

/** Turns true once the rights are known (loaded, or their load failed). */
export function useFreshRights(): Readonly<Ref<boolean>> {
  const known = ref(false)
  void useGlobalStore()
    .initUserAuth(false)
    .catch((error: unknown) => console.log('the rights could not load', error))
    .finally(() => (known.value = true))
  return known
}
