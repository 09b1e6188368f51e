// @vitest-environment node
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import * as Body from '../../src/api/bodies/houseEdit'
import { signedInServer } from '../testClient'

describe('the section dictionary lookups', () => {
  it('finds sections by name with their block rule, and one section by id with its build year', async () => {
    const { client } = await signedInServer()
    const found = await client.call('/section/searchSectionList.json', { data: { sectionName: '西溪花' } })
    // Part of a name is enough to find a section. The whole list is compared, so a second match
    // would fail the test.
    expect(found.body.data.records).toEqual([expect.objectContaining({ sectionName: '西溪花园', blockRule: '1', buildYear: 2005 })])
    // The id is taken from the search result, so both lookups below are tied to the section just
    // found and not to a fixed number.
    const { sectionId } = found.body.data.records[0]
    expect((await client.call('/section/searchSectionById.json', { data: { sectionId } })).body.data.sectionName).toBe('西溪花园')
    expect((await client.call('/section/get-for-save-house.json', { data: { sectionId } })).body).toMatchObject({ ok: true, data: { buildYear: 2005 } })
    // An id without a section is refused instead of answered with an empty record.
    expect((await client.call('/section/get-for-save-house.json', { data: { sectionId: 999 } })).body.ok).toBe(false)
  })

  it('lists the blocks, units and rooms of a binding section as bare lists', async () => {
    const { client } = await signedInServer()
    // The body is itself the array here, with no data wrapper. The lookups by block and unit ids
    // in the next test differ in this.
    const blocks = (await client.call('/section/listSectionBlockBySectionId.json', { data: { sectionId: 1 } })).body
    // Each block is cut down to three values so that its other fields do not matter. Unknown
    // values must be sent as null: an undefined one would fail the comparison. The order of the
    // blocks counts too.
    expect(blocks.map((b: { blockNo: string; buildYear: number | null; haveElevator: number | null }) => [b.blockNo, b.buildYear, b.haveElevator])).toEqual([
      ['1', 2008, 1],
      ['2', null, null],
      // The blocks of the section's seed houses.
      ...['3', '4', '5', '8', '10', '12'].map((blockNo) => [blockNo, null, null]),
    ])
    expect((await client.call('/section/listUnit.json', { data: { sectionId: 1, blockNo: '1' } })).body.map((u: { unitNo: string }) => u.unitNo)).toEqual(['1', '2'])
    // A block without units answers an empty list, not a refusal.
    expect((await client.call('/section/listUnit.json', { data: { sectionId: 1, blockNo: '2' } })).body).toEqual([])
    const rooms = (await client.call('/section/listCells.json', { data: { sectionId: 1, blockNo: '1', unitNo: '1' } })).body
    // Room 501 is picked by its number, so its place in the list does not matter. The fields
    // checked are the room's own area, floor, layout and direction.
    expect(rooms.find((r: { cellNo: string }) => r.cellNo === '501')).toMatchObject({ area: 89, floor: 5, room: 3, hall: 2, toilet: 1, towards: '南' })
    // Block 2 has no units, yet its rooms can still be listed.
    const own = (await client.call('/section/listCells.json', { data: { sectionId: 1, blockNo: '2', unitNo: '' } })).body
    expect(own.map((r: { cellNo: string }) => r.cellNo)).toContain('401')
  })

  it('answers the lookups by block and unit ids in `data`', async () => {
    const { client } = await signedInServer()
    // Takes the first block, which the test above shows to be number 1, because that one has two
    // units.
    const [block] = (await client.call('/section/listSectionBlockBySectionId.json', { data: { sectionId: 1 } })).body
    const units = (await client.call('/section/listSectionUnitByBlockId.json', { data: { sectionId: 1, blockId: block.blockId } })).body.data
    // units[1] is the second unit. Both ids come from the answers before, so the three lookups
    // must run in this order.
    const cells = (await client.call('/section/listSectionCells.json', { data: { sectionId: 1, blockId: block.blockId, unitId: units[1].unitId } })).body.data
    expect(cells[0]).toMatchObject({ cellNo: '101', area: 120 })
  })

  it('finds the districts and the zones of a district that the house-list filter shows', async () => {
    const { client } = await signedInServer()
    // '滨江' is only part of the district's name, and the search must still return that one
    // district.
    const districts = (await client.call('/district/listDistrictByPage', { data: { district: '滨江' } })).body.data.records
    expect(districts.map((d: { districtName: string }) => d.districtName)).toEqual(['滨江区'])
    // The district alone chooses the zones here, and they are compared in order.
    const zones = (await client.call('/zone/listZoneByPage', { data: { zone: '', district: '西湖区' } })).body.data.records
    expect(zones.map((z: { zoneName: string }) => z.zoneName)).toEqual(['文三路', '古荡'])
  })
})

describe('the quick add and its repeat checks', () => {
  // The phone of an account that may add private houses only; tests sign in with it to reach the
  // refusals an administrator does not meet.
  const ZHOU = '13800000001'

  it('finds the houses an owner phone entrusted, of the business and type asked, leaving out the house itself', async () => {
    const { client } = await signedInServer()
    // The case's own data is spread last, so it can replace the default business or house type, as
    // the 别墅 case does.
    const ask = (data: Record<string, unknown>) => client.call('/house/getRepeatHouse-by-tel', { json: true, data: { bizType: 'sell', houseType: '住宅', ...data } })
    const found = (await ask({ telList: ['13966668888'] })).body
    // In this check ok false means that repeats were found, and repeatHouseList names them. ok
    // true means the phone is free.
    expect(found).toMatchObject({ ok: false })
    expect(found.repeatHouseList.map((h: { houseId: number }) => h.houseId)).toEqual([1101, 1102, 1103])
    // Leaving out 1101, as when that house is itself being edited, takes the three matches down to
    // two.
    expect((await ask({ telList: ['13966668888'], houseId: 1101 })).body.repeatHouseList).toHaveLength(2)
    // The same phone under another house type is no repeat.
    expect((await ask({ telList: ['13966668888'], houseType: '别墅' })).body.ok).toBe(true)
    expect((await ask({ telList: ['13100000000'] })).body.ok).toBe(true)
  })

  it('finds a house again by its address or by a phone', async () => {
    const { server, client } = await signedInServer()
    const known = server.db.tables.houses.find((h) => h.houseId === 1001)!
    const ask = (data: Record<string, unknown>) => client.call('/house/getRepeatHouse', { data: { bizType: 'sell', houseType: '住宅', quickAddHouse: true, ...data } })
    // The address is copied from the stored row, so the check follows the seed.
    const address = { section: known.section, blockNo: known.blockNo, unitNo: known.unitNo, cell: known.cell }
    const found = (await ask(address)).body.houseDetail as { houseId: number; section: string; cell: string }[]
    // This must hold before the next check means anything, since every() is also true for an empty
    // list.
    expect(found.map((h) => h.houseId)).toContain(1001)
    expect(found.every((h) => h.section === known.section && h.cell === known.cell)).toBe(true)
    // Only the cell differs from the known address, and that alone is enough to make it a new one.
    expect((await ask({ ...address, cell: '9999' })).body.ok).toBe(true)
    // No house has this section, so the three matches can come only from the phone, the same three
    // it finds in the test above. The leading comma leaves an empty first piece, which must not
    // count as a phone.
    expect((await ask({ section: '无此小区', cell: '1', tels: ',13966668888' })).body.houseDetail).toHaveLength(3)
  })

  it('starts the quick form from the company settings, per user, and from gathered data', async () => {
    const admin = (await signedInServer()).client
    const init = (await admin.call('/house/xcx-get-quick-add-house-init-data.json', { method: 'GET', data: { bizType: 'sell', houseType: '住宅' } })).body
    // The administrator may use both the public and the private mode. The required fields arrive
    // as one text, so only a part of it is checked.
    expect(init).toMatchObject({ ok: true, visitSysConfig: true, openTypeAuth: { usePublicMode: true, usePrivateMode: true }, config: { quickAddHouseRequire: expect.stringContaining('小区') } })
    expect(init.fieldMap.blockName.optionList).toEqual(['幢', '栋', '座'])
    const zhou = (await signedInServer(ZHOU)).client
    // The full object is compared, so each mode this user lacks must be sent as false and not left
    // out.
    expect((await zhou.call('/house/xcx-get-quick-add-house-init-data.json', { method: 'GET', data: { bizType: 'sell', houseType: '住宅' } })).body.openTypeAuth).toEqual({
      usePublicMode: false,
      usePrivateMode: true,
      useRushMode: false,
    })
    const gathered = (await admin.call('/gatherData/gather-get-quick-add-house-init-data.json', { method: 'GET', data: { bizType: 'sell', houseType: '住宅', gatherId: 1 } })).body
    expect(gathered.house).toMatchObject({ section: '文鼎苑', owners: [{ ownerName: '刘女士' }] })
    // There is no gathered record 9, so the form is refused instead of starting blank.
    expect((await admin.call('/gatherData/gather-get-quick-add-house-init-data.json', { method: 'GET', data: { gatherId: 9 } })).body.ok).toBe(false)
  })

  it('adds a new address to the stock with its owners, sends a known one to review, and refuses open types with code 95', async () => {
    const { server, client } = await signedInServer()
    // The last parameter lets the same request be sent as another user; the data given replaces
    // single fields of the default house.
    const add = (data: Record<string, unknown>, c = client) =>
      c.call('/house/quick-add-house.json', { json: true, data: { bizType: 'sell', houseType: '住宅', openType: '公盘', section: '西溪花园', blockNo: '20', blockName: '幢', unitNo: '1', unitName: '单元', cell: '808', ownerList: [{ ownerName: '吴先生', tel: '13511112222' }], ...data } })
    const taken = (await add({})).body
    expect(taken).toMatchObject({ ok: true, title: '保存成功' })
    // The user who adds the house becomes its maintainer.
    expect(server.db.tables.houses.find((h) => h.houseId === taken.houseId)).toMatchObject({ section: '西溪花园', cell: '808', serviceUserId: 1 })
    expect(server.db.tables.houseActions.owners.filter((o) => o.houseId === taken.houseId)).toMatchObject([{ ownerName: '吴先生', tel: '13511112222' }])
    // Counted after the first add, so the repeat below must leave the stock at this size.
    const count = server.db.tables.houses.length
    // The same address sent again is still answered with ok true; only the title tells a review
    // from a saved house.
    expect((await add({})).body).toMatchObject({ ok: true, title: '提交审核' })
    expect(server.db.tables.houses).toHaveLength(count)

    const { server: zhouServer, client: zhou } = await signedInServer(ZHOU)
    // 周强 may add private houses only, and keeps as many as the company allows already.
    expect((await add({ openType: '公盘', cell: '809' }, zhou)).body).toMatchObject({ ok: false, code: 95 })
    // Code 95 stands for both a forbidden open type and a full quota, so the message is what tells
    // them apart.
    expect((await add({ openType: '私盘', cell: '809' }, zhou)).body).toMatchObject({ ok: false, code: 95, msg: '私盘数量已达上限2套' })
    // Two private houses against a limit of 2 leave no room, while a limit of 3 leaves room for
    // exactly one more. The setting is changed on the server this client is signed in to.
    zhouServer.db.tables.houseEdit.quickAdd.privateLimit = 3
    expect((await add({ openType: '私盘', cell: '809' }, zhou)).body).toMatchObject({ ok: true, title: '保存成功' })
  })

  it('refuses a house of a type the add menu does not offer the user, adding nothing', async () => {
    // 王芳 sees no 厂房: her add menu has none.
    const { server, client } = await signedInServer('13800000002')
    // Taken before the refused add, to prove that the refusal stores nothing.
    const count = server.db.tables.houses.length
    const add = (houseType: string) => client.call('/house/quick-add-house.json', { json: true, data: { bizType: 'sell', houseType, openType: '公盘', section: '西溪花园', cell: '909' } })
    // Compared in full, so the refusal may not carry a houseId or a title.
    expect((await add('厂房')).body).toEqual({ ok: false, msg: '暂无权限', code: 80 })
    expect(server.db.tables.houses).toHaveLength(count)
    // The same user and address go through with another type, which shows that the type alone
    // caused the refusal.
    expect((await add('住宅')).body).toMatchObject({ ok: true, title: '保存成功' })
  })
})

describe('the full house form', () => {
  // A complete, acceptable rental, with price and area as text. Extra fields are spread last, so a
  // test can replace a single value and leave the rest valid.
  const newFlat = (extra: Record<string, unknown> = {}) => ({
    bizType: 'rent',
    houseType: '住宅',
    editType: '保存',
    section: 'Park One',
    blockNo: '3',
    blockName: '幢',
    unitNo: '1',
    unitName: '单元',
    cell: '1801',
    price: '4200',
    area: '90',
    ownerList: [{ ownerName: '吴先生', tel: '13966660000' }],
    customFields: [],
    ...extra,
  })

  it('adds a house to the rows the lists and the detail read, with its owners', async () => {
    const { server, client } = await signedInServer()
    const res = (await client.call('/house/addHouseStepOne', { data: newFlat(), json: true })).body
    expect(res).toMatchObject({ ok: true, houseId: expect.any(Number) })
    // With the settings as seeded, no owner verification is asked for, and the field is left out
    // instead of sent as false.
    expect(res).not.toHaveProperty('needVerify')
    // The price text '4200' is stored as the number 4200, while the area stays the text '90'. Code
    // that reads the rows must expect both forms.
    expect(server.db.tables.houses.find((h) => h.houseId === res.houseId)).toMatchObject({ section: 'Park One', cell: '1801', price: 4200, area: '90', serviceUserId: 1, status: '有效', bizType: 'rent' })
    // Exactly one owner row may exist for the house; objectContaining lets it carry further fields
    // of its own.
    expect(server.db.tables.houseActions.owners.filter((o) => o.houseId === res.houseId)).toEqual([expect.objectContaining({ ownerName: '吴先生', tel: '13966660000' })])
    // The detail reads the same table, so the new house must be found there without any other
    // step.
    const detail = (await client.call('/house/get-house-details-by-id.json', { data: { houseId: res.houseId } })).body
    expect(detail.house).toMatchObject({ section: 'Park One', price: 4200 })
  })

  it('answers 123 outside the duty sections until a maintainer of the section is named', async () => {
    const { server, client } = await signedInServer()
    // This section is not among the duty sections of the signed-in user, while the default 'Park
    // One' is.
    const outside = (extra: Record<string, unknown> = {}) => newFlat({ section: '滨江花苑', ...extra })
    const refused = (await client.call('/house/addHouseStepOne', { data: outside(), json: true })).body
    // Code 123 is no final refusal: the same body is accepted once serviceUserId names a duty
    // agent of the section.
    expect(refused).toMatchObject({ ok: false, code: 123 })
    // 王芳 is no duty agent of that section: she cannot maintain it.
    expect((await client.call('/house/addHouseStepOne', { data: outside({ serviceUserId: 3 }), json: true })).body.code).toBe(123)
    const taken = (await client.call('/house/addHouseStepOne', { data: outside({ serviceUserId: 4 }), json: true })).body
    // The named agent becomes the maintainer, not the user who sent the form.
    expect(server.db.tables.houses.find((h) => h.houseId === taken.houseId)?.serviceUserId).toBe(4)
  })

  // Each row gives the settings, the fields the answer must have and the keys it must lack. The
  // third part is needed because toMatchObject ignores extra keys. With no hours set, verification
  // is asked for without a time limit; 48 hours are passed on as 48.
  it.each([
    [{ ownerVerify: true, verifyHours: null }, { needVerify: true }, ['verifyTimeLimit']],
    [{ ownerVerify: true, verifyHours: 48 }, { needVerify: true, verifyTimeLimit: 48 }, []],
    [{ ownerVerify: false }, {}, ['needVerify']],
  ])('with the settings %o answers %o', async (settings, answer, absent) => {
    const { client } = await signedInServer()
    // The settings have to change before the add, as its answer is derived from them.
    await client.call('/__fake/house-edit', { data: settings, json: true })
    const res = (await client.call('/house/addHouseStepOne', { data: newFlat(), json: true })).body
    expect(res).toMatchObject({ ok: true, ...answer })
    for (const key of absent) expect(res).not.toHaveProperty(key)
  })

  it('edits the same row, keeping the door number unless it was loaded, and what the user may not change', async () => {
    // 王芳 may neither price the house nor touch its level or private remark.
    const { server, client } = await signedInServer('13800000002')
    // Picks a sale flat this user maintains, so what is refused below comes from the single rights
    // and not from the house being a colleague's.
    const house = server.db.tables.houses.find((h) => h.serviceUserId === 3 && h.bizType === 'sell' && h.houseType === '住宅')!
    // The row is copied because the edit changes the object in the table. The minimum price lives
    // in another table and is added by hand.
    const before = { ...house, minPrice: server.db.tables.houseDetail.minPrices[house.houseId] }
    // Gives the row a remark to hide: the form must receive null for it, and saving the form must
    // not wipe the stored text.
    Object.assign(house, { privateRemark: '业主急售' })
    const init = (await client.call('/house/get-init-data-for-edit-house.json', { data: { houseId: house.houseId } })).body
    expect(init.house).not.toHaveProperty('cell')
    expect(init.house).not.toHaveProperty('blockNo')
    expect(init.house.privateRemark).toBeNull()
    expect(init).toMatchObject({ editHousePrice: false, editHouseLevel: false, editHousePrivateRemark: false })
    // Mixes three kinds of field: area and towards, which may change; price, level, remark and
    // minimum price, which this user may not change; and an address sent as null because the door
    // number was never loaded.
    const body = { ...init.house, houseId: house.houseId, cellInfoLoaded: false, area: '120', towards: '东', price: 1, level: 'C', privateRemark: '', minPrice: 1, section: null, blockNo: null, cell: null, customFields: [] }
    expect((await client.call('/house/editHouseInfo', { data: body, json: true })).body.ok).toBe(true)
    // The save answers ok although it drops the forbidden values. With cellInfoLoaded false, the
    // null section, block and cell are ignored too.
    expect(house).toMatchObject({ area: '120', towards: '东', price: before.price, level: before.level, privateRemark: '业主急售', section: before.section, blockNo: before.blockNo, cell: before.cell })
    expect(server.db.tables.houseDetail.minPrices[house.houseId]).toBe(before.minPrice)
    // The same body with cellInfoLoaded true: now the address fields count and replace the stored
    // ones.
    await client.call('/house/editHouseInfo', { data: { ...body, cellInfoLoaded: true, section: before.section, blockNo: '7', cell: '702' }, json: true })
    expect(house).toMatchObject({ blockNo: '7', cell: '702' })
  })

  // Edits house 1001 without its door number loaded, so the given values are the only ones under
  // test.
  const editOf = (client: Awaited<ReturnType<typeof signedInServer>>['client'], values: Record<string, unknown>) =>
    client.call('/house/editHouseInfo', { data: { houseId: 1001, cellInfoLoaded: false, customFields: [], ...values }, json: true })

  // The first two rows carry a bad price and a doubtful area at once and expect the price message,
  // which fixes the order of the checks: price before area.
  it.each([
    ['a negative price with no area', { price: -5, area: 0 }, '请输入正确价格格式'],
    ['a price beyond the form with a negative area', { price: 1e12, area: '-3' }, '价格不能大于99999999'],
    ['a negative area', { price: '300', area: '-3' }, '请输入正确面积格式'],
    ['a price of three decimals', { price: '300.125' }, '价格最多两位小数'],
    ['a floor above the building', { floor: 12, totalFloor: 6 }, '楼层不能大于总层数'],
  ])("refuses %s with the form's own text, the house left as it was", async (_case, values, msg) => {
    const { server, client } = await signedInServer()
    const house = server.db.tables.houses.find((h) => h.houseId === 1001)!
    // A deep copy, because nested objects would otherwise be shared with the live row and a change
    // in them would go unseen.
    const before = structuredClone(house)
    expect((await editOf(client, values)).body).toEqual({ ok: false, msg })
    expect(house).toEqual(before)
    // The add must refuse the same values with the same text. The business is set to sale, as it
    // is for house 1001.
    expect((await client.call('/house/addHouseStepOne', { data: { ...newFlat({ bizType: 'sell' }), ...values }, json: true })).body).toEqual({ ok: false, msg })
  })

  it('refuses a number beyond the finite in the body', () => {
    // JSON.parse turns 1e309 into Infinity without an error, so the schema has to reject it. The
    // body is written as text because JSON.stringify would turn Infinity into null.
    expect(v.safeParse(Body.editHouse, JSON.parse('{"houseId":1001,"price":1e309,"customFields":[]}')).success).toBe(false)
  })

  it('derives the unit price of a sale from the price and the area it stores, and keeps none where they give none', async () => {
    const { server, client } = await signedInServer()
    const house = server.db.tables.houses.find((h) => h.houseId === 1001)!
    // The unit price is price × 10000 / area: 300 × 10000 / 100 = 30000. The order matters, since
    // the first save leaves 30000 in the row and the next two must clear it to null, not keep it.
    const saves: [Record<string, unknown>, number | null][] = [
      [{ price: '300', area: '100' }, 30000],
      [{ price: 0, area: '100' }, null],
      [{ price: '300', area: '' }, null],
    ]
    for (const [values, unitPrice] of saves) {
      expect((await editOf(client, values)).body.ok).toBe(true)
      expect(house.unitPrice).toBe(unitPrice)
    }
  })

  it('lets the maintainer of a quick-added house enter its first price and area, and only its first price', async () => {
    // 王芳 holds no price right: a later change is a 调价 on the detail.
    const { server, client } = await signedInServer('13800000002')
    // Sent without price and area, which is the state that opens the first-price exception.
    const quick = { bizType: 'sell', houseType: '住宅', openType: '公盘', section: '星耀城', blockNo: '3', unitNo: '1', cell: '2208', ownerList: [{ ownerName: '吴先生', tel: '13966668888' }] }
    const { houseId } = (await client.call('/house/quick-add-house.json', { data: quick, json: true })).body
    const house = server.db.tables.houses.find((h) => h.houseId === houseId)!
    // Loads the form anew before each save, because editHousePrice depends on the price stored at
    // that moment. It returns the right as it stood before the save.
    const edit = async (price: string, area: string) => {
      const init = (await client.call('/house/get-init-data-for-edit-house.json', { data: { houseId } })).body
      const body = { ...init.house, houseId, cellInfoLoaded: false, price, area, customFields: [] }
      expect((await client.call('/house/editHouseInfo', { data: body, json: true })).body.ok).toBe(true)
      return init.editHousePrice
    }
    // The house has no price yet and this user maintains it, so the price may be entered.
    expect(await edit('320', '89')).toBe(true)
    expect(house).toMatchObject({ price: 320, area: '89' })
    expect(await edit('300', '90')).toBe(false)
    // The price 300 is dropped while the area 90 of the same save is stored.
    expect(house).toMatchObject({ price: 320, area: '90' })
    // Nor does the first price fall to a colleague who does not maintain the house.
    const other = server.db.tables.houses.find((h) => h.serviceUserId !== 3 && h.bizType === 'sell')!
    // Clears the price so that only the maintainer condition is left to deny the right.
    Object.assign(other, { price: null })
    expect((await client.call('/house/get-init-data-for-edit-house.json', { data: { houseId: other.houseId } })).body.editHousePrice).toBe(false)
  })

  it('hands out the edited door number only after the follow-up its house demands', async () => {
    const { client } = await signedInServer()
    const first = (await client.call('/house/get-edit-cell-info.json', { data: { houseId: 1002, token: '' } })).body
    // The demand comes with a token and without data, as it does for the door number on the
    // detail.
    expect(first).toMatchObject({ ok: true, status: '查看前', token: expect.stringMatching(/\S/) })
    expect(first).not.toHaveProperty('data')
    // The same request with the token just received releases the address, here with the section
    // beside the door fields.
    const then = (await client.call('/house/get-edit-cell-info.json', { data: { houseId: 1002, token: first.token } })).body
    expect(then.data).toMatchObject({ section: '翠苑一区', blockNo: '9', cell: '302' })
  })

  it('converts with what the user may copy: no door number of a house that demands a follow-up, protected owners masked', async () => {
    const { server, client } = await signedInServer()
    const blocked = (await client.call('/house/get-init-data-for-convert-house.json', { data: { bizType: 'rent', houseType: '住宅', houseId: 1002 } })).body
    // Status 2 marks a copy without its door number. The business is already the new one, and the
    // price is empty because the sale price does not carry over to a rental.
    expect(blocked).toMatchObject({ ok: true, status: 2, house: { bizType: 'rent', price: null } })
    expect(blocked).not.toHaveProperty('cell')
    // Starts from an owner in the protected list and uses that owner's house, so the masking is
    // sure to be exercised.
    const protectedOwner = server.db.tables.houseActions.owners.find((o) => server.db.tables.houseOwners.protectedOwners.includes(o.ownerId))!
    const open = (await client.call('/house/get-init-data-for-convert-house.json', { data: { bizType: 'rent', houseType: '住宅', houseId: protectedOwner.houseId } })).body
    expect(open.status).toBe(0)
    const masked = open.ownerList.find((o: { ownerId: number }) => o.ownerId === protectedOwner.ownerId)
    // The form gets a masked number and sends it back as it is in the add below.
    expect(masked).toMatchObject({ protected: true, tel: expect.stringContaining('****') })
    // The copy keeps the stored number, never the masked one.
    const res = (await client.call('/house/addHouseStepOne', { data: { ...open.house, ...open.cell, bizType: 'rent', price: '3000', copyHouseId: protectedOwner.houseId, ownerList: open.ownerList, editType: '保存', customFields: [] }, json: true })).body
    expect(res.ok).toBe(true)
    // The new house's owner must have the full stored number although the request held only the
    // masked one; copyHouseId tells the server which house it was copied from.
    expect(server.db.tables.houseActions.owners.find((o) => o.houseId === res.houseId && o.ownerName === protectedOwner.ownerName)?.tel).toBe(protectedOwner.tel)
  })
})
