// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContractListRow } from '../../src/types/records/contract'
import { signedInServer as signedIn } from '../testClient'

/**
 * This agent signs in with rights to rent and other contracts but not to sell ones, and sees just
 * the contracts they signed. LIMITED is a user who is refused even contract 5024, which this agent
 * may open.
 */
const AGENT = '13800000002'
const LIMITED = '13800000005'
const LIST = '/contract/list-contract-by-condition.json'
const DETAIL = '/contract/get-contract-detail-init-data.json'

/**
 * A refused answer carries no records and turns into an empty list here. Tests that go on to use
 * every() therefore also check that something was found.
 */
const rows = (body: { records?: ContractListRow[] }) => body.records ?? []

describe('the contract list', () => {
  it('gives each user the types of their rights, and an agent only their own contracts', async () => {
    const demo = await signedIn()
    // Signing in without a phone number gives the user with wide rights, who serves as the
    // baseline against which the narrower users are compared in these tests.
    expect((await demo.client.call('/contract/get-contract-list-init-data.json')).body.data).toMatchObject({ visitSellContract: true, addOtherContract: true, visitOtherUserContract: true })
    const agent = await signedIn(AGENT)
    expect((await agent.client.call('/contract/get-contract-list-init-data.json')).body.data).toMatchObject({
      visitSellContract: false,
      visitRentContract: true,
      visitOtherContract: true,
      addRentContract: true,
      addSellContract: false,
      visitOtherUserContract: false,
    })
    // The server refuses a type outside the rights, whatever the tabs show.
    expect((await agent.client.call(LIST, { data: { contractType: 'sell', current: 1 } })).body).toMatchObject({ ok: false, code: 80 })
    // The rights allow the rent type, so this call succeeds, but the rows are still narrowed to
    // the contracts the agent signed. The set of signer names has to hold that one name and no
    // other.
    const rent = rows((await agent.client.call(LIST, { data: { contractType: 'rent', current: 1 } })).body)
    expect(rent.length).toBeGreaterThan(0)
    expect(new Set(rent.map((row) => row.contractUserName))).toEqual(new Set(['王芳']))
    const all = rows((await demo.client.call(LIST, { data: { contractType: 'rent', current: 1 } })).body)
    // Both calls ask for the first page without a size, so the counts compared are those of one
    // page. The agent's own rent contracts must stay fewer than a full page, or both sides would
    // show the same number and the comparison would fail.
    expect(all.length).toBeGreaterThan(rent.length)
  })

  it('pages the sell contracts by ten, without the deleted one', async () => {
    const { client } = await signedIn()
    // Promise.all keeps the order of its input, so the lengths below line up with pages 1, 2 and 3
    // even though the requests run at the same time.
    const pages = await Promise.all([1, 2, 3].map(async (current) => rows((await client.call(LIST, { data: { contractType: 'sell', current } })).body)))
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3])
    // The page lengths add up to 10 + 10 + 3 = 23. Finding 23 distinct ids as well shows that no
    // contract turns up on two pages and none is skipped between them.
    expect(new Set(pages.flat().map((row) => row.contractId)).size).toBe(23)
  })

  it.each([
    [{ bizStatus: '已收齐' }, (row: ContractListRow) => row.incomeStatus === 1],
    [{ bizStatus: '已退单' }, (row: ContractListRow) => row.finishStatus === 2],
    [{ assignStatus: '未分配' }, (row: ContractListRow) => row.assignStatus === 0],
    [{ blockNo: '17', unitNo: '3' }, (row: ContractListRow) => row.block === '17' && row.unit === '3'],
    [{ userId: 3 }, (row: ContractListRow) => row.contractUserName === '王芳'],
    [{ tradeType: '商贷' }, () => true],
    [{ searchStr: '翠苑', searchStrType: 'section' }, (row: ContractListRow) => row.section === '翠苑一区'],
  ])('filters by %o', async (filter, holds) => {
    const { client } = await signedIn()
    // A size of 30 is more than the 23 sell contracts of the seed, so all matches land on one page
    // and the predicate sees each of them. The filter is spread last, on top of the common fields.
    const found = rows((await client.call(LIST, { data: { contractType: 'sell', current: 1, size: 30, ...filter } })).body)
    // every() is true for an empty list, so without this check a filter that matches nothing would
    // pass. For the trade type, whose predicate accepts any row, this is the whole test.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(holds)).toBe(true)
  })

  it('keeps contracts of a store and its branches, and of a sign window', async () => {
    const { client } = await signedIn()
    // Department 11 has to return at least one contract, while department 10 has to return all 23.
    // A filter that compared the department id for plain equality would miss the contracts signed
    // in the branches.
    const west = rows((await client.call(LIST, { data: { contractType: 'sell', size: 30, deptId: 11 } })).body)
    const company = rows((await client.call(LIST, { data: { contractType: 'sell', size: 30, deptId: 10 } })).body)
    expect(west.length).toBeGreaterThan(0)
    expect(company.length).toBe(23)
    const recent = rows((await client.call(LIST, { data: { contractType: 'sell', size: 30, begin: '2000-01-01', end: '2999-12-31' } })).body)
    // The wide window keeps all 23 contracts and this one, lying far in the future, keeps none.
    // The pair shows that the dates are really applied and that an ignored filter would be
    // noticed.
    const none = rows((await client.call(LIST, { data: { contractType: 'sell', size: 30, begin: '2999-01-01', end: '2999-12-31' } })).body)
    expect([recent.length, none.length]).toEqual([23, 0])
  })

  it('answers the tags of each type', async () => {
    const { client } = await signedIn()
    // The keys are compared as an array, so their order counts too: sell, rent, new, other.
    expect(Object.keys((await client.call('/field-config/get-contract-tags.json')).body.data)).toEqual(['sell', 'rent', 'new', 'other'])
  })
})

describe('the contract detail', () => {
  it('refuses a contract outside the rights with code 80, and a deleted one without', async () => {
    const agent = await signedIn(AGENT)
    expect((await agent.client.call(DETAIL, { data: { contractId: 5001 } })).body).toMatchObject({ ok: false, code: 80 })
    // The blocks of the detail are loaded by separate calls, so each endpoint has to check the
    // rights itself. The receipts are refused with the same code as the detail.
    expect((await agent.client.call('/contract/list-income.json', { data: { contractId: 5001 } })).body).toMatchObject({ ok: false, code: 80 })
    const limited = await signedIn(LIMITED)
    expect((await limited.client.call(DETAIL, { data: { contractId: 5024 } })).body).toMatchObject({ ok: false, code: 80 })
    const demo = await signedIn()
    // The deleted contract is looked up in the server's own table because the list leaves it out.
    // The seed has to keep at least one deleted contract for this test to work.
    const deleted = demo.server.db.tables.contract.contracts.find((c) => c.deleted)!
    const refused = (await demo.client.call(DETAIL, { data: { contractId: deleted.contractId } })).body
    expect(refused.ok).toBe(false)
    // Code 80 stands for missing rights. A deleted contract is refused even to a user with wide
    // rights, with a message and no code, so a client can tell the two cases apart.
    expect(refused.code).toBeUndefined()
  })

  it('fills every list of the rich contract, with the rights of the user on it', async () => {
    const { client } = await signedIn()
    const detail = (await client.call(DETAIL, { data: { contractId: 5001 } })).body
    // The contract and the rights sit beside ok in this answer, not under data, whereas several of
    // the block endpoints below do use data.
    expect(detail).toMatchObject({ ok: true, contract: { contractId: 5001, type: 'sell' }, auth: { manageContractIncomeReceivable: true, delContract: true } })
    const call = async (path: string) => (await client.call(path, { data: { contractId: 5001 } })).body
    expect((await call('/contract/list-recently-follow-log.json')).data).toHaveLength(3)
    expect((await call('/contract/list-income.json')).incomeList.length).toBeGreaterThan(0)
    expect((await call('/income-receivable/init-for-contract.json')).data.incomeReceivables.length).toBeGreaterThan(0)
    expect((await call('/contract/list-assign.json')).assignsByIncomeTypes[0].assigns.length).toBeGreaterThan(0)
    // toEqual pins the whole object, so an additional total in the answer would fail here, unlike
    // with toMatchObject.
    expect((await call('/income-paid/init-for-contract.json')).data.incomePaidInfo).toEqual({ totalAmount: 9000, totalPaidAmount: 8000, totalRefundAmount: 1000 })
    expect((await call('/contract/get-contract-progress-detail-data.json')).data.stepList.length).toBeGreaterThan(0)
    // The money subjects are asked for by contract type, not by contract id, so this call does not
    // go through the helper above.
    expect((await client.call('/contract/type.json', { data: { bizType: 'rent' } })).body.data.incomeSubjects[0].name).toBe('租赁服务费')
  })

  it('sends the certificate numbers and phones of a side only with its private right', async () => {
    const demo = await signedIn()
    // The answer for the user with full rights is kept as the reference. The agent's answer is
    // then compared with it field by field, without copying seed data into the test.
    const full = (await demo.client.call(DETAIL, { data: { contractId: 5024 } })).body.contract
    expect(full.owners[0]).toMatchObject({ tel: expect.stringMatching(/^1\d{10}$/), certNo: expect.stringMatching(/^\d+$/) })
    const agent = await signedIn(AGENT)
    const { contract, auth } = (await agent.client.call(DETAIL, { data: { contractId: 5024 } })).body
    expect(auth).toMatchObject({ visitContractPrivateInfo: true, visitContractPrivateInfoHouse: false, visitContractPrivateInfoCust: true })
    // The owner must equal the full one in all fields but the three masked ones. This catches both
    // a private value that slips through and a harmless field that gets lost.
    expect(contract.owners).toEqual([{ ...full.owners[0], name: '****', certNo: '****', tel: '****' }])
    expect(contract.custs).toEqual(full.custs)
    // Searching the serialised contract also covers fields other than the owners list, where the
    // same phone number could appear a second time.
    expect(JSON.stringify(contract)).not.toContain(full.owners[0].tel)
  })

  it('shows the progress lead of another agent contract both sides masked, and the transaction lead no private data', async () => {
    const { client } = await signedIn('13800000007')
    const led = (await client.call(DETAIL, { data: { contractId: 5025 } })).body
    // The general private right is true here while both side rights are false. Masking follows the
    // side rights, so the general one alone reveals no name, certificate number or phone.
    expect(led.auth).toMatchObject({ visitContractPrivateInfo: true, visitContractPrivateInfoHouse: false, visitContractPrivateInfoCust: false, editContract: false })
    for (const side of [led.contract.owners, led.contract.custs]) expect(side[0]).toMatchObject({ name: '****', certNo: '****', tel: '****' })
    const related = (await client.call(DETAIL, { data: { contractId: 5026 } })).body
    expect(related.auth).toMatchObject({ visitContractPrivateInfo: false, editContract: false })
    expect(related.contract.custs[0].tel).toBe('****')
    const listed = rows((await client.call(LIST, { data: { contractType: 'rent', current: 1 } })).body).map((row) => row.contractId)
    // Users with a part in the process find these contracts in their list although another agent
    // signed them. Further rows are allowed, so only the presence of the two ids is checked.
    expect(listed).toEqual(expect.arrayContaining([5025, 5026]))
  })

  it('lets an agent see their own contract with the rights of its signer', async () => {
    const { client } = await signedIn(AGENT)
    const own = (await client.call(DETAIL, { data: { contractId: 5024 } })).body
    // Signing a contract gives the right to edit it, but not to finish or delete it. The refusals
    // with code 80 in the finishing tests rest on these two flags.
    expect(own).toMatchObject({ ok: true, auth: { editContract: true, finishContract: false, delContract: false } })
  })
})

describe('finishing and deleting a contract', () => {
  const FINISH = '/contract/finish-contract.json'
  const CANCEL = '/contract/unfinish-contract.json'

  it('compares receipts and receivables in fen, finishes with the chosen turns, and cancels back to open', async () => {
    const { client, server } = await signedIn()
    // The receipts of contract 5010 do not match its receivables, which is what code 95 reports
    // for a normal finish with status 1.
    expect((await client.call(FINISH, { data: { contractId: 5010, finishStatus: 1 } })).body).toMatchObject({ ok: false, code: 95 })
    // This is the live row of the server's table, not a copy, so the later expectations on it see
    // what the following calls have changed.
    const contract = server.db.tables.contract.contracts.find((c) => c.contractId === 5006)!
    expect((await client.call(FINISH, { data: { contractId: 5006, finishStatus: 1, finishDate: '2026-12-30', turnHouse: true, turnCust: true, custInvalid: true } })).body).toMatchObject({ ok: true })
    expect(contract).toMatchObject({ finishStatus: 1, finishTime: '2026-12-30' })
    expect(server.db.tables.houses.find((h) => h.houseId === contract.houseId)).toMatchObject({ status: '无效', subStatus: '内成交' })
    expect(server.db.tables.cust.custs.find((c) => c.custId === contract.custId)?.status).toBe('无效-内成交')
    // The buyer is now an owner of the house, once however often it is finished.
    const buyerOwners = () => server.db.tables.houseActions.owners.filter((o) => o.houseId === contract.houseId && o.ownerName === contract.custs[0].name)
    expect(buyerOwners()).toEqual([expect.objectContaining({ tel: contract.custs[0].tel, identityType: '业主本人' })])
    // A contract that is already finished is refused before anything else about it is looked at,
    // whichever finish status is asked for.
    expect((await client.call(FINISH, { data: { contractId: 5006, finishStatus: 2 } })).body).toMatchObject({ ok: false, code: 99 })
    expect((await client.call(CANCEL, { data: { contractId: 5006 } })).body).toMatchObject({ ok: true })
    expect(contract.finishStatus).toBe(0)
    // Cancelling works once. The contract is open again after the first call, so the second has
    // nothing to cancel and gets the same code 99 as a repeated finish.
    expect((await client.call(CANCEL, { data: { contractId: 5006 } })).body).toMatchObject({ ok: false, code: 99 })
  })

  it('refuses a refund while a share waits (604), sends a finish to approval under the switch, and refuses without the right', async () => {
    const { client, server } = await signedIn()
    // Status 2 skips the comparison of receipts and receivables, so the request gets as far as the
    // waiting performance share and is refused with 604.
    expect((await client.call(FINISH, { data: { contractId: 5002, finishStatus: 2 } })).body).toMatchObject({ ok: false, code: 604 })
    // The switch is flipped directly in the server's tables after signing in, so it affects the
    // finish below but not the call above.
    server.db.tables.account.auditAuth.contractSellFinish = true
    expect((await client.call(FINISH, { data: { contractId: 5006, finishStatus: 1 } })).body).toMatchObject({ ok: true })
    // Under approval the call answers ok, yet the status stays 0. Only the auditing flag shows
    // that a request has been filed.
    expect(server.db.tables.contract.contracts.find((c) => c.contractId === 5006)).toMatchObject({ finishStatus: 0, finishAuditing: true })
    const agent = await signedIn(AGENT)
    expect((await agent.client.call(FINISH, { data: { contractId: 5024, finishStatus: 2 } })).body).toMatchObject({ ok: false, code: 80 })
    expect((await agent.client.call('/contract/del-contract.json', { data: { contractId: 5024 } })).body).toMatchObject({ ok: false, code: 80 })
    // The contract refused to the agent is deleted by a user who holds the right. Asking for its
    // detail afterwards has to fail, which shows the deletion reached the reads.
    expect((await client.call('/contract/del-contract.json', { data: { contractId: 5024 } })).body).toMatchObject({ ok: true })
    expect((await client.call(DETAIL, { data: { contractId: 5024 } })).body.ok).toBe(false)
  })
})
