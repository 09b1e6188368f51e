import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import type { PageEntry } from '../src/config/pageTypes.ts'
import { startPages } from '../src/config/appConfig.ts'
import { pageTable } from '../src/config/pages.ts'
import { buildRouteTable } from '../src/config/routeTable.ts'

/** Every page's loader and the whole route table: a chunk of its own. */
const LOADERS = 'virtual:page-loaders'
/** The same for the start pages only, which the main script carries, with the routes and loaders of the deep-link pages. */
const START_LOADERS = 'virtual:start-page-loaders'
/** The first requests that the main script holds: of the tabs' first visits (`askedAtTap`) and of the deep-link pages. */
const FIRST_VISITS = 'virtual:first-visit-requests'
const VIRTUAL = [LOADERS, START_LOADERS, FIRST_VISITS]
const src = fileURLToPath(new URL('../src/', import.meta.url))

/** The loaders of the built pages: one dynamic import (its own chunk) per page whose file exists. */
function loaders(pages: readonly PageEntry[], exists: (file: string) => boolean): string {
  const entries = pages
    .filter((page) => exists(`${src}${page.path}.vue`))
    .map((page) => `  ${JSON.stringify(page.path)}: () => import(${JSON.stringify(`${src}${page.path}.vue`)}),`)
  return `{\n${entries.join('\n')}\n}\n`
}
const loadersSource = (pages: readonly PageEntry[], exists: (file: string) => boolean) => `export default ${loaders(pages, exists)}`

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
 * reload stays on one). The main script holds their routes and loaders, so that a start on one imports the page
 * in its first task rather than after the map of every page, which it would wait for before it could draw (or
 * after a chunk of their loaders, whose import took some 25 ms at 4x), and the first requests they name beside
 * them (`firstRequests.ts`), which leave in that task too. The main script grows by these few pages only, not as
 * pages are built.
 */
export const deepLinkPages = ['pages/houseDetails/index', 'pages/custDetails/index'] as const

/**
 * Tabs whose first requests in a started app leave at the tap rather than once the tab's code has arrived: the
 * main script holds them (the `firstRequests.ts` beside the page). Only a tab whose first requests go through
 * bindings the main script has already, or the main script grows by what they bring.
 */
export const askedAtTap = ['pages/message/index'] as const

/**
 * Tabs whose module the main script runs once the first screen is drawn (its scripts fetched ahead by then), so
 * that a first tap after that waits for no code: the tab is drawn as soon as its first screen's answers are in.
 * A tab whose first requests need more code than the main script may carry (the customer tab's) sends them at
 * that tap too, from the module's `askOnFirstVisit`; a tap before it, as the module arrives.
 */
export const runOnceDrawn = ['pages/custList/index', 'pages/message/index', 'pages/gainList/index'] as const

/** The module beside a page that names its first requests (`src/pages/houseDetails/firstRequests.ts`). */
const firstRequestsFile = (page: string) => `${src}${page.slice(0, page.lastIndexOf('/'))}/firstRequests.ts`

const entriesOf = (paths: readonly string[]) => pageTable.filter((page) => paths.includes(page.path))

/**
 * The start pages' module: their route entries and loaders, the built ones of them whose module runs ahead
 * (`runAhead`, of `ahead`), and the route entries and loaders of the deep-link pages (`deepLinkLoaders`, of the
 * built ones).
 */
export function startLoadersSource(starts: readonly PageEntry[], deepLinks: readonly PageEntry[], ahead: readonly string[], exists: (file: string) => boolean): string {
  const runAhead = starts.filter((page) => exists(`${src}${page.path}.vue`) && ahead.includes(page.path)).map((page) => page.path)
  return `${routesSource([...starts, ...deepLinks])}${loadersSource(starts, exists)}export const runAhead = ${JSON.stringify(runAhead)}\nexport const deepLinkLoaders = ${loaders(deepLinks, exists)}`
}

/**
 * The first requests that the main script holds, of the built pages that name them beside the page: of the tabs
 * of `tabs` (the default export) and of the deep-link pages of `deepLinks` (`deepLinkRequests`), which a start on
 * one, or a navigation there, sends at once. The main script imports them and hands them to the page layer: the
 * start module, which the page layer imports, cannot, as they import the request layer, which imports the page
 * layer.
 */
export function firstVisitsSource(tabs: readonly string[], deepLinks: readonly string[], exists: (file: string) => boolean): string {
  const heldOf = (pages: readonly string[]) => pages.filter((page) => exists(`${src}${page}.vue`) && exists(firstRequestsFile(page)))
  const [tabsHeld, deepLinksHeld] = [heldOf(tabs), heldOf(deepLinks)]
  const held = [...tabsHeld, ...deepLinksHeld]
  const imports = held.map((page, i) => `import { askFirstRequests as firstRequests${i} } from ${JSON.stringify(firstRequestsFile(page))}\n`)
  const table = (pages: readonly string[]) => `{\n${pages.map((page) => `  ${JSON.stringify(page)}: firstRequests${held.indexOf(page)},`).join('\n')}\n}\n`
  return `${imports.join('')}export default ${table(tabsHeld)}export const deepLinkRequests = ${table(deepLinksHeld)}`
}

/** Serves the route entries and the page loaders, derived from the page table. */
export function routeTablePlugin(): Plugin {
  return {
    name: 'tessaro-route-table',
    resolveId: (source) => (VIRTUAL.includes(source) ? `\0${source}` : undefined),
    load(source) {
      if (source === `\0${LOADERS}`) return pageLoadersSource(pageTable, existsSync)
      if (source === `\0${START_LOADERS}`) return startLoadersSource(entriesOf(startPages), entriesOf(deepLinkPages), runOnceDrawn, existsSync)
      if (source === `\0${FIRST_VISITS}`) return firstVisitsSource(askedAtTap, deepLinkPages, existsSync)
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
