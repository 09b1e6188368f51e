// The app's own endpoints beside the pages': the failover's probe, the usage log, the update check and the
// file upload. The request layer, the failover and the upload client send them themselves; these declare what
// the server takes and answers, and the paths they send to.
import type * as B from './bodies/appCore'
import { endpoint, upload } from './endpoint'

/**
 * The session refresh with the login token, sent by the request layer beside its own refresh gate (its
 * `REFRESH_PATH`, which cannot import this module: the bindings are made over that layer).
 */
export const refreshToken = endpoint<typeof B.refreshToken, { appLoginToken?: string }>('/applogin/refresh-token.json', { send: 'form', right: 'public' })
/** Unsigned and open to anyone: whether a server root answers at all. */
export const probe = endpoint<never, string>('/hello.json', { send: 'getNone', right: 'public' })
export const logUsage = endpoint<typeof B.logUsage, never>('/app-log/add-action-log.json', { send: 'form', right: 'signed-in' })
/** Run on every return to the foreground, signed in or not. */
export const checkVersion = endpoint<typeof B.checkVersion, Record<string, unknown>>('/applogin/check-version.json', { send: 'form', right: 'public' })
/** The uploaded file's address is answered beside `ok` as `imgUrl`. */
export const uploadFile = upload<typeof B.uploadFile, never>('/common/upload-file.json', { right: 'signed-in' })
