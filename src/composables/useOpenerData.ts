// The data an opener hands a page on its event channel as the page opens. Openers send it at once, so a page
// still without it once it has been drawn was opened without it (a reload, a stale link): `missing` says so,
// and turns back should the data come after all.
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { useEventChannel } from '@/platform'

export function useOpenerData<T>(event: string, receive: (data: T) => void): Readonly<Ref<boolean>> {
  const missing = ref(false)
  let arrived = false
  let timer: ReturnType<typeof setTimeout> | undefined
  useEventChannel().on(event, (data: T) => {
    arrived = true
    missing.value = false
    receive(data)
  })
  onMounted(() => {
    if (!arrived) timer = setTimeout(() => (missing.value = !arrived))
  })
  onUnmounted(() => clearTimeout(timer))
  return missing
}
