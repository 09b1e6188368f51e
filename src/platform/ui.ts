// Toasts, loading indicators, dialogs and action sheets. They are drawn with the kit, whose code and styles
// the first screen does not need: the kit part is fetched on first use, or ahead of it by `preloadFeedback`.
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
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type ActionSheetResult = { tapIndex: number } | { cancel: true }

type Kit = typeof import('./uiKit')

/** How long a toast stays when its options do not say. */
export const TOAST_MS = 1500

let kit: Promise<Kit> | null = null
let ready: Kit | null = null
/** Calls made before the kit arrived, run in the order they were made. */
let waiting: Promise<unknown> = Promise.resolve()
let queued = 0

function loadKit(): Promise<Kit> {
  kit ??= import('./uiKit')
  return kit
}

/** Runs a call on the kit: at once when it is there and nothing is queued, else after the earlier calls. */
function onKit(run: (kit: Kit) => void): void {
  if (ready && !queued) return run(ready)
  queued++
  waiting = waiting
    .then(loadKit)
    .then((loaded) => {
      ready = loaded
      run(loaded)
    })
    .catch((error) => console.error('feedback could not be shown', error))
    .finally(() => queued--)
}

/** Fetches the kit part ahead of its first use. */
export function preloadFeedback(): void {
  void loadKit()
}

export function showToast(options: ToastOptions | string): void {
  onKit((k) => k.showToast(options))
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
