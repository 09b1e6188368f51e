// When the house search asks the server: 500 ms after the last change (or the last scroll to the end), and
// 500 ms more once it runs. A search asked for while one runs is not lost: the newest is run when the running
// one ends, and an answer for inputs that have changed since is not shown.
export interface SearchQueue {
  /** Asks for page `page` with the inputs as they will be when it runs. */
  ask: (page: number) => void
  stop: () => void
}

export const WAIT_MS = 500

export function searchQueue<I>(options: {
  inputs: () => I
  /** Runs one search; `current` says whether its inputs are still the ones shown. */
  run: (page: number, inputs: I, current: () => boolean) => Promise<void>
  /** Whether a page other than the first may be asked for. */
  more: () => boolean
}): SearchQueue {
  let askTimer: ReturnType<typeof setTimeout> | undefined
  let runTimer: ReturnType<typeof setTimeout> | undefined
  let running = false
  let waiting: number | null = null
  let stopped = false

  async function start(page: number) {
    if (running) {
      // A first page replaces a next page waiting.
      waiting = waiting === 1 ? 1 : page
      return
    }
    if (page !== 1 && !options.more()) return
    running = true
    const inputs = options.inputs()
    const asked = JSON.stringify(inputs)
    await new Promise((resolve) => (runTimer = setTimeout(resolve, WAIT_MS)))
    if (!stopped) await options.run(page, inputs, () => !stopped && JSON.stringify(options.inputs()) === asked)
    running = false
    const next = waiting
    waiting = null
    if (next !== null && !stopped) void start(next)
  }

  return {
    ask(page) {
      clearTimeout(askTimer)
      askTimer = setTimeout(() => void start(page), WAIT_MS)
    },
    stop() {
      stopped = true
      clearTimeout(askTimer)
      clearTimeout(runTimer)
    },
  }
}
