// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstVisitsSource, pageLoadersSource, startLoadersSource } from './routeTablePlugin'

describe('page loaders', () => {
  it('load the built pages of the page table only, never the blocks beside a page; every page has its route', () => {
    // Paths under `src` that count as existing. `paymentList` is in the table without a file, and
    // `PayRow.vue` is a file without a table entry.
    const files = new Set(['pages/payment/payment.vue', 'pages/payment/parts/PayRow.vue', 'plugins/console/index.vue'])
    const source = pageLoadersSource(
      [{ path: 'pages/payment/payment' }, { path: 'pages/payment/paymentList' }, { path: 'plugins/console/index' }],
      (file) => [...files].some((f) => file.endsWith(`/src/${f}`)),
    )
    // Cuts each import path after `/src/`, so that the comparison doesn't depend on where the
    // project lies on disk.
    const routes = [...source.matchAll(/^ {2}"([^"]+)": \(\) => import\("([^"]+)"\)/gm)].map((m) => [m[1], m[2].replace(/^.*\/src\//, '')])
    expect(routes).toEqual([
      ['pages/payment/payment', 'pages/payment/payment.vue'],
      ['plugins/console/index', 'plugins/console/index.vue'],
    ])
    // The source holds a JSON text inside a string literal: the inner parse reads the literal, the
    // outer one the entries.
    const entries = JSON.parse(JSON.parse(/^export const routes = JSON\.parse\((.*)\)$/m.exec(source)![1])) as { path: string }[]
    // `paymentList` keeps its route though it has no loader: routes come from the table alone, and
    // only loaders ask for the file.
    expect(entries.map((entry) => entry.path)).toEqual(['/pages/payment/payment', '/pages/payment/paymentList', '/plugins/console/index'])
  })

  /** The entries of a table the source exports (`default` or a named one): each page with what it holds. */
  const table = (source: string, name: string) => {
    // Takes the text from the export's opening brace to the first line that starts with `}`, so
    // that entries of the source's other tables stay out. A loader is cut to its file under `src`;
    // any other value, such as `firstRequests0`, is kept as written.
    const head = name === 'default' ? 'export default {' : `export const ${name} = {`
    const body = source.slice(source.indexOf(head) + head.length, source.indexOf('\n}', source.indexOf(head)))
    return [...body.matchAll(/^ {2}"([^"]+)": (.*),$/gm)].map((m) => [m[1], m[2].replace(/^\(\) => import\("[^"]*\/src\/(.*)"\)$/, '$1')])
  }

  it("the start module: the start pages' loaders, those built of the pages run ahead, the deep-link pages' routes, and the loaders of those built", () => {
    const built = (file: string) => ['pages/workbench/index.vue', 'pages/houseDetails/index.vue'].some((f) => file.endsWith(`/src/${f}`))
    const source = startLoadersSource(
      [{ path: 'pages/workbench/index' }, { path: 'pages/message/index' }],
      [{ path: 'pages/houseDetails/index' }, { path: 'pages/custDetails/index' }],
      ['pages/message/index', 'pages/workbench/index', 'pages/houseDetails/index'],
      built,
    )
    // Of the three pages named to run ahead, `message` has no file and `houseDetails` is no start
    // page, which leaves the workbench.
    expect(/^export const runAhead = (.*)$/m.exec(source)![1]).toBe('["pages/workbench/index"]')
    expect(table(source, 'default')).toEqual([['pages/workbench/index', 'pages/workbench/index.vue']])
    expect(table(source, 'deepLinkLoaders')).toEqual([['pages/houseDetails/index', 'pages/houseDetails/index.vue']])
    const entries = JSON.parse(JSON.parse(/^export const routes = JSON\.parse\((.*)\)$/m.exec(source)![1])) as { path: string }[]
    // One route list serves both groups, start pages first, and holds the pages not built yet too.
    expect(entries.map((entry) => entry.path)).toEqual(['/pages/workbench/index', '/pages/message/index', '/pages/houseDetails/index', '/pages/custDetails/index'])
  })

  it('the first requests the main script holds: those named beside the built tabs asked for at the tap and beside the built deep-link pages, and no others', () => {
    // A page needs both its own file and the `firstRequests.ts` beside it. `gainList` and
    // `custDetails` lack the requests, `custList` and `shopDetails` lack the page, and `houseList`
    // has both but is in neither list passed below.
    const files = [
      ...['pages/message/index.vue', 'pages/message/firstRequests.ts', 'pages/gainList/index.vue', 'pages/houseList/index.vue', 'pages/houseList/firstRequests.ts', 'pages/custList/firstRequests.ts'],
      ...['pages/houseDetails/index.vue', 'pages/houseDetails/firstRequests.ts', 'pages/custDetails/index.vue', 'pages/shopDetails/firstRequests.ts'],
    ]
    const source = firstVisitsSource(
      ['pages/message/index', 'pages/gainList/index', 'pages/custList/index'],
      ['pages/houseDetails/index', 'pages/custDetails/index', 'pages/shopDetails/index'],
      (file) => files.some((f) => file.endsWith(`/src/${f}`)),
    )
    const imports = [...source.matchAll(/^import \{ askFirstRequests as (\w+) \} from "([^"]+)"$/gm)].map((m) => [m[1], m[2].replace(/^.*\/src\//, '')])
    // The numbers run on from the tabs to the deep-link pages, as both sets of imports share one
    // module and their local names must differ.
    expect(imports).toEqual([
      ['firstRequests0', 'pages/message/firstRequests.ts'],
      ['firstRequests1', 'pages/houseDetails/firstRequests.ts'],
    ])
    expect(table(source, 'default')).toEqual([['pages/message/index', 'firstRequests0']])
    expect(table(source, 'deepLinkRequests')).toEqual([['pages/houseDetails/index', 'firstRequests1']])
  })
})
