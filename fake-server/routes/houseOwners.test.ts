// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Signing in without a number gives a user with more rights than these two: that user may delete a
 * letter, which the manager may not.
 */
const MANAGER_TEL = '13800000001'
const AGENT_TEL = '13800000002'
/**
 * The array is new but its rows are the stored ones, so a test comparing before and after an edit
 * has to copy them first.
 */
const ownersOf = (tables: { houseActions: { owners: { houseId: number }[] } }, houseId: number) => tables.houseActions.owners.filter((o) => o.houseId === houseId)

describe('house owners', () => {
  it('starts the editors with the configuration, the approval flag of the house and a protected number masked', async () => {
    const { client } = await signedIn()
    // Owner 10042 is protected, so even this user gets the number masked: 13700001004 reads
    // 137****1004.
    const start = (await client.call('/house/get-owner-init-data.json', { data: { houseId: 1004, ownerId: 10042 } })).body.data
    expect(start).toMatchObject({ editOwnerNeedAudit: false, bizType: 'sell', houseType: '住宅', owner: { ownerId: 10042, tel: '137****1004', protected: true } })
    expect(start.fieldMap.identityType.optionList).toContain('业主本人')
    // Without an owner id the same call serves the form for a new owner. House 201 is among those
    // whose owner changes need approval.
    expect((await client.call('/house/get-owner-init-data.json', { data: { houseId: 201 } })).body.data.editOwnerNeedAudit).toBe(true)
    const listed = (await client.call('/house/list-house-owner.json', { data: { houseId: 1004 } })).body.ownerList
    expect(listed.find((o: { ownerId: number }) => o.ownerId === 10042).tel).toBe('137****1004')
  })

  it('adds an owner, refuses the same number twice, a bad name and a house with a change waiting', async () => {
    const { server, client } = await signedIn()
    const add = (houseId: number, ownerName: string, tel: string) => client.call('/house/add-house-owner.json', { data: { houseId, ownerName, tel, identityType: '其他' } })
    const added = (await add(1001, '张伟', '13512345678')).body
    expect(added.ok).toBe(true)
    expect(added.data.ownerList.map((o: { ownerName: string }) => o.ownerName)).toEqual(['何梓萱', '张伟'])
    // Only the number counts as a repeat, not the name. The answer names the house that already
    // has it, here the same house.
    expect((await add(1001, '李娜', '13512345678')).body).toMatchObject({ ok: false, code: 118, data: { repeatHouseList: [{ houseId: 1001 }] } })
    // A name needs at least two characters. This is tested before the waiting change and the
    // repeat.
    expect((await add(1001, '张', '13512345679')).body).toMatchObject({ ok: false, msg: '请输入正确姓名！' })
    // Name and number are both valid here, so the refusal comes from the change already waiting on
    // house 1003.
    expect((await add(1003, '李娜', '13512345679')).body).toMatchObject({ ok: false, code: 92 })
    expect(ownersOf(server.db.tables, 1003)).toHaveLength(2)
  })

  it('holds a change of a house whose owners need approval, and the next pre-check meets it', async () => {
    const { server, client } = await signedIn()
    // The rows are copied because a direct edit writes into the stored row. Without copies,
    // `before` would change along with it and the comparison below would pass even if the edit had
    // not been held.
    const before = ownersOf(server.db.tables, 201).map((o) => ({ ...o }))
    // A held change answers ok just like a saved one, so only the tables tell the two apart.
    expect((await client.call('/house/edit-owner.json', { data: { houseId: 201, ownerId: 2011, ownerName: '新业主', identityType: '其他', tel: '13600000000' } })).body.ok).toBe(true)
    expect(ownersOf(server.db.tables, 201)).toEqual(before)
    expect(server.db.tables.houseOwners.held).toContainEqual(expect.objectContaining({ kind: 'edit', houseId: 201, ownerId: 2011, tel: '13600000000' }))
    // 107 is the approval type for owner changes of a rental; a sale uses 106.
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 107, bizIds: 201 } })).body).toMatchObject({ ok: false, code: 92 })
  })

  it.each([
    ['an edit', '/house/edit-owner.json', 2011],
    ['an addition', '/house/add-house-owner.json', undefined],
  ])('files %s held for approval with the owners before and after it, numbers masked', async (_kind, path, ownerId) => {
    const { server, client } = await signedIn()
    // These are the live rows, which serves here because a held change leaves them untouched.
    const before = server.db.tables.houseActions.owners.filter((o) => o.houseId === 201)
    expect((await client.call(path, { data: { houseId: 201, ownerId, ownerName: '新业主', identityType: '其他', tel: '13600000000' } })).body.ok).toBe(true)
    const request = server.db.tables.audit.requests.find((r) => r.bizType === 107 && r.bizId === 201 && r.status === 0)!
    // Masking keeps the first three and last four characters: 13600000000 becomes 136****0000.
    const masked = (o: { ownerName: string; tel: string }) => ({ ownerName: o.ownerName, tel: `${o.tel.slice(0, 3)}****${o.tel.slice(-4)}` })
    const changed = { ownerName: '新业主', tel: '136****0000' }
    // An edit takes the old owner's place in the list, while an addition goes to the end.
    const after = ownerId ? before.map((o) => (o.ownerId === ownerId ? changed : masked(o))) : [...before.map(masked), changed]
    // The change itself carries the full number; only the two lists for the approval's card are
    // masked.
    expect(request.data.editHouseOwner).toMatchObject({ ownerName: '新业主', identityType: '其他', tel: '13600000000', oldOwnerList: before.map(masked), ownerList: after })
    // An addition has no owner id yet, as one is given only when the owner is stored.
    expect((request.data.editHouseOwner as { ownerId?: number }).ownerId).toBe(ownerId)
  })

  it('keeps a protected owner’s number masked in the request of a held change', async () => {
    const { server, client } = await signedIn()
    // House 1004 asks for no approval by default, so the test adds it to the list before the
    // change is sent.
    server.db.tables.houseOwners.auditHouses.push(1004)
    // The number sent is dropped for a protected owner, and the stored one goes into the change
    // instead.
    expect((await client.call('/house/edit-owner.json', { data: { houseId: 1004, ownerId: 10042, ownerName: '改名', identityType: '其他', tel: '13900000000' } })).body.ok).toBe(true)
    const request = server.db.tables.audit.requests.find((r) => r.bizType === 106 && r.bizId === 1004 && r.status === 0)!
    // The whole request is searched as text, so a full number in either owner list would fail too.
    expect(JSON.stringify(request.data)).not.toContain('13700001004')
    expect(request.data.editHouseOwner).toMatchObject({ ownerId: 10042, ownerName: '改名', tel: '137****1004' })
  })

  it('files a removal held for approval with the owner it removes', async () => {
    // Deleting an owner takes a manager or the house's maintainer.
    const { server, client } = await signedIn(MANAGER_TEL)
    server.db.tables.houseOwners.auditHouses.push(1004)
    // Only the owner's id is sent and the handler finds the house through it. House 1004 has two
    // owners, so the rule about the last one doesn't stop this.
    expect((await client.call('/house/del-owner.json', { data: { ownerId: 10041, remark: '已过户' } })).body.ok).toBe(true)
    // Finding the owner after the call shows that the removal was held and not carried out.
    const owner = server.db.tables.houseActions.owners.find((o) => o.ownerId === 10041)!
    const request = server.db.tables.audit.requests.find((r) => r.bizType === 106 && r.bizId === 1004 && r.status === 0)!
    // `toEqual` also proves what is absent: a removal carries no lists of owners before and after,
    // only the one owner, masked for the card.
    expect(request.data).toEqual({ delHouseOwner: { ownerId: 10041, ownerName: owner.ownerName, identityType: owner.identityType, tel: owner.tel, remark: '已过户', owner: { ownerName: owner.ownerName, tel: `${owner.tel.slice(0, 3)}****${owner.tel.slice(-4)}` } } })
  })

  it('keeps a protected number whatever is sent, and refuses deleting it or the last owner', async () => {
    const { server, client } = await signedIn()
    // The owner is looked up anew on each call, because a deletion replaces the whole owners array
    // and a kept reference would go stale.
    const owner = () => server.db.tables.houseActions.owners.find((o) => o.ownerId === 10042)
    // The editor got the number masked and sends it back so. It would fail the number check, but
    // for a protected owner that check is skipped and the stored number stays.
    expect((await client.call('/house/edit-owner.json', { data: { houseId: 1004, ownerId: 10042, ownerName: '改名', identityType: '其他', tel: '137****1004' } })).body.ok).toBe(true)
    expect(owner()).toMatchObject({ ownerName: '改名', tel: '13700001004' })
    // The house still has two owners here, so the protection is what refuses, not the rule about
    // the last owner.
    expect((await client.call('/house/del-owner.json', { data: { ownerId: 10042 } })).body).toMatchObject({ ok: false, msg: '该业主号码受保护，不能删除' })
    // House 1001 has one owner.
    expect((await client.call('/house/del-owner.json', { data: { ownerId: 10011 } })).body).toMatchObject({ ok: false, msg: '房源至少需要保留1个业主信息。' })
    expect((await client.call('/house/del-owner.json', { data: { ownerId: 10041 } })).body.data.ownerList).toEqual([expect.objectContaining({ ownerId: 10042 })])
  })

  it.each([
    ['a number of another house', ['13900001002'], '1001', { ok: false, houses: [1002] }],
    ["the house's own number", ['13900001001'], '1001', { ok: true, houses: [] }],
    ['a number nobody owns', ['13511112222'], '1001', { ok: true, houses: [] }],
  ])('checks %s for repeats', async (_case, telList, houseId, expected) => {
    const { client } = await signedIn()
    const answer = (await client.call('/house/getRepeatHouse-by-tel', { data: { telList, bizType: 'sell', houseType: '住宅', houseId }, json: true })).body
    // The ids are compared along with `ok`, so a refusal naming the wrong house fails as well.
    expect({ ok: answer.ok, houses: answer.repeatHouseList.map((h: { houseId: number }) => h.houseId) }).toEqual(expected)
  })
})

describe('the entrustment letter', () => {
  it('answers the sheets and video only with the right to see them', async () => {
    const admin = (await (await signedIn()).client.call('/house/get-trust-info-by-house-id.json', { data: { houseId: 1001 } })).body
    expect(admin).toMatchObject({ houseTrustType: '普通委托,速销,独家', houseTrustSheetRequired: true, house: { trustType: '普通委托', trustNo: 'WT-2026-1001', trustBeginStr: '2026.10.01', trustUser: { userName: '林晓' } } })
    // The sheets are kept as one text, separated by commas.
    expect(admin.house.trustFile.split(',')).toHaveLength(2)
    const agent = (await (await signedIn(AGENT_TEL)).client.call('/house/get-trust-info-by-house-id.json', { data: { houseId: 1001 } })).body
    // Without the right to view them, the files come back as empty texts while the rest of the
    // letter is still answered.
    expect(agent.house).toMatchObject({ trustNo: 'WT-2026-1001', trustFile: '', trustVideo: '' })
  })

  it('saves a new letter with an enabled kind, refuses one without its sheets or a change without the right', async () => {
    const { server, client } = await signedIn(AGENT_TEL)
    const house = () => server.db.tables.houses.find((h) => h.houseId === 1004)!
    const save = (data: Record<string, unknown>) => client.call('/house/update-trust.json', { data: { houseId: 1004, ...data } })
    // The agent may upload and 速销 is enabled, so the call gets as far as the missing sheet.
    expect((await save({ trustType: '速销', trustNo: 'A1' })).body).toMatchObject({ ok: false, msg: '请上传委托单' })
    // The kind is checked before the sheets, and this one isn't among the enabled 普通委托, 速销 and 独家.
    expect((await save({ trustType: '单边代理', trustFile: '/files/a.jpg' })).body).toMatchObject({ ok: false, msg: '委托类型有误' })
    // The end date lies far ahead, so the time left stays a count of days whatever day the test
    // runs.
    expect((await save({ trustType: '速销', trustNo: 'A1', trustBegin: '2026-12-01', trustEnd: '2099-12-31', trustFile: '/files/a.jpg' })).body.ok).toBe(true)
    // No signer was sent and the house had none, so the letter falls to the signed-in agent, whose
    // id is 3.
    expect(house()).toMatchObject({ trustType: '速销', trustNo: 'A1', trustFile: '/files/a.jpg', trustUserId: 3 })
    expect(house().trustTimeRemain).toMatch(/^剩\d+天$/)
    // Changing an existing letter takes `editHouseTrust`, deleting it `delHouseTrust`: agents have neither.
    expect((await save({ trustType: '速销', trustNo: 'A2', trustFile: '/files/a.jpg' })).body).toEqual({ ok: false, msg: '暂无权限', code: 80 })
    // Sending 无委托书 is how a letter is deleted; there is no separate call for it.
    expect((await save({ trustType: '无委托书' })).body.ok).toBe(false)
  })

  it("deletes a letter for those who may, and holds a rental's letter for approval", async () => {
    const manager = await signedIn(MANAGER_TEL)
    expect((await manager.client.call('/house/update-trust.json', { data: { houseId: 1001, trustType: '无委托书' } })).body.ok).toBe(false)
    const { server, client } = await signedIn()
    expect((await client.call('/house/update-trust.json', { data: { houseId: 1001, trustType: '无委托书' } })).body.ok).toBe(true)
    expect(server.db.tables.houses.find((h) => h.houseId === 1001)).toMatchObject({ trustType: '无委托书', trustTimeRemain: null })
    // The letter's fields are deleted from the row, not blanked, so they read as undefined.
    expect(server.db.tables.houses.find((h) => h.houseId === 1001)?.trustNo).toBeUndefined()

    // This is the stored row itself, so reading it after the save shows whether the letter was
    // written.
    const rental = server.db.tables.houses.find((h) => h.houseId === 2004)!
    expect((await client.call('/house/update-trust.json', { data: { houseId: 2004, trustType: '普通委托', trustFile: '/files/a.jpg' } })).body.ok).toBe(true)
    // Uploads for rentals need approval, so the call answers ok while the house keeps no letter.
    // The letter waits in `heldTrusts`.
    expect(rental.trustType).toBe('无委托书')
    expect(server.db.tables.houseOwners.heldTrusts).toEqual([expect.objectContaining({ houseId: 2004, fields: expect.objectContaining({ trustType: '普通委托' }) })])
    // 75 is the approval type for a rental's letter, and the pre-check finds the request just
    // filed.
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 75, bizIds: 2004 } })).body).toMatchObject({ ok: false, code: 92 })
  })
})

describe('the papers and the check information', () => {
  it('saves the papers as a set: additions with the right to upload, removals with the right to delete', async () => {
    const agent = await signedIn(AGENT_TEL)
    const papers = (client: typeof agent.client, houseImgList: unknown[]) => client.call('/house/save-house-img-list.json', { data: { houseId: '1001', uploadImgType: 2, houseImgList, delImgList: null }, json: true })
    const stored = { ...agent.server.db.tables.houseMedia.houses[1001].cardImg![0] }
    // The stored image is sent again beside the new one, so the set only adds, and the right to
    // upload is enough.
    expect((await papers(agent.client, [stored, { url: '/files/uploads/p.jpg', imgType: 2 }])).body.ok).toBe(true)
    const shown = (await agent.client.call('/house/getHouseImgList', { data: { houseId: 1001, imgType: 2 } })).body.cardImg
    expect(shown.map((img: { url: string }) => img.url)).toEqual([stored.url, '/files/uploads/p.jpg'])
    // An empty set drops every image kept, which counts as a removal, and the agent has no right
    // to that.
    expect((await papers(agent.client, [])).body).toEqual({ ok: false, msg: '暂无删除证件权限' })
    const admin = await signedIn()
    // This user has the rights, so the answer is about the image's address.
    expect((await papers(admin.client, [{ url: 'javascript:alert(1)', imgType: 2 }])).body).toEqual({ ok: false, msg: '图片有误' })
  })

  it('writes check information by right and deletes it only with the right to delete', async () => {
    const agent = await signedIn(AGENT_TEL)
    const house = (id: number) => agent.server.db.tables.houses.find((h) => h.houseId === id)!
    const info = { checkNo: 'HY1', guidePricing: '', checkQrCode: '', ownershipCertNo: '', ownerCertNo: '', ownershipCertType: '' }
    // House 1002 has no check information yet, so this is an addition, and a check number alone is
    // enough for it.
    expect((await agent.client.call('/house/save-check-info.json', { data: { houseId: 1002, ...info } })).body.ok).toBe(true)
    expect(house(1002).checkNo).toBe('HY1')
    // The agent may add check information but not change what exists, nor delete it.
    expect((await agent.client.call('/house/save-check-info.json', { data: { houseId: 1001, ...info } })).body.ok).toBe(false)
    // House 1002 now holds what the agent has just added, yet adding it gives no right to remove
    // it.
    expect((await agent.client.call('/house/remove-check-info.json?houseId=1002')).body.ok).toBe(false)
    // A guide price doesn't count as check information by itself: a check number, a code image or
    // certificate details must come with it.
    expect((await agent.client.call('/house/save-check-info.json', { data: { houseId: 1003, ...info, checkNo: '', guidePricing: '1' } })).body.msg).toBe('请填写核验码/上传核验码')
    const admin = await signedIn()
    expect((await admin.client.call('/house/remove-check-info.json?houseId=1001')).body.ok).toBe(true)
    expect(admin.server.db.tables.houses.find((h) => h.houseId === 1001)?.checkNo).toBeUndefined()
  })

  it('fetches the check number of a certificate the registry knows, and says why for another', async () => {
    const { server, client } = await signedIn()
    // The landlord is left empty, so it isn't compared with the registry's.
    const fetch = (propertyNo: string) => client.call('/fczc/save-house-check-no-online.json', { data: { houseId: 1002, landlord: '', idCardNo: '350203', propertyNo } })
    // The call is ok although nothing was found; `succeed` in its data tells how the lookup went.
    expect((await fetch('闽（2021）厦门市不动产权第1号')).body).toMatchObject({ ok: true, data: { succeed: false, message: '未查询到该产权信息，请核对后重试' } })
    expect((await fetch('闽（2020）厦门市不动产权第0012345号')).body).toMatchObject({ ok: true, data: { succeed: true } })
    // The check number comes from the registry entry, while the owner's certificate number is the
    // id number sent.
    expect(server.db.tables.houses.find((h) => h.houseId === 1002)).toMatchObject({ checkNo: 'HY3502202600123', ownerCertNo: '350203' })
    // The four flags follow one setting, so they are true or false together.
    expect((await client.call('/fczc/auth-for-current-user.json')).body.data).toEqual({ opened: true, hasUser: true, hasOpenAuth: true, hasRegisAuth: true })
  })
})
