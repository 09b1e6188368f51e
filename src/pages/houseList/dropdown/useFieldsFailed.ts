import { computed, ref } from 'vue'

/** What the house filter bar says when its field configuration could not be loaded. */
export const FIELDS_FAILED = '筛选项加载失败'

/**
 * Without its field configuration the house filter bar builds no condition, so the list below it never loads:
 * the list shows the reason with 重新加载 in its place, which starts the bar again. `failed` takes the bar's
 * `onFieldsFailed`; the next condition the bar submits clears the state (`clear`).
 */
export function useFieldsFailed(listBind: () => Record<string, unknown>, reloadBar: () => void) {
  const reason = ref('')

  function retry() {
    reason.value = ''
    reloadBar()
  }

  const bind = computed(() => (reason.value ? { ...listBind(), loading: false, error: reason.value, onRetry: retry } : listBind()))

  return {
    bind,
    failed: (why: string) => (reason.value = why),
    clear: () => (reason.value = ''),
  }
}
