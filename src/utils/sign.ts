// The signature headers of every agency request. Browsers sign with their own HMAC (`crypto.subtle`, asynchronous);
// only a page without it (not a secure context) fetches the HMAC in script, ./signHmac.
// Relative: the fake agency server reads this module too.
import { lazyPart } from '../platform/lazyPart'
import { signedString, SIGN_VERSION } from './signedString'

export { pathOf, signedString, SIGN_VERSION } from './signedString'

// Filled in by the build from the configured key; absent where the build did not run (the fake server).
declare const __SIGN_KEY_TABLES__: number[][] | undefined

export type KeyTables = readonly (readonly number[])[]

export interface SignHeaders {
  'X-Sign-V': string
  'X-Sign-Ts': string
  'X-Sign-Nonce': string
  'X-Req-Sign': string
}

const NONCE_ALPHABET = '0123456789abcdef'

/** A phone clock further off than this from the server's is set right for signing (the server allows five minutes). */
export const CLOCK_SKEW_MS = 60_000
/** What the signing adds to the phone's clock: set from the server's answers when the phone's clock is off. */
let clockOffset = 0

/**
 * Takes the time of a server answer (its `Date` header): when the signing clock is more than `CLOCK_SKEW_MS`
 * from it, signatures from now on carry the server's time. True when the clock was corrected.
 */
export function syncSignClock(serverDate: string | undefined, now = Date.now()): boolean {
  const server = serverDate ? Date.parse(serverDate) : NaN
  if (!Number.isFinite(server)) return false
  const skew = server - (now + clockOffset)
  if (Math.abs(skew) <= CLOCK_SKEW_MS) return false
  clockOffset += skew
  return true
}

const scriptHmac = lazyPart(() => import('./signHmac'), 'sign: the HMAC in script could not be fetched')
const encoder = new TextEncoder()

const toHex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('')

function drawNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => NONCE_ALPHABET[b & 15]).join('')
}

export function createSigner(tables: KeyTables) {
  function isSignReady(): boolean {
    return tables.length === 4 && tables.every((table) => Array.isArray(table) && table.length === 16)
  }

  // The key is joined where it is used and not kept as text.
  function joinKey(): string {
    let key = ''
    for (let i = 0; i < 64; i++) key += String.fromCharCode(tables[i % 4][Math.floor(i / 4)])
    return key
  }

  // Imported once and not extractable: the browser signs with it but never hands the key back out.
  let subtleKey: Promise<CryptoKey> | null = null
  function keyFor(subtle: SubtleCrypto): Promise<CryptoKey> {
    subtleKey ??= subtle.importKey('raw', encoder.encode(joinKey()), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']).catch((error: unknown) => {
      subtleKey = null
      throw error
    })
    return subtleKey
  }

  async function hmacHex(text: string): Promise<string> {
    const subtle = globalThis.crypto?.subtle
    if (!subtle) return (await scriptHmac.load()).hmacSha256Hex(joinKey(), text)
    return toHex(await subtle.sign('HMAC', await keyFor(subtle), encoder.encode(text)))
  }

  /** The four headers, time and nonce taken at the call; null where no key is configured. */
  async function buildSignHeaders(method: string | undefined, url: string): Promise<SignHeaders | null> {
    if (!isSignReady()) return null
    const ts = String(Date.now() + clockOffset)
    const nonce = drawNonce()
    return {
      'X-Sign-V': SIGN_VERSION,
      'X-Sign-Ts': ts,
      'X-Sign-Nonce': nonce,
      'X-Req-Sign': await hmacHex(signedString(ts, nonce, method, url)),
    }
  }

  return { isSignReady, buildSignHeaders }
}

const signer = createSigner(typeof __SIGN_KEY_TABLES__ === 'undefined' ? [] : __SIGN_KEY_TABLES__)

export const isSignReady = signer.isSignReady
export const buildSignHeaders = signer.buildSignHeaders
export default buildSignHeaders
