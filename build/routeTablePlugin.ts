import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import type { PageEntry } from '../src/config/pageTypes.ts'
import { startPages } from '../src/config/appConfig.ts'
import { pageTable } from '../src/config/pages.ts'
import { buildRouteTable } from '../src/config/routeTable.ts'

/** Every page's loader and the whole route table: a chunk of its own. */
const LOADERS = 'virtual:page-loaders'
/** The same for the start pages only, which the main script carries. */
const START_LOADERS = 'virtual:start-page-loaders'
const src = fileURLToPath(new URL('../src/', import.meta.url))

/**
 * The pages' route entries (`routes`) and the loaders of the built ones: one dynamic import (its own chunk) per
 * page whose file exists. Only the page table makes routes, so the blocks a page keeps beside it never become pages.
 */
export function pageLoadersSource(pages: readonly PageEntry[], exists: (file: string) => boolean): string {
  const entries = pages
    .filter((page) => exists(`${src}${page.path}.vue`))
    .map((page) => `  ${JSON.stringify(page.path)}: () => import(${JSON.stringify(`${src}${page.path}.vue`)}),`)
  // A JSON text parses faster than an object literal of this size.
  const routes = `export const routes = JSON.parse(${JSON.stringify(JSON.stringify(buildRouteTable([...pages])))})`
  return `${routes}\nexport default {\n${entries.join('\n')}\n}\n`
}

const startPageEntries = pageTable.filter((page) => (startPages as readonly string[]).includes(page.path))

/** Serves the route entries and the page loaders, derived from the page table. */
export function routeTablePlugin(): Plugin {
  return {
    name: 'tessaro-route-table',
    resolveId: (source) => (source === LOADERS || source === START_LOADERS ? `\0${source}` : undefined),
    load(source) {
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
