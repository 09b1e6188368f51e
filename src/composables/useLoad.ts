// A block's one-shot load over its binding: loaded once (when the block comes into view, when its page loads)
// or on demand, with its state (loading, the last answer that came back `ok`, why the last one failed), its
// failure shown as a toast or only logged as the caller chooses, an older answer dropped when a newer ask is
// on its way, and a retry. It keeps the binding's answer type `R`, and it never rejects.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform'
import { isTransportFailure } from '@/api/binding'
import type { ApiResult } from '@/types/api'
import { LOAD_FAILED } from './usePagedList'

export interface LoadOptions {
  /** How a failure is told besides `error`: a toast of the server's `msg` (or the plain cause), or a log line only (the default). */
  failure?: 'toast' | 'log'
  /** The plain cause of a refusal without `msg` or of a request that failed; "加载失败" unless given. */
  failText?: string
}

export interface Load<R extends ApiResult, A extends unknown[]> {
  /** The last answer that came back `ok`; kept while a later ask runs or fails. */
  data: Readonly<Ref<R | undefined>>
  /** An ask is on its way. */
  loading: Readonly<Ref<boolean>>
  /** An answer (or a failure) came back for an ask: a block loaded once is not asked again by `once`. */
  loaded: Readonly<Ref<boolean>>
  /** Why the last ask failed; empty while nothing failed. */
  error: Readonly<Ref<string>>
  /** Asks now; an answer to an earlier ask that is still on its way is dropped. Resolves with the `ok` answer, else undefined. */
  load: (...args: A) => Promise<R | undefined>
  /** Asks unless an ask runs or an answer already came. */
  once: (...args: A) => Promise<R | undefined>
  /** Asks again with what the last ask was given. */
  retry: () => Promise<R | undefined>
}

export function useLoad<R extends ApiResult, A extends unknown[] = []>(fetch: (...args: A) => Promise<R>, options: LoadOptions = {}): Load<R, A> {
  const { failure = 'log', failText = LOAD_FAILED } = options
  const data = shallowRef<R>()
  const loading = ref(false)
  const loaded = ref(false)
  const error = ref('')
  let lastArgs: A | undefined
  let seq = 0
  let disposed = false

  async function load(...args: A): Promise<R | undefined> {
    const mine = ++seq
    lastArgs = args
    loading.value = true
    let res: R | undefined
    let reason = ''
    try {
      res = await fetch(...args)
      if (!res.ok) reason = (!isTransportFailure(res) && res.msg) || failText
    } catch (cause) {
      console.error('loading failed', cause)
      reason = failText
    }
    if (mine !== seq || disposed) return undefined
    loading.value = false
    loaded.value = true
    error.value = reason
    if (reason) {
      if (failure === 'toast') showToast(reason)
      else console.warn('loading failed:', reason)
      return undefined
    }
    data.value = res
    return res
  }

  function once(...args: A): Promise<R | undefined> {
    if (loading.value || loaded.value) return Promise.resolve(data.value)
    return load(...args)
  }

  function retry(): Promise<R | undefined> {
    return load(...((lastArgs ?? []) as A))
  }

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  return { data, loading, loaded, error, load, once, retry }
}
