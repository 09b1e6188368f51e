// Prints the gzipped bytes of JavaScript and CSS that the first page (the workbench) loads.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const BUDGET = 90 * 1024
const dist = fileURLToPath(new URL('../dist/', import.meta.url))

interface Chunk {
  file: string
  css?: string[]
  imports?: string[]
}

let manifest: Record<string, Chunk>
try {
  manifest = JSON.parse(readFileSync(`${dist}.vite/manifest.json`, 'utf8'))
} catch {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}

const files = new Set<string>()
function collect(key: string) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported)
}
collect('index.html')
collect('src/pages/workbench/index.vue')

let js = 0
let css = 0
for (const file of files) {
  const bytes = gzipSync(readFileSync(dist + file)).length
  if (file.endsWith('.css')) css += bytes
  else js += bytes
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
console.log(`First page (workbench): JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzipped (budget ${kb(BUDGET)})`)
if (js + css > BUDGET) {
  console.error('Over budget.')
  process.exit(1)
}
