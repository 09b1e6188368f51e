/*
 * Exercises the feedback functions against the real kit and the real loading toast, judging them
 * by what stands in the document. The first group taps dialogs and sheets and checks what their
 * promises resolve with. The second checks that the latest call alone decides which toast is seen,
 * although text toasts and loading toasts come from two parts fetched separately. Since the module
 * under test keeps its turn counter and its fetched parts between calls, tests that depend on a
 * first use reset the modules and import it again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal } from './ui'

/**
 * Types a copy of the module imported afresh, which the steps of the table below take as their
 * argument.
 */
type Ui = typeof import('./ui')

// The latest sheet or dialog is the last one in the document.
const click = (selector: string, index = -1) => ([...document.querySelectorAll(selector)].at(index) as HTMLElement).click()

afterEach(() => {
  vi.doUnmock('./uiKit')
  vi.doUnmock('./loadingToast')
  // Dialogs, sheets and toasts are attached to the body outside any wrapper, and a toast that
  // blocks taps puts a class on the body itself; both would carry over into the next test.
  document.body.innerHTML = ''
  document.body.className = ''
})

describe('dialogs and sheets on the kit', () => {
  it('resolves a modal with the button tapped, with the default texts', async () => {
    const answer = showModal({ title: '提示', content: '确定删除吗?' })
    // The kit part arrives on first use.
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除吗?'), { timeout: 5000 })
    expect([...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    click('.van-dialog__cancel')
    expect(await answer).toEqual({ confirm: false, cancel: true })
    // The earlier dialog may still be in the document, which is why `click` takes the last match.
    // Without a cancel button another kit function draws the dialog, and the result must keep the
    // same shape.
    const confirmed = showModal({ content: '继续?', showCancel: false, confirmText: '知道了' })
    await flushPromises()
    click('.van-dialog__confirm')
    expect(await confirmed).toEqual({ confirm: true, cancel: false })
  })

  it('resolves an action sheet with the index tapped, or cancel', async () => {
    const picked = showActionSheet({ itemList: ['拨打电话', '发送短信'] })
    await flushPromises()
    // Index 1 is the second of the two choices, so a result of 0 or of the last sheet's length
    // would show. The tap also closes the sheet, and that closing must not turn the answer into a
    // cancel.
    click('.van-action-sheet__item', 1)
    expect(await picked).toEqual({ tapIndex: 1 })
    const dismissed = showActionSheet({ itemList: ['拨打电话'] })
    await flushPromises()
    click('.van-action-sheet__cancel')
    expect(await dismissed).toEqual({ cancel: true })
  })

  it('shows toasts asked for before the kit arrived in the order they were asked for', async () => {
    // With the modules reset, neither part has been fetched. The three calls below take turns 1, 2
    // and 3 before anything arrives, so the loading toast of turn 1 is dropped when its part comes
    // and the text of turn 3 is drawn.
    vi.resetModules()
    const fresh = await import('./ui')
    fresh.showLoading({ title: '保存中...' })
    fresh.hideLoading()
    fresh.showToast('保存成功')
    const shown = () => document.querySelector('.van-toast:not([style*="display: none"])')?.textContent
    await vi.waitFor(() => expect(shown()).toBe('保存成功'), { timeout: 5000 })
  })
})

describe('one toast at a time across the loading toast and the kit', () => {
  // What is on screen once every part asked for has come and every fade has ended.
  const onScreen = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => `${el.classList.contains('van-toast--loading') ? 'loading' : 'text'}: ${el.textContent}`)
  // Waits for the imports under way, then for the promises that follow them, then 60 ms of real
  // time for fades to end. It needs real timers.
  const settle = async () => {
    await vi.dynamicImportSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 60))
  }
  // Taps are blocked in two ways: the kit marks the body with a class, while the loading toast
  // lays an element of its own over the page. Either one counts.
  const locked = () => document.body.classList.contains('van-toast--unclickable') || document.querySelector('.loading-toast__lock') !== null
  /** The toasts' code afresh, and whether `part` of it has been fetched since. */
  async function freshUi(part: './uiKit' | './loadingToast') {
    // The order matters: the registry is emptied and the mock registered before the module is
    // imported, so its later fetch of the part passes through the factory. The factory hands back
    // the real part and only notes that it was asked for; the flag is read through a function
    // because it changes after this returns.
    vi.resetModules()
    let fetched = false
    vi.doMock(part, async (original) => {
      fetched = true
      return original()
    })
    return { ui: await import('./ui'), fetched: () => fetched }
  }

  // `steps` run in order on a fresh module, with `settle` among them where a part must have
  // arrived before the next call. `kit` says whether the kit may have been fetched: closing or
  // showing a loading indicator alone must never fetch it. With showLoading, showToast,
  // showLoading the third call wins, yet `kit` is true because the second asked for it.
  it.each<{ case: string; steps: (ui: Ui) => (() => void | Promise<void>)[]; shown: string[]; locked: boolean; kit: boolean }>([
    { case: 'a loading indicator, blocking taps', steps: (ui) => [() => ui.showLoading()], shown: ['loading: 加载中...'], locked: true, kit: false },
    { case: 'a loading indicator that lets taps through', steps: (ui) => [() => ui.showLoading({ title: '保存中', mask: false })], shown: ['loading: 保存中'], locked: false, kit: false },
    { case: 'a loading indicator closed by hideLoading', steps: (ui) => [() => ui.showLoading(), settle, () => ui.hideLoading()], shown: [], locked: false, kit: false },
    { case: 'a loading indicator closed by hideToast', steps: (ui) => [() => ui.showLoading(), settle, () => ui.hideToast()], shown: [], locked: false, kit: false },
    { case: 'closed before its part came', steps: (ui) => [() => ui.showLoading(), () => ui.hideLoading()], shown: [], locked: false, kit: false },
    { case: 'closing with nothing shown', steps: (ui) => [() => ui.hideLoading(), () => ui.hideToast()], shown: [], locked: false, kit: false },
    { case: 'a loading toast asked for as a toast', steps: (ui) => [() => ui.showToast({ title: '上传中', icon: 'loading' })], shown: ['loading: 上传中'], locked: false, kit: false },
    { case: 'a text toast takes the place of a loading indicator', steps: (ui) => [() => ui.showLoading(), settle, () => ui.showToast('保存成功')], shown: ['text: 保存成功'], locked: false, kit: true },
    { case: 'the same before either part came', steps: (ui) => [() => ui.showLoading(), () => ui.showToast('保存成功')], shown: ['text: 保存成功'], locked: false, kit: true },
    { case: 'a loading indicator takes the place of a text toast', steps: (ui) => [() => ui.showToast('已复制'), settle, () => ui.showLoading()], shown: ['loading: 加载中...'], locked: true, kit: true },
    { case: 'the latest of three, asked for before the kit came', steps: (ui) => [() => ui.showLoading(), () => ui.showToast('保存成功'), () => ui.showLoading({ title: '刷新中' })], shown: ['loading: 刷新中'], locked: true, kit: true },
    { case: 'hideLoading closes a text toast', steps: (ui) => [() => ui.showToast('已复制'), settle, () => ui.hideLoading()], shown: [], locked: false, kit: true },
    { case: 'a caller text drawn as text', steps: (ui) => [() => ui.showLoading({ title: '<b>加载</b>' })], shown: ['loading: <b>加载</b>'], locked: true, kit: false },
  ])('$case', async ({ steps, shown, locked: blocked, kit }) => {
    const { ui, fetched } = await freshUi('./uiKit')
    for (const step of steps(ui)) await step()
    await settle()
    // On a busy machine a part or a fade may take longer than the settling allows: what is shown is read until it
    // is the toast expected (an unexpected one still fails, as it stays).
    await vi.waitFor(() => expect(onScreen()).toEqual(shown), { timeout: 5000 })
    expect(locked()).toBe(blocked)
    expect(fetched()).toBe(kit)
    // A title put in as markup would have made a real b element here; as text it only shows its
    // angle brackets.
    expect(document.querySelector('.van-toast b')).toBeNull()
    ui.hideToast()
    await settle()
  })

  // `left` counts the loading toasts still in the document just after closing: 1 while the fade
  // runs, 0 when it is skipped.
  it.each([
    ['fades out', {}, 1],
    ['is taken away at once when asked to', { instant: true }, 0],
  ])('a loading indicator closed for the content drawn in its place %s', async (_case, options, left) => {
    vi.resetModules()
    const ui = await import('./ui')
    ui.showLoading()
    await settle()
    ui.hideLoading(options)
    // A single microtask is too short for a fade to end, so the count below tells the two ways of
    // closing apart. Taps must be free again in both.
    await Promise.resolve()
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(left)
    expect(locked()).toBe(false)
    await settle()
  })

  it.each([
    ['closed in the task that opened it during the start fetches nothing', true, false, false],
    ['still open a task later during the start is fetched and shown', true, true, true],
    ['opened once the first page is drawn is fetched at once', false, false, true],
  ])('a loading indicator %s', async (_case, starting, later, fetchedAfter) => {
    const { ui, fetched } = await freshUi('./loadingToast')
    // Imported after the reset, so this is the same copy of the module that the fresh `ui` reads
    // its first-paint state from.
    const start = await import('./firstPaint')
    if (starting) start.awaitFirstPaint()
    ui.showLoading()
    if (later) {
      await settle()
      expect(onScreen()).toEqual(['loading: 加载中...'])
    }
    // In the first case showLoading took turn 1 and left a timer; this close makes it turn 2, so
    // the timer finds its turn gone and fetches nothing. In the third case the fetch began inside
    // showLoading, before this line.
    ui.hideLoading({ instant: true })
    await settle()
    expect(fetched()).toBe(fetchedAfter)
    expect(onScreen()).toEqual([])
    // The start's wait for its first page ends here, its time limit with it.
    start.pageDrawn()
    await vi.waitFor(() => expect(start.firstPaintDone()).toBe(true))
  })

  it('closes a loading toast asked for as a toast after the toasts\' time', async () => {
    vi.resetModules()
    const ui = await import('./ui')
    // The loading toast's part has come (the house tab's start shows one at once).
    ui.showLoading()
    await settle()
    // Faked only after the part has come, since `settle` waits on a real timeout. The limits are
    // then exact: with 1500 ms, taps are still blocked at 1499 and free at 1500. The mask is what
    // makes the open toast visible to `locked`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ui.showToast({ title: '上传中', icon: 'loading', mask: true })
    vi.advanceTimersByTime(ui.TOAST_MS - 1)
    expect(locked()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(locked()).toBe(false)
    // Real timers must be back before `settle`, whose own timeout would otherwise never fire.
    vi.useRealTimers()
    await settle()
    expect(onScreen()).toEqual([])
  })
})
