import type { Component } from 'vue'
import startLoaders, { deepLinkLoaders, runAhead } from 'virtual:start-page-loaders'
import { askAhead, settledWithin } from './earlyAnswers'
import { fetchPicturesAhead } from './earlyPictures'
import { afterFirstPaint, firstPaintDone } from './firstPaint'
import { lazyPart } from './lazyPart'
import { holdStartStyles, prefetchStartScripts, preloadStartFiles } from './startFiles'

/**
 * A page's module, or null while the page is not built. A page that a start may land on can name its first
 * requests (`askFirstRequests`, given the query), which the start sends before the app mounts; a tab whose
 * first requests hold in a started app too names them for its first visit there (`askOnFirstVisit`), sent
 * as its module arrives. A start page's first requests may return a promise, which never fails, of what its first
 * screen waits for: the start then mounts the app once it has settled (at most `FOLLOW_UP_MS` after), so that the
 * first frame draws the screen from its answers; so does the layer of a page whose first requests were sent ahead
 * of a navigation there, or at the tap of a tab's first visit.
 */
export type FirstRequests = (query: Record<string, string>) => void | Promise<void>
/**
 * The pictures that a page's first screen shows from the answers of its first requests, once those are in (read
 * from them, asking nothing): where the page opens in a started app, they are fetched then, before it is drawn,
 * which waits for them a short while at most. A start does not wait for them: beside its own work they came too
 * late to be worth it.
 */
export type FirstScreenPictures = (query: Record<string, string>) => Promise<string[]>
export type PageModule = { default: Component; askFirstRequests?: FirstRequests; askOnFirstVisit?: FirstRequests; firstScreenPictures?: FirstScreenPictures } | null
/**
 * Resolves with the page once it can be drawn. `arrived`, where given, is told of the module as soon as it is
 * here, which may be before the page's styles are in (a start page's); a loader may also leave it untold.
 */
type Loader = (arrived?: (page: PageModule) => void) => Promise<PageModule>

// Each page is its own chunk, fetched when the page first opens. The main script knows only the pages a start
// lands on (`startPages`, and the few deep-link pages that a push or a share often opens), so it stays the same
// size however many pages are built; the loaders and route entries of all the others are a chunk of their own,
// fetched on the way to the first of them.
export const allPages = lazyPart(() => import('virtual:page-loaders'), 'pages: the page table could not be fetched')

let override: ((route: string) => Loader | undefined) | null = null

/** The main script's loader of a start or deep-link page (the pages whose files the page's table lists); undefined for any other. */
const heldLoader = (route: string) => (Object.hasOwn(startLoaders, route) ? startLoaders[route] : Object.hasOwn(deepLinkLoaders, route) ? deepLinkLoaders[route] : undefined)

/** The loader of the page at a route (`pages/houseList/index`). */
export function pageLoader(route: string): Loader | undefined {
  if (override) return override(route)
  if (heldLoader(route)) return (arrived) => loadStartPage(route, arrived)
  return () => allPages.load().then(({ default: loaders }) => (Object.hasOwn(loaders, route) ? loaders[route]() : null))
}

/**
 * The modules of the start and deep-link pages, once asked for, handed over as they are: a new import of a module
 * that has run settles only after a task of the browser's per file of the page, each behind whatever else waits
 * then (some 40 ms at 4x for the detail opened from a card). One that could not be fetched is asked for anew.
 */
const modules = new Map<string, Promise<PageModule>>()

function pageModule(route: string): Promise<PageModule> {
  const known = modules.get(route)
  if (known) return known
  const page = heldLoader(route)!()
  modules.set(route, page)
  page.catch(() => modules.delete(route))
  return page
}

// A start or deep-link page's module is fetched beside its styles (asked for first: adding the styles' links takes
// the thread a while); the page is handed over to be drawn only once both are in.
function loadStartPage(route: string, arrived?: (page: PageModule) => void): Promise<PageModule> {
  const page = pageModule(route)
  const styled = preloadStartFiles(route)
  if (arrived) void page.then(arrived, () => {})
  return Promise.all([page, styled]).then(([mod]) => mod)
}

/**
 * Runs the module of a start or deep-link page ahead of its first opening, its scripts fetched together. Its
 * styles are held until the opening: applied now, they would restyle the screen shown. A module that could not
 * be fetched is fetched again, and reported, by the page's layer.
 */
export function runPageAhead(route: string): void {
  if (override || !heldLoader(route)) return
  prefetchStartScripts(route)
  holdStartStyles(route)
  void pageModule(route).catch(() => {})
}

let deepLinkRequests: Record<string, FirstRequests> = {}

/** Hands over, by route, the first requests that deep-link pages name apart from their code (the main script holds them). */
export function holdDeepLinkRequests(requests: Record<string, FirstRequests>): void {
  deepLinkRequests = { ...requests }
}

/** The first requests of a deep-link page, where the page names them apart from its code. */
const firstRequestsOf = (route: string) => (override || !Object.hasOwn(deepLinkRequests, route) ? undefined : deepLinkRequests[route])

/**
 * What the first screens of the pages opened last wait for, by route, where their first requests, sent ahead of
 * the navigation, say so: handed once, to the page's layer (`takeFirstScreenWait`).
 */
const firstScreens = new Map<string, void | Promise<void>>()

/**
 * What the first screen of the page just opened at `route` waits for, where its first requests were sent ahead
 * and say so (never failing): its layer draws the page once that has settled, at most `FOLLOW_UP_MS` after the
 * page's code has come, so that the page's first drawing is from its answers rather than its placeholder.
 */
export function takeFirstScreenWait(route: string): void | Promise<void> {
  const waiting = firstScreens.get(route)
  firstScreens.delete(route)
  return waiting
}

/**
 * Sends the first requests of the page at `route`, where it names them apart from its code (a deep-link page),
 * at once, ahead of the navigation's own work (the stack's redraw), which the answers then come back beside, and
 * beside the fetch of that code, which it starts first: the page's first asks take the answers under way until
 * the promise that `asked` returns settles. Requests that could not be sent are left to the page, which asks for
 * them itself; its code, to its layer, which fetches it again.
 */
export function askFirstRequestsAhead(route: string, query: Record<string, string>, asked: () => Promise<unknown>): void {
  const ask = firstRequestsOf(route)
  if (!ask) return
  const taken = asked()
  // The requests take the script thread a while to sign and send: the page's own chunk is asked for before, but
  // not waited for (with its styles it may take a frame or more to come).
  if (Object.hasOwn(deepLinkLoaders, route)) void pageModule(route).catch(() => {})
  try {
    const visit = askAhead(() => void firstScreens.set(route, ask(query)))
    void taken.then(() => setTimeout(visit.drop, 0))
  } catch (error) {
    console.log('first requests: not sent ahead', error)
  }
}

/**
 * Fetches the pictures of the first screen of `page` at `query` where the page names them (once the answers they
 * follow from are in), a task later, behind the first requests asked for now: resolves once they have arrived (a
 * short while at most), never failing; undefined where the page names none.
 */
export function picturesAhead(page: PageModule | undefined, query: Record<string, string>): Promise<void> | undefined {
  const named = page?.firstScreenPictures
  if (!named) return undefined
  return new Promise((behind) => setTimeout(behind, 0))
    .then(() => named(query))
    .then((urls) => fetchPicturesAhead(urls))
    .catch((error: unknown) => console.log('first pictures: not fetched ahead', error))
}

let firstVisits: Record<string, FirstRequests> = {}

/**
 * Hands over, by route, the first requests of the tabs whose first visit sends them at the tap; and, with a
 * session, once the first screen is drawn (not to compete with the start), runs the modules of the tabs of
 * `runAhead` to hold theirs too (`askOnFirstVisit`). Only the module runs: its styles wait for the tab's opening,
 * as they would restyle the screen shown. Where the module is not here by the tap, it sends them as it arrives.
 */
export function holdFirstVisitRequests(requests: Record<string, FirstRequests>, signedIn: boolean): void {
  const held = (firstVisits = { ...requests })
  // Without a session the tabs wait for a sign-in: their code is not fetched for them.
  if (!signedIn) return
  void afterFirstPaint().then(() => {
    for (const route of runAhead) {
      if (override || !Object.hasOwn(startLoaders, route)) continue
      // A module that could not be fetched is fetched again, and reported, by the tab's layer.
      pageModule(route).then(
        (page: PageModule) => {
          if (page?.askOnFirstVisit && firstVisits === held) held[route] ??= page.askOnFirstVisit
        },
        () => {},
      )
    }
  })
}

/**
 * The first requests of a tab's first visit in a started app where the main script holds them, so that they
 * leave at the tap rather than once the tab's code has arrived; undefined for the other pages.
 */
export function firstVisitRequests(route: string): FirstRequests | undefined {
  return Object.hasOwn(firstVisits, route) ? firstVisits[route] : undefined
}

/** The first requests sent for a tab's first visit: the answers asked ahead, and what its first screen waits for where they say so. */
export interface FirstVisit {
  ahead: ReturnType<typeof askAhead>
  firstScreen: void | Promise<void>
}

/**
 * Sends `ask`, a tab's first requests, for its first visit in a started app (none before the first screen is
 * drawn: the start sends its own). Null where none were sent: requests that cannot be sent ahead are left to
 * the page, which asks for them itself.
 */
export function askFirstVisit(route: string, ask: FirstRequests | undefined, query: Record<string, string>): FirstVisit | null {
  if (!ask || !firstPaintDone()) return null
  let firstScreen: void | Promise<void> = undefined
  try {
    const ahead = askAhead(() => void (firstScreen = ask(query)))
    return { ahead, firstScreen }
  } catch (error) {
    console.log('first requests: not sent ahead', route, error)
    return null
  }
}

/** The first visits asked for at the tap, by route, until the tab's layer takes them. */
const visitsAsked = new Map<string, FirstVisit>()

/**
 * At the tap on a tab not opened yet: sends its first requests where they are held (`firstVisitRequests`), at
 * once, ahead of the stack's redraw, which would otherwise run first (some 10 ms at 4x before they left). The
 * tab's layer takes them (`takeFirstVisit`).
 */
export function askFirstVisitAhead(route: string, query: Record<string, string>): void {
  const visit = askFirstVisit(route, firstVisitRequests(route), query)
  if (visit) visitsAsked.set(route, visit)
}

/** The first visit asked for at the tap on the tab at `route`, handed once. */
export function takeFirstVisit(route: string): FirstVisit | undefined {
  const visit = visitsAsked.get(route)
  visitsAsked.delete(route)
  return visit
}

let startPage: { route: string; page: PageModule } | null = null

/**
 * Fetches the page that the app starts on when it is a start page or a deep-link page, so that the app's first frame draws the page
 * rather than an empty layer with the page a task later. Resolves either way: a page that could not be fetched
 * is fetched again, and reported, by its layer.
 */
export function fetchStartPage(route: string): Promise<void> {
  const load = Object.hasOwn(startLoaders, route) || Object.hasOwn(deepLinkLoaders, route) ? pageLoader(route) : undefined
  if (!load) return Promise.resolve()
  return load().then(
    (page) => void (startPage = { route, page }),
    () => {},
  )
}

/**
 * Sends the first requests of the page that the app starts on, given its query: at once where the page names them
 * apart from its code (a deep-link page), while the page is still on its way; otherwise once `fetched` (the page's
 * fetch by `fetchStartPage`) has brought the page. Requests that could not be sent are left to the page, which
 * asks for them itself. Settles once they are sent, or once what the page's first screen waits for has settled
 * where the page says so, at most `FOLLOW_UP_MS` later.
 */
export function askStartPageRequests(route: string, query: Record<string, string>, fetched: Promise<void>): Promise<void> {
  const ask = firstRequestsOf(route)
  const waited = (asking: () => void | Promise<void>) => {
    try {
      const firstScreen = asking()
      return firstScreen && settledWithin(firstScreen)
    } catch (error) {
      console.log('first requests: not sent', error)
    }
  }
  if (ask) return Promise.resolve(waited(() => ask(query)))
  return fetched.then(() => (startPage?.route === route ? waited(() => startPage?.page?.askFirstRequests?.(query)) : undefined))
}

/** The start page fetched before the app mounted, handed once to the first layer that opens its route. */
export function takeStartPage(route: string): PageModule | undefined {
  if (startPage?.route !== route) return undefined
  const { page } = startPage
  startPage = null
  return page
}

/** Lets tests mount pages of their own in place of the app's. */
export function setPageLoaderOverride(fn: ((route: string) => Loader | undefined) | null): void {
  override = fn
}
