/*
 * Checks when an answer requested early is handed to the page and when the page's ask goes to the
 * server again. The module keeps its answers in module-level state, so each test loads it afresh
 * through `fresh` and the registry is reset afterwards. The fake binding numbers its sends: the
 * `n` of an answer tells whether it is the early one or a new request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

/**
 * `startWaits` calls awaitFirstPaint before anything is asked, for the tests about the start; the
 * tests of a page opened later mostly leave it out. The modules are imported here, after the
 * reset, so that both share one new firstPaint.
 */
async function fresh(startWaits: boolean) {
  const paint = await import('./firstPaint')
  if (startWaits) paint.awaitFirstPaint()
  const early = await import('./earlyAnswers')
  let sent = 0
  const binding = vi.fn(async (body?: { houseId: string }) => ({ ok: true, n: ++sent, body }))
  return { ...paint, ...early, binding }
}

describe('answers asked for before the page mounted', () => {
  it.each([
    ['the same body takes the answer under way', { houseId: '1001' }, 1],
    ['another body asks the server', { houseId: '1002' }, 2],
  ])('%s', async (_label, body, sends) => {
    const { askEarly, answerOf, binding } = await fresh(true)
    askEarly(binding, { houseId: '1001' })
    const answer = await answerOf(binding, body)
    expect(binding).toHaveBeenCalledTimes(sends)
    expect(answer.body).toEqual(body)
  })

  it('hands an answer once: a second ask, a reload, goes to the server', async () => {
    const { askEarly, answerOf, binding } = await fresh(true)
    askEarly(binding, { houseId: '1001' })
    // Asking early twice does not use the answer up: the second ask finds the promise already kept
    // and sends nothing.
    askEarly(binding, { houseId: '1001' })
    expect(binding).toHaveBeenCalledTimes(1)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(1)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(2)
  })

  it('drops what no page took once the first page has been drawn', async () => {
    // Just the timeouts are faked; promises still settle by themselves, which the awaits below
    // rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { askEarly, answerOf, binding, FIRST_PAINT_LIMIT_MS } = await fresh(true)
    askEarly(binding, { houseId: '1001' })
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS)
    // The early answer was n = 1; 2 shows that it was dropped and the request sent again.
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(2)
  })

  it('keeps a failure for the page that takes it', async () => {
    const { askEarly, answerOf } = await fresh(true)
    const failing = vi.fn(() => Promise.reject(new Error('timeout')))
    askEarly(failing)
    // Lets the rejection happen while no page has taken the answer. The empty catch in keepEarly
    // keeps it from being reported as unhandled, yet the page still receives the failure.
    await Promise.resolve()
    await expect(answerOf(failing)).rejects.toThrow('timeout')
    expect(failing).toHaveBeenCalledTimes(1)
  })

  it('names a request once for the start and the page', async () => {
    const { startRequest, binding } = await fresh(true)
    const load = startRequest(binding, { houseId: '1001' })
    load.ask()
    await load()
    await load()
    // One send for `ask`, whose answer the first load takes, and one for the second load, which
    // finds nothing kept.
    expect(binding).toHaveBeenCalledTimes(2)
  })

  it('sends what the start asks from an answer before the page takes that answer', async () => {
    const { askEarlyThen, answerOf, binding } = await fresh(true)
    const order: string[] = []
    // A request leaves some steps after it is asked for (its signature, the requests before it).
    const leave = (what: string) => void Promise.resolve().then(() => Promise.resolve()).then(() => order.push(what))
    // The follow-up returns nothing, so the answer is held back by a zero timeout. The promise
    // steps in `leave` all run before that timer, which gives the order expected below.
    askEarlyThen(binding, (answer) => leave(`page 1 after answer ${answer.n}`), { houseId: '1001' })
    const taken = await answerOf(binding, { houseId: '1001' })
    order.push('page takes the answer')
    expect(order).toEqual(['page 1 after answer 1', 'page takes the answer'])
    expect(taken.n).toBe(1)
    expect(binding).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['once they are in', 40, false, 40],
    ['as soon as one of them fails', 40, true, 40],
    ['at most its bound after the answer', 10_000, false, 'bound'],
  ])('hands the page the answer with the answers the start went on to ask, %s', async (_label, followUpMs, fails, takenAt) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { askEarlyThen, answerOf, binding, FOLLOW_UP_MS } = await fresh(true)
    let taken = -1
    let now = 0
    // Returning a promise makes the page wait for it: until it settles either way, or until
    // FOLLOW_UP_MS when it takes longer, as the 10,000 ms row does.
    askEarlyThen(binding, () => new Promise((resolve, reject) => setTimeout(fails ? reject : resolve, followUpMs)))
    void answerOf(binding).then(() => (taken = now))
    // Time advances in steps of 10 ms and `taken` records the step in which the answer came, so
    // the 40 ms rows give 40. The loop ends soon after the bound even if no answer arrives.
    while (taken < 0 && now <= FOLLOW_UP_MS) {
      now += 10
      await vi.advanceTimersByTimeAsync(10)
    }
    expect(taken).toBe(takenAt === 'bound' ? FOLLOW_UP_MS : takenAt)
    // Runs out the follow-up's own timer, still pending in the row that hits the bound.
    await vi.runAllTimersAsync()
  })

  it.each([
    ['a start that fails to go on still hands the answer', () => Promise.resolve({ ok: true }), { ok: true }],
    ['a failed answer goes to the page as it came', () => Promise.reject(new Error('timeout')), 'timeout'],
  ])('%s', async (_label, send, expected) => {
    const { askEarlyThen, answerOf } = await fresh(true)
    const failing = vi.fn(send)
    // The row with a good answer makes the follow-up throw, which askEarlyThen logs before handing
    // the answer over. In the failed row the follow-up does not run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    askEarlyThen(failing, () => {
      throw new Error('no condition')
    })
    if (typeof expected === 'string') await expect(answerOf(failing)).rejects.toThrow(expected)
    else await expect(answerOf(failing)).resolves.toEqual(expected)
    expect(failing).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})

describe('answers asked ahead of a page opened in a started app', () => {
  it('keeps them for the page, the requests they lead to included, past the start', async () => {
    const { askAhead, askEarly, answerOf, binding } = await fresh(false)
    askAhead(() => {
      // The second request is sent after askAhead has returned. It is still filed under the visit,
      // which stays current until dropped or replaced.
      void askEarly(binding, { houseId: '1001' }).then(() => askEarly(binding, { houseId: '1002' }))
    })
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(1)
    // The follow-up was attached before the page's own wait, so request 2 is already kept when the
    // page asks for it.
    expect((await answerOf(binding, { houseId: '1002' })).n).toBe(2)
    expect(binding).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the page has not taken them in time', (visit: { mounted(): void; drop(): void }) => visit.mounted(), true],
    ['the page is closed', (visit: { mounted(): void; drop(): void }) => visit.drop(), false],
  ])('drops what is left when %s', async (_label, end, waits) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { askAhead, askEarly, answerOf, binding, AHEAD_MS } = await fresh(false)
    const visit = askAhead(() => void askEarly(binding, { houseId: '1001' }))
    end(visit)
    if (waits) {
      await vi.advanceTimersByTimeAsync(AHEAD_MS - 1)
      expect((await answerOf(binding, { houseId: '1001' })).n).toBe(1)
      // Asks again 1 ms before the limit. This answer (n = 2) joins the same visit, whose timer is
      // not restarted, so the last millisecond drops it.
      askEarly(binding, { houseId: '1001' })
      await vi.advanceTimersByTimeAsync(1)
    }
    // After the timeout two requests had been sent, so the new one is 3; after closing, one had,
    // so it is 2.
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(waits ? 3 : 2)
  })

  it("keeps what a page opened before the start's first paint asked ahead, and drops the start's own", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { askAhead, askEarly, answerOf, binding, FIRST_PAINT_LIMIT_MS } = await fresh(true)
    askEarly(binding, { houseId: '1001' })
    // While a visit is current, answers are filed under it and not under the start, so the first
    // paint drops request 1 and leaves request 2.
    askAhead(() => void askEarly(binding, { houseId: '1002' }))
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS)
    expect((await answerOf(binding, { houseId: '1002' })).n).toBe(2)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(3)
  })

  it('drops what the page before left when the next one asks ahead', async () => {
    const { askAhead, askEarly, answerOf, binding } = await fresh(false)
    askAhead(() => void askEarly(binding, { houseId: '1001' }))
    askAhead(() => void askEarly(binding, { houseId: '1002' }))
    // The second askAhead dropped request 1 before sending request 2, so this ask becomes the
    // third send, while the answer for 1002 is still there to take.
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(3)
    expect((await answerOf(binding, { houseId: '1002' })).n).toBe(2)
  })
})
