// The deal-record endpoints (src/api/dealRecord.ts): a page of records by section name and filter, the deal
// parties of the filter, and saving a flash report of records shown on the portal, with its QR code picture.
import type { Hono } from 'hono'
import * as api from '../../src/api/dealRecord'
import * as Body from '../../src/api/bodies/dealRecord'
import type { DealRecord } from '../../src/types/records/dealRecord'
import { paged, type FakeEnv } from '../protocol'
import type { SeedDealRecord } from '../seedDealRecord'
import { noBody, serve } from '../serve'

/** The row the list sends: the server's own filter fields stay behind. */
const shown = ({ type: _type, special: _special, ...row }: SeedDealRecord): DealRecord => row

export default function dealRecordRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listDealRecord, Body.listDealRecord, ({ body, db, ok }) => {
    // A blank search text leaves the section out of the filter.
    const text = (body.searchStr ?? '').trim()
    // The filter returns a new array, so the sort after it does not reorder the table. Each
    // condition passes when its field was not sent; both date bounds are inclusive, and records of
    // the same day follow by ascending id.
    const rows = db.tables.dealRecord.records
      .filter(
        (r) =>
          (!text || r.section.includes(text)) &&
          (body.type === undefined || r.type === body.type) &&
          (body.source === undefined || r.source === body.source) &&
          (body.beginDate === undefined || r.dealDate >= body.beginDate) &&
          (body.endDate === undefined || r.dealDate <= body.endDate) &&
          (body.dealParty === undefined || r.dealParty === body.dealParty) &&
          (body.portalShow === undefined || Number(r.portalShow) === body.portalShow) &&
          (body.special === undefined || r.special === body.special),
      )
      .sort((a, b) => b.dealDate.localeCompare(a.dealDate) || a.id - b.id)
    // The private fields are removed only now, after the filter has used them. Without a size the
    // page holds 20 rows.
    return ok(paged(rows.map(shown), { ...body, size: body.size ?? 20 }))
  })

  // The name must match exactly here, unlike the list's search by part of a name. The five newest
  // deals are answered, the lower id first on equal days.
  serve(app, api.dealSectionTop, Body.dealSectionTop, ({ body, db, ok }) =>
    ok(
      db.tables.dealRecord.records
        .filter((r) => r.section === body.sectionName)
        .sort((a, b) => b.dealDate.localeCompare(a.dealDate) || a.id - b.id)
        .slice(0, 5)
        .map(shown),
    ),
  )

  serve(app, api.initDealRecord, noBody, ({ db, ok }) => ok({ fixedDealPartyList: db.tables.dealRecord.fixedDealPartyList, dealPartyList: db.tables.dealRecord.dealPartyList }))

  serve(app, api.saveDealShare, Body.saveDealShare, ({ body, db, user, ok, refuse }) => {
    const ids = body.recordIds.split(',').map(Number)
    // Keeps the order of the sent ids and leaves undefined for an unknown one. That is why the
    // missing check comes first: the portal check after it reads each record.
    const records = ids.map((id) => db.tables.dealRecord.records.find((r) => r.id === id))
    if (records.some((r) => !r)) return refuse('成交记录不存在')
    if (records.some((r) => Number(r!.portalShow) !== 1)) return refuse('只能分享外网展示的成交记录')
    const { shares } = db.tables.dealRecord
    // Numbering starts at 501 and continues from the last share, so the first picture is
    // share-501-qrcode.png.
    const id = (shares.at(-1)?.id ?? 500) + 1
    const qrCode = `/files/erp/deal-record/share-${id}-qrcode.png`
    shares.push({ id, userId: user.userId, title: body.title, recordIds: ids, qrCode })
    return ok({ id, qrCode })
  })
}
