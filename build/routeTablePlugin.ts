import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import type { PageEntry } from '../src/config/pageTypes.ts'
import { startPages } from '../src/config/appConfig.ts'
import { pageTable } from '../src/config/pages.ts'
import { buildRouteTable } from '../src/config/routeTable.ts'

const ROUTES = 'virtual:route-table'
const LOADERS = 'virtual:page-loaders'
/** The loaders of the start pages only, which the main script carries; `LOADERS` is a chunk of its own. */
const START_LOADERS = 'virtual:start-page-loaders'
const src = fileURLToPath(new URL('../src/', import.meta.url))

/**
 * The loaders of the built pages: one dynamic import (its own chunk) per page of the page table whose file
 * exists. Only the page table makes routes, so the blocks a page keeps beside it never become pages.
 */
export function pageLoadersSource(pages: readonly PageEntry[], exists: (file: string) => boolean): string {
  const entries = pages
    .filter((page) => exists(`${src}${page.path}.vue`))
    .map((page) => `  ${JSON.stringify(page.path)}: () => import(${JSON.stringify(`${src}${page.path}.vue`)}),`)
  return `export default {\n${entries.join('\n')}\n}\n`
}

const startPageEntries = pageTable.filter((page) => (startPages as readonly string[]).includes(page.path))

/** Serves the route table and the page loaders, both derived from the page table. */
export function routeTablePlugin(): Plugin {
  return {
    name: 'tessaro-route-table',
    resolveId: (source) => (source === ROUTES || source === LOADERS || source === START_LOADERS ? `\0${source}` : undefined),
    load(source) {
      // A JSON text parses faster than an object literal of this size, and the table is read at every start.
      if (source === `\0${ROUTES}`) return `export default JSON.parse(${JSON.stringify(JSON.stringify(buildRouteTable(pageTable)))})`
      if (source === `\0${LOADERS}`) return pageLoadersSource(pageTable, existsSync)
      if (source === `\0${START_LOADERS}`) return pageLoadersSource(startPageEntries, existsSync)
      return undefined
    },
    // A page file that appears or goes while the dev server runs changes the loaders.
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(`${src}pages/`) && !file.startsWith(`${src}plugins/`)) return
        for (const id of [LOADERS, START_LOADERS]) {
          const loaders = server.moduleGraph.getModuleById(`\0${id}`)
          if (loaders) server.reloadModule(loaders)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
