// Measures the script time of appending a page of 10 house cards on the house tab, at 4x CPU slowdown, and
// prints it against the 16 ms budget. Run by hand after `npm run build`: node --import tsx scripts/bench-house-list.ts
import { startApp } from '../tests/e2e/browser'
import { signInAsDemo } from '../tests/e2e/signIn'

const BUDGET_MS = 16
// The demo agent sees 38 houses for sale: pages 2 and 3 are full pages of 10.
const PAGES = 2

async function main() {
  const session = await startApp()
  try {
    const { page } = session
    await signInAsDemo(session)
    await session.open('/#/pages/houseList/index')
    const tab = page.locator('[data-route="pages/houseList/index"]')
    const rows = tab.locator('.house-tab__row')
    await rows.nth(9).waitFor({ timeout: 30_000 })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scriptTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
    }
    const figures: number[] = []
    for (let i = 0; i < PAGES; i++) {
      const before = await rows.count()
      await tab.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, 0))
      await page.waitForTimeout(200)
      const start = await scriptTime()
      await tab.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction((n) => document.querySelectorAll('[data-route="pages/houseList/index"] .house-tab__row').length >= n, before + 10)
      // Let the frame that draws the new cards finish.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      figures.push((await scriptTime()) - start)
    }
    const worst = Math.max(...figures)
    console.log(`script time per appended page of 10 cards at 4x CPU slowdown: ${figures.map((f) => f.toFixed(1)).join(', ')} ms`)
    console.log(`worst ${worst.toFixed(1)} ms, budget ${BUDGET_MS} ms: ${worst <= BUDGET_MS ? 'within' : 'over'}`)
  } finally {
    await session.close()
  }
}

void main()
