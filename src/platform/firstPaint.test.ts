/*
 * Drives the gate that holds deferred work back until the first screen is complete. Most cases arm
 * it with `awaitFirstPaint`, register a spy through `afterFirstPaint`, then call `pageDrawn` and
 * step the clock to see what still blocks the release: held promises, eager pictures, layout or
 * the next frame. Pictures are real `img` elements whose `complete` is forced to false and whose
 * events are dispatched by hand. Cases that add pictures empty the body afterwards, since the gate
 * searches the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Each case starts from a fresh module: the start waits for one first paint per app run.
async function fresh() {
  // The gate's state lives in module variables, so a cached import would carry an already released
  // gate into the next case.
  vi.resetModules()
  return import('./firstPaint')
}

// Restores the clock even when an assertion fails midway, so that a later case does not inherit a
// stopped one.
afterEach(() => vi.useRealTimers())

describe('work after the first paint', () => {
  it('runs at once where the start is not waiting for a page', async () => {
    const { afterFirstPaint, firstPaintDone } = await fresh()
    expect(firstPaintDone()).toBe(true)
    await expect(afterFirstPaint()).resolves.toBeUndefined()
  })

  it('waits for a page to be mounted and its frame drawn', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, awaitFirstPaint, firstPaintDone, pageDrawn } = await fresh()
    awaitFirstPaint()
    const ran = vi.fn()
    void afterFirstPaint().then(ran)
    // 1000 ms stays below the 3000 ms start limit, so a release here could not be put down to that
    // timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).not.toHaveBeenCalled()
    expect(firstPaintDone()).toBe(false)
    pageDrawn()
    // After `pageDrawn` the release still passes a zero timer and three animation frames, two for
    // layout and one for the pictures; these 50 ms have to cover them all.
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toHaveBeenCalledTimes(1)
    expect(firstPaintDone()).toBe(true)
    // The release also clears the start limit's timer; a count above zero would mean that it was
    // left running.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waits as well for the work the first screen draws from, and then for the frame that shows it', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, awaitFirstPaint, holdFirstPaint, pageDrawn } = await fresh()
    awaitFirstPaint()
    // The resolver is taken out of the promise so that the case decides when the answer arrives;
    // `failed` below does the same for a rejection.
    let answer!: () => void
    holdFirstPaint(new Promise<void>((resolve) => (answer = resolve)))
    let failed!: (error: Error) => void
    holdFirstPaint(new Promise<void>((_, reject) => (failed = reject)))
    const ran = vi.fn()
    void afterFirstPaint().then(ran)
    pageDrawn()
    await vi.advanceTimersByTimeAsync(100)
    answer()
    await vi.advanceTimersByTimeAsync(100)
    // One of the two held promises is still open, and the gate waits for both to settle. The 200
    // ms spent so far are well short of the start limit.
    expect(ran).not.toHaveBeenCalled()
    // A failed answer releases the deferred work as an answer does.
    failed(new Error('offline'))
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    // Once the first screen is out, nothing more is held.
    holdFirstPaint(new Promise(() => {}))
    // This promise never settles, yet it cannot block: once the gate has opened, `holdFirstPaint`
    // ignores what it is given.
    await expect(afterFirstPaint()).resolves.toBeUndefined()
  })

  it('waits for the work that a held answer starts, as a page whose first request leads to the next', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, awaitFirstPaint, holdFirstPaint, pageDrawn } = await fresh()
    awaitFirstPaint()
    let second!: () => void
    let first!: () => void
    // The second hold is made inside the first one's `then`, so it is registered before the first
    // held promise settles. The gate then finds the list filled again and goes round once more
    // instead of releasing.
    holdFirstPaint(new Promise<void>((resolve) => (first = resolve)).then(() => holdFirstPaint(new Promise<void>((resolve) => (second = resolve)))))
    const ran = vi.fn()
    void afterFirstPaint().then(ran)
    pageDrawn()
    first()
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).not.toHaveBeenCalled()
    second()
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waits for the pictures the drawn screen asked for, but not past their limit nor for lazy ones', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, awaitFirstPaint, pageDrawn, PICTURES_LIMIT_MS } = await fresh()
    const picture = (loading: 'eager' | 'lazy') => {
      const img = document.createElement('img')
      img.loading = loading
      img.src = `/files/${loading}.png`
      // Not arrived yet: the test document loads nothing.
      Object.defineProperty(img, 'complete', { value: false })
      document.body.append(img)
      return img
    }
    // The lazy picture is in the document but gets no name, because no event is ever sent to it.
    const [first, second] = [picture('eager'), picture('eager'), picture('lazy')]
    try {
      awaitFirstPaint()
      const ran = vi.fn()
      void afterFirstPaint().then(ran)
      pageDrawn()
      await vi.advanceTimersByTimeAsync(100)
      // Two eager pictures are counted, so this load leaves one outstanding and the gate stays
      // shut.
      first.dispatchEvent(new Event('load'))
      await vi.advanceTimersByTimeAsync(100)
      expect(ran).not.toHaveBeenCalled()
      // A failed picture counts as arrived; the lazy one is not waited for.
      second.dispatchEvent(new Event('error'))
      await vi.advanceTimersByTimeAsync(50)
      expect(ran).toHaveBeenCalledTimes(1)
      expect(vi.getTimerCount()).toBe(0)

      // A second fresh module gives a new gate. The earlier eager pictures are still in the
      // document and still read as incomplete, so they are waited for again along with the new
      // one; none sends another event, which leaves only the limit to end the wait.
      const again = await fresh()
      picture('eager')
      again.awaitFirstPaint()
      const late = vi.fn()
      void again.afterFirstPaint().then(late)
      again.pageDrawn()
      // The picture limit starts counting only after the layout frames, so at 1450 ms it is still
      // running. The next 100 ms take in its end and the closing frame, long before the 3000 ms
      // start limit.
      await vi.advanceTimersByTimeAsync(PICTURES_LIMIT_MS - 50)
      expect(late).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(100)
      expect(late).toHaveBeenCalledTimes(1)
    } finally {
      document.body.replaceChildren()
    }
  })

  it('waits for a picture asked for once the drawn screen has been laid out, as one coming into the view is', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, awaitFirstPaint, pageDrawn } = await fresh()
    // The element has no `src` yet, and pictures without one are not waited for. If the gate
    // looked for pictures before layout was done, it would miss this one and release too early.
    const img = document.createElement('img')
    Object.defineProperty(img, 'complete', { value: false })
    document.body.append(img)
    try {
      awaitFirstPaint()
      const ran = vi.fn()
      void afterFirstPaint().then(ran)
      pageDrawn()
      // The box is found in the view after the first layout, and its picture asked for then.
      requestAnimationFrame(() => setTimeout(() => (img.src = '/files/card.png'), 0))
      // Nothing but the picture can be holding the gate here: 200 ms is ample for the frames and
      // below the 1500 ms picture limit.
      await vi.advanceTimersByTimeAsync(200)
      expect(ran).not.toHaveBeenCalled()
      img.dispatchEvent(new Event('load'))
      await vi.advanceTimersByTimeAsync(50)
      expect(ran).toHaveBeenCalledTimes(1)
    } finally {
      document.body.replaceChildren()
    }
  })

  it('tells of the pictures shown only after the frame that shows the last of them, not as it arrives', async () => {
    vi.useFakeTimers()
    const { picturesShown } = await fresh()
    const img = document.createElement('img')
    img.src = '/files/card.png'
    Object.defineProperty(img, 'complete', { value: false })
    document.body.append(img)
    try {
      const shown = vi.fn()
      void picturesShown().then(shown)
      img.dispatchEvent(new Event('load'))
      // Work started in the picture's load event would hold back the frame that draws it.
      await vi.advanceTimersByTimeAsync(0)
      expect(shown).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(20)
      expect(shown).toHaveBeenCalledTimes(1)
      // With no picture to wait for, still after a frame.
      const none = vi.fn()
      // With the picture gone the list is empty and the arrival step resolves at once, so the
      // remaining wait is the frame alone.
      img.remove()
      void picturesShown().then(none)
      await vi.advanceTimersByTimeAsync(0)
      expect(none).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(20)
      expect(none).toHaveBeenCalledTimes(1)
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      document.body.replaceChildren()
    }
  })

  it('runs after the limit when no page is ever drawn', async () => {
    vi.useFakeTimers()
    const { afterFirstPaint, awaitFirstPaint, FIRST_PAINT_LIMIT_MS } = await fresh()
    awaitFirstPaint()
    const ran = vi.fn()
    void afterFirstPaint().then(ran)
    // `pageDrawn` is never called, so only the timer set by `awaitFirstPaint` can release the
    // work, and the last millisecond shows that it does.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1)
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toHaveBeenCalledTimes(1)
  })
})
