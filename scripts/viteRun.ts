// Runs a script of this project through Vite's module loader, as the tests run it: the fake agency server
// serves the app's own endpoint declarations, whose modules reach the build's virtual modules and aliases.
// Usage: node --import tsx scripts/viteRun.ts scripts/serve.ts
import { createServer } from 'vite'

const [script] = process.argv.slice(2)
if (!script) throw new Error('usage: viteRun.ts <script>')

const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true, entries: [] },
  logLevel: 'warn',
})
try {
  await vite.ssrLoadModule(`/${script.replace(/^\.?\//, '')}`)
} catch (error) {
  await vite.close()
  throw error
}
