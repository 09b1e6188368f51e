/*
 * Compares the app's own loading toast with the one the kit draws, using the kit's real output as
 * the reference for markup, stacking and tap lock. The helpers read the document alone, so one
 * check serves both toasts. The later tests cover what is the loading toast's own: its lock layer,
 * its timer, and its lock standing beside the kit's.
 */
import { closeToast, showLoadingToast } from 'vant/es/toast/function-call'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeLoadingToast, openLoadingToast } from './loadingToast'

/**
 * A closed toast of the kit can stay in the document with `display: none`, so being present does
 * not count as being shown.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
// Taps are blocked by the kit's class on the body (its own toasts) or by the loading toast's layer.
const locked = () => document.body.classList.contains('van-toast--unclickable') || document.querySelector('.loading-toast__lock') !== null
const zIndex = (el: HTMLElement) => Number(el.style.zIndex)
/**
 * Comment nodes and the layer number may differ between two toasts that look the same, so both are
 * evened out before comparing.
 */
const markup = (el: HTMLElement) => el.outerHTML.replace(/<!--.*?-->/g, '').replace(/z-index: \d+/, 'z-index: N')
// Vue's fades end two frames after they start where no stylesheet gives them a length.
const faded = () => new Promise((resolve) => setTimeout(resolve, 60))

// Both toasts keep their state at module level, so each test closes both and lets the fades end
// before the next one starts.
afterEach(async () => {
  closeLoadingToast(true)
  closeToast()
  await nextTick()
  await faded()
})

describe('the loading toast drawn without the kit', () => {
  it.each([
    { case: 'the default title, blocking taps', message: '加载中...', forbidClick: true },
    { case: 'a caller title, taps allowed', message: '保存中', forbidClick: false },
    { case: 'no title', message: '', forbidClick: true },
    { case: 'markup in the title, drawn as text', message: '<img src=x onerror=alert(1)>', forbidClick: false },
  ])('draws what the kit draws: $case', async ({ message, forbidClick }) => {
    showLoadingToast({ message, duration: 0, forbidClick })
    await nextTick()
    await faded()
    const [kit] = shown()
    const kitMarkup = markup(kit)
    // Read before the second toast opens, since `locked` cannot tell whose lock it has found.
    const kitLocked = locked()

    // Opened while the kit's toast is still there, it lies above it.
    openLoadingToast({ message, duration: 0, forbidClick })
    await nextTick()
    await faded()
    const [ours] = shown().filter((el) => el !== kit)
    expect(zIndex(ours)).toBeGreaterThan(zIndex(kit))
    // With the kit's toast and its lock gone, `locked` below answers for the loading toast alone.
    closeToast()
    await nextTick()
    await faded()
    expect(markup(ours)).toBe(kitMarkup)
    expect(locked()).toBe(kitLocked)
    expect(ours.querySelector('img')).toBeNull()

    closeLoadingToast()
    // Checked before any tick: the lock layer goes within the close call, while the box still has
    // its fade ahead.
    expect(locked()).toBe(false)
    await nextTick()
    await faded()
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it("locks taps with a layer of its own over the page and under its box, leaving the body's class alone", async () => {
    openLoadingToast({ message: '加载中...', duration: 0, forbidClick: true })
    await nextTick()
    const lock = document.querySelector<HTMLElement>('.loading-toast__lock')!
    const [box] = shown()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    expect(lock.style.zIndex).toBe(box.style.zIndex)
    // At equal `z-index` the later element is painted on top, so the box must follow the layer in
    // the document or its own lock would cover it.
    expect(lock.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    closeLoadingToast()
    await nextTick()
    expect(document.querySelector('.loading-toast__lock')).toBeNull()
  })

  it('closes itself after its duration, and a new title keeps it open for a new duration', async () => {
    // Only these two timers are faked, which leaves the promises behind `nextTick` running.
    // `faded` needs the real `setTimeout`, so the real timers return before it is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    openLoadingToast({ message: '上传中', duration: 1500, forbidClick: true })
    vi.advanceTimersByTime(1000)
    openLoadingToast({ message: '处理中', duration: 1500, forbidClick: true })
    // The second opening at 1000 ms moves the end from 1500 to 2500 ms. This step reaches 2499,
    // well past the first end and one short of the new one.
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(shown().map((el) => el.textContent)).toEqual(['处理中'])
    expect(locked()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(locked()).toBe(false)
    vi.useRealTimers()
    await nextTick()
    await faded()
    expect(shown()).toEqual([])
  })

  it('lets the kit lock taps again while its own lock is released', async () => {
    // Shared lock: a kit toast that blocks taps keeps them blocked when the loading toast closes.
    openLoadingToast({ message: '加载中...', duration: 0, forbidClick: true })
    showLoadingToast({ message: '保存中', duration: 0, forbidClick: true })
    await nextTick()
    // Closing removes the loading toast's layer only; the kit's class on the body stays until the
    // kit's own toast closes.
    closeLoadingToast(true)
    expect(locked()).toBe(true)
    closeToast()
    await nextTick()
    expect(locked()).toBe(false)
  })
})
