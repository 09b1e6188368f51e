// The loading toast, drawn as the kit's loading toast is drawn (the centred box with the spinner and its text,
// its fade, its place among the kit's layers) with the kit's look but none of its code, so that a page which only
// shows a loading indicator does not fetch the kit part. Text toasts, dialogs and sheets stay on the kit
// (./uiKit); ./ui keeps one toast on screen at a time across both.
//
// Its tap lock is a clear layer under the box, over the page. The kit locks taps with a class on the body that
// takes pointer events from every element, and the browser then works out the style of every element of the
// document as the toast opens and again as it closes, which a page's first loading toast pays for twice.
import { createApp, h, reactive, Transition, type App } from 'vue'
import FKitLoading from '@/components/f-kit-loading/index.vue'
import './loadingToast.css'

export interface LoadingToastOptions {
  message: string
  /** Milliseconds until it closes itself; 0 keeps it until `closeLoadingToast`. */
  duration: number
  /** Blocks taps on the page while it is shown. */
  forbidClick: boolean
}

const state = reactive({ show: false, message: '', zIndex: 0 })
let mounted: { app: App; host: HTMLElement } | null = null
let timer: ReturnType<typeof setTimeout> | undefined
let lockLayer: HTMLElement | null = null

/** Taken away at once on close, as the box starts to fade. The box, in the same layer and after it, lies above it. */
function lock(value: boolean) {
  if (!value) {
    lockLayer?.remove()
    lockLayer = null
    return
  }
  if (!lockLayer) {
    lockLayer = document.createElement('div')
    lockLayer.className = 'loading-toast__lock'
  }
  lockLayer.style.zIndex = String(state.zIndex)
  mounted?.host.before(lockLayer)
}

function render() {
  const box = () =>
    state.show
      ? h('div', { style: { zIndex: state.zIndex }, role: 'dialog', tabindex: 0, class: 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading' }, [
          h(FKitLoading, { class: 'van-toast__loading' }),
          state.message === '' ? null : h('div', { class: 'van-toast__text' }, state.message),
        ])
      : null
  return h(Transition, { name: 'van-fade', onAfterLeave: unmountWhenClosed }, box)
}

// Nothing stays in the document once the toast has faded out.
function unmountWhenClosed() {
  if (state.show || !mounted) return
  mounted.app.unmount()
  mounted.host.remove()
  mounted = null
}

function mount() {
  if (mounted?.host.isConnected) return
  if (mounted) mounted.app.unmount()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render })
  app.mount(host)
  mounted = { app, host }
}

/**
 * The layer above every kit popup, overlay and toast on screen. The kit numbers its layers from 2001 up, one more
 * with each that opens, so a kit layer that opens after this toast still lies above it, as after the kit's own.
 */
function layerAboveKit(): number {
  let top = 2000
  for (const el of document.querySelectorAll<HTMLElement>('.van-popup, .van-overlay')) {
    if (el.style.display !== 'none') top = Math.max(top, Number(el.style.zIndex) || 0)
  }
  return top + 1
}

export function openLoadingToast(options: LoadingToastOptions): void {
  clearTimeout(timer)
  mount()
  if (!state.show) state.zIndex = layerAboveKit()
  state.show = true
  state.message = options.message
  lock(options.forbidClick)
  if (options.duration > 0) timer = setTimeout(() => closeLoadingToast(), options.duration)
}

/** Fades the toast out; `instant` takes it away at once, for a toast that takes its place. */
export function closeLoadingToast(instant = false): void {
  clearTimeout(timer)
  lock(false)
  state.show = false
  if (instant) unmountWhenClosed()
}
