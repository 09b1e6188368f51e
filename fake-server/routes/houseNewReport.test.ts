// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { companyTime } from '../companyTime'
import { CERT_PROJECT, PLAIN_PROJECT } from '../seedHouseNewReport'
import { signedInServer as signedIn } from '../testClient'

const later = (hours: number) => companyTime(Date.now() + hours * 3600_000, { seconds: true })
const report = (fields: Record<string, unknown>) => ({ houseIds: '90001', custId: 1101, custName: '赵先生', tel: '13700011101', sex: 1, visitNum: 2, visitTime: later(24), ...fields })

describe('new-house report endpoints', () => {
  it.each([
    [90001, { ok: true, data: { houseNew: { section: '云栖玫瑰园' }, houseNewReportConfig: { sex: 1, visitNum: 1 } } }],
    [CERT_PROJECT, { ok: true, data: { houseNewReportConfig: { certNo: 1 } } }],
    [PLAIN_PROJECT, { ok: true, data: { houseNewReportConfig: {} } }],
    [90002, { ok: false, msg: '该楼盘为非合作楼盘，暂不接受报备' }],
  ])('answers project %s its configuration or why it takes no report', async (houseId, answer) => {
    const { client } = await signedIn()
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
    expect((await typing.call('/houseNewReport/report-init.json')).body.data).toMatchObject({ viewPrivateCustContact: false, houseNewReportCustTelRule: '手动输入' })
  })

  it('masks the number of an earlier report that the user may not see, and refuses an invalid customer', async () => {
    const { client } = await signedIn()
    expect((await client.call('/houseNewReport/get-detail.json', { data: { reportId: 1 } })).body.data.houseNewReport).toMatchObject({ custId: 1101, tel: '139****1101', houseId: 90001 })
    expect((await client.call('/houseNewReport/judge-cust-can-use.json', { data: { custId: 1104 } })).body.data).toBe(false)
    expect((await client.call('/houseNewReport/judge-cust-can-use.json', { data: { custId: 1101 } })).body.data).toBe(true)
  })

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
    expect(server.db.tables.houseNewReport.reports).toHaveLength(1)
  })

  it('keeps one record per report, with 100 visitors and the seconds of the visit', async () => {
    const { server, client } = await signedIn()
    const visitTime = later(24).slice(0, 16)
    expect((await client.call('/houseNewReport/add-house-new-report.json', { data: report({ houseIds: `90001,${PLAIN_PROJECT}`, visitNum: 100, visitTime }) })).body.ok).toBe(true)
    expect(server.db.tables.houseNewReport.reports.at(-1)).toMatchObject({ houseIds: [90001, PLAIN_PROJECT], visitNum: 100, visitTime: `${visitTime}:00` })
  })

  it('finds customers twenty a page with all their numbers', async () => {
    const { client } = await signedIn()
    const first = (await client.call('/cust/page-for-house-new-report.json', { data: { current: 1, size: 20, searchString: '' } })).body.data
    expect(first.records).toHaveLength(20)
    const found = (await client.call('/cust/page-for-house-new-report.json', { data: { current: 1, size: 20, searchString: '13900011101' } })).body.data.records
    expect(found).toEqual([{ custId: 1101, custName: '赵先生', tels: ['139****1101', '13700011101'] }])
  })
})
