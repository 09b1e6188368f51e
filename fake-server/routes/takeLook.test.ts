// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'
import { lookDateOf } from './takeLook'

/**
 * Taken from what signedInServer returns, so the helpers below follow the test client's type
 * without a second declaration.
 */
type Client = Awaited<ReturnType<typeof signedInServer>>['client']
/**
 * Resolves to the response body alone, so the tests read ok, code, msg and data directly. A
 * refusal is therefore checked by its body and not by an HTTP status.
 */
const call = (client: Client, path: string, data: Record<string, unknown>) => client.call(path, { data }).then((res) => res.body)
/**
 * Differs from call only in passing json: true, which the registering requests use.
 */
const post = (client: Client, path: string, data: Record<string, unknown>) => client.call(path, { data, json: true }).then((res) => res.body)

/**
 * A registration that passes each check of the add route for the default user; a test overrides
 * just the field it is about. The spread is shallow, so a given lookHouses or lookFiles replaces
 * the whole list.
 */
const viewing = (fields: Record<string, unknown> = {}) => ({
  custId: 1010,
  lookDate: '2026/12/29',
  lookTime: '中午',
  lookFiles: [{ type: 1, url: '/files/uploads/0123456789abcdef/a.jpg' }],
  lookHouses: [{ houseId: 1001, houseBizType: 2, content: '客户满意', accompanyUserId: '3,2' }],
  ...fields,
})

describe('the viewing list', () => {
  it('pages the company viewings newest first with their state text, and filters by customer source', async () => {
    const { server, client } = await signedInServer()
    const first = await call(client, '/look/page.json', { current: 1, size: 20 })
    expect(first.data.records).toHaveLength(20)
    // The total equals the whole table only because the default user may see all viewings; an
    // agent would get a smaller number, as the next test shows.
    expect(first.data).toMatchObject({ current: 1, total: server.db.tables.takeLook.looks.length, empty: false })
    const texts = new Set(first.data.records.map((row: { statusText: string }) => row.statusText))
    // All five texts have to occur within the first page of 20, so the seed must keep its states
    // mixed among the newest viewings. The order of the texts does not matter.
    expect([...texts]).toEqual(expect.arrayContaining(['已确认', '待审批', '已驳回', '已撤回', '未确认']))
    const source = server.db.tables.cust.custs.find((cust) => cust.custId === 1001)!.source
    // The second source matches no customer. It shows that the comma list is read as alternatives:
    // a viewing passes when its customer has one of the named sources.
    const bySource = await call(client, '/look/page.json', { current: 1, size: 100, custSources: `${source},nothing` })
    const custs = server.db.tables.cust.custs
    // Needed before the next check, because every() is also true for an empty list.
    expect(bySource.data.records.length).toBeGreaterThan(0)
    expect(bySource.data.records.every((row: { custId: number }) => custs.find((cust) => cust.custId === row.custId)!.source === source)).toBe(true)
  })

  it('lists and opens only their own viewings for an agent', async () => {
    // This sign-in is the agent with userId 3, the id the checks below compare with.
    const { server, client } = await signedInServer('13800000002')
    const rows = (await call(client, '/look/page.json', { current: 1, size: 100 })).data.records
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row: { createUserId: number }) => row.createUserId === 3)).toBe(true)
    const others = server.db.tables.takeLook.looks.find((look) => look.createUserId !== 3)!
    // Code 80 marks a viewing that exists but is not visible to this user; a missing one is
    // refused without that code.
    expect(await call(client, '/look/detail.json', { lookId: others.lookId })).toMatchObject({ ok: false, code: 80 })
  })
})

describe('registering a viewing', () => {
  // One case per separator, each with a half-day that a different page sends. Both dates have to
  // come back as 2026/12/29.
  it.each([
    ['2026-12-29', '晚上'],
    ['2026/12/29', '中午'],
  ])('accepts the date %s and the half-day %s and keeps the date as YYYY/MM/DD', async (lookDate, lookTime) => {
    const { client } = await signedInServer()
    const saved = await post(client, '/look/add-take-look.json', viewing({ lookDate, lookTime }))
    expect(saved).toMatchObject({ ok: true })
    // Read back through the detail route, so the test covers the stored row and also the names and
    // house record that the detail adds to it.
    const detail = await call(client, '/look/detail.json', { lookId: saved.data.lookId })
    expect(detail.data).toMatchObject({ isMine: true, look: { lookDate: '2026/12/29', lookTime, status: 1, bizType: 'sell' }, cust: { custId: 1010 } })
    // The companions keep the order they were sent in: 3,2 gives 王芳,周强, not the order of the ids.
    expect(detail.data.lookHouses[0]).toMatchObject({ houseId: 1001, accompanyUserId: '3,2', accompanyUserName: '王芳,周强', house: { houseId: 1001 } })
  })

  // Each case breaks one field of an otherwise valid registration, so the message tells which
  // check stopped it. The last case uses id 1001, which is known as a house, with houseBizType 1,
  // which looks it up among the projects instead.
  it.each([
    ['a day that does not exist', { lookDate: '2026-02-30' }, '请选择带看日期'],
    ['an unknown half-day', { lookTime: '凌晨' }, '请选择带看时间'],
    ['no file under the on-site rule', { lookFiles: [] }, '照片或视频至少上传1个'],
    ['a file from elsewhere', { lookFiles: [{ type: 1, url: 'https://evil.test/a.jpg' }] }, '附件格式错误'],
    ['a path out of the file server', { lookFiles: [{ type: 2, url: '/files/../secret' }] }, '附件格式错误'],
    ['a second group without feedback', { lookHouses: [viewing().lookHouses[0], { houseId: 1002, houseBizType: 2, content: ' ', accompanyUserId: '' }] }, '请填写第2组带看内容'],
    ['six companions', { lookHouses: [{ houseId: 1001, houseBizType: 2, content: '好', accompanyUserId: '1,2,3,4,5,6' }] }, '陪看人员最多5人'],
    ['an unknown project', { lookHouses: [{ houseId: 1001, houseBizType: 1, content: '好', accompanyUserId: '' }] }, '请选择第1组带看房源'],
  ])('refuses %s', async (_case, fields, msg) => {
    const { server, client } = await signedInServer()
    // Counted before the request to prove that a refusal leaves no half-registered viewing behind.
    const before = server.db.tables.takeLook.looks.length
    expect(await post(client, '/look/add-take-look.json', viewing(fields))).toMatchObject({ ok: false, msg })
    expect(server.db.tables.takeLook.looks).toHaveLength(before)
  })

  it('saves a viewing without files where the company has no on-site rule', async () => {
    const { server, client } = await signedInServer()
    // Changed directly in the table of company 1001; the route reads the configuration on each
    // request, so the next call already sees it.
    server.db.tables.takeLook.corpConfig[1001].onSiteLook = false
    // toEqual is exact here: the watermark text must not be sent along, and without an appointment
    // no prefilled fields appear.
    expect((await call(client, '/look/get-init-data.json', {})).data).toEqual({ config: { onSiteLook: false } })
    expect(await post(client, '/look/add-take-look.json', viewing({ lookFiles: [] }))).toMatchObject({ ok: true })
  })

  it('puts a viewing in force into the customer and house dynamics, and holds it for approval under the switch', async () => {
    const { server, client } = await signedInServer()
    const saved = await post(client, '/look/add-take-look.json', viewing())
    // Taken after the request on purpose. Publishing assigns a new custLogs array, so a reference
    // taken earlier would miss the new entry.
    const { custLogs, houseDetail } = server.db.tables
    // Comparing with a one-element array also proves that there is a single entry for the one
    // viewed house. The log carries the day with dashes, while the viewing itself keeps slashes.
    expect(custLogs.filter((log) => log.lookId === saved.data.lookId)).toEqual([expect.objectContaining({ custId: 1010, logType: '带看', content: '客户满意', lookDate: '2026-12-29', accompanyUserName: '王芳,周强' })])
    expect(houseDetail.houseLogs.filter((log) => log.lookId === saved.data.lookId)).toEqual([expect.objectContaining({ houseId: 1001, logType: '带看', custId: 1010 })])
    // This switch governs viewings of the sell type, which is the type customer 1010 gives.
    server.db.tables.account.auditAuth.custBuyLook = true
    const held = await post(client, '/look/add-take-look.json', viewing())
    expect((await call(client, '/look/detail.json', { lookId: held.data.lookId })).data.look.status).toBe(0)
    // Goes through server.db.tables again instead of the custLogs taken above, since the second
    // registration has replaced that array.
    expect(server.db.tables.custLogs.some((log) => log.lookId === held.data.lookId)).toBe(false)
  })

  it('starts with the seed viewings in force in their customers’ dynamics, one entry per viewed house', async () => {
    const { server, client } = await signedInServer()
    // More than two houses, so that one entry per house and their order can be told apart from a
    // single entry for the viewing.
    const look = server.db.tables.takeLook.looks.find((row) => row.status >= 1 && row.houses.length > 2)!
    const recent = await call(client, '/custLog/list-recently-log.json', { custId: look.custId })
    const entries = recent.data.filter((log: { lookId?: number }) => log.lookId === look.lookId)
    // Compares in order: the entries have to follow the viewing's own list of houses.
    expect(entries.map((log: { content: string }) => log.content)).toEqual(look.houses.map((group) => group.content))
    // The counterpart: a seed viewing still waiting for approval must have no entry.
    const waiting = server.db.tables.takeLook.looks.find((row) => row.status === 0)!
    expect(server.db.tables.custLogs.some((log) => log.lookId === waiting.lookId)).toBe(false)
  })

  it('turns an open appointment of the agent into the viewing once, and refuses a colleague’s', async () => {
    const { server, client } = await signedInServer()
    const appointments = server.db.tables.lookAppointment.appointments
    // Open, own and not yet turned into a viewing, the three conditions the add route asks of an
    // appointment.
    const mine = appointments.find((a) => a.createUserId === 1 && a.status === 1 && !a.lookId)!
    const colleagues = appointments.find((a) => a.createUserId !== 1)!
    const start = await call(client, '/look/get-init-data.json', { appointmentId: mine.appointmentId })
    expect(start.data).toMatchObject({ config: { onSiteLook: true }, cust: { custId: mine.custId } })
    expect(start.data.lookHouses).toHaveLength(mine.houses.length)
    const saved = await post(client, '/look/add-take-look.json', viewing({ custId: mine.custId, appointmentId: mine.appointmentId }))
    expect(saved).toMatchObject({ ok: true })
    // mine is the row object of the table itself, so the link written by the route can be read
    // without another request.
    expect(mine.lookId).toBe(saved.data.lookId)
    // The same message for two reasons: mine now carries a lookId, and the other appointment
    // belongs to a colleague.
    for (const appointment of [mine, colleagues]) {
      expect(await post(client, '/look/add-take-look.json', viewing({ custId: appointment.custId, appointmentId: appointment.appointmentId }))).toMatchObject({ ok: false, msg: '该约看不可登记带看' })
    }
  })

  it('edits again only the own rejected or withdrawn viewing, in place', async () => {
    const { server, client } = await signedInServer()
    const looks = server.db.tables.takeLook.looks
    // Each of the three rows differs in what decides the outcome: own and rejected is accepted, a
    // colleague's rejected one fails on its creator, and the own one in force fails on its status.
    const own = looks.find((look) => look.status === -1 && look.createUserId === 1)!
    const colleagues = looks.find((look) => look.status === -1 && look.createUserId !== 1)!
    const inForce = looks.find((look) => look.status === 1 && look.createUserId === 1)!
    // Registered for a customer the user sees: a colleague's viewing may be of the colleague's private customer.
    for (const look of [colleagues, inForce]) {
      expect(await post(client, '/look/add-take-look.json', viewing({ lookId: look.lookId }))).toMatchObject({ ok: false, msg: '该带看不可重新编辑' })
    }
    // Taken before the accepted edit; an unchanged count afterwards shows that the row was updated
    // and no second one added.
    const count = looks.length
    const again = await post(client, '/look/add-take-look.json', viewing({ lookId: own.lookId, custId: own.custId }))
    expect(again).toMatchObject({ ok: true, data: { lookId: own.lookId } })
    expect(looks).toHaveLength(count)
    // own is the stored row, changed in place. Its status goes from -1 to 1 because the approval
    // switch is off in this test.
    expect(own).toMatchObject({ status: 1, lookTime: '中午' })
  })
})

describe('the customer side', () => {
  it('shows the confirmation and rating recorded by the test control in the detail', async () => {
    const { server, client } = await signedInServer()
    // Not yet confirmed, so that the confirmation found in the detail must come from the call
    // below.
    const look = server.db.tables.takeLook.looks.find((row) => row.status === 1 && !row.confirm && row.createUserId === 1)!
    await client.call('/__fake/look-answer', { data: { lookId: look.lookId, phone: 'Pixel 8' }, json: true })
    // A body with a rating stores just the rating. The detail must then still show the phone of
    // the first call, so the two answers do not overwrite each other.
    await client.call('/__fake/look-answer', { data: { lookId: look.lookId, rating: 5, content: '很好' }, json: true })
    const detail = await call(client, '/look/detail.json', { lookId: look.lookId })
    expect(detail.data).toMatchObject({ lookConfirm: { phone: 'Pixel 8' }, lookRating: { rating: 5, content: '很好' } })
  })

  it("invites only to one's own viewing", async () => {
    const { server, client } = await signedInServer()
    // The default user may open this viewing in the list and detail, yet may not invite to it:
    // inviting asks for the creator, whatever the user's rights.
    const colleagues = server.db.tables.takeLook.looks.find((look) => look.createUserId !== 1)!
    expect(await call(client, '/look/invite-to-confirm.json', { lookId: colleagues.lookId })).toMatchObject({ ok: false })
    // Relies on seed viewing 1 belonging to the default user.
    expect((await call(client, '/look/invite-to-confirm.json', { lookId: 1 })).data).toMatchObject({ look: { lookId: 1 }, xcxQrCode: expect.stringMatching(/^\/files\//) })
  })
})

describe('appointments brought to the customer', () => {
  it('shares and invites to an open appointment of the agent only, with its houses', async () => {
    const { server, client } = await signedInServer()
    const appointments = server.db.tables.lookAppointment.appointments
    const mine = appointments.find((a) => a.createUserId === 1 && a.status === 1 && a.houses.length > 2)!
    const share = await call(client, '/look-appointment/detail-for-share.json', { appointmentId: mine.appointmentId })
    expect(share.data.lookAppointment).toMatchObject({ appointmentId: mine.appointmentId, lookDateString: mine.lookDateString })
    // An entry carries either house or houseNew, depending on its type. A null record fails here,
    // so the seed appointment may only name houses that exist.
    expect(share.data.lookAppointmentHouses.every((entry: { house?: unknown; houseNew?: unknown }) => entry.house || entry.houseNew)).toBe(true)
    expect((await call(client, '/look-appointment/invite-to-confirm.json', { appointmentId: mine.appointmentId })).data).toMatchObject({ lookAppointment: { appointmentId: mine.appointmentId }, xcxQrCode: expect.any(String) })
    const cancelled = appointments.find((a) => a.createUserId === 1 && a.status === 0)!
    const colleagues = appointments.find((a) => a.createUserId !== 1)!
    // as const keeps each pair a tuple, so the appointment and the message have their own types in
    // the loop.
    for (const [appointment, msg] of [[cancelled, '约看已取消'], [colleagues, '只能邀请自己的约看']] as const) {
      expect(await call(client, '/look-appointment/invite-to-confirm.json', { appointmentId: appointment.appointmentId })).toMatchObject({ ok: false, msg })
    }
  })
})

describe('lookDateOf', () => {
  // 2026 is not a leap year, so 29 February is refused although the text has the right form. The
  // day-first form and the empty text already fail the pattern.
  it.each([
    ['2026-12-29', '2026/12/29'],
    ['2026/01/05', '2026/01/05'],
    ['2026-13-01', null],
    ['2026-02-29', null],
    ['29/12/2026', null],
    ['', null],
  ])('%s gives %s', (text, day) => expect(lookDateOf(text)).toBe(day))
})
