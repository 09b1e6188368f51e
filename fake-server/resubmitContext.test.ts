// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getResubmitEntry } from '../src/pages/approvalDetails/resubmitTable'
import { auditorIds, currentStep } from './routes/audit'
import { sellForm } from './contractFormSample'
import type { AuditRequest } from './seedAudit'
import { RICH_CONTRACT_ID } from './seedContract'
import { signedInServer as signedIn } from './testClient'

/**
 * Files requests through their own save endpoints, has each one rejected, and checks that the
 * resubmit context, passed through the entry's normaliser, gives the resubmit page what it reads.
 * A table supplies the endpoint, body, setup and expected result, and one test body takes every
 * row through the same path: set up, save, reject as an auditor, read the context as the
 * applicant, save again. The order matters, because the setups change the server's tables in place
 * and later steps read them. A second suite takes requests already in the demo data, marks them
 * rejected directly and checks only the hand-over.
 */
const AGENT = '13800000002'
const MANAGER = '13800000001'
/**
 * Derived from what the sign-in helper resolves to, so the setups and resend calls below follow
 * its type.
 */
type Server = Awaited<ReturnType<typeof signedIn>>['server']
type Client = Awaited<ReturnType<typeof signedIn>>['client']

/**
 * One row of the table. Some fields may be functions because values such as an owner's id can be
 * read only once the test has its server. The test runs them in the order held, body, save,
 * rejection, init, so body and init see what held changed.
 */
interface Filing {
  /**
   * Must equal the bizType of the request that the save files; it also picks the resubmit entry
   * whose normaliser is run.
   */
  code: number
  /**
   * Posted to for the first submission and, unless the row has its own resend, for the second as
   * well.
   */
  path: string
  /**
   * Worked out once per test, after the setup, and the same object goes out in both submissions.
   */
  body: Record<string, unknown> | ((server: Server) => Record<string, unknown>)
  json?: boolean
  /** The company's approval switch that holds the save, or a setup of its own. */
  held: string | ((server: Server) => void)
  /** What the entry's normaliser must hand its page. */
  init: Record<string, unknown> | ((server: Server) => Record<string, unknown>)
  /** The applicant, where the agent may not save it. */
  by?: string
  /** How its page sends it again, where that is not the first submission's call. */
  again?: (client: Client, request: AuditRequest) => Promise<{ body: Record<string, unknown> }>
}

/** The switch on, with the demo's own request of the code on the contract decided, so that a new one may be filed. */
const heldFresh = (name: string, code: number) => (server: Server) => {
  // The name is bound when the table is built, but the switch is turned on only when the test
  // passes in its server.
  server.db.tables.account.auditAuth[name] = true
  // Requests of other codes or other contracts keep their status. This runs before the test notes
  // the known requests, so a decided one is not mistaken for the new one.
  for (const request of server.db.tables.audit.requests) if (request.bizType === code && request.bizId === RICH_CONTRACT_ID) request.status = 1
}

/** A finished contract of the demo, as the store manager sees it. */
const finished = (server: Server) => Object.assign(server.db.tables.contract.contracts.find((c) => c.contractId === 5006)!, { finishStatus: 1, finishTime: '2026-12-20' })
/**
 * Takes the first owner row of the house, so an owner pushed later for the same house does not
 * change the answer. The house must have an owner in the data, or callers fail when they read a
 * field of undefined.
 */
const ownerOf = (server: Server, houseId: number) => server.db.tables.houseActions.owners.find((o) => o.houseId === houseId)!
/**
 * Gives ids 1010 and 1011 with the files indoor-1.jpg and indoor-2.jpg. The pictures row expects
 * the list back under indoorImg, the picture correction under imgList.
 */
const house101Imgs = [1010, 1011].map((id, i) => ({ id, url: `/files/erp/house/101/indoor-${i + 1}.jpg`, imgType: 1, imgDesc: null, rotate: 0 }))
/**
 * A picture without an id, and with imgType 4 where the two above have 1, so the normaliser has to
 * sort it into outdoorImg.
 */
const outdoor = { url: '/files/uploads/x/new.png', imgType: 4, imgDesc: '小区入口' }
/**
 * Spread into the body of the key upload, which adds the house and keyStatus; of these fields the
 * row checks only keyNo in the result.
 */
const key = { lookType: '有钥匙', keyDept: 11, keyRemark: '放店内', keyFile: '', keyDate: '2026-12-01', keyNo: 'N-101' }

/**
 * Each row is a name for the test title and its filing. Rows may share a code, as 107 and 108 do:
 * they then go through the same entry, which has to tell the cases apart by the context it is
 * given. Values that the row does not fix are matched by type.
 */
const FILINGS: [string, Filing][] = [
  [
    'an empty viewing',
    {
      code: 61,
      path: '/lookAloneLog/add-look-alone-log.json',
      body: { houseId: 101, content: '房屋空置', lookDate: '2026-12-01', lookTime: '上午', lookImg: '/files/erp/app/look/1.png' },
      held: 'houseSellLookAlone',
      init: { houseId: 101, bizType: 'sell', userName: '王芳', content: '房屋空置', lookDate: '2026-12-01', lookTime: '上午', lookImg: '/files/erp/app/look/1.png' },
    },
  ],
  [
    'videos',
    {
      code: 62,
      path: '/house/save-upload-video.json',
      body: { houseId: 101, videoUrl: '/files/erp/TEMP/video/a.mp4,/files/erp/TEMP/video/b.mp4', transHouseAuditVideo: true },
      held: 'houseSellUploadVideo',
      by: MANAGER,
      init: { houseId: 101, bizType: 'sell', init: { videos: [{ url: '/files/erp/TEMP/video/a.mp4' }, { url: '/files/erp/TEMP/video/b.mp4' }], uploadHouseVideo: true, delHouseVideo: expect.any(Boolean) } },
    },
  ],
  [
    'pictures',
    {
      code: 63,
      path: '/house/save-house-img-list.json',
      body: { houseId: '101', uploadImgType: 1, vrUrl: '', houseImgList: [...house101Imgs, outdoor], delImgList: [] },
      json: true,
      held: 'houseSellUploadImg',
      init: { houseId: 101, bizType: 'sell', init: expect.objectContaining({ indoorImg: house101Imgs, houseTypeImg: [], outdoorImg: [outdoor], delImgList: [], section: expect.objectContaining({ sectionName: expect.any(String) }), uploadHouseImg: true }) },
    },
  ],
  [
    'a key upload',
    {
      code: 64,
      path: '/house/updateKeyStatus',
      body: { houseId: '101', keyStatus: '有', ...key },
      json: true,
      held: 'houseSellUploadKey',
      init: { houseId: 101, houseBizType: 'sell', key: expect.objectContaining({ keyNo: 'N-101', keyStatus: '有' }) },
    },
  ],
  ['a key return', { code: 115, path: '/house/updateKeyStatus', body: { houseId: '1001', keyStatus: '无' }, json: true, held: 'houseSellReturnKey', init: { houseId: 1001 } }],
  [
    'an entrustment letter',
    {
      code: 65,
      path: '/house/update-trust.json',
      body: { houseId: '1004', trustType: '速销', trustNo: 'A1', trustBegin: '2026-12-01', trustEnd: '2099-12-31', trustFile: '/files/a.jpg', recordType: 2, localRecordUrl: '/files/rec/a.mp3' },
      held: 'houseSellUploadTrust',
      init: {
        houseId: 1004,
        bizTypeStr: 'Sell',
        trustDateRequired: true,
        init: expect.objectContaining({
          house: expect.objectContaining({ houseId: 1004, trustType: expect.any(String) }),
          houseTrustType: expect.stringContaining('速销'),
          houseTrustSheetRequired: true,
          rejectedTrust: expect.objectContaining({ trustType: '速销', trustNo: 'A1', trustBegin: '2026-12-01', trustEnd: '2099-12-31', trustFile: '/files/a.jpg' }),
          audio: { recordType: 2, local: { path: '/files/rec/a.mp3', name: '已上传录音', uploaded: true } },
        }),
      },
    },
  ],
  [
    'a turn to invalid',
    {
      code: 66,
      path: '/house/turn-house-to-invalid.json',
      body: { houseId: 101, subStatus: '暂缓', reason: '业主暂不出售' },
      held: 'houseSellTurnInvalid',
      by: MANAGER,
      init: { houseId: 101, bizType: 'sell', houseType: expect.any(String), subStatus: '暂缓', reason: '业主暂不出售' },
    },
  ],
  [
    'a turn to valid',
    {
      code: 68,
      path: '/house/rob-house.json',
      body: { houseId: 5823, openType: '公盘', remark: '业主重新委托', robEditHouseDto: { price: '210', priceUnit: '万', area: 100, room: 3, hall: 2, toilet: 1, balcony: 1 } },
      json: true,
      held: 'houseSellInvalidToValid',
      by: MANAGER,
      init: expect.objectContaining({ houseId: 5823, openType: '公盘', remark: '业主重新委托', usePublicMode: true, house: expect.objectContaining({ houseId: 5823, bizType: 'sell', room: 3, area: 100 }) }),
    },
  ],
  [
    'a seal',
    {
      code: 69,
      path: '/houseSealLog/turn-house-to-seal.json',
      body: { seal: true, houseId: 101, reason: '已交定金', dutyUserId: 3, imgs: '', unsealTime: '2099-01-01 00:00:00' },
      held: 'houseSellSeal',
      by: MANAGER,
      init: { houseId: 101, bizType: 'sell', data: expect.objectContaining({ reason: '已交定金', unsealTime: '2099-01-01 00:00:00', dutyUser: expect.objectContaining({ userId: 3, userName: '王芳' }) }) },
    },
  ],
  [
    'a new owner',
    {
      code: 107,
      path: '/house/add-house-owner.json',
      body: { houseId: 201, ownerName: '钱先生', tel: '13912345678', identityType: '其他' },
      // Approval hangs here on a list of house ids and not on a named switch, so the id pushed
      // must be the houseId of the body.
      held: (server) => server.db.tables.houseOwners.auditHouses.push(201),
      init: { houseId: 201, add: true, del: false, owner: expect.objectContaining({ ownerId: null, ownerName: '钱先生', identityType: '其他' }) },
    },
  ],
  [
    'an owner’s new number',
    {
      code: 107,
      path: '/house/edit-owner.json',
      // The owner's id is read from the tables, and the expected owner below reads it the same
      // way, so the row does not depend on a fixed number.
      body: (server) => ({ houseId: 201, ownerId: ownerOf(server, 201).ownerId, ownerName: '钱先生', tel: '13912345670', identityType: '其他', remark: '号码换了' }),
      held: (server) => server.db.tables.houseOwners.auditHouses.push(201),
      // An edit is told by add and del both being false. The new number must come back masked:
      // 13912345670 has to appear as stars followed by 5670, and the plain number fails the
      // pattern because it does not begin with a star.
      init: (server) => ({ houseId: 201, add: false, del: false, remark: '号码换了', owner: { ownerId: ownerOf(server, 201).ownerId, ownerName: '钱先生', identityType: '其他', tel: expect.stringMatching(/^\*+5670$/) } }),
    },
  ],
  [
    'an owner removed',
    {
      code: 107,
      path: '/house/del-owner.json',
      // Names the owner but no house, while the result must carry houseId 201, so the house has to
      // be found through the owner.
      body: (server) => ({ ownerId: ownerOf(server, 201).ownerId, remark: '业主已过户' }),
      held: (server) => {
        server.db.tables.houseOwners.auditHouses.push(201)
        // Gives the house a second owner, copied from the first with an id, name and number of its
        // own. It goes to the end of the list, so the first owner is still the one looked up and
        // removed.
        server.db.tables.houseActions.owners.push({ ...ownerOf(server, 201), ownerId: 99201, ownerName: '钱太太', tel: '13712345678' })
      },
      by: MANAGER,
      // Evaluated after the save and the rejection. A held removal must leave the owner in the
      // table: were the row gone, the lookup would return 99201 and not the id that was sent.
      init: (server) => ({ houseId: 201, add: false, del: true, remark: '业主已过户', owner: expect.objectContaining({ ownerId: ownerOf(server, 201).ownerId, ownerName: ownerOf(server, 201).ownerName }) }),
    },
  ],
  [
    'a turn to a private house',
    {
      code: 67,
      path: '/house/openType',
      body: { houseId: 101, openType: '私盘' },
      held: (server) => {
        server.db.tables.account.auditAuth.houseSellTurnOpenType = true
        // The body asks for 私盘, so the house is set to 公盘 first to make the save a real change of
        // type.
        server.db.tables.houses.find((h) => h.houseId === 101)!.openType = '公盘'
      },
      by: MANAGER,
      init: { houseId: 101, newOpenType: '私盘', obtain: false },
    },
  ],
  [
    'a rush rental taken over',
    {
      code: 77,
      path: '/house/rob-house.json',
      body: { houseId: 201, openType: '公盘' },
      json: true,
      held: (server) => {
        // House 201 goes by a rent switch, where the rows for house 101 use the sell ones.
        server.db.tables.account.auditAuth.houseRentTurnOpenType = true
        // A rush house that is still valid. The same path is expected to file code 77 for it, but
        // code 68 for house 5823 in the turn to valid.
        Object.assign(server.db.tables.houses.find((h) => h.houseId === 201)!, { openType: '抢盘', status: '有效' })
      },
      init: { houseId: 201, newOpenType: '公盘', obtain: true },
    },
  ],
  ['a rush buyer taken', { code: 82, path: '/cust/obtain-cust.json', body: { custId: 1103, openType: '私客' }, held: 'custBuyTurnOpenType', init: { custId: 1103, newOpenType: '私客', obtain: true } }],
  [
    'an invalid renter taken back',
    {
      code: 89,
      path: '/cust/obtain-cust.json',
      body: { custId: 2101, openType: '公客' },
      held: (server) => {
        server.db.tables.account.auditAuth.custFindRentInvalidToValid = true
        // With an invalid status the path is expected to file code 89, where the rush buyer above
        // gets 82 from the same path.
        server.db.tables.cust.custs.find((row) => row.custId === 2101)!.status = '无效-暂缓'
      },
      init: { custId: 2101, newOpenType: '公客', obtain: true },
    },
  ],
  [
    'a VR address',
    { code: 110, path: '/houseImg/edit-vr.json', body: { url: 'https://vr.example.com/1', houseId: '101' }, json: true, held: 'houseSellEditVr', init: { houseId: 101, bizType: 'sell', vrUrl: 'https://vr.example.com/1' } },
  ],
  [
    'a picture correction',
    {
      code: 108,
      path: '/house/correct-imgs.json',
      body: { houseId: 101, reason: '图片人有误', newImgUserId: 1, imgList: house101Imgs },
      json: true,
      // The correction is expected to wait for approval without any switch being turned on.
      held: () => {},
      init: { page: 'pages/houseDetails/correction/imgCorrection', houseId: 101, init: expect.objectContaining({ bizType: 'sell', reason: '图片人有误', newUser: expect.objectContaining({ userId: 1 }), imgList: house101Imgs }) },
    },
  ],
  [
    'a video correction',
    {
      code: 108,
      path: '/house/correct-video.json',
      body: { houseId: 101, reason: '视频人有误', newVideoUserId: 1, videoUrl: '/files/erp/TEMP/video/c.mp4' },
      json: true,
      // Code 108 alone does not say which page to open, so the result has to name it:
      // videoCorrection here, imgCorrection in the row above.
      held: () => {},
      init: { page: 'pages/houseDetails/correction/videoCorrection', houseId: 101, init: expect.objectContaining({ newUser: expect.objectContaining({ userId: 1 }), videoUrl: '/files/erp/TEMP/video/c.mp4', config: { enableHouseMultipleVideos: expect.any(Boolean) } }) },
    },
  ],
  [
    'a VR correction',
    {
      code: 108,
      path: '/house/correct-vr.json',
      body: { houseId: 101, reason: 'VR人有误', vrUrl: 'https://vr.example.com/2', newVrUserId: 1 },
      json: true,
      held: () => {},
      init: { page: 'pages/houseDetails/correction/vrCorrection', houseId: 101, init: expect.objectContaining({ newUser: expect.objectContaining({ userId: 1 }), vrUrl: 'https://vr.example.com/2', reason: 'VR人有误' }) },
    },
  ],
  [
    'a key correction',
    {
      code: 108,
      path: '/house/correct-key.json',
      body: { houseId: '1001', subCorrectType: 2, oldKeyUserId: 1, unlockVideo: 'https://oss.test/v.mp4', reason: '钥匙人有误', newKeyUserId: 3, lookType: '有钥匙', keyDept: 11, keyNo: 'C1', keyDate: '2026-12-01', keyStatus: '有' },
      json: true,
      // The body holds bare ids, 1 for the old key user and 3 for the new; the result must hold
      // them as objects with a userId, under keyUser and newKeyUser.
      held: () => {},
      init: {
        page: 'pages/houseDetails/correction/keyCorrection',
        houseId: 1001,
        init: expect.objectContaining({ keyUser: expect.objectContaining({ userId: 1 }), newKeyUser: expect.objectContaining({ userId: 3 }), correct: expect.objectContaining({ subCorrectType: 2, keyNo: 'C1' }) }),
      },
    },
  ],
  [
    'a house correction',
    {
      code: 108,
      path: '/house/correct-house.json',
      body: { houseId: 101, reason: '维护人有误', newServiceUserId: 3, imgs: '/files/a.jpg' },
      json: true,
      held: () => {},
      init: { page: 'pages/houseDetails/correction/houseCorrection', houseId: 101, init: expect.objectContaining({ newServiceUser: expect.objectContaining({ userId: 3 }), reason: '维护人有误', imgs: '/files/a.jpg' }) },
    },
  ],
  [
    'a price change',
    {
      code: 103,
      path: '/house/change-price.json',
      body: { houseId: 101, price: 560, priceUnit: '万', reason: '业主降价', images: ['/files/a.jpg'] },
      json: true,
      held: 'houseSellChangePrice',
      by: MANAGER,
      init: expect.objectContaining({
        houseId: 101,
        bizType: 'sell',
        price: expect.any(Number),
        area: expect.any(Number),
        fieldMap: expect.any(Object),
        negotiatorAdjustment: expect.any(Number),
        houseChangePrice: expect.objectContaining({ price: 560, priceUnit: '万', reason: '业主降价', images: ['/files/a.jpg'] }),
      }),
    },
  ],
  ['a customer made private', { code: 81, path: '/cust/turn-cust-to-private.json', body: { custId: 1101 }, held: 'custBuyTurnOpenType', by: MANAGER, init: { custId: 1101, newOpenType: '私客' } }],
  ['a customer made valid', { code: 87, path: '/cust/turn-cust-to-valid.json', body: { custId: 1105 }, held: 'custBuyInvalidToValid', by: MANAGER, init: { custId: 1105 } }],
  [
    'a customer made invalid',
    { code: 90, path: '/cust/turn-cust-to-invalid.json', body: { custId: 2001, subStatus: '暂缓', content: '客户暂缓' }, held: (server) => {
        // The agent's own renter, and the right to turn it.
        server.db.tables.cust.custs.find((row) => row.custId === 2001)!.serviceUserId = 3
        // Merges the one right into those of the agent role and keeps the others. The row names no
        // other applicant, so the agent saves it.
        Object.assign(server.db.tables.account.rights.agent, { turnCustToInvalid: true })
      }, init: { custId: 2001, bizType: 'findRent', subStatus: '暂缓', reason: '客户暂缓' } },
  ],
  [
    'a new contract',
    {
      code: 51,
      path: '/contract/add-contract.json',
      body: sellForm({ contractUserId: 2 }),
      json: true,
      held: 'contractSellAddOrUpdate',
      by: MANAGER,
      init: { contractId: expect.any(Number), bizType: 'sell' },
      // The contract form loads the contract by its id and saves it.
      again: async (client, request) => {
        // The request's bizId is the contract's id. By now the client is signed in as the
        // applicant again, so the form data is loaded in that name.
        const { contract } = (await client.call(`/contract/get-edit-contract-init-data.json?contractId=${request.bizId}`)).body
        // Everything loaded is sent back with only the remark changed. Editing the same contract
        // keeps the new request on the same bizId, which the last check of the test filters by.
        return client.call('/contract/edit-contract.json', { data: { ...contract, remark: '补充了付款方式' }, json: true })
      },
    },
  ],
  [
    'a finish',
    {
      code: 525,
      path: '/contract/finish-contract.json',
      body: { contractId: 5006, finishStatus: 1, finishDate: '2026-12-30', turnHouse: true },
      held: 'contractSellFinish',
      by: MANAGER,
      init: { contract: expect.objectContaining({ contractId: 5006, bizType: 'sell' }), finish: expect.objectContaining({ finishStatus: 1, finishDate: '2026-12-30', turnHouse: true }) },
    },
  ],
  [
    'a cancelled finish',
    {
      code: 528,
      path: '/contract/unfinish-contract.json',
      body: { contractId: 5006 },
      held: (server) => {
        // Changes the contract in place, before the save, because there must be a finish to
        // cancel; the returned row is not needed.
        finished(server)
        server.db.tables.account.auditAuth.contractSellCancelFinish = true
      },
      by: MANAGER,
      init: { contractId: 5006 },
    },
  ],
  ['a leave to open a customer disk', { code: 112, path: '/cust-disk-contact/apply-wash.json', body: { custDiskId: 2 }, held: () => {}, by: MANAGER, init: { custDiskId: 2 } }],
  [
    'a payment',
    {
      code: 519,
      path: '/income-paid/save.json',
      body: { contractId: RICH_CONTRACT_ID, type: 1, amount: 100, remark: '', payMethod: 1, incomePaidFiles: [], payableType: '12' },
      json: true,
      held: heldFresh('contractIncomePaidSellAdd', 519),
      by: MANAGER,
      init: { contractId: RICH_CONTRACT_ID, bizType: 'sell', isEdit: false, item: expect.objectContaining({ amount: 100, payableType: '12' }), incomeSubjects: expect.any(Array), incomePayableSubjects: expect.any(Array) },
    },
  ],
  [
    'an edit of the receivables',
    {
      code: 504,
      path: '/income-receivable/save-or-update.json',
      // Posts the contract's whole list with a new remark on each row. The spread makes copies, so
      // the table keeps the old remarks and 改过 can reach the result only through the filed
      // request.
      body: (server) => ({ contractId: RICH_CONTRACT_ID, incomeReceivables: server.db.tables.contract.receivables[RICH_CONTRACT_ID].map((row) => ({ ...row, remark: '改过' })) }),
      json: true,
      held: 'contractIncomeReceivableSellUpdate',
      by: MANAGER,
      init: { contractId: RICH_CONTRACT_ID, bizType: 'sell', isEdit: true, list: expect.arrayContaining([expect.objectContaining({ remark: '改过' })]), incomeSubjects: expect.any(Array) },
    },
  ],
  [
    'receipts',
    {
      code: 513,
      path: '/contract/add-income.json',
      body: { contractId: RICH_CONTRACT_ID, incomeDtoList: [{ contractId: RICH_CONTRACT_ID, incomeType: '1', incomeSrc: '买方', amount: 1, remark: '', incomeDate: '2026-12-30 00:00:00', ticketNo: 'P-1', incomeFileList: [] }] },
      json: true,
      held: heldFresh('contractIncomeSellAdd', 513),
      by: MANAGER,
      init: { contractId: RICH_CONTRACT_ID, bizType: 'sell', list: [expect.objectContaining({ amount: 1, ticketNo: 'P-1' })], incomeSubjects: expect.any(Array) },
    },
  ],
  [
    'an edit of the shares',
    {
      code: 510,
      path: '/contract/add-assign.json',
      // Turns the flat share rows of the contract into the nested form that the endpoint takes,
      // one group per income type.
      body: (server) => {
        const shares = server.db.tables.contract.assigns[RICH_CONTRACT_ID]
        // The set drops repeated types and keeps the order of first appearance: shares of types A,
        // B, A give A, B.
        const types = [...new Set(shares.map((share) => share.incomeType))]
        // Each share lands in exactly one group, so none is lost or sent twice. With types A, B, A
        // there are two groups, of two shares and one.
        return { contractId: RICH_CONTRACT_ID, assignsByIncomeTypes: types.map((incomeType) => ({ incomeType, assigns: shares.filter((share) => share.incomeType === incomeType) })) }
      },
      json: true,
      held: 'contractAssignSellUpdate',
      by: MANAGER,
      init: { contractId: RICH_CONTRACT_ID, bizType: 'sell', isAdd: false, list: expect.any(Array), assignObj: expect.objectContaining({ assignTypeRateMap: expect.any(Object), defaultAssignList: [] }) },
    },
  ],
]

describe('the resubmit context of a request filed by its own save', () => {
  // The row's name fills the title; the test itself reads only the filing.
  it.each(FILINGS)('hands the resubmit entry of %s what its page reads, and sent again it waits anew', async (_kind, filing) => {
    // The same person has to save, read the context and send again, so the phone number is kept
    // for the later sign-in.
    const applicant = filing.by ?? AGENT
    const { server, client } = await signedIn(applicant)
    const { db } = server
    // A text is the name of a switch to turn on. A function does the whole setup itself, including
    // any switch it needs. Either way it must run before the save, which would otherwise not be
    // held.
    if (typeof filing.held === 'string') db.tables.account.auditAuth[filing.held] = true
    else filing.held(server)
    // Taken after the setup and before the save, so that the request filed next is the one whose
    // id is not in the set.
    const known = new Set(db.tables.audit.requests.map((r) => r.progressId))
    // Resolved after the setup, so a function reads the tables as the setup left them.
    const body = typeof filing.body === 'function' ? filing.body(server) : filing.body
    const saved = await client.call(filing.path, { data: body, json: filing.json })
    // The server's own message is shown when the check fails, which tells why a save was refused.
    expect(saved.body, String(saved.body.msg)).toMatchObject({ ok: true })
    // Found by its unknown id and not by its place in the list. If the save went through without
    // filing a request, this is undefined and the next check fails.
    const request = db.tables.audit.requests.find((r) => !known.has(r.progressId))!
    // Status 0 is a request still waiting. Checking the code and applicant here makes a save that
    // files another kind fail at once and not later in the normaliser.
    expect(request).toMatchObject({ bizType: filing.code, applyUserId: db.tables.users.find((u) => u.tel === applicant)!.userId, status: 0 })

    // The step decides who may audit the request, and its id has to go along with the rejection.
    const step = currentStep(request)
    // One auditor is enough for a rejection, so the first id listed is taken and turned into a
    // user, whose phone number the sign-in needs.
    const decider = db.tables.users.find((u) => u.userId === auditorIds(db, request, step)[0])!
    await client.signIn(decider.tel)
    // Checked straight away, because the context and the resend below both build on a request that
    // has been rejected.
    expect((await client.call('/audit/audit-reject.json', { data: { progressId: request.progressId, curStepId: step.stepId, bizType: request.bizType, auditResult: '重新提交' } })).body.ok).toBe(true)
    // Back to the applicant: sent again under the auditor's name, the new request would carry
    // another applyUserId and be missed by the last check.
    await client.signIn(applicant)
    // Only the progressId is sent, so whatever the page needs has to come from what the server
    // kept of the request.
    const context = (await client.call('/audit/resubmit-context.json', { data: { progressId: request.progressId } })).body
    expect(context.ok).toBe(true)
    // Compares only the fields that the row names, so the normaliser may return more. An init
    // function runs here, after the rejection, and reads the tables as they are now.
    expect(getResubmitEntry(filing.code)!.normalize(context.data)).toMatchObject(typeof filing.init === 'function' ? filing.init(server) : filing.init)

    // Sent again, it is a new request waiting for approval beside the rejected one.
    const again = filing.again ? await filing.again(client, request) : await client.call(filing.path, { data: body, json: filing.json })
    // Shows that the rejected request does not block a second save of the same thing.
    expect(again.body, String(again.body.msg)).toMatchObject({ ok: true })
    // These three together mark requests of one kind on one record by one person; the progressId
    // would find just the rejected one.
    const { bizType, bizId, applyUserId } = request
    // Older demo requests may match too, so only the last two are compared, which relies on new
    // requests coming later in the list. Statuses 1, -1, 0 pass; a resend that files nothing
    // leaves 1, -1 and fails.
    expect(db.tables.audit.requests.filter((r) => r.bizType === bizType && r.bizId === bizId && r.applyUserId === applyUserId).map((r) => r.status).slice(-2)).toEqual([-1, 0])
  })
})

describe('the resubmit context of the demo’s own requests', () => {
  // The demo's own requests of these kinds, once rejected.
  it.each([
    ['a new contract', 51, { contractId: 5001, bizType: 'sell' }],
    ['a finish', 525, { contract: expect.objectContaining({ contractId: 5001, bizType: 'sell' }), finish: expect.objectContaining({ finishDate: '2026-12-29' }) }],
    ['a request to view a section’s disk', 80, { sectionDiskId: 1402, sectionName: '钱江新城' }],
    ['a request to view a customer disk', 112, { custDiskId: 1281 }],
  ] as const)('hands the resubmit entry of %s what its page reads', async (_kind, code, init) => {
    // The agent is signed in to get a server and client; the applicant's account can be chosen
    // only after the request is found.
    const { server, client } = await signedIn(AGENT)
    const { db } = server
    // The first waiting request of the kind. The demo data must hold one for every code in the
    // table, or the next line throws.
    const request = db.tables.audit.requests.find((r) => r.bizType === code && r.status === 0)!
    // Written straight into the table, so no auditor or step is involved; -1 is the status that a
    // rejection leaves in the suite above.
    request.status = -1
    // The applicant is read from the request, since it need not be the agent signed in above.
    const applicant = db.tables.users.find((u) => u.userId === request.applyUserId)!
    await client.signIn(applicant.tel)
    const context = (await client.call('/audit/resubmit-context.json', { data: { progressId: request.progressId } })).body
    expect(getResubmitEntry(code)!.normalize(context.data)).toMatchObject(init)
  })
})
