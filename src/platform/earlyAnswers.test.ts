import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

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
    askEarly(binding, { houseId: '1001' })
    expect(binding).toHaveBeenCalledTimes(1)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(1)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(2)
  })

  it('drops what no page took once the first page has been drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { askEarly, answerOf, binding, FIRST_PAINT_LIMIT_MS } = await fresh(true)
    askEarly(binding, { houseId: '1001' })
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(2)
  })

  it('keeps a failure for the page that takes it', async () => {
    const { askEarly, answerOf } = await fresh(true)
    const failing = vi.fn(() => Promise.reject(new Error('timeout')))
    askEarly(failing)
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
    expect(binding).toHaveBeenCalledTimes(2)
  })
})

describe("a page's first requests sent as the navigation to it starts", () => {
  async function ahead() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // In a started app: the start's own drop has long run.
    const early = await fresh(false)
    let settle = () => {}
    const taken = new Promise<void>((resolve) => (settle = resolve))
    early.askAhead(() => void early.askEarly(early.binding, { houseId: '1001' }), taken)
    return { ...early, settle }
  }

  it('are kept for the first ask of the page, however long its code takes', async () => {
    const { answerOf, binding, settle } = await ahead()
    await vi.advanceTimersByTimeAsync(2000)
    expect(binding).toHaveBeenCalledTimes(1)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(1)
    settle()
    await vi.advanceTimersByTimeAsync(0)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(2)
  })

  it('are dropped a task after the page has asked, so a later page asks the server', async () => {
    const { answerOf, binding, settle } = await ahead()
    await Promise.resolve()
    settle()
    await vi.advanceTimersByTimeAsync(0)
    expect((await answerOf(binding, { houseId: '1001' })).n).toBe(2)
  })

  it('are not sent once the page has asked for itself', async () => {
    const { askAhead, askEarly, binding } = await fresh(false)
    const ask = vi.fn(() => void askEarly(binding, { houseId: '1001' }))
    askAhead(ask, Promise.resolve())
    await Promise.resolve()
    await Promise.resolve()
    expect(ask).not.toHaveBeenCalled()
    expect(binding).not.toHaveBeenCalled()
  })
})
