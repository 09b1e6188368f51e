// `npm run bench`: how long a cold start takes until the whole first screen is painted, pictures included, on
// the workbench, the house tab and the house detail, against the same screen drawn by a plain page (the screen's
// page component on its own, its data written into the script: bench/plain/). Also the tab switches and the
// back navigation between them, and a blank Vue + Vant page (bench/blank/) as a reference.
// A benchmark for the team to run, not a test: CI does not run it.
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { build, loadConfigFromFile, type PluginOption, type UserConfig } from 'vite'
import { appComponentResolver, componentGlobs } from '../build/componentResolver'
import { createTestClient } from '../fake-server/testClient'
import { fakeSignKey } from '../fake-server/settings'
import { findChromium, signedInStorage } from '../tests/e2e/browser'
import type { Answer, ScreenData } from '../bench/plain/mount'
import { startAppServer } from './appServer'
import { staticDelivery } from './staticCache'
import { BLOCKS_DRAWN, missingFromScreen, readFirstScreen, watchFirstScreen, type FirstScreen } from './benchScreen'

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 9
/** While working on one screen: `BENCH_SCREENS=workbench,houseDetail` loads only those, without the switches. */
const ONLY = process.env.BENCH_SCREENS?.split(',').filter(Boolean)
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
const RATIO_BUDGET = 1.5
const FIRST_LOAD_BUDGET = 120 * 1024
const SWITCH_BUDGET = 1.1

const repo = fileURLToPath(new URL('..', import.meta.url))
const out = `${repo}.tmp/bench/`

interface Screen {
  name: 'workbench' | 'houseTab' | 'houseDetail' | 'cardDetail'
  label: string
  route: string
  options: Record<string, string>
  /** The blocks of the screen; those within the first screen must show what they show once all is loaded. */
  blocks: string[]
}

const SCREENS: Screen[] = [
  {
    name: 'workbench',
    label: 'workbench',
    route: 'pages/workbench/index',
    options: {},
    blocks: ['.workbench__corp', '.workbench__who', '.workbench__banner', '.common-menu', '.workbench__ad', '.figures__block', '.f-tabbar'],
  },
  {
    name: 'houseTab',
    label: 'house tab',
    route: 'pages/houseList/index',
    options: {},
    blocks: ['.house-tab__header', '.house-tab__tiles', '.house-tab__search', '.f-sticky', '.house-tab__count', '.house-tab__row', '.f-tabbar'],
  },
  {
    name: 'houseDetail',
    label: 'house detail 1001',
    route: 'pages/houseDetails/index',
    options: { houseId: '1001' },
    blocks: ['.f-navbar', '.header-block', '.house-details__chips', '.house-details__highlights', '.base-block', '.images-block', '.analysis-block', '.joint-sale', '.action-block'],
  },
]

const addressOf = (screen: Screen) => `#/${screen.route}${Object.keys(screen.options).length ? `?${new URLSearchParams(screen.options)}` : ''}`

interface Load {
  ms: number
  bytes: number
  /** The files counted in `bytes`, largest first. */
  files: { path: string; bytes: number }[]
  longTasks: number
  longTaskMs: number
}

// ---------------------------------------------------------------------------------------------------- building

async function appConfig(): Promise<UserConfig> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, `${repo}vite.config.ts`)
  if (!loaded) throw new Error('vite.config.ts not found')
  return loaded.config
}

/**
 * A plain page is built with the app's own settings and plugins, less the start page's preloading (it has no
 * page table to preload from) and with the component declarations left as the app's build wrote them.
 */
async function buildPlain(config: UserConfig, entry: string, outDir: string): Promise<void> {
  const plugins = (config.plugins ?? []).flat(Infinity as 1).filter((p): p is Exclude<PluginOption, false | null | undefined | PluginOption[] | Promise<unknown>> => {
    const name = p && typeof p === 'object' && 'name' in p ? p.name : ''
    return name !== 'tessaro-entry-preload' && name !== 'unplugin-vue-components'
  })
  await build({
    ...config,
    configFile: false,
    root: repo,
    logLevel: 'error',
    plugins: [
      ...plugins,
      Components({ dirs: [], globs: componentGlobs.map((glob) => `src/${glob}`), dts: false, resolvers: [VantResolver(), appComponentResolver(`${repo}src`)] }),
    ],
    resolve: { alias: { ...(config.resolve?.alias as Record<string, string>), 'bench-data': `${out}data` } },
    build: { ...config.build, manifest: false, sourcemap: false, outDir, emptyOutDir: true, rolldownOptions: { ...config.build?.rolldownOptions, input: `${repo}${entry}` } },
  })
}

// ---------------------------------------------------------------------------------------------------- serving

interface Served {
  url: string
  close(): Promise<void>
}

/** The plain pages, each under its own folder; what they do not hold (pictures, files) comes from the app's server. */
function servePlain(appUrl: string): Promise<Served> {
  const app = new Hono()
  app.use('/*', ...staticDelivery)
  app.use('/*', serveStatic({ root: `${out}pages` }))
  app.all('/*', async (c) => {
    const url = new URL(c.req.url)
    const res = await fetch(new URL(url.pathname + url.search, appUrl), { headers: c.req.raw.headers })
    return new Response(res.body, { status: res.status, headers: res.headers })
  })
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => new Promise<void>((done) => server.close(() => done())) }),
    )
  })
}

// ---------------------------------------------------------------------------------------------------- loading

async function newContext(browser: Browser, storage: Record<string, string>, screens: FirstScreen[]): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // The functions handed to the page are compiled by tsx, which names them through a helper of its own.
  await context.addInitScript('window.__name = (f) => f')
  await context.addInitScript(
    ([entries, watched]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      if (watched.length) (window as unknown as Record<string, unknown>).__benchScreens = watched
    },
    [storage, screens] as const,
  )
  await context.addInitScript(watchFirstScreen)
  return context
}

async function slowed(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Gzipped bytes of the page's own files (no /api/ answers) whose fetch started before `ms`. */
function countBytes(page: Page, origin: string) {
  const bodies: Promise<{ path: string; bytes: number }>[] = []
  page.on('response', (response) => {
    const at = new URL(response.url())
    if (at.origin !== origin || at.pathname.startsWith('/api/') || at.pathname.startsWith('/__fake/')) return
    bodies.push(response.body().then((body) => ({ path: at.pathname, bytes: gzipSync(body).length }), () => ({ path: at.pathname, bytes: 0 })))
  })
  return async (ms: number) => {
    const started = new Map(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.startTime] as const)))
    const files = (await Promise.all(bodies)).filter(({ path }) => !started.has(path) || started.get(path)! <= ms)
    return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), files: files.sort((a, b) => b.bytes - a.bytes) }
  }
}

async function waitDrawn(page: Page, screen: FirstScreen, index = 0): Promise<{ at: number; longTasks: number; longTaskMs: number }> {
  const message = await page.waitForEvent('console', { predicate: (m) => m.text().startsWith(`${BLOCKS_DRAWN} ${index} `), timeout: 30_000 }).catch(async (error: unknown) => {
    const missing = await page.evaluate(missingFromScreen, screen).catch(() => ['(the page is gone)'])
    throw new Error(`${page.url()}: not drawn within 30 s; missing ${missing.join('; ')}`, { cause: error })
  })
  const [, , at, longTasks, longTaskMs] = message.text().split(' ').map(Number)
  return { at, longTasks, longTaskMs }
}

async function coldLoad(browser: Browser, url: string, storage: Record<string, string>, screen: FirstScreen): Promise<Load> {
  const context = await newContext(browser, storage, [screen])
  try {
    const page = await context.newPage()
    await slowed(context, page)
    const bytesUntil = countBytes(page, new URL(url).origin)
    const [drawn] = await Promise.all([waitDrawn(page, screen), page.goto(url, { waitUntil: 'commit' })])
    // Let the files asked for by then arrive.
    await page.waitForLoadState('load')
    return { ms: drawn.at, ...(await bytesUntil(drawn.at)), longTasks: drawn.longTasks, longTaskMs: drawn.longTaskMs }
  } finally {
    await context.close()
  }
}

/** The blank page: up to the frame that shows its tab bar. */
async function blankLoad(browser: Browser, url: string): Promise<Load> {
  return coldLoad(browser, url, {}, { route: '', blocks: [{ selector: '.van-tabbar', count: 1, texts: ['房源客源工作台消息获客'] }], pictures: [] })
}

// ---------------------------------------------------------------------------------------------------- recording

/** Waits until nothing has arrived for 1.5 s, at most 8 s (the push stream stays open, so the network is never idle). */
async function quiet(page: Page, lastArrival: () => number): Promise<void> {
  const until = Date.now() + 8000
  await page.waitForTimeout(1500)
  while (Date.now() - lastArrival() < 1500 && Date.now() < until) await page.waitForTimeout(250)
}

/** Loads a screen of the app at full speed and keeps what the plain page needs: answers, stores, storage, and what its first screen shows. */
async function record(browser: Browser, appUrl: string, storage: Record<string, string>, screen: Screen): Promise<{ data: ScreenData; first: FirstScreen }> {
  const context = await newContext(browser, storage, [])
  try {
    const page = await context.newPage()
    const answers: Promise<Answer | null>[] = []
    let last = Date.now()
    page.on('response', (response) => {
      last = Date.now()
      const at = new URL(response.url())
      // The push stream never ends: it is no answer a page draws from.
      if (!at.pathname.startsWith('/api/') || at.pathname.startsWith('/api/__fake/')) return
      const body = response.request().postData() ?? ''
      answers.push(response.text().then((text) => ({ path: at.pathname + at.search, body, status: response.status(), text }), () => null))
    })
    await page.goto(new URL(addressOf(screen), appUrl).toString(), { waitUntil: 'load' })
    await quiet(page, () => last)
    const first = await page.evaluate(readFirstScreen, { route: screen.route, blocks: screen.blocks })
    const stores = await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: unknown } } } } } }).__vue_app__
      return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value)) as Record<string, unknown>
    })
    const kept = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])))
    return { data: { route: screen.route, options: screen.options, stores, storage: kept, answers: (await Promise.all(answers)).filter((a): a is Answer => a !== null) }, first }
  } finally {
    await context.close()
  }
}

/** The house detail that the house tab's first card opens, as the switches reach it. */
async function firstCardDetail(browser: Browser, appUrl: string, storage: Record<string, string>): Promise<Screen> {
  const context = await newContext(browser, storage, [])
  try {
    const page = await context.newPage()
    await page.goto(new URL(addressOf(SCREENS[1]), appUrl).toString(), { waitUntil: 'load' })
    await page.locator('[data-route="pages/houseList/index"] .house-tab__row').first().tap()
    await page.waitForURL(/#\/pages\/houseDetails\/index\?/)
    const address = new URL(page.url()).hash.slice(2)
    const [route, query] = address.split('?')
    return { ...SCREENS[2], name: 'cardDetail', label: 'first card', route, options: Object.fromEntries(new URLSearchParams(query)) }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------------------------------- switching

interface Switches {
  toHouseTab: number
  toDetail: number
  back: number
  toWorkbench: number
}

/**
 * In one page: the workbench, a tap on the house tab, a tap on its first card, back, a tap on the workbench
 * tab. Each time from the tap to the frame that shows every block of the screen arrived at.
 */
async function switches(browser: Browser, url: string, storage: Record<string, string>, firsts: Record<Screen['name'], FirstScreen>): Promise<Switches> {
  const order = [firsts.workbench, firsts.houseTab, firsts.cardDetail, firsts.houseTab, firsts.workbench]
  const context = await newContext(browser, storage, order)
  try {
    const page = await context.newPage()
    await slowed(context, page)
    let last = Date.now()
    page.on('response', () => (last = Date.now()))
    await Promise.all([waitDrawn(page, order[0], 0), page.goto(url, { waitUntil: 'commit' })])
    await quiet(page, () => last)
    const step = async (index: number, tap: () => Promise<void>) => {
      const tapped = await page.evaluate(() => performance.now())
      const [drawn] = await Promise.all([waitDrawn(page, order[index], index), tap()])
      await quiet(page, () => last)
      return drawn.at - tapped
    }
    const visible = (route: string) => page.locator(`[data-route="${route}"]:visible`)
    const toHouseTab = await step(1, () => visible('pages/workbench/index').locator('.f-tabbar .van-tabbar-item').nth(0).tap())
    const toDetail = await step(2, () => visible('pages/houseList/index').locator('.house-tab__row').nth(0).tap())
    const back = await step(3, () => page.evaluate(() => history.back()))
    const toWorkbench = await step(4, () => visible('pages/houseList/index').locator('.f-tabbar .van-tabbar-item').nth(2).tap())
    return { toHouseTab, toDetail, back, toWorkbench }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------------------------------- report

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(8)

async function main() {
  console.log('Building the app ...')
  const config = await appConfig()
  await build({ root: repo, logLevel: 'error' })
  const app = await startAppServer({ port: 0 })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  let plain: Served | undefined
  try {
    if (!app.fake) throw new Error('the bench needs the fake agency server: unset TESSARO_AGENCY_ROOT')
    const client = createTestClient(app.fake.fake, fakeSignKey('production'))
    await client.signIn()
    const signedIn = signedInStorage(client.sessionId, client.token)

    console.log('Recording what each screen shows and the answers it drew from ...')
    mkdirSync(`${out}data`, { recursive: true })
    const firsts = {} as Record<Screen['name'], FirstScreen>
    for (const screen of [...SCREENS, await firstCardDetail(browser, app.url, signedIn)]) {
      const { data, first } = await record(browser, app.url, signedIn, screen)
      writeFileSync(`${out}data/${screen.name}.json`, JSON.stringify(data))
      firsts[screen.name] = first
    }
    console.log('Building the plain pages ...')
    const measured = SCREENS.filter((screen) => !ONLY || ONLY.includes(screen.name))
    for (const screen of measured) await buildPlain(config, `bench/plain/${screen.name}.html`, `${out}pages/${screen.name}`)
    if (!ONLY) await buildPlain(config, 'bench/plain/switch.html', `${out}pages/switch`)
    await buildPlain(config, 'bench/blank/index.html', `${out}pages/blank`)
    plain = await servePlain(app.url)

    const plainUrl = (screen: Screen) => `${plain!.url}${screen.name}/bench/plain/${screen.name}.html`
    const appUrl = (screen: Screen) => new URL(addressOf(screen), app.url).toString()
    const loads = new Map<string, Load[]>()
    const push = (key: string, load: Load) => loads.set(key, [...(loads.get(key) ?? []), load])
    const kinds = ['app', 'plain'] as const
    const one = async (screen: Screen, kind: (typeof kinds)[number]) =>
      kind === 'app' ? coldLoad(browser, appUrl(screen), signedIn, firsts[screen.name]) : coldLoad(browser, plainUrl(screen), {}, firsts[screen.name])
    const blankUrl = `${plain.url}blank/bench/blank/index.html`

    // One load of each to warm the browser and the servers; not counted.
    await blankLoad(browser, blankUrl)
    for (const screen of measured) for (const kind of kinds) await one(screen, kind)
    process.stdout.write(`Loading cold, ${ROUNDS} rounds `)
    for (let round = 0; round < ROUNDS; round++) {
      push('blank', await blankLoad(browser, blankUrl))
      for (const screen of measured) {
        const order = round % 2 ? kinds : [...kinds].reverse()
        for (const kind of order) push(`${screen.name}:${kind}`, await one(screen, kind))
      }
      process.stdout.write('.')
    }
    process.stdout.write('\n')

    const switchRounds: { app: Switches; plain: Switches }[] = []
    if (!ONLY) process.stdout.write('Switching tabs and going back ')
    for (let round = 0; !ONLY && round < Math.max(3, Math.ceil(ROUNDS / 2)); round++) {
      const appSwitch = await switches(browser, appUrl(SCREENS[0]), signedIn, firsts)
      const plainSwitch = await switches(browser, `${plain.url}switch/bench/plain/switch.html`, {}, firsts)
      switchRounds.push({ app: appSwitch, plain: plainSwitch })
      process.stdout.write('.')
    }
    if (!ONLY) process.stdout.write('\n')

    const missed: string[] = []
    const med = (key: string, pick: (l: Load) => number) => median((loads.get(key) ?? []).map(pick))
    console.log(`\nCold loads, ${ROUNDS} each, interleaved; Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, cache off; medians.`)
    console.log('Time until every block of the first screen is painted with its pictures:\n')
    console.log(`  ${'screen'.padEnd(18)}${'app'.padStart(8)}${'plain'.padStart(8)}  ratio    first load   long tasks (app)`)
    for (const screen of measured) {
      const appMs = med(`${screen.name}:app`, (l) => l.ms)
      const plainMs = med(`${screen.name}:plain`, (l) => l.ms)
      const ratio = appMs / plainMs
      const bytes = med(`${screen.name}:app`, (l) => l.bytes)
      const tasks = med(`${screen.name}:app`, (l) => l.longTasks)
      const taskMs = med(`${screen.name}:app`, (l) => l.longTaskMs)
      console.log(`  ${screen.label.padEnd(18)}${ms(appMs)}${ms(plainMs)}  ${ratio.toFixed(2).padStart(5)}  ${kb(bytes).padStart(11)}   ${tasks} (${taskMs.toFixed(0)} ms)`)
      const files = loads.get(`${screen.name}:app`)!.at(-1)!.files.slice(0, 6)
      console.log(`${''.padEnd(20)}largest: ${files.map((f) => `${f.path.split('/').pop()} ${kb(f.bytes)}`).join(', ')}`)
      if (ratio > RATIO_BUDGET) missed.push(`${screen.label}: ratio ${ratio.toFixed(2)} > ${RATIO_BUDGET}`)
      if (bytes > FIRST_LOAD_BUDGET) missed.push(`${screen.label}: first load ${kb(bytes)} > ${kb(FIRST_LOAD_BUDGET)}`)
    }
    console.log(`  ${'blank page'.padEnd(18)}${ms(med('blank', (l) => l.ms))}   (reference, no budget; plain page first load ${kb(med('workbench:plain', (l) => l.bytes))})`)
    console.log(`  budgets: ratio at most ${RATIO_BUDGET}, first load at most ${kb(FIRST_LOAD_BUDGET)} (gzipped JS, CSS, fonts, pictures)\n`)

    if (switchRounds.length) {
      console.log(`Switches in a started app, ${switchRounds.length} rounds, from the tap to the frame that shows the screen (medians):\n`)
      const steps: [keyof Switches, string][] = [
        ['toHouseTab', 'workbench -> house tab (first)'],
        ['toDetail', 'house tab -> house detail'],
        ['back', 'back to the house tab'],
        ['toWorkbench', 'house tab -> workbench'],
      ]
      for (const [key, label] of steps) {
        const appMs = median(switchRounds.map((r) => r.app[key]))
        const plainMs = median(switchRounds.map((r) => r.plain[key]))
        const ratio = appMs / plainMs
        console.log(`  ${label.padEnd(32)}${ms(appMs)}${ms(plainMs)}  ${ratio.toFixed(2).padStart(5)}`)
        if (key !== 'toDetail' && key !== 'toHouseTab' && ratio > SWITCH_BUDGET) missed.push(`${label}: ratio ${ratio.toFixed(2)} > ${SWITCH_BUDGET}`)
      }
      console.log(`  budget: switches back to a shown screen at most ${SWITCH_BUDGET} times the plain page`)
    }
    if (missed.length) {
      console.log(`\nOver budget:\n  ${missed.join('\n  ')}`)
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    await plain?.close()
    await app.close()
  }
}

await main()
