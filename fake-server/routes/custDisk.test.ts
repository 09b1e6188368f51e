// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

const AGENT = '13800000002'

// Each test signs in anew and then sets limits, leaves and opening times straight on
// `server.db.tables.custDisk`. The handlers read these tables on each request, so a change counts
// from the next call on.
describe('the customer disk endpoints', () => {
  it('opens a disk that needs leave only under the approved "申请找客" request', async () => {
    const { client, server } = await signedInServer()
    const open = () => client.call('/cust-disk/check-view.json', { data: { custDiskId: 2 } })
    expect((await open()).body).toMatchObject({ ok: false, code: 95 })
    // A refused opening returns from `blocked` before the day's list and `openedAt` are touched,
    // so it uses up neither a disk of the day nor viewing time.
    expect((await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 2, dateAgo: 0 } })).body).toMatchObject({ ok: false, code: 95 })

    expect((await client.call('/cust-disk-contact/apply-wash.json', { data: { custDiskId: 2 } })).body.ok).toBe(true)
    // A second request is refused while the user's first leave for the disk still stands, pending
    // or approved.
    expect((await client.call('/cust-disk-contact/apply-wash.json', { data: { custDiskId: 2 } })).body.ok).toBe(false)
    const [leave] = server.db.tables.custDisk.leaves
    expect(leave).toMatchObject({ auditType: '申请找客', status: 'pending', custDiskId: 2 })
    // Code 92 tells a pending request apart from 95, where none has been made.
    expect((await open()).body).toMatchObject({ ok: false, code: 92 })

    // Stands in for the approval itself; in the routes `settleLeave` makes this change once the
    // request closes with status 1.
    leave.status = 'approved'
    expect((await open()).body).toMatchObject({ ok: true, data: { custDiskId: 2, auditId: leave.auditId } })
    const ids = await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 2, auditId: leave.auditId, dateAgo: 0 } })
    // The full hour comes back exactly because `init` reads the clock once: `blocked` stores that
    // `now` as the opening time and `remaining` subtracts it from itself. A second reading could
    // give 3599999.
    expect(ids.body).toMatchObject({ ok: true, timeout: 3600_000 })
    expect(ids.body.custDiskContactIds).toHaveLength(8)
  })

  it('hands out real numbers only through the reveal check of that contact, counted per day', async () => {
    const { client, server } = await signedInServer()
    // The disk has to be opened first, since `contactOf` runs `blocked` with `opening` false and
    // refuses contacts of a disk that is not in the day's list.
    await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 1, dateAgo: 0 } })
    const detail = await client.call('/cust-disk-contact/detail.json', { data: { id: 1002 } })
    expect(detail.body).toMatchObject({ ok: true, status: 1, currentTel: '13800000000', custDiskContact: { id: 1002, tels: '135****1002,158****1002,186****1002' } })

    // The number is right, but the detail call only showed it masked and did not enter the contact
    // in `shownContacts`, so recording a call is refused.
    const early = await client.call('/cust-disk-contact/update-last-call-user.json', { data: { id: 1002, tel: '13500001002' } })
    expect(early.body.ok).toBe(false)
    const check = await client.call('/cust-disk-contact/check-view.json', { data: { id: 1002 } })
    expect(check.body).toMatchObject({ ok: true, data: true, tels: '13500001002,15800001002,18600001002' })
    const called = await client.call('/cust-disk-contact/update-last-call-user.json', { data: { id: 1002, tel: '13500001002' } })
    expect(called.body.custDiskContact).toMatchObject({ lastCallUserId: 1, lastCallUserName: '林晓' })
    // Revealing 1002 opens nothing for its neighbour: 1001 is in the same open disk, yet its real
    // number is refused.
    expect((await client.call('/virtualTel/get-cust-disk-virtual-tel.json', { data: { id: 1001, called: '13500001001', caller: '13800000000' } })).body.ok).toBe(false)

    // A contact with status 2 is turned away before the day's count, so only 1002 has been counted
    // when the limit drops to 1 below.
    expect((await client.call('/cust-disk-contact/check-view.json', { data: { id: 1003 } })).body).toMatchObject({ ok: false, msg: '免打扰保护中' })
    server.db.tables.custDisk.telViewLimit = 1
    const again = await client.call('/cust-disk-contact/check-view.json', { data: { id: 1002 } })
    const next = await client.call('/cust-disk-contact/check-view.json', { data: { id: 1001 } })
    // 1002 is already in the day's list and skips the limit. 1001 would be new, and 1 >= 1 answers
    // `data: false` without numbers, still as an ok reply.
    expect([again.body.data, next.body.data]).toEqual([true, false])
    expect(next.body.tels).toBeUndefined()
  })

  it('gives relay numbers for revealed numbers as the carrier answers the caller', async () => {
    const { client } = await signedInServer()
    await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 5, dateAgo: 0 } })
    await client.call('/cust-disk-contact/check-view.json', { data: { id: 5001 } })
    // Contact and called number stay the same in the three cases, so the differing answers come
    // from the caller alone.
    const cases: [string, object][] = [
      ['13800000000', { tel: '057100005001' }],
      ['13911112222', { type: 3 }],
      ['13700001111', { errCode: '400303' }],
    ]
    for (const [caller, data] of cases) {
      const answer = await client.call('/virtualTel/get-cust-disk-virtual-tel.json', { data: { id: 5001, called: '13500005001', caller } })
      expect(answer.body.data).toMatchObject(data)
    }
    // This caller got a relay number above; what is refused here is a called number that is not
    // among the contact's own.
    const stranger = await client.call('/virtualTel/get-cust-disk-virtual-tel.json', { data: { id: 5001, called: '13912345678', caller: '13800000000' } })
    expect(stranger.body.ok).toBe(false)
  })

  // Both refusals hit an opening call: the viewing time runs from the first opening and is not
  // renewed by opening the disk again.
  it.each([
    ['a deleted disk', 3, 1002],
    ['a disk whose time was used up', 4, 1001],
  ])('refuses %s with its code', async (_, custDiskId, code) => {
    const { client } = await signedInServer()
    expect((await client.call('/cust-disk-contact/init.json', { data: { custDiskId, dateAgo: 0 } })).body).toMatchObject({ ok: false, code })
  })

  it('enforces the day’s number of disks and the viewing time on every contact call', async () => {
    const { client, server } = await signedInServer()
    const table = server.db.tables.custDisk
    await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 1, dateAgo: 0 } })
    // The day's list now holds disk 1 alone, so disk 5 meets 1 >= 1 and gets 1004, while disk 1
    // may be opened again because it is already counted.
    table.diskLimit = 1
    expect((await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 5, dateAgo: 0 } })).body).toMatchObject({ ok: false, code: 1004 })
    expect((await client.call('/cust-disk-contact/detail.json', { data: { id: 5001 } })).body.ok).toBe(false)
    expect((await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 1, dateAgo: 0 } })).body.ok).toBe(true)

    // The key is user id, then disk id. Moving the opening back by 3600000 ms brings the time left
    // to 0, which every contact call checks before doing its work.
    table.openedAt['1:1'] -= 3600_000
    for (const path of ['/cust-disk-contact/detail.json', '/cust-disk-contact/check-view.json']) {
      expect((await client.call(path, { data: { id: 1001 } })).body).toMatchObject({ ok: false, code: 1001 })
    }
  })

  it('matches the keyword on names and leaves out contacts called within the chosen days', async () => {
    const { client, server } = await signedInServer()
    const contacts = server.db.tables.custDisk.contacts.filter((c) => c.custDiskId === 1)
    // `data` is spread last, so `dateAgo: 7` replaces the default 0. Repeated calls reopen a disk
    // already counted today and do not run into the day's limit.
    const ids = async (data: object) => (await client.call('/cust-disk-contact/init.json', { data: { custDiskId: 1, dateAgo: 0, ...data } })).body.custDiskContactIds
    expect(await ids({ searchContent: '张' })).toEqual(contacts.filter((c) => c.name.includes('张')).map((c) => c.id))
    expect(await ids({ searchContent: '无此人' })).toEqual([])
    const recent = contacts.filter((c) => c.lastCallAt !== null && Date.now() - c.lastCallAt <= 7 * 86_400_000).map((c) => c.id)
    const week = await ids({ dateAgo: 7 })
    // Guards the two checks below: with no recent contacts they would pass even if the day filter
    // did nothing.
    expect(recent.length).toBeGreaterThan(0)
    expect(week).toHaveLength(120 - recent.length)
    expect(week.some((id: number) => recent.includes(id))).toBe(false)
  })

  it('answers the list by name in pages of 20, and refuses a user without the right', async () => {
    const { client } = await signedInServer()
    const list = await client.call('/cust-disk/list.json', { data: { current: 1, size: 20, name: '资料' } })
    expect(list.body.page.records.length).toBeGreaterThan(1)
    expect((await client.call('/cust-disk/list.json', { data: { current: 1, size: 20, name: '无此资料客' } })).body.page.records).toEqual([])
    const agent = (await signedInServer(AGENT)).client
    // The list handler checks no right itself, so code 80 comes from outside it.
    expect((await agent.call('/cust-disk/list.json', { data: { current: 1, size: 20, name: '' } })).body).toMatchObject({ ok: false, code: 80 })
  })
})
