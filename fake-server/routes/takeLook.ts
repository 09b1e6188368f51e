// The take-look service of api/takeLook.ts: registering, re-editing and reading viewings, the list, the
// watermark of on-site pictures and the customer's confirmation. A viewing in force shows in the customer's
// dynamics and in the dynamics of each viewed house; under the company's approval switch it waits instead.
import type { Hono } from 'hono'
import type * as v from 'valibot'
import * as api from '../../src/api/takeLook'
import * as Body from '../../src/api/bodies/takeLook'
import { custById, houseById } from '../records'
import { companyTime } from '../companyTime'
import { ok, paged, readBody, refuse, type FakeDb, type FakeEnv } from '../protocol'
import { manages } from '../rights'
import { noBody, serve } from '../serve'
import type { SeedUser } from '../types'
import { lookBizTypeOf, lookCustLogs, type LookCorpConfig, type SeedLook, type SeedLookHouse } from '../seedTakeLook'
import type { SeedLookAppointment } from '../seedLookAppointment'
import { FILE_PREFIX } from '../fileServer'
import { nextLogId } from './houseLog'
import { appointmentPrefill, fulfilAppointment } from './lookAppointment'
import type { AppointmentShare, LookDetail, LookFile, LookHouse, LookListRow, LookRecord } from '../../src/types/records/takeLook'

/**
 * The body as the schema hands it on; the parse functions below take their raw lists from this
 * type, so a change to the schema shows up there.
 */
type Registration = v.InferOutput<typeof Body.addTakeLook>

/** The half-day words the registering pages send: the customer's page 上午/中午/下午, the house pages 上午/下午/晚上. */
const LOOK_TIMES = ['上午', '中午', '下午', '晚上']
/** At most this many companions per viewed house. */
const MAX_COMPANIONS = 5
/**
 * Pictures and videos are counted separately, so 10 pictures and 3 videos together are accepted.
 */
const MAX_PICTURES = 10
const MAX_VIDEOS = 3

/**
 * Used for a company without an entry of its own: pictures or videos are then required.
 */
const DEFAULT_CONFIG: LookCorpConfig = { onSiteLook: true, watermark: '实地带看' }

/**
 * A user without a corpId looks up key 0 and falls back to the default unless the table has such
 * an entry.
 */
export const lookConfigOf = (db: FakeDb, user: SeedUser): LookCorpConfig => db.tables.takeLook.corpConfig[user.corpId ?? 0] ?? DEFAULT_CONFIG

/** "YYYY/MM/DD" from either form the pages send; null for anything else or a day that does not exist. */
export function lookDateOf(text: unknown): string | null {
  // Two-digit months and days are required, so 2026/1/5 gives null. Either separator is accepted
  // at both places, and surrounding blanks are dropped.
  const match = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(String(text ?? '').trim())
  if (!match) return null
  const [, y, m, d] = match
  // Date.UTC rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, whose
  // month no longer matches, and the next line returns null. UTC keeps the server's time zone from
  // shifting the day.
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)))
  if (day.getUTCMonth() !== Number(m) - 1 || day.getUTCDate() !== Number(d)) return null
  return `${y}/${m}/${d}`
}

/**
 * The negative and zero states come first, so the customer's confirmation matters only for a
 * viewing in force; one waiting for approval reads 待审批 even if it carries a confirmation.
 */
export function statusTextOf(look: SeedLook): string {
  if (look.status === 0) return '待审批'
  if (look.status === -1) return '已驳回'
  if (look.status === -2) return '已撤回'
  return look.confirm ? '已确认' : '未确认'
}

const newHouseOf = (db: FakeDb, houseId: number) => db.tables.newHouses.find((row) => row.houseId === houseId)
/**
 * An unknown id gives an empty string, so joined name lists keep one position per id.
 */
const userName = (db: FakeDb, userId: number) => db.tables.users.find((row) => row.userId === userId)?.userName ?? ''

function lookRecord(db: FakeDb, look: SeedLook): LookRecord {
  // Takes out the nested parts, which the detail sends as sections of their own, and the
  // appointment link. What is left is the flat record that the list, detail and invitation share.
  const { houses: _houses, files: _files, confirm: _confirm, rating: _rating, appointmentId: _appointment, ...record } = look
  // The customer's present name goes before the one kept on the viewing, so a renamed customer
  // shows under the new name; the stored name serves when the customer is not found.
  return { ...record, custName: custById(db, Number(look.custId))?.custName ?? record.custName ?? '', createUserName: userName(db, look.createUserId) }
}

function lookHouse(db: FakeDb, group: SeedLookHouse): LookHouse {
  // Names follow the order of the ids, so position n of accompanyUserName belongs to position n of
  // accompanyUserId.
  const names = group.accompanyUserIds.map((id) => userName(db, id))
  const base: LookHouse = { houseId: group.houseId, houseBizType: group.houseBizType, content: group.content, accompanyUserId: group.accompanyUserIds.join(','), accompanyUserName: names.join(',') }
  // Type 1 is a project from the newHouses table, reshaped with the address and price fields taken
  // from its district and unit price; other groups carry an ordinary house. A record that is not
  // found gives null instead of failing the whole detail.
  if (group.houseBizType === 1) {
    const project = newHouseOf(db, group.houseId)
    return { ...base, houseNew: project ? { ...project, address: project.district ?? null, price: project.unitPrice ?? null, priceUnit: project.unitPrice ? '元/m²' : null, status: '在售' } : null }
  }
  return { ...base, house: houseById(db, group.houseId) ?? null }
}

/**
 * Confirmation and rating are null until the customer has answered, so the fields are present in
 * either case.
 */
function lookDetail(db: FakeDb, me: SeedUser, look: SeedLook): LookDetail {
  return {
    isMine: look.createUserId === me.userId,
    look: lookRecord(db, look),
    cust: { custId: look.custId, custName: custById(db, Number(look.custId))?.custName ?? '' },
    lookHouses: look.houses.map((group) => lookHouse(db, group)),
    lookFiles: look.files,
    lookConfirm: look.confirm ?? null,
    lookRating: look.rating ?? null,
  }
}

/** A section for the list: the project's or house's place. */
function placeOf(db: FakeDb, group: SeedLookHouse): string {
  if (group.houseBizType === 1) return newHouseOf(db, group.houseId)?.section ?? ''
  const house = houseById(db, group.houseId)
  return house?.section || house?.address || ''
}

function listRow(db: FakeDb, me: SeedUser, look: SeedLook): LookListRow {
  // Empty places are dropped and repeated ones shown once: three houses in sections A, A and none
  // give "A", while houseCount still says 3.
  const places = [...new Set(look.houses.map((group) => placeOf(db, group)).filter(Boolean))]
  return {
    ...lookRecord(db, look),
    statusText: statusTextOf(look),
    sections: places.join('、'),
    houseCount: look.houses.length,
    img: look.files.find((file) => file.type === 1)?.url ?? null,
    isMine: look.createUserId === me.userId,
  }
}

/** Managers and administrators see every viewing of the company, agents their own. */
const seesLook = (user: SeedUser, look: SeedLook) => manages(user) || look.createUserId === user.userId

/** An address the app may store for a viewing: a file of this file server (uploads and object storage included). */
export function isStoredFile(url: unknown): boolean {
  // null and undefined become an empty text, which fails both checks below and is refused.
  const text = String(url ?? '')
  if (text.startsWith(FILE_PREFIX) && !text.includes('..')) return true
  // new URL throws for a text without a scheme, such as a relative path that did not pass above.
  // The catch turns that into a plain false, so bad input ends as a refusal and not as a server
  // error.
  try {
    const parsed = new URL(text)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.pathname.startsWith(FILE_PREFIX)
  } catch {
    return false
  }
}

/**
 * Either the checked value or the message to refuse with. Callers tell them apart with 'msg' in
 * result, so a value must not be returned together with a msg.
 */
type Parsed<T> = { value: T } | { msg: string }

/**
 * An absent list counts as empty and passes here; whether at least one file is needed depends on
 * the company and is decided by the add route.
 */
function parseFiles(raw: Registration['lookFiles']): Parsed<LookFile[]> {
  const files: LookFile[] = []
  for (const { type, url } of raw ?? []) {
    // The first bad file ends the parsing, so one wrong address refuses the whole registration.
    // The check also narrows type to 1 or 2 for the push below.
    if ((type !== 1 && type !== 2) || !isStoredFile(url)) return { msg: '附件格式错误' }
    files.push({ type, url })
  }
  if (files.filter((file) => file.type === 1).length > MAX_PICTURES) return { msg: `图片最多${MAX_PICTURES}张` }
  if (files.filter((file) => file.type === 2).length > MAX_VIDEOS) return { msg: `视频最多${MAX_VIDEOS}个` }
  // Pictures first, then videos, as the detail shows them.
  return { value: [...files.filter((file) => file.type === 1), ...files.filter((file) => file.type === 2)] }
}

/**
 * Checks the groups in order and stops at the first fault. Messages count from 1, so index 1 is
 * reported as 第2组.
 */
function parseHouses(db: FakeDb, raw: Registration['lookHouses']): Parsed<SeedLookHouse[]> {
  if (!raw?.length) return { msg: '请选择带看房源' }
  const groups: SeedLookHouse[] = []
  for (const [i, item] of raw.entries()) {
    // Everything other than 1, a missing type included, is taken as an ordinary house.
    const houseBizType = item.houseBizType === 1 ? 1 : 2
    const houseId = item.houseId ?? 0
    // The type decides which table the id is looked up in; the same number can be known in one and
    // unknown in the other.
    const known = houseBizType === 1 ? newHouseOf(db, houseId) : houseById(db, houseId)
    if (!known) return { msg: `请选择第${i + 1}组带看房源` }
    // Trimmed for the check alone, so blanks do not count as feedback; the text is stored as it
    // was sent.
    const content = (item.content ?? '').trim()
    if (!content) return { msg: `请填写第${i + 1}组带看内容` }
    // "3,2" gives [3, 2]. An empty text splits into one empty part, which the filter removes;
    // without it Number('') would add a companion with id 0.
    const ids = (item.accompanyUserId ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number)
    if (ids.length > MAX_COMPANIONS) return { msg: `陪看人员最多${MAX_COMPANIONS}人` }
    // Text that is not a number has become NaN, which equals no userId, so it is refused here as
    // well.
    if (ids.some((id) => !db.tables.users.some((user) => user.userId === id))) return { msg: '陪看人员不存在' }
    // Repeated companions are merged in order of first appearance, after the limit has been
    // applied to the list as sent.
    groups.push({ houseId, houseBizType, content: item.content ?? '', accompanyUserIds: [...new Set(ids)] })
  }
  return { value: groups }
}

/**
 * Viewings keep their day as 2026/12/29; the dynamics and the list's date filter work with
 * 2026-12-29.
 */
const dashed = (lookDate: string) => lookDate.replace(/\//g, '-')

/** Puts a viewing in force into the customer's and the viewed houses' dynamics, replacing earlier entries. */
function publish(db: FakeDb, look: SeedLook): void {
  // Removal comes before the status check below, so a viewing that is not in force ends up with no
  // entries, and publishing twice does not double them. Both lists are replaced by new arrays, so
  // code must not hold on to an earlier reference.
  db.tables.custLogs = db.tables.custLogs.filter((log) => log.lookId !== look.lookId)
  db.tables.houseDetail.houseLogs = db.tables.houseDetail.houseLogs.filter((log) => log.lookId !== look.lookId)
  if (look.status < 1) return
  // Passes one above the highest id in use as the starting id; the 0 makes that 1 when the table
  // is empty.
  db.tables.custLogs.push(...lookCustLogs(db.tables, look, Math.max(0, ...db.tables.custLogs.map((log) => log.id)) + 1))
  const custName = custById(db, Number(look.custId))?.custName ?? ''
  for (const group of look.houses) {
    // Projects get no entry here, since houseLogs belongs to ordinary houses.
    if (group.houseBizType !== 2) continue
    db.tables.houseDetail.houseLogs.push({
      id: nextLogId(db),
      lookId: look.lookId,
      houseId: group.houseId,
      createUserId: look.createUserId,
      logType: '带看',
      createTime: db.now(),
      // The house's dynamics mark a line break as "<br/>".
      content: group.content.replace(/\n/g, '<br/>'),
      lookDate: dashed(look.lookDate),
      lookTime: look.lookTime,
      lookImg: look.files.filter((file) => file.type === 1).map((file) => file.url).join(','),
      lookVideo: look.files.filter((file) => file.type === 2).map((file) => file.url),
      custId: look.custId,
      custName,
      accompanyUserName: group.accompanyUserIds.map((id) => userName(db, id)).join(','),
    })
  }
}

/** An appointment as the invitation and the itinerary share show it, with its houses' records. */
function appointmentShare(db: FakeDb, appointment: SeedLookAppointment): AppointmentShare {
  // Sends the houses apart from the record, each with its own data, and leaves the creation time
  // out. Here the name kept on the appointment goes first, and the customer's record fills in when
  // it is missing.
  const { houses, createTime: _created, ...record } = appointment
  return {
    lookAppointment: { ...record, custName: record.custName ?? custById(db, Number(record.custId))?.custName ?? '' },
    lookAppointmentHouses: houses.map((entry) => (entry.houseBizType === 1 ? { ...entry, houseNew: newHouseOf(db, entry.houseId) ?? null } : { ...entry, house: houseById(db, entry.houseId) ?? null })),
  }
}

/** The appointment the user may invite to or share: an open one of their own. */
function ownAppointment(db: FakeDb, user: SeedUser, appointmentId: number): SeedLookAppointment | string {
  // A string result is the message to refuse with, so callers test typeof before using the
  // appointment. Ownership is checked before cancellation: a colleague's cancelled appointment is
  // reported as not one's own.
  const appointment = db.tables.lookAppointment.appointments.find((row) => row.appointmentId === appointmentId)
  if (!appointment) return '约看不存在'
  if (appointment.createUserId !== user.userId) return '只能邀请自己的约看'
  if (appointment.status === 0) return '约看已取消'
  return appointment
}

/** The approval switch of a viewing's business type. */
const AUDIT_SWITCH = { sell: 'custBuyLook', rent: 'custFindRentLook' } as const

/**
 * Each serve call ties an endpoint to its body schema and a handler that gets the parsed body,
 * database and user. The ok and refuse handed to a handler take no context and hide the imported
 * ones, which the plain route at the end calls with c.
 */
export default function takeLookRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getLookInitData, Body.getLookInitData, ({ body, db, user, ok }) => {
    // Picks out the one flag the page needs, so the watermark text stays out of this answer.
    const config = { onSiteLook: lookConfigOf(db, user).onSiteLook }
    // With an appointment the viewing starts from it: its customer, day, half-day and houses.
    const prefill = body.appointmentId ? appointmentPrefill(db, user, body.appointmentId) : null
    // Spreading null adds nothing, so without an appointment the answer holds config alone.
    return ok({ config, ...prefill })
  })

  serve(app, api.getLookWatermark, noBody, ({ db, user, ok }) => {
    const config = lookConfigOf(db, user)
    // An empty watermark text is dropped, leaving one line with the user's name and the time from
    // the database clock.
    const lines = [config.watermark, `${user.userName} ${companyTime(db.now())}`].filter(Boolean)
    return ok({ lines })
  })

  serve(app, api.getLookDetail, Body.getLookDetail, ({ body, db, user, ok, refuse }) => {
    const look = db.tables.takeLook.looks.find((row) => row.lookId === body.lookId)
    if (!look) return refuse('带看记录不存在')
    if (!seesLook(user, look)) return refuse('无权查看该带看', 80)
    return ok(lookDetail(db, user, look))
  })

  serve(app, api.getLookPage, Body.getLookPage, ({ body, db, user, ok }) => {
    // An absent or empty parameter gives an empty list, which switches the source filter off.
    const sources = (body.custSources ?? '').split(',').filter(Boolean)
    const name = (body.custName ?? '').trim()
    const rows = db.tables.takeLook.looks
      .filter((look) => {
        // Visibility is tested before the filters, so no combination of them brings a colleague's
        // viewing into an agent's list.
        if (!seesLook(user, look)) return false
        const cust = custById(db, Number(look.custId))
        if (sources.length && !sources.includes(String(cust?.source ?? ''))) return false
        if (name && !String(cust?.custName ?? '').includes(name)) return false
        if (body.bizType && look.bizType !== body.bizType) return false
        // Compared with undefined because 0 is a real status, waiting for approval, and a plain
        // truth test would ignore it.
        if (body.status !== undefined && look.status !== body.status) return false
        if (body.mine && look.createUserId !== user.userId) return false
        // Days are compared as text, which orders them correctly as long as the bounds have the
        // same YYYY-MM-DD form. Both bounds are inclusive.
        const day = dashed(look.lookDate)
        if (body.lookDateBegin && day < body.lookDateBegin) return false
        if (body.lookDateEnd && day > body.lookDateEnd) return false
        return true
      })
      .sort((a, b) => String(b.createTimeString).localeCompare(String(a.createTimeString)) || b.lookId - a.lookId)
      .map((look) => listRow(db, user, look))
    // empty tells whether the user has any visible viewing at all, regardless of the filters, so a
    // page can tell a search without hits from a list that has nothing yet.
    return ok({ ...paged(rows, body), empty: !db.tables.takeLook.looks.some((look) => seesLook(user, look)) })
  })

  serve(app, api.addTakeLook, Body.addTakeLook, ({ body, db, user, cust, ok, refuse }) => {
    // All checks run before the first write, so a refusal at any point leaves the tables as they
    // were. Their order also decides which message appears when several fields are wrong.
    const lookDate = lookDateOf(body.lookDate)
    if (!lookDate) return refuse('请选择带看日期')
    const lookTime = body.lookTime ?? ''
    if (!LOOK_TIMES.includes(lookTime)) return refuse('请选择带看时间')
    const files = parseFiles(body.lookFiles)
    if ('msg' in files) return refuse(files.msg)
    if (lookConfigOf(db, user).onSiteLook && !files.value.length) return refuse('照片或视频至少上传1个')
    const houses = parseHouses(db, body.lookHouses)
    if ('msg' in houses) return refuse(houses.msg)
    // Without a lookId this is a new viewing; with one it must name an existing row and is never
    // turned into a new registration.
    const earlier = body.lookId === undefined ? undefined : db.tables.takeLook.looks.find((row) => row.lookId === body.lookId)
    if (body.lookId !== undefined && !earlier) return refuse('带看记录不存在')
    // Only the agent's own rejected or withdrawn viewing may be registered again.
    if (earlier && (earlier.createUserId !== user.userId || earlier.status >= 0)) return refuse('该带看不可重新编辑')
    // An appointment is turned into a viewing once, by the agent who may still change it.
    if (!earlier && body.appointmentId) {
      const appointment = db.tables.lookAppointment.appointments.find((row) => row.appointmentId === body.appointmentId)
      if (!appointment || appointment.createUserId !== user.userId || appointment.status === 0 || appointment.lookId) return refuse('该约看不可登记带看')
    }
    const bizType = lookBizTypeOf(cust.bizType)
    // Decided anew on each registration, so an edited viewing leaves its rejected or withdrawn
    // state and goes to 0 or 1 like a new one.
    const status = db.tables.account.auditAuth[AUDIT_SWITCH[bizType]] ? 0 : 1
    // What a new and an edited viewing have in common. lookId and createUserId are left out so
    // that an edit keeps them; createTimeString is renewed, which moves an edited viewing up in
    // the list.
    const fields = { custId: cust.custId, bizType, lookDate, lookTime, status, houses: houses.value, files: files.value, createTimeString: companyTime(db.now()) }
    let look: SeedLook
    if (earlier) {
      // Changes the row already in the table, so nothing is pushed in this branch.
      look = Object.assign(earlier, fields)
    } else {
      // One above the highest id, or 1 in an empty table.
      look = { lookId: Math.max(0, ...db.tables.takeLook.looks.map((row) => row.lookId)) + 1, createUserId: user.userId, ...fields }
      const { appointmentId } = body
      if (appointmentId) {
        look.appointmentId = appointmentId
        // Links the appointment to its viewing. The check above refuses an appointment with a
        // lookId, so this is what makes a second registration fail.
        fulfilAppointment(db, appointmentId, look.lookId)
      }
      db.tables.takeLook.looks.push(look)
    }
    // Comes last, because the entries are built from the viewing's final status, houses and files.
    publish(db, look)
    return ok({ lookId: look.lookId })
  })

  serve(app, api.inviteLookConfirm, Body.inviteLookConfirm, ({ body, db, user, ok, refuse }) => {
    const look = db.tables.takeLook.looks.find((row) => row.lookId === body.lookId)
    if (!look) return refuse('带看记录不存在')
    // Stricter than reading: a manager can open a colleague's viewing but cannot invite to it.
    if (look.createUserId !== user.userId) return refuse('只能邀请自己的带看', 80)
    return ok({ look: lookRecord(db, look), xcxQrCode: `/files/erp/xcx/${look.lookId}/look-confirm-code.png` })
  })

  serve(app, api.inviteAppointmentConfirm, Body.inviteAppointmentConfirm, ({ body, db, user, ok, refuse }) => {
    const appointment = ownAppointment(db, user, body.appointmentId)
    if (typeof appointment === 'string') return refuse(appointment)
    const { lookAppointment } = appointmentShare(db, appointment)
    // The "a" before the id keeps this path apart from that of a viewing with the same number.
    return ok({ lookAppointment, xcxQrCode: `/files/erp/xcx/a${appointment.appointmentId}/look-confirm-code.png` })
  })

  serve(app, api.getAppointmentShare, Body.getAppointmentShare, ({ body, db, user, ok, refuse }) => {
    const appointment = ownAppointment(db, user, body.appointmentId)
    if (typeof appointment === 'string') return refuse(appointment)
    return ok(appointmentShare(db, appointment))
  })

  // The customer's side in the company's mini program: a confirmation (with the phone's facts) or a rating.
  app.post('/__fake/look-answer', async (c) => {
    const db = c.get('db')
    const body = await readBody(c)
    // This body has not gone through a schema, so the ids are compared as text and 12 matches
    // "12".
    const look = db.tables.takeLook.looks.find((row) => String(row.lookId) === String(body.lookId))
    if (!look) return refuse(c, '带看记录不存在')
    // One request records one answer: with a rating present the confirmation stays untouched, and
    // otherwise only the confirmation is set, with defaults for phone facts that were not sent.
    if (body.rating !== undefined) look.rating = { rating: Number(body.rating), content: String(body.content ?? '') }
    else look.confirm = { createTimeString: companyTime(db.now()), phone: String(body.phone ?? 'iPhone 15'), ip: String(body.ip ?? '10.0.0.8'), network: String(body.network ?? 'WIFI') }
    // Rebuilds the viewing's entries after the answer; the old ones are removed first, so none
    // appear twice.
    publish(db, look)
    return ok(c)
  })
}
