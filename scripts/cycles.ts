// The import-cycle check (`npm run cycles`): lists every cycle among the app's modules and among the fake
// server's, and fails when there is one. In the app a type import does not count (it leaves nothing in the
// build); in the fake server it does, so that its types stay in modules that import nothing back. The fake
// server's imports of the app's modules are left out: the app is checked on its own.
import { fileURLToPath } from 'node:url'
import madge, { type MadgeConfig } from 'madge'

const root = fileURLToPath(new URL('..', import.meta.url))
const tsConfig = `${root}tsconfig.json`

const checks: { folder: string; config: MadgeConfig }[] = [
  {
    folder: 'src',
    config: { fileExtensions: ['ts', 'vue'], tsConfig, detectiveOptions: { ts: { skipTypeImports: true }, vue: { skipTypeImports: true } } },
  },
  {
    folder: 'fake-server',
    config: { fileExtensions: ['ts'], tsConfig, excludeRegExp: [/^\.\.\/src\//], detectiveOptions: { ts: { skipTypeImports: false } } },
  },
]

let found = 0
for (const { folder, config } of checks) {
  const graph = await madge(`${root}${folder}`, config)
  const cycles = graph.circular()
  found += cycles.length
  const counted = cycles.length === 0 ? 'no import cycle' : `${cycles.length} import cycle${cycles.length === 1 ? '' : 's'}:`
  console.log(`${folder}/: ${Object.keys(graph.obj()).length} modules, ${counted}`)
  for (const cycle of cycles) console.log(`  ${cycle.join(' > ')} > ${cycle[0]}`)
}
if (found) process.exit(1)
