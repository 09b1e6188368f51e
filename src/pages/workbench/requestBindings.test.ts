/*
 * Runs one story in order, a failed fetch and then a good one, because the bindings module keeps
 * what it has fetched between calls.
 */
import { describe, expect, it, vi } from 'vitest'

// `fail` stands for the network gone while the bindings' code is fetched.
const { fetching, getLoginPoster } = vi.hoisted(() => ({ fetching: { fail: false }, getLoginPoster: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/api/loginPoster', () => {
  if (fetching.fail) throw new Error('offline')
  return { getLoginPoster }
})
vi.mock('@/api/portal', () => ({ getMineInitData: vi.fn() }))

const { whenRequestsCanStart, withBindings } = await import('./requestBindings')

describe('the workbench bindings', () => {
  it('let the requests start when they could not be fetched, are fetched again by a call, then called at once', async () => {
    fetching.fail = true
    await whenRequestsCanStart()
    await expect(withBindings((bindings) => bindings.getLoginPoster())).rejects.toThrow()
    fetching.fail = false
    await expect(withBindings((bindings) => bindings.getLoginPoster())).resolves.toEqual({ ok: true })
    await whenRequestsCanStart()
    // Left unawaited, so the count below is read in the same tick: it is 2 only if the binding is
    // called synchronously. Going through the loader's promise would still leave it at 1.
    void withBindings((bindings) => bindings.getLoginPoster())
    expect(getLoginPoster).toHaveBeenCalledTimes(2)
  })
})
