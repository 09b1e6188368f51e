// A house's follow-ups and dynamics (api/house.ts, registered by routes/house.ts): writing and editing a
// follow-up, the house's validity, the dynamics list by type, the call recordings, the house of an open follow
// task and the owner interviews. All of them read and write the one log per house that the detail's
// follow-up block shows.
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/house'
import * as InterviewBody from '../../src/api/bodies/interview'
import { delHouseOwnerInterview } from '../../src/api/interview'
import type { HouseDynamicRecord } from '../../src/types/records/houseLog'
import { companyTime } from '../companyTime'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import type { SeedUser } from '../types'
import { serve } from '../serve'
import type { SeedHouseLog } from '../seedHouseLog'
import { fileRequest, filedBy } from './audit'
import { logRecord, roleUser } from './houseDetail'

const DYNAMICS_PAGE = 10
const KEY_TYPES = ['退还钥匙', '钥匙领用', '钥匙外借', '钥匙转借', '钥匙归还', '钥匙代归还']

/** Which entries each filter of the dynamics list takes; "其他" takes what no other one does. */
const FILTERS: Record<string, (logType: string) => boolean> = {
  跟进: (t) => t.includes('跟进'),
  带看: (t) => t.includes('带看'),
  // An exact match, where the other filters look for a part of the type. An entry can therefore
  // fall under several filters, but under this one just by its full name.
  空看: (t) => t === '空看',
  钥匙: (t) => KEY_TYPES.includes(t) || t.includes('钥匙'),
  分享: (t) => t.includes('分享'),
  查看: (t) => t.includes('查看'),
  // One character covers both 房源降价 and 房源涨价.
  价格: (t) => t.includes('价'),
  挂牌: (t) => t.includes('挂牌'),
  验真: (t) => t.includes('验真'),
}
/**
 * Worked out from FILTERS itself, so a filter added there takes its entries out of "其他" without a
 * change here.
 */
const other = (t: string) => !Object.values(FILTERS).some((taken) => taken(t))

const LOOK_TIMES = ['上午', '下午', '晚上']
/** How far either way of today the empty viewing's calendar reaches. */
const LOOK_YEARS = 1

/** Whether `date` ("YYYY-MM-DD") is a day the empty viewing's calendar offers on `today`. */
export function lookDateAllowed(date: string, today: string): boolean {
  // The shape is checked first because the range below compares strings, and those sort like dates
  // only with fixed widths and leading zeros. The parse then rejects a well-shaped month 13.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) return false
  // Changes the year digits and keeps the rest: 2026-12-29 gives 2025-12-29 and 2027-12-29, both
  // still allowed. From a 29 February the result may be no real day, yet it still sorts between 28
  // February and 1 March, so the comparison holds.
  const shifted = (years: number) => `${Number(today.slice(0, 4)) + years}${today.slice(4)}`
  return date >= shifted(-LOOK_YEARS) && date <= shifted(LOOK_YEARS)
}

/**
 * One above the highest id across all houses. The 0 makes an empty log start at 1, as Math.max
 * without arguments gives minus infinity. The id isn't reserved, so push the entry before asking
 * for the next one.
 */
export function nextLogId(db: FakeDb): number {
  return Math.max(0, ...db.tables.houseDetail.houseLogs.map((l) => l.id)) + 1
}

/** The entry as a reader sees it: a viewing's customer side and entrustment pictures only with their rights. */
function dynamicRecord(db: FakeDb, me: SeedUser, log: SeedHouseLog): HouseDynamicRecord {
  const reader = db.tables.houseLog.readers[me.role]
  // The spread makes a new object, so blanking its fields below doesn't touch the stored entry.
  // The flag is set on every record, not just on viewings, and tells the page whether the customer
  // side was held back.
  const record: HouseDynamicRecord = { ...logRecord(db, me, log), viewCustLookLog: reader.viewCustLookLog }
  if (String(log.logType).includes('带看') && !reader.viewCustLookLog) {
    Object.assign(record, { content: '', custName: null, remark: null, lookImg: null, accompanyUserName: null })
  }
  // Text and pictures alternate between the bars, so the parts with an odd index are emptied:
  // "a|b|c|d" becomes "a||c|". Keeping the bars leaves each remaining part at its old position.
  if (String(log.logType).includes('委托') && !reader.viewHouseTrustFile) {
    record.content = String(log.content ?? '')
      .split('|')
      .map((part, i) => (i % 2 ? '' : part))
      .join('|')
  }
  return record
}

/**
 * Type 2 takes the address from the body; type 1 looks the id up among this house's recordings, so
 * an id from another house finds nothing. Ids and types are compared as strings, since they may
 * arrive as numbers. Without a match the result is undefined and the follow-up is still saved,
 * just without a recording.
 */
export function recordingOf(db: FakeDb, houseId: number, body: Record<string, unknown>): HouseDynamicRecord['extData'] {
  const type = String(body.recordType ?? '')
  if (type === '2' && body.localRecordUrl) return { recording: { recording: { url: String(body.localRecordUrl), urlStatus: 1, encrypt: false } } }
  if (type === '1' && body.recordingHouseLogAllId) {
    const row = (db.tables.houseLog.recordings[houseId] ?? []).find((r) => String(r.id) === String(body.recordingHouseLogAllId))
    if (row) return { recording: { recording: row.recording } }
  }
  return undefined
}

export default function houseLogRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.isHouseValid, Body.isHouseValid, ({ house, ok }) => ok(house.status === '有效'))

  // An empty viewing: a visit without a customer, with one picture as proof; held for approval where the company
  // sends empty viewings there.
  serve(app, api.addAloneLook, Body.addAloneLook, ({ body, db, user, house, ok, refuse }) => {
    // Splitting an empty string yields one empty name, so without the filter a missing picture
    // would count as one. It also drops the gaps left by stray commas.
    const lookImg = (body.lookImg ?? '').split(',').filter(Boolean)
    if (!lookImg.length) return refuse('请上传空看图片')
    const lookDate = body.lookDate ?? ''
    // A missing date was turned into an empty string, which fails the shape check, so one message
    // covers both no date and a date out of range.
    if (!lookDateAllowed(lookDate, companyTime(db.now()).slice(0, 10))) return refuse('请选择空看日期')
    const lookTime = body.lookTime ?? ''
    if (!LOOK_TIMES.includes(lookTime)) return refuse('请选择空看时间')
    const sale = house.bizType === 'sell'
    // Sale and rent are switched separately. When approval is on, the handler returns before the
    // push, so the dynamics show nothing of the viewing at this point.
    if (db.tables.account.auditAuth[sale ? 'houseSellLookAlone' : 'houseRentLookAlone']) {
      fileRequest(db.tables.audit, sale ? 61 : 71, house.houseId, filedBy(db, user, { ...body }))
      return ok()
    }
    // The note is optional: with it the entry reads "2026-12-01 上午 房屋空置", without it the text ends
    // after the time of day and has no trailing space.
    const content = body.content ?? ''
    db.tables.houseDetail.houseLogs.push({
      id: nextLogId(db),
      houseId: house.houseId,
      createUserId: user.userId,
      logType: '空看',
      createTime: db.now(),
      content: `${lookDate} ${lookTime}${content ? ` ${content}` : ''}`.replace(/\n/g, '<br/>'),
      imgs: lookImg.join(','),
    })
    return ok()
  })

  serve(app, api.addHouseFollow, Body.addHouseFollow, ({ body, db, user, house, ok, refuse }) => {
    const content = body.content ?? ''
    if (!content.trim()) return refuse('请填写跟进内容')
    // Marking the house invalid is a right of its own.
    if (body.invalidReason && !hasRight(db, user, 'enableMarkedInvalid')) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    const detail = db.tables.houseDetail
    // All refusals are behind us here, so the entry, the token, the owed task and the status
    // change together or not at all.
    const entry: SeedHouseLog = {
      id: nextLogId(db),
      houseId: house.houseId,
      createUserId: user.userId,
      logType: '跟进',
      createTime: db.now(),
      content: content.replace(/\n/g, '<br/>'),
      imgs: body.imgs ?? '',
      tipUserId: body.tipUserId,
      extData: recordingOf(db, house.houseId, body),
    }
    detail.houseLogs.push(entry)
    if (body.token) db.tables.houseLog.followedTokens.push(body.token)
    // A user owes at most one house at a time in this table. The comparison keeps a follow-up on
    // another house from clearing that debt.
    if (body.deleteTag && detail.owedFollowUps[user.userId] === house.houseId) delete detail.owedFollowUps[user.userId]
    if (body.invalidReason) {
      // This status is what isHouseValid tests, so the house stops being valid at once; the reason
      // is kept as its sub-status.
      house.status = '无效'
      house.subStatus = body.invalidReason
    }
    return ok()
  })

  serve(app, api.updateHouseFollow, Body.updateHouseFollow, ({ body, db, user, ok, refuse }) => {
    const entry = db.tables.houseDetail.houseLogs.find((l) => l.id === body.id)
    if (!entry) return refuse('跟进不存在')
    // Authors only: an administrator gets no exception here, unlike when deleting an owner
    // interview.
    if (entry.createUserId !== user.userId) return refuse('只能编辑自己的跟进')
    const content = body.content ?? ''
    if (!content.trim()) return refuse('请填写跟进内容')
    // The entry is changed in place and keeps its id and creation time, so an edit doesn't move it
    // up in the dynamics. Leaving out imgs clears the pictures.
    entry.content = content.replace(/\n/g, '<br/>')
    entry.imgs = body.imgs ?? ''
    entry.tipUserId = body.noticeUserId
    return ok()
  })

  serve(app, api.getHouseDynamic, Body.getHouseDynamic, ({ body, db, user, house, ok }) => {
    const filter = body.logType ?? ''
    // No filter takes every entry, a known name its own test and "其他" the rest. An unknown name
    // takes nothing, so it gives an empty page instead of the full list.
    const takes = filter ? (FILTERS[filter] ?? (filter === '其他' ? other : () => false)) : () => true
    // The filter returns a new array, so sorting it leaves the order of the shared log as it was;
    // the tests rely on the newest entry being last there.
    const rows = db.tables.houseDetail.houseLogs
      .filter((l) => l.houseId === house.houseId && takes(String(l.logType ?? '')))
      .sort((a, b) => b.createTime - a.createTime)
      .map((l) => dynamicRecord(db, user, l))
    // The size comes after the spread and so overrides one sent by the client; the page number
    // still comes from the body.
    return ok(undefined, { page: paged(rows, { ...body, size: DYNAMICS_PAGE }) })
  })

  serve(app, api.getRecordingList, Body.getRecordingList, ({ db, house, ok }) => ok(db.tables.houseLog.recordings[house.houseId] ?? []))

  // Missing values are sent as null because undefined fields would vanish from the JSON, and the
  // page would then find no key at all.
  serve(app, api.getUnFollowById, Body.getUnFollowById, ({ db, house: found, ok }) =>
    ok(undefined, {
      house: {
        houseId: found.houseId,
        seal: Boolean(found.seal),
        houseImg: found.houseImg ?? null,
        houseType: found.houseType,
        section: found.section,
        district: found.district ?? null,
        zone: found.zone ?? null,
        room: found.room ?? null,
        hall: found.hall ?? null,
        area: found.area ?? null,
        floor: found.floor ?? null,
        floorStr: found.floorStr ?? null,
        totalFloor: found.totalFloor ?? null,
        price: found.price ?? null,
        priceUnit: found.priceUnit ?? null,
        bizType: found.bizType,
        serviceUser: roleUser(db, found.serviceUserId),
      },
    }),
  )

  serve(app, delHouseOwnerInterview, InterviewBody.delHouseOwnerInterview, ({ body, db, user, ok, refuse }) => {
    // The type is matched along with the id, so the id of an ordinary follow-up is answered as not
    // found instead of being deleted.
    const entry = db.tables.houseDetail.houseLogs.find((l) => l.id === body.id && String(l.logType).includes('面访'))
    if (!entry) return refuse('面访不存在')
    if (entry.createUserId !== user.userId && user.role !== 'admin') return refuse('无删除该面访权限')
    // Puts a new array in the table. Code that kept a reference to the old one would go on seeing
    // the deleted entry, so read the log from the table each time.
    db.tables.houseDetail.houseLogs = db.tables.houseDetail.houseLogs.filter((l) => l !== entry)
    return ok()
  })
}
