// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'
import { PAYEE_WITHOUT_ACCOUNTS } from '../seedPayment'
import { ACCOUNT_MISMATCH, NO_PAYEE_ACCOUNTS, NOT_YOUR_PAYEE } from './payment'

const ADMIN_TEL = '13800000000'
/**
 * This is user 3, the one the agent test may collect for.
 */
const AGENT_TEL = '13800000002'

/**
 * Plays the payment provider's report by calling the app directly, past the signed-in client. The
 * state 'refunded' makes it a refund; anything else counts as paid.
 */
const paid = (server: Awaited<ReturnType<typeof signedIn>>['server'], prepayId: string, state = 'paid') =>
  server.app.fetch(new Request('http://agency.test/__fake/payment/order', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId, state }) }))

describe('online collection', () => {
  it('takes the receiving account from the payee, refusing another account, a payee without accounts and one the user may not collect for', async () => {
    // The admin is user 1, so collecting for user 3 below is collecting for somebody else.
    const { server, client } = await signedIn(ADMIN_TEL)
    const accounts = (await client.call('/pay-online/get-user-pay-accounts.json', { data: { userId: '3' } })).body
    expect(accounts).toMatchObject({ ok: true, data: { bmcpAccountId: 'bmcp-1003', posAccountId: 'pos-2003' } })
    expect((await client.call('/pay-online/get-user-pay-accounts.json', { data: { userId: String(PAYEE_WITHOUT_ACCOUNTS) } })).body).toMatchObject({ ok: false, msg: NO_PAYEE_ACCOUNTS })
    // Amounts are in fen, so 10000 is 100 yuan. The values are strings here, as in a form; the POS
    // call below sends numbers as JSON.
    const order = { bizId: '1001', amount: '10000', type: '4', userId: '3', payType: '1' }
    // bmcp-1001 belongs to another person than payee 3.
    expect((await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, accountId: 'bmcp-1001' } })).body).toMatchObject({ ok: false, msg: ACCOUNT_MISMATCH })
    // This account is payee 3's own, but it is the POS one, and a WeChat Pay order needs the bmcp
    // one.
    expect((await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, accountId: 'pos-2003' } })).body).toMatchObject({ ok: false, msg: ACCOUNT_MISMATCH })
    const made = (await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, accountId: 'bmcp-1003' } })).body
    expect(made).toMatchObject({ ok: true, prepayId: expect.any(String), url: expect.stringMatching(/^https:\/\//) })
    // The order and its payer's status are the payee's and the maker's.
    expect((await client.call('/pay-online/get-order-status.json', { data: { prepayId: made.prepayId } })).body.data).toEqual({ completed: false })
    // The same pos-2003 that was refused above is the right account once the method is POS.
    const pos = (await client.call('/pay-online/pos-params.json', { json: true, data: { ...order, amount: 10000, bizId: 1001, type: 4, userId: 3, payType: 1, accountId: 'pos-2003' } })).body
    expect(pos).toMatchObject({ ok: true, prepayId: expect.any(String) })
    // Taken from the seeded table by its kind, so the test holds no customer id of its own.
    const cust = server.db.tables.cust.custs.find((row) => row.openType !== '私客')!
    // Type 5 turns bizId into a customer id, where type 4 means a house.
    const custSide = (await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, type: '5', payType: '2', bizId: String(cust.custId), accountId: 'bmcp-1003' } })).body
    // The stored order is read because the answer carries no customer or payee. The payee is 3,
    // though the admin made the order.
    expect(server.db.tables.payment.orders.find((row) => row.prepayId === custSide.prepayId)).toMatchObject({ type: 5, custName: cust.custName, payeeId: 3 })
    // Whole fen only.
    expect((await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, amount: '100.5', accountId: 'bmcp-1003' } })).body.ok).toBe(false)

  })

  it('lets an agent who may collect do so for themselves only', async () => {
    const { server, client } = await signedIn(AGENT_TEL)
    const order = { bizId: '1001', amount: '10000', type: '4', payType: '1' }
    // Before the right is granted, the agent is refused even their own accounts, with the
    // missing-right code 80.
    expect((await client.call('/pay-online/get-user-pay-accounts.json', { data: { userId: '3' } })).body).toMatchObject({ ok: false, code: 80 })
    // Grants the right in this server's own tables; the session already open picks it up without a
    // new sign-in.
    server.db.tables.account.rights.agent.payOnline = true
    // With the right in place the refusal changes its reason: user 1 is not the agent, and only
    // the last order, for user 3, goes through.
    expect((await client.call('/pay-online/get-user-pay-accounts.json', { data: { userId: '1' } })).body).toMatchObject({ ok: false, msg: NOT_YOUR_PAYEE })
    expect((await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, userId: '1', accountId: 'bmcp-1001' } })).body).toMatchObject({ ok: false, msg: NOT_YOUR_PAYEE })
    expect((await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, userId: '3', accountId: 'bmcp-1003' } })).body.ok).toBe(true)
  })

  it('answers Alipay orders by id and code, and lists a paid order as a record of its payee', async () => {
    const { server, client } = await signedIn(ADMIN_TEL)
    const made = (await client.call('/pay-online/alipay-params.json', { data: { bizId: '1001', amount: '10000', type: '4', userId: '1', payType: '1', accountId: 'bmcp-1001' } })).body
    // An Alipay answer has no prepayId; its `id` is the order's prepayId, so the calls below pass
    // made.id where a prepayId is asked for.
    expect(made.prepayId).toBeUndefined()
    expect(made.qrCode).toMatch(/^https:\/\//)
    expect((await (await paid(server, made.id)).json()).ok).toBe(true)
    expect((await client.call('/pay-online/get-order-status.json', { data: { prepayId: made.id } })).body.data).toEqual({ completed: true })
    const first = (await client.call('/pay-online/get-pay-order-list.json', { data: { current: '1', size: '20' } })).body.data
    // A full first page of 20 and 9 on the second make 29 paid orders for this payee, the one just
    // paid included.
    expect(first.records).toHaveLength(20)
    // The newest payment comes first, so the order just paid must be on top, with the section
    // copied from house 1001.
    expect(first.records[0]).toMatchObject({ prepayId: made.id, amount: 10000, bizType: 4, section: server.db.tables.houses.find((h) => h.houseId === 1001)!.section, payeeUserName: '林晓' })
    expect((await client.call('/pay-online/get-pay-order-list.json', { data: { current: '2', size: '20' } })).body.data.records).toHaveLength(9)
  })

  it('makes a paid contract order an online receipt, refuses an account of no company and lets its maker edit it', async () => {
    const { server, client } = await signedIn(ADMIN_TEL)
    // A rent contract is picked because the subjects and sources allowed below depend on the
    // contract type.
    const contract = server.db.tables.contract.contracts.find((c) => c.type === 'rent' && !c.deleted)!
    // No userId is sent: a contract order is paid to the company, and its payee is recorded as the
    // user who makes it.
    const order = { bizId: String(contract.contractId), amount: '12500', type: '2', incomeType: '4', incomeSrc: '房东' }
    // bmcp-1001 is a person's account, good for house and customer orders but not one of the
    // company's.
    expect((await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, accountId: 'bmcp-1001' } })).body).toMatchObject({ ok: false, msg: '请选择收款账号！' })
    // 买方 is a side of a sale, so a rent contract refuses it even with a proper account.
    expect((await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, accountId: 'acc-1', incomeSrc: '买方' } })).body).toMatchObject({ ok: false, msg: '请选择来源！' })
    const made = (await client.call('/pay-online/generate-prepayment-order.json', { data: { ...order, accountId: 'acc-1' } })).body
    // Reported paid twice on purpose: the exact one-element list below shows that a repeated
    // report adds no second receipt.
    await paid(server, made.prepayId)
    await paid(server, made.prepayId)
    const receipts = server.db.tables.contract.incomes[contract.contractId].filter((r) => r.prepayId === made.prepayId)
    // The receipt is in yuan while the order is in fen: 12500 becomes 125.
    expect(receipts).toEqual([expect.objectContaining({ type: 2, status: 1004, amount: 125, incomeSrc: '房东', incomeType: '4' })])

    const info = (await client.call('/pay-online/get-pay-order-info.json', { data: { prepayId: made.prepayId, incomeId: String(receipts[0].id) } })).body.data
    // extInfo is a JSON string, so the comparison depends on the order of its two keys.
    expect(info).toMatchObject({ amount: 12500, editAuth: 1, extInfo: JSON.stringify({ incomeType: '4', incomeSrc: '房东' }) })
    // A subject outside the contract type's own codes is refused, and the order keeps its values.
    expect((await client.call('/pay-online/update-prepayment-order.json', { data: { prepayId: made.prepayId, incomeType: '1' } })).body).toMatchObject({ ok: false, msg: '科目不存在' })
    expect((await client.call('/pay-online/update-prepayment-order.json', { data: { prepayId: made.prepayId, incomeType: '5', incomeSrc: '租客', remark: '押金' } })).body.ok).toBe(true)
    // The edit was sent for the order, and the receipt made from it must follow.
    expect(server.db.tables.contract.incomes[contract.contractId].find((r) => r.prepayId === made.prepayId)).toMatchObject({ incomeType: '5', incomeSrc: '租客', remark: '押金' })

    // Refunds come back in fen and for the whole order, under the name the fake provider route
    // passes in.
    await paid(server, made.prepayId, 'refunded')
    expect((await client.call('/pay-online/get-pay-order-info.json', { data: { prepayId: made.prepayId } })).body.data.refundList).toEqual([expect.objectContaining({ refundAmount: 12500, userName: '林晓' })])
  })

  it('pays an order by itself in the demo some seconds after it was made', async () => {
    const { server, client } = await signedIn(ADMIN_TEL)
    let now = Date.now()
    // Replaces the server's clock, so no real waiting is needed. The function reads the variable
    // at each call, so raising `now` later moves the time. It has to be in place before the order
    // is made, as the order stores its creation time from it.
    server.db.now = () => now
    const made = (await client.call('/pay-online/generate-prepayment-order.json', { data: { bizId: '1001', amount: '100', type: '4', userId: '1', payType: '1', accountId: 'bmcp-1001' } })).body
    // Asking for the status is itself what lets a due order become paid.
    const status = async () => (await client.call('/pay-online/get-order-status.json', { data: { prepayId: made.prepayId } })).body.data.completed
    expect(await status()).toBe(false)
    // Moves on by exactly the configured delay, so the order must be due at the limit and not just
    // after it.
    now += server.db.tables.payment.autoPayAfterMs!
    expect(await status()).toBe(true)
  })
})
