// The file server of development, tests and the demo, under /files/: uploaded files are served back, and any
// other picture path the app names (tab icons, default pictures, badges, marks under erp/...) is answered with
// a small picture drawn for what it stands for (drawnPictures.ts, served as PNG), so that no picture is broken
// and no request leaves the machine.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import type { Context, Hono } from 'hono'
import { safeFileName } from '../src/platform/fileName'
import { drawPicture } from './drawnPictures'
import { fileHeaders, SAFE_FILE_HEADERS } from './mediaType'
import { reserveUploadBytes, type FakeDb } from './protocol'

/** Where the file server lies on the app's origin; the builds' `VITE_FILE_SERVER` names the same place. */
export const FILE_PREFIX = '/files/'
const UPLOADS = 'uploads/'
const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp)$/i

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

/** The house tour that every seed house video plays (recorded by scripts/demoVideo.ts). */
export const DEMO_VIDEO = new URL('./media/house-tour.webm', import.meta.url)
/** The videos the seed houses name: `erp/house/1001/video-1.mp4`. */
const SEED_VIDEO = /^erp\/house\/\d+\/video-\d+\.mp4$/
let demoVideo: Uint8Array | undefined

/** Uploads kept under a random folder of their own: the same address never holds other bytes. */
const HASHED_UPLOAD = /^uploads\/[0-9a-f]{16}\//

/** The section of the house a picture's path names (`erp/house/1001/indoor-1.jpg`), for its caption. */
function sectionOf(db: FakeDb, path: string): string | undefined {
  const id = Number(/(?:^|\/)house\/(\d+)\//.exec(path)?.[1])
  return id ? db.tables.houses.find((house) => house.houseId === id)?.section : undefined
}

// Drawn as SVG, served as PNG: the app's server lets no SVG through to the app's origin, as one can hold script.
// The same drawing always gives the same picture, so the last few hundred are kept.
const rendered = new Map<string, Uint8Array>()
const RENDERED_KEPT = 300

function pngOf(svg: string): Uint8Array {
  let png = rendered.get(svg)
  if (!png) {
    const text = svg.includes('<text')
    // Drawn at one and a half times their size, for the sharp edges of a phone's screen.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]) * 1.5
    png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: text, sansSerifFamily: 'Noto Sans CJK SC' } }).render().asPng()
    if (rendered.size >= RENDERED_KEPT) rendered.delete(rendered.keys().next().value!)
    rendered.set(svg, png)
  }
  return png
}

function drawn(c: Context, db: FakeDb, path: string): Response {
  const caption = sectionOf(db, path)
  const png = pngOf(drawPicture(path, caption).svg)
  // A caption follows the house's data, which edits change; the other drawings never change.
  return c.body(png.slice().buffer, 200, { 'content-type': 'image/png', 'cache-control': caption ? 'public, max-age=60' : 'public, max-age=86400' })
}

function serve(c: Context, db: FakeDb): Response {
  const path = decodeURIComponent(new URL(c.req.url).pathname).slice(FILE_PREFIX.length)
  // Resize, rotate and snapshot suffixes (`?x-oss-process=...`) are accepted and the file is served as stored.
  // A video's cover is the storage's first-frame snapshot: drawn here, for uploaded and seed videos alike.
  if (c.req.query('x-oss-process')?.startsWith('video/snapshot')) return drawn(c, db, path)
  const file = db.files.get(path)
  if (file || path.startsWith(UPLOADS)) {
    if (!file) return c.text('not found', 404)
    const cache = HASHED_UPLOAD.test(path) ? 'public, max-age=31536000, immutable' : 'no-store'
    return c.body(file.bytes.slice().buffer, 200, { ...fileHeaders(file.bytes, file.name), 'cache-control': cache })
  }
  if (SEED_VIDEO.test(path)) {
    demoVideo ??= new Uint8Array(readFileSync(DEMO_VIDEO))
    return c.body(demoVideo.slice().buffer, 200, { 'content-type': 'video/webm', 'cache-control': 'public, max-age=86400' })
  }
  if (!PICTURE.test(path)) return c.text('not found', 404)
  return drawn(c, db, path)
}

/** Registers the file server; it needs no session and no signature, as a file server does not. */
export function addFileServer(app: Hono<any>, currentDb: () => FakeDb): void {
  app.on(['GET', 'HEAD'], `${FILE_PREFIX}*`, (c) => {
    const res = serve(c, currentDb())
    for (const [name, value] of Object.entries(SAFE_FILE_HEADERS)) res.headers.set(name, value)
    return res
  })
}
