import type { MiddlewareHandler } from 'hono'
import { compress } from 'hono/compress'

/** The build puts every file whose name carries its content hash under this folder. */
const HASHED_DIR = '/assets/'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/**
 * Caching of the built app's files: a hashed file never changes under its name, so browsers keep it for a
 * year without asking; the page and the unhashed files are asked for again each time, so a new build shows
 * at the next start.
 */
export const cacheHeaders: MiddlewareHandler = async (c, next) => {
  await next()
  if (c.res.status >= 400) return
  c.header('Cache-Control', new URL(c.req.url).pathname.startsWith(HASHED_DIR) ? IMMUTABLE : REVALIDATE)
}

/** The built app's files as the app server sends them: compressed, with their caching. */
export const staticDelivery: MiddlewareHandler[] = [cacheHeaders, compress()]
