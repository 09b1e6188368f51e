export interface ParsedUrl {
  /** With a leading "/": `/pages/houseDetails/index`. */
  path: string
  /** Without it, as pages name themselves: `pages/houseDetails/index`. */
  route: string
  /** Query values, decoded. */
  options: Record<string, string>
  /** The address as given, normalised to begin with "/". */
  fullPath: string
}

/** URI-decoded, or the text as it came when it holds an escape that does not decode. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const decode = (text: string) => decodeOrKeep(text.replace(/\+/g, ' '))

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    if (key) options[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return options
}

export function parseUrl(url: string): ParsedUrl {
  const trimmed = url.trim()
  const fullPath = trimmed.startsWith('/') ? trimmed : `/${trimmed}`
  const at = fullPath.indexOf('?')
  const path = at < 0 ? fullPath : fullPath.slice(0, at)
  return { path, route: path.slice(1), options: at < 0 ? {} : parseQuery(fullPath.slice(at + 1)), fullPath }
}

/** A query value; unset and null values are left out of the address. */
export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

/** The one encoder of addresses: `path` with the query's keys and values URI-encoded. */
export function withQuery(path: string, query: Query = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (!pairs.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}
