// Pictures for the browser tests: the seed's pictures answered with one pixel, and pictures drawn in the page as a
// phone's album would hand them over.
import type { Page } from 'playwright-core'

/** A valid one-pixel picture standing in for the seed's pictures. */
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/** Answers every picture of the seed's own file server with the pixel. */
export const servePixels = (page: Page) => page.route('https://files.tessaro.test/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }))

/** A small picture drawn by the browser, in one colour. */
export async function picture(page: Page, name: string, colour = '#3a7') {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 30
    const context = canvas.getContext('2d')!
    context.fillStyle = fill
    context.fillRect(0, 0, 40, 30)
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    return btoa(String.fromCharCode(...bytes))
  }, colour)
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}
