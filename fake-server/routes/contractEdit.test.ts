// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { party, sellForm } from '../contractFormSample'
import { signedInServer as signedIn } from '../testClient'

/**
 * This agent may add rent contracts but not sell ones, and has no right to open contract 5001 for
 * editing.
 */
const AGENT = '13800000002'

describe('the contract form', () => {
  it('answers the init of a type the user may add, and refuses the others with code 80', async () => {
    const agent = await signedIn(AGENT)
    expect((await agent.client.call('/contract/get-add-contract-init-data.json?contractType=sell')).body).toMatchObject({ ok: false, code: 80 })
    const rent = (await agent.client.call('/contract/get-add-contract-init-data.json?contractType=rent')).body
    // Besides the permission, the answer tells the form how to behave: which fields there are,
    // what they are called and which of them are required.
    expect(rent).toMatchObject({ ok: true, contractManual: false, searchHouse: true, fieldMap: { rentBegin: { fieldName: '起租日期', required: true } } })
  })

  it('adds a numbered contract that the list and the detail show, and runs the chosen quick actions', async () => {
    const { server, client } = await signedIn()
    // Only the three quick actions are set here. House 1003, customer 1002 and the price of 380
    // checked below come with the sample form.
    const answer = (await client.call('/contract/add-contract.json', { data: sellForm({ turnHouse: true, custInvalid: true, turnCust: true }), json: true })).body
    expect(answer).toMatchObject({ ok: true, contractId: expect.any(Number) })
    const detail = (await client.call('/contract/get-contract-detail-init-data.json', { data: { contractId: answer.contractId } })).body
    // The server assigns the number itself: the letters MM, then eight digits and three more, 13
    // characters in all.
    expect(detail.contract).toMatchObject({ type: 'sell', contractNo: expect.stringMatching(/^MM\d{8}\d{3}$/), houseId: 1003, contractPrice: 380 })
    const list = (await client.call('/contract/list-contract-by-condition.json', { data: { contractType: 'sell', current: 1 } })).body
    // The new contract has to be the first row of the first page. Merely being somewhere among the
    // sell contracts would not pass.
    expect(list.records[0].contractId).toBe(answer.contractId)
    const { tables } = server.db
    expect(tables.houses.find((h) => h.houseId === 1003)).toMatchObject({ status: '无效', subStatus: '内成交' })
    expect(tables.cust.custs.find((c) => c.custId === 1002)?.status).toBe('无效-内成交')
    // The buyer is added to the owners of the house. toContain leaves room for the owners it
    // already had.
    expect(tables.houseActions.owners.filter((o) => o.houseId === 1003).map((o) => o.ownerName)).toContain('蒋先生')
  })

  it.each([
    [{ ownerList: [party('产权人', '张', '13700001111')] }, '请输入正确卖方产权人姓名！'],
    [{ ownerList: [party('产权人', '郑业主', '123456')] }, '请输入卖方产权人正确的电话号码'],
    [{ custList: [] }, '名称号码错误'],
    [{ contractPrice: null }, '请输入成交金额'],
    [{ contractUserId: null }, '请选择签约人'],
  ])('refuses %o with its reason and keeps the data', async (fields, msg) => {
    const { server, client } = await signedIn()
    // The count is stored as a number beforehand, because the table itself may grow in place and
    // would then always match its own length.
    const before = server.db.tables.contract.contracts.length
    // Each case spoils one part of an otherwise accepted form. toEqual demands exactly this
    // message and no code, unlike the refusals for missing rights or a sealed house.
    expect((await client.call('/contract/add-contract.json', { data: sellForm(fields), json: true })).body).toEqual({ ok: false, msg })
    expect(server.db.tables.contract.contracts).toHaveLength(before)
  })

  it('answers 402 for the house the company seals on a contract', async () => {
    const { server, client } = await signedIn()
    const before = server.db.tables.contract.contracts.length
    expect((await client.call('/contract/add-contract.json', { data: sellForm({ houseId: 1007 }), json: true })).body).toMatchObject({ ok: false, code: 402 })
    // The refusal has to come before anything is stored, so the number of contracts is the same
    // afterwards.
    expect(server.db.tables.contract.contracts).toHaveLength(before)
  })

  it('edits the contract with its parties, within the editor rights', async () => {
    const { client } = await signedIn()
    const init = (await client.call('/contract/get-edit-contract-init-data.json?contractId=5001')).body
    // toMatchObject still compares array lengths, so this asks for exactly one seller and one
    // buyer.
    expect(init.contract).toMatchObject({ contractId: 5001, ownerList: [{ type: '卖方' }], custList: [expect.any(Object)] })
    expect(init.house).toMatchObject({ houseId: 1001, serviceUsers: [expect.objectContaining({ userId: expect.any(Number) })] })
    // The edit sends back what the init answered, as the form does, with both party lists replaced
    // by complete ones and the signer set to user 1.
    const form = { ...init.contract, ownerList: [party('产权人', '郑业主', '13700001111')], custList: [party('产权人', '吴先生', '13900001001')], remark: '改过的备注', contractUserId: 1 }
    expect((await client.call('/contract/edit-contract.json', { data: form, json: true })).body.ok).toBe(true)
    // The remark is read back through the detail endpoint, which proves the edit was stored and
    // not just accepted.
    expect((await client.call('/contract/get-contract-detail-init-data.json', { data: { contractId: 5001 } })).body.contract.remark).toBe('改过的备注')
    const agent = await signedIn(AGENT)
    expect((await agent.client.call('/contract/get-edit-contract-init-data.json?contractId=5001')).body).toMatchObject({ ok: false, code: 80 })
  })

  it('searches the houses of a business by ten, with their maintainers, owners and addresses', async () => {
    const { client } = await signedIn()
    const rows = (await client.call('/contract/search-house.json', { data: { bizType: 'sell', searchStr: '', current: 1, size: 10 } })).body.data
    // An empty search text matches enough houses to fill a page, so exactly ten rows show that the
    // size is kept.
    expect(rows).toHaveLength(10)
    const found = (await client.call('/contract/search-house.json', { data: { bizType: 'sell', searchStr: '翠苑', current: 1, size: 10 } })).body.data
    expect(found.every((row: { section: string }) => row.section === '翠苑一区')).toBe(true)
    // Reading the first row also guards the every() above, which would be true for an empty
    // result.
    expect(found[0]).toMatchObject({ serviceUserName: expect.any(String), contractAddress: expect.stringContaining('翠苑一区'), ownerList: expect.any(Array) })
    const sealed = (await client.call('/contract/search-house.json', { data: { bizType: 'sell', searchStr: '1006', current: 1, size: 10 } })).body.data
    // The search also takes a house id as text. A sealed house stays in the results with a mark,
    // and if it were left out, the value would be undefined and the check would fail.
    expect(sealed.find((row: { houseId: number }) => row.houseId === 1006)?.seal).toBe(true)
  })

  it('finds the customers the user may see for the customer search, with their maintainers', async () => {
    const demo = await signedIn()
    const found = (await demo.client.call('/contract/search-cust.json', { data: { bizType: 'sell', searchStr: '吴先生' } })).body.data
    expect(found[0]).toMatchObject({ custId: 1001, custName: '吴先生', tel: expect.any(String), serviceUserName: '林晓' })
    const agent = await signedIn(AGENT)
    const theirs = (await agent.client.call('/contract/search-cust.json', { data: { bizType: 'sell', searchStr: '吴先生' } })).body.data
    // The same search by the agent must not return this customer. An empty result passes as well,
    // so nothing is said about which other customers the agent finds.
    expect(theirs.map((row: { custId: number }) => row.custId)).not.toContain(1001)
  })
})
