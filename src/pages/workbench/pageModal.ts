// The one modal of the workbench, its menu grid and the settings page: a bold title, content, confirm and
// cancel texts, an optional hidden cancel button and the caller's handlers.
import { onUnmounted, ref } from 'vue'

export interface PageModalOptions {
  title: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  confirmColor?: string
  onConfirm?: () => void
  onCancel?: () => void
}

/** The options are cleared this long after closing, once the closing animation is over. */
const CLEAR_MS = 300

const empty = (): PageModalOptions => ({ title: '', content: '' })

export function usePageModal() {
  const visible = ref(false)
  const options = ref<PageModalOptions>(empty())
  let clearTimer: ReturnType<typeof setTimeout> | undefined

  function open(next: PageModalOptions) {
    clearTimeout(clearTimer)
    options.value = next
    visible.value = true
  }

  function close() {
    visible.value = false
    clearTimeout(clearTimer)
    clearTimer = setTimeout(() => (options.value = empty()), CLEAR_MS)
  }

  function confirm() {
    const handler = options.value.onConfirm
    close()
    handler?.()
  }

  function cancel() {
    const handler = options.value.onCancel
    close()
    handler?.()
  }

  onUnmounted(() => clearTimeout(clearTimer))
  return { visible, options, open, close, confirm, cancel }
}

export type PageModal = ReturnType<typeof usePageModal>
