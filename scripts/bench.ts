// `npm run bench`: how long a cold start takes until the whole first screen is painted, pictures included, on
// the workbench, the house tab and the house detail, against two floors that share no code with the app: the
// screen's static twin (the app's own document once the screen is complete, without scripts, with the style
// rules that match it) and an independent plain page (bench/plain/: a small Vue + Vant page drawing the same cells
// from the same answers, served as JSON files). Also the first visits and returns between the screens against
// the plain pages and against the twin of those screens, and a blank Vue + Vant page (bench/blank/) as a reference.
// A benchmark for the team to run, not a test: CI does not run it.
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type BrowserContext, type Page, type Response as PageResponse } from 'playwright-core'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { createTestClient } from '../fake-server/testClient'
import { fakeSignKey } from '../fake-server/settings'
import { findChromium, signedInStorage } from '../tests/e2e/browser'
import { startAppServer } from './appServer'
import { staticDelivery } from './staticCache'
import { BLOCKS_DRAWN, captureTwin, installScreenChecks, missingFromScreen, readFirstScreen, switchTwin, watchFirstScreen, type BenchActs, type FirstScreen } from './benchScreen'

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 9
/**
 * While working on one screen: `BENCH_SCREENS=workbench,houseDetail` loads only those cold, without the first
 * visits and returns; `switches` among them runs those too (`BENCH_SCREENS=switches`: the first visits alone).
 */
const ONLY = process.env.BENCH_SCREENS?.split(',').filter(Boolean)
const SWITCHES = !ONLY || ONLY.includes('switches')
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 812 }
/** Against the plain page: cold starts and first visits, returns to a screen already shown. */
const RATIO_BUDGET = 1.3
const RETURN_BUDGET = 1.1
const FIRST_LOAD_BUDGET = 120 * 1024

const repo = fileURLToPath(new URL('..', import.meta.url))
const out = `${repo}.tmp/bench/`

interface Screen {
  name: 'workbench' | 'houseTab' | 'houseDetail' | 'cardDetail' | 'message' | 'gain' | 'custTab'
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
    blocks: ['.workbench__corp', '.workbench__who', '.workbench__heading', '.workbench__banner', '.common-menu', '.workbench__ad', '.figures__block', '.f-tabbar'],
  },
  {
    name: 'houseTab',
    label: 'house tab',
    route: 'pages/houseList/index',
    options: {},
    blocks: ['.house-tab__header', '.house-tab__tiles', '.house-tab__search', '.f-sticky', '.house-tab__count', '.house-tab__row', '.house-tab__ai', '.f-tabbar'],
  },
  {
    name: 'houseDetail',
    label: 'house detail 1001',
    route: 'pages/houseDetails/index',
    options: { houseId: '1001' },
    blocks: ['.f-navbar', '.header-block', '.house-details__chips', '.house-details__highlights', '.base-block', '.images-block', '.analysis-block', '.joint-sale', '.house-details__look', '.action-block'],
  },
]

/** Tabs of the first visits only: recorded for the plain page and the switches, not loaded cold. */
const VISITED: Screen[] = [
  { name: 'message', label: 'messages', route: 'pages/message/index', options: {}, blocks: ['.message-tab__title', '.message-row', '.f-tabbar'] },
  { name: 'gain', label: 'leads', route: 'pages/gainList/index', options: {}, blocks: ['.gain-tab__figure', '.gain-tab__banner', '.gain-tab__grid', '.f-tabbar'] },
  {
    name: 'custTab',
    label: 'customer tab',
    route: 'pages/custList/index',
    options: {},
    blocks: ['.cust-tab__header', '.cust-tab__shortcuts', '.cust-tab__condition', '.cust-tab__count', '.cust-item', '.f-tabbar'],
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

/** A plain page is built on its own: Vue, Vant and nothing of the app's build. */
async function buildPlain(entry: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: repo,
    base: './',
    logLevel: 'error',
    plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: `${repo}${entry}` } },
  })
}

// ---------------------------------------------------------------------------------------------------- serving

interface Served {
  url: string
  close(): Promise<void>
}

/**
 * The plain pages, each under its own folder, the twins (`twin/`) and the answers (`answers/`); what they do not
 * hold (pictures, fonts, the app's files) comes from the app's server.
 */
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
  await context.addInitScript(installScreenChecks)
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
  const responses: { path: string; response: PageResponse }[] = []
  page.on('response', (response) => {
    const at = new URL(response.url())
    // A blob (the request worker's code, which the page itself holds) comes from no network.
    if (at.protocol === 'blob:' || at.origin !== origin || at.pathname.startsWith('/api/') || at.pathname.startsWith('/__fake/')) return
    responses.push({ path: at.pathname, response })
  })
  // Read and gzipped only once the page is measured: this process serves the app and its agency server too,
  // whose answers the gzip of each file as it arrived held back while the screen loaded.
  return async (ms: number) => {
    const started = new Map(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.startTime] as const)))
    const counted = responses.filter(({ path }) => !started.has(path) || started.get(path)! <= ms)
    const files = await Promise.all(counted.map(({ path, response }) => response.body().then((body) => ({ path, bytes: gzipSync(body).length }), () => ({ path, bytes: 0 }))))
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

interface Answer {
  path: string
  text: string
}

/**
 * Loads a screen of the app at full speed and keeps what the floors need: the answers its requests got, what its
 * first screen shows, and its static twin.
 */
async function record(browser: Browser, appUrl: string, storage: Record<string, string>, screen: Screen): Promise<{ answers: Answer[]; first: FirstScreen; twin: string }> {
  const context = await newContext(browser, storage, [])
  try {
    const page = await context.newPage()
    const answers: Promise<Answer | null>[] = []
    let last = Date.now()
    page.on('response', () => (last = Date.now()))
    // In the order the page asked, not the order the answers came: of an endpoint asked twice (the house
    // detail's pictures, then its papers) the first ask's answer is the one kept.
    page.on('request', (request) => {
      const at = new URL(request.url())
      // The push stream never ends: it is no answer a page draws from.
      if (!at.pathname.startsWith('/api/') || at.pathname.startsWith('/api/__fake/')) return
      answers.push(
        request.response().then(
          (response) => response?.text().then((text) => ({ path: at.pathname, text }), () => null) ?? null,
          () => null,
        ),
      )
    })
    await page.goto(new URL(addressOf(screen), appUrl).toString(), { waitUntil: 'load' })
    await quiet(page, () => last)
    const first = await page.evaluate(readFirstScreen, { route: screen.route, blocks: screen.blocks })
    const twin = await page.evaluate(captureTwin)
    return { answers: (await Promise.all(answers)).filter((a): a is Answer => a !== null), first, twin }
  } finally {
    await context.close()
  }
}

/** Each endpoint's first answer as `<name>.json`, <name> the last part of its path, where the plain pages fetch it. */
function writeAnswers(dir: string, answers: Answer[]): void {
  mkdirSync(dir, { recursive: true })
  const written = new Set<string>()
  for (const { path, text } of answers) {
    const name = path.split('/').pop()!.replace(/\.json$/, '')
    if (written.has(name)) continue
    written.add(name)
    writeFileSync(`${dir}/${name}.json`, text)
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
  toMessage: number
  toGain: number
  toCustTab: number
}

/**
 * In one page: the workbench, a tap on the house tab, a tap on its first card, back, a tap on the workbench
 * tab, on the messages tab, on the leads tab, on the customer tab. Each time from the touch as the page receives it
 * (or the back key) to the frame that shows every block of the screen arrived at.
 */
async function switches(browser: Browser, url: string, storage: Record<string, string>, firsts: Record<Screen['name'], FirstScreen>): Promise<Switches> {
  const order = [firsts.workbench, firsts.houseTab, firsts.cardDetail, firsts.houseTab, firsts.workbench, firsts.message, firsts.gain, firsts.custTab]
  const context = await newContext(browser, storage, order)
  try {
    const page = await context.newPage()
    await slowed(context, page)
    let last = Date.now()
    page.on('response', () => (last = Date.now()))
    await Promise.all([waitDrawn(page, order[0], 0), page.goto(url, { waitUntil: 'commit' })])
    await quiet(page, () => last)
    const step = async (index: number, act: () => Promise<void>) => {
      await page.evaluate(() => delete (window as BenchActs).__benchActedAt)
      const [drawn] = await Promise.all([waitDrawn(page, order[index], index), act()])
      const acted = await page.evaluate(() => (window as BenchActs).__benchActedAt)
      if (acted === undefined) throw new Error(`${page.url()}: step ${index} reached its screen with no touch`)
      await quiet(page, () => last)
      return drawn.at - acted
    }
    const visible = (route: string) => page.locator(`[data-route="${route}"]:visible`)
    const toHouseTab = await step(1, () => visible('pages/workbench/index').locator('.f-tabbar .van-tabbar-item').nth(0).tap())
    const toDetail = await step(2, () => visible('pages/houseList/index').locator('.house-tab__row').nth(0).tap())
    const back = await step(3, () =>
      page.evaluate(() => {
        ;(window as BenchActs).__benchActedAt = performance.now()
        history.back()
      }),
    )
    const toWorkbench = await step(4, () => visible('pages/houseList/index').locator('.f-tabbar .van-tabbar-item').nth(2).tap())
    const toMessage = await step(5, () => visible('pages/workbench/index').locator('.f-tabbar .van-tabbar-item').nth(3).tap())
    const toGain = await step(6, () => visible('pages/message/index').locator('.f-tabbar .van-tabbar-item').nth(4).tap())
    const toCustTab = await step(7, () => visible('pages/gainList/index').locator('.f-tabbar .van-tabbar-item').nth(1).tap())
    return { toHouseTab, toDetail, back, toWorkbench, toMessage, toGain, toCustTab }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------------------------------- report

/** The value at `q` (0 to 1) of the sorted values, between neighbours. */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low)
}
const median = (values: number[]) => quantile(values, 0.5)
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(8)

/** The ratio of the medians, with the spread of the rounds' own ratios (the middle half of them). */
function ratioOf(app: number[], floor: number[]): { ratio: number; text: string } {
  const ratio = median(app) / median(floor)
  const rounds = app.map((a, i) => a / floor[i])
  return { ratio, text: `${ratio.toFixed(2)} (${quantile(rounds, 0.25).toFixed(2)}–${quantile(rounds, 0.75).toFixed(2)})`.padEnd(19) }
}

async function main() {
  // The script runs in Vite's module loader, which sets NODE_ENV to development; left so, every build below
  // would carry the development runtime of Vue and Pinia (their warnings, checks and devtools hooks), some 37 KB
  // gzipped more in the app's main script than the app that is shipped.
  process.env.NODE_ENV = 'production'
  console.log('Building the app ...')
  await build({ root: repo, logLevel: 'error' })
  const app = await startAppServer({ port: 0 })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  let plain: Served | undefined
  try {
    if (!app.fake) throw new Error('the bench needs the fake agency server: unset TESSARO_AGENCY_ROOT')
    const client = createTestClient(app.fake.fake, fakeSignKey('production'))
    await client.signIn()
    const signedIn = signedInStorage(client.sessionId, client.token)

    console.log('Recording what each screen shows, the answers it drew from and its static twin ...')
    mkdirSync(`${out}pages/twin`, { recursive: true })
    mkdirSync(`${out}drawn`, { recursive: true })
    const firsts = {} as Record<Screen['name'], FirstScreen>
    const twins = {} as Record<Screen['name'], string>
    for (const screen of [...SCREENS, await firstCardDetail(browser, app.url, signedIn), ...VISITED]) {
      const { answers, first, twin } = await record(browser, app.url, signedIn, screen)
      writeAnswers(`${out}pages/answers/${screen.name}`, answers)
      writeFileSync(`${out}pages/twin/${screen.name}.html`, twin)
      firsts[screen.name] = first
      twins[screen.name] = twin
      // What each screen shows, as the plain pages must draw it.
      writeFileSync(`${out}drawn/${screen.name}.json`, JSON.stringify(first, null, 1))
    }
    // The twin of the first visits and returns: the screens of `switches`, in its order.
    const visited: Screen['name'][] = ['workbench', 'houseTab', 'cardDetail', 'message', 'gain', 'custTab']
    const arrivals: Screen['name'][] = ['workbench', 'houseTab', 'cardDetail', 'houseTab', 'workbench', 'message', 'gain', 'custTab']
    writeFileSync(`${out}pages/twin/switch.html`, switchTwin(visited.map((name) => twins[name]), arrivals.map((name) => visited.indexOf(name))))
    console.log('Building the plain pages ...')
    const measured = SCREENS.filter((screen) => !ONLY || ONLY.includes(screen.name))
    for (const screen of measured) await buildPlain(`bench/plain/${screen.name}.html`, `${out}pages/${screen.name}`)
    if (SWITCHES) await buildPlain('bench/plain/switch.html', `${out}pages/switch`)
    await buildPlain('bench/blank/index.html', `${out}pages/blank`)
    plain = await servePlain(app.url)

    const kinds = ['app', 'plain', 'twin'] as const
    const urlOf = (screen: Screen, kind: (typeof kinds)[number]) =>
      kind === 'app'
        ? new URL(addressOf(screen), app.url).toString()
        : kind === 'plain'
          ? `${plain!.url}${screen.name}/bench/plain/${screen.name}.html`
          : `${plain!.url}twin/${screen.name}.html`
    const loads = new Map<string, Load[]>()
    const push = (key: string, load: Load) => loads.set(key, [...(loads.get(key) ?? []), load])
    const one = (screen: Screen, kind: (typeof kinds)[number]) => coldLoad(browser, urlOf(screen, kind), kind === 'app' ? signedIn : {}, firsts[screen.name])
    const blankUrl = `${plain.url}blank/bench/blank/index.html`

    // One load of each to warm the browser and the servers; not counted.
    await blankLoad(browser, blankUrl)
    for (const screen of measured) for (const kind of kinds) await one(screen, kind)
    process.stdout.write(`Loading cold, ${ROUNDS} rounds `)
    for (let round = 0; round < ROUNDS; round++) {
      push('blank', await blankLoad(browser, blankUrl))
      for (const screen of measured) {
        // The order turns each round, so that no kind always follows the same one.
        const order = kinds.map((_, i) => kinds[(i + round) % kinds.length])
        for (const kind of order) push(`${screen.name}:${kind}`, await one(screen, kind))
      }
      process.stdout.write('.')
    }
    process.stdout.write('\n')

    const switchRounds: { app: Switches; plain: Switches; twin: Switches }[] = []
    if (SWITCHES) process.stdout.write('First visits and returns ')
    for (let round = 0; SWITCHES && round < ROUNDS; round++) {
      const appSwitch = await switches(browser, urlOf(SCREENS[0], 'app'), signedIn, firsts)
      const plainSwitch = await switches(browser, `${plain.url}switch/bench/plain/switch.html`, {}, firsts)
      const twinSwitch = await switches(browser, `${plain.url}twin/switch.html`, {}, firsts)
      switchRounds.push({ app: appSwitch, plain: plainSwitch, twin: twinSwitch })
      process.stdout.write('.')
    }
    if (SWITCHES) process.stdout.write('\n')

    const missed: string[] = []
    const all = (key: string, pick: (l: Load) => number) => (loads.get(key) ?? []).map(pick)
    console.log(`\nCold loads, ${ROUNDS} each, interleaved; Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, cache off; medians.`)
    console.log('Time until every block of the first screen is painted with its pictures; ratios with the middle half of the rounds:\n')
    console.log(`  ${'screen'.padEnd(18)}${'app'.padStart(8)}${'plain'.padStart(8)}${'twin'.padStart(8)}  ${'app/plain'.padEnd(19)}${'app/twin'.padEnd(19)}first load   long tasks (app)`)
    for (const screen of measured) {
      const [appMs, plainMs, twinMs] = kinds.map((kind) => all(`${screen.name}:${kind}`, (l) => l.ms))
      const toPlain = ratioOf(appMs, plainMs)
      const toTwin = ratioOf(appMs, twinMs)
      const bytes = median(all(`${screen.name}:app`, (l) => l.bytes))
      const tasks = median(all(`${screen.name}:app`, (l) => l.longTasks))
      const taskMs = median(all(`${screen.name}:app`, (l) => l.longTaskMs))
      console.log(
        `  ${screen.label.padEnd(18)}${ms(median(appMs))}${ms(median(plainMs))}${ms(median(twinMs))}  ${toPlain.text}${toTwin.text}${kb(bytes).padStart(10)}   ${tasks} (${taskMs.toFixed(0)} ms)`,
      )
      const files = loads.get(`${screen.name}:app`)!.at(-1)!.files.slice(0, 6)
      console.log(`${''.padEnd(20)}largest: ${files.map((f) => `${f.path.split('/').pop()} ${kb(f.bytes)}`).join(', ')}`)
      if (toPlain.ratio > RATIO_BUDGET) missed.push(`${screen.label}: app/plain ${toPlain.ratio.toFixed(2)} > ${RATIO_BUDGET}`)
      if (bytes > FIRST_LOAD_BUDGET) missed.push(`${screen.label}: first load ${kb(bytes)} > ${kb(FIRST_LOAD_BUDGET)}`)
    }
    const plainBytes = measured.map((screen) => `${screen.label} ${kb(median(all(`${screen.name}:plain`, (l) => l.bytes)))}`).join(', ')
    console.log(`  ${'blank page'.padEnd(18)}${ms(median(all('blank', (l) => l.ms)))}   (reference, no budget; plain pages' first load: ${plainBytes})`)
    console.log(`  budgets: app/plain at most ${RATIO_BUDGET}, first load at most ${kb(FIRST_LOAD_BUDGET)} (gzipped JS, CSS, fonts, pictures); the twin has none\n`)

    if (switchRounds.length) {
      console.log(`In a started app, ${switchRounds.length} rounds, from the touch (or the back key) to the frame that shows the screen, against the plain page and the twin (medians):\n`)
      console.log(`  ${'step'.padEnd(36)}${'app'.padStart(8)}${'plain'.padStart(8)}${'twin'.padStart(8)}  ${'app/plain'.padEnd(19)}${'app/twin'.padEnd(19)}`)
      const steps: [keyof Switches, string, number][] = [
        ['toHouseTab', 'workbench -> house tab (first)', RATIO_BUDGET],
        ['toDetail', 'house tab -> its first card (first)', RATIO_BUDGET],
        ['back', 'back to the house tab', RETURN_BUDGET],
        ['toWorkbench', 'house tab -> workbench', RETURN_BUDGET],
        ['toMessage', 'workbench -> messages (first)', RATIO_BUDGET],
        ['toGain', 'messages -> leads (first)', RATIO_BUDGET],
        ['toCustTab', 'leads -> customer tab (first)', RATIO_BUDGET],
      ]
      for (const [key, label, budget] of steps) {
        const appMs = switchRounds.map((r) => r.app[key])
        const plainMs = switchRounds.map((r) => r.plain[key])
        const twinMs = switchRounds.map((r) => r.twin[key])
        const { ratio, text } = ratioOf(appMs, plainMs)
        console.log(`  ${label.padEnd(36)}${ms(median(appMs))}${ms(median(plainMs))}${ms(median(twinMs))}  ${text}${ratioOf(appMs, twinMs).text}budget ${budget}`)
        if (ratio > budget) missed.push(`${label}: app/plain ${ratio.toFixed(2)} > ${budget}`)
      }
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
