// The feedback drawn with the kit's toast, dialog and action sheet; loaded on first use (see ./ui). Loading
// toasts are drawn by ./loadingToast.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showToast as kitToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions } from './ui'

/** A text, success or failure toast; the front (./ui) has filled in the toast's time. */
export function showToast(options: ToastOptions & { duration: number }): void {
  const { title, icon = 'none', duration, mask = false } = options
  kitToast({ message: title, type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text', duration, forbidClick: mask })
}

export function hideToast(): void {
  closeToast()
}

/** A dialog; resolves with which button was tapped. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const { title, content, showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor, cancelColor } = options
  const dialog = showCancel ? showConfirmDialog : showDialog
  // The browser's back is the app's back key (addressBar.ts): a dialog that a page opens on that key must not
  // be closed by the same history step.
  return dialog({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, confirmButtonColor: confirmColor, cancelButtonColor: cancelColor, closeOnPopstate: false }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** A sheet of choices; resolves with the index tapped, or `cancel` when the sheet was dismissed. */
export function showActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (result: ActionSheetResult) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(result)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => settle({ tapIndex: index }),
          // A tap closes the sheet before it reports the choice; only a close without a choice is a cancel.
          'onUpdate:show': (value: boolean) => (show.value = value),
          onCancel: () => settle({ cancel: true }),
          onClosed: () => settle({ cancel: true }),
        }),
    })
    app.mount(host)
  })
}
