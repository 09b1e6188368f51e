// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

const LIST = '/contract/list-my-assign.json'
const CONFIRM = '/contract/confirm-my-assign.json'

describe("the user's performance", () => {
  it('pages the waiting contracts by twenty, and takes an answer only to a share of the user that waits', async () => {
    const { client } = await signedIn()
    // This list answers under `page` and not under `data`. A confirmStatus of 0 asks for the
    // waiting contracts, 1 for the confirmed ones.
    const page = async (confirmStatus: number, current: number) => (await client.call(LIST, { method: 'GET', data: { confirmStatus, current, size: 20 } })).body.page
    const [first, second] = [await page(0, 1), await page(0, 2)]
    expect(first.records).toHaveLength(20)
    // Anything on a second page shows that more than twenty contracts wait and that the size is
    // kept to.
    expect(second.records.length).toBeGreaterThan(0)
    expect((await page(1, 1)).records.length).toBeGreaterThan(0)

    // Taken from the waiting list, so the user is sure to have an open share on it.
    const { contractId } = first.records[0]
    const confirm = (id: number, confirmStatus: number) => client.call(CONFIRM, { json: true, data: { contractId: id, confirmStatus, reason: '' } })
    // This answer uses up the user's waiting share; the refusal checked next depends on it having
    // gone first.
    expect((await confirm(contractId, 1)).body.ok).toBe(true)
    // Nothing of the user's waits there any more.
    expect((await confirm(contractId, -1)).body).toMatchObject({ ok: false, msg: '没有待你确认的业绩' })
    // Read after the refused -1, so a confirmStatus still at 1 shows that the second answer
    // changed nothing.
    const { data } = (await client.call('/contract/get-my-assign-detail.json', { method: 'GET', data: { contractId } })).body
    expect(data.myAssigns[0]).toMatchObject({ confirmStatus: 1, confirmType: 1 })
    // Another person's share on the same contract is not the user's to answer.
    const theirs = data.assignsByIncomeTypes[0].assigns.find((a: { userId: number }) => a.userId !== 1)
    expect(theirs?.confirmStatus).not.toBe(0)
  })

  it('refuses an answer for a contract where the user has no share', async () => {
    const { client } = await signedIn('13800000007')
    // The body has the same form as the accepted answer in the other test; what differs is the
    // user, who has no share on this contract.
    const res = await client.call(CONFIRM, { json: true, data: { contractId: 5001, confirmStatus: 1, reason: '' } })
    expect(res.body).toMatchObject({ ok: false })
  })
})
