// Prints how many pages of the page table are built and lists the ones that are not.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { pageTable } from '../src/config/pages'

const src = fileURLToPath(new URL('../src/', import.meta.url))
const unbuilt = pageTable.filter((page) => !existsSync(`${src}${page.path}.vue`))
console.log(`${pageTable.length - unbuilt.length} of ${pageTable.length} pages built`)
if (unbuilt.length) {
  console.log(`Not built (${unbuilt.length}):`)
  for (const page of unbuilt) console.log(`  ${page.path}`)
}
