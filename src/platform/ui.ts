// Toasts, loading indicators, dialogs and action sheets. They are drawn with the kit, whose code and styles
// the first screen does not need: the kit part is fetched on first use, or ahead of it by `preloadFeedback`.
import { lazyPart } from './lazyPart'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type ActionSheetResult = { tapIndex: number } | { cancel: true }

type Kit = typeof import('./uiKit')

/** How long a toast stays when its options do not say. */
export const TOAST_MS = 1500

const kit = lazyPart<Kit>(() => import('./uiKit'), 'feedback could not be shown')
const loadKit = kit.load
const onKit = kit.run

/** Fetches the kit part ahead of its first use. */
export function preloadFeedback(): void {
  // A failure is logged by the first use, which tries again.
  loadKit().catch(() => {})
}

export function showToast(options: ToastOptions | string): void {
  const toast = typeof options === 'string' ? { title: options } : options
  onKit((k) => k.showToast({ ...toast, duration: toast.duration ?? TOAST_MS }))
}

/**
 * Shows a toast and resolves once it has been on screen for its time. A loading indicator takes the place of
 * any toast: what follows a failure message with a reload waits for this, so that the message can be read.
 */
export function showToastAndWait(options: ToastOptions): Promise<void> {
  showToast(options)
  return new Promise((resolve) => setTimeout(resolve, options.duration ?? TOAST_MS))
}

export function hideToast(): void {
  onKit((k) => k.hideToast())
}

/** A blocking loading indicator, until `hideLoading()`. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  onKit((k) => k.showLoading(options))
}

export function hideLoading(): void {
  onKit((k) => k.hideLoading())
}

/** A dialog; resolves with which button was tapped. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return loadKit().then((k) => k.showModal(options))
}

/** A sheet of choices; resolves with the index tapped, or `cancel` when the sheet was dismissed. */
export function showActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<ActionSheetResult> {
  return loadKit().then((k) => k.showActionSheet(options))
}
