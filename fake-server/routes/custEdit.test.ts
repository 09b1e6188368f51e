// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

/**
 * The login of the user who maintains customer 1101. This user sees its protected number in full,
 * but may neither add a 抢客 customer nor change stored contacts.
 */
const WANG_FANG = '13800000002'

/**
 * A complete form that the add call accepts. `over` replaces whole top-level values, so a given
 * `custContactList` takes the place of the default one and is not merged with it. Prices and areas
 * are strings here, as a form sends them, and are stored as numbers.
 */
const body = (over: Record<string, unknown> = {}) => ({
  bizType: 'findRent',
  custContactList: [{ custName: '周先生', tel: '13911112222', wechat: '' }],
  openType: '私客',
  level: 'B类',
  source: '网络',
  tags: '急',
  remark: '',
  custType: '住宅',
  district: '西湖区',
  zone: '',
  section: '',
  roomRange: '2,3',
  priceBegin: '3000',
  priceEnd: '5000',
  areaBegin: '',
  areaEnd: '',
  floorBegin: '',
  floorEnd: '',
  decoration: '',
  priceUnit: '元/月',
  customFields: [{ field: 'qualification', value: '无' }],
  ...over,
})

describe('the customer form endpoints', () => {
  it('adds a customer that the tab lists first and the detail shows, with its contacts and custom values', async () => {
    const { client, server } = await signedInServer()
    // The first number carries blanks that must be gone when it is read back; the second contact
    // has only a WeChat name, which is enough without a number.
    const added = (await client.call('/cust/add-cust.json', { json: true, data: body({ custContactList: [{ custName: '周先生', tel: '139 1111 2222', wechat: '' }, { custName: '周太太', tel: '', wechat: 'zhou_wife' }] }) })).body
    expect(added).toMatchObject({ ok: true, cust: { custId: expect.any(Number) } })
    const custId = added.cust.custId
    const list = (await client.call('/cust/list-cust-by-page.json', { json: true, data: { bizType: 'findRent', status: '有效', current: 1, size: 10 } })).body
    expect(list.page.records[0]).toMatchObject({ custId, custName: '周先生', priceBegin: 3000, priceEnd: 5000 })
    // List rows must not carry the contacts; those are read through the edit form or the contact
    // list.
    expect(list.page.records[0]).not.toHaveProperty('contacts')
    const edit = (await client.call('/cust/init-edit-cust.json', { json: true, data: { custId, bizType: 'findRent' } })).body
    expect(edit.cust.custContactList).toEqual([
      expect.objectContaining({ custName: '周先生', tel: '13911112222' }),
      expect.objectContaining({ custName: '周太太', tel: '', wechat: 'zhou_wife' }),
    ])
    expect(edit.customFields).toEqual([{ field: 'qualification', value: '无' }])
    // The customer belongs to the signed-in user, whose id is 1, though the form names no
    // maintainer.
    expect(server.db.tables.cust.custs.find((c) => c.custId === custId)).toMatchObject({ serviceUserId: 1, level: 'B类', roomRange: '2,3', priceUnit: '元/月' })
  })

  // Each case changes one field of the valid form, so the message can only come from that rule.
  // '139 1111 2222' equals '13911112222' once blanks are dropped, 6000 exceeds the default highest
  // price of 5000, 501 characters are one too many, and '1e309' turns into Infinity as a
  // JavaScript number.
  it.each([
    ['no contact', { custContactList: [] }, '名称号码错误'],
    ['the same number twice', { custContactList: [{ custName: 'a', tel: '13911112222' }, { custName: 'b', tel: '139 1111 2222' }] }, '请勿输入相同号码'],
    ['neither number nor WeChat', { custContactList: [{ custName: 'a', tel: '', wechat: '' }] }, '客户电话或者微信号，必须填写一个。'],
    ['a number of no phone shape', { custContactList: [{ custName: 'a', tel: '12' }] }, '请输入正确固话或电话号码'],
    ['an open type without the right', { openType: '抢客' }, '无权录入该客别的客源'],
    ['a lowest price above the highest', { priceBegin: '6000' }, '最低价格不能大于最高价格'],
    ['a remark beyond the form\'s 500 characters', { remark: '备'.repeat(501) }, '备注不能超过500字'],
    ['a price beyond the finite', { priceEnd: '1e309' }, '参数错误'],
    ['a negative area', { areaBegin: '-3' }, '请输入正确的数字'],
  ])('refuses an add with %s', async (_case, over, msg) => {
    const { client, server } = await signedInServer(WANG_FANG)
    // The count is taken before the call to show that a refused add stores nothing.
    const before = server.db.tables.cust.custs.length
    const res = (await client.call('/cust/add-cust.json', { json: true, data: body(over) })).body
    expect(res).toMatchObject({ ok: false, msg })
    expect(server.db.tables.cust.custs).toHaveLength(before)
  })

  it('masks a protected number for everybody but the maintainer, and keeps it whatever an edit sends', async () => {
    const { client, server } = await signedInServer()
    const init = (await client.call('/cust/init-edit-cust.json', { json: true, data: { custId: 1101, bizType: 'buy' } })).body
    // This user is not the maintainer, so the protected contact arrives masked, while the second
    // one comes in full and without the `protected` key at all.
    const [guarded, plain] = init.cust.custContactList
    expect(guarded).toMatchObject({ id: 11011, protected: true, tel: '139****1101' })
    expect(plain).toMatchObject({ id: 11012, tel: '13700011101' })
    expect(plain).not.toHaveProperty('protected')
    // Both contacts go back under their ids with new numbers. The edit succeeds as a whole, but
    // only the unprotected contact takes its new number; a masked value sent back can therefore
    // never overwrite the real one.
    const sent = [{ ...guarded, tel: '13500000000' }, { ...plain, tel: '13600000000' }]
    expect((await client.call('/cust/edit-cust.json', { json: true, data: body({ custId: 1101, bizType: 'buy', custContactList: sent }) })).body.ok).toBe(true)
    const row = server.db.tables.cust.custs.find((c) => c.custId === 1101)
    expect(row?.contacts?.map((k) => k.tel)).toEqual(['13900011101', '13600000000'])
    // The customer row has a `tel` of its own besides the contacts, and it has to keep the
    // protected number as well.
    expect(row?.tel).toBe('13900011101')
    // The detail's contacts keep the number from others too.
    const contacts = (await client.call('/cust/list-cust-contact.json', { data: { custId: 1101, fromPc: false } })).body.custContactList
    // The mask differs by endpoint: here only the last four digits remain behind stars, while the
    // edit form also shows the first three.
    expect(contacts.map((k: { tel: string }) => k.tel)).toEqual([expect.stringMatching(/^\*+1101$/), '13600000000'])
    const owner = await signedInServer(WANG_FANG)
    const seen = (await owner.client.call('/cust/init-edit-cust.json', { json: true, data: { custId: 1101, bizType: 'buy' } })).body
    expect(seen.cust.custContactList[0]).toMatchObject({ tel: '13900011101' })
    expect((await owner.client.call('/cust/list-cust-contact.json', { data: { custId: 1101, fromPc: false } })).body.custContactList[0].tel).toBe('13900011101')
  })

  it('lets a user without the contact right change neither stored numbers nor the list of stored contacts', async () => {
    const { client, server } = await signedInServer(WANG_FANG)
    const custId = 1101
    // The tables start afresh with each sign-in: the second contact has its seeded number again,
    // although the test before changed it.
    const init = (await client.call('/cust/init-edit-cust.json', { json: true, data: { custId, bizType: 'buy' } })).body
    // Adding and editing contacts are separate rights, so this user may append a contact but not
    // touch the stored ones.
    expect(init).toMatchObject({ editCustContact: false, addCustContact: true })
    const [first, second] = init.cust.custContactList
    // The list sent replaces the stored one, so leaving out the second contact counts as deleting
    // it and the whole edit is refused.
    expect((await client.call('/cust/edit-cust.json', { json: true, data: body({ custId, custContactList: [first] }) })).body).toMatchObject({ ok: false, msg: '无权删除客户联系人' })
    // Changes to a stored contact are dropped without an error: the reply is ok, the first contact
    // keeps both number and WeChat name, and the new one without an id is appended.
    const sent = [{ ...first, tel: '13500000000', wechat: 'other_wx' }, second, { custName: '新联系人', tel: '13512345678', wechat: '' }]
    expect((await client.call('/cust/edit-cust.json', { json: true, data: body({ custId, custContactList: sent }) })).body.ok).toBe(true)
    const row = server.db.tables.cust.custs.find((c) => c.custId === custId)
    expect(row?.contacts?.map((k) => [k.tel, k.wechat])).toEqual([['13900011101', 'zhao1101'], ['13700011101', ''], ['13512345678', '']])
  })

  it('finds the customer of the same business that holds a number, blanks ignored, never the edited one itself', async () => {
    const { client, server } = await signedInServer()
    const holder = server.db.tables.cust.custs.find((c) => c.tel === '13800138000')
    const repeat = async (data: Record<string, unknown>) => (await client.call('/cust/get-repeat-cust.json', { data })).body
    expect(await repeat({ tel: '138 0013 8000', bizType: 'buy' })).toMatchObject({ ok: true, cust: { custId: holder?.custId, priceBegin: holder?.priceBegin, serviceUserName: '林晓' } })
    // A number may be held once per business type, so the same number under another one answers ok
    // with a null customer.
    expect((await repeat({ tel: '13800138000', bizType: 'findRent' })).cust).toBeNull()
    // Passing the customer's own id leaves it out of the search; otherwise saving an unchanged
    // number would report the customer as its own repeat.
    expect((await repeat({ tel: '13800138000', bizType: 'buy', custId: holder?.custId })).cust).toBeNull()
  })

  it('updates only the demand fields a partial update holds, and still refuses an upside-down range', async () => {
    const { client, server } = await signedInServer()
    // Looked up anew on each use, so the checks hold whether the update changes the row in place
    // or replaces it.
    const row = () => server.db.tables.cust.custs.find((c) => c.custId === 1020)
    // A copy, because a reference to the row would change along with it and the comparison below
    // would prove nothing.
    const before = { ...row() }
    const update = async (data: Record<string, unknown>) => (await client.call('/cust/update-data.json', { json: true, data: { custId: 1020, data } })).body
    expect(await update({ custId: 1020, priceBegin: '200', priceEnd: '300', priceUnit: '万', fields: [{ field: 'qualification', value: '有' }] })).toMatchObject({ ok: true })
    expect(row()).toMatchObject({ priceBegin: 200, priceEnd: 300, district: before.district, areaBegin: before.areaBegin })
    // Custom fields are kept in a table of their own, keyed by customer id, and not on the
    // customer row.
    expect(server.db.tables.custDetail.customFields[1020]).toEqual([{ field: 'qualification', value: '有' }])
    // 300 to 200 is refused before anything is written, so the row still holds 200 to 300 from the
    // update above.
    expect(await update({ custId: 1020, priceBegin: '300', priceEnd: '200' })).toMatchObject({ ok: false, msg: '最低价格不能大于最高价格' })
    expect(row()).toMatchObject({ priceBegin: 200, priceEnd: 300 })
    // The remark editor's update keeps its own form.
    expect((await client.call('/cust/update-data.json', { json: true, data: { custId: 1020, type: 1, data: { remark: '周末看房' } } })).body.ok).toBe(true)
    expect(row()?.remark).toBe('周末看房')
  })
})
