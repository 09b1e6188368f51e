// The customer endpoints (api/cust.ts): the customer lists (start data, filter options, scopes, the list and
// its count under one filter, the zone and section searches of the filter) and a customer's dynamics by kind.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/cust'
import * as Body from '../../src/api/bodies/cust'
import type { CustListItem, CustRangeEntry } from '../../src/types/records/cust'
import { custsOfCondition } from '../listFilters'
import { paged, type FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import type { SeedCust } from '../seedCust'
import { serve } from '../serve'
import custActionRoutes from './custActions'
import custDetailRoutes from './custDetail'

/**
 * Answers the customer list and its count from one filter, and serves the filter's own data, the
 * zone and section searches and the batch transfer pages. A list request runs from
 * custsOfCondition through matchCusts to paged, and only the rows of the asked page pass listRow,
 * which strips server-only fields. The count takes the same first two steps and returns the
 * length, which keeps it equal to the list's total. The endpoints here only read the tables; the
 * detail and action routes are registered from their own modules.
 */
type ListBody = InferOutput<typeof Body.getCustList>

/**
 * Zero and false count as given, so a bound of 0 still filters; only null, undefined and the empty
 * text mean "not asked".
 */
const has = (v: unknown) => v != null && v !== ''
/**
 * Brings an array, a comma-joined text or a single value to one list of strings: '1,3,9' becomes
 * ['1', '3', '9'], the number 3 becomes ['3'], and an empty value becomes [].
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : has(v) ? String(v).split(',') : [])

/** Demand ranges overlap the asked range; an open end matches everything on its side. */
function overlaps(begin: unknown, end: unknown, rowBegin?: number | null, rowEnd?: number | null) {
  // A row ending at 250 fails an asked begin of 260, one ending at exactly 260 passes, and one
  // without an end passes too.
  if (has(begin) && rowEnd != null && rowEnd < Number(begin)) return false
  if (has(end) && rowBegin != null && rowBegin > Number(end)) return false
  return true
}

/**
 * Both filter choices stand for the one stored type 抢客. Types not listed here are compared as they
 * were sent.
 */
const OPEN_TYPE: Record<string, string> = { 可抢抢客: '抢客', 全部抢客: '抢客' }

function inScope(row: SeedCust, entry: CustRangeEntry, me: SeedUser): boolean {
  // rangeUserType 1 tests who created the customer, and other values test who maintains it.
  const userId = entry.rangeUserType === 1 ? row.createUserId : row.serviceUserId
  // Compared as text, so an id matches whether it was sent as a number or as a string.
  if (entry.rangeType === '按经纪人') return String(userId) === String(entry.rangeUser)
  // Number() also turns an empty text into 0, so an empty rangeAuth counts as the user's own
  // level.
  if (entry.rangeType === '按管理权限' && Number(entry.rangeAuth) === 0) return userId === me.userId
  return true
}

/**
 * Keyed by the searchType the client sends. Every reader returns a string, which the substring
 * search needs; that is why custId is converted and a null name becomes ''.
 */
const SEARCH_FIELD: Record<string, (row: SeedCust) => string> = {
  客户称呼: (row) => row.custName ?? '',
  客户微信号: (row) => row.wechat,
  备注: (row) => row.remark,
  客源编号: (row) => String(row.custId),
  客户电话: (row) => row.tel,
}

/** The customers a list or count request asks for, newest first unless another order is asked. */
export function matchCusts(rows: SeedCust[], body: ListBody, me: SeedUser): SeedCust[] {
  const status = String(body.status ?? '')
  // Each condition can only reject a row, and one left empty in the request is skipped. A row that
  // meets no rejection is kept.
  const matched = rows.filter((row) => {
    if (body.bizType && row.bizType !== body.bizType) return false
    // 无效 covers every status that starts with it, such as 无效-暂缓, while a sub-status sent in full
    // must match exactly.
    if (status && status !== '全部' && !(status === '无效' ? row.status.startsWith('无效') : row.status === status)) return false
    // Another agent's private customer is not shown.
    if (row.openType === '私客' && row.serviceUserId !== me.userId) return false
    if (body.openType && row.openType !== (OPEN_TYPE[body.openType] ?? body.openType)) return false
    if (list(body.levelRanges).length && !list(body.levelRanges).includes(row.level ?? '')) return false
    if (list(body.source).length && !list(body.source).includes(row.source)) return false
    if (!overlaps(body.priceBegin, body.priceEnd, row.priceBegin, row.priceEnd)) return false
    if (!overlaps(body.areaBegin, body.areaEnd, row.areaBegin, row.areaEnd)) return false
    const rooms = list(body.roomRanges)
    // One shared room count is enough. Entries are compared whole, so an asked '1' matches '1,3,9'
    // but not '10'.
    if (rooms.length && !list(row.roomRange).some((r) => rooms.includes(r))) return false
    if (body.district && !list(row.district).includes(body.district)) return false
    if (body.zone && !list(row.zone).includes(body.zone)) return false
    if (body.section && !list(row.section).includes(body.section)) return false
    // Tested with has and not by truthiness, so that a custType of 0 still filters.
    if (has(body.custType) && row.custType !== body.custType) return false
    const tags: TagEntry[] = Array.isArray(body.tagRanges) ? body.tagRanges : []
    // tagIntersection asks for all tags, otherwise one suffices. The length check keeps an empty
    // selection from rejecting every row, as some() is false on an empty array.
    if (tags.length && (body.tagIntersection ? !tags.every((t) => carries(row, t)) : !tags.some((t) => carries(row, t)))) return false
    const ranges: CustRangeEntry[] = Array.isArray(body.rangeList) ? body.rangeList : []
    if (ranges.length && (body.rangeIntersection ? !ranges.every((e) => inScope(row, e, me)) : !ranges.some((e) => inScope(row, e, me)))) return false
    if (has(body.searchStr)) {
      const text = String(body.searchStr)
      const field = SEARCH_FIELD[String(body.searchType)]
      // A searchType without an entry in SEARCH_FIELD searches all the fields, and one hit in any
      // of them keeps the row.
      const values = field ? [field(row)] : Object.values(SEARCH_FIELD).map((f) => f(row))
      if (!values.some((v) => v.includes(text))) return false
    }
    return true
  })
  const order = Number(body.orderBy ?? 1)
  // Only order 11 sorts oldest first. Comparing as text needs createTime values whose alphabetical
  // order is their time order. The sort works on the array that filter made, so the caller's rows
  // keep their order.
  return matched.sort((a, b) => (order === 11 ? a.createTime.localeCompare(b.createTime) : b.createTime.localeCompare(a.createTime)))
}

interface TagEntry {
  tag: string
  tagType?: string
}

/** Whether a customer carries a tag chip: the clue and link marks are flags of the row, the others its own tags. */
function carries(row: SeedCust, { tag, tagType }: TagEntry): boolean {
  // These two types look at the row's flag and ignore the tag's text.
  if (tagType === 'clueMuti') return Boolean(row.mult)
  if (tagType === 'linked') return Boolean(row.linked)
  return list(row.tags).includes(tag)
}

/** A row as the list sends it: without the fields the server keeps to itself. */
function listRow(row: SeedCust): CustListItem {
  // The rest pattern sends on whatever is not named here, so a new server-only field of SeedCust
  // must be added to this list or it reaches the client.
  const { serviceUserId: _s, createUserId: _c, createTime: _t, source: _so, tel: _tel, wechat: _w, remark: _r, custType: _ct, custNo: _n, contact: _co, noContact: _nc, reason: _re, decoration: _d, floorBegin: _fb, floorEnd: _fe, contacts: _k, ...item } = row
  return item
}

export default function custRoutes(app: Hono<FakeEnv>): void {
  custDetailRoutes(app)
  custActionRoutes(app)
  serve(app, api.getCustListInit, Body.getCustListInit, ({ db, ok }) => ok(undefined, db.tables.cust.init))

  serve(app, api.getUserRange, Body.getUserRange, ({ db, ok }) => ok(undefined, { rangeList: db.tables.cust.userRanges }))

  serve(app, api.getCustConfig, Body.getCustConfig, ({ db, ok }) => ok(db.tables.cust.config))

  serve(app, api.getCustList, Body.getCustList, ({ body, db, user, ok }) => {
    // Filtering comes before paging so that the total covers all matches and not just one page.
    const page = paged(matchCusts(custsOfCondition(db, body), body, user), body)
    return ok(undefined, { page: { ...page, records: page.records.map(listRow) } })
  })

  // Must use the same two calls as the list above, or the shown count and the rows drift apart.
  serve(app, api.countCustList, Body.countCustList, ({ body, db, user, ok }) => ok(matchCusts(custsOfCondition(db, body), body, user).length))

  serve(app, api.searchZone, Body.searchZone, ({ body: { name }, db, ok }) => {
    const zones = db.tables.cust.zones.filter((z) => !name || z.includes(name))
    return ok(zones.map((zoneName) => ({ zoneName })))
  })

  serve(app, api.searchSection, Body.searchSection, ({ body, db, ok }) => {
    const sections = db.tables.cust.sections.filter((s) => !body.name || s.includes(body.name))
    return ok(paged(sections.map((sectionName) => ({ sectionName })), body))
  })

  serve(app, api.initCustBatch, Body.initCustBatch, ({ body, db, ok, refuse }) => {
    const batch = db.tables.cust.batches.find((b) => b.contentId === body.contentId)
    if (!batch) return refuse('转移记录不存在')
    // The customer ids are held back and only their number is sent; the rows come from the paged
    // endpoint below.
    const { custIds, ...head } = batch
    return ok({ ...head, count: custIds.length })
  })

  serve(app, api.getCustBatchList, Body.getCustBatchList, ({ body, db, ok }) => {
    const batch = db.tables.cust.batches.find((b) => b.contentId === body.contentId)
    // An unknown batch gives an empty page here, where the head above refuses. Rows follow the
    // order of the customer table, not that of custIds.
    const rows = batch ? db.tables.cust.custs.filter((row) => batch.custIds.includes(row.custId)).map(listRow) : []
    return ok(paged(rows, body))
  })
}
