// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { companyTime } from '../companyTime'
import { CERT_PROJECT, houseNewReportSeed, PLAIN_PROJECT } from '../seedHouseNewReport'
import { createTestClient, signedInServer as signedIn } from '../testClient'

/**
 * Follows a new-house report from the form's configuration through submission to the checker's
 * decision and the message to the reporter. `later` gives company time a number of hours from now,
 * so visit times stay in the future whenever the tests run. `report` builds a submission that
 * passes, and each refusal case spoils one field of it. The lists of allowed and refused users
 * rest on the seeded reports and on who is signed in.
 */
const later = (hours: number) => companyTime(Date.now() + hours * 3600_000, { seconds: true })
/**
 * `fields` is spread last, so a case overrides just what it names. The base is one project, two
 * visitors and a visit 24 hours ahead.
 */
const report = (fields: Record<string, unknown>) => ({ houseIds: '90001', custId: 1101, custName: '赵先生', tel: '13700011101', sex: 1, visitNum: 2, visitTime: later(24), ...fields })

describe('new-house report endpoints', () => {
  it.each([
    [90001, { ok: true, data: { houseNew: { section: '云栖玫瑰园' }, houseNewReportConfig: { sex: 1, visitNum: 1 } } }],
    [CERT_PROJECT, { ok: true, data: { houseNewReportConfig: { certNo: 1 } } }],
    [PLAIN_PROJECT, { ok: true, data: { houseNewReportConfig: {} } }],
    [90002, { ok: false, msg: '该楼盘为非合作楼盘，暂不接受报备' }],
  ])('answers project %s its configuration or why it takes no report', async (houseId, answer) => {
    const { client } = await signedIn()
    // `toMatchObject` compares only the named fields, so the empty configuration expected of the
    // plain project asks merely that one is there.
    expect((await client.call('/houseNewReport/get-house-new-report-config.json', { data: { houseId } })).body).toMatchObject(answer)
  })

  it('starts the form with the customer, the user and the phone rule of each user', async () => {
    const admin = (await signedIn()).client
    expect((await admin.call('/houseNewReport/report-init.json', { data: { custId: 1101 } })).body.data).toMatchObject({
      cust: { custId: 1101, custName: '赵先生', tel: '139****1101' },
      reportUser: { reportUserName: '林晓' },
      viewPrivateCustContact: true,
      houseNewReportCustTelRule: '选择客户',
    })
    const typing = (await signedIn('13800000007')).client
    // This call sends no customer, which shows that the form can start without one; the phone rule
    // depends on the user alone.
    expect((await typing.call('/houseNewReport/report-init.json')).body.data).toMatchObject({ viewPrivateCustContact: false, houseNewReportCustTelRule: '手动输入' })
  })

  it('masks the number of an earlier report that the user may not see, and refuses an invalid customer', async () => {
    const { client } = await signedIn()
    // The report stores the full number. It comes back masked because the customer's contact is
    // protected and this user is not the maintainer.
    expect((await client.call('/houseNewReport/get-detail.json', { data: { reportId: 1 } })).body.data.houseNewReport).toMatchObject({ custId: 1101, tel: '139****1101', houseId: 90001 })
    // An unusable customer is answered with `data: false` and not with a refusal, so the test
    // reads `data`.
    expect((await client.call('/houseNewReport/judge-cust-can-use.json', { data: { custId: 1104 } })).body.data).toBe(false)
    expect((await client.call('/houseNewReport/judge-cust-can-use.json', { data: { custId: 1101 } })).body.data).toBe(true)
  })

  // Each case departs from the valid submission in one field, so the message identifies the check
  // that stopped it. In the first two the project 90001 is acceptable and the second one causes
  // the refusal, which shows that all listed projects count.
  it.each([
    ['a project that takes none', { houseIds: '90001,90002' }, '该楼盘为非合作楼盘，暂不接受报备'],
    ['no card number for a project that asks for it', { houseIds: `90001,${CERT_PROJECT}` }, '请输入身份证'],
    ['a past visit', { visitTime: later(-1) }, '请选择未来时间'],
    ['101 visitors', { visitNum: 101 }, '到访人数不能超过100人'],
    ['a masked phone', { tel: '139****1101' }, '请选择电话'],
    ['no customer', { custId: '' }, '请选择客户'],
  ])('refuses %s, keeping nothing', async (_case, fields, msg) => {
    const { server, client } = await signedIn()
    expect((await client.call('/houseNewReport/add-house-new-report.json', { data: report(fields) })).body).toMatchObject({ ok: false, msg })
    // Compared with the length of a newly built seed, so the check holds when seeded reports are
    // added.
    expect(server.db.tables.houseNewReport.reports).toHaveLength(houseNewReportSeed().reports.length)
  })

  it('keeps one record per report, with 100 visitors and the seconds of the visit', async () => {
    const { server, client } = await signedIn()
    // Cutting at 16 characters drops the seconds, leaving a time that ends in hours and minutes;
    // the server is expected to add ":00".
    const visitTime = later(24).slice(0, 16)
    expect((await client.call('/houseNewReport/add-house-new-report.json', { data: report({ houseIds: `90001,${PLAIN_PROJECT}`, visitNum: 100, visitTime }) })).body.ok).toBe(true)
    // Two projects in one submission make a single record with a list of numeric ids. The 100
    // visitors are the highest accepted count, the counterpart of the 101 refused above.
    expect(server.db.tables.houseNewReport.reports.at(-1)).toMatchObject({ houseIds: [90001, PLAIN_PROJECT], visitNum: 100, visitTime: `${visitTime}:00` })
  })

  it('finds customers twenty a page with all their numbers', async () => {
    const { client } = await signedIn()
    const first = (await client.call('/cust/page-for-house-new-report.json', { data: { current: 1, size: 20, searchString: '' } })).body.data
    // A full first page shows that there are at least 20 usable customers.
    expect(first.records).toHaveLength(20)
    const found = (await client.call('/cust/page-for-house-new-report.json', { data: { current: 1, size: 20, searchString: '13900011101' } })).body.data.records
    // The search text is the full number, yet the answer shows it masked: searching works on the
    // stored number, and masking happens when the row is built.
    expect(found).toEqual([{ custId: 1101, custName: '赵先生', tels: ['139****1101', '13700011101'] }])
  })

  // The ids are listed in the expected order, newest creation time first, so these cases check
  // sorting as well as visibility.
  it.each([
    ['the checker sees every report', '13800000000', undefined, [1301, 1302, 1304, 1303, 1]],
    ['the person in charge of the project sees every report', '13800000001', undefined, [1301, 1302, 1304, 1303, 1]],
    ['a reporter sees only their own', '13800000002', undefined, [1301, 1303]],
    ['a user who neither reported nor checks sees none', '13800000003', undefined, []],
    ['the state filter keeps one state', '13800000000', 1, [1302]],
  ])('lists the reports a user may see: %s', async (_case, tel, status, ids) => {
    const { client } = await signedIn(tel)
    // `status` is left out entirely when undefined. The test is for undefined and not for a falsy
    // value, because 0 is a state of its own.
    const answer = (await client.call('/houseNewReport/list.json', { data: { current: 1, size: 10, ...(status === undefined ? {} : { status }) } })).body
    expect(answer.data.records.map((row: { reportId: number }) => row.reportId)).toEqual(ids)
  })

  it('moves a report on for its checker only, along its next steps, and tells the reporter', async () => {
    const { server, client } = await signedIn()
    // A second client on the same server, so the reporter and the checker work on the same tables.
    const reporter = createTestClient(server)
    await reporter.signIn('13800000002')
    const move = (who: typeof client, status: number) => who.call('/houseNewReport/update-process.json', { data: { reportId: 1301, status, remark: '客户已确认' } })
    // The reporter may see the report but not check it, hence the right's code 80 and not the
    // answer for an unknown report.
    expect((await move(reporter, 1)).body).toMatchObject({ ok: false, code: 80 })
    // The report is in state 0, from which 3 is no next step, so even the checker is refused.
    expect((await move(client, 3)).body).toMatchObject({ ok: false, msg: '报备状态已变更，请刷新后重试' })
    // Status 0 after both attempts proves that neither refused move changed the report.
    expect((await reporter.call('/houseNewReport/get-check-detail.json', { data: { reportId: 1301 } })).body.data).toMatchObject({ report: { status: 0 }, canCheck: false })

    expect((await move(client, 1)).body.ok).toBe(true)
    const detail = (await reporter.call('/houseNewReport/get-check-detail.json', { data: { reportId: 1301 } })).body.data
    expect(detail.report).toMatchObject({ status: 1, statusStr: '报备有效', reportUserName: '王芳' })
    expect(detail.progress.at(-1)).toMatchObject({ status: 1, remark: '客户已确认', userName: '林晓' })
    const sent = server.db.tables.message.contents.at(-1)!
    // The message names only its session, so the recipient is found through the session's
    // `userId`, which is the reporter and not the checker who made the move.
    const session = server.db.tables.message.sessions.find((row) => row.id === sent.sessionId)
    expect(session).toMatchObject({ userId: 3, sessionType: 13 })
    // Moving to state 1 sends type 1302, which also decides the title; `bizId` leads back to the
    // report.
    expect(sent).toMatchObject({ read: false, message: { title: '新房报备结果', bizId: 1301, data: { msgType: 1302 } } })
  })
})
