// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTestClient, signedInServer as signedIn } from '../testClient'
import { NO_MONEY_CONTRACT_ID, RICH_CONTRACT_ID } from '../seedContract'

const SAVE = '/income-receivable/save-or-update.json'
const RECEIVABLES = '/income-receivable/init-for-contract.json'
const RECEIPTS = '/contract/list-income.json'
const ADD = '/contract/add-income.json'
const MANAGER = '13800000001'
const AGENT = '13800000002'

/**
 * Payables default to none, so a test passes them only where the subject's payables matter.
 */
const receivable = (incomeType: string, incomeSrc: string, amount: number | string, incomePayables: unknown[] = []) => ({ incomeType, incomeSrc, amount, remark: '', incomePayables })
const receipt = (incomeType: string, incomeSrc: string, amount: number | string) => ({
  contractId: NO_MONEY_CONTRACT_ID,
  incomeType,
  incomeSrc,
  amount,
  remark: '',
  incomeDate: '2026-12-30 00:00:00',
  ticketNo: '',
  incomeFileList: [],
})

describe('the receivables of a contract', () => {
  it('replaces them, computing the payables of a computed subject, and refuses a second one of a subject and source', async () => {
    const { client } = await signedIn()
    // Each save sends the contract's whole list of receivables, which replaces the one before.
    const save = (rows: unknown[]) => client.call(SAVE, { json: true, data: { contractId: NO_MONEY_CONTRACT_ID, incomeReceivables: rows } })
    // The amounts differ, yet the pair is refused: subject and source together are the key. The
    // save further down has subject 1 twice with different sources and passes.
    const twice = await save([receivable('1', '买方', 1000), receivable('1', '买方', 200)])
    expect(twice.body).toMatchObject({ ok: false, msg: '每个科目每个来源只允许有1条应收，请检查是否重复了！' })

    // A given calcValue is used as it is, 300 here, while an empty one leaves the amount to the
    // server, which returns 500 for a receivable of 10000.
    const calc = await client.call('/income-payable/calculate.json', { json: true, data: { contractId: NO_MONEY_CONTRACT_ID, incomeReceivableAmount: 10000, incomePayableSubjects: [{ payableType: '11', calcValue: '300' }, { payableType: '12', calcValue: '' }] } })
    expect(calc.body.data).toEqual([{ payableType: '11', amount: 300 }, { payableType: '12', amount: 500 }])

    // A computed payable is the server's result, whatever was sent.
    expect((await save([receivable('1', '买方', '10000.00', [{ payableType: '12', amount: 1, remark: '' }]), receivable('1', '卖方', 300)])).body.ok).toBe(true)
    // Read back through the contract's own init, so this checks what was stored and not only the
    // reply. The amount sent as the text 10000.00 comes back as a number.
    const { data } = (await client.call(RECEIVABLES, { data: { contractId: NO_MONEY_CONTRACT_ID } })).body
    expect(data.incomeReceivables.map((r: { incomeSrc: string; amount: number; incomePayables: { amount: number }[] }) => [r.incomeSrc, r.amount, r.incomePayables.map((p) => p.amount)])).toEqual([
      ['买方', 10000, [500]],
      ['卖方', 300, []],
    ])
    // The totals follow the stored rows: 10000 + 300 = 10300 receivable, and 500 payable, not the
    // 1 that was sent.
    expect(data.incomeReceivableInfo).toEqual({ totalIncomeReceivableAmount: 10300, totalIncomePayableAmount: 500 })
  })

  it('goes to approval while the company holds it, the store manager deciding, and leaves the receivables as they were', async () => {
    const { server } = await signedIn()
    // The approval switch is set directly in this server's data and must be on before the save, or
    // the receivables would be stored at once.
    server.db.tables.account.auditAuth.contractIncomeReceivableSellAdd = true
    // Both accounts need their own client on the same server, so that the second sees the approval
    // the first one started.
    const manager = createTestClient(server)
    await manager.signIn(MANAGER)
    const saved = await manager.call(SAVE, { json: true, data: { contractId: NO_MONEY_CONTRACT_ID, incomeReceivables: [receivable('3', '买方', 800)] } })
    expect(saved.body.ok).toBe(true)
    const seen = (await manager.call(RECEIVABLES, { data: { contractId: NO_MONEY_CONTRACT_ID } })).body.data
    // The save was accepted, but the list is still empty because the 800 waits in the approval.
    expect(seen.incomeReceivables).toEqual([])
    expect(seen.auditInfo).toMatchObject({ stepId: expect.any(Number), auditBizType: 100, isAuditor: false })
    const admin = createTestClient(server)
    await admin.signIn()
    // The same pending approval is read by two accounts: isAuditor is false for the manager who
    // saved it and true for the default account.
    expect((await admin.call(RECEIVABLES, { data: { contractId: NO_MONEY_CONTRACT_ID } })).body.data.auditInfo.isAuditor).toBe(true)
  })

  it('is changed only with the right on the contract', async () => {
    const { client } = await signedIn(AGENT)
    const rent = 5024
    // Even an empty list is refused with code 80, so the right is checked whatever the rows hold.
    const res = await client.call(SAVE, { json: true, data: { contractId: rent, incomeReceivables: [] } })
    expect(res.body).toMatchObject({ ok: false, code: 80 })
  })
})

describe('the receipts of a contract', () => {
  it('adds receipts up to what is unpaid, in whole fen', async () => {
    const { client } = await signedIn()
    // A receivable of 0.3 is the ceiling for the receipts below and is chosen because 0.1 + 0.2
    // exceeds it in floating point.
    await client.call(SAVE, { json: true, data: { contractId: NO_MONEY_CONTRACT_ID, incomeReceivables: [receivable('3', '买方', 0.3)] } })
    const add = (amounts: (number | string)[]) => client.call(ADD, { json: true, data: { incomeDtoList: amounts.map((a) => receipt('3', '买方', a)) } })
    // The batch is judged by its sum, 0.31 against 0.30. It is refused as a whole: had the 0.2
    // been kept, the next batch would no longer fit.
    expect((await add([0.2, 0.11])).body).toMatchObject({ ok: false, msg: expect.stringContaining('超出未收') })
    // As plain numbers the sum is 0.30000000000000004 and would be refused; in fen it is 10 + 20 =
    // 30, exactly what is unpaid.
    expect((await add([0.1, 0.2])).body.ok).toBe(true)
    // Nothing is left now, so a single fen is too much, also when sent as text.
    expect((await add(['0.01'])).body.ok).toBe(false)
    // No receivable of the subject and source: nothing is unpaid there.
    expect((await client.call(ADD, { json: true, data: { incomeDtoList: [receipt('3', '卖方', 1)] } })).body.ok).toBe(false)
    const { incomeInfo, incomeList } = (await client.call(RECEIPTS, { data: { contractId: NO_MONEY_CONTRACT_ID } })).body
    expect(incomeList.map((r: { amount: number }) => r.amount)).toEqual([0.1, 0.2])
    expect(incomeInfo).toMatchObject({ totalIncomeAmount: 0.3, incomeStatus: '已收齐', incomeTypes: [{ incomeType: '3', incomeSrcs: [{ incomeSrc: '买方', incomeReceivableAmountUnpaid: 0 }] }] })
  })

  it('counts neither refunded, rejected nor pending receipts as received, and deletes only a receipt entered by hand', async () => {
    const { client } = await signedIn()
    const { incomeList, incomeInfo } = (await client.call(RECEIPTS, { data: { contractId: RICH_CONTRACT_ID } })).body
    // Finds what is unpaid by subject first and then by source. A missing pair makes the test
    // throw rather than compare with undefined.
    const unpaid = (src: string, type: string) => incomeInfo.incomeTypes.find((t: { incomeType: string }) => t.incomeType === type).incomeSrcs.find((s: { incomeSrc: string }) => s.incomeSrc === src).incomeReceivableAmountUnpaid
    expect(unpaid('买方', '1')).toBe(30000)
    expect(unpaid('买方', '2')).toBe(500)
    // Status 1004 picks an online receipt, which the delete refuses with its own message.
    const online = incomeList.find((r: { status: number }) => r.status === 1004)
    expect((await client.call('/contract/del-income.json', { data: { incomeId: online.id } })).body).toMatchObject({ ok: false, msg: '在线收款不能删除' })
    const byHand = incomeList.find((r: { type: number; status: number }) => r.type === 1 && r.status === 1)
    expect((await client.call('/contract/del-income.json', { data: { incomeId: byHand.id } })).body.ok).toBe(true)
    // The list is fetched again, since the one read earlier would still hold the deleted receipt.
    const after = (await client.call(RECEIPTS, { data: { contractId: RICH_CONTRACT_ID } })).body.incomeList
    expect(after.some((r: { id: number }) => r.id === byHand.id)).toBe(false)
  })

  it('lets an edit keep its own amount within what it may take back', async () => {
    const { client } = await signedIn()
    const { incomeList } = (await client.call(RECEIPTS, { data: { contractId: RICH_CONTRACT_ID } })).body
    const loan = incomeList.find((r: { incomeType: string; status: number }) => r.incomeType === '2' && r.status === 1)
    const edit = (amount: number) => client.call('/contract/edit-income.json', { json: true, data: { ...loan, contractId: RICH_CONTRACT_ID, amount } })
    // The receipt's own amount counts back on top of what is still unpaid, which puts the limit at
    // 5500. The first edit is one fen over, and the second meets it exactly.
    expect((await edit(5500.01)).body.ok).toBe(false)
    expect((await edit(5500)).body.ok).toBe(true)
  })
})

describe('the payments and refunds of a contract', () => {
  // The extra fields are spread last, so a test can replace any default, such as the subject or
  // the type.
  const pay = (amount: number | string, extra: Record<string, unknown> = {}) => ({ contractId: RICH_CONTRACT_ID, type: 1, amount, remark: '', payMethod: 1, incomePaidFiles: [], payableType: '12', ...extra })

  it('are held to what is available per subject, in whole fen, also where nothing is', async () => {
    const { client } = await signedIn()
    const options = (await client.call('/income-paid/init-for-save-or-update.json', { data: { contractId: RICH_CONTRACT_ID } })).body.data
    // A subject with nothing available is still listed, with 0, which the payment of 10 on subject
    // 11 below relies on.
    expect(options.incomePayables).toEqual([
      { payableType: '11', amount: 0 },
      { payableType: '12', amount: 3000 },
    ])
    const save = (body: unknown) => client.call('/income-paid/save.json', { json: true, data: body as Record<string, unknown> })
    // One fen over the 3000 available on subject 12 is refused, and exactly 3000 passes two lines
    // down. The amounts go as text to show that they are converted before comparing.
    expect((await save(pay('3000.01'))).body).toMatchObject({ ok: false, msg: '可用额度不足！' })
    expect((await save(pay(10, { payableType: '11' }))).body).toMatchObject({ ok: false, msg: '可用额度不足！' })
    expect((await save(pay('3000'))).body.ok).toBe(true)
    const { data } = (await client.call('/income-paid/init-for-contract.json', { data: { contractId: RICH_CONTRACT_ID } })).body
    // The new payment is the last in the list, has passed at once with auditStatus 1 and holds its
    // amount as a number.
    expect(data.incomePaids.at(-1)).toMatchObject({ type: 1, payableType: '12', amount: 3000, auditStatus: 1, createUserName: '林晓' })
    // The 3000 just saved is part of the 11000 paid, and with the 1000 refunded that makes the
    // total of 12000.
    expect(data.incomePaidInfo).toEqual({ totalAmount: 12000, totalPaidAmount: 11000, totalRefundAmount: 1000 })
  })

  it('show their pending approval to its approver, and edit only a passed one', async () => {
    const { client } = await signedIn()
    const { incomePaids } = (await client.call('/income-paid/init-for-contract.json', { data: { contractId: RICH_CONTRACT_ID } })).body.data
    // An auditStatus of 0 is a record still waiting for approval, -1 a rejected one and 1 a passed
    // one.
    const pending = incomePaids.find((p: { auditStatus: number }) => p.auditStatus === 0)
    expect(pending).toMatchObject({ stepId: expect.any(Number), auditBizType: 519, isAuditor: true })
    const rejected = incomePaids.find((p: { auditStatus: number }) => p.auditStatus === -1)
    // Only the amount is meant to change, so the record's own id, type and subjects are sent back.
    // The subject a record does not have is null in the list and goes out as an empty string.
    const edit = (record: { id: number; type: number; payableType: string | null; incomeType: string | null }, amount: number) =>
      client.call('/income-paid/update.json', { json: true, data: { ...pay(amount), id: record.id, type: record.type, payableType: record.payableType ?? '', incomeType: record.incomeType ?? '' } })
    expect((await edit(rejected, 50)).body.ok).toBe(false)
    const passed = incomePaids.find((p: { id: number }) => p.id === 1)
    // Nothing is left on its subject, but its own 8000 counts back.
    expect((await edit(passed, 8000.01)).body).toMatchObject({ ok: false, msg: '可用额度不足！' })
    expect((await edit(passed, 8000)).body.ok).toBe(true)
  })
})
