// Requests that the start sends before the app has mounted: the launch's and those of the page it opens on. The
// page, once mounted, asks for the same and takes the answer already under way instead of asking again. An
// answer is handed once, and only during the start: a later ask (a refresh, a page opened again) goes to the
// server, so nothing older than the start is ever shown as fresh.
import { afterFirstPaint } from './firstPaint'

type Call = (...body: any[]) => Promise<unknown>

const early = new Map<Call, Map<string, Promise<unknown>>>()
let dropping = false
/** While a navigation sends its page's first requests: what they are kept until (see `askAhead`). */
let keptUntil: Promise<unknown> | null = null

function keyOf(body: unknown[]): string {
  return JSON.stringify(body)
}

/**
 * Sends the request now and keeps its answer for the first ask of the same binding with the same body. Returns
 * that answer, for a start that goes on from it (without taking it from the page).
 */
export function askEarly<F extends Call>(binding: F, ...body: Parameters<F>): ReturnType<F> {
  let sent = early.get(binding)
  if (!sent) early.set(binding, (sent = new Map()))
  const key = keyOf(body)
  const asked = sent.get(key)
  if (asked) return asked as ReturnType<F>
  const answer = binding(...body) as ReturnType<F>
  // Kept for the page; a failure is the page's to handle when it takes the answer.
  answer.catch(() => {})
  sent.set(key, answer)
  if (keptUntil) {
    const map = sent
    const drop = () => void setTimeout(() => map.get(key) === answer && map.delete(key), 0)
    void keptUntil.then(drop, drop)
  } else if (!dropping) {
    dropping = true
    void afterFirstPaint().then(() => {
      early.clear()
      dropping = false
    })
  }
  return answer
}

/** The answer sent early for this binding and body, handed once; otherwise the request is sent now. */
export function answerOf<F extends Call>(binding: F, ...body: Parameters<F>): ReturnType<F> {
  const sent = early.get(binding)
  const key = keyOf(body)
  const answer = sent?.get(key)
  if (!answer) return binding(...body) as ReturnType<F>
  sent?.delete(key)
  return answer as ReturnType<F>
}

/** One request of a page, named once for both its start (`ask`) and the page's own ask (calling it). */
export type StartRequest<F extends Call> = (() => ReturnType<F>) & { ask(): void }

export function startRequest<F extends Call>(binding: F, ...body: Parameters<F>): StartRequest<F> {
  return Object.assign(() => answerOf(binding, ...body), { ask: () => void askEarly(binding, ...body) })
}

/**
 * Sends a page's first requests (`ask`) as the navigation to it starts, while its code is still on the way. What
 * they send is kept for that page's first asks until `taken` settles (the page has asked, or will not), and
 * dropped a task later, so that a later page never takes them; once `taken` has settled nothing is sent.
 */
export function askAhead(ask: () => void, taken: Promise<unknown>): void {
  let over = false
  const end = () => void (over = true)
  void taken.then(end, end)
  // A settled promise runs its reactions only after this task's microtasks: look once they have run.
  void Promise.resolve().then(() => {
    if (over) return
    keptUntil = taken
    try {
      ask()
    } finally {
      keptUntil = null
    }
  })
}
