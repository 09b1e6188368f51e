/*
 * Exercises `usePagedList` against a hand-settled binding, so pages, refreshes and counts can be
 * answered out of order. `server()` records each request in the order it was asked, `use()`
 * creates the list in its own effect scope with a page size of 3, and `pageAnswer(ids(...))`
 * builds the replies. The list asks for its first page as it is created unless told otherwise, so
 * `asked[0]` is normally that page. After answering, a test awaits `settle()` before it reads rows
 * or flags.
 */
import { effectScope, nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/types/api'
import { LOAD_FAILED, usePagedList, type PageAsk, type PagedListOptions } from './usePagedList'

interface Row {
  id: number
}

/** A binding whose answers the test gives, one per request, in any order. */
function server() {
  // Indexes follow the order of asking, not of answering; the tests rely on this to name a
  // particular request.
  const asked: { page: PageAsk; answer: (res: ApiResult) => void; fail: (error: unknown) => void }[] = []
  const load = vi.fn(
    (page: PageAsk, _shown: readonly Row[] = []) =>
      new Promise<ApiResult>((answer, fail) => {
        asked.push({ page, answer, fail })
      }),
  )
  return { asked, load }
}

/**
 * Consecutive rows: `ids(4, 2)` gives the ids 4 and 5.
 */
const ids = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * The list reads only `records` and `total` from this page; `size`, `current` and `pages` just
 * complete the shape.
 */
const pageAnswer = (rows: Row[], total = 99): ApiResult => ({ ok: true, page: { records: rows, total, size: 3, current: 1, pages: 1 } })

const scopes: ReturnType<typeof effectScope>[] = []
function use(options: PagedListOptions<ApiResult, Row>) {
  const scope = effectScope()
  scopes.push(scope)
  // The options are spread last, so a test can override the size or the key.
  return scope.run(() => usePagedList<ApiResult, Row>({ size: 3, key: (row) => row.id, ...options }))!
}

afterEach(() => {
  // `splice(0)` empties the array while handing over its scopes, so `scopes[0]` in a later test is
  // that test's own scope.
  for (const scope of scopes.splice(0)) scope.stop()
  vi.restoreAllMocks()
})

const settle = () => new Promise((done) => setTimeout(done))

describe('usePagedList', () => {
  it('loads the first page at once, the next on more(), and ends on a short page', async () => {
    const { asked, load } = server()
    const list = use({ load })
    // Loading is set and the first request made synchronously during creation, so no wait is
    // needed before these checks.
    expect(list.loading.value).toBe(true)
    expect(asked[0].page).toEqual({ current: 1, size: 3 })
    asked[0].answer(pageAnswer(ids(1, 3), 5))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    // Three rows fill a page of 3, so the list goes on; the total comes from the first page's
    // answer.
    expect([list.loading.value, list.lasting.value, list.total.value]).toEqual([false, false, 5])

    void list.more()
    expect(list.downing.value).toBe(true)
    // Reaching the bottom again while the page loads asks for nothing.
    void list.more()
    expect(asked).toHaveLength(2)
    expect(asked[1].page).toEqual({ current: 2, size: 3 })
    // Two rows are fewer than 3, which ends the list.
    asked[1].answer(pageAnswer(ids(4, 2)))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect([list.downing.value, list.lasting.value]).toEqual([false, true])
    // `lasting` now blocks the call, so the number of requests stays at two.
    void list.more()
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['in page', (rows: Row[]) => ({ ok: true, page: { records: rows } })],
    ['in data', (rows: Row[]) => ({ ok: true, data: { records: rows } })],
    ['at the top level', (rows: Row[]) => ({ ok: true, records: rows })],
    ['as data itself', (rows: Row[]) => ({ ok: true, data: rows })],
  ])('reads the rows %s', async (_, shape) => {
    // The four shapes go through the default row picker, and two rows out of a page of 3 also end
    // the list.
    const list = use({ load: async () => shape(ids(1, 2)) as ApiResult })
    await settle()
    expect(list.rows.value).toEqual(ids(1, 2))
    expect(list.lasting.value).toBe(true)
  })

  it('drops rows of a later page whose key was already shown, but keeps going on a full page', async () => {
    const { asked, load } = server()
    const list = use({ load })
    asked[0].answer(pageAnswer(ids(1, 3)))
    await settle()
    void list.more()
    // A row moved down a page by a new one on top arrives again.
    asked[1].answer(pageAnswer([{ id: 3 }, { id: 4 }, { id: 5 }]))
    await settle()
    // Row 3 is dropped by its key. The end rule looks at the three rows received, not the two
    // kept; judged by the kept ones, the list would end too early.
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(list.lasting.value).toBe(false)
  })

  it('shows only the newest of overlapping first pages, and drops a next page of an older first page', async () => {
    const { asked, load } = server()
    const list = use({ load })
    asked[0].answer(pageAnswer(ids(1, 3)))
    await settle()
    void list.more()
    // This refresh clears `downing` itself, because the next page it overtakes will return early
    // without touching any flag.
    void list.refresh()
    void list.refresh({ pull: true })
    expect([list.downing.value, list.pulling.value]).toEqual([false, true])
    // By now `asked` holds the first page, the next page and the two refreshes, so index 3 is the
    // newest. It is answered first, and the two older answers that follow must change nothing.
    asked[3].answer(pageAnswer(ids(30, 1)))
    asked[1].answer(pageAnswer(ids(10, 3)))
    asked[2].answer(pageAnswer(ids(20, 3)))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([30])
    // `lasting` is true because the single row 30 is shorter than a page.
    expect([list.loading.value, list.pulling.value, list.downing.value, list.lasting.value]).toEqual([false, false, false, true])
  })

  it('shows only the newest count', async () => {
    const counts: ((n: number) => void)[] = []
    const count = () => new Promise<number>((done) => counts.push(done))
    // With a `count` given, the page's own total of 50 is ignored and only the count sets `total`.
    const list = use({ load: async () => pageAnswer(ids(1, 3), 50), count })
    void list.refresh()
    // `counts[0]` belongs to the load at creation and `counts[1]` to the refresh; the newer one
    // answers first, so the late 7 is dropped.
    counts[1](8)
    counts[0](7)
    await settle()
    expect(list.total.value).toBe(8)
  })

  it.each([
    ['a refusal', (s: ReturnType<typeof server>) => s.asked[0].answer({ ok: false, msg: '无权限' }), '无权限'],
    ['a refusal without a reason', (s: ReturnType<typeof server>) => s.asked[0].answer({ ok: false }), LOAD_FAILED],
    ['a failed request', (s: ReturnType<typeof server>) => s.asked[0].fail(new Error('offline')), LOAD_FAILED],
  ])('ends loading on %s of the first page and loads it again on retry', async (_, failFirst, reason) => {
    // Only the rejected request logs an error; the spy keeps that expected output out of the test
    // run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const s = server()
    const list = use({ load: s.load })
    failFirst(s)
    await settle()
    expect([list.loading.value, list.error.value]).toEqual([false, reason])
    // After a failed first page `more()` does nothing, as there is no page to follow; only a retry
    // or refresh asks again.
    void list.more()
    expect(s.asked).toHaveLength(1)
    void list.retry()
    expect(list.loading.value).toBe(true)
    expect(s.asked[1].page.current).toBe(1)
    s.asked[1].answer(pageAnswer(ids(1, 3)))
    await settle()
    expect([list.rows.value.length, list.error.value]).toEqual([3, ''])
  })

  it('keeps the rows when a next page fails and asks for the same page on retry', async () => {
    const { asked, load } = server()
    const list = use({ load })
    asked[0].answer(pageAnswer(ids(1, 3)))
    await settle()
    void list.more()
    asked[1].answer({ ok: false, msg: '服务器繁忙' })
    await settle()
    // `lasting` stays false, so the list can still continue after the failure.
    expect([list.rows.value.length, list.downing.value, list.lasting.value, list.error.value]).toEqual([3, false, false, '服务器繁忙'])
    void list.retry()
    // The page number advances only when a page succeeds, so it is still 1 and the retry asks for
    // page 2.
    expect(asked[2].page.current).toBe(2)
    asked[2].answer(pageAnswer(ids(4, 1)))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
  })

  it('waits for refresh() when not immediate, and drops answers that arrive after the page has gone', async () => {
    const { asked, load } = server()
    const list = use({ load, immediate: false })
    expect(asked).toHaveLength(0)
    void list.refresh()
    // Stopping the scope marks the list as disposed. The answer below is for the newest first
    // page, so its number alone would let it through.
    scopes[0].stop()
    asked[0].answer(pageAnswer(ids(1, 3)))
    await settle()
    expect(list.rows.value).toEqual([])
  })

  it('binds f-list: rows, flags and handlers', async () => {
    const { asked, load } = server()
    const list = use({ load })
    asked[0].answer(pageAnswer(ids(1, 3)))
    await settle()
    const bind = list.bind.value as Record<string, (() => void) | unknown>
    // `toMatchObject` checks just the listed keys, leaving out the handlers, which are called
    // below.
    expect(bind).toMatchObject({ dataSource: ids(1, 3), loading: false, pulling: false, downing: false, lasting: false, error: '', pullEnable: true })
    ;(bind.onOnDowning as () => void)()
    expect(asked[1].page.current).toBe(2)
    ;(bind.onOnPulling as () => void)()
    await nextTick()
    // Read through `list.bind.value` again: `bind` above is the object computed earlier and keeps
    // its old flags.
    expect(list.bind.value.pulling).toBe(true)
  })

  it('hands the load the rows above the page and lets the list say what ends it', async () => {
    const { asked, load } = server()
    // Paged by the last row's id: a short first page is the whole list, later pages end only when empty.
    const list = use({ load, ends: (rows, current) => (current === 1 ? rows.length < 3 : rows.length === 0) })
    expect(load.mock.calls[0][1]).toEqual([])
    asked[0].answer(pageAnswer(ids(1, 3)))
    await settle()
    void list.more()
    // The mock keeps a reference to the rows it was given. The list assigns a new array for each
    // page instead of pushing into the old one, so this argument still holds three rows.
    expect(load.mock.calls[1][1]).toEqual(ids(1, 3))
    asked[1].answer(pageAnswer(ids(4, 1)))
    await settle()
    // Page 2 brought one row, and under this rule only an empty later page ends the list.
    expect(list.lasting.value).toBe(false)
    void list.more()
    asked[2].answer(pageAnswer([]))
    await settle()
    expect([list.rows.value.length, list.lasting.value]).toEqual([4, true])
  })

  it('reset() forgets the rows, the end, the failure and the total, and drops the answer still on its way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { asked, load } = server()
    const list = use({ load })
    asked[0].answer(pageAnswer(ids(1, 3), 9))
    await settle()
    void list.more()
    // Resetting takes a new first-page number, so the next page still on its way no longer matches
    // and is dropped.
    list.reset()
    asked[1].answer(pageAnswer(ids(4, 3), 9))
    void list.refresh()
    // The same now happens to a first page on its way. `reset()` has to end `loading` itself,
    // since the dropped answer returns before clearing it.
    list.reset()
    asked[2].answer(pageAnswer(ids(7, 3), 9))
    await settle()
    expect([list.rows.value, list.total.value, list.lasting.value, list.loading.value, list.error.value]).toEqual([[], undefined, false, false, ''])
    // After a reset the next first page starts afresh, rows shown before included.
    void list.refresh()
    asked[3].answer(pageAnswer(ids(1, 3), 3))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    // `'total'` returns before the rows are touched, so the three rows stay and only the total
    // goes.
    list.reset('total')
    expect([list.rows.value.length, list.total.value]).toEqual([3, undefined])
  })

  it('hands every shown answer whole to onAnswer, and a stale one to nobody', async () => {
    const { asked, load } = server()
    const seen: [unknown, number][] = []
    // `tip` stands beside the page, so reading it here shows that the answer is handed over whole
    // and not just its rows.
    const list = use({ load, onAnswer: (res, current) => seen.push([res.tip, current]) })
    void list.refresh()
    asked[1].answer({ ...pageAnswer(ids(1, 3)), tip: 'newest' })
    // Superseded by the refresh, this answer returns before `onAnswer` is reached, so `stale` is
    // never recorded.
    asked[0].answer({ ...pageAnswer(ids(9, 3)), tip: 'stale' })
    await settle()
    void list.more()
    asked[2].answer({ ...pageAnswer(ids(4, 1)), tip: 'second' })
    await settle()
    expect(seen).toEqual([
      ['newest', 1],
      ['second', 2],
    ])
  })

  it('stands in place of the list only while no rows are shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { asked, load } = server()
    const list = use({ load })
    asked[0].fail(new Error('offline'))
    await settle()
    // An error with no rows gives true; after the failed next page further down, the error is set
    // again but three rows are shown, so it is false.
    expect(list.failedEmpty.value).toBe(true)
    void list.retry()
    asked[1].answer(pageAnswer(ids(1, 3)))
    await settle()
    void list.more()
    asked[2].answer({ ok: false, msg: '服务器繁忙' })
    await settle()
    expect([list.failedEmpty.value, list.error.value, list.rows.value.length]).toEqual([false, '服务器繁忙', 3])
  })
})
