// The house-sheet endpoints (src/api/houseBatchShare.ts): the user's own sheets and those colleagues made
// public, each entry showing its house or project as the lists do; only the owner changes a sheet, and a sheet
// holds at most 99 entries.
import type { Hono } from 'hono'
import QRCode from 'qrcode'
import * as Body from '../../src/api/bodies/houseBatchShare'
import * as api from '../../src/api/houseBatchShare'
import type { HouseBatchShare, HouseShareDetail } from '../../src/types/records/houseBatchShare'
import { companyTime } from '../companyTime'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import { SHEET_LIMIT, type SeedSheet, type SeedSheetEntry } from '../seedHouseBatchShare'
import type { SeedUser } from '../types'
import { listRow } from './houseList'

/**
 * Keeps sheets of houses or projects that users put together and share. A sheet stores only ids,
 * and each read resolves them against the current houses and projects, so counts and details
 * follow changes made elsewhere. Calls about one sheet look it up, check that the user may open it
 * and, for a change, that the user owns it. Changes are written straight into the stored object,
 * and edits renew its modification time, which also orders the lists.
 */
const PORTAL = 'https://portal.tessaro.test'
const MISSING = '房单不存在'
const NOT_OWNER = '只能修改自己的房单'
/**
 * Built from the limit itself, so the message and the check cannot drift apart.
 */
const FULL = `房单房源数量限制 ${SHEET_LIMIT} 套`
const TITLE_MAX = 99

/**
 * Resolves a stored entry to what the client shows. An entry whose target is gone is returned with
 * a null house, not dropped, so its owner can still see and remove it.
 */
function entryOf(db: FakeDb, entry: SeedSheetEntry): HouseShareDetail {
  if (entry.bizType === 1) {
    const project = db.tables.newHouses.find((row) => row.houseId === entry.houseId && !row.deleted)
    return { id: entry.id, bizType: 1, house: project ?? null }
  }
  const house = db.tables.houses.find((row) => row.houseId === entry.houseId)
  // A house may still have its row and yet count as deleted: the refusal code 98 recorded for its
  // id is enough.
  const deleted = !house || db.tables.houseDetail.refusals[entry.houseId] === 98
  return { id: entry.id, bizType: 2, house: deleted ? null : listRow(house) }
}

/**
 * Decides both the counts of a sheet and which entries getHouseBatchShare passes on. A null house
 * is tested first, since it has no status to read.
 */
const isValid = (detail: HouseShareDetail) => !!detail.house && detail.house.status !== '无效'

function sheetRow(db: FakeDb, sheet: SeedSheet): HouseBatchShare {
  const details = sheet.entries.map((entry) => entryOf(db, entry))
  // The unavailable figure is the remainder, so the two always add up to the number of entries:
  // five entries with three valid give 3 and 2.
  const valid = details.filter(isValid).length
  return {
    shareId: sheet.shareId,
    title: sheet.title,
    coverImg: sheet.coverImg,
    share: sheet.share,
    houseAvailableNum: valid,
    houseUnavailableNum: details.length - valid,
    modifyTimeString: sheet.modifyTime,
    createTimeString: sheet.createTime,
  }
}

/**
 * Returns the stored object, not a copy. The handlers rely on this, as assigning to its fields is
 * the whole save.
 */
const sheetOf = (db: FakeDb, shareId: number) => db.tables.houseBatchShare.sheets.find((sheet) => sheet.shareId === shareId)
/** A sheet the user may open: the user's own, or one a colleague made public. */
const visible = (sheet: SeedSheet | undefined, user: SeedUser) => (sheet && (sheet.userId === user.userId || sheet.share === 1) ? sheet : undefined)

/** The sheet's page on the portal, at the path of the portal route table. */
const portalAddress = (db: FakeDb, sheet: SeedSheet) => `${PORTAL}/houseBatchShare?shareId=${sheet.shareId}&cid=${db.tables.corp.corpId}`

/**
 * Edits call this after their checks have passed. Since lists sort by this time, an edited sheet
 * moves towards the front.
 */
const touch = (sheet: SeedSheet) => (sheet.modifyTime = companyTime(Date.now()))

/**
 * Returns the message to refuse with, or undefined for an acceptable title. Callers run it before
 * they create or rename anything.
 */
function titleFault(title: string): string | undefined {
  if (!title.trim()) return '请输入房单标题'
  // Spreading counts code points rather than UTF-16 units, so a character outside the basic plane,
  // such as many emoji, counts as one and not two.
  if ([...title].length > TITLE_MAX) return `房单标题不能超过${TITLE_MAX}个字`
}

/** The ids that name a house (or project) of the sheet business. */
function knownIds(db: FakeDb, bizType: 1 | 2, ids: number[]): number[] {
  const known = (id: number) => (bizType === 1 ? db.tables.newHouses.some((row) => row.houseId === id && !row.deleted) : db.tables.houses.some((row) => row.houseId === id))
  // Repeats go first and the order of first appearance is kept: [1001, 1002, 1002] becomes [1001,
  // 1002]. Unknown ids are dropped silently, so callers must handle an empty result.
  return [...new Set(ids)].filter(known)
}

/**
 * Checks nothing itself: the title, the ids and the limit must have been tested by the caller.
 * Both times come from one reading of the clock, so a new sheet starts with equal creation and
 * modification times.
 */
function newSheet(db: FakeDb, user: SeedUser, title: string, share: 0 | 1, houses: { bizType: 1 | 2; ids: number[] }): SeedSheet {
  const table = db.tables.houseBatchShare
  const now = companyTime(Date.now())
  const sheet: SeedSheet = { shareId: table.nextShareId++, userId: user.userId, title, coverImg: '', share, createTime: now, modifyTime: now, entries: [] }
  // Entry ids come from a counter shared by all sheets, so they differ across sheets and not just
  // within one.
  sheet.entries = houses.ids.map((houseId) => ({ id: table.nextEntryId++, bizType: houses.bizType, houseId }))
  table.sheets.unshift(sheet)
  return sheet
}

export default function houseBatchShareRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getHouseBatchList, Body.getHouseBatchList, ({ body, db, user, ok }) => {
    const text = body.searchString ?? ''
    // The two lists do not overlap: the user's own public sheets appear under their own and are
    // left out of the colleagues' list. An empty search text is contained in every title and so
    // filters nothing.
    const rows = db.tables.houseBatchShare.sheets
      .filter((sheet) => (body.share === 1 ? sheet.share === 1 && sheet.userId !== user.userId : sheet.userId === user.userId))
      .filter((sheet) => sheet.title.includes(text))
      .sort((a, b) => b.modifyTime.localeCompare(a.modifyTime) || b.shareId - a.shareId)
      .map((sheet) => sheetRow(db, sheet))
    // Paging comes last, after filtering and sorting, so the total covers all matches and the
    // pages follow the sorted order.
    return ok(paged(rows, body))
  })

  serve(app, api.getHouseBatchDetail, Body.getHouseBatchDetail, async ({ body, db, user, ok, refuse }) => {
    const sheet = visible(sheetOf(db, body.shareId), user)
    if (!sheet) return refuse(MISSING)
    // The library returns a data URL. Its prefix is cut off because the field carries the base64
    // text alone.
    const qrCodeBase64 = (await QRCode.toDataURL(portalAddress(db, sheet), { margin: 1, width: 240 })).replace(/^data:image\/png;base64,/, '')
    return ok({ houseBatchShare: sheetRow(db, sheet), houseShareDetails: sheet.entries.map((entry) => entryOf(db, entry)), qrCodeBase64, myself: sheet.userId === user.userId ? 1 : 0 })
  })

  serve(app, api.addBatchShare, Body.addBatchShare, ({ body, db, user, ok, refuse }) => {
    const fault = titleFault(body.title)
    if (fault) return refuse(fault)
    // Repeated and unknown ids are removed before the limit is tested, so they do not count
    // towards it. If nothing is left, no sheet is made.
    const ids = knownIds(db, body.bizType, body.houseIds)
    if (!ids.length) return refuse('请选择房源')
    if (ids.length > SHEET_LIMIT) return refuse(FULL)
    return ok(newSheet(db, user, body.title, body.share === 1 ? 1 : 0, { bizType: body.bizType, ids }).shareId)
  })

  serve(app, api.saveBatchShare, Body.saveBatchShare, ({ body, db, user, ok, refuse }) => {
    const fault = titleFault(body.title)
    if (fault) return refuse(fault)
    // The new sheet starts private and empty. With no ids, the business type passed here has no
    // effect.
    return ok(newSheet(db, user, body.title, 0, { bizType: 2, ids: [] }).shareId)
  })

  serve(app, api.updateBatchShareTitle, Body.updateBatchShareTitle, ({ body, db, user, ok, refuse }) => {
    // The order of these two checks shapes the answer, here and in the other changes: a
    // colleague's private sheet is reported as missing, so its existence is not revealed, while a
    // public one is refused for not being the user's own.
    const sheet = visible(sheetOf(db, body.shareId), user)
    if (!sheet) return refuse(MISSING)
    if (sheet.userId !== user.userId) return refuse(NOT_OWNER)
    const fault = titleFault(body.title)
    if (fault) return refuse(fault)
    sheet.title = body.title
    touch(sheet)
    return ok(sheet.shareId)
  })

  serve(app, api.addHouseBatchHouse, Body.addHouseBatchHouse, ({ body, db, user, ok, refuse }) => {
    const sheet = visible(sheetOf(db, body.shareId), user)
    if (!sheet) return refuse(MISSING)
    if (sheet.userId !== user.userId) return refuse(NOT_OWNER)
    // Held ids are collected per business type because houses and projects live in separate
    // tables. A project must not block a house that happens to have the same number.
    const held = new Set(sheet.entries.filter((entry) => entry.bizType === body.bizType).map((entry) => entry.houseId))
    const asked = knownIds(db, body.bizType, body.houseIds)
    const added = asked.filter((id) => !held.has(id))
    // Only entries that are really new count: 3 held and 97 new make 100 and are refused whole,
    // while ids already held take no room.
    if (sheet.entries.length + added.length > SHEET_LIMIT) return refuse(FULL)
    const table = db.tables.houseBatchShare
    sheet.entries.push(...added.map((houseId) => ({ id: table.nextEntryId++, bizType: body.bizType, houseId })))
    touch(sheet)
    // Measured against the ids as sent, so a number repeated within the request or an unknown one
    // sets the flag as well as one already held.
    return ok({ repeat: added.length < body.houseIds.length })
  })

  serve(app, api.deleteHouseBatchHouse, Body.deleteHouseBatchHouse, ({ body, db, user, ok, refuse }) => {
    const sheet = visible(sheetOf(db, body.shareId), user)
    if (!sheet) return refuse(MISSING)
    if (sheet.userId !== user.userId) return refuse(NOT_OWNER)
    // Searches by the entry's own id, not the house id, so an entry can be removed even when its
    // house no longer exists.
    const at = sheet.entries.findIndex((entry) => entry.id === body.id)
    // Must stand before the splice: an index of -1 would remove the last entry instead. Removing
    // the same entry twice ends here.
    if (at < 0) return refuse('房源已移除')
    sheet.entries.splice(at, 1)
    touch(sheet)
    return ok()
  })

  serve(app, api.deleteHouseBatch, Body.deleteHouseBatch, ({ body, db, user, ok, refuse }) => {
    const sheet = visible(sheetOf(db, body.shareId), user)
    if (!sheet) return refuse(MISSING)
    if (sheet.userId !== user.userId) return refuse(NOT_OWNER)
    // The sheet was found in this same array and nothing is awaited in between, so the index is
    // valid. The array is changed in place.
    db.tables.houseBatchShare.sheets.splice(db.tables.houseBatchShare.sheets.indexOf(sheet), 1)
    return ok()
  })

  serve(app, api.updateShare, Body.updateShare, ({ body, db, user, ok, refuse }) => {
    const sheet = visible(sheetOf(db, body.shareId), user)
    if (!sheet) return refuse(MISSING)
    if (sheet.userId !== user.userId) return refuse(NOT_OWNER)
    // Going back to 0 takes effect at once, because colleagues' access is worked out from this
    // field on each call.
    sheet.share = body.share === 1 ? 1 : 0
    touch(sheet)
    return ok()
  })

  // Hands out a copy, so the stored list of titles is not shared with the response.
  serve(app, api.getBatchRandomTitle, noBody, ({ db, ok }) => ok([...db.tables.houseBatchShare.randomTitles]))

  serve(app, api.getBatchShareUrlLink, Body.getBatchShareUrlLink, ({ body, db, user, ok, refuse }) => {
    if (!visible(sheetOf(db, body.shareId), user)) return refuse(MISSING)
    let hash = 0
    // Folds ext into an unsigned 32-bit number, with >>> 0 wrapping it at each step. "ab" gives 97
    // * 31 + 98 = 3105, which is "2e9" in base 36, and a missing ext gives "0". The same sheet and
    // ext thus lead to the same link.
    for (const ch of body.ext ?? '') hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
    return ok(`https://wxaurl.tessaro.test/sheet${body.shareId}${hash.toString(36)}`)
  })

  // The view meant for passing on: it carries the contact data of the sheet's owner, not of the
  // caller, and leaves out entries that are not valid. The row's unavailable figure still counts
  // those, so it can exceed what the details show.
  serve(app, api.getHouseBatchShare, Body.getHouseBatchShare, ({ body, db, user, ok, refuse }) => {
    const sheet = visible(sheetOf(db, body.shareId), user)
    if (!sheet) return refuse(MISSING)
    const owner = db.tables.users.find((row) => row.userId === sheet.userId)
    return ok({
      houseBatchShare: sheetRow(db, sheet),
      houseShareDetails: sheet.entries.map((entry) => entryOf(db, entry)).filter(isValid),
      agent: { userName: owner?.userName ?? '', tel: owner?.tel ?? '', avatarUrl: owner?.avatarUrl ?? '' },
      shareUrl: portalAddress(db, sheet),
    })
  })

  serve(app, api.getWechatShortLink, Body.getWechatShortLink, ({ body, db, user, ok, refuse }) => {
    // A link is given for sheets the user may open, public ones of colleagues included; owning the
    // sheet is not required.
    if (!visible(sheetOf(db, body.shareId), user)) return refuse(MISSING)
    return ok(`#小程序://特萨罗房产/sheet${body.shareId}`)
  })
}
