// The collected-listing endpoints (src/api/houseColect.ts): a page of listings by business and search text,
// one listing, and marking one.
import type { Hono } from 'hono'
import { ok, paged, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

/** The marks the app offers (ids 1 to 4). */
const MARK_IDS = new Set([1, 2, 3, 4])

export default function houseColectRoutes(app: Hono<FakeEnv>): void {
  app.post('/house-collect/page.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const text = String(body.searchStr ?? '').trim()
    const biz = String(body.bizType ?? '')
    const rows = db.tables.houseColect.listings.filter(
      (l) => (!biz || l.bizType === biz || l.bizType === `want${biz[0].toUpperCase()}${biz.slice(1)}`) && (!text || `${l.title}${l.caseName}${l.districtName}`.includes(text)),
    )
    return ok(c, paged(rows, body))
  })

  app.post('/house-collect/detail.json', async (c) => {
    const { db } = signedIn(c)
    const { id } = await readBody(c)
    const listing = db.tables.houseColect.listings.find((l) => l.id === Number(id))
    return listing ? ok(c, listing) : refuse(c, '房源不存在或已下架')
  })

  app.post('/house-collect/mark.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const listing = db.tables.houseColect.listings.find((l) => l.id === Number(body.id))
    if (!listing) return refuse(c, '房源不存在或已下架')
    if (listing.tagType === 0 || listing.tagType === '0') return refuse(c, '该房源不可标记')
    if (!MARK_IDS.has(Number(body.tagType))) return refuse(c, '请选择标记')
    listing.tagType = Number(body.tagType)
    return ok(c)
  })
}
