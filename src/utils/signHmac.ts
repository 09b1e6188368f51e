// HMAC-SHA256 in script. The app fetches it only where the browser offers no `crypto.subtle` (a page that is not
// a secure context); the fake agency server and the tests sign and verify with it synchronously.
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { signedString } from './signedString'

/** HMAC-SHA256 of the text under the key, both as UTF-8, in lowercase hex. */
export function hmacSha256Hex(key: string, text: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)))
}

/** The `X-Req-Sign` of a request, computed at once. */
export function signatureOf(key: string, ts: string, nonce: string, method: string | undefined, url: string): string {
  return hmacSha256Hex(key, signedString(ts, nonce, method, url))
}
