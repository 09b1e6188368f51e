// The checks that the app hooks start are fronts whose code is fetched once the first screen has been drawn:
// what they are asked before it has arrived is done once it has, in order, and settles as that code answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Call = (...args: unknown[]) => Promise<unknown>

/**
 * `asked` holds the arguments given to the front and `received` those its fetched code must see,
 * defaults filled in: update('ios') arrives as ('ios', false).
 */
const fronts: [name: string, front: string, body: string, answer: unknown, asked: unknown[][], received: unknown[][]][] = [
  ['update', '@/utils/update', '@/utils/updateCheck', undefined, [['ios'], ['android', true]], [['ios', false], ['android', true]]],
  ['enableFacePrint', '@/services/faceprint', '@/services/faceprintSchedule', undefined, [[7], ['8']], [[7], ['8']]],
  ['scheduleFacePrintCheck', '@/services/faceprint', '@/services/faceprintSchedule', undefined, [[], [true]], [[false], [true]]],
  ['checkXcxVideoUploaded', '@/services/portalXcx/xcxVideoUpload', '@/services/portalXcx/xcxVideoUploadFlow', undefined, [[], []], [[], []]],
  ['xcxVideoUpload', '@/services/portalXcx/xcxVideoUpload', '@/services/portalXcx/xcxVideoUploadFlow', 'up-1', [[12, '1'], [13, 2, 3]], [[12, '1', undefined], [13, 2, 3]]],
]

beforeEach(() => {
  // Each test imports the front and the first-paint module afresh; otherwise code fetched by an
  // earlier test would still be loaded.
  vi.resetModules()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

async function frontWith(front: string, body: string, name: string, code: () => Record<string, unknown>) {
  // Registered before the front is imported, so that the front's own later import of `body` runs
  // this factory.
  vi.doMock(body, code)
  return (await import(front))[name] as Call
}

describe.each(fronts)('%s', (name, front, body, answer, asked, received) => {
  it('fetches its code once the first screen has been drawn and then does what it was asked, in order', async () => {
    vi.useFakeTimers()
    const { awaitFirstPaint, FIRST_PAINT_LIMIT_MS } = await import('@/platform/firstPaint')
    awaitFirstPaint()
    const work = vi.fn(async () => answer)
    const code = vi.fn(() => ({ [name]: work }))
    const call = await frontWith(front, body, name, code)
    const pending = asked.map((args) => call(...args))
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS - 1)
    // Lets any import already under way finish, so a fetch started 1 ms too early would show up as
    // a call of `code`.
    await vi.dynamicImportSettled()
    expect(code).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(Promise.all(pending)).resolves.toEqual(asked.map(() => answer))
    expect(work.mock.calls).toEqual(received)
  })

  it('logs a call whose code could not be fetched and fetches it again for the next call', async () => {
    const call = await frontWith(front, body, name, () => {
      throw new Error('offline')
    })
    const lost = call(...asked[0])
    // A front without an answer settles quietly after a failed fetch, while xcxVideoUpload, which
    // owes its caller 'up-1', must reject.
    if (answer === undefined) await expect(lost).resolves.toBeUndefined()
    else await expect(lost).rejects.toBeInstanceOf(Error)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('could not run'), expect.any(Error))
    const work = vi.fn(async () => answer)
    // Replaces the throwing factory, so this passes only if the front imports again after a
    // failure. The single recorded call shows that the lost one is not replayed: for update, only
    // ('android', true) arrives.
    vi.doMock(body, () => ({ [name]: work }))
    await expect(call(...asked[1])).resolves.toBe(answer)
    expect(work.mock.calls).toEqual([received[1]])
  })
})
