// The portal article endpoints (src/api/portalArticle.ts): the company portal's articles, newest first.
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/portalArticle'
import * as api from '../../src/api/portalArticle'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'

export default function portalArticleRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listPortalArticle, Body.listPortalArticle, ({ body, db, ok }) => {
    const rows = db.tables.gain.articles.filter((row) => body.status === undefined || row.status === body.status)
    return ok(paged([...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime))), body))
  })
}
