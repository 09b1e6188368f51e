// A guarded save: a second tap while it runs is refused, the loading text shows while it runs, a refusal or
// failure shows the server's `msg` (or a plain cause) and leaves every typed value as it is, and success shows
// its toast and, when asked, goes back.
import { computed, getCurrentScope, onScopeDispose, reactive, type ComputedRef } from 'vue'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'
import { isTransportFailure, transportError } from '@/api/binding'
import type { ApiResult } from '@/types/api'
import { Isolation } from '@/utils/isolation'

/** An answer of a save that succeeded: what the save answers, but for the refusals it makes up itself. */
export type Saved<R extends ApiResult> = Exclude<R, { ok: false }>

/** The options of a save whose binding answers `R`: the callbacks read the answer as the binding types it. */
export interface SaveOptions<R extends ApiResult = ApiResult> {
  /** Shown over the page while saving (an empty text shows the indicator alone); false for none. */
  loadingText?: string | false
  /** The toast of a refusal without `msg`. */
  failText?: string
  /** The toast of a request that failed; "请求异常" unless given. */
  errorText?: string
  /** The toast of success; none when unset. */
  successText?: string
  /**
   * Goes back this many milliseconds after success (after the toast has been seen), or as many as the answer
   * asks for; until the page has gone, taps are refused.
   */
  backAfter?: number | ((res: Saved<R>) => number)
  /** How many pages that way back goes (one unless given), read when it starts. */
  backDelta?: number | (() => number)
  /** Leaves another way than back (a page replacing this one), at the time `backAfter` says. */
  leave?: (res: Saved<R>) => unknown
  /** Runs on success, before the way back. */
  onSuccess?: (res: Saved<R>) => void
  /** Shows a refusal itself in place of the toast (a dialog, a field's message). */
  onRefused?: (res: R) => void
  /** Keeps what was typed when the save found the session ended (the sign-in page has replaced the page). */
  onSessionEnded?: () => void
}

export interface Save<A extends unknown[]> {
  /** Saves, unless a save is running. */
  run: (...args: A) => void
  /** A save is running. */
  saving: ComputedRef<boolean>
}

export const SAVE_FAILED = '保存失败'
export const REQUEST_FAILED = '请求异常'
export const SESSION_ENDED = '登录已失效，请重新登录'

/** The server's answer that ended the session (HTTP 316), as the request layer rejects with it. */
function sessionEndAnswer(error: unknown): { data?: { msg?: unknown } } | undefined {
  return error && typeof error === 'object' && (error as { statusCode?: unknown }).statusCode === 316 ? (error as { data?: { msg?: unknown } }) : undefined
}

export function useSave<A extends unknown[], R extends ApiResult>(save: (...args: A) => Promise<R>, options: SaveOptions<R> = {}): Save<A> {
  const { loadingText = '保存中...', failText = SAVE_FAILED, errorText = REQUEST_FAILED } = options
  const guard = reactive(new Isolation())
  const backDelta = () => (typeof options.backDelta === 'function' ? options.backDelta() : (options.backDelta ?? 1))
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  async function saveOnce(this: Isolation, args: A) {
    if (loadingText !== false) showLoading({ title: loadingText, mask: true })
    let res: R | null = null
    let ended: ReturnType<typeof sessionEndAnswer>
    try {
      res = await save(...args)
    } catch (error) {
      ended = sessionEndAnswer(error)
      console.error('saving failed', error)
    } finally {
      if (loadingText !== false) hideLoading()
    }
    // A request that got no answer is a failed save, whether the binding rejected or answered it as a value.
    if (res && isTransportFailure(res)) {
      ended = sessionEndAnswer(transportError(res))
      res = null
    }
    // A saved page that is about to go back takes no second save.
    const leaving = !disposed && !!res?.ok && options.backAfter !== undefined
    if (!leaving) this.done()
    // The sign-in page has replaced the page by now: the user is told why, and what was typed is kept.
    if (ended) {
      options.onSessionEnded?.()
      return showToast(typeof ended.data?.msg === 'string' && ended.data.msg ? ended.data.msg : SESSION_ENDED)
    }
    if (disposed) return
    if (!res) return showToast(errorText)
    if (!res.ok) {
      if (options.onRefused) options.onRefused(res)
      else showToast(res.msg || failText)
      return
    }
    if (options.successText) showToast({ title: options.successText, icon: 'success' })
    options.onSuccess?.(res as Saved<R>)
    if (!leaving) return
    const saved = res as Saved<R>
    const leave = options.leave ? () => options.leave!(saved) : () => navigateBack({ delta: backDelta() })
    const delay = typeof options.backAfter === 'function' ? options.backAfter(saved) : options.backAfter
    const go = () => void Promise.resolve(leave()).finally(() => this.done())
    if (delay) backTimer = setTimeout(go, delay)
    else go()
  }

  const run = guard.create(function (this: Isolation, ...args: A) {
    void saveOnce.call(this, args)
  })

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      clearTimeout(backTimer)
    })

  return { run, saving: computed(() => guard.loading) }
}
