// The part of the object storage's API that the storage's browser SDK calls for the app's video uploads: put an
// object, and the multipart upload (initiate, upload part, complete). Requests come with the temporary
// credentials that /common/upload-video-param.json handed out; stored objects are served by the file server.
import { randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import type { FakeDb } from './protocol'

export interface StorageCredentials {
  accessKey: string
  accessKeySecret: string
  securityToken: string
}

export interface StorageState {
  /** Issued credentials by their security token. */
  credentials: Map<string, StorageCredentials>
  multipart: Map<string, { key: string; type: string; parts: Map<number, Uint8Array> }>
}

export const createStorageState = (): StorageState => ({ credentials: new Map(), multipart: new Map() })

/** Temporary credentials for one upload run. */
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

function etagOf(bytes: Uint8Array): string {
  return `"${randomBytes(4).toString('hex')}${bytes.length.toString(16)}"`
}

async function handle(c: Context, db: FakeDb): Promise<Response> {
  const token = c.req.header('x-oss-security-token') ?? ''
  const issued = db.storage.credentials.get(token)
  const authorization = c.req.header('authorization') ?? ''
  if (!issued || !authorization.startsWith(`OSS ${issued.accessKey}:`)) return storageError(c, 403, 'InvalidAccessKeyId', 'The security token you provided is invalid.')
  const key = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/+/, '')
  const query = new URL(c.req.url).searchParams
  const type = c.req.header('content-type') ?? 'application/octet-stream'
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
