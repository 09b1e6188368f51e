import type { BrowserContext, Page } from 'playwright-core'

// The app's requests leave from its request worker, so the page's own timing of resources does not list them.
// Each browser context the suite opens keeps the paths whose answers have arrived, as the browser reports them.
const arrived = new WeakMap<BrowserContext, Set<string>>()

/** Keeps, from now on, the path of every answer that a page of this context takes in whole. */
export function keepArrivedAnswers(context: BrowserContext): void {
  const paths = new Set<string>()
  arrived.set(context, paths)
  context.on('requestfinished', (request) => paths.add(new URL(request.url()).pathname))
}

/** Whether a page of the page's context has taken in an answer of the path (which may leave out the start). */
export function answerArrived(page: Page, path: string): boolean {
  const paths = arrived.get(page.context())
  if (!paths) throw new Error('this browser context keeps no answers: open it with keepArrivedAnswers')
  return [...paths].some((arrivedPath) => arrivedPath.endsWith(path))
}
