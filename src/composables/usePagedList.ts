// A paged list over its binding: the rows, `f-list`'s flags, pull-down refresh and the next page, the finish
// rule on a short page, rows already shown dropped, only the newest first-page (and count) answer shown, and
// an error with a retry instead of an endless loading state. It keeps the binding's answer type: `R` is what
// the binding answers, `T` a row of it. It never rejects.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { FListListeners, FListProps } from '@/components/f-list/props'
import { isTransportFailure } from '@/api/binding'
import type { ApiResult, PageResult } from '@/types/api'

export interface PageAsk {
  /** From 1. */
  current: number
  size: number
}

type RowsIn<X> = 0 extends 1 & X ? any : X extends PageResult<infer Row> ? Row : X extends readonly (infer Row)[] ? Row : never
/** A row of an answer as the default picker finds it: the records of `page`, else of `data`, else `data`'s items. */
export type RowOf<R extends ApiResult> = [RowsIn<R['page']>] extends [never] ? RowsIn<R['data']> : RowsIn<R['page']>

export interface PagedListOptions<R extends ApiResult, T> {
  /** Asks the server for one page; `shown` holds the rows above it (none for the first page), for lists paged by the last row's id. */
  load: (page: PageAsk, shown: readonly T[]) => Promise<R>
  /** Rows per page; a page with fewer ends the list unless `ends` says otherwise. */
  size?: number
  /** Whether the rows of page `current` end the list; by default a page shorter than `size` does. */
  ends?: (rows: T[], current: number) => boolean
  /** The rows of an answer, picked and nothing else; by default the records of `page` or `data`, top-level `records`, or `data` itself. */
  rows?: (res: R) => T[] | undefined
  /** Sees every answer whose rows are shown, whole (for fields beside the rows), with the page it answered. */
  onAnswer?: (res: R, current: number) => void
  /** A row's identity; a row whose key was already shown is dropped from later pages. */
  key?: (row: T) => unknown
  /** A count of its own (a total shown above the list), asked with every first page. */
  count?: () => Promise<number | undefined>
  /** Loads the first page at once (default); false leaves it to the page's `refresh()`. */
  immediate?: boolean
}

/** Everything `f-list` takes from a paged list. */
export type PagedListBind<T> = Required<Pick<FListProps<T>, 'dataSource' | 'loading' | 'pulling' | 'downing' | 'lasting' | 'error' | 'pullEnable'>> &
  Required<FListListeners>

export interface PagedList<T> {
  rows: Readonly<Ref<T[]>>
  /** The total of the last first page (or of `count`), when the server says one. */
  total: Readonly<Ref<number | undefined>>
  /** The first page is loading. */
  loading: Readonly<Ref<boolean>>
  /** A pull-down refresh is running. */
  pulling: Readonly<Ref<boolean>>
  /** The next page is loading. */
  downing: Readonly<Ref<boolean>>
  /** No more pages. */
  lasting: Readonly<Ref<boolean>>
  /** Why the last page asked for failed; empty while nothing failed. */
  error: Readonly<Ref<string>>
  /** A failure with no rows to show: it stands in place of the list; with rows, the retry sits at the list's foot. */
  failedEmpty: ComputedRef<boolean>
  /** Loads the first page again, from a pull-down when `pull` is set. */
  refresh: (options?: { pull?: boolean }) => Promise<void>
  /** Loads the next page, unless one is loading, the list has ended or the first page failed. */
  more: () => Promise<void>
  /** Asks again for the page that failed. */
  retry: () => Promise<void>
  /**
   * Forgets what was shown, and drops any answer still on its way: the rows, the end and the failure with the
   * total (`'list'`, the default), or the total alone until the next count comes (`'total'`).
   */
  reset: (what?: 'list' | 'total') => void
  /** Everything `f-list` takes: `<f-list v-bind="list.bind.value">`. */
  bind: ComputedRef<PagedListBind<T>>
}

export const LOAD_FAILED = '加载失败'

function pageOf(value: unknown): Partial<PageResult<unknown>> | undefined {
  return value && typeof value === 'object' && Array.isArray((value as PageResult<unknown>).records) ? (value as PageResult<unknown>) : undefined
}

/** The page of an answer: in `page`, in `data`, or the answer itself. */
function answerPage(res: ApiResult) {
  return pageOf(res.page) ?? pageOf(res.data) ?? pageOf(res)
}

function defaultRows<T>(res: ApiResult): T[] | undefined {
  const page = answerPage(res)
  if (page) return page.records as T[]
  return Array.isArray(res.data) ? (res.data as T[]) : undefined
}

export function usePagedList<R extends ApiResult, T = RowOf<R>>(options: PagedListOptions<R, T>): PagedList<T> {
  const size = options.size ?? 20
  const pickRows = options.rows ?? defaultRows<T>
  const ends = options.ends ?? ((list: T[]) => list.length < size)
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref<number>()
  const loading = ref(true)
  const pulling = ref(false)
  const downing = ref(false)
  const lasting = ref(false)
  const error = ref('')
  let failed: 'first' | 'more' | null = null
  let current = 0
  let seen = new Set<unknown>()
  // Every first page (and count) asked for gets a number; only the newest one's answer is shown. A next
  // page belongs to the first page it follows.
  let firstSeq = 0
  let countSeq = 0
  let disposed = false

  function fresh(list: T[]): T[] {
    if (!options.key) return list
    const kept: T[] = []
    for (const row of list) {
      const key = options.key(row)
      if (seen.has(key)) continue
      seen.add(key)
      kept.push(row)
    }
    return kept
  }

  /** The rows of an answer, or the reason it failed. */
  async function ask(page: number, shown: readonly T[]): Promise<{ list: T[]; res: R } | { reason: string }> {
    try {
      const res = await options.load({ current: page, size }, shown)
      const list = res.ok ? pickRows(res) : undefined
      // A request that got no answer says so plainly; a refusal gives the server's reason.
      if (!list) return { reason: (!isTransportFailure(res) && res.msg) || LOAD_FAILED }
      return { list, res }
    } catch (failure) {
      console.error('loading a page failed', failure)
      return { reason: LOAD_FAILED }
    }
  }

  async function loadCount(): Promise<void> {
    if (!options.count) return
    const seq = ++countSeq
    try {
      const value = await options.count()
      if (seq === countSeq && !disposed && value !== undefined) total.value = value
    } catch (failure) {
      console.error('counting the list failed', failure)
    }
  }

  async function refresh({ pull = false } = {}): Promise<void> {
    const seq = ++firstSeq
    loading.value = true
    pulling.value = pull
    downing.value = false
    void loadCount()
    const answer = await ask(1, [])
    if (seq !== firstSeq || disposed) return
    loading.value = false
    pulling.value = false
    if ('reason' in answer) {
      failed = 'first'
      error.value = answer.reason
      return
    }
    failed = null
    error.value = ''
    seen = new Set()
    rows.value = fresh(answer.list)
    current = 1
    lasting.value = ends(answer.list, 1)
    if (!options.count) total.value = answerPage(answer.res)?.total
    options.onAnswer?.(answer.res, 1)
  }

  async function more(): Promise<void> {
    if (loading.value || downing.value || lasting.value || failed === 'first' || current === 0) return
    const seq = firstSeq
    downing.value = true
    const answer = await ask(current + 1, rows.value)
    if (seq !== firstSeq || disposed) return
    downing.value = false
    if ('reason' in answer) {
      failed = 'more'
      error.value = answer.reason
      return
    }
    failed = null
    error.value = ''
    current++
    rows.value = [...rows.value, ...fresh(answer.list)]
    lasting.value = ends(answer.list, current)
    options.onAnswer?.(answer.res, current)
  }

  function retry(): Promise<void> {
    if (failed === 'more') {
      failed = null
      return more()
    }
    return refresh()
  }

  function reset(what: 'list' | 'total' = 'list'): void {
    countSeq++
    total.value = undefined
    if (what === 'total') return
    firstSeq++
    rows.value = []
    seen = new Set()
    current = 0
    failed = null
    error.value = ''
    loading.value = false
    pulling.value = false
    downing.value = false
    lasting.value = false
  }

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))
  if (options.immediate !== false) void refresh()

  const bind = computed<PagedListBind<T>>(() => ({
    dataSource: rows.value,
    loading: loading.value,
    pulling: pulling.value,
    downing: downing.value,
    lasting: lasting.value,
    error: error.value,
    pullEnable: true,
    onOnPulling: () => void refresh({ pull: true }),
    onOnDowning: () => void more(),
    onRetry: () => void retry(),
  }))

  return {
    // Read-only to the page by type: the list is the one writer of its state.
    rows,
    total,
    loading,
    pulling,
    downing,
    lasting,
    error,
    failedEmpty: computed(() => !!error.value && !rows.value.length),
    refresh,
    more,
    retry,
    reset,
    bind,
  }
}
