// The file server of development, tests and the demo, under /files/: uploaded files are served back, and any
// other picture path the app names (tab icons, default pictures, badges, marks under erp/...) is answered with
// a small picture drawn here, so that no picture is broken and no request leaves the machine.
import { createHash, randomBytes } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import type { Context, Hono } from 'hono'
import { safeFileName } from '../src/platform/fileName'
import { fileHeaders, SAFE_FILE_HEADERS } from './mediaType'
import { reserveUploadBytes, type FakeDb } from './protocol'

/** Where the file server lies on the app's origin; the builds' `VITE_FILE_SERVER` names the same place. */
export const FILE_PREFIX = '/files/'
const UPLOADS = 'uploads/'
const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp)$/i
// Names of the highlighted twin of a picture: "tabbar-ico-house-ed.png" beside "tabbar-ico-house.png".
const HIGHLIGHT = /[-_](ed|on|active|selected|sel)$/i

export interface StoredFile {
  name: string
  /** The type its uploader named: kept for the record, never used to serve it (its bytes decide). */
  type: string
  bytes: Uint8Array
}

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

// Drawn on a 64 x 64 grid, encoded at twice that for sharp edges on a phone's screen.
const SIZE = 128
const SCALE = SIZE / 64

/** The colour of a hue at the drawn pictures' saturation (55%) and lightness (62%). */
function hueColour(hue: number): [number, number, number] {
  const s = 0.55
  const l = 0.62
  const a = s * Math.min(l, 1 - l)
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [channel(0), channel(8), channel(4)]
}

// The four shapes on a 64 x 64 grid: a circle, a rounded square, a triangle and a diamond.
const SHAPES: ((x: number, y: number) => boolean)[] = [
  (x, y) => (x - 32) ** 2 + (y - 32) ** 2 <= 22 ** 2,
  (x, y) => {
    const dx = Math.max(20 - x, 0, x - 44)
    const dy = Math.max(20 - y, 0, y - 44)
    return x >= 12 && x <= 52 && y >= 12 && y <= 52 && dx * dx + dy * dy <= 64
  },
  (x, y) => y >= 8 && y <= 52 && Math.abs(x - 32) <= ((y - 8) / 44) * 24,
  (x, y) => Math.abs(x - 32) + Math.abs(y - 32) <= 26,
]

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A PNG of one shape in one colour on a transparent ground: two palette entries, a bit per pixel. */
function encodePng(inside: (x: number, y: number) => boolean, [r, g, b]: [number, number, number]): Uint8Array {
  const rowBytes = 1 + SIZE / 8
  const rows = Buffer.alloc(SIZE * rowBytes)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (inside((x + 0.5) / SCALE, (y + 0.5) / SCALE)) rows[y * rowBytes + 1 + (x >> 3)] |= 0x80 >> (x & 7)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([1, 3, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new Uint8Array(
    Buffer.concat([
      signature,
      pngChunk('IHDR', header),
      pngChunk('PLTE', Buffer.from([0, 0, 0, r, g, b])),
      pngChunk('tRNS', Buffer.from([0, 255])),
      pngChunk('IDAT', deflateSync(rows)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]),
  )
}

/**
 * A picture for a fixed path, as a PNG (decoded off the page's main thread as a real picture is): its shape and
 * hue follow the name, so twins share a shape and differ in colour.
 */
export function drawnPicture(path: string): Uint8Array {
  const stem = (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '')
  const highlighted = HIGHLIGHT.test(stem)
  const base = stem.replace(HIGHLIGHT, '')
  const digest = createHash('sha256').update(base).digest()
  const colour: [number, number, number] = highlighted
    ? [0x30, 0x72, 0xf6]
    : /tabbar|ico/i.test(base)
      ? [0x99, 0x99, 0x99]
      : hueColour(Math.round((digest[0] / 256) * 360))
  return encodePng(SHAPES[digest[1] % SHAPES.length], colour)
}

const pictureBody = (path: string) => drawnPicture(path).buffer as ArrayBuffer

function serve(c: Context, db: FakeDb): Response {
  const path = decodeURIComponent(new URL(c.req.url).pathname).slice(FILE_PREFIX.length)
  // Resize, rotate and snapshot suffixes (`?x-oss-process=...`) are accepted and the file is served as stored.
  // A video's cover is the storage's first-frame snapshot: drawn here, for uploaded and seed videos alike.
  if (c.req.query('x-oss-process')?.startsWith('video/snapshot')) return c.body(pictureBody(path), 200, { 'content-type': 'image/png' })
  const file = db.files.get(path)
  if (file || path.startsWith(UPLOADS)) {
    if (!file) return c.text('not found', 404)
    return c.body(file.bytes.slice().buffer, 200, { ...fileHeaders(file.bytes, file.name), 'cache-control': 'no-store' })
  }
  if (!PICTURE.test(path)) return c.text('not found', 404)
  return c.body(pictureBody(path), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' })
}

/** Registers the file server; it needs no session and no signature, as a file server does not. */
export function addFileServer(app: Hono<any>, currentDb: () => FakeDb): void {
  app.on(['GET', 'HEAD'], `${FILE_PREFIX}*`, (c) => {
    const res = serve(c, currentDb())
    for (const [name, value] of Object.entries(SAFE_FILE_HEADERS)) res.headers.set(name, value)
    return res
  })
}
