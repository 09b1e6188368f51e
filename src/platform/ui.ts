// Toasts, loading indicators, dialogs and action sheets. Text toasts, dialogs and sheets are drawn with the kit,
// whose code and styles the first screen does not need: the kit part is fetched on first use, or ahead of it by
// `preloadFeedback`. Loading toasts are drawn without the kit's code (./loadingToast), in a part of their own.
import { firstPaintDone } from './firstPaint'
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
type Light = typeof import('./loadingToast')

/** How long a toast stays when its options do not say. */
export const TOAST_MS = 1500

const kit = lazyPart<Kit>(() => import('./uiKit'), 'feedback could not be shown')
const loadKit = kit.load
const onKit = kit.run
const light = lazyPart<Light>(() => import('./loadingToast'), 'the loading indicator could not be shown')

// One toast at a time, as the kit keeps one: the latest call decides what is on screen. Each call takes a turn;
// a call whose part arrives after a later call was made is dropped, as the later call would have replaced it.
let turn = 0

function showOnKit(draw: (k: Kit) => void): void {
  const mine = ++turn
  onKit((k) => {
    if (mine !== turn) return
    if (light.asked()) light.run((l) => l.closeLoadingToast(true))
    draw(k)
  })
}

function showLight(options: { message: string; duration: number; forbidClick: boolean }): void {
  const mine = ++turn
  const open = () =>
    light.run((l) => {
      if (mine !== turn) return
      // The kit's toast, if it has one on screen, gives way; it is never fetched only to be closed.
      if (kit.asked()) onKit((k) => k.hideToast())
      l.openLoadingToast(options)
    })
  if (light.asked() || firstPaintDone()) open()
  // Until the first page is drawn, its part is asked for a task later: an indicator that the start closes in the
  // task that opened it (its content was already in) is never seen, and nothing is fetched for it.
  else setTimeout(() => mine === turn && open(), 0)
}

function hideAny(instant = false): void {
  turn++
  if (light.asked()) light.run((l) => l.closeLoadingToast(instant))
  if (kit.asked()) onKit((k) => k.hideToast())
}

/** Fetches the kit part ahead of its first use. */
export function preloadFeedback(): void {
  // A failure is logged by the first use, which tries again.
  loadKit().catch(() => {})
}

export function showToast(options: ToastOptions | string): void {
  const toast = typeof options === 'string' ? { title: options } : options
  const duration = toast.duration ?? TOAST_MS
  if (toast.icon === 'loading') showLight({ message: toast.title, duration, forbidClick: toast.mask ?? false })
  else showOnKit((k) => k.showToast({ ...toast, duration }))
}

/**
 * Shows a toast and resolves once it has been on screen for its time. A loading indicator takes the place of
 * any toast: what follows a failure message with a reload waits for this, so that the message can be read.
 */
export function showToastAndWait(options: ToastOptions): Promise<void> {
  showToast(options)
  return new Promise((resolve) => setTimeout(resolve, options.duration ?? TOAST_MS))
}

/** Closes whichever toast or loading indicator is shown. */
export function hideToast(): void {
  hideAny()
}

/** A blocking loading indicator, until `hideLoading()`. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showLight({ message: options.title ?? '加载中...', duration: 0, forbidClick: options.mask ?? true })
}

/**
 * Closes whichever toast or loading indicator is shown. `instant` takes the loading indicator away without its
 * fade, for content that is drawn in its place (a list's first rows), so that it never lies over them.
 */
export function hideLoading(options: { instant?: boolean } = {}): void {
  hideAny(options.instant)
}

/** A dialog; resolves with which button was tapped. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return loadKit().then((k) => k.showModal(options))
}

/** A sheet of choices; resolves with the index tapped, or `cancel` when the sheet was dismissed. */
export function showActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<ActionSheetResult> {
  return loadKit().then((k) => k.showActionSheet(options))
}
