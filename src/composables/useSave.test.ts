/*
 * Drives useSave on a fake clock with the platform's toast, loading and navigation calls mocked. A
 * test holds its save open or settles it, then steps the clock to see which toast appears, whether
 * the page is left and when taps count again. Stopping the effect scope plays the part of a page
 * that has gone.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import { transportFailure } from '@/api/binding'
import { REQUEST_FAILED, SAVE_FAILED, SESSION_ENDED, useSave, type SaveOptions } from './useSave'
import { holdLog } from '../../tests/unit/heldLog'

vi.mock('@/platform', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), navigateBack: vi.fn() }))

let scope: ReturnType<typeof effectScope>
/**
 * useSave registers its disposal only when an effect scope is current, so it is created inside one
 * here; outside a scope, stopping would neither mark the save as disposed nor clear its back
 * timer.
 */
function use(save: (value: string) => Promise<ApiResult>, options?: SaveOptions<any>) {
  scope = effectScope()
  return scope.run(() => useSave(save, options))!
}

// The mocks are shared by the whole module, so their call counts would carry over into the next
// test unless cleared.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  // Stopped while the fake clock is still installed, so that the disposal clears a pending back
  // timer on the clock that made it.
  scope.stop()
  vi.useRealTimers()
})

describe('useSave', () => {
  it('refuses a second tap while saving, shows the loading text, and takes taps again once done', async () => {
    let finish!: (res: ApiResult) => void
    // The promise hands out its own resolver, so the save stays open until the test calls
    // `finish`.
    const save = vi.fn(() => new Promise<ApiResult>((done) => (finish = done)))
    const { run, saving } = use(save, { loadingText: '提交中...' })
    run('a')
    run('b')
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith('a')
    expect(saving.value).toBe(true)
    expect(showLoading).toHaveBeenCalledWith({ title: '提交中...', mask: true })
    finish({ ok: true })
    // Advancing by 0 ms only lets the pending promise steps run: the loading text is gone, yet the
    // guard still holds. It has opened 100 ms later.
    await vi.advanceTimersByTimeAsync(0)
    expect(hideLoading).toHaveBeenCalledOnce()
    // A tap already on its way when the save ends is still refused.
    run('c')
    expect(save).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(saving.value).toBe(false)
    run('d')
    expect(save).toHaveBeenLastCalledWith('d')
  })

  // Each row gives the case's name, the save, the toast expected and the `errorText` option;
  // undefined leaves the default REQUEST_FAILED in force.
  it.each([
    ['a refusal with its msg', () => Promise.resolve({ ok: false, msg: '名称已存在' }), '名称已存在', undefined],
    ['a refusal without one', () => Promise.resolve({ ok: false }), SAVE_FAILED, undefined],
    ['a failed request', () => Promise.reject(new Error('offline')), REQUEST_FAILED, undefined],
    ['a failed request in the page’s words', () => Promise.reject(new Error('offline')), '保存失败', '保存失败'],
    ['a failed request answered as a value', () => Promise.resolve(transportFailure(new Error('offline'))), '保存失败', '保存失败'],
  ])('shows %s, ends loading, and neither toasts success nor goes back', async (_, save, text, errorText) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const onSuccess = vi.fn()
    const { run, saving } = use(save as () => Promise<ApiResult>, { successText: '保存成功', backAfter: 800, onSuccess, errorText })
    run('x')
    // 1000 ms outlasts the `backAfter` of 800, so a way back started by mistake would be counted
    // below.
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).toHaveBeenCalledExactlyOnceWith(text)
    expect(hideLoading).toHaveBeenCalledOnce()
    expect([onSuccess.mock.calls.length, vi.mocked(navigateBack).mock.calls.length, saving.value]).toEqual([0, 0, false])
  })

  it.each([
    ['with the server’s text', { ok: false, code: 316, msg: '账号已在别处登录' }, '账号已在别处登录'],
    ['without one', '', SESSION_ENDED],
  ])('says that the session ended %s and keeps the draft, though the sign-in page has replaced the form', async (_case, data, shown) => {
    const printed = holdLog()
    const onSessionEnded = vi.fn()
    const { run } = use(() => Promise.reject({ statusCode: 316, data, header: {} }), { onSessionEnded })
    run('a')
    // A binding answers the same end as a value.
    const { run: runBinding } = use(() => Promise.resolve(transportFailure({ statusCode: 316, data, header: {} })), { onSessionEnded })
    runBinding('b')
    // The sign-in page replaces the form before the refused save answers.
    scope.stop()
    await vi.advanceTimersByTimeAsync(0)
    // An ended session is handled ahead of the disposed check, so a stopped scope silences neither
    // the callback nor the toast.
    expect(onSessionEnded).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showToast).mock.calls).toEqual([[shown], [shown]])
    // One line for two saves: only a rejection passes through the catch that logs, while a failure
    // answered as a value is recognised afterwards.
    expect(printed).toEqual([expect.stringMatching(/^saving failed \{/)])
  })

  it('lets the page show a refusal itself', async () => {
    const onRefused = vi.fn()
    const { run } = use(() => Promise.resolve({ ok: false, code: 95, msg: '不允许' }), { onRefused })
    run('x')
    await vi.advanceTimersByTimeAsync(0)
    expect(onRefused).toHaveBeenCalledWith({ ok: false, code: 95, msg: '不允许' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('on success toasts, runs the page’s step and goes back after the delay, taking no second save meanwhile', async () => {
    const onSuccess = vi.fn()
    const save = vi.fn(() => Promise.resolve({ ok: true, data: 7 }))
    const { run, saving } = use(save, { successText: '保存成功', backAfter: 800, onSuccess, loadingText: false })
    run('x')
    await vi.advanceTimersByTimeAsync(0)
    expect(showLoading).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(onSuccess).toHaveBeenCalledWith({ ok: true, data: 7 })
    // The delay is 800 ms: at 799 the tap is refused and nothing has navigated, and one more
    // millisecond starts the way back.
    await vi.advanceTimersByTimeAsync(799)
    run('again')
    expect(save).toHaveBeenCalledOnce()
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(100)
    expect(saving.value).toBe(false)
  })

  it('leaves the page its own way with the answer, holding taps until that navigation has ended', async () => {
    // `leave` stays pending until `arrived` is called, and the guard is released only once that
    // promise settles.
    let arrived!: () => void
    const leave = vi.fn(() => new Promise<void>((done) => (arrived = done)))
    const save = vi.fn(() => Promise.resolve({ ok: true, data: { id: 3 } }))
    const { run, saving } = use(save, { backAfter: 500, leave, loadingText: false })
    run('x')
    await vi.advanceTimersByTimeAsync(500)
    expect(leave).toHaveBeenCalledExactlyOnceWith({ ok: true, data: { id: 3 } })
    expect(navigateBack).not.toHaveBeenCalled()
    run('again')
    expect([save.mock.calls.length, saving.value]).toEqual([1, true])
    // Time alone does not release the guard; a second passes with the navigation still open.
    await vi.advanceTimersByTimeAsync(1000)
    expect(saving.value).toBe(true)
    arrived()
    await vi.advanceTimersByTimeAsync(100)
    expect(saving.value).toBe(false)
  })

  it('neither shows nor goes back once the page has gone', async () => {
    let finish!: (res: ApiResult) => void
    // With a `backAfter` of 0 the way back would start at once without a timer, so it is the
    // disposed check that must stop it, not the clearing of the timer.
    const { run } = use(() => new Promise<ApiResult>((done) => (finish = done)), { successText: '保存成功', backAfter: 0 })
    run('x')
    scope.stop()
    finish({ ok: true })
    await vi.advanceTimersByTimeAsync(200)
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    // The loading text is hidden before the disposed check, since it lies over whatever page is
    // shown by then.
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})
