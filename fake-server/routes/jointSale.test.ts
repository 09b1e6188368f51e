// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Signs in an account that has neither the right to edit joint sales nor the one to see lock
 * passwords.
 */
const AGENT_TEL = '13800000002'

describe('joint-sale unlock modes', () => {
  it('stores the modes and sends them with the detail', async () => {
    const { client } = await signedIn()
    // An empty mode is a valid value and must come back as an empty string, not be left out.
    const saved = await client.call('/mls-house/edit-unlock-mode.json', { data: { houseId: 1001, innerUserUnlockMode: '1,2', mlsUserUnlockMode: '' } })
    expect(saved.body.ok).toBe(true)
    const detail = await client.call('/house/get-house-details-by-id.json', { data: { houseId: 1001 } })
    expect(detail.body.mlsHouseInfo).toMatchObject({ status: 1, innerUserUnlockMode: '1,2', mlsUserUnlockMode: '' })
  })

  // Each row fails a different check of the route: the right, then the sale being on, then the
  // mode. The expected message shows which one answered.
  it.each([
    ['an agent without the right', AGENT_TEL, { houseId: 1001, innerUserUnlockMode: '1' }, '无权限编辑联卖'],
    ['an ended joint sale', undefined, { houseId: 1003, innerUserUnlockMode: '1' }, '该房源未在联卖中'],
    ['an unknown mode', undefined, { houseId: 1001, innerUserUnlockMode: '3' }, '开锁方式有误'],
  ])('refuses %s and keeps the modes', async (_case, tel, data, msg) => {
    // An undefined tel falls back to the default account, which has the right.
    const { server, client } = await signedIn(tel)
    // The route changes the stored sale in place, so the test needs a deep copy; a plain reference
    // would be compared with itself and always match.
    const before = structuredClone(server.db.tables.jointSale.houses)
    const res = await client.call('/mls-house/edit-unlock-mode.json', { data })
    expect(res.body).toMatchObject({ ok: false, msg })
    expect(server.db.tables.jointSale.houses).toEqual(before)
  })
})

describe('joint-sale lock token', () => {
  it('hands a fresh token for the house to a user with the right only', async () => {
    const { server, client } = await signedIn()
    const res = await client.call('/mls-house/get-mls-house-token.json', { data: { houseId: 1001 } })
    expect(res.body.ok).toBe(true)
    // The token is the key and the house id the value, so whoever holds the token can be led back
    // to the house.
    expect(server.db.tables.jointSale.lockTokens[res.body.data]).toBe(1001)
    const agent = await signedIn(AGENT_TEL)
    expect((await agent.client.call('/mls-house/get-mls-house-token.json', { data: { houseId: 1001 } })).body).toMatchObject({ ok: false, msg: '无权限编辑联卖' })
  })
})

/**
 * A complete, valid form that the cases below spread and spoil in one place. House 1004 has no
 * joint sale at first. The blank endDate must reach the handler as undefined, because saleFault
 * would refuse an empty string there. The five rewards are the most it accepts, one for each kind
 * from 1 to 5.
 */
const SALE = {
  houseId: 1004,
  status: 1,
  type: 1,
  openDate: '2026-12-28',
  endDate: '',
  commission: '2%',
  cashReward: '',
  rewardList: [1, 2, 3, 4, 5].map((type) => ({ type, description: type === 1 ? '每组100元' : '', beginDate: '', endDate: '' })),
  showCellNo: 0,
  imgs: '',
  serviceUserId: null,
  remark: '',
  recommend: '',
}

describe('joint-sale settings', () => {
  it('stores a new joint sale with the person in charge named by the server, and the detail carries it', async () => {
    const { client } = await signedIn()
    // Null proves that the house starts without a joint sale, so the save below creates one rather
    // than changing one.
    expect((await client.call('/mls-house/get-by-house-id.json', { data: { houseId: 1004 } })).body).toMatchObject({ ok: true, data: null })
    // Only the id of the person in charge is posted; the name read back comes from the server's
    // user table.
    const saved = await client.call('/mls-house/edit.json', { json: true, data: { ...SALE, serviceUserId: 2 } })
    expect(saved.body.ok).toBe(true)
    const read = await client.call('/mls-house/get-by-house-id.json', { data: { houseId: 1004 } })
    expect(read.body.data).toMatchObject({ status: 1, serviceUserId: 2, serviceUserName: '周强', rewardList: SALE.rewardList })
    const detail = await client.call('/house/get-house-details-by-id.json', { data: { houseId: 1004 } })
    expect(detail.body.mlsHouseInfo).toMatchObject({ status: 1, commission: '2%' })
  })

  it('keeps the lock and its unlock modes when the settings change', async () => {
    const { server, client } = await signedIn()
    // The posted form has no lock fields. They survive because the route spreads the stored sale
    // first and then overwrites the settings alone.
    await client.call('/mls-house/edit.json', { json: true, data: { ...SALE, houseId: 1001, status: 0 } })
    // The null serviceUserId of the form clears the person in charge, and status 0 is accepted as
    // a valid setting.
    expect(server.db.tables.jointSale.houses[1001]).toMatchObject({ status: 0, mlsLock: 1, innerUserUnlockMode: '2,1', serviceUserId: undefined })
  })

  // The right and the kind of house are checked before the form's contents. The last three rows
  // sit just outside a rule: dots instead of hyphens, kind 7 where 1 to 5 exist, and six pictures
  // where five are allowed.
  it.each([
    ['an agent without the right', AGENT_TEL, SALE, '无权限编辑联卖'],
    ['a rental', undefined, { ...SALE, houseId: 2001 }, '仅出售房源可联卖'],
    ['a period written with dots', undefined, { ...SALE, rewardList: [{ type: 1, beginDate: '2026.12.01', endDate: '2026.12.31' }] }, '活动日期有误'],
    ['a reward of an unknown kind', undefined, { ...SALE, rewardList: [{ type: 7 }] }, '奖励类型有误'],
    ['six location pictures', undefined, { ...SALE, imgs: 'a,b,c,d,e,f' }, '位置指引最多5张'],
  ])('refuses %s and stores nothing', async (_case, tel, data, msg) => {
    const { server, client } = await signedIn(tel)
    const before = structuredClone(server.db.tables.jointSale.houses)
    expect((await client.call('/mls-house/edit.json', { json: true, data })).body).toMatchObject({ ok: false, msg })
    expect(server.db.tables.jointSale.houses).toEqual(before)
  })
})

describe('construction records', () => {
  // Reads one page of house 1001's records; the page size is not posted, as the server fixes it at
  // 10.
  const list = async (client: Awaited<ReturnType<typeof signedIn>>['client'], current: number) =>
    (await client.call('/mls-house/decoration-record-list.json', { data: { houseId: 1001, current } })).body.page

  it('pages the records, adds one first, edits and deletes', async () => {
    const { client } = await signedIn()
    // 23 records at 10 a page make 3 pages, the last holding 3.
    expect(await list(client, 1)).toMatchObject({ current: 1, pages: 3, total: 23 })
    expect((await list(client, 3)).records).toHaveLength(3)
    const added = await client.call('/mls-house/edit-decoration-record.json', { json: true, data: { houseId: '1001', remark: '开工', fileList: ['/files/a.png'], outsideShow: 1 } })
    expect(added.body.ok).toBe(true)
    // New records go to the front of the list, so the one just added opens page 1.
    const [first] = (await list(client, 1)).records
    // The houseId was posted as a string but is stored as a number, because the route takes it
    // from the house it found and not from the body.
    expect(first).toMatchObject({ remark: '开工', fileList: ['/files/a.png'], outsideShow: 1, houseId: 1001 })
    await client.call('/mls-house/edit-decoration-record.json', { json: true, data: { id: first.id, houseId: '1001', remark: '完工', fileList: ['/files/b.png'], outsideShow: 0 } })
    // The edit keeps the record's id and its place at the front.
    expect((await list(client, 1)).records[0]).toMatchObject({ id: first.id, remark: '完工', outsideShow: 0 })
    expect((await client.call('/mls-house/del-decoration-record.json', { data: { id: first.id, houseId: 1001 } })).body.ok).toBe(true)
    // Back at 23: the add and the delete cancel out, and the edit did not create a second record.
    expect((await list(client, 1)).total).toBe(23)
  })

  // 21 pictures is one above the limit, and 999 is an id that no record has. An unknown id must be
  // refused rather than turned into a new record.
  it.each([
    ['without the right', AGENT_TEL, { houseId: '1001', fileList: ['/files/a.png'] }, '暂无权限'],
    ['without a picture', undefined, { houseId: '1001', fileList: [] }, '请至少上传1张施工图片'],
    ['with 21 pictures', undefined, { houseId: '1001', fileList: Array.from({ length: 21 }, (_, i) => `/files/${i}.png`) }, '施工图片有误'],
    ['of a record that is gone', undefined, { id: 999, houseId: '1001', fileList: ['/files/a.png'] }, '施工记录不存在'],
  ])('refuses a save %s', async (_case, tel, data, msg) => {
    const { server, client } = await signedIn(tel)
    const before = structuredClone(server.db.tables.jointSale.decorations)
    expect((await client.call('/mls-house/edit-decoration-record.json', { json: true, data })).body).toMatchObject({ ok: false, msg })
    expect(server.db.tables.jointSale.decorations).toEqual(before)
  })
})

describe('lock openings', () => {
  it('pages the openings, with passwords only for users who may see them', async () => {
    const admin = await signedIn()
    const page = async (client: typeof admin.client, current: number) =>
      (await client.call('/mls-house/open-lock-list-by-house-id.json', { data: { houseId: 1001, current, size: 20 } })).body.data
    const rows = await page(admin.client, 1)
    expect(rows).toHaveLength(20)
    // Two full pages of 20 and then 5 rows mean the house has 45 openings.
    expect(await page(admin.client, 3)).toHaveLength(5)
    // Only openings with unlockType 2 are required to carry a password; the filter leaves the
    // others out.
    expect(rows.filter((r: { unlockType: number }) => r.unlockType === 2).every((r: { password?: string }) => r.password)).toBe(true)
    const agent = await signedIn(AGENT_TEL)
    // Looks for the key itself, as the route drops password from the row instead of blanking it.
    expect((await page(agent.client, 1)).some((r: object) => 'password' in r)).toBe(false)
  })
})
