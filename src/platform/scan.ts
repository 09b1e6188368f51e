// The runtime's code scanner. On the web: the camera (getUserMedia) read frame by frame in a full-screen view,
// or, where there is no camera (a desktop browser) or the user prefers it, a picture from the album; both
// decoded with jsqr, loaded only when a scan starts. A cancel or a picture without a code ends quietly.
// Tests answer through a stand-in with a given text.
import { localFile } from './files'
import { chooseImage } from './media'

export type ScanOutcome = { ok: true; result: string } | { ok: false; cancelled: boolean }

export interface Scanner {
  scan(): Promise<ScanOutcome>
}

let standIn: string | null = null

/** Makes every scan answer this text until reset with null (tests only). */
export function setScanStandIn(text: string | null): void {
  standIn = text
}

type Decode = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null
const loadDecoder = (): Promise<Decode> => import('jsqr').then((module) => module.default)

/** The code in a picture, when it holds one. */
export async function decodePicture(picture: Blob): Promise<string | null> {
  const [decode, bitmap] = await Promise.all([loadDecoder(), createImageBitmap(picture)])
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const context = canvas.getContext('2d')
  if (!context) return null
  context.drawImage(bitmap, 0, 0)
  const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height)
  return decode(data, width, height)?.data ?? null
}

function pickPicture(): Promise<Blob | null> {
  return new Promise((resolve) => {
    chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      success: (result) => resolve(localFile(result.tempFilePaths[0] ?? '') ?? null),
      fail: () => resolve(null),
    })
  })
}

async function scanPicture(): Promise<ScanOutcome> {
  const picture = await pickPicture()
  if (!picture) return { ok: false, cancelled: true }
  const text = await decodePicture(picture).catch(() => null)
  return text === null ? { ok: false, cancelled: false } : { ok: true, result: text }
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.textContent = text
  element.style.cssText = 'padding:10px 22px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:15px'
  element.addEventListener('click', onClick)
  return element
}

/** Reads the camera until a code is seen, the user cancels, or turns to a picture instead. */
async function scanCamera(stream: MediaStream): Promise<ScanOutcome | 'picture'> {
  const decode = await loadDecoder()
  return new Promise((resolve) => {
    const view = document.createElement('div')
    view.className = 'platform-scan'
    view.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px'
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.srcObject = stream
    video.style.cssText = 'width:100%;max-height:70%;object-fit:cover'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;gap:16px'
    const canvas = document.createElement('canvas')
    let frame = 0
    const finish = (outcome: ScanOutcome | 'picture') => {
      cancelAnimationFrame(frame)
      stream.getTracks().forEach((track) => track.stop())
      view.remove()
      resolve(outcome)
    }
    bar.append(button('取消', () => finish({ ok: false, cancelled: true })), button('相册', () => finish('picture')))
    view.append(video, bar)
    document.body.append(view)
    const read = () => {
      if (video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth) {
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        const context = canvas.getContext('2d', { willReadFrequently: true })
        context?.drawImage(video, 0, 0)
        const image = context?.getImageData(0, 0, canvas.width, canvas.height)
        const code = image && decode(image.data, image.width, image.height)
        if (code) return finish({ ok: true, result: code.data })
      }
      frame = requestAnimationFrame(read)
    }
    void video.play().then(read, () => finish('picture'))
  })
}

async function cameraStream(): Promise<MediaStream | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    // No camera, or no permission: the album serves instead.
    return null
  }
}

export const webScanner: Scanner = {
  async scan() {
    if (standIn !== null) return { ok: true, result: standIn }
    const stream = await cameraStream()
    if (stream) {
      const outcome = await scanCamera(stream)
      if (outcome !== 'picture') return outcome
    }
    return scanPicture()
  },
}

/** Scans a code with the platform's scanner. */
export const scanCode = (): Promise<ScanOutcome> => webScanner.scan()
