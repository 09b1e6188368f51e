// The part of the object storage's API that the storage's browser SDK calls for the app's video uploads: put an
// object, and the multipart upload (initiate, upload part, complete). Requests come with the temporary
// credentials that the video endpoints handed out, each signed with its secret and good for one folder only;
// stored objects are served by the file server.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { reserveUploadBytes, type FakeDb } from './protocol'
import { storageBucket } from './settings'
import type { StorageCredentials, StorageState } from './types'

/** The one folder that the app's video uploads write to (src/utils/videoStorage.ts). */
export const VIDEO_KEY_PREFIX = 'erp/TEMP/video/'

export const createStorageState = (): StorageState => ({ credentials: new Map(), multipart: new Map() })

/** Temporary credentials for one upload run, for objects under `VIDEO_KEY_PREFIX`. */
export function issueStorageCredentials(db: FakeDb): StorageCredentials {
  const credentials = {
    accessKey: `STS.${randomBytes(8).toString('hex')}`,
    accessKeySecret: randomBytes(16).toString('hex'),
    securityToken: randomBytes(24).toString('base64url'),
  }
  db.storage.credentials.set(credentials.securityToken, credentials)
  return credentials
}

const xml = (root: string, fields: Record<string, string>) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>${Object.entries(fields)
    .map(([name, value]) => `<${name}>${value.replace(/[<>&]/g, (ch) => `&#${ch.charCodeAt(0)};`)}</${name}>`)
    .join('')}</${root}>`

function storageError(c: Context, status: number, code: string, message: string) {
  return c.body(xml('Error', { Code: code, Message: message, RequestId: randomBytes(8).toString('hex') }), status as 400, { 'content-type': 'application/xml' })
}

/** The storage's request signature (its V1 scheme): an HMAC-SHA1 of the method, the signed headers and the resource. */
export function storageSignature(secret: string, method: string, headers: Headers, key: string, query: URLSearchParams): string {
  const ossHeaders = [...headers.entries()]
    .filter(([name]) => name.startsWith('x-oss-'))
    .map(([name, value]) => `${name}:${value.trim()}`)
    .sort()
  const params = [...query.keys()].sort().map((name) => (query.get(name) ? `${name}=${query.get(name)}` : name))
  const resource = `/${storageBucket()}/${encodeURIComponent(key).replace(/%2F/g, '/')}${params.length ? `?${params.join('&')}` : ''}`
  const canonical = [method.toUpperCase(), headers.get('content-md5') ?? '', headers.get('content-type') ?? '', headers.get('x-oss-date') ?? headers.get('date') ?? '', ...ossHeaders, resource].join('\n')
  return createHmac('sha1', secret).update(canonical, 'utf8').digest('base64')
}

function signedBy(c: Context, issued: StorageCredentials, key: string, query: URLSearchParams): boolean {
  const given = Buffer.from((c.req.header('authorization') ?? '').replace(/^OSS /, ''))
  const expected = Buffer.from(`${issued.accessKey}:${storageSignature(issued.accessKeySecret, c.req.method, c.req.raw.headers, key, query)}`)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

/** A key inside the video folder, with no segment that climbs out of it. */
const videoKey = (key: string) => key.startsWith(VIDEO_KEY_PREFIX) && !key.split('/').some((part) => part === '..' || part === '.')

function etagOf(bytes: Uint8Array): string {
  return `"${randomBytes(4).toString('hex')}${bytes.length.toString(16)}"`
}

async function handle(c: Context, db: FakeDb): Promise<Response> {
  const token = c.req.header('x-oss-security-token') ?? ''
  const issued = db.storage.credentials.get(token)
  if (!issued) return storageError(c, 403, 'InvalidAccessKeyId', 'The security token you provided is invalid.')
  let key: string
  try {
    key = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/+/, '')
  } catch {
    return storageError(c, 400, 'InvalidObjectName', 'The specified object name is not valid.')
  }
  const query = new URL(c.req.url).searchParams
  const type = c.req.header('content-type') ?? 'application/octet-stream'
  if (!signedBy(c, issued, key, query)) return storageError(c, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  if (!videoKey(key)) return storageError(c, 403, 'AccessDenied', 'The credentials do not allow writing this object.')
  const bytes = () => c.req.arrayBuffer().then((buffer) => new Uint8Array(buffer))

  if (c.req.method === 'POST' && query.has('uploads')) {
    const uploadId = randomBytes(12).toString('hex')
    db.storage.multipart.set(uploadId, { key, type, parts: new Map() })
    return c.body(xml('InitiateMultipartUploadResult', { Bucket: 'fake', Key: key, UploadId: uploadId }), 200, { 'content-type': 'application/xml' })
  }
  const uploadId = query.get('uploadId')
  if (uploadId) {
    const upload = db.storage.multipart.get(uploadId)
    if (!upload || upload.key !== key) return storageError(c, 404, 'NoSuchUpload', 'The specified upload does not exist.')
    if (c.req.method === 'PUT') {
      const body = await bytes()
      if (!reserveUploadBytes(db, body.length)) return storageError(c, 403, 'QuotaExceeded', 'The storage is full.')
      upload.parts.set(Number(query.get('partNumber')), body)
      return c.body(null, 200, { etag: etagOf(body) })
    }
    const numbers = [...(await c.req.text()).matchAll(/<PartNumber>(\d+)<\/PartNumber>/g)].map((m) => Number(m[1]))
    if (!numbers.length || numbers.some((n) => !upload.parts.has(n))) return storageError(c, 400, 'InvalidPart', 'One or more of the specified parts could not be found.')
    const parts = numbers.map((n) => upload.parts.get(n)!)
    const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
    let offset = 0
    for (const part of parts) {
      whole.set(part, offset)
      offset += part.length
    }
    db.files.set(key, { name: key.split('/').pop() ?? key, type: upload.type, bytes: whole })
    db.storage.multipart.delete(uploadId)
    return c.body(xml('CompleteMultipartUploadResult', { Location: `/${key}`, Bucket: 'fake', Key: key, ETag: etagOf(whole) }), 200, { 'content-type': 'application/xml' })
  }
  if (c.req.method === 'PUT') {
    const body = await bytes()
    if (!reserveUploadBytes(db, body.length)) return storageError(c, 403, 'QuotaExceeded', 'The storage is full.')
    db.files.set(key, { name: key.split('/').pop() ?? key, type, bytes: body })
    return c.body(null, 200, { etag: etagOf(body) })
  }
  return storageError(c, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.')
}

/** The storage folder of the app's uploads; its objects are answered here for PUT and POST. */
export const STORAGE_PREFIX = '/erp/'

export function addObjectStorage(app: Hono<any>, currentDb: () => FakeDb): void {
  app.on(['PUT', 'POST'], `${STORAGE_PREFIX}*`, (c) => handle(c, currentDb()))
}
