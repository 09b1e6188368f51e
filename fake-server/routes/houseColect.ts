// The collected-listing endpoints (src/api/houseColect.ts): a page of listings by business and search text,
// one listing, and marking one.
import type { Hono } from 'hono'
import * as api from '../../src/api/houseColect'
import * as Body from '../../src/api/bodies/houseColect'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'

/** The marks the app offers (ids 1 to 4). */
const MARK_IDS = new Set([1, 2, 3, 4])
const GONE = '房源不存在或已下架'

export default function houseColectRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listCollectedHouse, Body.listCollectedHouse, ({ body, db, ok }) => {
    const text = (body.searchStr ?? '').trim()
    const biz = body.bizType ?? ''
    // For 'sell' the second form is 'want' + 'S' + 'ell', so 'wantSell' rows are kept too. A
    // missing business passes at once, before biz[0] is read. The text is sought in title, case
    // name and district name joined together.
    const rows = db.tables.houseColect.listings.filter(
      (l) => (!biz || l.bizType === biz || l.bizType === `want${biz[0].toUpperCase()}${biz.slice(1)}`) && (!text || `${l.title}${l.caseName}${l.districtName}`.includes(text)),
    )
    return ok(paged(rows, body))
  })

  serve(app, api.getCollectedHouse, Body.getCollectedHouse, ({ body, db, ok, refuse }) => {
    const listing = db.tables.houseColect.listings.find((l) => l.id === body.id)
    return listing ? ok(listing) : refuse(GONE)
  })

  serve(app, api.markCollectedHouse, Body.markCollectedHouse, ({ body, db, ok, refuse }) => {
    const listing = db.tables.houseColect.listings.find((l) => l.id === body.id)
    if (!listing) return refuse(GONE)
    // The lock is tested before the mark, so a locked listing gives this refusal whatever mark is
    // sent. Both the number and the text form of 0 count.
    if (listing.tagType === 0 || listing.tagType === '0') return refuse('该房源不可标记')
    if (body.tagType === undefined || !MARK_IDS.has(body.tagType)) return refuse('请选择标记')
    // Changes the row in the table itself, so the page and the single listing send the new mark
    // from then on.
    listing.tagType = body.tagType
    return ok()
  })
}
