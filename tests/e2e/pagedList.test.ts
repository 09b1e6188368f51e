// A fixture list page on usePagedList and f-list, served by the development server, against an endpoint whose
// answers the test plans: failures, delays and short pages.
import { createServer, type Plugin, type ViteDevServer } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { paged } from '../../fake-server/protocol'
import { findChromium } from './browser'

/**
 * A's 25 rows make pages of 10, 10 and 5, and B's 3 fit on one short page. The names differ, so a
 * mixed-up list shows at once.
 */
const rows = { A: Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `A-${i + 1}` })), B: [1, 2, 3].map((n) => ({ id: 100 + n, name: `B-${n}` })) }
/**
 * Read at each request: `failNext` spoils one answer, and `delay` holds back a keyword's answers
 * by that many milliseconds.
 */
const plan = { failNext: false, delay: { A: 0, B: 0 } }
/**
 * Keyword and page number of each answer, such as `A2`, in the order the answers go out, which may
 * differ from the order of the requests.
 */
const answered: string[] = []

/**
 * The body is settled when the request arrives and sent after the delay, so a later change to
 * `plan` leaves waiting answers as they were.
 */
function rowsEndpoint(): Plugin {
  return {
    name: 'fixture-rows',
    configureServer(server) {
      server.middlewares.use('/__fixture/rows', (req, res) => {
        const query = Object.fromEntries(new URL(req.url ?? '', 'http://fixture').searchParams)
        const keyword = query.keyword === 'B' ? 'B' : 'A'
        const body = plan.failNext ? { ok: false, msg: '服务器繁忙' } : { ok: true, page: paged(rows[keyword], query) }
        // Cleared at once, so that the retry of the failed page gets its rows.
        plan.failNext = false
        setTimeout(() => {
          answered.push(`${keyword}${query.current}`)
          res.setHeader('content-type', 'application/json')
          res.end(JSON.stringify(body))
        }, plan.delay[keyword])
      })
    },
  }
}

let server: ViteDevServer
let browser: Browser
let page: Page

beforeAll(async () => {
  server = await createServer({
    configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
    plugins: [rowsEndpoint()],
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'error',
  })
  // The server's `resolvedUrls` is filled only once it listens, and port 0 leaves the actual port
  // unknown until then.
  await server.listen()
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  page = await (await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })).newPage()
})

afterAll(async () => {
  // The optional calls let the cleanup run even if the setup stopped before the browser or the
  // server existed.
  await browser?.close()
  await server?.close()
})

const names = () => page.locator('.fixture__row').allInnerTexts()
/** Scrolls down to the end as a finger would, passing through the rows on the way. */
const scrollToBottom = () =>
  page.locator('.f-list__scroll').evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    for (let top = el.scrollTop; top < el.scrollHeight - el.clientHeight; top += 200) {
      el.scrollTo(0, top)
      await frame()
    }
    // The loop stops short of the end: with 450 px to scroll from the top it visits 0, 200 and
    // 400, and this covers the rest.
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })

describe('a list page on usePagedList', () => {
  it('retries a failed first page, loads the next page on scroll and ends on a short page', async () => {
    // Set before the page opens, because loading it sends the first request.
    plan.failNext = true
    await page.goto(new URL('/tests/e2e/fixtures/pagedList.html', server.resolvedUrls!.local[0]).toString())
    await expect.poll(() => page.getByText('服务器繁忙').isVisible()).toBe(true)
    await page.getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(names).toEqual(rows.A.slice(0, 10).map((r) => r.name))
    expect(await page.getByText('没有更多了').count()).toBe(0)

    await scrollToBottom()
    await expect.poll(async () => (await names()).length).toBe(20)
    await scrollToBottom()
    await expect.poll(async () => (await names()).length).toBe(25)
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    // The first `A1` is the failure and the second its retry. The short third page must not be
    // followed by an `A4`.
    expect(answered).toEqual(['A1', 'A1', 'A2', 'A3'])
  })

  it('shows only the newest of two overlapping first pages', async () => {
    // This test goes on with the page the previous one left open, whose four answers are dropped
    // here.
    answered.length = 0
    plan.delay.A = 3000
    await page.getByRole('button', { name: '查A' }).tap()
    await page.getByRole('button', { name: '查B' }).tap()
    await expect.poll(names).toEqual(['B-1', 'B-2', 'B-3'])
    await expect.poll(() => page.getByText('没有更多了').isVisible()).toBe(true)
    // The older search answers last, and changes nothing.
    await expect.poll(() => answered).toEqual(['B1', 'A1'])
    // `A1` is noted just before its answer is sent, so two frames give the page time to handle it
    // before the rows are read again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await names()).toEqual(['B-1', 'B-2', 'B-3'])
  })
})
