// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'
import { pictureSize } from './sign'

/**
 * The phone number chooses the user who signs in; without one the tests act as user 1. The agent
 * may start a signing without approval but does not see all contracts, and the limited user may
 * not start one at all.
 */
const AGENT_TEL = '13800000002'
const LIMITED_TEL = '13800000005'

describe('e-sign fill data', () => {
  it('fills a new sale contract from the chosen house and customer, and hands a second template as JSON text', async () => {
    const { client } = await signedIn()
    // The order of the template ids matters: the first is answered as an object and the second as
    // JSON text, which the next assertions depend on.
    const { body } = await client.call('/sign/init-for-create-sign.json', { data: { signTemplateId: '1,2', houseId: 1001, custId: 1001 } })
    expect(body.ok).toBe(true)
    const [sale, rent] = body.data.contentList
    expect(typeof rent).toBe('string')
    // The expected value is the house's district and address joined, as filledTemplate writes it.
    expect(sale.textArr.find((entry: { sub: string }) => entry.sub === 'propertyAddr').value).toBe('西湖区文三路301号')
    // The buyer's card is filled because the first template is for a sale. A rental template would
    // take the name under leaseProperty.
    expect(sale.IDcardArr.find((entry: { sub: string }) => entry.sub === 'buyProperty').value.name).toBe('吴先生')
    expect(body.data).toMatchObject({ auth: { createSignFlow: true, needAudit: true }, sign: { signTemplateId: '1,2', houseId: 1001, custId: 1001 } })
    expect(body.data.signOrgs.map((org: { sealName: string }) => org.sealName)).toEqual(['特萨罗房产西湖店'])
  })

  it('refuses unknown templates, a customer the user may not see, and a contract of another agent', async () => {
    const agent = await signedIn(AGENT_TEL)
    expect((await agent.client.call('/sign/init-for-create-sign.json', { data: { signTemplateId: '9' } })).body).toMatchObject({ ok: false, msg: '合同模板不存在' })
    // Template 1 exists, so the refusal with code 80 comes from the customer check and not from
    // the template check before it.
    expect((await agent.client.call('/sign/init-for-create-sign.json', { data: { signTemplateId: '1', custId: 1001 } })).body).toMatchObject({ ok: false, code: 80 })
    // A contract the agent may not see gets the same answer as one that does not exist.
    expect((await agent.client.call('/sign/init-for-update-sign.json', { data: { signId: 1 } })).body).toMatchObject({ ok: false, msg: '合同不存在' })
  })

  it('saves a new contract, edits it, and refuses content that is no JSON', async () => {
    const { server, client } = await signedIn()
    const content = JSON.stringify([{ title: '存量房屋买卖居间合同书' }])
    const saved = await client.call('/sign/save.json', { data: { signTemplateId: '1', contractName: '新合同', houseId: 1001, content }, json: true })
    expect(saved.body.ok).toBe(true)
    // Saving returns no id, so the new contract is read as the last record, where the handler
    // pushes it.
    const made = server.db.tables.sign.records.at(-1)!
    expect(made).toMatchObject({ signStatus: 1, contractName: '新合同', houseId: 1001, userId: 1, content })
    // The edit changes the stored object in place, so the reference taken above shows the new name
    // without another lookup.
    await client.call('/sign/save.json', { data: { signId: made.signId, contractName: '改名', content }, json: true })
    expect(made.contractName).toBe('改名')
    // The content is checked before the contract is looked up, so even an existing contract is
    // refused for text that does not parse.
    expect((await client.call('/sign/save.json', { data: { signId: made.signId, contractName: 'x', content: '<p>' }, json: true })).body).toMatchObject({ ok: false, msg: '合同内容有误' })
    // Contract 6 is already with its signers, and that state is locked against editing. The
    // content here is valid, so only the state can cause the refusal.
    expect((await client.call('/sign/save.json', { data: { signId: 6, contractName: 'x', content }, json: true })).body).toMatchObject({ ok: false })
  })

  it('starts signing: held for approval as a type-99 request, or straight to the signers, and never without the right', async () => {
    const admin = await signedIn()
    const content = JSON.stringify([{ title: 't' }])
    // One request body serves three users, so the differing outcomes come from their rights and
    // not from the contract.
    const sign = { signTemplateId: '1', contractName: '合同', houseId: 1001, custId: 1001, content, signOrgSealId: '5011' }
    const held = await admin.client.call('/sign/create-sign.json', { data: { sign, signerAccounts: [{ name: '张伟', idType: 'CRED_PSN_CH_IDCARD', idNumber: '330106199001011234' }] }, json: true })
    expect(held.body.data).toMatchObject({ needAudit: true })
    const record = admin.server.db.tables.sign.records.find((row) => row.signId === held.body.data.signId)!
    expect(record).toMatchObject({ signStatus: 2, signOrgSealId: '5011' })
    // The request is tied to the contract by its id, so the assertion checks the link as well as
    // the business type.
    expect(admin.server.db.tables.audit.requests).toContainEqual(expect.objectContaining({ bizType: 99, bizId: record.signId }))

    const agent = await signedIn(AGENT_TEL)
    // An empty list of signers is accepted here; the contract still goes straight to state 6
    // because this user's starts need no approval.
    const sent = await agent.client.call('/sign/create-sign.json', { data: { sign, signerAccounts: [] }, json: true })
    expect(sent.body.data.needAudit).toBe(false)
    expect(agent.server.db.tables.sign.records.find((row) => row.signId === sent.body.data.signId)?.signStatus).toBe(6)

    const limited = await signedIn(LIMITED_TEL)
    // The count is taken before the refused call to show that no contract was left behind by it.
    const before = limited.server.db.tables.sign.records.length
    expect((await limited.client.call('/sign/create-sign.json', { data: { sign, signerAccounts: [] }, json: true })).body).toMatchObject({ ok: false })
    expect(limited.server.db.tables.sign.records).toHaveLength(before)
  })

  it('keeps a preview document that its page on the web server shows', async () => {
    const { server, client } = await signedIn()
    // The address holds markup on purpose, to see whether the page prints it as text.
    const content = JSON.stringify([{ title: '房屋租赁合同', textArr: [{ id: 't', sub: 'propertyAddr', value: '<b>滨江</b>' }] }])
    const { body } = await client.call('/sign/get-remote-pdf-gen-url.json', { data: { content }, json: true })
    // The answer of the previous call is only an id. The page is fetched through the same app,
    // whose preview store was filled by that call.
    const page = await server.app.fetch(new Request(`http://app.test/web/contract.tessaro.test/preview.html?id=${body.data}`))
    const html = await page.text()
    expect(page.status).toBe(200)
    expect(html).toContain('房屋租赁合同')
    // Both checks are needed: the escaped form must be there, and the raw tag must not appear
    // anywhere else on the page.
    expect(html).toContain('&#60;b&#62;滨江')
    expect(html).not.toContain('<b>滨江')
    expect((await server.app.fetch(new Request('http://app.test/web/contract.tessaro.test/preview.html?id=none'))).status).toBe(404)
  })
})

describe('the e-sign list and detail', () => {
  it('filters by step, archive state (0 apart from unset), signer and agent, and pages by the size asked', async () => {
    const { client } = await signedIn()
    // The defaults come first in the spread, so a test can override the page or its size as well
    // as add filters.
    const list = async (data: Record<string, unknown>) => (await client.call('/sign/list.json', { data: { current: 1, size: 15, ...data }, json: true })).body.data
    const all = await list({})
    // The page is cut to 15 rows while the total still counts all 20 matches.
    expect(all.records).toHaveLength(15)
    expect(all.total).toBe(20)
    expect((await list({ step: 3 })).records.every((row: { signStatus: string }) => row.signStatus === '已完成')).toBe(true)
    // One archived contract and 19 others make up the 20. The value 0 must therefore work as a
    // filter of its own, while an empty string must behave as if no filter was set.
    expect((await list({ pigeonholeStatus: 1 })).records.map((row: { signId: number }) => row.signId)).toEqual([19])
    expect((await list({ pigeonholeStatus: 0 })).total).toBe(19)
    expect((await list({ pigeonholeStatus: '' })).total).toBe(20)
    const signed = (await list({ searchType: 'signer', searchStr: '吴建国' })).records
    // Without this check the next assertion would pass on an empty result, since every() is true
    // for an empty list.
    expect(signed.length).toBeGreaterThan(0)
    expect(signed.every((row: { uncompletedSinger: string[]; completedSinger: string[] }) => [...row.uncompletedSinger, ...row.completedSinger].includes('吴建国'))).toBe(true)
    // The user id in rangeUser decides the result, and the ids come back in falling order because
    // the list is sorted newest first.
    expect((await list({ rangeType: '按经纪人', rangeUser: 3, agentName: '王芳', scope: { value: [''] } })).records.map((row: { signId: number }) => row.signId)).toEqual([20, 17, 14, 11])
  })

  it('deletes only by the state table, and answers a refused check with its dialog', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/sign/delete.json', { data: { signId: 6 } })).body.ok).toBe(false)
    expect((await client.call('/sign/delete.json', { data: { signId: 1 } })).body.ok).toBe(true)
    // Deleting replaces the records array, so it has to be read again from the database; an array
    // held from before would still contain the contract.
    expect(server.db.tables.sign.records.some((row) => row.signId === 1)).toBe(false)
    const agent = await signedIn(AGENT_TEL)
    // The refusal carries its dialog in the data beside ok: false, so the title can be checked as
    // well as the message.
    expect((await agent.client.call('/sign/check-operate-auth.json', { data: { signId: 20, type: 'pigeonholeSign' } })).body).toMatchObject({ ok: false, data: { title: '无法归档' } })
    // The same contract and user pass for another operation, which shows that refusals are listed
    // by operation type and that an unlisted type is allowed.
    expect((await agent.client.call('/sign/check-operate-auth.json', { data: { signId: 20, type: 'editSign' } })).body.ok).toBe(true)
    expect((await agent.client.call('/sign/detail.json', { data: { signId: 6 } })).body).toMatchObject({ ok: false, msg: '合同不存在' })
  })
})

describe('identity card photos', () => {
  it('reads the pixel size of a PNG and of a JPEG', () => {
    // The array is longer than the 24 bytes the reader asks for. DataView writes big-endian by
    // default, which is how a PNG stores its width at byte 16 and its height at byte 20.
    const png = new Uint8Array(32)
    png.set([0x89, 0x50, 0x4e, 0x47])
    new DataView(png.buffer).setUint32(16, 856)
    new DataView(png.buffer).setUint32(20, 540)
    expect(pictureSize(png)).toEqual({ width: 856, height: 540 })
    // The first segment has length 4, so the reader moves from byte 2 to 2 + 2 + 4 = 8, where the
    // frame header starts. Height comes first: 0x021c is 540, then 0x0358 is 856. The last byte is
    // needed too, because the reader wants at + 9 to be inside the array.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0, 0, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0x1c, 0x03, 0x58, 0x03])
    expect(pictureSize(jpeg)).toEqual({ width: 856, height: 540 })
    expect(pictureSize(Uint8Array.from([1, 2, 3]))).toBeUndefined()
  })
})

describe('the signing flow', () => {
  // The test controls are called on the app directly and not through the signed-in client, because
  // they stand for events at the signing service and not for a user's action.
  const control = (server: Awaited<ReturnType<typeof signedIn>>['server'], path: string, body: unknown) =>
    server.app.fetch(new Request(`http://agency.test/__fake/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  // The seal id is a number here, while withdrawn seals are kept as strings, so these tests also
  // cover the conversion between them.
  const seal = { signerType: 2, signFields: [{ keyword: 'OrgSeal_0', keywordSource: 1, offsetType: 1, signOrgSealId: 5011 }] }
  // Signer id 52 is already in the contract's flow, so sending updates that person's phone number
  // instead of adding a third signer.
  const person = (tel: string) => ({ signerType: 1, name: '吴先生', idCardNo: '330102198811020035', IDtype: 'CRED_PSN_CH_IDCARD', signFields: [{ keyword: 'Autograph_001', keywordSource: 1, offsetType: 1 }], tel, signFlowSignerId: 52 })
  const send = (client: Awaited<ReturnType<typeof signedIn>>['client'], signers: unknown[], noSignatory = false) =>
    client.call('/sign/action-send-sign.json', { data: { signId: 5, signers, remark: '请尽快签署', noSignatory }, json: true })

  it('sends an approved contract to its signers, records the messages and gives each waiting signer a link', async () => {
    const { server, client } = await signedIn()
    const start = (await client.call('/sign/init-send-sign.json', { data: { signId: 5 } })).body.data
    // The second signer starts without a phone number, which is why the sends below have to supply
    // one.
    expect(start).toMatchObject({ signStatus: 5, signFlowSigners: [{ id: 51, name: '吴建国', tel: '13957112345' }, { id: 52, name: '吴先生', tel: '' }] })
    // The refusal happens before anything is written. The contract stays in state 5, so the
    // corrected send that follows is accepted.
    expect((await send(client, [seal, person('15412345678')])).body).toMatchObject({ ok: false, msg: '吴先生的手机号有误' })
    expect((await send(client, [seal, person('13912345678')])).body).toMatchObject({ ok: true, data: { code: 0 } })
    const sign = server.db.tables.sign.records.find((row) => row.signId === 5)!
    expect(sign).toMatchObject({ signStatus: 6, remark: '请尽快签署' })
    // The first signer was not in the request but is in the stored flow and has not signed, so a
    // message is recorded for him too.
    expect(server.db.tables.sign.messages.map((m) => [m.name, m.tel])).toEqual([
      ['吴建国', '13957112345'],
      ['吴先生', '13912345678'],
    ])
    const links = (await client.call('/sign/get-esign-url.json', { data: { signId: 5 } })).body.data
    expect(links.map((link: { name: string; url: string }) => [link.name, link.url.startsWith('https://')])).toEqual([
      ['吴建国', true],
      ['吴先生', true],
    ])
    // The first send moved the contract to state 6, from which it cannot be sent again.
    expect((await send(client, [seal, person('13912345678')])).body.ok).toBe(false)
    expect((await control(server, 'sign-complete', { signId: 5 })).status).toBe(200)
    expect(sign).toMatchObject({ signStatus: 7, fileUrl: expect.stringMatching(/^https:\/\//) })
  })

  it('answers the codes of a signing without people, and 6 once the seal is withdrawn', async () => {
    const { server, client } = await signedIn()
    // These codes arrive with a successful answer and leave the contract in state 5, so one
    // contract can be used for the whole sequence.
    expect((await send(client, [])).body.data.code).toBe(5)
    expect((await send(client, [seal])).body.data.code).toBe(4)
    await control(server, 'sign-seal', { sealId: 5011, valid: false })
    // Person and phone number are valid here, so the withdrawn seal is the only possible reason
    // for code 6.
    expect((await send(client, [seal, person('13912345678')])).body.data.code).toBe(6)
    await control(server, 'sign-seal', { sealId: 5011, valid: true })
    // With noSignatory set, the seal alone is enough: the contract goes directly to state 7 and
    // never waits for signers.
    expect((await send(client, [seal], true)).body.data.code).toBe(0)
    expect(server.db.tables.sign.records.find((row) => row.signId === 5)?.signStatus).toBe(7)
  })

  it('revokes only a contract with its signers, with a reason', async () => {
    const { server, client } = await signedIn()
    const revoke = (reason: string) => client.call('/sign/rescind-send-sign.json', { data: { signId: 6, reason } })
    // The reason is trimmed before it is tested, so spaces alone count as no reason and the
    // contract remains with its signers for the next call.
    expect((await revoke('   ')).body).toMatchObject({ ok: false, msg: '请填写撤销原因' })
    expect((await revoke('客户改约')).body.ok).toBe(true)
    expect(server.db.tables.sign.records.find((row) => row.signId === 6)).toMatchObject({ signStatus: 8, reason: '客户改约' })
    // The second attempt has a proper reason, so it fails on the state, which is now 8.
    expect((await revoke('再撤')).body.ok).toBe(false)
  })

  it('hands the archive its content, signers and signed file, and links the saved deal contract', async () => {
    const { server, client } = await signedIn()
    const data = (await client.call('/sign/get-pigeonhole-init-data.json', { data: { signId: 7 } })).body.data
    expect(data).toMatchObject({ signId: 7, houseId: 1001, signFileUrl: expect.stringContaining('/erp/sign/7/'), house: { houseId: 1001 }, cust: { custId: 1001 } })
    // The content is handed over as JSON text and has to be parsed; it holds two items.
    expect(JSON.parse(data.content)).toHaveLength(2)
    // Equality is exact here, so the signers must arrive with the id number and phone alone,
    // without name or signing status.
    expect(data.signFlowSigners).toContainEqual({ idNumber: '330102198811020035', tel: '13857154321' })
    const party = (name: string, type: string) => ({ type, name, certType: '身份证', certNo: '', tel: '13957112345' })
    const saved = await client.call('/contract/add-contract.json', {
      data: { type: 'sell', signId: 7, houseId: 1001, custId: 1001, ownerList: [party('吴建国', '产权人')], custList: [party('吴先生', '产权人')], contractPrice: 125, contractDate: '2026-12-30', contractUserId: 1, houseUserId: 1, custUserId: 1 },
      json: true,
    })
    expect(saved.body.ok).toBe(true)
    // Saving the deal contract writes back to the e-sign record: it stores the new contract's id
    // and marks the record as archived.
    expect(server.db.tables.sign.records.find((row) => row.signId === 7)).toMatchObject({ contractId: saved.body.contractId, pigeonholeStatus: 1 })
  })
})
