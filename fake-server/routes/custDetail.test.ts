// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

const AGENT = '13800000002'
const LIMITED = '13800000005'

function avatarForm(custId: number) {
  const form = new FormData()
  form.append('custId', String(custId))
  form.append('avatar', new File([new Uint8Array([1, 2, 3])], 'face.png', { type: 'image/png' }))
  return form
}

async function client(tel?: string) {
  return (await signedInServer(tel)).client
}

describe('one customer', () => {
  it('answers the detail with its people and flags, refuses a missing one and one out of rights', async () => {
    const demo = await client()
    const { body } = await demo.call('/cust/get-cust-by-id.json', { data: { custId: 3001 } })
    expect(body).toMatchObject({
      ok: true,
      cust: { custId: 3001, custNo: 123, status: '有效', openType: '私客', level: 'A', source: '2', tags: '学区,急' },
      serviceUser: { userName: '林晓' },
      usePrivateCust: true,
      usePublicCust: false,
      minWordOfCustWriteFollow: 3,
    })
    expect(body.cust).not.toHaveProperty('tel')
    expect(body.clueUsers).toHaveLength(2)
    expect((await demo.call('/cust/get-cust-by-id.json', { data: { custId: 999 } })).body).toMatchObject({ ok: false, msg: '客源不存在' })
    expect((await demo.call('/cust/get-cust-by-id.json', { data: { custId: 3002 } })).body).toMatchObject({ ok: false, code: 80 })
  })

  it('shows contacts under "查看前" only for a token a follow-up settled, and the follow-up joins the dynamics', async () => {
    const demo = await client()
    const first = (await demo.call('/cust/list-cust-contact.json', { data: { custId: 3001, fromPc: false } })).body
    expect(first).toMatchObject({ ok: true, followWhenViewCustContact: '查看前', custContactList: [], virtualTelStatus: 1 })
    const token = first.followProgressToken
    expect((await demo.call('/cust/list-cust-contact.json', { data: { custId: 3001, followProgressToken: token } })).body).toMatchObject({ ok: false })
    expect((await demo.call('/custLog/follow-cust.json', { data: { custId: 3001, content: '你好吗', followProgressToken: token, deleteTag: true } })).body.ok).toBe(true)
    const after = (await demo.call('/cust/list-cust-contact.json', { data: { custId: 3001, followProgressToken: token } })).body
    expect(after.custContactList).toEqual([expect.objectContaining({ id: 30011, tel: expect.stringMatching(/^\*+\d{4}$/) })])
    const recent = (await demo.call('/custLog/list-recently-log.json', { data: { custId: 3001 } })).body.data
    expect(recent[0]).toMatchObject({ logType: '跟进', content: '你好吗', createUserId: 1 })
  })

  it('owes a follow-up after "查看后" until one is written', async () => {
    const demo = await client()
    const need = async () => (await demo.call('/followTask/checkUnhandledFollowUp.json', { data: { bizType: '客源', bizId: 1022 } })).body.needFollow
    expect(await need()).toBe(false)
    await demo.call('/cust/list-cust-contact.json', { data: { custId: 1022, fromPc: false } })
    expect(await need()).toBe(true)
    await demo.call('/custLog/follow-cust.json', { data: { custId: 1022, content: '已电话沟通', deleteTag: true } })
    expect(await need()).toBe(false)
  })

  it.each([
    ['a registered caller on a call-back line', '13800000000', '回拨线路', { type: 3, tel: expect.stringMatching(/^\d+$/) }],
    ['an unregistered caller', '13800138000', '', { errCode: '400303' }],
  ])('places relay calls by the contact id: %s', async (_name, caller, line, data) => {
    const demo = await client()
    const { body } = await demo.call('/virtualTel/get-cust-virtual-tel.json', { data: { custId: 1022, id: 10221, called: '*******1022', caller, virtualTelLineName: line } })
    expect(body).toMatchObject({ ok: true, data })
  })

  it('gives real numbers to managers only, and refuses contacting a customer that cannot be reached', async () => {
    const demo = await client()
    expect((await demo.call('/cust/get-real-contact.json', { data: { custId: 1022 } })).body.data[0].tel).toMatch(/^1\d{10}$/)
    const agent = await client(AGENT)
    expect((await agent.call('/cust/get-real-contact.json', { data: { custId: 1022 } })).body.ok).toBe(false)
    expect((await demo.call('/cust/list-cust-contact.json', { data: { custId: 1020 } })).body).toMatchObject({ ok: false, code: 122 })
  })

  it('names the owed follow task and its customer, and a follow-up settles it', async () => {
    const agent = await client(AGENT)
    expect((await agent.call('/followTask/getCustFirstUnhandledFollowUp.json')).body).toMatchObject({ ok: true, custId: 1106 })
    const task = (await agent.call('/cust/getUnhandledCustById.json', { method: 'GET', data: { custId: 1106 } })).body
    expect(task.cust).toMatchObject({ bizType: 'buy', custNoStr: expect.stringMatching(/^\d{6}$/) })
    await agent.call('/custLog/follow-cust.json', { data: { custId: 1106, content: '已回访客户', deleteTag: true } })
    expect((await agent.call('/followTask/getCustFirstUnhandledFollowUp.json')).body).not.toHaveProperty('custId')
  })

  it('keeps a remark posted as JSON and takes a report', async () => {
    const demo = await client()
    expect((await demo.call('/cust/update-data.json', { data: { custId: 3001, type: 1, data: { remark: '周末看房' } }, json: true })).body.ok).toBe(true)
    expect((await demo.call('/cust/get-cust-by-id.json', { data: { custId: 3001 } })).body.cust.remark).toBe('周末看房')
    expect((await demo.call('/cust/report-cust.json', { data: { custId: 3001, reason: '其他' } })).body.ok).toBe(true)
  })

  it('lets a user with the right to change the customer replace its picture, and nobody else', async () => {
    // 1101 is a public customer of 王芳: the limited agent sees it but may not change it.
    const limited = await signedInServer(LIMITED)
    const avatarOf = () => limited.server.db.tables.cust.custs.find((row) => row.custId === 1101)?.avatarUrl
    const before = avatarOf()
    expect((await limited.client.call('/cust/upload-cust-avatar.json', { form: avatarForm(1101) })).body).toMatchObject({ ok: false, code: 80 })
    expect(avatarOf()).toBe(before)
    const agent = await signedInServer(AGENT)
    expect((await agent.client.call('/cust/upload-cust-avatar.json', { form: avatarForm(3001) })).body).toMatchObject({ ok: false, code: 80 })
    const { body } = await agent.client.call('/cust/upload-cust-avatar.json', { form: avatarForm(1101) })
    expect(body).toMatchObject({ ok: true, imgUrl: expect.any(String) })
    expect(agent.server.db.tables.cust.custs.find((row) => row.custId === 1101)?.avatarUrl).toBe(body.imgUrl)
  })
})
