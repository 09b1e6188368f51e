// @vitest-environment node
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { changeHousePrice } from '../../src/api/bodies/houseActions'
import { signedInServer } from '../testClient'

/**
 * Runs the house detail's small pages and the status changes against the fake server, signed in as
 * the default user, an agent or a trainee. The signedIn helper returns the server with the client,
 * so a test sets up table state directly, posts a request and then checks both the answer and the
 * house row. The switches in auditAuth decide whether a change takes effect at once or waits for
 * approval, so the tests set the switch that matters before posting. Refusals are checked along
 * with the unchanged state they must leave.
 */
const AGENT = '13800000002'
const TRAINEE = '13800000005'

/**
 * Bundles one sign-in with two shortcuts: post resolves to the response body alone, and house
 * finds the row in the server's own table on every call, so assigning to its result changes what
 * the endpoints see. The non-null assertion means an unknown id fails at the first property
 * access.
 */
async function signedIn(tel?: string) {
  const { server, client } = await signedInServer(tel)
  const post = (path: string, data: Record<string, unknown> = {}) => client.call(path, { data }).then((res) => res.body)
  const house = (houseId: number) => server.db.tables.houses.find((h) => h.houseId === houseId)!
  return { server, client, post, house }
}

describe('the house detail small pages on the fake server', () => {
  it('lifts a seal once, and refuses without the right', async () => {
    const agent = await signedIn(AGENT)
    agent.house(1021).seal = true
    expect(await agent.post('/houseSealLog/turn-house-to-unseal.json', { houseId: 1021 })).toMatchObject({ ok: false, code: 80 })
    // The second sign-in brings its own server and house helper, so the seal is set again here and
    // does not rely on the agent's part above.
    const { post, house } = await signedIn()
    house(1021).seal = true
    expect(await post('/houseSealLog/turn-house-to-unseal.json', { houseId: 1021 })).toMatchObject({ ok: true })
    expect(house(1021).seal).toBe(false)
    // The first call has already cleared the seal, so repeating it must be refused and not pass
    // silently.
    expect(await post('/houseSealLog/turn-house-to-unseal.json', { houseId: 1021 })).toMatchObject({ ok: false, msg: '房源未封盘' })
  })

  it('changes the reason of an invalid house only, to a kind of the sheet', async () => {
    const { post, house } = await signedIn()
    // The status is set by hand on both sides of the rule: a valid house is refused, and the same
    // house is accepted once it is invalid.
    house(1021).status = '有效'
    expect(await post('/house/edit-invalid-reason.json', { houseId: 1021, subStatus: '其他', invalidReason: 'x' })).toMatchObject({ ok: false })
    house(1021).status = '无效'
    expect(await post('/house/edit-invalid-reason.json', { houseId: 1021, subStatus: '卖掉了' })).toMatchObject({ ok: false, msg: '请选择无效原因' })
    // The blanks around the reason are there on purpose: the detail below must show it trimmed.
    expect(await post('/house/edit-invalid-reason.json', { houseId: 1021, subStatus: '内成交', invalidReason: ' 本店成交 ' })).toMatchObject({ ok: true })
    expect((await post('/house/get-house-details-by-id.json', { houseId: 1021 })).house).toMatchObject({ subStatus: '内成交', invalidReason: '本店成交' })
  })

  it('answers status 2 at the limit for a user who replaces pins, and lists the pinned houses', async () => {
    const { server, post } = await signedIn(AGENT)
    const pinned = () => post('/house-top/get-house-top-list.json').then((res) => res.data.map((row: { houseId: number }) => row.houseId))
    const first: number[] = await pinned()
    expect(first.length).toBeGreaterThan(0)
    // Leaves exactly one free place, whatever number of pins the user starts with. The check
    // answers 1 while that place is free, and pinning 1102 then fills it.
    server.db.tables.houseActions.topLimit = first.length + 1
    expect(await post('/house-top/check-house-top.json', { houseId: 1102 })).toMatchObject({ status: 1 })
    expect(await post('/house-top/set-house-to-top.json', { houseId: 1102 })).toMatchObject({ ok: true })
    expect(await post('/house-top/check-house-top.json', { houseId: 1103 })).toMatchObject({ status: 2 })
    // Compares without regard to order, so this shows that the earlier pins are still there beside
    // 1102, not where the new one stands.
    expect(await pinned()).toEqual(expect.arrayContaining([...first, 1102]))
    // With nobody left in topReplace the same check at the same limit turns from 2 to 3, so the
    // two numbers differ only by the right to replace.
    server.db.tables.houseActions.topReplace = []
    expect(await post('/house-top/check-house-top.json', { houseId: 1103 })).toMatchObject({ status: 3 })
  })

  it('counts and lists the customers recently shown a house, each once, the latest first', async () => {
    const { server, post } = await signedIn()
    // The added look is the newest, so customer 1001 must move to the front with this time and
    // still appear once. The count below must agree with the two rows of the list.
    server.db.tables.houseDetail.recentLooks.push({ houseId: 1001, userId: 1, custId: 1001, lookTime: '2026-12-28 09:00' })
    const list = (await post('/house/list-recently-look-cust.json', { houseId: 1001 })).data
    expect(list.map((row: { custId: number }) => row.custId)).toEqual([1001, 1003])
    expect(list[0].lookTime).toBe('2026-12-28 09:00')
    expect((await post('/house/count-recently-look-cust.json', { houseId: 1001 })).data.lookCustCount).toBe(2)
    // A house nobody was shown counts as 0 and does not fail.
    expect((await post('/house/count-recently-look-cust.json', { houseId: 1002 })).data.lookCustCount).toBe(0)
  })

  it('keeps a portal title that the detail and the share read', async () => {
    const { post } = await signedIn()
    // A title of one blank is empty after trimming, so it is refused even though a description was
    // sent.
    expect(await post('/house/edit-house-portal-ext.json', { houseId: 1002, portalTitle: ' ', portalDesc: 'x' })).toMatchObject({ ok: false, msg: '请输入标题' })
    expect(await post('/house/edit-house-portal-ext.json', { houseId: 1002, portalTitle: '近地铁两居', portalDesc: '满五唯一' })).toMatchObject({ ok: true })
    expect((await post('/house/get-house-portal-ext.json', { houseId: 1002 })).data).toEqual({ portalTitle: '近地铁两居', portalDesc: '满五唯一' })
  })

  it('writes a reminder for each chosen colleague, named after its house', async () => {
    const { server, post } = await signedIn()
    // The colleagues travel as one comma-separated text. The body is valid as it stands, and the
    // two calls after it each spoil a single field.
    const body = { bizType: '房源', bizId: 1001, content: '约业主签委托', tipTime: '2027-01-05 10:00', userIds: '1,3' }
    expect(await post('/tip/saveTip', { ...body, tipTime: '明天' })).toMatchObject({ ok: false, msg: '请选择提醒时间' })
    // One unknown id refuses the whole request, although user 1 exists.
    expect(await post('/tip/saveTip', { ...body, userIds: '1,999' })).toMatchObject({ ok: false, msg: '请选择提醒对象' })
    expect(await post('/tip/saveTip', body)).toMatchObject({ ok: true })
    const mine = (await post('/tip/list-my-tip.json', { current: 1, size: 10 })).data.records
    expect(mine[0]).toMatchObject({ content: '约业主签委托', tipTime: '2027-01-05 10:00', bizType: '房源' })
    // Exactly one reminder each for users 1 and 3 also proves that the two refused calls wrote
    // nothing; a reminder left over from them would show up as an extra id.
    expect(server.db.tables.workbench.tips.filter((tip) => tip.content === '约业主签委托').map((tip) => tip.userId).sort()).toEqual([1, 3])
    expect(mine[0].bizName).toContain(server.db.tables.houses.find((h) => h.houseId === 1001)!.section)
  })

  it('gives a colleague card, masking the number for a trainee, and the promotion figures with their totals', async () => {
    const { post } = await signedIn()
    const card = (await post('/user/get-user-info.json', { userId: 3 })).data
    expect(card).toMatchObject({ userId: 3, userName: '王芳', tel: AGENT, stars: 3 })
    const trainee = await signedIn(TRAINEE)
    // A trainee sees the first three and last four digits, so 13800000002 becomes 138****0002,
    // while the default user above gets the full number.
    expect((await trainee.post('/user/get-user-info.json', { userId: 3 })).data.tel).toBe('138****0002')
    expect(await post('/user/get-user-info.json', { userId: 'x' })).toMatchObject({ ok: false })
    const figures = (await post('/house/get-house-access-statistics.json', { houseId: 1001 })).data
    expect(figures.days).toHaveLength(7)
    // The total is compared with a sum over the seven days, so the test holds for whatever figures
    // the server gives.
    expect(figures.total.views).toBe(figures.days.reduce((sum: number, day: { views: number }) => sum + day.views, 0))
  })
})

describe('the status changes of a house on the fake server', () => {
  // Narrows the shared log table to one house, so entries of other houses cannot disturb the
  // comparisons.
  const logsOf = (server: Awaited<ReturnType<typeof signedIn>>['server'], houseId: number) => server.db.tables.houseDetail.houseLogs.filter((l) => l.houseId === houseId)

  it('changes the price with its dynamics entry, or holds it for approval, and refuses without the right', async () => {
    const { server, post, house } = await signedIn()
    // Approval is switched off first, so the new price is written at once; with the switch on, the
    // row would keep its old price.
    server.db.tables.account.auditAuth.houseSellChangePrice = false
    expect(await post('/house/change-price.json', { houseId: 5801, price: 110, priceUnit: '万', reason: '业主上调', images: [] })).toMatchObject({ ok: true })
    // The price per square metre is not sent, so it has to be worked out again together with the
    // price.
    expect(house(5801)).toMatchObject({ price: 110, priceUnit: '万', unitPrice: 12360 })
    expect(await post('/house/change-price.json', { houseId: 5801, price: 99.5, priceUnit: '万', reason: '', images: [] })).toMatchObject({ ok: true })
    // The entry type follows from comparing the new price with the old: the move to 110 is logged
    // as a rise, and 99.5 after 110 as a cut. The refused price of 0 comes only after this check.
    expect(logsOf(server, 5801).map((l) => l.logType)).toEqual(['房源涨价', '房源降价'])
    expect(await post('/house/change-price.json', { houseId: 5801, price: 0, priceUnit: '万' })).toMatchObject({ ok: false })

    server.db.tables.account.auditAuth.houseSellChangePrice = true
    expect(await post('/house/change-price.json', { houseId: 5801, price: 120, priceUnit: '万', reason: '', images: [] })).toMatchObject({ ok: true })
    // The request was accepted, yet the row keeps 99.5, because the 120 only waits for approval.
    // The audit check that follows answers code 92, as a request for this house is already open.
    expect(house(5801).price).toBe(99.5)
    expect(await post('/audit/check-add-audit.json', { bizType: 103, bizIds: 5801 })).toMatchObject({ ok: false, code: 92 })

    const agent = await signedIn(AGENT)
    expect(await agent.post('/house/change-price.json', { houseId: 5801, price: 130, priceUnit: '万' })).toMatchObject({ ok: false, code: 80 })
  })

  // The cases cover distinct rules: 1e309 is beyond what a number can hold, -5 and 12万 are not
  // plain amounts, 100000000 is one above the limit, 99.999 has three decimals, and 0 and empty
  // text share the message for a missing price.
  it.each([
    ['1e309', '请输入正确价格格式'],
    ['-5', '请输入正确价格格式'],
    ['12万', '请输入正确价格格式'],
    ['100000000', '价格不能大于99999999'],
    ['99.999', '价格最多两位小数'],
    ['0', '请输入正确的价格'],
    ['', '请输入正确的价格'],
  ])('refuses the price %j with the text of the house form, changing nothing', async (price, msg) => {
    const { server, post, house } = await signedIn()
    server.db.tables.account.auditAuth.houseSellChangePrice = false
    // The copy is needed because house returns the live row; without it the later comparison would
    // set the row against itself and pass whatever had changed.
    const before = { ...house(5801) }
    expect(await post('/house/change-price.json', { houseId: 5801, price, priceUnit: '万', reason: '', images: [] })).toMatchObject({ ok: false, msg })
    expect(house(5801)).toEqual(before)
    expect(logsOf(server, 5801)).toEqual([])
  })

  it('refuses a price that JSON reads as infinite, and takes the largest the form allows', async () => {
    // JSON.parse turns 1e309 into Infinity, while JSON.stringify would write that value as null.
    // The schema is therefore given the parsed object directly and not through a request.
    const infinite = v.safeParse(changeHousePrice, JSON.parse('{"houseId":5801,"price":1e309}'))
    // A success is mapped to null, so a price wrongly accepted fails this comparison and does not
    // break on a missing issues list.
    expect(infinite.success ? null : infinite.issues[0].message).toBe('请输入正确价格格式')
    const { server, post, house } = await signedIn()
    server.db.tables.account.auditAuth.houseSellChangePrice = false
    expect(await post('/house/change-price.json', { houseId: 5801, price: '99999999.99', priceUnit: '万' })).toMatchObject({ ok: true })
    expect(house(5801).price).toBe(99999999.99)
  })

  it('turns a house invalid with its deal fields where the reason records a deal, or holds it for approval', async () => {
    const { server, post, house } = await signedIn()
    server.db.tables.account.auditAuth.houseSellTurnInvalid = false
    // The answer lists the reasons that record a deal. 内成交 is among them, which is why the next
    // call is refused until it carries a deal price.
    expect(await post('/deal-record/check-deal-record-by-house-id.json', { houseId: 5801 })).toMatchObject({ ok: true, dealRecordTurnInvalidAutoAdd: ['内成交'] })
    expect(await post('/house/turn-house-to-invalid.json', { houseId: 5801, subStatus: '内成交', reason: '' })).toMatchObject({ ok: false, msg: '请输入成交价' })
    expect(await post('/house/turn-house-to-invalid.json', { houseId: 5801, subStatus: '内成交', reason: '本店成交', price: 98, dealDate: '2026-12-20' })).toMatchObject({ ok: true })
    expect(house(5801)).toMatchObject({ status: '无效', subStatus: '内成交', invalidReason: '本店成交' })
    // The house is already invalid by now, so a second turn is refused, even with another reason.
    expect(await post('/house/turn-house-to-invalid.json', { houseId: 5801, subStatus: '暂缓' })).toMatchObject({ ok: false, title: '无法转为无效' })

    server.db.tables.account.auditAuth.houseSellTurnInvalid = true
    // An approval case still answers ok; the extra flag is what tells the caller that the house
    // has not changed yet, and the row below stays 有效.
    expect(await post('/house/turn-house-to-invalid.json', { houseId: 5802, subStatus: '暂缓', reason: '' })).toMatchObject({ ok: true, houseToInvalidNeedAudit: true })
    expect(house(5802).status).toBe('有效')
    expect(await post('/audit/check-add-audit.json', { bizType: 66, bizIds: 5802 })).toMatchObject({ ok: false, code: 92 })
    expect(await (await signedIn(TRAINEE)).post('/house/turn-house-to-invalid.json', { houseId: 5811, subStatus: '暂缓' })).toMatchObject({ ok: false })
  })

  it('seals a house under the chosen responsible user until a later time, or holds it for approval', async () => {
    const { server, post, house } = await signedIn()
    // Three days ahead keeps the date in the future whenever the test runs. The added eight hours
    // make the UTC date of toISOString read as the date at UTC+8: at 20:00 UTC on the 1st the sum
    // is 04:00 on the 5th, so the 5th is taken.
    const later = new Date(Date.now() + 3 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10)
    // A complete, valid request by default. The overrides are spread last, so each call below
    // changes just the fields it names.
    const seal = (data: Record<string, unknown>) => post('/houseSealLog/turn-house-to-seal.json', { seal: true, houseId: 5801, reason: '已交定金', dutyUserId: 3, imgs: '', unsealTime: `${later} 00:00:00`, ...data })
    expect(await seal({ dutyUserId: '' })).toMatchObject({ ok: false, msg: '请选择封盘负责人' })
    expect(await seal({ reason: '  ' })).toMatchObject({ ok: false, msg: '请填写封盘原因' })
    expect(await seal({ unsealTime: '2020-01-01 00:00:00' })).toMatchObject({ ok: false, msg: '请选择解封时间' })
    server.db.tables.account.auditAuth.houseSellSeal = true
    expect(await seal({})).toMatchObject({ ok: true })
    // With approval on, the answer is ok but the house stays unsealed, and the open request shows
    // up as code 92 in the next check.
    expect(house(5801).seal).toBe(false)
    expect(await post('/audit/check-add-audit.json', { bizType: 69, bizIds: 5801 })).toMatchObject({ ok: false, code: 92 })
    server.db.tables.account.auditAuth.houseSellSeal = false
    expect(await seal({ unsealTime: `${later} 14:30:00`, imgs: '/files/a.png' })).toMatchObject({ ok: true })
    // The time of day is kept as sent, not only the date, and the picture text arrives in the row
    // as a list.
    expect(house(5801)).toMatchObject({ seal: true, sealDutyUserId: 3, unsealTime: `${later} 14:30:00`, sealImgs: ['/files/a.png'] })
    expect((await post('/house/get-house-details-by-id.json', { houseId: 5801 })).dutyUserInfo).toMatchObject({ userId: 3 })
    expect(await seal({})).toMatchObject({ ok: false, msg: '房源已封盘' })
  })

  it('clears the invalid marks of a house proved by a method the company allows', async () => {
    const { post, house } = await signedIn()
    // Marks the house by hand, so that there is something to clear; 0 stands for no mark
    // afterwards.
    house(5801).markedInvalidUser = 2
    expect((await post('/house/get-house-details-by-id.json', { houseId: 5801 })).markedInvalidValidateMethod).toBe('材料,描述')
    // Neither material nor description is sent, so no allowed method is met. The description alone
    // is enough in the next call.
    expect(await post('/house/marked-invalid-validate.json', { houseId: 5801 })).toMatchObject({ ok: false, msg: '请通过材料或描述验真' })
    expect(await post('/house/marked-invalid-validate.json', { houseId: 5801, content: '业主确认在售' })).toMatchObject({ ok: true })
    expect(house(5801).markedInvalidUser).toBe(0)
    // Validating again with a proper description is refused, because the mark is already gone.
    expect(await post('/house/marked-invalid-validate.json', { houseId: 5801, content: '再次' })).toMatchObject({ ok: false, msg: '房源没有无效标记' })
  })

  it('turns an invalid house valid in the chosen pool through the take-over, refusing a closed pool with code 95', async () => {
    const { server, post, house } = await signedIn()
    // Builds the starting state by hand: an invalid rental house in the open pool, with a
    // subStatus that the take-over has to clear.
    Object.assign(house(5811), { status: '无效', subStatus: '暂缓', openType: '公盘' })
    server.db.tables.account.auditAuth.houseRentInvalidToValid = false
    // Closes one pool only, so the same house is refused for 私盘 with code 95 and accepted for 公盘
    // further down.
    server.db.tables.houseActions.refusedOpenTypes = ['私盘']
    expect(await post('/house/rob-house.json', { houseId: 5811, openType: '私盘' })).toMatchObject({ ok: false, code: 95 })
    expect(await post('/house/rob-house.json', { houseId: 5811, openType: '' })).toMatchObject({ ok: false, msg: '请选择盘别' })
    expect(await post('/house/rob-house.json', { houseId: 5811, openType: '公盘', remark: '业主重新委托' })).toMatchObject({ ok: true })
    expect(house(5811)).toMatchObject({ status: '有效', subStatus: null, openType: '公盘' })
  })

  it('asks the seed houses for what they demand: a recording, the house elements, and the completion afterwards', async () => {
    const { server, post } = await signedIn()
    server.db.tables.account.auditAuth.houseSellInvalidToValid = false
    const detail = (houseId: number) => post('/house/get-house-details-by-id.json', { houseId })
    expect(await detail(5821)).toMatchObject({ houseTurnValidRecordingRequired: true })
    // The demands are independent: this house asks for its elements but for no recording, the
    // reverse of what the test needs from 5821.
    expect(await detail(5823)).toMatchObject({ houseElementEnable: true, houseElementStatusChange: true, houseTurnValidRecordingRequired: false })
    expect(await post('/house/rob-house.json', { houseId: 5821, openType: '公盘' })).toMatchObject({ ok: false, msg: '请上传录音' })
    // The same request passes once it names a recording, so the missing recording was the only
    // obstacle.
    expect(await post('/house/rob-house.json', { houseId: 5821, openType: '公盘', recordType: 1, recordingHouseLogAllId: 3 })).toMatchObject({ ok: true })
    // Approval is off here, yet this house's answer carries addHouseNeedAudit on top of ok, which
    // tells the page that a further step follows.
    expect(await post('/house/rob-house.json', { houseId: 5822, openType: '私盘' })).toMatchObject({ ok: true, addHouseNeedAudit: true })
  })

  it('stores the asked house elements of a turn valid, and nothing else of the body', async () => {
    const { server, client, house } = await signedIn()
    // Replaces the helper's post with one that sends JSON, because robEditHouseDto is an object
    // nested in the body.
    const post = (path: string, data: Record<string, unknown>) => client.call(path, { data, json: true }).then((res) => res.body)
    server.db.tables.account.auditAuth.houseSellInvalidToValid = false
    // A copy taken before any request, since the live row will have changed by the time section is
    // compared.
    const before = { ...house(5823) }
    // The last three fields are not among the asked elements. They are sent to show that the
    // server leaves them out.
    const dto = { price: '210', priceUnit: '万', area: 100, room: 3, hall: 2, toilet: 1, balcony: 1, status: '有效', serviceUserId: 99, section: '别处' }
    expect(await post('/house/rob-house.json', { houseId: 5823, openType: '公盘', robEditHouseDto: { ...dto, area: '' } })).toMatchObject({ ok: false, msg: '请填写面积' })
    // Without any elements the first missing one is reported, here 室, whereas the call above had
    // only its area emptied and is told about 面积.
    expect(await post('/house/rob-house.json', { houseId: 5823, openType: '公盘' })).toMatchObject({ ok: false, msg: '请填写室' })
    // Both refusals must come before anything is written, so the house is still invalid.
    expect(house(5823).status).toBe('无效')
    expect(await post('/house/rob-house.json', { houseId: 5823, openType: '公盘', robEditHouseDto: dto })).toMatchObject({ ok: true })
    // The text 210 is stored as a number, and the unit price follows from it: 2,100,000 over 100
    // square metres is 21000. The sent serviceUserId 99 and the foreign section have not reached
    // the row.
    expect(house(5823)).toMatchObject({ status: '有效', price: 210, area: 100, room: 3, hall: 2, unitPrice: 21000, serviceUserId: 1, section: before.section })
  })
})
