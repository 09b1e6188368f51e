import type { Plugin } from 'vite'
import { pageTable } from '../src/config/pages.ts'
import { buildRouteTable } from '../src/config/routeTable.ts'

const id = 'virtual:route-table'

/** Serves the route table, derived from the page table when the app is built. */
export function routeTablePlugin(): Plugin {
  return {
    name: 'tessaro-route-table',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (source) =>
      // A JSON text parses faster than an object literal of this size, and the table is read at every start.
      source === `\0${id}` ? `export default JSON.parse(${JSON.stringify(JSON.stringify(buildRouteTable(pageTable)))})` : undefined,
  }
}
