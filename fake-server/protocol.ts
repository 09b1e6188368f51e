// What every endpoint of the fake agency server shares: the state it works on, reading the posted fields and
// writing `ApiResult` answers.
import type { Context } from 'hono'
import type { PageResult } from '../src/types/api'
import type { Seed } from './seed'
import type { SeedUser, StorageState, StoredFile } from './types'

export interface FakeSession {
  id: string
  /** The signed-in user; unset for a session that has none. */
  userId?: number
  expiresAt: number
}

export interface FakeToken {
  token: string
  userId: number
  ended: boolean
}

export interface LogEntry {
  at: number
  method: string
  /** The path as received, with its environment segment and query. */
  url: string
  /** The path without the environment segment: the one that is signed. */
  path: string
  /** "valid", "missing", "invalid", or "exempt" for paths that are not signed. */
  sign: 'valid' | 'missing' | 'invalid' | 'exempt'
  requestFrom: string | null
  requestedWith: string | null
  bundleId: string | null
  /** Short prefixes only. */
  session: string | null
  token: string | null
  /** The session id of the "X-JSession-Id" header, which a chat turn carries: a short prefix only. */
  jsessionHeader?: string | null
  /** The body's content type and its text (form or JSON; secrets masked, uploads left out). */
  contentType: string | null
  body: string | null
  status?: number
}

const SECRET_FIELD = /pass|pwd|secret|token/i

/** The text of a form or JSON body as the log keeps it: fields that look like secrets masked. */
export function loggedBody(contentType: string | null, text: string): string | null {
  if (!text) return null
  if (contentType?.includes('application/json')) {
    try {
      const value: unknown = JSON.parse(text)
      if (!value || typeof value !== 'object' || Array.isArray(value)) return text
      return JSON.stringify(Object.fromEntries(Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) && field ? '***' : field])))
    } catch {
      return text
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    const fields = new URLSearchParams(text)
    for (const key of [...fields.keys()]) if (SECRET_FIELD.test(key) && fields.get(key)) fields.set(key, '***')
    return fields.toString()
  }
  return null
}

export interface FakeDb {
  /** The demo company's data, a fresh copy of the seed. */
  tables: Seed
  sessions: Map<string, FakeSession>
  tokens: Map<string, FakeToken>
  preTokens: Map<string, number>
  /** Uploaded files by their key on the file server. */
  files: Map<string, StoredFile>
  /** The object storage's credentials and running multipart uploads. */
  storage: StorageState
  /** Bytes taken by uploads so far, held under `UPLOAD_BYTES_LIMIT`. */
  uploadedBytes: number
  now(): number
}

/** All that the uploads of one run of the server may take, so that no client can fill the machine's memory. */
export const UPLOAD_BYTES_LIMIT = 512 * 1024 * 1024

/** Counts `bytes` against the upload limit; false, and nothing counted, when they do not fit. */
export function reserveUploadBytes(db: FakeDb, bytes: number): boolean {
  if (db.uploadedBytes + bytes > UPLOAD_BYTES_LIMIT) return false
  db.uploadedBytes += bytes
  return true
}

export type FakeEnv = {
  Variables: {
    db: FakeDb
    /** Set for endpoints that need a signed-in user. */
    session: FakeSession
    user: SeedUser
  }
}

export type FakeContext = Context<FakeEnv>

/** The posted fields: form fields, a multipart form's text fields, a JSON object, or the query of a GET. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return c.req.query()
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) return (await c.req.json()) ?? {}
    if (type.includes('form')) return await c.req.parseBody()
    return {}
  } catch {
    return {}
  }
}

export function ok(c: Context, data?: unknown, extra: Record<string, unknown> = {}) {
  return c.json({ ok: true, msg: '', data, ...extra })
}

export function refuse(c: Context, msg: string, code?: number, extra: Record<string, unknown> = {}) {
  return c.json({ ok: false, msg, ...(code === undefined ? {} : { code }), ...extra })
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The page of `rows` that `body` asks for with `current` (from 1) and `size` (10 unless given), with the total. */
export function paged<T>(rows: readonly T[], body: Record<string, unknown>): PageResult<T> {
  const size = positive(body.size, 10)
  const current = positive(body.current, 1)
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  }
}

/** A short prefix of a secret, for logs. */
export function masked(secret: string | null | undefined): string | null {
  return secret ? `${secret.slice(0, 4)}…` : null
}

/** A text made safe inside HTML, XML or SVG markup, in an element or a quoted attribute. */
export const escapeMarkup = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A phone number as an answer shows it masked: "138****5678". */
export function maskedTel(tel: string): string {
  return tel.length > 7 ? `${tel.slice(0, 3)}****${tel.slice(-4)}` : '****'
}
