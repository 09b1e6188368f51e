// The file server of development, tests and the demo, under /files/: uploaded files are served back, and any
// other picture path the app names (tab icons, default pictures, badges, marks under erp/...) is answered with
// a small picture drawn for what it stands for (drawnPictures.ts, served as PNG), so that no picture is broken
// and no request leaves the machine.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import type { Context, Hono } from 'hono'
import UPNG from 'upng-js'
import { safeFileName } from '../src/platform/fileName'
import { drawPicture } from './drawnPictures'
import { fileHeaders, SAFE_FILE_HEADERS } from './mediaType'
import { reserveUploadBytes, type FakeDb } from './protocol'

/** Where the file server lies on the app's origin; the builds' `VITE_FILE_SERVER` names the same place. */
export const FILE_PREFIX = '/files/'
const UPLOADS = 'uploads/'
const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp)$/i

/**
 * Keeps an uploaded file; returns the address it is served at, or nothing when the uploads' limit is reached.
 * Objects of the storage are kept by their key.
 */
export async function storeFile(db: FakeDb, file: File): Promise<string | undefined> {
  if (!reserveUploadBytes(db, file.size)) return undefined
  const key = `${UPLOADS}${randomBytes(8).toString('hex')}/${safeFileName(file.name).replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')}`
  db.files.set(key, { name: file.name, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
  return `${FILE_PREFIX}${key}`
}

/** The house tour that every seed house video plays (recorded by scripts/demoVideo.ts). */
export const DEMO_VIDEO = new URL('./media/house-tour.webm', import.meta.url)
/** The videos the seed houses and projects name: `erp/house/1001/video-1.mp4`, `erp/houseNew/90001/video-1.mp4`. */
const SEED_VIDEO = /^erp\/(house|houseNew)\/\d+\/video-\d+\.mp4$/
let demoVideo: Uint8Array | undefined

/** Uploads kept under a random folder of their own: the same address never holds other bytes. */
const HASHED_UPLOAD = /^uploads\/[0-9a-f]{16}\//

/** The section of the house a picture's path names (`erp/house/1001/indoor-1.jpg`), for its caption. */
function sectionOf(db: FakeDb, path: string): string | undefined {
  const id = Number(/(?:^|\/)house\/(\d+)\//.exec(path)?.[1])
  return id ? db.tables.houses.find((house) => house.houseId === id)?.section : undefined
}

/** How a drawing is fitted to the pixels a resize step asks for, as the storage's `m_` modes do. */
export interface PictureSize {
  width: number
  height: number
  /** The drawing's ratio kept and cropped to fill the box, kept and padded, or stretched to it. */
  fit: 'slice' | 'pad' | 'stretch'
}

/** The largest side the file server draws; the storage itself refuses sizes beyond its own limit. */
const LARGEST_SIDE = 4096
const RESIZE_MODES = new Set(['lfit', 'mfit', 'fill', 'pad', 'fixed'])

/**
 * The size the `image/resize,...` step of a processing suffix asks for a drawing of `drawn` pixels
 * (`image/resize,m_fill,h_160,w_240/auto-orient,1`); undefined when it asks for none, 'bad' when its figures
 * are not sizes. Other steps (`auto-orient`, `watermark`, `quality` ...) change nothing a drawing shows and are
 * ignored. `m_lfit` (the default) and `m_mfit` keep the ratio within or around the box and never enlarge;
 * `m_fill` covers the box and crops it centred, `m_pad` fits and pads, `m_fixed` stretches. With one side
 * given, the other follows the drawing's ratio.
 */
export function resizeOf(process: string | undefined, drawn: { width: number; height: number }): PictureSize | 'bad' | undefined {
  const steps = process?.split('/') ?? []
  if (steps[0] !== 'image') return undefined
  const resize = steps.find((step) => step.startsWith('resize,'))
  if (!resize) return undefined
  const params = new Map(resize.split(',').slice(1).map((param) => [param.slice(0, param.indexOf('_')), param.slice(param.indexOf('_') + 1)] as const))
  const mode = params.get('m') ?? 'lfit'
  const side = (name: string) => {
    const text = params.get(name)
    if (text === undefined) return undefined
    const value = /^\d+$/.test(text) ? Number(text) : NaN
    return value >= 1 && value <= LARGEST_SIDE ? value : NaN
  }
  const width = side('w')
  const height = side('h')
  if (!RESIZE_MODES.has(mode) || Number.isNaN(width) || Number.isNaN(height)) return 'bad'
  if (width === undefined && height === undefined) return undefined
  const ratio = drawn.width / drawn.height
  if (width === undefined || height === undefined) {
    const scale = Math.min(1, width !== undefined ? width / drawn.width : height! / drawn.height)
    return { width: Math.round(drawn.width * scale), height: Math.round(drawn.height * scale), fit: 'stretch' }
  }
  if (mode === 'fill') return { width, height, fit: 'slice' }
  if (mode === 'pad') return { width, height, fit: 'pad' }
  if (mode === 'fixed') return { width, height, fit: 'stretch' }
  const within = mode === 'lfit' ? Math.min(width / drawn.width, height / drawn.height) : Math.max(width / drawn.width, height / drawn.height)
  const scale = Math.min(1, within)
  const w = Math.max(1, Math.round(drawn.width * scale))
  return { width: w, height: Math.max(1, Math.round(w / ratio)), fit: 'stretch' }
}

// Drawn as SVG, served as PNG: the app's server lets no SVG through to the app's origin, as one can hold script.
// The same drawing at the same size always gives the same picture, so the last few hundred are kept.
const rendered = new Map<string, Uint8Array>()
const RENDERED_KEPT = 300

const ASPECT: Record<PictureSize['fit'], string> = { slice: 'xMidYMid slice', pad: 'xMidYMid meet', stretch: 'none' }

/**
 * The PNG of rendered pixels, encoded losslessly by upng-js: about half the bytes of the renderer's own PNG for
 * the same pixels. The renderer hands its pixels premultiplied by their opacity; a PNG holds them straight,
 * worked back as the renderer's own encoder does, so the two files hold exactly the same pixels.
 */
export function compactPng(premultiplied: Uint8Array, width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(premultiplied)
  for (let i = 3; i < pixels.length; i += 4) {
    const alpha = pixels[i]
    if (alpha === 255) continue
    for (let k = i - 3; k < i; k++) pixels[k] = alpha === 0 ? 0 : Math.min(255, Math.floor(pixels[k] / (alpha / 255) + 0.5))
  }
  return new Uint8Array(UPNG.encode([pixels.buffer], width, height, 0))
}

function pngOf(svg: string, size: PictureSize): Uint8Array {
  const key = `${size.width}x${size.height} ${size.fit}\n${svg}`
  let png = rendered.get(key)
  if (!png) {
    const text = svg.includes('<text')
    // The drawing's root takes the asked pixels as its size, and its ratio is kept or not as the mode says.
    const sized = svg.replace(/^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/, `<svg$1 width="${size.width}" height="${size.height}" preserveAspectRatio="${ASPECT[size.fit]}"`)
    const image = new Resvg(sized, {
      fitTo: { mode: 'original' },
      background: size.fit === 'pad' ? '#ffffff' : undefined,
      font: { loadSystemFonts: text, sansSerifFamily: 'Noto Sans CJK SC' },
    }).render()
    png = compactPng(image.pixels, image.width, image.height)
    if (rendered.size >= RENDERED_KEPT) rendered.delete(rendered.keys().next().value!)
    rendered.set(key, png)
  }
  return png
}

function drawn(c: Context, db: FakeDb, path: string, process: string | undefined): Response {
  const caption = sectionOf(db, path)
  const picture = drawPicture(path, caption)
  const size = resizeOf(process, picture.pixels) ?? { ...picture.pixels, fit: 'stretch' }
  if (size === 'bad') return c.text('bad resize parameters', 400)
  const png = pngOf(picture.svg, size)
  // A caption follows the house's data, which edits change; the other drawings never change.
  return c.body(png.slice().buffer, 200, { 'content-type': 'image/png', 'cache-control': caption ? 'public, max-age=60' : 'public, max-age=86400' })
}

/** The seed's call recordings: a few seconds of sound that any player takes. */
const SEED_RECORDING = /^erp\/app\/audio\/call-\d+\.wav$/
let recording: Uint8Array | undefined

/** Four seconds of a soft two-tone hum, 8 kHz mono 16-bit PCM in a WAV file. */
function callRecording(): Uint8Array {
  if (recording) return recording
  const rate = 8000
  const samples = rate * 4
  const bytes = new Uint8Array(44 + samples * 2)
  const view = new DataView(bytes.buffer)
  const text = (at: number, value: string) => [...value].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples * 2, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, samples * 2, true)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    view.setInt16(44 + i * 2, Math.round(2000 * (Math.sin(2 * Math.PI * 220 * t) + Math.sin(2 * Math.PI * 330 * t))), true)
  }
  return (recording = bytes)
}

function serve(c: Context, db: FakeDb): Response {
  const path = decodeURIComponent(new URL(c.req.url).pathname).slice(FILE_PREFIX.length)
  const process = c.req.query('x-oss-process')
  // A video's cover is the storage's first-frame snapshot: drawn here, for uploaded and seed videos alike.
  if (process?.startsWith('video/snapshot')) return drawn(c, db, path, undefined)
  const file = db.files.get(path)
  // Stored files (uploads) are served as stored whatever their suffix asks (resize, rotate ...): the file
  // server holds no picture decoder, and the app shows them scaled to their box all the same.
  if (file || path.startsWith(UPLOADS)) {
    if (!file) return c.text('not found', 404)
    const cache = HASHED_UPLOAD.test(path) ? 'public, max-age=31536000, immutable' : 'no-store'
    return c.body(file.bytes.slice().buffer, 200, { ...fileHeaders(file.bytes, file.name), 'cache-control': cache })
  }
  if (SEED_RECORDING.test(path)) return c.body(callRecording().slice().buffer, 200, { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=86400' })
  if (SEED_VIDEO.test(path)) {
    demoVideo ??= new Uint8Array(readFileSync(DEMO_VIDEO))
    return c.body(demoVideo.slice().buffer, 200, { 'content-type': 'video/webm', 'cache-control': 'public, max-age=86400' })
  }
  if (!PICTURE.test(path)) return c.text('not found', 404)
  return drawn(c, db, path, process)
}

/** Registers the file server; it needs no session and no signature, as a file server does not. */
export function addFileServer(app: Hono<any>, currentDb: () => FakeDb): void {
  app.on(['GET', 'HEAD'], `${FILE_PREFIX}*`, (c) => {
    const res = serve(c, currentDb())
    for (const [name, value] of Object.entries(SAFE_FILE_HEADERS)) res.headers.set(name, value)
    return res
  })
}
