// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

const ADMIN = '13800000000'
const MANAGER = '13800000001'
const AGENT = '13800000002'

/**
 * The base filter of these tests: undecided requests of every type. Tests spread it first and then
 * name the keys they change, since the later key wins.
 */
const WAITING_FOR_ME = { status: 0, type: '全部', subType: '全部', rangeType: '按管理权限', rangeUserType: '当前', rangeAuth: 0, submitRangeType: '按管理权限', submitRangeAuth: 127 }
type Row = { type: number; progressId: number; curStepId: number; status: number; applyUserName: string; houseId?: number; subTitle: string }

/**
 * The page settings come after the body and override any it brings; size 100 is meant to put all
 * matches on one page. The server is returned with the rows so that a test can compare them with
 * its tables.
 */
async function list(tel: string, body: Record<string, unknown>) {
  const { server, client } = await signedIn(tel)
  const rows: Row[] = (await client.call('/au-progress/page.json', { data: { ...body, current: 1, size: 100 } })).body.page.records
  return { rows, server, client }
}

describe('the approval centre on the fake server', () => {
  it('lists what waits for the manager: the requests of his store, not those of the store without a manager', async () => {
    const { rows, server } = await list(MANAGER, WAITING_FOR_ME)
    // Needed beside the check with every below, which would also hold for an empty list.
    expect(rows.length).toBeGreaterThan(10)
    expect(new Set(rows.map((r) => r.applyUserName))).toEqual(new Set(['王芳', '钱进']))
    expect(rows.every((r) => r.status === 0)).toBe(true)
    // The administrator decides the store without a manager, and the manager's own.
    const admin = (await list(ADMIN, WAITING_FOR_ME)).rows
    expect(new Set(admin.map((r) => r.applyUserName))).toEqual(new Set(['王芳', '钱进', '陈新', '王磊', '周强']))
    // Fixes two rules at once: the newest request comes first, and each waiting request stands at
    // its first step. The times are compared as text, and filter makes a new array, so the sort
    // leaves the server's table in its order.
    expect(rows.map((r) => r.curStepId)).toEqual(server.db.tables.audit.requests.filter((r) => rows.some((row) => row.progressId === r.progressId)).sort((a, b) => b.createTime.localeCompare(a.createTime)).map((r) => r.steps[0].stepId))
  })

  it('shows an agent nothing beyond his own requests, whatever scope he asks for', async () => {
    // Department 10 is the root of the organisation, the widest scope that can be asked for. The
    // list must still shrink to the agent's own requests, here for the decided ones and below for
    // the waiting ones.
    const { rows } = await list(AGENT, { ...WAITING_FOR_ME, status: 1, rangeType: '按部门人员', rangeDept: 10, submitRangeType: '按部门人员', submitRangeDept: 10 })
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((r) => r.applyUserName))).toEqual(new Set(['王芳']))
    const all = (await list(AGENT, { ...WAITING_FOR_ME, rangeType: '按部门人员', rangeDept: 10 })).rows
    expect(all.every((r) => r.applyUserName === '王芳')).toBe(true)
  })

  // Each row gives a name for the title, the keys that replace 全部 in the base filter, and a test
  // on the numeric type of the rows. A family such as 客源 spans several types: 81, 83, 84 and 90.
  it.each([
    ['a correction kind', { type: '房源', subType: '纠错', dataSubType: 4 }, (r: Row) => r.type === 108],
    ['a family', { type: '客源', subType: '全部' }, (r: Row) => [81, 84, 83, 90].includes(r.type)],
    ['strict selection', { type: '房源', subType: '严选好房' }, (r: Row) => r.type === 113],
    ['contracts', { type: '合同', subType: '新增实收' }, (r: Row) => r.type === 513 || r.type === 42],
  ])('filters by %s', async (_case, filter, belongs) => {
    const { rows } = await list(MANAGER, { ...WAITING_FOR_ME, ...filter })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(belongs)).toBe(true)
  })

  // The status in the filter is not the status of a row: filter 2 lists rows with status 1, filter
  // 3 those with -1, and filter 1 covers them all, with -2 as well.
  it.each([
    [1, [1, -1, -2]],
    [2, [1]],
    [3, [-1]],
  ])('status %i lists the requests decided as %j', async (status, states) => {
    const { rows } = await list(ADMIN, { ...WAITING_FOR_ME, status, rangeUserType: '全部', rangeAuth: 127 })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => states.includes(r.status))).toBe(true)
  })

  it('takes an approver department: 滨江店 has no one who decides, 西湖店 its manager', async () => {
    expect((await list(ADMIN, { ...WAITING_FOR_ME, rangeType: '按部门人员', rangeDept: 12 })).rows).toEqual([])
    // The department is that of the one who decides, not of the applicant's choice of filter:
    // store 11 gives the same applicants as the manager's own waiting list in the first test.
    const store = (await list(ADMIN, { ...WAITING_FOR_ME, rangeType: '按部门人员', rangeDept: 11 })).rows
    expect(new Set(store.map((r) => r.applyUserName))).toEqual(new Set(['王芳', '钱进']))
  })

  it('files a held save with who made it and its values: the row that the one who decides sees first', async () => {
    // The store manager's price change waits for the administrator.
    const { server, client } = await signedIn(MANAGER)
    const house = server.db.tables.houses.find((h) => h.houseId === 1001)!
    // The house is the live row of the server's table, so its price is copied before the call. The
    // save answers ok, yet the row must keep this price, because the change is only filed as a
    // request.
    const before = house.price
    expect((await client.call('/house/change-price.json', { data: { houseId: 1001, price: 560, reason: '业主降价' }, json: true })).body.ok).toBe(true)
    expect(house.price).toBe(before)
    // A new request is appended to the table, so the last entry is the one just filed. It keeps
    // both the old and the new price.
    const price = server.db.tables.audit.requests.at(-1)!
    expect(price).toMatchObject({ bizType: 103, bizId: 1001, applyUserId: 2, status: 0, data: { oldPrice: before, newPrice: 560, priceUnit: '万', reason: '业主降价' } })
    // The same client signs in again rather than starting a new server, because the request exists
    // only in this server's tables.
    await client.signIn(ADMIN)
    const first = async () => (await client.call('/au-progress/page.json', { data: { ...WAITING_FOR_ME, current: 1, size: 10 } })).body.page.records[0]
    // The progressId ties the first row of the list to the stored request, so a seeded request of
    // the same type cannot pass for it.
    expect(await first()).toMatchObject({ type: 103, progressId: price.progressId, applyUserName: '周强', houseId: 1001 })

    // An agent's correction waits for his store manager, under its correction kind.
    await client.signIn(AGENT)
    const correction = { houseId: '101', reason: '不是本房源的VR', vrUrl: 'https://vr.example.com/101', oldVrUserId: 3, newVrUserId: 3 }
    expect((await client.call('/house/correct-vr.json', { data: correction, json: true })).body.ok).toBe(true)
    await client.signIn(MANAGER)
    // Within 纠错 the dataSubType picks the kind of correction, 3 for the VR one, while the row
    // itself has the common type 108. The houseId sent as text comes back as a number.
    const vr = (await client.call('/au-progress/page.json', { data: { ...WAITING_FOR_ME, type: '房源', subType: '纠错', dataSubType: 3, current: 1, size: 10 } })).body.page.records
    expect(vr[0]).toMatchObject({ type: 108, applyUserName: '王芳', houseId: 101 })
  })

  it('searches the visible requests by subtitle or house number', async () => {
    const { server, client } = await signedIn(MANAGER)
    const found = (searchStr: string) => client.call('/au-progress/search.json', { data: { searchStr, current: 1, size: 50 } }).then((r) => r.body.page.records as Row[])
    // One house can have several requests, and the search returns each of them, so 1402 appears
    // twice.
    expect((await found('1402')).map((r) => r.houseId)).toEqual([1402, 1402])
    // The receipt (513) of the contract still without its number is not found by it; two payments wait.
    const { contractNo } = server.db.tables.contract.contracts.find((c) => c.contractId === 5001)!
    // Sorted by number because only the set of types matters here, not the order of the list. The
    // compare function is needed: the default sort goes by text and would put 100 before 42.
    expect((await found(contractNo)).map((r) => r.type).sort((a, b) => a - b)).toEqual([42, 42, 43, 51, 100, 519, 519, 525])
    expect(await found('1151')).toEqual([])
  })

  it('answers the organisation a level at a time', async () => {
    const { client } = await signedIn(MANAGER)
    // Without a deptId the answer starts at the root; with one it lists the departments directly
    // below it.
    expect((await client.call('/dept/list-org-by-dept-id.json', { data: {} })).body.deptList).toEqual([{ deptId: 10, deptName: '特萨罗房产', count: 3 }])
    expect((await client.call('/dept/list-org-by-dept-id.json', { data: { deptId: 13 } })).body.deptList.map((d: { deptName: string }) => d.deptName)).toEqual(['文三店', '古墩店'])
  })
})

describe('the AI approval settings on the fake server', () => {
  it('keeps each user’s switches and refuses a flow without AI approval, changing nothing', async () => {
    const { server, client } = await signedIn(MANAGER)
    const settings = async () => (await client.call('/au-progress/get-user-setting.json', { method: 'GET' })).body.data
    expect((await client.call('/au-progress/edit-autoApprove-setting.json', { data: { progressName: '租房-上传图片', type: 2, value: 1 } })).body.ok).toBe(true)
    // Type 2 with value 1 switched on autoReject. The aiAudit of 1 was there already as the
    // company's default, as the agent's untouched settings below show.
    expect((await settings()).find((f: { progressName: string }) => f.progressName === '租房-上传图片')).toEqual({ progressName: '租房-上传图片', aiAudit: 1, autoReject: 1 })
    // The table is a live object, so a reference would change along with it; the JSON text keeps
    // its state for the comparison after the refused edit.
    const before = JSON.stringify(server.db.tables.audit)
    expect((await client.call('/au-progress/edit-autoApprove-setting.json', { data: { progressName: '二手房-上传图片', type: 1, value: 1 } })).body).toMatchObject({ ok: false })
    expect(JSON.stringify(server.db.tables.audit)).toBe(before)
    // Another user still has the company's defaults.
    await client.signIn(AGENT)
    expect((await settings()).find((f: { progressName: string }) => f.progressName === '租房-上传图片')).toEqual({ progressName: '租房-上传图片', aiAudit: 1 })
  })
})

describe('the to-do list on the fake server', () => {
  it('lists the manager’s open tasks and own waiting requests, ten a page in `list`, with the time left', async () => {
    const { server, client } = await signedIn(MANAGER)
    const page = async (current: number) => (await client.call('/pending/list-wait.json', { data: { current, size: 10 } })).body
    const first = await page(1)
    expect(first.list).toHaveLength(10)
    expect((await page(2)).list.length).toBeGreaterThan(0)
    const contract = first.list.find((t: { bizType: number }) => t.bizType === 41)
    // For a waiting request the bizId of the task is the request's progressId, not the id of the
    // contract. It has no time limit, which shows as an empty text instead of a number.
    expect(contract).toMatchObject({ bizId: server.db.tables.audit.requests.find((r) => r.bizType === 41)!.progressId, progress: '等待林晓审批', remainTime: '' })
    expect(first.list.find((t: { bizType: number }) => t.bizType === 22)).toMatchObject({ title: null, house: { bizType: 'sell', houseId: 1004 } })
    // The time left is a number here: more than 90000, which is 25 hours counted in seconds.
    expect(first.list[0].remainTime).toBeGreaterThan(25 * 3600)
    const done = (await client.call('/pending/list-complete.json', { data: { current: 1, size: 10 } })).body.list
    expect(done.map((t: { bizType: number }) => t.bizType)).toEqual([21, 24, 103])
  })
})
