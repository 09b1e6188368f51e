// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

describe('colleague search', () => {
  // 王磊 drops out once `freeze: 0` is sent, so the plain search returns frozen accounts too. The
  // names are compared in order, which is the order of the users table.
  it.each([
    ['any account', {}, ['王芳', '王磊']],
    ['accounts that may take a house', { freeze: 0 }, ['王芳']],
    ['an empty text', { searchStr: '' }, []],
  ])('finds %s by name, with the department', async (_, extra, names) => {
    const { client } = await signedIn()
    // The row's fields are spread after the default text, so `{ searchStr: '' }` replaces '王'
    // while `{ freeze: 0 }` is added beside it.
    const res = await client.call('/user/search-user-by-name.json', { data: { searchStr: '王', ...extra } })
    expect(res.body.ok).toBe(true)
    expect(res.body.userList.map((u: { userName: string }) => u.userName)).toEqual(names)
    if (names.length) expect(res.body.userList[0]).toMatchObject({ userId: 3, deptName: '西湖店', avatarUrl: `/files/erp/avatar/${encodeURIComponent('王芳')}.png` })
  })
})

describe('the duty agents of a section', () => {
  it.each([
    ['all of them without a name', { section: '滨江花苑' }, ['周强', '陈新']],
    ['those whose name holds the text', { section: '滨江花苑', userName: '陈' }, ['陈新']],
    ['none for a section without duty agents', { section: 'Park One' }, []],
    ['none without a section', {}, []],
  ])('lists %s', async (_, data, names) => {
    const { client } = await signedIn()
    const res = await client.call('/house/list-house-section-duty-user.json', { data })
    expect(res.body.ok).toBe(true)
    // Both sides are sorted because the order of the duty agents is not part of the promise; the
    // spread keeps the sort from reordering the table row itself.
    expect(res.body.data.map((u: { userName: string }) => u.userName).sort()).toEqual([...names].sort())
    if (names.length) expect(res.body.data[0]).toEqual(expect.objectContaining({ userId: expect.any(Number), deptName: expect.any(String) }))
  })
})

describe('house transfer', () => {
  // `oldHouseServiceId` is the maintainer the caller believes the house has. The route compares it
  // with the current one, so a test can play a stale page by sending another id.
  const move = (houseId: number, serviceUserId: number, oldHouseServiceId: number) => ({
    data: { houseId, serviceUserId, oldHouseServiceId, cityId: 3301, openType: '公盘' },
  })

  it('hands the house to the chosen colleague', async () => {
    const { server, client } = await signedIn()
    const res = await client.call('/house/moveHouse', move(101, 4, 3))
    expect(res.body).toMatchObject({ ok: true })
    expect(server.db.tables.houses.find((h) => h.houseId === 101)!.serviceUserId).toBe(4)
  })

  // Each row trips one check: house 102 has an open type the company keeps, account 5 is frozen,
  // and maintainer 2 is sent while the house has 3. Only the company setting carries a code, hence
  // the two undefined ones.
  it.each([
    ['an open type the company keeps', move(102, 4, 3), 95, '公司设置不允许转移私盘房源'],
    ['a frozen account', move(101, 5, 3), undefined, '该账号已冻结，不能接收房源'],
    ['a maintainer that has changed meanwhile', move(101, 4, 2), undefined, '房源维护人已变更，请刷新后重试'],
  ])('refuses %s', async (_, options, code, msg) => {
    const { server, client } = await signedIn()
    const res = await client.call('/house/moveHouse', options)
    expect(res.body).toMatchObject({ ok: false, msg })
    expect(res.body.code).toBe(code)
    // A refused move must leave the seed row as it was, still with maintainer 3.
    expect(server.db.tables.houses.find((h) => h.houseId === options.data.houseId)!.serviceUserId).toBe(3)
  })
})

describe('houses of the same section and of the same owner', () => {
  it('lists the valid houses of a section under one business', async () => {
    const { client } = await signedIn()
    const res = await client.call('/house/list-same-section-house.json', { data: { section: '滨江花苑', bizType: 'rent' } })
    expect(res.body.ok).toBe(true)
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(res.body.data.length).toBeGreaterThan(1)
    for (const row of res.body.data) expect(row).toMatchObject({ section: '滨江花苑', bizType: 'rent', status: '有效' })
  })

  it("lists the owner's other houses of both businesses, without the house asked about", async () => {
    const { client } = await signedIn()
    const res = await client.call('/house/list-owner-house.json', { data: { houseId: 1001 } })
    // The ids come in the order the owner's group holds them, with 1001 itself taken out.
    expect(res.body.data.map((row: { houseId: number }) => row.houseId)).toEqual([1008, 2001, 2008])
    // A house whose owner has nothing else to show answers an empty list, not a refusal.
    const alone = await client.call('/house/list-owner-house.json', { data: { houseId: 1002 } })
    expect(alone.body).toMatchObject({ ok: true, data: [] })
  })
})
