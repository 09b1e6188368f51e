/*
 * Measures the pictures the app shows against the size they are fetched at, and checks when the
 * house list asks for them. `picturesOnScreen` waits until the visible pictures have loaded and
 * returns their own and drawn sizes. The first test compares the two on several screens and
 * viewports; the second watches the `src` attributes while the list is scrolled. Each run has its
 * own signed-in context, closed in `finally`.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInContext, usePhones } from './signedIn'

const env = usePhones()

/**
 * The name for the test's title, the route, and an element whose presence shows that the content
 * has arrived.
 */
const SCREENS: [string, string, string][] = [
  ['workbench', 'pages/workbench/index', '.workbench__ad'],
  ['house tab', 'pages/houseList/index', '.house-item'],
  ['house detail', 'pages/houseDetails/index?houseId=1001', '.action-block__bar'],
]

interface Shown {
  src: string
  natural: [number, number]
  /** The CSS pixels its content is drawn at within its box. */
  drawn: [number, number]
}

/** The file server's pictures within the screen once they have all loaded, with the size each is drawn at. */
async function picturesOnScreen(page: Page, route: string): Promise<Shown[]> {
  const pictures = () =>
    page.locator(`[data-route="${route.split('?')[0]}"] img:visible`).evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => {
          // Part of the picture must lie within the window's height. An image without a source
          // falls back to the page's address, which keeps `new URL` from throwing and is then
          // filtered out by its path.
          const box = image.getBoundingClientRect()
          return box.bottom > 0 && box.top < window.innerHeight && box.width > 0 && new URL(image.src || location.href).pathname.startsWith('/files/')
        })
        .map((image) => {
          const { width, height } = image.getBoundingClientRect()
          const [w, h] = [image.naturalWidth, image.naturalHeight]
          const fit = getComputedStyle(image).objectFit
          // A 750x500 picture in a 375x300 box has ratios 0.5 and 0.6: `cover` takes 0.6 and draws
          // 450x300, partly cut off, while `contain` takes 0.5 and draws 375x250. For other fits
          // the box itself counts as the drawn size.
          const scale = fit === 'cover' ? Math.max(width / w, height / h) : fit === 'contain' ? Math.min(width / w, height / h) : NaN
          return { src: image.src, loaded: image.complete && w > 0, natural: [w, h], drawn: Number.isNaN(scale) ? [width, height] : [w * scale, h * scale] }
        }),
    )
  // Compares the sources still loading with an empty list, so a timeout names the pictures that
  // never came.
  await expect.poll(async () => (await pictures()).filter((picture) => !picture.loaded).map((picture) => picture.src)).toEqual([])
  return (await pictures()).map(({ src, natural, drawn }) => ({ src, natural: natural as [number, number], drawn: drawn as [number, number] }))
}

describe('the pictures of the first screens', () => {
  it.each(SCREENS)('the %s fetches each fixed picture at no fewer than two device pixels per CSS pixel it is shown at', async (_, route, content) => {
    for (const viewport of [
      { width: 375, height: 667 },
      { width: 320, height: 568 },
    ]) {
      const context = await signedInContext(env.session.browser, env.phones.fake, '13800000000')
      try {
        const page = await context.newPage()
        await page.setViewportSize(viewport)
        await page.goto(new URL(`/#/${route}`, env.session.app.url).toString())
        await page.locator(content).first().waitFor()
        const shown = await picturesOnScreen(page, route)
        // Guards against a pass with hardly any pictures to measure.
        expect(shown.length).toBeGreaterThan(3)
        // A house's photos are the stored photos, at their own size.
        const fixed = shown.filter((picture) => !/\/files\/erp\/house\//.test(picture.src))
        // One pixel is allowed for rounding: a picture drawn 100 wide needs at least 199 of its
        // own.
        const blurred = fixed.filter(({ natural, drawn }) => natural[0] < 2 * drawn[0] - 1 || natural[1] < 2 * drawn[1] - 1)
        expect(blurred.map(({ src, natural, drawn }) => `${src}: ${natural.join('x')} for ${drawn.map(Math.round).join('x')} CSS px`)).toEqual([])
      } finally {
        await context.close()
      }
    }
  })

  it('the house tab fetches the pictures of the cards near the screen, and the others as the list comes to them', async () => {
    const context = await signedInContext(env.session.browser, env.phones.fake, '13800000000')
    try {
      const page = await context.newPage()
      await page.setViewportSize({ width: 375, height: 667 })
      await page.goto(new URL('/#/pages/houseList/index', env.session.app.url).toString())
      const cards = page.locator('[data-route="pages/houseList/index"] .house-item')
      await expect.poll(() => cards.count()).toBeGreaterThan(6)
      await picturesOnScreen(page, 'pages/houseList/index')
      /** For each card: how far below the top of the screen it lies (in screens), and whether its picture was asked for. */
      const state = () =>
        cards.evaluateAll((items) =>
          items.map((item) => {
            // A picture counts as asked for once its `img` has a `src`, whether or not it has
            // loaded.
            const image = item.querySelector<HTMLImageElement>('.card-picture .f-image img')!
            return [item.getBoundingClientRect().top / window.innerHeight, image.hasAttribute('src')] as const
          }),
        )
      // Asked for within half a screen below the view, not beyond.
      await expect.poll(async () => (await state()).filter(([top, asked]) => (top < 1.4 && !asked) || (top > 1.6 && asked))).toEqual([])
      // Some cards must lie beyond 1.6 screens, or the check above would have had no distant
      // picture to test. Between 1.4 and 1.6 either state is accepted.
      expect((await state()).filter(([top]) => top > 1.6).length).toBeGreaterThan(0)
      await page.locator('[data-route="pages/houseList/index"] .f-list__scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight))
      // Cards above the view have a negative position and so count too: those the jump passed over
      // must also have been asked for.
      await expect.poll(async () => (await state()).filter(([top, asked]) => top < 1.4 && !asked)).toEqual([])
    } finally {
      await context.close()
    }
  })
})
