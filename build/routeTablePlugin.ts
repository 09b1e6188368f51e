import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import type { PageEntry } from '../src/config/pageTypes.ts'
import { startPages } from '../src/config/appConfig.ts'
import { pageTable } from '../src/config/pages.ts'
import { buildRouteTable } from '../src/config/routeTable.ts'

/** Every page's loader and the whole route table: a chunk of its own. */
const LOADERS = 'virtual:page-loaders'
/** The same for the start pages only, which the main script carries, with the routes of the deep-link pages. */
const START_LOADERS = 'virtual:start-page-loaders'
/** The loaders of the deep-link pages: a small chunk, fetched by a start on one of them in place of the page map. */
export const DEEP_LINK_LOADERS = 'virtual:deep-link-loaders'
/** The first-visit requests that the main script holds (`askedAtTap`). */
const FIRST_VISITS = 'virtual:first-visit-requests'
const VIRTUAL = [LOADERS, START_LOADERS, DEEP_LINK_LOADERS, FIRST_VISITS]
const src = fileURLToPath(new URL('../src/', import.meta.url))

/** The loaders of the built pages: one dynamic import (its own chunk) per page whose file exists. */
function loadersSource(pages: readonly PageEntry[], exists: (file: string) => boolean): string {
  const entries = pages
    .filter((page) => exists(`${src}${page.path}.vue`))
    .map((page) => `  ${JSON.stringify(page.path)}: () => import(${JSON.stringify(`${src}${page.path}.vue`)}),`)
  return `export default {\n${entries.join('\n')}\n}\n`
}

// A JSON text parses faster than an object literal of this size.
const routesSource = (pages: readonly PageEntry[]) => `export const routes = JSON.parse(${JSON.stringify(JSON.stringify(buildRouteTable([...pages])))})\n`

/**
 * The pages' route entries (`routes`) and the loaders of the built ones. Only the page table makes routes, so
 * the blocks a page keeps beside it never become pages.
 */
export function pageLoadersSource(pages: readonly PageEntry[], exists: (file: string) => boolean): string {
  return routesSource(pages) + loadersSource(pages, exists)
}

/**
 * Pages outside the start pages that a start often lands on (a push or a share opens a house or a customer, a
 * reload stays on one). The main script knows their routes, and a start on one fetches their loaders alone
 * (a small chunk) rather than the map of every page, which it would wait for before it could draw.
 */
export const deepLinkPages = ['pages/houseDetails/index', 'pages/custDetails/index'] as const

/**
 * Tabs whose first requests in a started app leave at the tap rather than once the tab's code has arrived: the
 * main script holds them (the `firstRequests.ts` beside the page). Only a tab whose first requests go through
 * bindings the main script has already, or the main script grows by what they bring.
 */
export const askedAtTap = ['pages/message/index'] as const

/**
 * Tabs whose first requests need more code than the main script may carry: once the first screen is drawn, the
 * main script runs the tab's module (its scripts fetched ahead by then), so that a first tap after that sends
 * them at once too, from the module's `askOnFirstVisit`; a tap before it, as the module arrives.
 */
export const askedAtTapOnceRun = ['pages/custList/index'] as const

/** The module beside a page that names its first requests (`src/pages/houseDetails/firstRequests.ts`), from `src/`. */
export const firstRequestsModule = (page: string) => `${page.slice(0, page.lastIndexOf('/'))}/firstRequests.ts`
const firstRequestsFile = (page: string) => `${src}${firstRequestsModule(page)}`

const entriesOf = (paths: readonly string[]) => pageTable.filter((page) => paths.includes(page.path))

/**
 * The start pages' module: their route entries and loaders, the built ones of them whose module runs ahead
 * (`runAhead`, of `ahead`), and the route entries and names of the deep-link pages, whose loaders the deep-link
 * module holds.
 */
export function startLoadersSource(starts: readonly PageEntry[], deepLinks: readonly PageEntry[], ahead: readonly string[], exists: (file: string) => boolean): string {
  const builtOf = (pages: readonly PageEntry[]) => pages.filter((page) => exists(`${src}${page.path}.vue`)).map((page) => page.path)
  const built = builtOf(deepLinks)
  const runAhead = builtOf(starts).filter((page) => ahead.includes(page))
  return `${routesSource([...starts, ...deepLinks])}${loadersSource(starts, exists)}export const runAhead = ${JSON.stringify(runAhead)}\nexport const deepLinks = ${JSON.stringify(built)}\n${firstRequestsSource(built, exists)}`
}

/**
 * The first-visit requests of the built tabs of `tabs` that name them beside the page. The main script imports
 * them and hands them to the page layer: the start module, which the page layer imports, cannot, as they import
 * the request layer, which imports the page layer.
 */
export function firstVisitsSource(tabs: readonly string[], exists: (file: string) => boolean): string {
  const held = tabs.filter((page) => exists(`${src}${page}.vue`) && exists(firstRequestsFile(page)))
  const imports = held.map((page, i) => `import { askFirstRequests as firstVisit${i} } from ${JSON.stringify(firstRequestsFile(page))}\n`)
  const entries = held.map((page, i) => `  ${JSON.stringify(page)}: firstVisit${i},`)
  return `${imports.join('')}export default {\n${entries.join('\n')}\n}\n`
}

/**
 * The loaders of the first requests that built deep-link pages name beside them (`firstRequests.ts` in the page's
 * folder), each its own small chunk: a navigation to one of those pages sends them while the page is fetched.
 */
function firstRequestsSource(pages: readonly string[], exists: (file: string) => boolean): string {
  const entries = pages
    .map((page) => [page, firstRequestsFile(page)])
    .filter(([, file]) => exists(file))
    .map(([page, file]) => `  ${JSON.stringify(page)}: () => import(${JSON.stringify(file)}),`)
  return `export const firstRequests = {\n${entries.join('\n')}\n}\n`
}

/** Serves the route entries and the page loaders, derived from the page table. */
export function routeTablePlugin(): Plugin {
  return {
    name: 'tessaro-route-table',
    resolveId: (source) => (VIRTUAL.includes(source) ? `\0${source}` : undefined),
    load(source) {
      if (source === `\0${LOADERS}`) return pageLoadersSource(pageTable, existsSync)
      if (source === `\0${START_LOADERS}`) return startLoadersSource(entriesOf(startPages), entriesOf(deepLinkPages), askedAtTapOnceRun, existsSync)
      if (source === `\0${FIRST_VISITS}`) return firstVisitsSource(askedAtTap, existsSync)
      if (source === `\0${DEEP_LINK_LOADERS}`) return loadersSource(entriesOf(deepLinkPages), existsSync)
      return undefined
    },
    // A page file that appears or goes while the dev server runs changes the loaders.
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(`${src}pages/`) && !file.startsWith(`${src}plugins/`)) return
        for (const id of VIRTUAL) {
          const loaders = server.moduleGraph.getModuleById(`\0${id}`)
          if (loaders) server.reloadModule(loaders)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
