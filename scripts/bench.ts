// `npm run bench`: how long a signed-in cold start takes to show the workbench with its tab bar, against a
// blank Vue + Vant page (a nav bar over a tab bar) built with the same toolchain, and how much the first page
// loads. Both are built once, then loaded cold in turn on a slowed phone-sized Chromium; medians are compared.
// A benchmark for the team to run, not a test: CI does not run it.
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import { Hono } from 'hono'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser } from 'playwright-core'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { compileHints } from '../build/entryPreload'
import { createTestClient } from '../fake-server/testClient'
import { fakeSignKey } from '../fake-server/settings'
import { findChromium, signedInStorage } from '../tests/e2e/browser'
import { startAppServer } from './appServer'
import { staticDelivery } from './staticCache'

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 9
const CPU_SLOWDOWN = 4
const RATIO_BUDGET = 1.2
const FIRST_LOAD_BUDGET = 90 * 1024

const repo = fileURLToPath(new URL('..', import.meta.url))
const blankDist = `${repo}.tmp/bench-blank/`

/** What a page counts as shown: the frame in which its tab bar holds all five entries. */
const SHOWN = {
  app: '[data-route="pages/workbench/index"] .f-tabbar .van-tabbar-item',
  blank: '.van-tabbar .van-tabbar-item',
}

const SHOWN_LINE = 'bench:shown'

/** What a screen asks for by drawing itself, whenever it is fetched. */
const SCREEN_ASSET = /\.(woff2?|ttf|png|jpe?g|gif|svg|webp)$/

interface Load {
  shownMs: number
  /** Gzipped bytes of the page's own files (document, scripts, styles, fonts, pictures) fetched by then. */
  firstLoadBytes: number
  files: string[]
}

async function buildBoth(): Promise<void> {
  await build({ root: repo, logLevel: 'warn' })
  await build({
    root: `${repo}bench/blank`,
    configFile: false,
    base: './',
    logLevel: 'warn',
    // Built as the app is, compile hint included, so that the ratio compares like with like.
    plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] }), compileHints([])],
    build: { outDir: blankDist, emptyOutDir: true, target: 'es2020' },
  })
}

/** The blank page, served the way the app server serves the app. */
function serveBlank(): Promise<{ url: string; close(): Promise<void> }> {
  const app = new Hono()
  app.use('/*', ...staticDelivery)
  app.use('/*', serveStatic({ root: blankDist }))
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => new Promise<void>((done) => server.close(() => done())) }),
    )
  })
}

async function coldLoad(browser: Browser, url: string, selector: string, storage: Record<string, string>): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript(
      ([entries, shown, line]) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        // Told in the first frame that draws all five tab entries, on the console (with the browser's own
        // call, taken before the page's script can wrap it): a value that the bench polled for would have the
        // browser driver run its own script in the page while the page starts.
        const tell = console.debug.bind(console)
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(shown).length < 5) return
          observer.disconnect()
          requestAnimationFrame(() => tell(line, performance.now()))
        })
        observer.observe(document, { childList: true, subtree: true })
      },
      [storage, selector, SHOWN_LINE] as const,
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const own = new URL(url).origin
    const bodies: Promise<{ file: string; bytes: number }>[] = []
    let lastOwn = Date.now()
    page.on('response', (response) => {
      const at = new URL(response.url())
      if (at.origin !== own || at.pathname.startsWith('/api/') || at.pathname.startsWith('/__fake/')) return
      lastOwn = Date.now()
      bodies.push(response.body().then((body) => ({ file: at.pathname, bytes: gzipSync(body).length }), () => ({ file: at.pathname, bytes: 0 })))
    })
    const [shown] = await Promise.all([
      page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`${SHOWN_LINE} `), timeout: 60_000 }),
      page.goto(url, { waitUntil: 'commit' }),
    ])
    const shownMs = Number(shown.text().split(' ')[1])
    // What the first page goes on to fetch (fonts, pictures) counts too: wait until its own files stop coming.
    const settled = Date.now() + 5000
    while (Date.now() - lastOwn < 1000 && Date.now() < settled) await page.waitForTimeout(100)
    const started = new Map(
      await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => [new URL(entry.name).pathname, entry.startTime] as const)),
    )
    // Code and styles fetched after the first screen showed are ahead-of-use fetches, not part of the first load.
    const fetched = (await Promise.all(bodies)).filter(
      ({ file }) => SCREEN_ASSET.test(file) || !started.has(file) || started.get(file)! <= shownMs,
    )
    return { shownMs, firstLoadBytes: fetched.reduce((sum, f) => sum + f.bytes, 0), files: fetched.map((f) => f.file) }
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

async function main() {
  console.log('Building the app and the blank page ...')
  await buildBoth()
  const app = await startAppServer({ port: 0 })
  const blank = await serveBlank()
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    if (!app.fake) throw new Error('the bench needs the fake agency server: unset TESSARO_AGENCY_ROOT')
    const client = createTestClient(app.fake.fake, fakeSignKey('production'))
    await client.signIn()
    const signedIn = signedInStorage(client.sessionId, client.token)
    const loads = { app: [] as Load[], blank: [] as Load[] }
    const one = async (kind: 'app' | 'blank') =>
      kind === 'app' ? coldLoad(browser, app.url, SHOWN.app, signedIn) : coldLoad(browser, blank.url, SHOWN.blank, {})
    // One load of each to warm the browser and the servers; not counted.
    await one('blank')
    await one('app')
    for (let round = 0; round < ROUNDS; round++) {
      const order: ('app' | 'blank')[] = round % 2 ? ['app', 'blank'] : ['blank', 'app']
      for (const kind of order) loads[kind].push(await one(kind))
      process.stdout.write('.')
    }
    process.stdout.write('\n')

    const shown = { app: median(loads.app.map((l) => l.shownMs)), blank: median(loads.blank.map((l) => l.shownMs)) }
    const bytes = { app: median(loads.app.map((l) => l.firstLoadBytes)), blank: median(loads.blank.map((l) => l.firstLoadBytes)) }
    const ratio = shown.app / shown.blank
    console.log(`${ROUNDS} cold loads each, Chromium 375x812, CPU ${CPU_SLOWDOWN}x slower, cache off (medians)`)
    console.log(`  blank page shown   ${shown.blank.toFixed(0)} ms   first load ${kb(bytes.blank)} gzipped`)
    console.log(`  workbench shown    ${shown.app.toFixed(0)} ms   first load ${kb(bytes.app)} gzipped`)
    console.log(`  ratio ${ratio.toFixed(2)} (at most ${RATIO_BUDGET})   first load ${kb(bytes.app)} (at most ${kb(FIRST_LOAD_BUDGET)})`)
    console.log(`  the workbench's first load: ${loads.app[loads.app.length - 1].files.join(' ')}`)
    if (ratio > RATIO_BUDGET || bytes.app > FIRST_LOAD_BUDGET) {
      console.log('Over budget.')
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    await blank.close()
    await app.close()
  }
}

await main()
