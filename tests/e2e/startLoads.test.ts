import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { tabPages } from '../../src/config/appConfig'
import { pageTable } from '../../src/config/pages'
import { deferredWorkStart } from './firstScreen'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry } from './userTap'

const env = usePhones()

const routes = new Set(pageTable.map((entry) => entry.path))

const built = (file: string) => readFileSync(fileURLToPath(new URL(`../../dist/${file}`, import.meta.url)), 'utf8')
const manifest = () => JSON.parse(built('.vite/manifest.json')) as Record<string, { file: string; src?: string; isEntry?: boolean; imports?: string[] }>

/** The built page chunks by file name, with the route of their page (a page's own parts are not pages). */
function pageChunks(): Map<string, string> {
  return new Map(
    Object.values(manifest())
      .filter((chunk) => chunk.src?.endsWith('.vue') && chunk.file.endsWith('.js'))
      .map((chunk) => [chunk.file.replace(/^assets\//, ''), chunk.src!.replace(/^src\//, '').replace(/\.vue$/, '')] as const)
      .filter(([, route]) => routes.has(route)),
  )
}

/** The routes of the page chunks that the page has fetched, or only those whose fetch started before `before` (ms). */
async function pagesFetched(page: Page, before = Infinity): Promise<string[]> {
  const chunks = pageChunks()
  const files = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < limit)
        .map((entry) => entry.name.split('/').pop()!),
    before,
  )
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
      await deferredWorkStart(page)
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
    const deferred = await deferredWorkStart(page)
    expect(await pagesFetched(page, deferred)).toEqual([route])
    // Once the first screen is drawn, only tabs' scripts follow, fetched ahead of a tap.
    const later = (await pagesFetched(page)).filter((fetched) => fetched !== route)
    expect(later.filter((fetched) => !(tabPages as readonly string[]).includes(fetched))).toEqual([])
  })

  it.each([
    ['the house tab', '/#/pages/houseList/index', 'pages/houseList/index', '.house-tab__row'],
    ['the house detail', '/#/pages/houseDetails/index?houseId=1001', 'pages/houseDetails/index', '.header-block'],
  ])('%s comes with its styles in one file, the files it holds named but not fetched', async (_name, path, route, drawn) => {
    const page = await env.phones.open('13800000000', path)
    await page.locator(`[data-route="${route}"] ${drawn}`).first().waitFor()
    const deferred = await deferredWorkStart(page)
    const held = await page.evaluate((route) => (window.__startFiles?.[route] ?? []).filter((file) => file.endsWith('.css')), route)
    expect(held.length).toBeGreaterThan(1)
    const styles = await page.evaluate(
      (limit) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < limit && entry.name.endsWith('.css'))
          .map((entry) => entry.name.split('/').pop()!),
      deferred,
    )
    expect(styles).toEqual([expect.stringMatching(/^sheet~[\w-]+\.css$/)])
    // Each file it holds stands in the head, so that no later import adds it again.
    const named = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]'), (link) => link.href.split('/').pop()!))
    expect(named).toEqual(expect.arrayContaining(held))
    expect(await page.evaluate((route) => getComputedStyle(document.querySelector(`[data-route="${route}"]`)!).position, route)).toBe('absolute')
  })

  it("asks for the first screen's icon font with the document, once, and draws its icons from that one fetch", async () => {
    const page = await env.phones.open('13800000000', '/')
    await page.locator('[data-route="pages/workbench/index"] .iconshezhi').waitFor()
    // The icon's face is asked for as the icon is laid out, which may come after the fonts had nothing to load.
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px iconfont', '\uf0e6'))).toBe(true)
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/iconfont-start-[\w-]+\.(woff2?|ttf)$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    )
    // Asked for by the document's preload, not found only once the sheet lays out an icon; the sheet takes that file.
    expect(fetched).toEqual(['link'])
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
        // A file the start's own sheet holds is named by a link that is not fetched: that sheet must apply.
        const startSheet = links.find((link) => /\/sheet~[\w-]+\.css$/.test(link.href))
        const applied = (link: HTMLLinkElement) => link.sheet !== null || (link.hasAttribute('disabled') && startSheet?.sheet != null)
        w.styledWhenDrawn = styles.every((file) => links.some((link) => link.href.endsWith(file) && applied(link)))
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

  it("the main script and the start pages' scripts come with the compile hint in their first line, other pages and the smallest files not", () => {
    const chunks = manifest()
    const files = Object.values(chunks)
    const file = (src: string) => files.find((chunk) => chunk.src === src)!.file
    const firstLine = (name: string) => built(name).split('\n', 1)[0]
    expect(firstLine(files.find((chunk) => chunk.isEntry)!.file)).toBe('//# allFunctionsCalledOnLoad')
    // The workbench's module is a few lines over its start chunk, which holds its code.
    const workbench = files.find((chunk) => chunk.src === 'src/pages/workbench/index.vue')!
    const startChunk = chunks[workbench.imports!.find((name) => name.startsWith('_start~workbench-'))!].file
    expect(firstLine(startChunk)).toBe('//# allFunctionsCalledOnLoad')
    expect(firstLine(workbench.file)).not.toContain('allFunctionsCalledOnLoad')
    // The deep-link pages are started on too: hinted as the start pages; a page opened only from another not.
    expect(firstLine(file('src/pages/houseDetails/index.vue'))).toBe('//# allFunctionsCalledOnLoad')
    expect(firstLine(file('src/pages/calculator/index.vue'))).not.toContain('allFunctionsCalledOnLoad')
  })

  it('fetches the route table of the other pages only with the first navigation to one of them', async () => {
    const page = await env.phones.open('13800000000', '/')
    await page.locator('[data-route="pages/workbench/index"] .menu-item').first().waitFor()
    // The work held back until the first screen is drawn has started by then.
    await deferredWorkStart(page)
    const tableFetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/_virtual_page-loaders-[\w-]+\.js$/.test(entry.name)))
    expect(await tableFetched()).toBe(false)
    await tapWorkbenchEntry(page, '计算器')
    await page.locator('[data-route="pages/calculator/index"]').getByRole('tab', { name: '房贷计算', selected: true }).waitFor()
    expect(await tableFetched()).toBe(true)
  })
})

/** The kit icons that the tabs' first screens draw, with a tab that shows each. */
const FIRST_SCREEN_KIT_ICONS = [
  ['the house tab', 'pages/houseList/index', ['arrow-down', 'label-o']],
  ['the customer tab', 'pages/custList/index', ['plus', 'search', 'label-o']],
  ['the leads tab', 'pages/gainList/index', ['arrow']],
] as const

describe("the kit's icons on a first screen", () => {
  it.each(FIRST_SCREEN_KIT_ICONS)('%s draws them without fetching the kit\'s icon font', async (_name, route, icons) => {
    const page = await env.phones.open('13800000000', `/#/${route}`)
    const layer = page.locator(`[data-route="${route}"]`)
    for (const icon of icons) await layer.locator(`.van-icon-${icon}`).first().waitFor()
    // Drawn: each icon's glyph has its font, in the first screen's own sheet (which may still be arriving as the
    // icons are first laid out).
    const drawn = () =>
      layer.evaluate(
        (root, names) =>
          names.map((name) => {
            const before = getComputedStyle(root.querySelector(`.van-icon-${name}`)!, '::before')
            return document.fonts.check(`16px ${before.fontFamily}`, before.content.replace(/"/g, ''))
          }),
        icons,
      )
    await expect.poll(drawn).toEqual(icons.map(() => true))
    const fonts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()!).filter((file) => /\.(woff2?|ttf)$/.test(file)))
    expect(fonts.filter((file) => file.startsWith('vant-icon'))).toEqual([])
  })

  it("look exactly as the kit's own font draws them", async () => {
    const page = await env.phones.open('13800000000', '/#/pages/houseList/index')
    await page.locator('.c-dropdown__tag-icon').first().waitFor()
    const icons = [...new Set(FIRST_SCREEN_KIT_ICONS.flatMap(([, , names]) => names)), 'arrow-left', 'arrow-up']
    // Each icon twice, side by side on a white strip: as the start sheet draws it, and from the kit's whole font.
    await page.evaluate((names) => {
      const strip = document.createElement('div')
      strip.className = 'icon-looks'
      strip.style.cssText = 'position:fixed;inset:0 auto auto 0;z-index:9999;background:#fff;color:#000;padding:4px'
      const style = document.createElement('style')
      style.textContent = '.icon-looks .kit-font, .icon-looks .kit-font:before { font-family: vant-icon !important }'
      strip.append(style)
      for (const name of names)
        for (const kind of ['start-font', 'kit-font']) {
          const icon = document.createElement('i')
          icon.className = `van-icon van-icon-${name} ${kind}`
          icon.dataset.icon = name
          icon.style.cssText = 'font-size:32px;margin:2px'
          strip.append(icon)
        }
      document.body.append(strip)
    }, icons)
    await page.evaluate(() => document.fonts.load('32px vant-icon', '\ue660'))
    await page.evaluate(() => document.fonts.ready)
    const drawn: string[] = []
    for (const icon of icons) {
      const [start, kit] = await Promise.all(['start-font', 'kit-font'].map((kind) => page.locator(`.icon-looks .${kind}[data-icon="${icon}"]`).screenshot()))
      expect(start.equals(kit), icon).toBe(true)
      drawn.push(start.toString('base64'))
    }
    // Each a glyph of its own, not an empty box alike for all.
    expect(new Set(drawn).size).toBe(icons.length)
  })
})
