// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'
import { appointmentPrefill } from './lookAppointment'

type Client = Awaited<ReturnType<typeof signedInServer>>['client']
const call = (client: Client, path: string, data: Record<string, unknown>) => client.call(path, { data }).then((res) => res.body)
/**
 * Same as `call` but with the json flag; used here for the bodies that carry a list of houses and
 * for the confirm path.
 */
const post = (client: Client, path: string, data: Record<string, unknown>) => client.call(path, { data, json: true }).then((res) => res.body)

/**
 * Signs in user 3, who sees only their own appointments. Without an account the tests are signed
 * in as user 1, who sees everyone's.
 */
const WANG_FANG = '13800000002'
/**
 * The nested house holds nothing but its id: the server goes by houseId and houseBizType and looks
 * the record up itself.
 */
const house = (houseId: number, houseBizType: 1 | 2) => ({ houseId, houseBizType, house: { houseId } })

describe('viewing appointments', () => {
  it('creates an appointment with each house once and shows it with its records, its sections and its minute', async () => {
    const { client } = await signedInServer()
    // One project that does not exist refuses the whole request, although the other houses in it
    // are valid.
    const saved = await post(client, '/look-appointment/save.json', {
      custId: 1010,
      lookDate: '2027-01-05 09:30:59',
      address: '小区南门',
      lookAppointmentHouses: [house(1001, 2), house(1007, 2), house(1001, 2), house(1001, 1 as const), house(90001, 1)],
    })
    // 1001 as a house and 1001 as a project are two houses; the project 1001 does not exist.
    expect(saved).toMatchObject({ ok: false, msg: '房源不存在' })
    // Four entries, with house 1001 given twice, so three houses are kept.
    const created = await post(client, '/look-appointment/save.json', {
      custId: 1010,
      lookDate: '2027-01-05 09:30:59',
      address: '小区南门',
      lookAppointmentHouses: [house(1001, 2), house(1007, 2), house(1001, 2), house(90001, 1)],
    })
    // Two of the three houses lie in the same section, so there are fewer sections than houses.
    expect(created).toMatchObject({ ok: true, data: { houseNum: 3, sectionNum: 2 } })
    // Read back through the detail endpoint to show what was stored: the time has lost its seconds
    // and the houses keep the order they were sent in.
    const detail = await call(client, '/look-appointment/detail.json', { appointmentId: created.data.appointmentId })
    expect(detail.data).toMatchObject({ isMine: true, lookAppointment: { custId: 1010, lookDateString: '2027-01-05 09:30', address: '小区南门', status: 1 } })
    expect(detail.data.lookAppointmentHouses.map((h: { houseId: number; houseBizType: number }) => [h.houseId, h.houseBizType])).toEqual([
      [1001, 2],
      [1007, 2],
      [90001, 1],
    ])
    // A second-hand house comes back under `house` and a project under `houseNew`. The house
    // number 123 is a value of its own, not the house id.
    expect(detail.data.lookAppointmentHouses[0].house).toMatchObject({ section: '西溪花园', houseNo: 123 })
    expect(detail.data.lookAppointmentHouses[2].houseNew).toMatchObject({ houseId: 90001 })
  })

  it.each([
    ['no time', { lookDate: '' }, '请选择开始时间'],
    ['no house', { lookAppointmentHouses: [] }, '请选择带看房源'],
    ['no customer', { custId: 99999 }, '客源不存在'],
  ])('refuses a new appointment with %s', async (_case, fields, msg) => {
    const { client } = await signedInServer()
    // The case's fields are spread last, so each case breaks exactly one part of a body that is
    // otherwise valid.
    const body = { custId: 1010, lookDate: '2027-01-05 09:30:59', address: '', lookAppointmentHouses: [house(1001, 2)], ...fields }
    expect(await post(client, '/look-appointment/save.json', body)).toMatchObject({ ok: false, msg })
  })

  it('adds only new houses to an open appointment, removes one by its entry, and takes no change once cancelled', async () => {
    const { server, client } = await signedInServer()
    // This is the live object in the server's tables, not a copy, so the later checks on `open`
    // see what the endpoints changed.
    const open = server.db.tables.lookAppointment.appointments.find((a) => a.custId === 1025)!
    expect(await post(client, '/look-appointment/save-house.json', { appointmentId: open.appointmentId, lookAppointmentHouses: [house(1001, 2), house(1010, 2)] })).toMatchObject({ ok: true })
    // House 1001 was already there and is skipped without a refusal; only 1010 is added, at the
    // end.
    expect(open.houses.map((h) => h.houseId)).toEqual([1001, 1007, 90001, 1010])
    // Taken before the removal, while index 1 is still house 1007; afterwards another house moves
    // into that place.
    const detailId = open.houses[1].detailId
    expect(await call(client, '/look-appointment/remove-house.json', { appointmentId: open.appointmentId, detailId })).toMatchObject({ ok: true })
    // The same entry a second time is no longer found and must be refused, not answered as if it
    // had been removed.
    expect(await call(client, '/look-appointment/remove-house.json', { appointmentId: open.appointmentId, detailId })).toMatchObject({ ok: false })
    expect(await call(client, '/look-appointment/cancel.json', { appointmentId: open.appointmentId })).toMatchObject({ ok: true })
    expect(await call(client, '/look-appointment/cancel.json', { appointmentId: open.appointmentId })).toMatchObject({ ok: false, msg: '约看已取消' })
    // Cancelling changes the status only, so the remaining houses are still on the appointment.
    expect(open.houses.map((h) => h.houseId)).toEqual([1001, 90001, 1010])
  })

  it('takes no change once the customer confirmed it in the mini program', async () => {
    const { server, client } = await signedInServer()
    const open = server.db.tables.lookAppointment.appointments.find((a) => a.custId === 1025)!
    expect(await post(client, '/__fake/look-appointment-confirm', { appointmentId: open.appointmentId })).toMatchObject({ ok: true })
    expect(await call(client, '/look-appointment/cancel.json', { appointmentId: open.appointmentId })).toMatchObject({ ok: false, msg: '客户已确认，约看不能修改' })
    // A confirmed appointment can no longer be changed, so it also drops out of what a new viewing
    // is offered.
    expect((await call(client, '/lookRemind/list-cust-remind.json', { custId: 1025 })).data).toEqual([])
  })

  // Each case picks the first appointment that fits. Ownership is checked before the state, so the
  // confirmed and the cancelled one found here must belong to the signed-in user; otherwise the
  // answer would be the message about a colleague's appointment.
  it.each([
    ['confirmed by the customer', (a: { confirmId?: number | null }) => a.confirmId, '客户已确认，约看不能修改'],
    ['of a colleague', (a: { createUserId: number }) => a.createUserId === 3, '只能修改自己的约看'],
    ['cancelled', (a: { status: number }) => a.status === 0, '约看已取消'],
  ])('refuses every change of an appointment %s', async (_case, pick, msg) => {
    const { server, client } = await signedInServer()
    const target = server.db.tables.lookAppointment.appointments.find(pick)!
    // A deep copy is needed because `target` is the live record; comparing it with itself would
    // pass even after a change.
    const before = structuredClone(target)
    const id = target.appointmentId
    // The calls are awaited one after another, covering adding, removing and cancelling.
    const answers = [
      await post(client, '/look-appointment/save-house.json', { appointmentId: id, lookAppointmentHouses: [house(1015, 2)] }),
      await call(client, '/look-appointment/remove-house.json', { appointmentId: id, detailId: target.houses[0].detailId }),
      await call(client, '/look-appointment/cancel.json', { appointmentId: id }),
    ]
    for (const answer of answers) expect(answer).toMatchObject({ ok: false, msg })
    expect(target).toEqual(before)
    const detail = await call(client, '/look-appointment/detail.json', { appointmentId: id })
    // Refusing changes does not stop reading: the detail still opens, and isMine is true only
    // where user 1 is the creator.
    expect(detail.data.isMine).toBe(target.createUserId === 1)
  })

  it("lists the appointments an agent may see, newest first, with the source filter, and offers the customer's open ones to a viewing", async () => {
    const { server, client } = await signedInServer()
    const all = server.db.tables.lookAppointment.appointments
    const page = await call(client, '/look-appointment/page.json', { current: 1, size: 20 })
    // The total counts every appointment in the table, not just the page, because this user may
    // see them all.
    expect(page.data).toMatchObject({ current: 1, size: 20, total: all.length, empty: false })
    expect(page.data.records).toHaveLength(20)
    expect(page.data.records[0]).toMatchObject({ custId: 1025, houseNum: 3, sections: '西溪花园、云栖玫瑰园', createUserName: '林晓' })
    const source = server.db.tables.cust.custs.find((c) => c.custId === 1025)!.source
    const bySource = await call(client, '/look-appointment/page.json', { current: 1, size: 100, custSources: source })
    const sourceOf = (custId: number) => server.db.tables.cust.custs.find((c) => c.custId === custId)?.source
    // Checked first because `every` is true for an empty list, which would let a filter that
    // matches nothing pass.
    expect(bySource.data.records.length).toBeGreaterThan(0)
    expect(bySource.data.records.every((r: { custId: number }) => sourceOf(r.custId) === source)).toBe(true)

    const reminds = await call(client, '/lookRemind/list-cust-remind.json', { custId: 1025 })
    // Exactly one pending appointment, and it is the first in the table; its sections are joined
    // into one text.
    expect(reminds.data).toEqual([expect.objectContaining({ appointmentId: all[0].appointmentId, houseSection: '西溪花园、云栖玫瑰园' })])
    // The confirmed one is no longer pending.
    expect((await call(client, '/lookRemind/list-cust-remind.json', { custId: 1003 })).data).toEqual([])

    const { client: colleague } = await signedInServer(WANG_FANG)
    const own = await call(colleague, '/look-appointment/page.json', { current: 1, size: 20 })
    // The colleague gets a single row, their own, without asking for `mine`.
    expect(own.data.records.map((r: { createUserId: number }) => r.createUserId)).toEqual([3])
    // The customer does have an open appointment, but it belongs to another user, so it is not
    // offered here.
    expect((await call(colleague, '/lookRemind/list-cust-remind.json', { custId: 1025 })).data).toEqual([])
  })

  it('opens an appointment to its creator and to managers only', async () => {
    const { server, client: agent } = await signedInServer(WANG_FANG)
    const appointments = server.db.tables.lookAppointment.appointments
    const others = appointments.find((a) => a.createUserId !== 3)!
    const own = appointments.find((a) => a.createUserId === 3)!
    const refused = await call(agent, '/look-appointment/detail.json', { appointmentId: others.appointmentId })
    // toEqual compares the whole answer, so a refusal that also carried the appointment's data
    // would fail.
    expect(refused).toEqual({ ok: false, msg: '无权查看该约看', code: 80 })
    expect((await call(agent, '/look-appointment/detail.json', { appointmentId: own.appointmentId })).data).toMatchObject({ isMine: true })
    const { client: manager } = await signedInServer('13800000001')
    expect((await call(manager, '/look-appointment/detail.json', { appointmentId: others.appointmentId })).data).toMatchObject({ isMine: false, lookAppointment: { appointmentId: others.appointmentId } })
  })

  it('prefills a viewing from an open appointment of the user only', async () => {
    const { server } = await signedInServer()
    const { db } = server
    // Relies on the seed order: the first appointment is open and the second is confirmed.
    const [open, confirmed] = db.tables.lookAppointment.appointments
    const me = db.tables.users[0]
    const prefill = appointmentPrefill(db, me, open.appointmentId)
    // The viewing form's day uses slashes, so 2027-01-05 becomes 2027/01/05.
    expect(prefill?.look).toMatchObject({ custId: 1025, bizType: 'sell', lookDate: open.lookDateString.slice(0, 10).replace(/-/g, '/') })
    // The last column checks that a record was found, under `house` or under `houseNew`, whichever
    // the type fills.
    expect(prefill?.lookHouses?.map((h) => [h.houseId, h.houseBizType, Boolean(h.house ?? h.houseNew)])).toEqual([
      [1001, 2, true],
      [1007, 2, true],
      [90001, 1, true],
    ])
    expect(appointmentPrefill(db, me, confirmed.appointmentId)).toBeNull()
    // users[2] did not create this appointment, so it gives no prefill even though it is open.
    expect(appointmentPrefill(db, db.tables.users[2], open.appointmentId)).toBeNull()
  })
})

describe('the house search of a viewing', () => {
  it('finds sections and house numbers of the business, the houses of a section, and projects by name', async () => {
    const { server, client } = await signedInServer()
    // The defaults search all sections of the houses for sale; each call overrides what it needs.
    const search = (data: Record<string, unknown>) => call(client, '/cust/search-app-look-house.json', { current: 1, size: 10, bizType: 'sell', section: '', ...data })
    const bySection = await search({ searchStr: '西溪' })
    expect(bySection.sectionList.map((s: { section: string }) => s.section)).toEqual(expect.arrayContaining(['西溪花园', '西溪蝶园']))
    const byNo = await search({ searchStr: '123' })
    // The text is matched against the house number, which is why 123 finds house 1001.
    expect(byNo.houseList).toContainEqual(expect.objectContaining({ houseId: 1001, houseNo: 123 }))
    expect(byNo.houseList.every((h: { bizType: string }) => h.bizType === 'sell')).toBe(true)
    // With a section chosen, an empty text means all its houses, and no sections are suggested any
    // more.
    const inSection = await search({ searchStr: '', section: '西溪花园' })
    expect(inSection.sectionList).toEqual([])
    expect(inSection.houseList.length).toBeGreaterThan(0)
    expect(inSection.houseList.every((h: { section: string }) => h.section === '西溪花园')).toBe(true)
    // With neither text nor section the answer is empty rather than the whole stock.
    expect(await search({ searchStr: '' })).toMatchObject({ ok: true, sectionList: [], houseList: [] })
    const rent = await search({ searchStr: '滨江', bizType: 'rent' })
    expect(rent.sectionList).toEqual([{ section: '滨江花苑' }])

    const projects = await call(client, '/houseNew/search-house-new-list.json', { section: '云栖' })
    // Counted from the table with the same rule as the endpoint, so the test follows the seed.
    const expected = server.db.tables.newHouses.filter((h) => h.section.includes('云栖')).length
    expect(projects.data.total).toBe(expected)
    expect(projects.data.records[0].section).toContain('云栖')
  })
})
