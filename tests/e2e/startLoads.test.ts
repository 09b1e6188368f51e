import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pageTable } from '../../src/config/pages'
import { usePhones } from './signedIn'

const env = usePhones()

const routes = new Set(pageTable.map((entry) => entry.path))

const built = (file: string) => readFileSync(fileURLToPath(new URL(`../../dist/${file}`, import.meta.url)), 'utf8')
const manifest = () => JSON.parse(built('.vite/manifest.json')) as Record<string, { file: string; src?: string; isEntry?: boolean }>

/** The built page chunks by file name, with the route of their page (a page's own parts are not pages). */
function pageChunks(): Map<string, string> {
  return new Map(
    Object.values(manifest())
      .filter((chunk) => chunk.src?.endsWith('.vue') && chunk.file.endsWith('.js'))
      .map((chunk) => [chunk.file.replace(/^assets\//, ''), chunk.src!.replace(/^src\//, '').replace(/\.vue$/, '')] as const)
      .filter(([, route]) => routes.has(route)),
  )
}

/** The routes of the page chunks that the page has fetched. */
async function pagesFetched(page: Page): Promise<string[]> {
  const chunks = pageChunks()
  const files = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()!))
  return [...new Set(files.flatMap((file) => chunks.get(file) ?? []))]
}

describe('what a start fetches', () => {
  it('the sign-in page fetches no chunk of another page', async () => {
    const context = await env.session.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    try {
      const page = await context.newPage()
      await page.goto(new URL('/#/pages/login/index', env.session.app.url).toString())
      await page.locator('input[placeholder="请输入手机号"]').waitFor()
      // The launch's user load is refused without a session; the sign-in page stays.
      await expect.poll(() => env.phones.fake.log.some((entry) => entry.path === '/user/get-app-user-info.json' && entry.status === 316)).toBe(true)
      await expect.poll(() => page.evaluate(() => document.querySelectorAll('link[href*="uiKit"]').length)).toBeGreaterThan(0)
      expect(await pagesFetched(page)).toEqual(['pages/login/index'])
    } finally {
      await context.close()
    }
  })

  it.each([
    ['the workbench', '/', 'pages/workbench/index'],
    ['a deep link to a sub-page', '/#/pages/houseDetails/searchAgent/index?houseId=1', 'pages/houseDetails/searchAgent/index'],
  ])('%s fetches its own page chunk and no other', async (_name, path, route) => {
    const page = await env.phones.open('13800000000', path)
    await page.locator(`[data-route="${route}"]`).waitFor()
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('link[href*="uiKit"]').length)).toBeGreaterThan(0)
    expect(await pagesFetched(page)).toEqual([route])
  })

  it("a tab opened after the start asks for its files from the page's table and has its styles before it is drawn", async () => {
    const page = await env.phones.open('13800000000', '/')
    await page.locator('[data-route="pages/workbench/index"] .f-tabbar__item').first().waitFor()
    // Whether every stylesheet of the house tab had arrived when the tab's content entered the document.
    await page.evaluate(() => {
      const route = 'pages/houseList/index'
      const styles = (window.__startFiles?.[route] ?? []).filter((file) => file.endsWith('.css'))
      const w = window as unknown as { styledWhenDrawn?: boolean; houseTabStyles?: number }
      w.houseTabStyles = styles.length
      new MutationObserver((_, observer) => {
        if (!document.querySelector(`[data-route="${route}"] .house-tab`)) return
        observer.disconnect()
        const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
        w.styledWhenDrawn = styles.every((file) => links.some((link) => link.href.endsWith(file) && link.sheet !== null))
      }).observe(document.body, { childList: true, subtree: true })
    })
    await page.locator('.f-tabbar__item', { hasText: '房源' }).first().tap()
    await page.locator('[data-route="pages/houseList/index"] .house-tab').waitFor()
    expect(await page.evaluate(() => (window as unknown as { houseTabStyles: number }).houseTabStyles)).toBeGreaterThan(0)
    expect(await page.evaluate(() => (window as unknown as { styledWhenDrawn?: boolean }).styledWhenDrawn)).toBe(true)
    // The main script carries no list of the start pages' files of its own.
    const main = Object.values(manifest()).find((chunk) => chunk.isEntry)!.file
    expect(built(main)).not.toMatch(/import\(`\.\/houseList-[\w-]+\.js`\),__vite__mapDeps/)
  })

  it('the main script and the start pages\' scripts come with the compile hint in their first line, other pages not', () => {
    const files = Object.values(manifest())
    const file = (src: string) => files.find((chunk) => chunk.src === src)!.file
    const firstLine = (name: string) => built(name).split('\n', 1)[0]
    expect(firstLine(files.find((chunk) => chunk.isEntry)!.file)).toBe('//# allFunctionsCalledOnLoad')
    expect(firstLine(file('src/pages/workbench/index.vue'))).toBe('//# allFunctionsCalledOnLoad')
    expect(firstLine(file('src/pages/houseDetails/index.vue'))).not.toContain('allFunctionsCalledOnLoad')
  })
})
