// Viewing appointments (api/lookAppointment.ts): the detail, creating one, adding and removing its houses,
// cancelling it and the list; and the house and section search of a viewing form. Only the creator may change
// an appointment, and only while it is open: not confirmed by the customer, not turned into a viewing, not
// cancelled. The customer's pending appointments are what "录带看" offers first (`pendingReminds`).
import type { Hono } from 'hono'
import type * as v from 'valibot'
import * as api from '../../src/api/lookAppointment'
import * as Body from '../../src/api/bodies/lookAppointment'
import type { HouseRecord, NewHouseRecord } from '../../src/types/records/house'
import type { LookRemind } from '../../src/types/records/custDetail'
import type { LookHouse, LookInitData } from '../../src/types/records/takeLook'
import type { LookAppointmentDetail, LookAppointmentHouse, LookAppointmentRow, LookHouseBizType, LookHouseSearchAnswer } from '../../src/types/records/lookAppointment'
import { custById, houseById } from '../records'
import { ok, paged, readBody, refuse, type FakeDb, type FakeEnv } from '../protocol'
import { manages } from '../rights'
import type { SeedUser } from '../types'
import type { SeedAppointmentHouse, SeedLookAppointment } from '../seedLookAppointment'
import { serve } from '../serve'
import { listRow } from './houseList'
import { mayVisit } from '../visibility'

/** The most houses one appointment holds. */
const MAX_HOUSES = 99
/**
 * The fixed widths matter to later steps, which cut the text by position. Seconds are optional
 * because saving keeps just the first 16 characters: "2027-01-05 09:30:59" is stored as
 * "2027-01-05 09:30".
 */
const LOOK_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/**
 * The id may arrive as a number or as text. A missing one turns into NaN, which equals no id, so
 * the result is undefined.
 */
const appointmentOf = (db: FakeDb, id: unknown) => db.tables.lookAppointment.appointments.find((a) => a.appointmentId === Number(id))

/** Why the user may not change the appointment, or null when they may. */
function changeRefusal(appointment: SeedLookAppointment | undefined, user: SeedUser): string | null {
  // The order decides which reason is given: ownership comes before the state, so a colleague's
  // cancelled appointment is refused as not one's own.
  if (!appointment) return '约看不存在'
  if (appointment.createUserId !== user.userId) return '只能修改自己的约看'
  if (appointment.status === 0) return '约看已取消'
  if (appointment.confirmId) return '客户已确认，约看不能修改'
  if (appointment.lookId) return '约看已录入带看，不能修改'
  return null
}

/** The house or project record of an appointment's house, or null when it no longer exists. */
function houseRecord(db: FakeDb, houseId: number, houseBizType: LookHouseBizType): HouseRecord | NewHouseRecord | null {
  // The type has to choose the table, because the same number can be the id of both a house and a
  // project.
  return houseBizType === 1 ? projectOf(db, houseId) : secondHandOf(db, houseId)
}

const projectOf = (db: FakeDb, houseId: number): NewHouseRecord | null => db.tables.newHouses.find((h) => h.houseId === houseId) ?? null

function secondHandOf(db: FakeDb, houseId: number): HouseRecord | null {
  const house = houseById(db, houseId)
  return house ? { ...listRow(house), houseNo: houseNoOf(db, houseId) } : null
}

/**
 * A house with no recorded number shows its id instead.
 */
const houseNoOf = (db: FakeDb, houseId: number) => db.tables.houseDetail.houseNos[houseId] ?? houseId

function appointmentHouse(db: FakeDb, entry: SeedAppointmentHouse): LookAppointmentHouse {
  // Only the key that fits the type is set, `houseNew` or `house`; its value is null when the
  // record no longer exists.
  return entry.houseBizType === 1 ? { ...entry, houseNew: projectOf(db, entry.houseId) } : { ...entry, house: secondHandOf(db, entry.houseId) }
}

function sectionsOf(db: FakeDb, appointment: SeedLookAppointment): string[] {
  // Houses whose record is gone are dropped here, so an appointment can have houses and yet no
  // sections.
  const sections = appointment.houses.map((h) => houseRecord(db, h.houseId, h.houseBizType)?.section).filter((s): s is string => Boolean(s))
  // Each section once, in the order of the houses; its length is the sectionNum answered when
  // saving.
  return [...new Set(sections)]
}

function detailOf(db: FakeDb, user: SeedUser, appointment: SeedLookAppointment): LookAppointmentDetail {
  // The houses are answered separately, with their records, and createTime is left out of the
  // answer.
  const { houses, createTime: _created, ...record } = appointment
  return {
    isMine: appointment.createUserId === user.userId,
    lookAppointment: { ...record, custName: record.custName ?? custById(db, Number(record.custId))?.custName ?? '' },
    lookAppointmentHouses: houses.map((h) => appointmentHouse(db, h)),
  }
}

/** The houses of a body that exist and are not yet in `kept`, each once; null when one does not exist. */
function newHouses(db: FakeDb, body: v.InferOutput<typeof Body.lookAppointmentHouse>[] | undefined, kept: SeedAppointmentHouse[]): SeedAppointmentHouse[] | null {
  // Type and id together form the key, so "1001:2" and "1001:1" count as two different houses.
  const taken = new Set(kept.map((h) => `${h.houseId}:${h.houseBizType}`))
  const added: SeedAppointmentHouse[] = []
  // Entry ids are unique across all appointments, not just within one. `next` is counted up
  // locally because the new entries are not in the table yet: with 7 as the highest, two houses
  // get 8 and 9.
  let next = Math.max(0, ...db.tables.lookAppointment.appointments.flatMap((a) => a.houses.map((h) => h.detailId))) + 1
  for (const { houseId, houseBizType: bizType } of body ?? []) {
    // Anything other than 1 is taken as a second-hand house.
    const houseBizType: LookHouseBizType = bizType === 1 ? 1 : 2
    // Nothing has been stored at this point, so giving up on the whole list leaves the appointment
    // untouched.
    if (!houseRecord(db, houseId, houseBizType)) return null
    const key = `${houseId}:${houseBizType}`
    if (taken.has(key)) continue
    taken.add(key)
    added.push({ detailId: next++, houseId, houseBizType })
  }
  return added
}

/** The customer's open appointments that the user may turn into a viewing. */
export function pendingReminds(db: FakeDb, user: SeedUser, custId: unknown): LookRemind[] {
  // Uses the same rule as the changes: appointments of others and those confirmed, cancelled or
  // already turned into a viewing are left out.
  return db.tables.lookAppointment.appointments
    .filter((a) => a.custId === Number(custId) && !changeRefusal(a, user))
    .map((a) => ({ id: a.appointmentId, appointmentId: a.appointmentId, lookTime: a.lookDateString, houseSection: sectionsOf(db, a).join('、'), address: a.address ?? '' }))
}

/** The half-day word of a time of day. */
const halfDay = (hour: number) => (hour < 12 ? '上午' : hour < 14 ? '中午' : '下午')

/**
 * The viewing prefilled from an open appointment of the user (its customer, day, half-day and houses), for the
 * start of a registration with `appointmentId`; null when the user may not turn it into a viewing.
 */
export function appointmentPrefill(db: FakeDb, user: SeedUser, appointmentId: unknown): Pick<LookInitData, 'look' | 'cust' | 'lookHouses' | 'lookFiles'> | null {
  const appointment = appointmentOf(db, appointmentId)
  // changeRefusal already covers a missing appointment; the first test tells the type checker that
  // it exists from here on.
  if (!appointment || changeRefusal(appointment, user)) return null
  const cust = custById(db, Number(appointment.custId))
  // "2027-01-05 09:30" splits into the day and the clock. Without a clock, midnight is used, which
  // falls in the morning half-day.
  const [day, clock = '00:00'] = appointment.lookDateString.split(' ')
  const lookHouses = appointment.houses.map(({ houseId, houseBizType }): LookHouse => {
    // Built just to look up the record; the entry id 0 is not passed on.
    const house = appointmentHouse(db, { detailId: 0, houseId, houseBizType })
    return { houseId, houseBizType, content: '', accompanyUserId: '', house: house.house ?? null, houseNew: house.houseNew ?? null }
  })
  // Hour 09 gives 上午, 12 and 13 give 中午, and 14 or later gives 下午. Only a findRent customer makes
  // a rent viewing; any other, or a customer not found, makes a sale.
  return {
    look: { custId: appointment.custId, custName: cust?.custName ?? '', bizType: cust?.bizType === 'findRent' ? 'rent' : 'sell', lookDate: day.replace(/-/g, '/'), lookTime: halfDay(Number(clock.slice(0, 2))) },
    cust: { custId: appointment.custId, custName: cust?.custName ?? '' },
    lookHouses,
    lookFiles: [],
  }
}

/** Marks the appointment as turned into the viewing `lookId`: it takes no change after that. */
export function fulfilAppointment(db: FakeDb, appointmentId: unknown, lookId: number): void {
  const appointment = appointmentOf(db, appointmentId)
  // An unknown id is passed over silently.
  if (appointment) appointment.lookId = lookId
}

/** Managers and administrators see every appointment of the company, agents their own. */
const seesAppointment = (user: SeedUser, appointment: SeedLookAppointment) => manages(user) || appointment.createUserId === user.userId

function listed(db: FakeDb, user: SeedUser, body: v.InferOutput<typeof Body.getLookAppointmentPage>): SeedLookAppointment[] {
  // Splitting an empty text gives one empty entry; filter(Boolean) removes it, so no source means
  // no filter.
  const sources = (body.custSources ?? '').split(',').filter(Boolean)
  // As text, the status 0 becomes "0", which counts as set, so the cancelled appointments can be
  // asked for. The number 0 would read as no filter.
  const status = String(body.status ?? '')
  const name = (body.custName ?? '').trim()
  // `mine` narrows the list to the user's own even for a manager. The filters produce new arrays,
  // so the final sort does not reorder the table.
  return db.tables.lookAppointment.appointments
    .filter((a) => (body.mine ? a.createUserId === user.userId : seesAppointment(user, a)))
    .filter((a) => !sources.length || sources.includes(custById(db, Number(a.custId))?.source ?? ''))
    .filter((a) => !name || String(custById(db, Number(a.custId))?.custName ?? '').includes(name))
    .filter((a) => !status || appointmentState(a) === status)
    .sort((a, b) => b.createTime - a.createTime)
}

/** The list filter's states: 1 open, 2 confirmed, 3 turned into a viewing, 0 cancelled. */
export function appointmentState(a: SeedLookAppointment): string {
  // The first match wins: a cancelled appointment stays cancelled whatever else is set, and one
  // both confirmed and turned into a viewing counts as 3.
  if (a.status === 0) return '0'
  if (a.lookId) return '3'
  if (a.confirmId) return '2'
  return '1'
}

function searchHouses(db: FakeDb, user: SeedUser, body: v.InferOutput<typeof Body.searchLookHouse>): LookHouseSearchAnswer {
  const text = (body.searchStr ?? '').trim()
  const section = body.section ?? ''
  const bizType = body.bizType === 'rent' ? 'rent' : 'sell'
  // Everything below starts from these houses, so a section is suggested only if it has a valid
  // house of this business that the user may visit.
  const houses = db.tables.houses.filter((h) => h.bizType === bizType && h.status === '有效' && mayVisit(db, user, h))
  const withNo = (h: (typeof houses)[number]) => ({ ...listRow(h), houseNo: houseNoOf(db, h.houseId) })
  // Inside a section the text narrows by house number alone; an empty text is contained in every
  // number and so lists the whole section.
  if (section) {
    const rows = houses.filter((h) => h.section === section && String(houseNoOf(db, h.houseId)).includes(text)).map(withNo)
    return { sectionList: [], houseList: paged(rows, body).records }
  }
  // Needed because an empty text would otherwise match every section and every number.
  if (!text) return { sectionList: [], houseList: [] }
  const sections = [...new Set(houses.map((h) => h.section).filter((s) => s.includes(text)))]
  const rows = houses.filter((h) => String(houseNoOf(db, h.houseId)).includes(text)).map(withNo)
  // At most ten sections are suggested whatever the page size; the houses follow the paging of the
  // request.
  return { sectionList: sections.slice(0, 10).map((s) => ({ section: s })), houseList: paged(rows, body).records }
}

export default function lookAppointmentRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getLookAppointment, Body.getLookAppointment, ({ body, db, user, ok, refuse }) => {
    const appointment = appointmentOf(db, body.appointmentId)
    if (!appointment) return refuse('约看不存在')
    // The code 80 sets this refusal apart from that of an appointment that does not exist.
    if (!seesAppointment(user, appointment)) return refuse('无权查看该约看', 80)
    return ok(detailOf(db, user, appointment))
  })

  serve(app, api.saveLookAppointment, Body.saveLookAppointment, ({ body, db, user, cust, ok, refuse }) => {
    const lookDate = body.lookDate ?? ''
    if (!LOOK_DATE.test(lookDate)) return refuse('请选择开始时间')
    const houses = newHouses(db, body.lookAppointmentHouses, [])
    // Null means that one of the houses does not exist; an empty list, refused next, means that
    // none was chosen.
    if (!houses) return refuse('房源不存在')
    if (!houses.length) return refuse('请选择带看房源')
    // Counted after repeats are dropped, so sending a house twice does not use up the limit.
    if (houses.length > MAX_HOUSES) return refuse(`约看房源最多${MAX_HOUSES}套`)
    // One above the highest id, or 1 when there are no appointments yet.
    const appointmentId = Math.max(0, ...db.tables.lookAppointment.appointments.map((a) => a.appointmentId)) + 1
    const appointment: SeedLookAppointment = {
      appointmentId,
      custId: cust.custId,
      custName: cust.custName ?? '',
      lookDateString: lookDate.slice(0, 16),
      address: body.address ?? '',
      status: 1,
      confirmId: null,
      lookId: null,
      createUserId: user.userId,
      houses,
      createTime: db.now(),
    }
    db.tables.lookAppointment.appointments.push(appointment)
    return ok({ appointmentId, sectionNum: sectionsOf(db, appointment).length, houseNum: houses.length })
  })

  serve(app, api.addLookAppointmentHouses, Body.addLookAppointmentHouses, ({ body, db, user, ok, refuse }) => {
    const appointment = appointmentOf(db, body.appointmentId)
    const refusal = changeRefusal(appointment, user)
    // The second test never decides anything at run time, since a missing appointment already has
    // a refusal; it narrows the type for the lines below.
    if (refusal || !appointment) return refuse(refusal ?? '约看不存在')
    // Houses already on the appointment are skipped, so a request that repeats only those adds
    // nothing and still succeeds.
    const houses = newHouses(db, body.lookAppointmentHouses, appointment.houses)
    if (!houses) return refuse('房源不存在')
    // Checked before the push, so nothing is added in part: 97 houses plus 2 fit, 97 plus 3 are
    // refused.
    if (appointment.houses.length + houses.length > MAX_HOUSES) return refuse(`约看房源最多${MAX_HOUSES}套`)
    appointment.houses.push(...houses)
    return ok()
  })

  serve(app, api.removeLookAppointmentHouse, Body.removeLookAppointmentHouse, ({ body, db, user, ok, refuse }) => {
    const appointment = appointmentOf(db, body.appointmentId)
    const refusal = changeRefusal(appointment, user)
    if (refusal || !appointment) return refuse(refusal ?? '约看不存在')
    // Found by entry id, because one appointment may hold the same houseId both as a house and as
    // a project.
    const at = appointment.houses.findIndex((h) => h.detailId === body.detailId)
    if (at < 0) return refuse('房源已移除')
    appointment.houses.splice(at, 1)
    return ok()
  })

  serve(app, api.cancelLookAppointment, Body.cancelLookAppointment, ({ body, db, user, ok, refuse }) => {
    const appointment = appointmentOf(db, body.appointmentId)
    const refusal = changeRefusal(appointment, user)
    if (refusal || !appointment) return refuse(refusal ?? '约看不存在')
    // The record stays in the table, so it still shows in the list and the detail, but
    // changeRefusal now blocks every change.
    appointment.status = 0
    return ok()
  })

  serve(app, api.getLookAppointmentPage, Body.getLookAppointmentPage, ({ body, db, user, ok }) => {
    // createTime is kept out of the row. sectionsOf expects a full appointment but reads only its
    // houses, so a 0 stands in for the time there.
    const rows = listed(db, user, body).map(({ houses, createTime: _created, ...a }): LookAppointmentRow => ({
      ...a,
      custName: a.custName ?? custById(db, Number(a.custId))?.custName ?? '',
      createUserName: db.tables.users.find((u) => u.userId === a.createUserId)?.userName ?? '',
      houseNum: houses.length,
      sections: sectionsOf(db, { ...a, houses, createTime: 0 }).join('、'),
    }))
    // `empty` is about all matching rows, not the page: a page past the end has no records but is
    // not reported as empty.
    return ok({ ...paged(rows, body), empty: !rows.length })
  })

  // The customer's confirmation of an appointment in the company's mini program.
  app.post('/__fake/look-appointment-confirm', async (c) => {
    const db = c.get('db')
    const appointment = appointmentOf(db, (await readBody(c)).appointmentId)
    if (!appointment) return refuse(c, '约看不存在')
    // Confirming again keeps the first id. New ids start at 1, which matters because 0 would be
    // read as not confirmed.
    appointment.confirmId = appointment.confirmId ?? Math.max(0, ...db.tables.lookAppointment.appointments.map((a) => a.confirmId ?? 0)) + 1
    return ok(c)
  })

  // The two lists sit directly in the answer's body, not under `data`.
  serve(app, api.searchLookHouse, Body.searchLookHouse, ({ body, db, user, ok }) => ok(undefined, searchHouses(db, user, body)))

  serve(app, api.searchLookHouseNew, Body.searchLookHouseNew, ({ body, db, ok }) => {
    const text = (body.section ?? '').trim()
    // A blank text finds nothing; without this check it would match every project.
    const rows = text ? db.tables.newHouses.filter((h) => h.section.includes(text)) : []
    return ok(paged(rows, body))
  })
}
