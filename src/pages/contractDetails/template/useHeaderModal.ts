// The header's one confirmation dialog. A dialog asked for within 300 ms of the last one closing is shown
// 300 ms after the ask (a later ask replaces a pending one), so that a result never collides with the
// closing confirmation; the pending timer ends with the page.
import { onBeforeUnmount, ref } from 'vue'

export interface HeaderModal {
  title: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancelButton?: boolean
}

const GAP_MS = 300

export function useHeaderModal() {
  const shown = ref(false)
  const options = ref<HeaderModal>({ title: '', content: '' })
  let answer: ((confirmed: boolean) => void) | null = null
  let closedAt = -Infinity
  let pending: ReturnType<typeof setTimeout> | undefined

  function open(next: HeaderModal, resolve: (confirmed: boolean) => void) {
    options.value = { confirmText: '确认', cancelText: '取消', showCancelButton: true, ...next }
    answer = resolve
    shown.value = true
  }

  /** Shows a dialog; resolves with whether it was confirmed (false when a later ask replaced it). */
  function ask(next: HeaderModal): Promise<boolean> {
    return new Promise((resolve) => {
      clearTimeout(pending)
      if (Date.now() - closedAt < GAP_MS) pending = setTimeout(() => open(next, resolve), GAP_MS)
      else open(next, resolve)
    })
  }

  function close(confirmed: boolean) {
    shown.value = false
    closedAt = Date.now()
    const done = answer
    answer = null
    done?.(confirmed)
  }

  onBeforeUnmount(() => clearTimeout(pending))

  return { shown, options, ask, confirm: () => close(true), cancel: () => close(false) }
}
