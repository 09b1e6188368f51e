/*
 * Checks on fake timers when the search queue runs and which answers may be shown. The setup
 * records each search once its simulated answer arrives, together with whether its inputs were
 * still current then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { searchQueue } from './searchQueue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup(answerMs = 0) {
  const inputs = { text: '' }
  const runs: { page: number; text: string; shown: boolean }[] = []
  const queue = searchQueue({
    // Returns a copy, so text typed later cannot alter the inputs a running search was given.
    inputs: () => ({ ...inputs }),
    more: () => true,
    run: async (page, asked, current) => {
      await new Promise((resolve) => setTimeout(resolve, answerMs))
      runs.push({ page, text: asked.text, shown: current() })
    },
  })
  return { inputs, runs, queue }
}

describe('the house search queue', () => {
  it('runs once for fast typing, about a second after the last key, with all of it', async () => {
    const { inputs, runs, queue } = setup()
    for (const text of ['a', 'ab', 'abc']) {
      inputs.text = text
      queue.ask(1)
      await vi.advanceTimersByTimeAsync(100)
    }
    // The last key came at 200 ms, so the search is due at 1200. This stops at 1150, just before
    // it.
    await vi.advanceTimersByTimeAsync(850)
    expect(runs).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(runs).toEqual([{ page: 1, text: 'abc', shown: true }])
    queue.stop()
  })

  it('keeps what is typed while a search runs, drops the older answer and searches the newest', async () => {
    const { inputs, runs, queue } = setup(2000)
    inputs.text = '西'
    queue.ask(1)
    await vi.advanceTimersByTimeAsync(1200)
    inputs.text = '西溪'
    queue.ask(1)
    // The first search reads 西 at 500, runs at 1000 and answers at 3000. The text changed at 1200,
    // so that answer is not current, and the waiting search starts afterwards and answers at 5500.
    await vi.advanceTimersByTimeAsync(2000)
    expect(runs).toEqual([{ page: 1, text: '西', shown: false }])
    await vi.advanceTimersByTimeAsync(3000)
    expect(runs.at(-1)).toEqual({ page: 1, text: '西溪', shown: true })
    expect(runs).toHaveLength(2)
    queue.stop()
  })
})
