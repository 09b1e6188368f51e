// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * The tests sign in with these two accounts to show what is withheld: the first may not read
 * passwords and has its uploads held for approval, the second may not change keys or roles.
 */
const AGENT = '13800000002'
const LIMITED = '13800000005'

/**
 * This route puts house, keyStatusData and the role users at the top level of the body, not under
 * data, so the body is returned whole.
 */
const detailOf = async (client: Awaited<ReturnType<typeof signedIn>>['client'], houseId: number) =>
  (await client.call('/house/get-house-details-by-id.json', { data: { houseId } })).body
/**
 * Returns the raw content. Uploading and withdrawing a key write a plain sentence, whereas the
 * ledger's movements write JSON with recipient and content.
 */
const keyDynamics = (server: Awaited<ReturnType<typeof signedIn>>['server'], houseId: number) =>
  server.db.tables.houseDetail.houseLogs.filter((log) => log.houseId === houseId && log.logType === '钥匙').map((log) => log.content)

describe('house keys', () => {
  it('shows each key state in the detail from the house row, without the password', async () => {
    const { client } = await signedIn()
    // Each case holds a house id, the fields expected on the house, and the expected holder: the
    // store for a key in its place, a user for one taken out. An empty third object puts no demand
    // on the holder's fields.
    const cases: [number, Record<string, unknown>, Record<string, unknown>][] = [
      [1001, { lookType: '有钥匙', keyStatus: '有', keyDeptName: '西湖店', keyNo: 'K1001' }, { deptName: '西湖店' }],
      [1003, { lookType: '有钥匙', keyStatus: '有-已借出' }, { userId: 3, userName: '王芳' }],
      [1005, { lookType: '有门锁密码', keyStatus: '有' }, {}],
      [1002, { lookType: '预约', keyStatus: '无', lookRemark: '业主周末在家' }, {}],
    ]
    for (const [houseId, house, holder] of cases) {
      const detail = await detailOf(client, houseId)
      expect(detail.house).toMatchObject(house)
      // House 1005 is the case that matters here, since it has a password; the detail must leave
      // it out even for a user who may read it through its own route.
      expect(detail.house).not.toHaveProperty('keyPassword')
      expect(detail.keyStatusData).toMatchObject(holder)
    }
  })

  it('returns a key in its store, and the list, the detail and the dynamics show it at once', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/house/updateKeyStatus', { data: { houseId: '1001', keyStatus: '无' }, json: true })).body.ok).toBe(true)
    expect((await detailOf(client, 1001)).house).toMatchObject({ keyStatus: '无' })
    // The detail says "无" while the row says "无钥匙", so both texts have to change together. The key
    // number is cleared as well.
    expect(server.db.tables.houses.find((h) => h.houseId === 1001)).toMatchObject({ keyStatus: '无钥匙', keyNo: null })
    expect(keyDynamics(server, 1001)).toEqual(['退还钥匙'])
    // A key held by a colleague cannot be returned, nor one that is gone.
    expect((await client.call('/house/updateKeyStatus', { data: { houseId: '1003', keyStatus: '无' }, json: true })).body).toMatchObject({ ok: false })
    // The second withdrawal meets a house that has no key left, so the same request that succeeded
    // above now fails.
    expect((await client.call('/house/updateKeyStatus', { data: { houseId: '1001', keyStatus: '无' }, json: true })).body).toMatchObject({ ok: false })
  })

  it('uploads a physical key only with a store and a number no other house carries', async () => {
    const { server, client } = await signedIn()
    // The defaults form a valid upload and fields is spread last, so each call below spoils one
    // value and the refusal can be traced to it.
    const upload = (fields: Record<string, unknown>) =>
      client.call('/house/updateKeyStatus', { data: { houseId: '1002', keyStatus: '有', lookType: '有钥匙', keyDept: 12, keyRemark: '', keyFile: '', keyDate: '2026-12-01', keyNo: 'N1', ...fields }, json: true })
    expect((await upload({ keyDept: 99 })).body).toMatchObject({ ok: false, msg: '收钥门店不能为空' })
    const repeat = (await upload({ keyNo: 'K1001' })).body
    // A number in use is refused with its own code, 96, and the houses carrying it come back in
    // list beside the code, not under data.
    expect(repeat).toMatchObject({ ok: false, code: 96 })
    expect(repeat.list.map((h: { houseId: number }) => h.houseId)).toEqual([1001])
    // The separate check finds the same house without attempting an upload.
    expect((await client.call('/house/getRepeatKeyNoHouse.json', { data: { houseId: 1002, keyNo: 'K1001' } })).body).toMatchObject({ ok: false, list: [{ houseId: 1001 }] })
    // A blank number is not treated as a repeat.
    expect((await client.call('/house/getRepeatKeyNoHouse.json', { data: { houseId: 1002, keyNo: '' } })).body.ok).toBe(true)
    expect((await upload({})).body.ok).toBe(true)
    expect((await detailOf(client, 1002)).house).toMatchObject({ lookType: '有钥匙', keyStatus: '有', keyDeptName: '滨江店', keyNo: 'N1', keyDate: '2026-12-01' })
    // Uploading also makes the user the house's key person, stored under role "4"; user 1 is the
    // one signed in.
    expect(server.db.tables.houses.find((h) => h.houseId === 1002)?.roleUserIds['4']).toBe(1)
    // One entry in total, so the two refused uploads left no dynamic.
    expect(keyDynamics(server, 1002)).toEqual(['上传钥匙，存放于滨江店'])
  })

  it('keeps a door-lock password from those without the right, and checks its characters', async () => {
    const { client } = await signedIn()
    expect((await client.call('/house/get-key-password.json?houseId=1005')).body).toMatchObject({ ok: true, data: '2580#' })
    expect((await client.call('/house/init-for-key.json?houseId=1005')).body).toMatchObject({ ok: true, data: { keyPassword: '2580#' } })
    const body = { houseId: '1005', keyStatus: '有', lookType: '有门锁密码', keyRemark: '', keyDate: '2026-12-01', keyPassword: '12 34' }
    // The space is the one character in "12 34" that is neither a letter nor a digit.
    expect((await client.call('/house/updateKeyStatus', { data: body, json: true })).body).toMatchObject({ ok: false, msg: '门锁密码只能输入英文或数字' })
    const agent = await signedIn(AGENT)
    // Both routes carry the password in their answer, so both have to refuse; guarding just the
    // first would still give it away through the second.
    for (const path of ['/house/get-key-password.json?houseId=1005', '/house/init-for-key.json?houseId=1005'])
      expect((await agent.client.call(path)).body).toMatchObject({ ok: false })
  })

  it('holds an upload for approval for the user whose uploads need it', async () => {
    const agent = await signedIn(AGENT)
    expect((await agent.client.call('/audit/list-progress-ref.json')).body.data).toMatchObject({ houseSellUploadKey: true })
    const body = { houseId: '101', keyStatus: '有', lookType: '有钥匙', keyDept: 11, keyRemark: '', keyFile: '', keyDate: '2026-12-01', keyNo: '' }
    // The upload below answers ok although nothing is applied: it has merely been accepted for
    // approval. Comparing the key record with this one proves that the house is unchanged.
    const before = agent.server.db.tables.houses.find((h) => h.houseId === 101)!.key
    expect((await agent.client.call('/house/updateKeyStatus', { data: body, json: true })).body.ok).toBe(true)
    expect(agent.server.db.tables.houses.find((h) => h.houseId === 101)!.key).toEqual(before)
    // The held upload still counts as open, so asking to start an audit on the same house is
    // refused with code 92.
    expect((await agent.client.call('/audit/check-add-audit.json', { data: { bizType: 64, bizIds: 101 } })).body).toMatchObject({ ok: false, code: 92 })
  })

  it('refuses key changes without their rights', async () => {
    const limited = await signedIn(LIMITED)
    // as const keeps each entry a pair of path and data, so the loop can destructure them with
    // their own types.
    const refused = [
      ['/house/updateKeyStatus', { houseId: '1001', keyStatus: '无' }],
      ['/house/correct-key.json', { houseId: '1001', subCorrectType: 1, unlockVideo: 'v', clearKeyUser: true }],
    ] as const
    for (const [path, data] of refused) expect((await limited.client.call(path, { data, json: true })).body.ok).toBe(false)
    // Stands outside the loop because this request is sent without the json flag.
    expect((await limited.client.call('/house/edit-house-user.json', { data: { houseId: 1001, userId: 3, changeTypes: 'serviceUser' } })).body.ok).toBe(false)
  })

  it('files a key correction for approval, with the video and the new key of kind 2', async () => {
    const { server, client } = await signedIn()
    // The current key person returned here is the user that the correction below names in
    // oldKeyUserId.
    expect((await client.call('/house/get-correct-init-data.json', { data: { houseId: 1001, type: 4 } })).body.data).toMatchObject({ bizType: 'sell', keyUser: { userId: 1 } })
    // Complete except for the video. The three calls build on it: without a video it is refused,
    // with a video but a null key number it is refused again, and with both it is accepted.
    const kind2 = { houseId: '1001', subCorrectType: 2, oldKeyUserId: 1, unlockVideo: '', reason: '', newKeyUserId: 3, lookType: '有钥匙', keyDept: 11, keyNo: 'C1', keyDate: '2026-12-01', keyStatus: '有' }
    expect((await client.call('/house/correct-key.json', { data: kind2, json: true })).body).toMatchObject({ ok: false, msg: '请上传开锁视频' })
    expect((await client.call('/house/correct-key.json', { data: { ...kind2, unlockVideo: 'https://oss.test/v.mp4', keyNo: null }, json: true })).body).toMatchObject({ ok: false, msg: '请输入钥匙编号' })
    expect((await client.call('/house/correct-key.json', { data: { ...kind2, unlockVideo: 'https://oss.test/v.mp4' }, json: true })).body.ok).toBe(true)
    // Exactly one held entry shows that the two refused attempts were not filed.
    expect(server.db.tables.houseKeys.held).toHaveLength(1)
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 108, bizIds: 1001, fmtParam: 4 } })).body).toMatchObject({ ok: false, code: 92 })
  })

  it('hands a role to a colleague, refusing what the settings forbid with code 95', async () => {
    const { client } = await signedIn()
    // A successful change is at once visible in the detail, for the service user here and for the
    // key person below.
    expect((await client.call('/house/edit-house-user.json', { data: { houseId: 1001, userId: 3, changeTypes: 'serviceUser' } })).body.ok).toBe(true)
    expect((await detailOf(client, 1001)).serviceUser).toMatchObject({ userId: 3 })
    expect((await client.call('/house/edit-house-user.json', { data: { houseId: 1001, userId: 4, changeTypes: 'keyUser' } })).body.ok).toBe(true)
    expect((await detailOf(client, 1001)).keyUser).toMatchObject({ userId: 4 })
    expect((await client.call('/house/edit-house-user.json', { data: { houseId: 1701, userId: 4, changeTypes: 'keyUser' } })).body.ok).toBe(false)
    // 102 is a private house: its entry user is kept by the company's settings.
    expect((await client.call('/house/edit-house-user.json', { data: { houseId: 102, userId: 4, changeTypes: 'createUser' } })).body).toMatchObject({ ok: false, code: 95 })
  })

  it('lists the key stores by name, and sets the viewing method of a house without a key', async () => {
    const { client } = await signedIn()
    // Part of a name is enough: "滨江" finds 滨江店 and nothing else.
    expect((await client.call('/house/get-keydept-list.json', { data: { deptName: '滨江' } })).body.data).toEqual([{ deptId: 12, deptName: '滨江店', parentId: 10 }])
    // House 1002 has no key, so its viewing method may change and its key status stays "无". House
    // 1001 has a physical key, and the same request for it is refused at the end.
    expect((await client.call('/house/update-look-type.json', { data: { houseId: 1002, lookType: '业主陪同', lookRemark: '周末' } })).body.ok).toBe(true)
    expect((await detailOf(client, 1002)).house).toMatchObject({ lookType: '业主陪同', lookRemark: '周末', keyStatus: '无' })
    expect((await client.call('/house/update-look-type.json', { data: { houseId: 1001, lookType: '业主陪同' } })).body.ok).toBe(false)
  })
})
