// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

/**
 * The number of an account without the managing rights, used for the refusals; leaving it out
 * signs in the default account, user 1 with 13800000000.
 */
const AGENT = '13800000002'

async function signedIn(tel?: string) {
  const { server, client } = await signedInServer(tel)
  const post = (path: string, data: Record<string, unknown>, json = false) => client.call(path, { data, json }).then((res) => res.body)
  // Looks the row up anew on each call, because deleting a house replaces the whole `houses` array
  // and a reference kept to the old one would still hold it.
  const house = (houseId: number) => server.db.tables.houses.find((h) => h.houseId === houseId)!
  return { server, post, house }
}

describe('house action endpoints', () => {
  it('keeps a collection per user, and the detail tells it', async () => {
    const { post } = await signedIn()
    expect(await post('/house/collect-house.json', { houseId: 1022 })).toMatchObject({ ok: true })
    // The second collect is refused, so an id never stands twice in the user's collection.
    expect(await post('/house/collect-house.json', { houseId: 1022 })).toMatchObject({ ok: false, msg: '已收藏该房源' })
    expect((await post('/house/get-house-details-by-id.json', { houseId: 1022 })).house.collected).toBe(true)
    expect(await post('/house/cancel-collect-house.json', { houseId: 1022 })).toMatchObject({ ok: true })
    expect((await post('/house/get-house-details-by-id.json', { houseId: 1022 })).house.collected).toBe(false)
  })

  it('pins up to the limit, then answers status 3; a pinned house answers 0 and unpins', async () => {
    const { server, post, house } = await signedIn()
    // With a limit of 1, a single pin fills the user's list. House 1023 then goes from status 1
    // (room left) to 0 (already pinned), while 1024 gets 3, as the list is full and this user is
    // not in `topReplace`.
    server.db.tables.houseActions.topLimit = 1
    expect(await post('/house-top/check-house-top.json', { houseId: 1023 })).toMatchObject({ ok: true, status: 1 })
    expect(await post('/house-top/set-house-to-top.json', { houseId: 1023 })).toMatchObject({ ok: true })
    expect(house(1023).top).toBe(1)
    expect(await post('/house-top/get-house-set-top-info.json', { houseId: 1023 })).toMatchObject({ setTopLevel: 1 })
    expect(await post('/house-top/check-house-top.json', { houseId: 1023 })).toMatchObject({ status: 0 })
    expect(await post('/house-top/check-house-top.json', { houseId: 1024 })).toMatchObject({ status: 3 })
    expect(await post('/house-top/set-house-to-top.json', { houseId: 1024 })).toMatchObject({ ok: false })
    // Unpinning takes the id out of the pin lists, not just the mark off the house, and that is
    // what frees the place 1024 is then offered.
    expect(await post('/house-top/cancel-house-to-top.json', { houseId: 1023 })).toMatchObject({ ok: true })
    expect(await post('/house-top/check-house-top.json', { houseId: 1024 })).toMatchObject({ status: 1 })
  })

  // The refusals follow the order of the route's checks: first the right, then the house's status,
  // then whether the type would change at all.
  it.each([
    ['an admin turns a public house private', undefined, 1022, '私盘', { ok: true }],
    ['an agent without the right is refused', AGENT, 1022, '私盘', { ok: false, msg: '暂无权限' }],
    ['a house waiting for review is refused', undefined, 1020, '公盘', { ok: false }],
    ['the same open type is refused', undefined, 1022, '公盘', { ok: false, msg: '该房源已是公盘' }],
  ])('open type: %s', async (_name, tel, houseId, openType, answer) => {
    const { post, house } = await signedIn(tel)
    // The status is set in the seed row before the request, so the route sees a house under review
    // whatever the seed gave it.
    if (houseId === 1020) house(1020).status = '待审核'
    // Read before the call, since the route changes this same row in place.
    const before = house(houseId).openType
    const body = await post('/house/openType', { houseId, openType })
    expect(body).toMatchObject(answer)
    // Checks the row as well as the answer: a turn to private that is held for approval also
    // answers ok but leaves the type alone, so the first case needs the approval switch to be off.
    expect(house(houseId).openType).toBe(body.ok ? openType : before)
  })

  it('refuses an open type the company does not allow with code 95', async () => {
    const { server, post } = await signedIn()
    // The company's refusal is the last check before the change, so code 95 also shows that the
    // right, the status and the type check were passed.
    server.db.tables.houseActions.refusedOpenTypes = ['抢盘']
    expect(await post('/house/openType', { houseId: 1022, openType: '抢盘' })).toMatchObject({ ok: false, code: 95 })
  })

  it('deletes only with the right and without a key left, and the lists lose the house', async () => {
    const agent = await signedIn(AGENT)
    // The delete handler itself looks only at status and key; the refusal for a missing right is
    // made before it runs.
    expect(await agent.post('/house/deleteHouseById', { houseId: 1022 })).toMatchObject({ ok: false, msg: '暂无权限' })
    const { server, post, house } = await signedIn()
    const keyed = server.db.tables.houses.find((h) => h.keyNo)!
    expect(await post('/house/deleteHouseById', { houseId: keyed.houseId })).toMatchObject({ ok: false })
    // Clears the key so that it cannot be the reason for a refusal in the next call.
    house(1022).keyNo = null
    expect(await post('/house/deleteHouseById', { houseId: 1022 })).toMatchObject({ ok: true })
    expect(server.db.tables.houses.some((h) => h.houseId === 1022)).toBe(false)
  })

  it('sets strict selection with trimmed texts, refusing a past end date and holding rent houses for approval', async () => {
    const { server, post, house } = await signedIn()
    // A sale house, because its strict selection is saved directly here, while a rent house goes
    // to approval further down.
    const plain = server.db.tables.houses.find((h) => h.bizType === 'sell' && !h.houseStrictInfo)!
    const ahead = new Date(Date.now() + 3 * 86400000)
    // Built from local date parts because the route reads the date as local midnight; a UTC date
    // could be a day off. The padding matters too, as the route accepts only two-digit months and
    // days.
    const endDate = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-${String(ahead.getDate()).padStart(2, '0')}`
    const today = new Date()
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // The single space is trimmed away, so no reason is left and the save fails although the date
    // is fine.
    expect(await post('/house/set-house-strict.json', { houseId: plain.houseId, priceAdvantage: ' ', endDate })).toMatchObject({ ok: false })
    // Today fails because its midnight has already passed; the earliest date accepted is tomorrow.
    expect(await post('/house/set-house-strict.json', { houseId: plain.houseId, houseValue: '学区', endDate: todayText })).toMatchObject({ ok: false })
    expect(await post('/house/set-house-strict.json', { houseId: plain.houseId, houseValue: ' 学区 ', endDate })).toMatchObject({ ok: true })
    // The date alone is sent, but the selection is stored as running to the last second of that
    // day. Reasons left out are stored as empty texts.
    expect(house(plain.houseId)).toMatchObject({ houseStrict: true, houseStrictInfo: { houseValue: '学区', priceAdvantage: '', endDate: `${endDate} 23:59:59` } })
    const rent = server.db.tables.houses.find((h) => h.bizType === 'rent' && !h.houseStrictInfo)!
    // A held save answers ok just like a direct one, so only the unchanged row and the waiting
    // request of type 114 tell them apart.
    expect(await post('/house/set-house-strict.json', { houseId: rent.houseId, houseValue: '学区', endDate })).toMatchObject({ ok: true })
    expect(house(rent.houseId).houseStrictInfo).toBeNull()
    expect(server.db.tables.audit.requests).toContainEqual(expect.objectContaining({ bizType: 114, bizId: rent.houseId, status: 0 }))
  })

  it('cancels strict selection only with the right', async () => {
    const agent = await signedIn(AGENT)
    // Searched by `houseStrictInfo`, the field the cancel route tests before it clears anything.
    // The id is then used on the admin's server as well, so both must start from the same seed.
    const strict = agent.server.db.tables.houses.find((h) => h.houseStrictInfo)!
    expect(await agent.post('/house/cancel-house-strict.json', { houseId: strict.houseId })).toMatchObject({ ok: false })
    const admin = await signedIn()
    expect(await admin.post('/house/cancel-house-strict.json', { houseId: strict.houseId })).toMatchObject({ ok: true })
    expect(admin.house(strict.houseId).houseStrictInfo).toBeNull()
  })

  it('lists owners with the relay settings; a demanded follow-up hands out a token the closing check sees', async () => {
    const { post } = await signedIn()
    // House 1025 has no follow-up demand, so its owners come at once with the status '不需要' and no
    // token is issued.
    expect(await post('/house/list-house-owner.json', { houseId: 1025 })).toMatchObject({
      ok: true,
      status: '不需要',
      virtualTelStatus: 1,
      hiddenWithEnableVirtualTel: '展示后4位',
      currentTel: '13800000000',
      ownerList: expect.arrayContaining([expect.objectContaining({ ownerName: '蒋雨桐' })]),
    })
    // House 1012 demands a follow-up before viewing: the answer holds a new token but no owners.
    const before = await post('/house/list-house-owner.json', { houseId: 1012 })
    expect(before).toMatchObject({ status: '查看前', ownerList: [] })
    // Must come after the owners were asked for, since that call stored the token this check looks
    // for. House 1025 was given none, so it needs no follow-up.
    expect(await post('/followTask/checkUnhandledFollowUp.json', { bizType: '房源', bizId: 1012 })).toMatchObject({ needFollow: true })
    expect(await post('/followTask/checkUnhandledFollowUp.json', { bizType: '房源', bizId: 1025 })).toMatchObject({ needFollow: false })
    // Sending the token back settles the demand, but only for the house it was issued for.
    const after = await post('/house/list-house-owner.json', { houseId: 1012, token: before.token })
    expect(after.ownerList.length).toBeGreaterThan(0)
  })

  // The second case runs as the default account: a refusal kept for the house is tested before any
  // rights, so it stops managers too.
  it.each([
    ['a private house of another maintainer', AGENT, 1023, { ok: false, msg: '无权查看' }],
    ['a refusal kept for the house', undefined, 1014, { ok: false, code: 116 }],
  ])('refuses the owners of %s', async (_name, tel, houseId, answer) => {
    const { post } = await signedIn(tel)
    expect(await post('/house/list-house-owner.json', { houseId })).toMatchObject(answer)
  })

  it('hands out a relay number only to a registered caller and limits the calls', async () => {
    const { server, post } = await signedIn()
    const called = server.db.tables.houseActions.owners.find((o) => o.houseId === 1025)!.tel
    const call = (caller: string) => post('/virtualTel/get-house-virtual-tel.json', { houseId: 1025, called, caller })
    // A well-formed but unregistered number is not a refusal: the answer is ok and the error code
    // sits in `data`. No call is recorded for it.
    expect(await call('13912345678')).toMatchObject({ ok: true, data: { errCode: '400303' } })
    // Fails the number pattern, a 1 followed by ten digits, before registration is looked at.
    expect(await call('12345')).toMatchObject({ ok: false })
    // Registered because it is a user's own number. The relay number is made of digits only: a
    // fixed prefix, the house id and the last four digits of the owner's number.
    const relayed = await call('13800000000')
    expect(relayed.data.tel).toMatch(/^\d+$/)
    // Only the successful relay above was recorded, so a limit of 1 is now reached: 1 >= 1 refuses
    // with 111. Setting it before that call would still have let it through.
    server.db.tables.houseActions.virtualTel.callLimit = 1
    expect(await call('13800000000')).toMatchObject({ ok: false, code: 111, data: { time: 30 } })
  })

  it('names who waits for an open-type approval, and takes over a rush house', async () => {
    const { post, house } = await signedIn()
    expect(await post('/audit/get-auditing-data.json', { bizType: 67, dataId: 1016 })).toMatchObject({ ok: true, data: { userName: '周强' } })
    // With no waiting request of this type the answer is null, not a refusal.
    expect((await post('/audit/get-auditing-data.json', { bizType: 67, dataId: 1025 })).data).toBeNull()
    // Makes sure of the starting point, since the route takes over only a rush house.
    expect(house(1024).openType).toBe('抢盘')
    expect(await post('/house/rob-house.json', { houseId: 1024, openType: '私盘' }, true)).toMatchObject({ ok: true })
    // The take-over changes the open type and the maintainer together; 1 is the signed-in user.
    expect(house(1024)).toMatchObject({ openType: '私盘', serviceUserId: 1 })
  })
})
