// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sellForm } from '../contractFormSample'
import type { AuditRequest } from '../seedAudit'
import type { SeedCust } from '../seedCust'
import type { SeedHouse } from '../seedHouse'
import { signedInServer as signedIn } from '../testClient'
import { currentStep } from './audit'
import { mediaOf } from './mediaRecord'

/**
 * The manager decides the requests of the agent's store. The agent is user 3, who filed most of
 * the requests looked up below.
 */
const MANAGER = '13800000001'
const AGENT = '13800000002'
/**
 * It carries no id, unlike the two pictures below that the house already has, so a saved list
 * shows which picture is new.
 */
const img = { url: '/files/uploads/x/new.png', imgType: 4, imgDesc: '小区入口' }
/**
 * The two entries become 1010 with indoor-1.jpg and 1011 with indoor-2.jpg. They are sent along
 * with the new picture, so the list in the body holds three pictures while delImgList stays empty.
 */
const house101Imgs = [1010, 1011].map((id, i) => ({ id, url: `/files/erp/house/101/indoor-${i + 1}.jpg`, imgType: 1, imgDesc: null, rotate: 0 }))

describe('deciding an approval on the fake server', () => {
  it('passes a price change through to the house and tells the applicant', async () => {
    const { server, client } = await signedIn(MANAGER)
    // This is the live row of the store, not a copy. The status filter matters because a closed
    // request stays in the table with the same type and record.
    const request = server.db.tables.audit.requests.find((r) => r.bizType === 103 && r.bizId === 1402 && r.status === 0)!
    // For this endpoint bizId is the id of a step, not of the house or the request. The
    // pending-info endpoint used further down takes the progressId in the same field.
    const info = (await client.call('/audit/get-audit-info.json', { data: { bizType: 103, bizId: request.steps[0].stepId } })).body.data
    // toMatchObject also compares the length of arrays, so this pins exactly one step with exactly
    // two deciders: the store's manager first, then the administrator, in the order auditorIds
    // builds them.
    expect(info.progressInst).toMatchObject({ status: 0, canAudit: true, canRevoke: false, applyUser: { userName: '王芳' }, progressInstStepList: [{ progressInstAuditorList: [{ userName: '周强' }, { userName: '林晓' }] }] })
    expect(info.auditData).toMatchObject({ type: '103', newPrice: 398, house: { houseId: 1402 } })
    const body = { progressId: request.progressId, curStepId: request.steps[0].stepId, bizType: 103, auditResult: '同意', auditImgs: '/files/a.png' }
    expect((await client.call('/audit/audit-approve.json', { data: body })).body.ok).toBe(true)
    expect(server.db.tables.houses.find((h) => h.houseId === 1402)!.price).toBe(398)
    // The approval must be the last thing that wrote a message. Its session is then looked up to
    // prove that it belongs to the applicant, user 3, and not to the manager who decided.
    const told = server.db.tables.message.contents.at(-1)!
    expect(told.message).toMatchObject({ title: '提交人审批结果', bizId: request.progressId, data: { msgType: 803, auditStatus: 1 } })
    expect(server.db.tables.message.sessions.find((s) => s.id === told.sessionId)).toMatchObject({ userId: 3, sessionType: 8 })
    // The same step id still finds the request after the decision, now with who decided, the
    // result text and the image in the step itself.
    const after = (await client.call('/audit/get-audit-info.json', { data: { bizType: 103, bizId: request.steps[0].stepId } })).body.data.progressInst
    expect(after).toMatchObject({ status: 1, canAudit: false, progressInstStepList: [{ status: 1, auditUser: { userName: '周强' }, auditResult: '同意', auditImgs: '/files/a.png' }] })
    // Deciding it again is refused.
    expect((await client.call('/audit/audit-reject.json', { data: body })).body.ok).toBe(false)
  })

  it('turns the house invalid once its turn to invalid passes', async () => {
    const { server, client } = await signedIn(MANAGER)
    const request = server.db.tables.audit.requests.find((r) => r.bizType === 66 && r.bizId === 1403)!
    // The row is taken before the approval and compared after it, which works because the approval
    // changes this same object in place. The next check proves that the house was not invalid to
    // begin with.
    const house = server.db.tables.houses.find((h) => h.houseId === 1403)!
    expect(house.status).not.toBe('无效')
    expect((await client.call('/audit/audit-approve.json', { data: { progressId: request.progressId, curStepId: request.steps[0].stepId, bizType: 66 } })).body.ok).toBe(true)
    expect(house).toMatchObject({ status: '无效', subStatus: '暂缓', invalidReason: '业主暂不出售' })
    // The log names user 3, the applicant, as its author, although the manager's call is what made
    // the change.
    expect(server.db.tables.houseDetail.houseLogs.at(-1)).toMatchObject({ houseId: 1403, createUserId: 3, logType: '转为无效' })
  })

  it('takes a passed turn to valid and seal onto the house', async () => {
    const { server, client } = await signedIn(MANAGER)
    // Approves the one waiting request of a type for a record and returns the house row. A single
    // approval of the first step must be enough, as the callers expect the house to be changed
    // straight away.
    const pass = async (bizType: number, bizId: number) => {
      const request = server.db.tables.audit.requests.find((r) => r.bizType === bizType && r.bizId === bizId && r.status === 0)!
      expect((await client.call('/audit/audit-approve.json', { data: { progressId: request.progressId, curStepId: request.steps[0].stepId, bizType } })).body.ok).toBe(true)
      return server.db.tables.houses.find((h) => h.houseId === bizId)!
    }
    expect(await pass(68, 1171)).toMatchObject({ status: '有效', openType: '公盘', serviceUserId: 8 })
    expect(await pass(69, 1172)).toMatchObject({ seal: true, sealDutyUserId: 3, unsealTime: '2027-01-15 18:00:00', sealReason: '业主要求封盘' })
  })

  type Server = Awaited<ReturnType<typeof signedIn>>['server']
  const houseOf = (server: Server, houseId: number) => server.db.tables.houses.find((h) => h.houseId === houseId)!
  const custOf = (server: Server, custId: number) => server.db.tables.cust.custs.find((c) => c.custId === custId)!
  /** What a case compares of its record: some fields of the house or the customer, or the house's pictures. */
  const fieldsOf =
    (...fields: (keyof SeedHouse)[]) =>
    (server: Server, houseId: number): unknown =>
      Object.fromEntries(fields.map((field) => [field, houseOf(server, houseId)[field]]))
  // The three fields that the customer turns and takes below may change. The values are copied
  // out, so a reading taken before a decision does not move with the live row.
  const custFields = (server: Server, custId: number) => {
    const { openType, status, serviceUserId } = custOf(server, custId)
    return { openType, status, serviceUserId }
  }
  const KEY = fieldsOf('key', 'keyStatus', 'keyNo', 'roleUserIds')
  // Key saves are held by a table of their own, not by a switch of auditAuth. For the direct run
  // the table is emptied; for the held run nothing is set, so the seed itself must hold the
  // agent's key saves.
  const keysHeld = (server: Server, held: boolean) => {
    if (!held) server.db.tables.houseKeys.auditByUser = {}
  }
  const switchHeld = (name: string) => (server: Server, held: boolean) => {
    server.db.tables.account.auditAuth[name] = held
  }
  /** The agent holds a right of the house's action bar, and the switch holds the save or not. */
  const agentMay = (right: 'manageStrictHouse' | 'turnPublicHouseToPrivate', name: string) => (server: Server, held: boolean) => {
    // The right is granted in both the direct and the held run, so that the switch is the one
    // thing that differs between them.
    server.db.tables.houseActions.rights.agent[right] = true
    switchHeld(name)(server, held)
  }
  /** The agent may turn customers; the customer stands as the case needs, and the switch holds the turn or not. */
  const custTurn = (name: string, custId: number, standing: Partial<SeedCust>) => (server: Server, held: boolean) => {
    // The existing flags are spread first so that the agent keeps the others, while the menu
    // rights in the next statement are replaced as a whole.
    server.db.tables.custDetail.roleFlags.agent = { ...server.db.tables.custDetail.roleFlags.agent, turnPublicCustToPrivate: true, turnCustToInvalid: true }
    server.db.tables.custDetail.menuRights.agent = { turnCustToValid: true }
    // An empty standing leaves the customer as seeded. Otherwise its fields are laid over the row,
    // such as an invalid status for the turn to valid, in both runs alike.
    Object.assign(custOf(server, custId), standing)
    switchHeld(name)(server, held)
  }
  // The paths whose body is sent as JSON. A new case whose endpoint reads JSON must be added here
  // too, since the save below sets its json flag from this list.
  const JSON_PATHS = ['/house/updateKeyStatus', '/house/save-house-img-list.json', '/house/rob-house.json']
  // The columns are the case's name, its business type, the path and body of the save, the reader
  // of what is compared, and the setup that makes the save direct (false) or held (true).
  it.each([
    ['a key upload', 64, '/house/updateKeyStatus', { houseId: '101', keyStatus: '有', lookType: '有钥匙', keyDept: 11, keyRemark: '放店内', keyFile: '', keyDate: '2026-12-01', keyNo: 'N-101' }, KEY, keysHeld],
    ['a key return', 115, '/house/updateKeyStatus', { houseId: '1001', keyStatus: '无' }, KEY, keysHeld],
    [
      'an entrustment letter',
      65,
      '/house/update-trust.json',
      { houseId: '1004', trustType: '速销', trustNo: 'A1', trustBegin: '2026-12-01', trustEnd: '2099-12-31', trustFile: '/files/a.jpg' },
      fieldsOf('trustType', 'trustNo', 'trustBegin', 'trustEnd', 'trustUserId', 'trustFile', 'trustTimeRemain'),
      switchHeld('houseSellUploadTrust'),
    ],
    [
      'a strict selection',
      113,
      '/house/set-house-strict.json',
      { houseId: '101', priceAdvantage: '低于均价', houseValue: '', ownerMentality: '诚心出售', endDate: '2099-01-01' },
      (server: Server, houseId: number) => {
        const house = houseOf(server, houseId)
        // Setting beginDate to undefined takes it out of the comparison, as toEqual treats an
        // undefined field as absent. The remaining fields of the selection must match between the
        // two servers.
        return [house.houseStrict, { ...house.houseStrictInfo, beginDate: undefined }]
      },
      agentMay('manageStrictHouse', 'houseSellHouseStrict'),
    ],
    [
      'pictures',
      63,
      '/house/save-house-img-list.json',
      { houseId: '101', uploadImgType: 1, vrUrl: '', houseImgList: [...house101Imgs, img], delImgList: [] },
      (server: Server, houseId: number) => structuredClone(mediaOf(server.db, houseOf(server, houseId))),
      switchHeld('houseSellUploadImg'),
    ],
    [
      'a turn of a public house to private',
      67,
      '/house/openType',
      { houseId: '101', openType: '私盘' },
      fieldsOf('openType', 'serviceUserId'),
      agentMay('turnPublicHouseToPrivate', 'houseSellTurnOpenType'),
    ],
    [
      'a take-over of a rush rent house',
      77,
      '/house/rob-house.json',
      { houseId: '2401', openType: '私盘' },
      fieldsOf('openType', 'serviceUserId'),
      (server: Server, held: boolean) => {
        // Both runs start from a rush house served by user 4, not by the agent, so the take-over
        // has something to change. It is set before the switch and so is part of the reading taken
        // before the save.
        Object.assign(houseOf(server, 2401), { openType: '抢盘', serviceUserId: 4 })
        switchHeld('houseRentTurnOpenType')(server, held)
      },
    ],
    ['a buyer turned private', 81, '/cust/turn-cust-to-private.json', { custId: '1101' }, custFields, custTurn('custBuyTurnOpenType', 1101, {})],
    ['a rush buyer taken', 82, '/cust/obtain-cust.json', { custId: '1103', openType: '私客' }, custFields, custTurn('custBuyTurnOpenType', 1103, {})],
    ['a renter turned private', 84, '/cust/turn-cust-to-private.json', { custId: '2101' }, custFields, custTurn('custFindRentTurnOpenType', 2101, {})],
    ['a rush renter taken', 85, '/cust/obtain-cust.json', { custId: '2101', openType: '公客' }, custFields, custTurn('custFindRentTurnOpenType', 2101, { openType: '抢客', serviceUserId: 4 })],
    ['an invalid buyer turned valid', 87, '/cust/turn-cust-to-valid.json', { custId: '1101' }, custFields, custTurn('custBuyInvalidToValid', 1101, { status: '无效-暂缓', serviceUserId: 4 })],
    ['a buyer turned invalid', 88, '/cust/turn-cust-to-invalid.json', { custId: '1101', subStatus: '外成交', content: '已在别家买房' }, custFields, custTurn('custBuyTurnInvalid', 1101, {})],
    ['an invalid renter taken', 89, '/cust/obtain-cust.json', { custId: '2101', openType: '私客' }, custFields, custTurn('custFindRentInvalidToValid', 2101, { status: '无效-暂缓', openType: '公客', serviceUserId: 4 })],
    ['a renter turned invalid', 90, '/cust/turn-cust-to-invalid.json', { custId: '2101', subStatus: '暂缓', content: '客户暂不租房' }, custFields, custTurn('custFindRentTurnInvalid', 2101, {})],
  ] as const)('changes the record on passing %s as its direct save does, and nothing on rejecting it', async (_case, bizType, path, body, read, holds) => {
    // The bodies carry ids as strings while the tables use numbers: '101' becomes 101. Without the
    // conversion, neither the record nor its request would be found by the strict comparisons.
    const id = Number('houseId' in body ? body.houseId : body.custId)
    // Reads the record together with the newest house log and the newest customer log. Both logs
    // are read in every case, so a house save that wrote a customer log, or the reverse, would
    // show as a difference. Only record, author and text of a log are compared, not its time.
    const shown = (server: Server) => {
      const log = server.db.tables.houseDetail.houseLogs.at(-1)!
      const custLog = server.db.tables.custLogs.at(-1)!
      return { record: read(server, id), log: [log.houseId, log.createUserId, log.content], custLog: [custLog.custId, custLog.createUserId, custLog.content] }
    }
    const save = (client: Awaited<ReturnType<typeof signedIn>>['client']) => client.call(path, { data: body, json: JSON_PATHS.includes(path) })
    // This run gives the expected result: the agent saves on a server where nothing holds the
    // save. It needs a server of its own, so that its changes do not reach the held runs.
    const direct = await signedIn(AGENT)
    holds(direct.server, false)
    expect((await save(direct.client)).body.ok).toBe(true)

    const decided = async (passes: boolean) => {
      const held = await signedIn(AGENT)
      holds(held.server, true)
      // Read after the setup, because the setup itself may change the record. Taken earlier, the
      // reading would differ from the later ones even where the save changed nothing.
      const before = shown(held.server)
      expect((await save(held.client)).body.ok).toBe(true)
      // A held save answers ok just as a direct one does, so the answer alone does not tell them
      // apart. The unchanged record and logs do.
      expect(shown(held.server)).toEqual(before)
      const request = held.server.db.tables.audit.requests.find((r) => r.bizType === bizType && r.bizId === id && r.status === 0)!
      // The same client changes user on the same server, so the manager meets the request that the
      // agent's save has just filed.
      await held.client.signIn(MANAGER)
      const decision = { progressId: request.progressId, curStepId: request.steps[0].stepId, bizType }
      expect((await held.client.call(passes ? '/audit/audit-approve.json' : '/audit/audit-reject.json', { data: decision })).body.ok).toBe(true)
      return { before, after: shown(held.server) }
    }
    const passed = await decided(true)
    // The authors of the logs are part of this comparison, so a passed save must be logged under
    // the agent who asked for it, as the direct save is, and not under the manager.
    expect(passed.after).toEqual(shown(direct.server))
    // Guards the comparison above: if the direct save and the approval both changed nothing, they
    // would be equal as well and the case would prove nothing.
    expect(passed.after).not.toEqual(passed.before)
    const rejected = await decided(false)
    expect(rejected.after).toEqual(rejected.before)
  })

  it('refuses a decision to one who may not take it, and a revoke to all but the applicant, changing nothing', async () => {
    const { server, client } = await signedIn(MANAGER)
    // 滨江店 has no store manager: only the administrator decides its requests.
    const other = server.db.tables.audit.requests.find((r) => r.applyUserId === 5 && r.status === 0)!
    // The snapshot is text, so later changes to the live table cannot alter it. It covers the
    // whole audit table, so a refused call that touched another request would show too.
    const before = JSON.stringify(server.db.tables.audit)
    const decision = { progressId: other.progressId, curStepId: other.steps[0].stepId, bizType: other.bizType }
    expect((await client.call('/audit/audit-approve.json', { data: decision })).body).toMatchObject({ ok: false, code: 80 })
    // The manager may decide the requests of this applicant, which makes it a fair test of
    // revoking: the right to decide does not bring the right to revoke.
    const own = server.db.tables.audit.requests.find((r) => r.applyUserId === 3 && r.status === 0)!
    expect((await client.call('/audit/audit-revoke.json', { data: { progressId: own.progressId, bizType: own.bizType } })).body).toMatchObject({ ok: false, code: 80 })
    expect(JSON.stringify(server.db.tables.audit)).toBe(before)

    await client.signIn(AGENT)
    expect((await client.call('/audit/audit-revoke.json', { data: { progressId: own.progressId, bizType: own.bizType } })).body.ok).toBe(true)
    const revoked = (await client.call('/pending/get-pending-info.json', { data: { bizType: own.bizType, bizId: own.progressId } })).body.data.progressInst
    // A revoke closes the request with status -2 and records on the step who revoked it. Once
    // closed, it cannot be revoked again even by its applicant.
    expect(revoked).toMatchObject({ status: -2, canRevoke: false, progressInstStepList: [{ revokeUser: { userName: '王芳' } }] })
  })

  it('hands a contract approval its money records, the parties masked as the contract pages mask them', async () => {
    const { server, client } = await signedIn(MANAGER)
    const receipt = server.db.tables.audit.requests.find((r) => r.bizType === 42 && r.status === 0)!
    const data = (await client.call('/audit/get-audit-info.json', { data: { bizType: 42, bizId: receipt.steps[0].stepId } })).body.data.auditData
    // The receipt shown with the approval is the last income of contract 5001, so an income added
    // after it to that contract in the seed would break this check.
    expect(data.income).toEqual(server.db.tables.contract.incomes[5001].at(-1))
    expect(data.contract).toMatchObject({ contractId: 5001, houseDetail: expect.any(String), contractFileList: server.db.tables.contract.files[5001] })
    expect(data.contract.ownerList[0].certNo).not.toBe('****')
    await client.signIn(AGENT)
    // The agent reads a contract request of their own through the pending-info endpoint, by
    // progressId. The manager above saw the certificate number of the owner; the agent gets both
    // it and the phone number masked.
    const own = server.db.tables.audit.requests.find((r) => r.bizType === 51 && r.applyUserId === 3)!
    const seen = (await client.call('/pending/get-pending-info.json', { data: { bizType: 51, bizId: own.progressId } })).body.data.auditData
    expect(seen.contract.ownerList[0]).toMatchObject({ certNo: '****', tel: '****' })
  })

  it('lets the applicant edit only a request of a house or an e-sign contract', async () => {
    const { server, client } = await signedIn(AGENT)
    const canEdit = async (bizType: number) => {
      const request = server.db.tables.audit.requests.find((r) => r.bizType === bizType && r.applyUserId === 3)!
      return (await client.call('/pending/get-pending-info.json', { data: { bizType, bizId: request.progressId } })).body.data.progressInst.canEdit
    }
    // The three types stand for a house price change, a contract and a customer turn. Only the
    // first of them may be edited by the agent who filed it.
    expect([await canEdit(103), await canEdit(51), await canEdit(90)]).toEqual([true, false, false])
  })

  it('answers the next request waiting for the user, none once all are decided, and 93 for one gone', async () => {
    const { server, client } = await signedIn(MANAGER)
    const next = (await client.call('/au-progress/next.json', { method: 'GET' })).body.data
    // Users 3 and 8 are the applicants whose requests wait for this manager. The times are strings
    // that sort by date, so the reversed comparison puts the newest first. The filter makes a new
    // array, so the sort leaves the store's order alone.
    const newest = server.db.tables.audit.requests.filter((r) => r.status === 0 && [3, 8].includes(r.applyUserId)).sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    expect(next).toEqual({ curStepId: newest.steps[0].stepId, type: newest.bizType })
    // The status is set straight in the store to close every waiting request at once, with no
    // decision and none of its effects. The next answer must then be null.
    for (const r of server.db.tables.audit.requests) if (r.status === 0) r.status = -2
    expect((await client.call('/au-progress/next.json', { method: 'GET' })).body.data).toBeNull()
    expect((await client.call('/audit/get-audit-info.json', { data: { bizType: 103, bizId: 1 } })).body).toMatchObject({ ok: false, code: 93, msg: '该审批已不存在' })
  })
})

describe('the saves held beside a request on the fake server', () => {
  it.each([
    ['passed', '/audit/audit-approve.json', MANAGER],
    ['rejected', '/audit/audit-reject.json', MANAGER],
    ['revoked', '/audit/audit-revoke.json', AGENT],
  ])('no longer wait on their house once the request is %s', async (_closed, path, closer) => {
    const { server, client } = await signedIn(AGENT)
    const { tables } = server.db
    // The two switches hold the pictures and the open-type turn. The key upload has none here, as
    // it is held by the key table's own setting in the seed.
    Object.assign(tables.account.auditAuth, { houseSellUploadImg: true, houseSellTurnOpenType: true })
    tables.houseActions.rights.agent.turnPublicHouseToPrivate = true
    // 王芳's owner change of 1003 waits from the start; her key upload, pictures and open-type turn of 101 are held now.
    const saves = [
      client.call('/house/updateKeyStatus', { data: { houseId: '101', keyStatus: '有', lookType: '有钥匙', keyDept: 11, keyDate: '2026-12-01', keyNo: 'N-101' }, json: true }),
      client.call('/house/save-house-img-list.json', { data: { houseId: '101', uploadImgType: 1, vrUrl: '', houseImgList: [...house101Imgs, img], delImgList: [] }, json: true }),
      client.call('/house/openType', { data: { houseId: '101', openType: '私盘' } }),
    ]
    for (const answer of await Promise.all(saves)) expect(answer.body).toMatchObject({ ok: true })
    // A function, because the same addition is tried twice: refused with 92 while the owner
    // request waits, and accepted once that request is closed.
    const addOwner = () => client.call('/house/add-house-owner.json', { data: { houseId: 1003, ownerName: '李娜', tel: '13512345679', identityType: '其他' } })
    // The open-type turn is asked about through the endpoint because it leaves no row in the three
    // held lists read below. Here dataId is the house, not a request or a step.
    const waitingOpenType = async () => (await client.call('/audit/get-auditing-data.json', { data: { bizType: 67, dataId: 101 } })).body.data
    const heldOn = () => [...tables.houseOwners.held, ...tables.houseKeys.held, ...tables.housePictures.held].map((row) => row.houseId)
    expect((await addOwner()).body).toMatchObject({ ok: false, code: 92 })
    expect(await waitingOpenType()).toEqual({ userName: '王芳' })
    expect(heldOn()).toEqual(expect.arrayContaining([1003, 101, 101]))

    // Picks the requests by pairs of type and house, for example 106 with 1003. The count that
    // follows makes sure that all four were filed before the loop closes them.
    const requests = tables.audit.requests.filter((r) => r.status === 0 && r.applyUserId === 3 && [[106, 1003], [64, 101], [63, 101], [67, 101]].some(([bizType, bizId]) => r.bizType === bizType && r.bizId === bizId))
    expect(requests).toHaveLength(4)
    await client.signIn(closer)
    // One body serves the three paths, the revoke included. The requests are closed one after
    // another, so each decision is finished before the next begins.
    for (const r of requests) expect((await client.call(path, { data: { progressId: r.progressId, curStepId: r.steps[0].stepId, bizType: r.bizType } })).body.ok).toBe(true)
    await client.signIn(AGENT)
    // The lists must be empty altogether, not just free of these houses, so the seed may hold no
    // other row in them. This has to be true for a rejected or revoked request as well as for a
    // passed one.
    expect(heldOn()).toEqual([])
    expect(await waitingOpenType()).toBeNull()
    expect((await addOwner()).body.ok).toBe(true)
  })
})

describe('the contract requests and disk leaves on the fake server', () => {
  const ADMIN = '13800000000'
  type Server = Awaited<ReturnType<typeof signedIn>>['server']
  const contract = (server: Server) => server.db.tables.contract.contracts.find((c) => c.contractId === 5006)!
  // Copies the finish fields out of the live contract and adds the status of its house, since a
  // finish may turn the house as well.
  const finishOf = (server: Server) => {
    const { finishStatus, finishTime, finishAuditing, houseId } = contract(server)
    return { finishStatus, finishTime, finishAuditing, house: server.db.tables.houses.find((h) => h.houseId === houseId)?.status }
  }
  // Puts the contract in the finished state that a cancelled finish starts from. The house is left
  // as it was.
  const finished = (server: Server) => Object.assign(contract(server), { finishStatus: 1, finishTime: '2026-12-20' })
  /** The admin takes every step of the request the same way. */
  const decideAll = async (client: Awaited<ReturnType<typeof signedIn>>['client'], request: AuditRequest, passes: boolean) => {
    // The administrator is among the deciders of every step, whether or not the step also names
    // the store's manager, so one sign-in can carry a request through to its end.
    await client.signIn(ADMIN)
    // The loop ends because the request is the live row whose status the decisions change. The
    // current step is read again on each turn, as a passed step hands over to the next. A refused
    // decision fails its expectation and so leaves the loop instead of repeating it.
    while (request.status === 0) {
      const decision = { progressId: request.progressId, curStepId: currentStep(request).stepId, bizType: request.bizType }
      expect((await client.call(passes ? '/audit/audit-approve.json' : '/audit/audit-reject.json', { data: decision })).body.ok).toBe(true)
    }
    // Signs the manager in again, so that the calls a test makes afterwards come from the same
    // user as those before the decision.
    await client.signIn(MANAGER)
  }

  it.each([
    ['a finish', 525, '/contract/finish-contract.json', { contractId: 5006, finishStatus: 1, finishDate: '2026-12-30', turnHouse: true }, 'contractSellFinish', () => {}],
    ['a cancelled finish', 528, '/contract/unfinish-contract.json', { contractId: 5006 }, 'contractSellCancelFinish', finished],
  ] as const)('applies %s once passed as the direct save does, and leaves the contract open to it again once rejected', async (_case, bizType, path, body, name, setup) => {
    const direct = await signedIn(MANAGER)
    setup(direct.server)
    expect((await direct.client.call(path, { data: body })).body.ok).toBe(true)

    const decided = async (passes: boolean) => {
      const { server, client } = await signedIn(MANAGER)
      setup(server)
      server.db.tables.account.auditAuth[name] = true
      const before = finishOf(server)
      expect((await client.call(path, { data: body })).body.ok).toBe(true)
      // While the request waits, finishAuditing is the one field that may differ: the finish
      // status, its time and the house must stay as they were.
      expect(finishOf(server)).toEqual({ ...before, finishAuditing: true })
      const request = server.db.tables.audit.requests.find((r) => r.bizType === bizType && r.bizId === 5006 && r.status === 0)!
      await decideAll(client, request, passes)
      return { before, after: finishOf(server) }
    }
    const passed = await decided(true)
    expect(passed.after).toEqual(finishOf(direct.server))
    const rejected = await decided(false)
    // For the cancelled finish this means that the contract is still finished, with status 1 and
    // time 2026-12-20, and that finishAuditing is back to its earlier value.
    expect(rejected.after).toEqual(rejected.before)
  })

  it('puts a new contract held for approval in force once passed, and not while it waits or once rejected', async () => {
    const { server, client } = await signedIn(MANAGER)
    server.db.tables.account.auditAuth.contractSellAddOrUpdate = true
    const add = () => client.call('/contract/add-contract.json', { data: sellForm({ contractUserId: 2 }), json: true })
    // Adds two contracts one after the other and returns their live rows, so that one can be
    // passed and the other rejected, and both read again later without a new lookup.
    const states = async () => {
      const ids = [(await add()).body.contractId, (await add()).body.contractId] as number[]
      return ids.map((contractId) => server.db.tables.contract.contracts.find((c) => c.contractId === contractId)!)
    }
    const [kept, refused] = await states()
    expect([kept, refused].map((c) => [c.status, c.auditStatus, c.auditing])).toEqual([[2, 0, true], [2, 0, true]])
    for (const [c, passes] of [[kept, true], [refused, false]] as const) {
      await decideAll(client, server.db.tables.audit.requests.find((r) => r.bizType === 51 && r.bizId === c.contractId && r.status === 0)!, passes)
    }
    // The passed contract goes from 2, 0, true to 1, 1, false. The rejected one keeps status 2 and
    // takes audit status -1, but it no longer counts as waiting.
    expect([kept, refused].map((c) => [c.status, c.auditStatus, c.auditing])).toEqual([[1, 1, false], [2, -1, false]])
  })

  it('grants the leave to open a customer disk once passed, and lets it be asked for again once rejected', async () => {
    const { server, client } = await signedIn(MANAGER)
    const apply = () => client.call('/cust-disk-contact/apply-wash.json', { data: { custDiskId: 2 } })
    const view = async () => (await client.call('/cust-disk/check-view.json', { data: { custDiskId: 2 } })).body
    const decide = async (passes: boolean) => {
      // The status filter is needed on the second call: the rejected request is still in the table
      // with the same type and disk, and would otherwise be found first.
      const request = server.db.tables.audit.requests.find((r) => r.bizType === 112 && r.bizId === 2 && r.status === 0)!
      await decideAll(client, request, passes)
      return request.progressId
    }
    expect((await apply()).body.ok).toBe(true)
    // The code follows the state of the request: 92 while it waits, 95 once it is rejected. After
    // the pass, the view answers with the progressId of the granting request as its auditId.
    expect(await view()).toMatchObject({ ok: false, code: 92 })
    await decide(false)
    expect(await view()).toMatchObject({ ok: false, code: 95 })
    expect((await apply()).body.ok).toBe(true)
    const auditId = await decide(true)
    expect(await view()).toMatchObject({ ok: true, data: { custDiskId: 2, auditId } })
  })
})

describe('the resubmit context on the fake server', () => {
  it('hands the applicant the rejected key request with its house, and nobody else nor a waiting request', async () => {
    const { server, client } = await signedIn(AGENT)
    const requests = server.db.tables.audit.requests
    const rejected = requests.find((r) => r.bizType === 64 && r.status === -1 && r.applyUserId === 3)!
    const answer = (await client.call('/audit/resubmit-context.json', { data: { progressId: rejected.progressId } })).body
    expect(answer.data).toMatchObject({ bizType: 64, houseUpdateKeyStatus: { keyStatus: '有', keyNo: 'K-1153' }, house: { houseId: 1153, bizType: 'sell' } })
    // A key return is handed back in the same field as a key upload, told apart by its keyStatus,
    // and comes with its own house.
    const keyReturn = requests.find((r) => r.bizType === 115 && r.status === -1 && r.applyUserId === 3)!
    expect((await client.call('/audit/resubmit-context.json', { data: { progressId: keyReturn.progressId } })).body.data).toMatchObject({ houseUpdateKeyStatus: { keyStatus: '无' }, house: { houseId: 1001 } })
    const waiting = requests.find((r) => r.status === 0 && r.applyUserId === 3)!
    // Being the applicant is not enough: a request that still waits has nothing to resubmit and is
    // refused.
    expect((await client.call('/audit/resubmit-context.json', { data: { progressId: waiting.progressId } })).body.ok).toBe(false)
    await client.signIn(MANAGER)
    // The manager may decide this agent's requests and still gets code 80, since the context is
    // for the applicant alone.
    expect((await client.call('/audit/resubmit-context.json', { data: { progressId: rejected.progressId } })).body).toMatchObject({ ok: false, code: 80 })
  })
})
