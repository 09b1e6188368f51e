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
