// The file server of development, tests and the demo, under /files/: uploaded files are served back, and any
// other picture path the app names (tab icons, default pictures, badges, marks under erp/...) is answered with
// a small picture drawn here, so that no picture is broken and no request leaves the machine.
import { createHash, randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { safeFileName } from '../src/platform/fileName'
import type { FakeDb } from './protocol'

/** Where the file server lies on the app's origin; the builds' `VITE_FILE_SERVER` names the same place. */
export const FILE_PREFIX = '/files/'
const UPLOADS = 'uploads/'
const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp)$/i
// Names of the highlighted twin of a picture: "tabbar-ico-house-ed.png" beside "tabbar-ico-house.png".
const HIGHLIGHT = /[-_](ed|on|active|selected|sel)$/i

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

/** Keeps an uploaded file; returns the address it is served at. Objects of the storage are kept by their key. */
export async function storeFile(db: FakeDb, file: File): Promise<string> {
  const key = `${UPLOADS}${randomBytes(8).toString('hex')}/${safeFileName(file.name).replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')}`
  db.files.set(key, { name: file.name, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
  return `${FILE_PREFIX}${key}`
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A picture for a fixed path: its shape and hue follow the name, so twins share a shape and differ in colour. */
export function drawnPicture(path: string): string {
  const stem = (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '')
  const highlighted = HIGHLIGHT.test(stem)
  const base = stem.replace(HIGHLIGHT, '')
  const digest = createHash('sha256').update(base).digest()
  const hue = Math.round((digest[0] / 256) * 360)
  const colour = highlighted ? '#3072f6' : /tabbar|ico/i.test(base) ? '#999999' : `hsl(${hue},55%,62%)`
  const shapes = [
    '<circle cx="32" cy="32" r="22"/>',
    '<rect x="12" y="12" width="40" height="40" rx="8"/>',
    '<path d="M32 8 56 52H8Z"/>',
    '<path d="M32 6 58 32 32 58 6 32Z"/>',
  ]
  const shape = shapes[digest[1] % shapes.length]
  const letter = escapeXml((base.replace(/^(tabbar[-_])?(ico[-_])?/i, '')[0] ?? '?').toUpperCase())
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<g fill="${colour}">${shape}</g>` +
    `<text x="32" y="39" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#ffffff">${letter}</text></svg>`
  )
}

function serve(c: Context, db: FakeDb): Response {
  const path = decodeURIComponent(new URL(c.req.url).pathname).slice(FILE_PREFIX.length)
  // Resize, rotate and snapshot suffixes (`?x-oss-process=...`) are accepted and the file is served as stored.
  // A video's cover is the storage's first-frame snapshot: drawn here, for uploaded and seed videos alike.
  if (c.req.query('x-oss-process')?.startsWith('video/snapshot')) return c.body(drawnPicture(path), 200, { 'content-type': 'image/svg+xml' })
  const file = db.files.get(path)
  if (file || path.startsWith(UPLOADS)) {
    if (!file) return c.text('not found', 404)
    return c.body(file.bytes.slice().buffer, 200, { 'content-type': file.type, 'cache-control': 'no-store' })
  }
  if (!PICTURE.test(path)) return c.text('not found', 404)
  return c.body(drawnPicture(path), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
}

/** Registers the file server; it needs no session and no signature, as a file server does not. */
export function addFileServer(app: Hono<any>, currentDb: () => FakeDb): void {
  app.on(['GET', 'HEAD'], `${FILE_PREFIX}*`, (c) => serve(c, currentDb()))
}
