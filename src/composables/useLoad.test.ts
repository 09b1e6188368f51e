/*
 * Drives `useLoad` with promises the test settles by hand, so it decides which answer arrives
 * first. `server()` records every ask together with the functions that settle it, `use()` runs the
 * composable inside an effect scope, and `settle()` lets pending continuations finish before the
 * state is read. The scope sits in a shared variable that the after-hook stops, so each test has
 * to call `use()`.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import { useLoad, type LoadOptions } from './useLoad'
import { LOAD_FAILED } from './usePagedList'

// Vitest hoists this call above the imports, so `useLoad` itself picks up the fake `showToast` the
// tests inspect.
vi.mock('@/platform', () => ({ showToast: vi.fn() }))

type Answer = ApiResult<{ name: string }>

/** A binding whose answers the test gives, one per ask, in any order. */
function server() {
  const asked: { id: number; answer: (res: Answer) => void; fail: (error: unknown) => void }[] = []
  // The promise executor runs synchronously and `load` calls its fetch before its first await, so
  // `asked[0]` exists as soon as `load()` returns.
  const fetch = vi.fn((id: number) => new Promise<Answer>((answer, fail) => asked.push({ id, answer, fail })))
  return { asked, fetch }
}

let scope: ReturnType<typeof effectScope>
function use(fetch: (id: number) => Promise<Answer>, options?: LoadOptions) {
  // `useLoad` registers its disposal only when a scope is active; without this one, stopping could
  // not make it drop late answers.
  scope = effectScope()
  return scope.run(() => useLoad(fetch, options))!
}

/**
 * A timer callback runs after the queued promise callbacks, so every continuation of an already
 * settled answer is done by then.
 */
const settle = () => new Promise((done) => setTimeout(done))

beforeEach(() => {
  // Clears the calls that earlier tests left on the shared `showToast`; otherwise the check that
  // no toast was shown could fail.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  scope.stop()
  vi.restoreAllMocks()
})

describe('useLoad', () => {
  it('loads once, keeps the answer whole and asks again only on demand', async () => {
    const { asked, fetch } = server()
    const block = use(fetch)
    const first = block.once(7)
    // `loading` is already true here, so this call resolves at once with the current data and asks
    // nothing.
    void block.once(7)
    expect([asked.length, block.loading.value, block.loaded.value]).toEqual([1, true, false])
    asked[0].answer({ ok: true, data: { name: '甲' }, extra: 1 })
    expect(await first).toEqual({ ok: true, data: { name: '甲' }, extra: 1 })
    expect([block.loading.value, block.loaded.value, block.data.value?.data?.name, block.error.value]).toEqual([false, true, '甲', ''])
    // Now `loaded` is what stops `once`; `load(8)` below checks neither flag and therefore asks.
    void block.once(7)
    expect(asked).toHaveLength(1)
    void block.load(8)
    expect(asked[1].id).toBe(8)
  })

  it('shows only the answer to the newest ask', async () => {
    const { asked, fetch } = server()
    const block = use(fetch)
    const older = block.load(1)
    const newer = block.load(2)
    asked[1].answer({ ok: true, data: { name: 'new' } })
    // The older ask holds number 1 while the newest is 2, so it resolves with undefined and leaves
    // the state alone.
    asked[0].answer({ ok: true, data: { name: 'old' } })
    expect([await older, (await newer)?.data?.name]).toEqual([undefined, 'new'])
    await settle()
    expect([block.data.value?.data?.name, block.loading.value]).toEqual(['new', false])
  })

  it.each([
    ['a refusal', (s: ReturnType<typeof server>) => s.asked[0].answer({ ok: false, msg: '无权限' }), '无权限'],
    ['a refusal without a reason', (s: ReturnType<typeof server>) => s.asked[0].answer({ ok: false }), '最近跟进加载失败'],
    ['a failed request', (s: ReturnType<typeof server>) => s.asked[0].fail(new Error('offline')), '最近跟进加载失败'],
  ])('on %s: resolves, ends loading, keeps the earlier answer, toasts when asked to, and retries the same ask', async (_, failIt, reason) => {
    const s = server()
    const block = use(s.fetch, { failure: 'toast', failText: '最近跟进加载失败' })
    const asking = block.load(3)
    failIt(s)
    expect(await asking).toBeUndefined()
    // A failure counts as loaded too, so `once` would not ask again; `data` is undefined because
    // no ask has succeeded yet.
    expect([block.loading.value, block.loaded.value, block.error.value, block.data.value]).toEqual([false, true, reason, undefined])
    expect(showToast).toHaveBeenCalledWith(reason)
    // `retry` takes the arguments stored by the last `load`, hence id 3 again.
    void block.retry()
    expect(s.asked[1].id).toBe(3)
    s.asked[1].answer({ ok: true, data: { name: '乙' } })
    await settle()
    expect([block.error.value, block.data.value?.data?.name]).toEqual(['', '乙'])
  })

  it('only logs a failure unless told to toast, with the plain cause', async () => {
    const s = server()
    const block = use(s.fetch)
    void block.load(1)
    s.asked[0].fail(new Error('offline'))
    await settle()
    expect(block.error.value).toBe(LOAD_FAILED)
    expect(showToast).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalled()
  })

  it('drops an answer that arrives after its block has gone', async () => {
    const s = server()
    const block = use(s.fetch)
    void block.load(1)
    // The ask is still the newest, so only the disposed flag set by this stop makes its answer
    // drop.
    scope.stop()
    s.asked[0].answer({ ok: true, data: { name: 'late' } })
    await settle()
    expect(block.data.value).toBeUndefined()
  })
})
