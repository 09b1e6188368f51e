/*
 * Drives the picture grid and the video upload of a fixture page in a real Chromium, with a fake
 * server taking the files. One server and one browser serve all tests, while each test gets a
 * reset server, a new signed-in context and a new page. The helpers work on that current page, so
 * they can run only inside a test. A test may first queue a special answer through the server's
 * control address, then picks files and watches the tiles. The outcome is checked on the page and
 * also in the server's request log and stored files.
 */
import { rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { resolve } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from './browser'
import { startFixturePage, type FixturePage } from './fixturePage'
import { signedInContext } from './signedIn'

const UPLOAD = '/common/upload-file.json'
let fixture: FixturePage
let browser: Browser
let context: BrowserContext
let page: Page

beforeAll(async () => {
  fixture = await startFixturePage('media')
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
})
// The optional calls let the cleanup run when the setup failed halfway and some of these were not
// assigned.
afterAll(async () => {
  await context?.close()
  await browser?.close()
  await fixture?.close()
})
beforeEach(async () => {
  await control('reset', {})
  // Before the first test there is no context yet; later this closes the one the previous test
  // left behind.
  await context?.close()
  context = await signedInContext(browser, fixture.fake.fake, '13800000000')
  page = await context.newPage()
  await page.goto(fixture.url)
})

/** A test control of the fake server. */
async function control(name: string, body: unknown) {
  const res = await fetch(`${fixture.fake.origin}/__fake/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  // A control that was not accepted stops the test here, instead of letting it go on without the
  // answer it asked for.
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`)
}

/**
 * The shape is the one Playwright's setFiles accepts for a file held in memory.
 */
interface Picture {
  name: string
  mimeType: string
  buffer: Buffer
}

/** A picture drawn in the page: smooth colours, or noise that no encoder can shrink. */
async function drawPicture(name: string, width: number, height: number, type: 'image/jpeg' | 'image/png', noise = false, quality = 0.95): Promise<Picture> {
  // The function runs in the browser and cannot see variables of the test, so the values are
  // passed in as an argument. The picture travels back as base64 text because the result has to be
  // serialisable.
  const base64 = await page.evaluate(
    async ({ width, height, type, noise, quality }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')!
      if (noise) {
        const pixels = context.createImageData(width, height)
        // Each byte follows from its index alone, so every run draws the same noise. For i = 1 the
        // shift leaves 158, and 158 ^ 1 gives 159; for i = 2 it is 60 ^ 2 = 62.
        for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 2654435761) >>> 24 ^ (i & 255)
        context.putImageData(pixels, 0, 0)
      } else {
        const gradient = context.createLinearGradient(0, 0, width, height)
        gradient.addColorStop(0, '#3072f6')
        gradient.addColorStop(1, '#f6a030')
        context.fillStyle = gradient
        context.fillRect(0, 0, width, height)
      }
      // The quality counts for JPEG only; the canvas ignores it for PNG.
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), type, quality))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // The bytes are spread into call arguments, whose number an engine limits, hence the pieces
      // of 32,768. One character per byte is what btoa needs.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(text)
    },
    { width, height, type, noise, quality },
  )
  return { name, mimeType: type, buffer: Buffer.from(base64, 'base64') }
}

async function pick(pictures: Picture[]) {
  // The wait starts before the click and is awaited after it, so the chooser cannot open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.f-upload__add').click()
  await (await chooser).setFiles(pictures)
}

const uploadsReceived = () => fixture.fake.fake.log.filter((entry) => entry.path === UPLOAD)
const progresses = () => page.locator('.f-upload__tile').evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).dataset.progress))
const toast = () => page.locator('.van-toast__text').textContent()

/** The size of a stored picture, read by the browser from the file server. */
const storedSize = (address: string) =>
  page.evaluate(
    (src) =>
      new Promise<[number, number]>((done, fail) => {
        const image = new Image()
        image.onload = () => done([image.naturalWidth, image.naturalHeight])
        image.onerror = () => fail(new Error(`cannot load ${src}`))
        image.src = src
      }),
    address,
  )

describe('the upload grid on a form', () => {
  it('uploads three pictures one after another, each tile with its progress then the picture; the form waits for them', async () => {
    const delay = 700
    // Each of the three answers is held back for 700 ms, which leaves time to observe the states
    // between them.
    await control('next', { path: UPLOAD, times: 3, delay })
    await pick(await Promise.all(['1.jpg', '2.jpg', '3.jpg'].map((name) => drawPicture(name, 640, 480, 'image/jpeg'))))
    // A tile stands at 99 while its answer is outstanding and reaches 100 only with it. The zeros
    // show that the other two have not started.
    await expect.poll(progresses).toEqual(['99', '0', '0'])
    await expect.poll(() => page.locator('.f-upload__tile').first().locator('.f-upload__progress').count()).toBe(1)
    await page.locator('.upload-form__save').click()
    await expect.poll(toast).toBe('图片上传中')
    await expect.poll(progresses).toEqual(['100', '99', '0'])
    await expect.poll(progresses, { timeout: 15000 }).toEqual(['100', '100', '100'])
    // A broken image also counts as complete, so its natural width must be above 0 too.
    await expect
      .poll(() => page.locator('.f-upload__tile img').evaluateAll((images) => (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0)))
      .toEqual([true, true, true])
    const starts = uploadsReceived().map((entry) => entry.at)
    expect(starts).toHaveLength(3)
    // Uploads sent together would start almost at once. One after another they lie at least a
    // delay apart, with 50 ms allowed for timer inaccuracy: 650 ms here.
    for (let i = 1; i < starts.length; i++) expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(delay - 50)
    await page.locator('.upload-form__save').click()
    await expect.poll(() => page.locator('.upload-form__saved').textContent()).toBe('已保存3张')
    const addresses = await page.locator('.upload-form__stored li').allTextContents()
    expect(addresses).toHaveLength(3)
    for (const address of addresses) expect(await storedSize(address)).toEqual([640, 480])
  })

  it('refuses a pick that holds a picture of 20 MiB, uploading nothing', async () => {
    // Exactly 20 × 1024 × 1024 bytes, so the limit itself is already refused. The small picture
    // ahead of it would pass alone, which shows that the whole pick is dropped.
    const big = { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(20_971_520) }
    await pick([await drawPicture('small.jpg', 64, 64, 'image/jpeg'), big])
    await expect.poll(toast).toBe('上传图片不能超过20M')
    expect(await page.locator('.f-upload__tile').count()).toBe(0)
    expect(uploadsReceived()).toHaveLength(0)
  })

  it('sends a 4000 × 3000 JPEG 2000 px wide and compresses a PNG over 2 MB harder', async () => {
    const jpeg = await drawPicture('wide.jpg', 4000, 3000, 'image/jpeg')
    const png = await drawPicture('noise.png', 1100, 1100, 'image/png', true)
    // This guards the premise: a PNG of 2 MiB or less would not reach the harder compression.
    expect(png.buffer.length).toBeGreaterThan(2_097_152)
    await pick([jpeg, png])
    await expect.poll(progresses, { timeout: 15000 }).toEqual(['100', '100'])
    const [wide, noisy] = await page.locator('.upload-form__stored li').allTextContents()
    expect(await storedSize(wide)).toEqual([2000, 1500])
    // The noise keeps its 1100 pixels, so its smaller size must come from the encoding and not
    // from scaling.
    expect(await storedSize(noisy)).toEqual([1100, 1100])
    const stored = [...fixture.fake.fake.db.files.values()]
    expect(stored.map((file) => file.type)).toEqual(['image/jpeg', 'image/jpeg'])
    // At quality 2,097,152 / size the noise shrinks far below the 0.8 the other pictures get.
    const atDefault = (await drawPicture('noise.jpg', 1100, 1100, 'image/jpeg', true, 0.8)).buffer.length
    // For a PNG of 4,194,304 bytes, say, the quality would be 0.5.
    expect(stored[1].bytes.length).toBeLessThan(atDefault)
  })

  it('stops at a full storage: the second answer shows "储存空间不足，上传失败" and the third picture is not posted', async () => {
    await pick([await drawPicture('1.jpg', 64, 64, 'image/jpeg')])
    await expect.poll(progresses).toEqual(['100'])
    // Queued only after the first picture is done, so the refusal meets 2.jpg. The dialog title
    // checked below is worded differently from this msg, so it is not the server's text passed
    // through.
    await control('next', { path: UPLOAD, body: JSON.stringify({ ok: false, code: 96, msg: '存储空间不足' }) })
    await pick(await Promise.all(['2.jpg', '3.jpg'].map((name) => drawPicture(name, 64, 64, 'image/jpeg'))))
    await expect.poll(() => page.locator('.van-dialog__header').textContent()).toBe('储存空间不足，上传失败')
    expect(await page.locator('.van-dialog__message').textContent()).toBe('请联系贵公司管理员升级储存空间')
    await expect.poll(progresses).toEqual(['100', '0', '0'])
    expect(await page.locator('.f-upload__tile--error').count()).toBe(1)
    // The log counts the whole test: 1.jpg and the refused 2.jpg, without 3.jpg.
    expect(uploadsReceived()).toHaveLength(2)
    await page.locator('.van-dialog__confirm').click()
    await page.locator('.upload-form__save').click()
    await expect.poll(() => page.locator('.upload-form__saved').textContent()).toBe('已保存1张')
  })
})

describe('the video uploads of a form', () => {
  const video = (name: string, size: number): Picture => ({ name, mimeType: 'video/mp4', buffer: Buffer.alloc(size, 7) })
  const videos = () => page.locator('.video-form__stored li')

  async function pickVideo(file: Picture) {
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.f-upload-video__add').click()
    // The browser takes large files only from the disk, and reads them there while it uploads.
    const path = resolve(tmpdir(), `tessaro-e2e-${process.pid}-${file.name}`)
    writeFileSync(path, file.buffer)
    // Noted right after writing, so the file is removed even if handing it to the chooser fails.
    written.push(path)
    await (await chooser).setFiles(path)
  }
  const written: string[] = []
  // Removal waits until all video tests are over, because the browser may still be reading a file
  // when pickVideo returns.
  afterAll(() => {
    for (const path of written) rmSync(path, { force: true })
  })

  it('sends a 10 MB video in one piece to the object storage', async () => {
    await pickVideo(video('tour.mp4', 10 * 1024 * 1024))
    await expect.poll(() => videos().getAttribute('data-status'), { timeout: 15000 }).toBe('done')
    const address = await videos().textContent()
    expect(address).toMatch(/^\/files\/erp\/TEMP\/video\/[0-9a-f-]{36}\.mp4$/)
    // The storage key is the address without its leading /files/, for example erp/TEMP/video/ and
    // the generated name.
    const stored = fixture.fake.fake.db.files.get(address!.slice('/files/'.length))!
    expect(stored.bytes.length).toBe(10 * 1024 * 1024)
    expect(fixture.fake.fake.db.storage.multipart.size).toBe(0)
    const served = await page.evaluate(async (src) => (await (await fetch(src)).blob()).size, address!)
    expect(served).toBe(10 * 1024 * 1024)
  })

  it('sends 52,428,801 bytes in slices under a progress bar that never moves back', async () => {
    // The observer is installed before the pick, so it sees the bar from its first appearance. It
    // notes the width at each change of the document, and an empty width counts as 0.
    await page.evaluate(() => {
      const seen: number[] = []
      ;(window as unknown as { seenProgress: number[] }).seenProgress = seen
      new MutationObserver(() => {
        const bar = document.querySelector('.b-video-progress__bar .van-progress__portion') as HTMLElement | null
        if (bar) seen.push(parseFloat(bar.style.width) || 0)
      }).observe(document.body, { subtree: true, attributes: true, childList: true })
    })
    // One byte more than 50 MiB (52,428,800).
    await pickVideo(video('big.mp4', 52_428_801))
    await expect.poll(() => page.locator('.b-video-progress__title').textContent()).toBe('视频上传中...')
    await expect.poll(() => videos().getAttribute('data-status'), { timeout: 30000 }).toBe('done')
    const seen = await page.evaluate(() => (window as unknown as { seenProgress: number[] }).seenProgress)
    expect(seen.length).toBeGreaterThan(2)
    // Equal neighbours are allowed, since changes elsewhere in the document record the same width
    // again.
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1])
    const address = (await videos().textContent())!
    expect(fixture.fake.fake.db.files.get(address.slice('/files/'.length))!.bytes.length).toBe(52_428_801)
  })
})
