// Requests that the start sends before the app has mounted: the launch's and those of the page it opens on. The
// page, once mounted, asks for the same and takes the answer already under way instead of asking again. An
// answer is handed once, and only during the start: a later ask (a refresh, a page opened again) goes to the
// server, so nothing older than the start is ever shown as fresh.
import { afterFirstPaint } from './firstPaint'

type Call = (...body: any[]) => Promise<unknown>

const early = new Map<Call, Map<string, Promise<unknown>>>()
/** How to drop each answer the start asked for, once its first page has been drawn; null when none is waiting. */
let startAsked: Set<() => void> | null = null
interface Visit {
  /** How to drop each answer asked for, once it is no longer the one asked. */
  asked: Set<() => void>
  drop(): void
}
/** The page opened in a started app that asks ahead of its mounting. */
let visit: Visit | null = null

function keyOf(body: unknown[]): string {
  return JSON.stringify(body)
}

/**
 * Sends the request now and keeps its answer for the first ask of the same binding with the same body. Returns
 * that answer, for a start that goes on from it (without taking it from the page).
 */
export function askEarly<F extends Call>(binding: F, ...body: Parameters<F>): ReturnType<F> {
  return keepEarly(binding, body, () => binding(...body) as ReturnType<F>)
}

/** How long a page waits at most for the answers of the requests a start went on to send (`askEarlyThen`). */
export const FOLLOW_UP_MS = 150

/**
 * `askEarly` for a request whose answer the start goes on from: `next` runs with the answer first, and the page
 * takes it a task later, so that the requests `next` sends leave before the page draws from that answer (its
 * drawing would otherwise run first and hold them back). When `next` returns the answers it asked for, the page
 * takes the answer once they are in (at most `FOLLOW_UP_MS` later), so that it draws its first screen once from
 * all of them. A failure goes to the page as it came.
 */
export function askEarlyThen<F extends Call>(binding: F, next: (answer: Awaited<ReturnType<F>>) => Promise<unknown> | void, ...body: Parameters<F>): void {
  keepEarly(binding, body, () =>
    (binding(...body) as Promise<Awaited<ReturnType<F>>>).then((answer) => {
      let followUps: Promise<unknown> | void = undefined
      try {
        followUps = next(answer)
      } catch (error) {
        console.log('early requests: not sent', error)
      }
      // A follow-up that fails hands the answer over as soon as that is known, as one answered does.
      if (followUps) return settledWithin(followUps).then(() => answer)
      return new Promise<Awaited<ReturnType<F>>>((resolve) => setTimeout(() => resolve(answer), 0))
    }) as ReturnType<F>,
  )
}

/** Settles, never failing, once `work` has settled (answered or failed), at most `FOLLOW_UP_MS` from now. */
export function settledWithin(work: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FOLLOW_UP_MS)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    work.then(done, done)
  })
}

function keepEarly<F extends Call>(binding: F, body: unknown[], send: () => ReturnType<F>): ReturnType<F> {
  let sent = early.get(binding)
  if (!sent) early.set(binding, (sent = new Map()))
  const key = keyOf(body)
  const asked = sent.get(key)
  if (asked) return asked as ReturnType<F>
  const answer = send()
  // Kept for the page; a failure is the page's to handle when it takes the answer.
  answer.catch(() => {})
  sent.set(key, answer)
  const bucket = sent
  const forget = () => void (bucket.get(key) === answer && bucket.delete(key))
  if (visit) visit.asked.add(forget)
  else if (startAsked) startAsked.add(forget)
  else {
    // Only the start's own: a page opened before the first paint (a link followed at once) keeps what it asked ahead.
    const asked = (startAsked = new Set([forget]))
    void afterFirstPaint().then(() => {
      for (const drop of asked) drop()
      if (startAsked === asked) startAsked = null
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

/**
 * One request of a page, named once for both its start (`ask`, which returns the answer under way, for a start
 * that waits for it) and the page's own ask (calling it); `kept` is the answer sent early and not taken yet, left
 * for the page (undefined where there is none), which asks nothing.
 */
export type StartRequest<F extends Call> = (() => ReturnType<F>) & { ask(): ReturnType<F>; kept(): ReturnType<F> | undefined }

export function startRequest<F extends Call>(binding: F, ...body: Parameters<F>): StartRequest<F> {
  return Object.assign(() => answerOf(binding, ...body), {
    ask: () => askEarly(binding, ...body),
    kept: () => early.get(binding)?.get(keyOf(body)) as ReturnType<F> | undefined,
  })
}

/** How long a page opened in a started app may take to take the answers asked ahead of it (from its mounting, or its navigation). */
export const AHEAD_MS = 3000

/**
 * A page opened in a started app (a tab's first visit) asks for its first requests as its module arrives,
 * rather than once it has been drawn: `ask` sends them with `askEarly`, and so do the requests they lead to
 * later. What the page has not taken when `drop` is called (it is closed) or `AHEAD_MS` after `mounted` is
 * dropped then, so that a later ask goes to the server. A page asking ahead drops what the one before left.
 */
export function askAhead(ask: () => void): { mounted(): void; drop(): void } {
  visit?.drop()
  let timer: ReturnType<typeof setTimeout> | undefined
  const current: Visit = {
    asked: new Set(),
    drop() {
      clearTimeout(timer)
      for (const forget of current.asked) forget()
      current.asked.clear()
      if (visit === current) visit = null
    },
  }
  visit = current
  try {
    ask()
  } catch (error) {
    current.drop()
    throw error
  }
  return {
    mounted: () => {
      if (visit === current && timer === undefined) timer = setTimeout(current.drop, AHEAD_MS)
    },
    drop: current.drop,
  }
}
