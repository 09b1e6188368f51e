// What a request signature covers: the version, the time, the nonce and the method with the path. Both the
// browser's HMAC (./sign) and the HMAC in script (./signHmac) sign these lines.
export const SIGN_VERSION = '1'
const ENV_PREFIXES = ['/beta', '/local', '/prod']

/** The path that is signed: no scheme, host, query, fragment or environment segment. */
export function pathOf(url: string | null | undefined): string {
  if (!url) return ''
  let path = url.split('?')[0].split('#')[0]
  const scheme = path.indexOf('://')
  if (scheme >= 0) {
    const slash = path.indexOf('/', scheme + 3)
    path = slash >= 0 ? path.slice(slash) : '/'
  }
  const prefix = ENV_PREFIXES.find((p) => path.startsWith(p))
  if (prefix) path = path.slice(prefix.length)
  return path || '/'
}

/** The four lines that are signed. */
export function signedString(ts: string, nonce: string, method: string | undefined, url: string): string {
  return [SIGN_VERSION, ts, nonce, `${(method || 'POST').toUpperCase()} ${pathOf(url)}`].join('\n')
}
