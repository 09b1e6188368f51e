/*
 * Copies a picture's pixels out of the page and has jsQR read them in the test process.
 */
import jsQR from 'jsqr'
import type { Locator } from 'playwright-core'

/** What a QR code picture on screen reads as, and its width in pixels. */
export async function readQrCode(code: Locator): Promise<{ text: string | undefined; width: number }> {
  const pixels = await code.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    // The natural size keeps CSS scaling from resampling the code, and is the width returned.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    const data = context.getImageData(0, 0, canvas.width, canvas.height)
    return { data: Array.from(data.data), width: data.width, height: data.height }
  })
  // When no code is found jsQR gives null, and text is undefined.
  return { text: jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data, width: pixels.width }
}
