import { shallowReactive, markRaw } from 'vue'
import { routes as startRoutes } from 'virtual:start-page-loaders'
import { entryPage } from '@/config/appConfig'
import type { PageAnimation, RouteEntry } from '@/config/pageTypes'
import { AHEAD_MS } from './earlyAnswers'
import { createChannelPair, type EventChannel } from './eventChannel'
import { allPages, askFirstRequestsAhead, askFirstVisitAhead } from './pageLoaders'
import type { PageHookMap, PageHookName, PageRecord } from './pageRecord'
import { parseUrl, type ParsedUrl } from './url'

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

interface Callbacks {
  success?: (result: NavResult) => void
  fail?: (result: NavResult) => void
  complete?: (result: NavResult) => void
}

export interface NavigateToOptions extends Callbacks {
  url: string
  /** Listeners for what the opened page emits on its channel. */
  events?: Record<string, (...args: any[]) => void>
  /** How this push brings the page into view, in place of the page's own window setting. */
  animationType?: PageAnimation
}

export interface UrlOptions extends Callbacks {
  url: string
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
}

// The main script knows the start pages' routes; the whole table comes with the chunk of every page's loader,
// fetched by the first navigation that needs it, never by the start itself.
const byPath = new Map<string, RouteEntry>(startRoutes.map((r) => [r.path, r]))
let tableArrived = false

const keyOf = (path: string) => (path.startsWith('/') ? path : `/${path}`)

/** The route of a path as far as it is known: a page outside the start pages only once the whole table is there. */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(keyOf(path))
}

function learn(routes: RouteEntry[]): void {
  if (tableArrived) return
  for (const route of routes) byPath.set(route.path, route)
  tableArrived = true
}

/** Fetches the whole route table (once); rejects when it could not be fetched. */
export function loadRouteTable(): Promise<void> {
  return allPages.load().then((pages) => learn(pages.routes))
}

/** Calls waiting for the route table, and whether one of them (or one it started) is running. */
let waiting = 0
let inTurn = false

/**
 * Runs `go` at once when the route of `path` is known (or no route is needed, `path` null) and no earlier call
 * waits for the table; otherwise once the table has arrived, after the earlier calls, in the order they were made.
 * Calls that a running one makes belong to its turn. When the table could not be fetched, the calls that needed
 * it end with `lost`; the others still run in turn, and the next call fetches it again.
 */
function inOrder<R>(path: string | null, go: () => R, lost: (error: unknown) => R): R | Promise<R> {
  const known = () => path === null || tableArrived || byPath.has(keyOf(path))
  if (inTurn || (!waiting && known())) return go()
  waiting++
  const take = (run: () => R): R => {
    waiting--
    const outer = inTurn
    inTurn = true
    try {
      return run()
    } finally {
      inTurn = outer
    }
  }
  return allPages.call(
    (pages) =>
      take(() => {
        learn(pages.routes)
        return go()
      }),
    (error) => take(() => (known() ? go() : lost(error))),
  )
}

/** Runs `go`, which needs no route, in turn with the calls that wait for the table. */
const afterWaiting = <R>(go: () => R) => inOrder(null, go, go)

/**
 * Runs `use` with the route of `path` (undefined when no page has it), in turn with the navigations: at once when
 * it is known, else once the whole table has arrived; `lost` in its place when the table could not be fetched.
 */
export function withRoute<R>(path: string, use: (entry: RouteEntry | undefined) => R, lost: (error: unknown) => R): R | Promise<R> {
  return inOrder(path, () => use(findRoute(path)), lost)
}

export function isOverlay(entry: RouteEntry | null): boolean {
  return entry?.window.animationType === 'fade-in' && entry.window.background === 'transparent'
}

/** The navigation stack, bottom first, and the tab pages kept alive once shown. */
const state = shallowReactive({
  stack: [] as PageRecord[],
  tabs: [] as PageRecord[],
})

/** The tabs shown since the last relaunch, so that browser back can walk back through them. */
let tabTrail: string[] = []
let nextId = 1

/** A page's record as the stack keeps it, before the page has mounted. */
export function createRecord(target: ParsedUrl, entry: RouteEntry | null, channel: EventChannel, animationType?: PageAnimation): PageRecord {
  return shallowReactive({
    id: nextId++,
    animationType,
    route: target.route,
    fullPath: target.fullPath,
    options: target.options,
    entry: entry ? markRaw(entry) : null,
    channel: markRaw(channel),
    $vm: null,
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }),
    mounted: false,
    shown: false,
    unloaded: false,
  }) as PageRecord
}

export function callHooks<K extends PageHookName>(record: PageRecord, name: K, ...args: Parameters<PageHookMap[K]>): unknown[] {
  return record.hooks[name].map((hook) => (hook as (...a: unknown[]) => unknown)(...args))
}

function show(record: PageRecord) {
  if (!record.mounted || record.shown || record.unloaded) return
  record.shown = true
  callHooks(record, 'show')
}

function hide(record: PageRecord) {
  if (!record.shown) return
  record.shown = false
  callHooks(record, 'hide')
}

function unload(record: PageRecord) {
  if (record.unloaded) return
  record.unloaded = true
  record.shown = false
  if (record.mounted) callHooks(record, 'unload')
}

export function topPage(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

/** The route of the page on top, without its leading "/"; empty while there is none. */
export function topRoute(): string {
  return topPage()?.route ?? ''
}

/** Runs a change of the stack, then hides the page that was on top and shows the new top. */
function change(mutate: () => void) {
  const before = topPage()
  mutate()
  const after = topPage()
  if (before && before !== after && !before.unloaded) hide(before)
  if (after) show(after)
}

/** Called by the page host once the page's component has mounted. */
export function pageMounted(record: PageRecord, vm: Record<string, any> | null) {
  record.$vm = vm
  record.mounted = true
  callHooks(record, 'load', record.options)
  if (topPage() === record) show(record)
}

function finish(name: string, options: Callbacks, error: string | null, eventChannel?: EventChannel): Promise<NavResult> {
  const result: NavResult = { errMsg: error ? `${name}:fail ${error}` : `${name}:ok` }
  if (eventChannel) result.eventChannel = eventChannel
  if (error) options.fail?.(result)
  else options.success?.(result)
  options.complete?.(result)
  return Promise.resolve(result)
}

/** Runs `go` with the address's route once it is known; fails the navigation when the table could not be fetched. */
function routed(name: string, options: Callbacks, url: string, go: (target: ParsedUrl, entry: RouteEntry | undefined) => Promise<NavResult>): Promise<NavResult> {
  const target = parseUrl(url)
  return Promise.resolve(
    withRoute(
      target.path,
      (entry) => go(target, entry),
      () => finish(name, options, `the pages could not be loaded, page "${target.path}" is not opened`),
    ),
  )
}

const notFound = (path: string) => `page "${path}" is not found`

const aliveTab = (route: string) => state.tabs.find((tab) => tab.route === route && !tab.unloaded)

function tabRecord(target: ParsedUrl, entry: RouteEntry): PageRecord {
  const alive = aliveTab(target.route)
  if (alive) return alive
  const record = createRecord(target, entry, createChannelPair().page)
  state.tabs = [...state.tabs, record]
  return record
}

/** Settles as the page of `record` runs its load hooks (where it asks for its first requests), at the latest after `AHEAD_MS`. */
function loadHooksRun(record: PageRecord): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, AHEAD_MS)
    record.hooks.load.push(() => {
      clearTimeout(limit)
      resolve()
    })
  })
}

export function navigateTo(options: NavigateToOptions): Promise<NavResult> {
  return routed('navigateTo', options, options.url, (target, entry) => open(options, target, entry))
}

function open(options: NavigateToOptions, target: ParsedUrl, entry: RouteEntry | undefined): Promise<NavResult> {
  if (!entry) return finish('navigateTo', options, notFound(target.path))
  if (entry.meta.isTabBar) return finish('navigateTo', options, 'can not navigateTo a tabbar page')
  const { opener, page } = createChannelPair(options.events)
  const top = topPage()
  // A page that opens its own route again (any query) is replaced rather than stacked twice.
  const replace = !!top && target.route === top.route
  change(() => {
    const record = createRecord(target, entry, page, options.animationType)
    askFirstRequestsAhead(target.route, target.options, () => loadHooksRun(record))
    if (replace && top) {
      unload(top)
      state.stack = [...state.stack.slice(0, -1), record]
    } else state.stack = [...state.stack, record]
  })
  return finish('navigateTo', options, null, opener)
}

export function redirectTo(options: UrlOptions): Promise<NavResult> {
  return routed('redirectTo', options, options.url, (target, entry) => redirect(options, target, entry))
}

function redirect(options: UrlOptions, target: ParsedUrl, entry: RouteEntry | undefined): Promise<NavResult> {
  if (!entry) return finish('redirectTo', options, notFound(target.path))
  if (entry.meta.isTabBar) return finish('redirectTo', options, 'can not redirectTo a tabbar page')
  change(() => {
    const top = topPage()
    // A tab page stays alive when it is replaced; any other page is closed.
    if (top && !top.entry?.meta.isTabBar) unload(top)
    state.stack = [...state.stack.slice(0, -1), createRecord(target, entry, createChannelPair().page)]
  })
  return finish('redirectTo', options, null)
}

function closeAll() {
  for (const record of [...state.stack].reverse().concat(state.tabs)) unload(record)
  state.stack = []
  state.tabs = []
  tabTrail = []
}

/** Closes every page and opens the address. */
export function reLaunch(options: UrlOptions): Promise<NavResult> {
  return routed('reLaunch', options, options.url, (target, entry) => relaunch(options, target, entry))
}

function relaunch(options: UrlOptions, target: ParsedUrl, entry: RouteEntry | undefined): Promise<NavResult> {
  if (!entry) return finish('reLaunch', options, notFound(target.path))
  change(() => {
    closeAll()
    if (entry.meta.isTabBar) {
      state.stack = [tabRecord(target, entry)]
      tabTrail = [target.route]
    } else state.stack = [createRecord(target, entry, createChannelPair().page)]
  })
  return finish('reLaunch', options, null)
}

/** Shows the not-found state for an address that names no route; `launch` closes everything first. */
export function openNotFound(url: string, launch: boolean): void {
  void afterWaiting(() =>
    change(() => {
      if (launch) closeAll()
      state.stack = [...state.stack, createRecord(parseUrl(url), null, createChannelPair().page)]
    }),
  )
}

export function switchTab(options: UrlOptions): Promise<NavResult> {
  return routed('switchTab', options, options.url.split('?')[0], (target, entry) => showTab(options, target, entry))
}

function showTab(options: UrlOptions, target: ParsedUrl, entry: RouteEntry | undefined): Promise<NavResult> {
  if (!entry) return finish('switchTab', options, notFound(target.path))
  if (!entry.meta.isTabBar) return finish('switchTab', options, 'can not switch to no-tabBar page')
  // A tab's first visit sends its first requests before anything else of the tap runs.
  if (!aliveTab(target.route)) askFirstVisitAhead(target.route, target.options)
  change(() => {
    for (const record of state.stack) if (!record.entry?.meta.isTabBar) unload(record)
    state.stack = [tabRecord(target, entry)]
  })
  if (tabTrail[tabTrail.length - 1] !== target.route) tabTrail.push(target.route)
  return finish('switchTab', options, null)
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<NavResult> {
  // Needs no route, but goes back from where the navigations waiting before it lead.
  return Promise.resolve(afterWaiting(() => back(options)))
}

function back(options: NavigateBackOptions): Promise<NavResult> {
  const top = topPage()
  if (!top) return finish('navigateBack', options, 'no page')
  if (state.stack.length === 1) {
    if (top.entry?.meta.isTabBar) return finish('navigateBack', options, 'cannot navigate back at first page.')
    // A page opened straight from an address has nothing beneath it: going back lands on the entry page.
    return reLaunch({ url: `/${entryPage}` }).then(() => finish('navigateBack', options, null))
  }
  const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), state.stack.length - 1)
  change(() => {
    const removed = state.stack.slice(-delta)
    state.stack = state.stack.slice(0, -delta)
    for (const record of removed.reverse()) if (!record.entry?.meta.isTabBar) unload(record)
  })
  return finish('navigateBack', options, null)
}

/** What the app does when it would leave; a browser stays where it is. */
let quitHandler: () => void = () => {}

export function setQuitHandler(handler: () => void) {
  quitHandler = handler
}

/**
 * The back key (the phone's, or the browser's back): the top page may take it; a tab page leaves the
 * app, except that in a browser, back walks back through the tabs shown since the last relaunch.
 */
export function pressBack(source: 'key' | 'browser' = 'key'): void {
  void afterWaiting(() => press(source))
}

function press(source: 'key' | 'browser'): void {
  const top = topPage()
  if (!top) return
  if (callHooks(top, 'backPress', { from: 'backbutton' }).some((taken) => taken === true)) return
  if (top.entry?.meta.isQuit) {
    if (source === 'browser' && tabTrail.length > 1) {
      tabTrail.pop()
      void switchTab({ url: `/${tabTrail[tabTrail.length - 1]}` })
    } else quitHandler()
    return
  }
  void navigateBack()
}

/** The stack, bottom first. */
export function getCurrentPages(): PageRecord[] {
  return [...state.stack]
}

/** Every page that is mounted: the alive tabs, then the pushed pages. */
export function renderedPages(): PageRecord[] {
  return [...state.tabs.filter((t) => !t.unloaded), ...state.stack.filter((r) => !r.entry?.meta.isTabBar)]
}

/** The top page and, under each overlay, the page that shows through it. */
export function visiblePages(): Set<PageRecord> {
  const visible = new Set<PageRecord>()
  for (let i = state.stack.length - 1; i >= 0; i--) {
    visible.add(state.stack[i])
    if (!isOverlay(state.stack[i].entry)) break
  }
  return visible
}

/** Drops every page; for tests. */
export function resetNavigation() {
  closeAll()
}
