// The first requests of the pages a start lands on, sent by the main script before the app mounts: each page's
// own list sits beside the page (`firstRequests.ts`) and is fetched here alongside the page's module, so the
// main script carries no bindings of the pages. The page takes the answers when it asks (`answerOf`).
import type { PageRecord } from './platform'
import { getToken } from './utils/request'

type FirstRequests = { askFirstRequests(query: Record<string, string>): void }

const pages: Record<string, () => Promise<FirstRequests>> = {
  'pages/workbench/index': () => import('./pages/workbench/firstRequests'),
  'pages/houseList/index': () => import('./pages/houseList/firstRequests'),
  'pages/houseDetails/index': () => import('./pages/houseDetails/firstRequests'),
}

/** Sends the first requests of the page opened at start, when a session is stored (else the page asks nothing). */
export function askStartRequests(page: PageRecord | undefined): void {
  const load = page && Object.hasOwn(pages, page.route) ? pages[page.route] : undefined
  if (!load || !getToken()) return
  const { options } = page!
  load()
    .then((requests) => requests.askFirstRequests(options))
    .catch((error: unknown) => console.log('start requests: not sent', error instanceof Error ? error.message : error))
}
