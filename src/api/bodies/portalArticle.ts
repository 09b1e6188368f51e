// The bodies of the portal article endpoints (src/api/portalArticle.ts).
import { id, int, opt, page, v } from './kit'

/** `status` 1 asks for the published articles only. */
export const listPortalArticle = v.object({ ...page, status: opt(int) })
export const getPortalArticle = v.object({ id })
