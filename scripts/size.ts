// Prints, per tab, the gzipped JavaScript and CSS that a start on that tab loads before it can draw it (the main
// script and styles, the tab page's chunk and what it imports), and fails when one is over its budget.
// Run after `npm run build`. The budget leaves room for the fonts and pictures of the first screen within the
// start's first load of 120 KB that `npm run bench` checks.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { tabPages } from '../src/config/appConfig'
import { firstLoads, type Manifest } from './sizeOf'

const BUDGET = 100 * 1024
const dist = fileURLToPath(new URL('../dist/', import.meta.url))

let manifest: Manifest
try {
  manifest = JSON.parse(readFileSync(`${dist}.vite/manifest.json`, 'utf8'))
} catch {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const over: string[] = []
console.log(`First load per tab, gzipped (budget ${kb(BUDGET)} each):`)
for (const { page, js, css } of firstLoads(manifest, tabPages, (file) => gzipSync(readFileSync(dist + file)).length)) {
  console.log(`  ${page.padEnd(24)} JS ${kb(js).padStart(8)} + CSS ${kb(css).padStart(7)} = ${kb(js + css).padStart(8)}`)
  if (js + css > BUDGET) over.push(page)
}
if (over.length) {
  console.error(`Over budget: ${over.join(', ')}`)
  process.exit(1)
}
