import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import type { PageEntry } from '../src/config/pageTypes.ts'
import { pageTable } from '../src/config/pages.ts'
import { buildRouteTable } from '../src/config/routeTable.ts'

const ROUTES = 'virtual:route-table'
const LOADERS = 'virtual:page-loaders'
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

/** Serves the route table and the page loaders, both derived from the page table. */
export function routeTablePlugin(): Plugin {
  return {
    name: 'tessaro-route-table',
    resolveId: (source) => (source === ROUTES || source === LOADERS ? `\0${source}` : undefined),
    load(source) {
      if (source === `\0${ROUTES}`) return `export default ${JSON.stringify(buildRouteTable(pageTable))}`
      if (source === `\0${LOADERS}`) return pageLoadersSource(pageTable, existsSync)
      return undefined
    },
    // A page file that appears or goes while the dev server runs changes the loaders.
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.startsWith(`${src}pages/`) && !file.startsWith(`${src}plugins/`)) return
        const loaders = server.moduleGraph.getModuleById(`\0${LOADERS}`)
        if (loaders) server.reloadModule(loaders)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
