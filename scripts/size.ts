// Prints, per tab and for the deep-link pages (the house and customer details, which a push, a share or a message
// opens), the gzipped JavaScript and CSS that a start there loads before it can draw the page (the main script and
// styles, the page's chunk and what it imports), and fails when one is
// over its budget or takes in the route table of the other pages, which grows with every page built.
// Run after `npm run build`. The budget leaves room for the fonts and pictures of the first screen within the
// start's first load of 120 KB that `npm run bench` checks; a font written into a style sheet counts as a font,
// not as CSS, and is printed beside it.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { START_SHEETS_FILE } from '../build/entryPreload'
import { deepLinkPages } from '../build/routeTablePlugin'
import { tabPages } from '../src/config/appConfig'
import { firstLoads, type Manifest, type StartSheets } from './sizeOf'

const BUDGET = 100 * 1024
const dist = fileURLToPath(new URL('../dist/', import.meta.url))

let manifest: Manifest
let sheets: StartSheets
try {
  manifest = JSON.parse(readFileSync(`${dist}.vite/manifest.json`, 'utf8'))
  sheets = JSON.parse(readFileSync(dist + START_SHEETS_FILE, 'utf8'))
} catch {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const gzipped = (file: string) => gzipSync(readFileSync(dist + file)).length
const INLINE_FONT = /url\(data:font\/[^;]+;(?:charset=[^;]+;)?base64,([A-Za-z0-9+/=]+)\)/g
/** A style sheet's fonts written in as data (already compressed: their own bytes) and the rest, gzipped. */
function sheetOf(file: string): { css: number; fonts: number } {
  const text = readFileSync(dist + file, 'utf8')
  let fonts = 0
  const rest = text.replace(INLINE_FONT, (_, data: string) => {
    fonts += Buffer.from(data, 'base64').length
    return 'url()'
  })
  return { css: gzipSync(rest).length, fonts }
}
const sizeOf = (file: string) => (file.endsWith('.css') ? sheetOf(file).css : gzipped(file))
const over: string[] = []
console.log(`First load per tab and of the details' deep links, gzipped (budget ${kb(BUDGET)} each):`)
const loads = firstLoads(manifest, [...tabPages, ...deepLinkPages], sizeOf, sheets)
for (const { page, js, css, files } of loads) {
  const count = (ext: string) => String(files.filter((file) => file.endsWith(ext)).length).padStart(3)
  const fonts = files.filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + sheetOf(file).fonts, 0)
  const inline = fonts ? `   (and ${kb(fonts)} of fonts inside its styles)` : ''
  console.log(`  ${page.padEnd(24)} JS ${kb(js).padStart(8)} (${count('.js')} files) + CSS ${kb(css).padStart(7)} (${count('.css')}) = ${kb(js + css).padStart(8)}${inline}`)
  if (js + css > BUDGET) over.push(page)
}
// What a start fetches must not grow with the pages: the route table and loaders of the pages beyond the start
// and deep-link pages come with the first navigation to one of them, never with a start.
const table = manifest['virtual:page-loaders']
if (!table) {
  console.error('The build holds no route table of the other pages.')
  process.exit(1)
}
console.log(`The other pages' route table and loaders: ${kb(gzipped(table.file))}, fetched by the first navigation to one, never by a start.`)
for (const { page, files } of loads) if (files.includes(table.file)) over.push(`${page} (it fetches the other pages' route table)`)
if (over.length) {
  console.error(`Over budget: ${over.join(', ')}`)
  process.exit(1)
}
