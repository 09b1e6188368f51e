// Records the house tour that the fake file server plays for the seed houses' videos (fake-server/media/): three
// seconds of a drawn room, panned, recorded by the system Chromium from a canvas as WebM. Run
// `node --import tsx scripts/demoVideo.ts` to make it anew.
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { DEMO_VIDEO } from '../fake-server/fileServer'
import { findChromium } from '../tests/e2e/browser'

// Run in the page as it is written here, so the compiler adds nothing to it.
const RECORD = `(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 240
  const g = canvas.getContext('2d')
  const box = (colour, x, y, w, h) => { g.fillStyle = colour; g.fillRect(x, y, w, h) }
  const frame = (t) => {
    const x = -60 * t
    box('#f4efe6', 0, 0, 320, 240)
    box('#c99e72', 0, 178, 320, 62)
    box('#fff', 60 + x, 36, 92, 84)
    box('#9fd3f5', 66 + x, 42, 80, 72)
    box('#5b7fa6', 180 + x, 128, 124, 40)
    box('#5b7fa6', 172 + x, 140, 24, 40)
    box('#5b7fa6', 288 + x, 140, 24, 40)
    box('#e8a45c', 340 + x, 60, 60, 40)
    box('rgba(0,0,0,.38)', 0, 210, 320, 30)
    g.fillStyle = '#fff'
    g.font = '14px sans-serif'
    g.fillText('视频看房', 12, 230)
  }
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 })
  const chunks = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const stopped = new Promise((done) => (recorder.onstop = done))
  recorder.start()
  const start = performance.now()
  await new Promise((done) => {
    const step = () => {
      const t = (performance.now() - start) / 3000
      frame(Math.min(t, 1))
      if (t < 1) requestAnimationFrame(step)
      else done()
    }
    step()
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
})()`

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const page = await browser.newPage()
  const base64: string = await page.evaluate(RECORD)
  writeFileSync(DEMO_VIDEO, Buffer.from(base64, 'base64'))
} finally {
  await browser.close()
}
