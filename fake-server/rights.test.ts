// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from './testClient'

/**
 * The account whose calls are expected to be refused, both for every row of WRITES and for reading
 * houses 1001 and 1002. Giving its role one of those rights turns the matching case red.
 */
const LIMITED = '13800000005'
/**
 * Used where one right is missing but the rest of the flow must work: this account may list the
 * owners of house 1025 and call them, yet never gets the full number.
 */
const AGENT = '13800000002'

/** Every endpoint that changes data on the user's behalf, with the right that the page checks before offering it. */
const WRITES: [path: string, right: string, data: Record<string, unknown>, json?: boolean][] = [
  ['/house/moveHouse', 'editHouseServiceUser', { houseId: 1001, serviceUserId: 6, oldHouseServiceId: 1 }],
  ['/login-poster/add-corp-login-poster.josn', 'store manager', { imgUrl: '/files/uploads/a/poster.png', title: '换掉' }],
  ['/login-poster/del-corp-login-poster.josn', 'store manager', { id: 6 }],
  ['/sos/send-sos.json', 'enableSOS', { remark: '救命' }],
  ['/corp/apply-corp-cert.json', 'visitCorpCert', { corpName: '某公司', legalName: '某人', creditCode: '91330100MA2AAAAA1X' }],
  ['/corp/perfect-corp-cert.json', 'visitCorpCert', { address: '某地', contactName: '某人', contactTel: '13900000000' }],
  ['/corp/corp-write-off.json', 'visitWriteOff', {}],
  ['/house/collect-house.json', 'visiting the house', { houseId: 1001 }],
  ['/house-top/set-house-to-top.json', 'visiting the house', { houseId: 1001 }],
  ['/house-top/cancel-house-to-top.json', 'visiting the house', { houseId: 1001 }],
  ['/house/cancel-house-strict.json', 'manageStrictHouse', { houseId: 1001 }],
  ['/house/openType', 'turnPrivateHouseToPublic', { houseId: 1001, openType: '公盘' }],
  ['/house/deleteHouseById', 'delHouse', { houseId: 1001 }],
  ['/house/rob-house.json', 'visiting the house', { houseId: 1024, openType: '私盘' }, true],
  ['/house/report-house.json', 'visiting the house', { houseId: 1001, reason: '虚假房源' }],
  ['/house/update-min-price.json', 'editHouseMinPrice', { houseId: 1001, minPrice: 1 }],
  ['/house/add-visit-min-price-log.json', 'viewHouseMinPrice', { houseId: 1001 }],
  ['/house/set-house-log-to-top.json', 'turnHouseFollowLogToTop', { houseLogId: 1 }],
  ['/house/cancel-house-log-to-top.json', 'turnHouseFollowLogToTop', { houseLogId: 1 }],
  ['/house/del-follow-house-log.json', 'the follow-up’s author', { houseLogId: 1 }],
  ['/house/house-log-url-process.json', 'encryptAuth', { houseLogId: 1, encrypt: true }],
  ['/house/save-upload-video.json', 'uploadHouseVideo', { houseId: 1001, videoUrl: '/files/erp/TEMP/video/x.mp4' }],
  ['/house/correct-video.json', 'errorCorrection', { houseId: 1001, newVideoUserId: 6, videoUrl: '/files/erp/TEMP/video/x.mp4' }],
  ['/house/add-download-img-house-log.json', 'downLoadNoWatermarkImg', { houseId: 1001, logType: '下载图片', images: 'a.jpg' }],
  ['/house/add-download-video-house-log.json', 'downloadHouseVideo', { houseId: 1001 }],
  ['/mls-house/edit-unlock-mode.json', 'editMlsHouse', { houseId: 1001, innerUserUnlockMode: '1', mlsUserUnlockMode: '1' }],
  ['/mls-house/get-mls-house-token.json', 'editMlsHouse', { houseId: 1001 }],
  ['/mls-house/edit.json', 'editMlsHouse', { houseId: 1001, status: 1, openDate: '2026-12-28', rewardList: [] }, true],
  ['/mls-house/edit-decoration-record.json', 'editMlsHouseDecoration', { houseId: 1001, fileList: ['/files/a.png'] }, true],
  ['/mls-house/del-decoration-record.json', 'editMlsHouseDecoration', { id: 1, houseId: 1001 }],
  ['/house/connect-wx-sph.json', 'editHouseWxSph', { houseId: 1001, wxSphId: 'sph_xihu', wxSphFeedId: 'f' }, true],
  ['/house/delete-wx-sph.json', 'editHouseWxSph', { houseId: 1001 }],
  ['/houseNew/delete-wx-sph.json', 'editHouseWxSph', { houseId: 90001 }],
  ['/corp-wxm-account/save.json', 'manageWxmAccount', { corpWxmAccounts: [] }, true],
  ['/house/get-upload-video-params.json', 'uploadHouseVideo', { houseId: 1001 }],
  ['/common/upload-video-param.json', 'uploadHouseVideo', {}],
]

describe('the rights the server checks', () => {
  // The two %s take the path and the right from the front of each row. The right serves only the
  // test's title, so editing that label changes nothing that is checked.
  it.each(WRITES)('refuses %s (%s) to the limited agent', async (path, _right, data, json) => {
    const { server, client } = await signedInServer(LIMITED)
    // A house's videos get their ids when first read; that is no change.
    await client.call('/house/get-upload-video-init-data.json', { data: { houseId: 1001 } })
    // Taken as text because a kept reference would change along with the tables and always equal
    // itself. It has to come after the read above, or the new video ids would count as a change
    // made by the refused call.
    const before = JSON.stringify(server.db.tables)
    const { body } = await client.call(path, { data, json })
    expect(body.ok).toBe(false)
    // Tells a refusal for lack of rights from one for bad data. Either sign is enough: code 80,
    // which is NO_RIGHT, or a message such as 暂无权限, which contains 权限. The second argument of
    // expect prints the message when the case fails.
    expect(body.code === 80 || /权限|管理员/.test(body.msg), body.msg).toBe(true)
    // A handler that writes first and refuses afterwards still answers ok: false; only this
    // comparison catches it.
    expect(JSON.stringify(server.db.tables)).toBe(before)
    // Credentials are kept in db.storage, outside the tables, so the comparison above would miss
    // one handed out by the upload parameter endpoints.
    expect(server.db.storage.credentials.size).toBe(0)
  })

  // The counterpart of two rows in WRITES: the same endpoints accept nearly the same data from a
  // manager, which shows that those refusals depend on the account.
  it('lets a store manager move a house and replace the company’s poster, as the page offers them', async () => {
    const { server, client } = await signedInServer('13800000001')
    expect((await client.call('/house/moveHouse', { data: { houseId: 1001, serviceUserId: 3, oldHouseServiceId: 1 } })).body).toMatchObject({ ok: true })
    expect(server.db.tables.houses.find((h) => h.houseId === 1001)?.serviceUserId).toBe(3)
    expect((await client.call('/login-poster/del-corp-login-poster.josn', { data: { id: 6 } })).body).toMatchObject({ ok: true })
  })
})

describe('what the rights forbid to see', () => {
  it('sends owners’ numbers masked to a user without viewRealTel, and resolves a relay call by the masked number', async () => {
    const { client } = await signedInServer(AGENT)
    const owners = (await client.call('/house/list-house-owner.json', { data: { houseId: 1025 } })).body
    expect(owners).toMatchObject({ ok: true, viewRealTel: false, hiddenWithEnableVirtualTel: '展示后4位' })
    // The mask keeps the length of the number: 13900001025 has eleven digits, so seven become
    // asterisks and the last four, 1025, stay.
    expect(owners.ownerList.map((o: { tel: string }) => o.tel)).toEqual(['*******1025'])
    expect((await client.call('/house/get-real-owner.json', { data: { houseId: 1025 } })).body.ok).toBe(false)
    // The client has only the masked text to send as the called number, so the server must find
    // the owner from that and the house id.
    const relay = (await client.call('/virtualTel/get-house-virtual-tel.json', { data: { houseId: 1025, called: owners.ownerList[0].tel, caller: AGENT } })).body
    expect(relay).toMatchObject({ ok: true, data: { errCode: 0 } })
    // The same house read by a manager gives the full number, so the mask depends on who asks and
    // not on what is stored.
    const manager = await signedInServer('13800000001')
    const real = (await manager.client.call('/house/list-house-owner.json', { data: { houseId: 1025 } })).body
    expect(real.ownerList.map((o: { tel: string }) => o.tel)).toEqual(['13900001025'])
  })

  it.each([
    ['/house/get-house-details-by-id.json', 1001],
    ['/house/get-cell-info.json', 1001],
    ['/house/list-house-owner.json', 1001],
    ['/house/get-real-owner.json', 1001],
    ['/house/get-cell-info.json', 1002],
  ])('answers %s of house %s only to users whose list may show it', async (path, houseId) => {
    const { client } = await signedInServer(LIMITED)
    const { body } = await client.call(path, { data: { houseId } })
    expect(body).toMatchObject({ ok: false, code: 80, msg: '无权限查看该房源' })
    // toMatchObject lets extra fields pass, so the whole body is searched for the start of an
    // owner's number or the names of address fields.
    expect(JSON.stringify(body)).not.toMatch(/1390000|blockNo|section/)
    // Without this second sign-in, a house that does not exist or a broken endpoint could pass for
    // a proper refusal.
    const admin = await signedInServer()
    expect((await admin.client.call(path, { data: { houseId } })).body.ok).toBe(true)
  })

  it('answers a house whose type names no right only to users who may see every type of its business', async () => {
    const detail = async (tel?: string) => {
      const { server, client } = await signedInServer(tel)
      // The cast makes the field optional, which TypeScript requires of a delete operand. If house
      // 1001 were gone, the delete would throw and fail the test.
      delete (server.db.tables.houses.find((h) => h.houseId === 1001) as { houseType?: string }).houseType
      return (await client.call('/house/get-house-details-by-id.json', { data: { houseId: 1001 } })).body
    }
    expect(await detail()).toMatchObject({ ok: true })
    expect(await detail(AGENT)).toMatchObject({ ok: false, code: 80 })
  })
})
