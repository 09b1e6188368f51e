// The portal article endpoints (src/api/portalArticle.ts): the company portal's articles, newest first, and one
// published article with its portal address.
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/portalArticle'
import * as api from '../../src/api/portalArticle'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'

/**
 * Joined with `/article/` and the id into `shareUrl`; the test compares the whole address, so both
 * change together.
 */
const PORTAL = 'https://portal.tessaro.test'

export default function portalArticleRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listPortalArticle, Body.listPortalArticle, ({ body, db, ok }) => {
    // Only an undefined status skips the filter, so 0 still selects and no status lists withdrawn
    // articles too.
    const rows = db.tables.gain.articles.filter((row) => body.status === undefined || row.status === body.status)
    // Sorted before paging, so page 1 holds the newest; times compare as text and need one
    // sortable format.
    return ok(paged([...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime))), body))
  })

  serve(app, api.getPortalArticle, Body.getPortalArticle, ({ body, db, ok, refuse }) => {
    const article = db.tables.gain.articles.find((row) => row.id === body.id && row.status === 1)
    return article ? ok({ ...article, shareUrl: `${PORTAL}/article/${article.id}` }) : refuse('资讯不存在或已下架')
  })
}
