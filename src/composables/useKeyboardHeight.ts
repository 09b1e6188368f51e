// The height of the soft keyboard over the page, read from the visual viewport (0 while it is down), for a bar
// that keeps itself above the keyboard instead of letting the page scroll.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useKeyboardHeight(): Readonly<Ref<number>> {
  const height = ref(0)
  const measure = () => {
    const viewport = window.visualViewport
    height.value = viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)) : 0
  }
  onMounted(() => window.visualViewport?.addEventListener('resize', measure))
  onBeforeUnmount(() => window.visualViewport?.removeEventListener('resize', measure))
  return height
}
