// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

// Exercises the share endpoints through a signed-in test client and checks both the answers and
// the tables behind them. Client and server.db work on the same data, so a test can change a
// setting directly and see it in the next answer, or call an endpoint and then read what was
// stored. Each test signs in for itself and expects the seeded records, such as houses 1001 and
// 1004 or projects 90001 and 90002.
describe('house share endpoints', () => {
  // House 1002 has no video-channel link, which must come back as null data in a successful
  // answer, not as a refusal.
  it.each([
    ['/house/get-wx-sph.json?houseId=1001', { wxSphId: 'sph_demo', wxSphFeedId: 'feed_1001' }],
    ['/house/get-wx-sph.json?houseId=1002', null],
    ['/house/get-house-wechat-miniprogram-shortlink.json?houseId=1001', '#小程序://特萨罗房产/house1001'],
    ['/portal/get-douyin-share-params.json?houseId=1001', { status: 1, appid: 'tt_demo', corpId: 1001 }],
  ])('%s answers with the house', async (path, data) => {
    const { client } = await signedIn()
    expect((await client.call(path)).body).toMatchObject({ ok: true, data })
  })

  it('refuses an unknown house and keeps the usage records of WeChat shares', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/house/get-wx-sph.json?houseId=9')).body).toMatchObject({ ok: false, msg: '房源不存在' })
    await client.call('/house/add-video-log.json?actionType=1')
    // The exact comparison shows that the log starts empty and that an entry holds the user alone:
    // the actionType sent along is not stored.
    expect(server.db.tables.houseShare.shareLogs).toEqual([{ userId: 1 }])
  })

  it('answers the lead-capture setting the company keeps', async () => {
    const { server, client } = await signedIn()
    // Written straight into the table, so the answer below can only match if the endpoint reads
    // the stored setting.
    server.db.tables.houseShare.gainCustomer = '不获客'
    const res = await client.call('/corp/get-role-auth-and-config.json', { data: { corpAuth: '是否启用微官网获客' } })
    expect(res.body).toMatchObject({ ok: true, corpAuth: [{ configName: '是否启用微官网获客', configValue: '不获客' }] })
  })

  it('sends the web card without the price when asked', async () => {
    const { client } = await signedIn()
    const shown = await client.call('/portal/get-house-share-url.json', { data: { houseId: 1001, hidePrice: 0 } })
    const hidden = await client.call('/portal/get-house-share-url.json', { data: { houseId: 1001, hidePrice: 1 } })
    // This check gives the next one its meaning: it proves the house has a price to hide, since a
    // title without one would pass the hidden case anyway.
    expect(shown.body.data.title).toMatch(/万$/)
    expect(hidden.body.data.title).not.toMatch(/万$/)
  })
})

describe('short links', () => {
  it('gives a house and a project each its own link, the same for the same query, and refuses an unknown project', async () => {
    const { client } = await signedIn()
    const link = async (path: string, houseId: number, query: string) => (await client.call(path, { data: { houseId, query } })).body
    const house = await link('/house/get-share-short-link.json', 1001, 'isShare=1&from=app')
    const project = await link('/houseNew/get-share-short-link.json', 90002, 'isShare=1&from=app')
    // Only the start is matched, because the rest of the link is a hash of the query.
    expect(house.data).toMatch(/^https:\/\/s\.tessaro\.test\/h1001/)
    expect(project.data).toMatch(/^https:\/\/s\.tessaro\.test\/n90002/)
    expect((await link('/houseNew/get-share-short-link.json', 90002, 'isShare=1&from=app')).data).toBe(project.data)
    expect((await link('/houseNew/get-share-short-link.json', 90002, 'isShare=1')).data).not.toBe(project.data)
    // 1001 is the id of a house, so the project endpoint must not accept it.
    expect(await link('/houseNew/get-share-short-link.json', 1001, 'isShare=1')).toMatchObject({ ok: false, msg: '楼盘不存在' })
  })
})

describe('video-channel links and accounts', () => {
  // The third column is the path segment, so one test body covers the parallel endpoints of houses
  // and projects.
  it.each([
    ['house', 1004, 'house'],
    ['project', 90001, 'houseNew'],
  ])('links a %s, reads the link back and deletes it', async (_kind, id, area) => {
    const { client } = await signedIn()
    const link = { wxSphId: 'sph_xihu', wxSphFeedId: 'feed_x', wxSphFeedCover: '/files/c.png', houseId: String(id) }
    expect((await client.call(`/${area}/connect-wx-sph.json`, { json: true, data: link })).body.ok).toBe(true)
    // toEqual allows no extra field, so the houseId sent with the link must not be stored in it.
    expect((await client.call(`/${area}/get-wx-sph.json?houseId=${id}`)).body.data).toEqual({ wxSphId: 'sph_xihu', wxSphFeedId: 'feed_x', wxSphFeedCover: '/files/c.png' })
    expect((await client.call(`/${area}/delete-wx-sph.json`, { data: { houseId: id } })).body.ok).toBe(true)
    expect((await client.call(`/${area}/get-wx-sph.json?houseId=${id}`)).body.data).toBeNull()
  })

  // The first case lacks the account. The second has one, because the account is checked first,
  // and a video id of 256 characters, one over the limit of 255.
  it.each([
    [{ wxSphFeedId: 'f' }, '请选择视频号'],
    [{ wxSphId: 'sph_demo', wxSphFeedId: 'x'.repeat(256) }, '请输入视频ID'],
  ])('refuses a link without its parts', async (data, msg) => {
    const { client } = await signedIn()
    expect((await client.call('/house/connect-wx-sph.json', { json: true, data: { houseId: 1004, ...data } })).body).toMatchObject({ ok: false, msg })
  })

  it('replaces the company’s accounts, keeping their other fields, and refuses an entry without name or id', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/corp-wxm-account/list.json')).body.data).toHaveLength(2)
    // Only the first account has an id field, so reading the list back shows that extra fields
    // survive and are not invented for a new entry.
    const accounts = [{ id: 1, name: '特萨罗房产', wxSphId: 'sph_demo' }, { name: '新号', wxSphId: 'sph_new' }]
    expect((await client.call('/corp-wxm-account/save.json', { json: true, data: { corpWxmAccounts: accounts } })).body.ok).toBe(true)
    expect((await client.call('/corp-wxm-account/list.json')).body.data).toEqual(accounts)
    // Two valid accounts stand before the nameless one, so the message must name position 3,
    // counted from one.
    const refused = await client.call('/corp-wxm-account/save.json', { json: true, data: { corpWxmAccounts: [...accounts, { name: '', wxSphId: 'x' }] } })
    expect(refused.body).toMatchObject({ ok: false, msg: '请输入视频号3的名称' })
    // The refused save must leave the list of the earlier save untouched, including its two valid
    // entries.
    expect(server.db.tables.houseShare.wxmAccounts).toEqual(accounts)
  })

  it('gives the note-style post kit the house’s texts and every picture in the detail’s order', async () => {
    const { server, client } = await signedIn()
    const { data } = (await client.call('/house/initialize-share-greenbook.json?houseId=1029')).body
    const house = server.db.tables.houses.find((row) => row.houseId === 1029)!
    expect(data.aiTextGeneration).toMatchObject({ cityName: '杭州', section: house.section, price: `${house.price}${house.priceUnit}`, towards: house.towards })
    // The first and last entries below pin the order: indoor pictures lead and layout pictures
    // close the list, at indexes 0 and 24.
    expect(data.indoorHouseImgs).toHaveLength(25)
    expect(data.indoorHouseImgs[0].url).toBe('/files/erp/house/1029/indoor-1.jpg')
    expect(data.indoorHouseImgs[24].url).toBe('/files/erp/house/1029/layout-3.jpg')
  })

  it('refuses one seed user the lead-card link without a message, so the page tells its own', async () => {
    const { client } = await signedIn('13800000003')
    expect((await client.call('/wx/generate-ip-gain-cust-shortlink.json')).body).toMatchObject({ ok: false, msg: '' })
    // The same user still gets the portal link, so the refusal belongs to the lead card and not to
    // the account as a whole.
    expect((await client.call('/wx/generate-portal-index-shortlink.json')).body.ok).toBe(true)
  })
})
