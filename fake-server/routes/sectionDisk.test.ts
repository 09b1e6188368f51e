// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

// Follows a data disk from opening it to calling an owner, on a fake server of its own for each
// test. Numbers arrive masked, the day's check reveals them, and only then does a relay number
// come back. The other tests change the seeded tables first, such as the limit or an opening time,
// to reach the refusals and their codes, and the last one files a request and reads it back from
// the approval table.
describe('the data disk endpoints', () => {
  it('hands out an owner’s real numbers only through the day’s check, and relay numbers only for them', async () => {
    const { client } = await signedInServer()
    const ids = await client.call('/sectionDisk/owner-ids.json', { data: { sectionDiskId: 4, dateAgo: 0 } })
    expect(ids.body).toMatchObject({ ok: true, virtualTelStatus: 1, virtualTelShowOwnerTel: true })
    const [ownerId] = ids.body.sectionOwnerIdList
    const detail = await client.call('/sectionDisk/owner-detail.json', { data: { ownerId } })
    expect(detail.body.sectionOwner.ownerTels).toEqual(['136****7301', '137****7301'])

    // The number is really this owner's, yet it is refused because the day's check has not been
    // made.
    const early = await client.call('/sectionDisk/virtual-tel.json', { data: { ownerId, called: '13600007301', caller: '13800000000' } })
    expect(early.body.ok).toBe(false)
    const check = await client.call('/sectionDisk/check-view.json', { data: { ownerId } })
    // The check names no number; it answers with all the numbers of the owner, unmasked, and from
    // here on they may be relayed.
    expect(check.body).toMatchObject({ ok: true, data: true, ownerTels: ['13600007301', '13700007301'] })

    // The caller's number alone decides among three outcomes: a relay number, an answer of type 3
    // and an error code.
    const callers: [string, object][] = [
      ['13800000000', { tel: '057100007301' }],
      ['13911112222', { type: 3 }],
      ['13700001111', { errCode: '400303' }],
    ]
    for (const [caller, data] of callers) {
      const answer = await client.call('/sectionDisk/virtual-tel.json', { data: { ownerId, called: '13600007301', caller } })
      expect(answer.body.data).toMatchObject(data)
    }
    // A number that does not belong to the owner is refused even after the check.
    const other = await client.call('/sectionDisk/virtual-tel.json', { data: { ownerId, called: '13912345678', caller: '13800000000' } })
    expect(other.body.ok).toBe(false)
  })

  it('counts the day’s numbers per owner and refuses past the limit', async () => {
    const { client, server } = await signedInServer()
    // With a limit of 1, the first owner raises the count from 0 to 1, the same owner again costs
    // nothing, and the second owner meets 1 >= 1 and gets false.
    server.db.tables.sectionDisk.telViewLimit = 1
    const first = await client.call('/sectionDisk/check-view.json', { data: { ownerId: 7001 } })
    const again = await client.call('/sectionDisk/check-view.json', { data: { ownerId: 7001 } })
    const next = await client.call('/sectionDisk/check-view.json', { data: { ownerId: 7002 } })
    expect([first.body.data, again.body.data, next.body.data]).toEqual([true, true, false])
  })

  // A deleted disk answers 1002 and one whose time has run out 1001.
  it.each([
    [3, 1002],
    [2, 1001],
  ])('refuses disk %i with code %i', async (sectionDiskId, code) => {
    const { client, server } = await signedInServer()
    // Moves the opening of disk 2 back ten seconds, so its viewing time is spent by the time of
    // the call. Disk 3 is not affected and is refused as deleted.
    server.db.tables.sectionDisk.disks.find((d) => d.sectionDiskId === 2)!.openedAt = Date.now() - 10_000
    const answer = await client.call('/sectionDisk/owner-ids.json', { data: { sectionDiskId, dateAgo: 0 } })
    expect(answer.body).toMatchObject({ ok: false, code })
  })

  it('answers a user at the day’s limit of disks with code 1004', async () => {
    const { client } = await signedInServer('13800000001')
    // The limit is tested only after the disk is found and not deleted, so code 1004 also shows
    // that disk 5 is this user's.
    const answer = await client.call('/sectionDisk/owner-ids.json', { data: { sectionDiskId: 5, dateAgo: 0 } })
    expect(answer.body).toMatchObject({ ok: false, code: 1004 })
  })

  it('files a refused request to view a disk again for the approval centre, once, for its applicant', async () => {
    const { server, client } = await signedInServer()
    const { requests } = server.db.tables.audit
    // A refused request (status -1) has to be in the seed already; the test does not make one.
    const refused = requests.find((r) => r.bizType === 80 && r.applyUserId === 1 && r.status === -1)!
    const context = await client.call('/audit/resubmit-context.json', { data: { progressId: refused.progressId } })
    expect(context.body.data.sectionDisk).toEqual({ sectionDiskId: 2, sectionName: '滨江花苑' })

    // The disk's own name is filed, whatever the body calls it.
    expect((await client.call('/sectionDisk/apply-wash.json', { data: { sectionDiskId: 2, sectionName: '别的小区' } })).body.ok).toBe(true)
    // New requests go to the end of the list, and status 0 is one that waits.
    expect(requests.at(-1)).toMatchObject({ bizType: 80, bizId: 2, applyUserId: 1, status: 0, data: { sectionName: '滨江花苑' } })
    // Repeats the request while the first still waits, so it is turned down; disk 99 fails
    // earlier, at the lookup.
    const again = await client.call('/sectionDisk/apply-wash.json', { data: { sectionDiskId: 2, sectionName: '滨江花苑' } })
    const missing = await client.call('/sectionDisk/apply-wash.json', { data: { sectionDiskId: 99, sectionName: '西溪花园' } })
    expect([again.body, missing.body]).toMatchObject([{ ok: false, msg: '你的申请正在审批' }, { ok: false, msg: '资料盘不存在' }])
    // Counts the waiting requests in the table itself, so a refusal that filed one all the same
    // would show.
    expect(requests.filter((r) => r.bizType === 80 && r.bizId === 2 && r.status === 0)).toHaveLength(1)
  })
})
