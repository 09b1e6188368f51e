import { beforeEach, describe, expect, it, vi } from 'vitest'

const emitted = vi.fn()
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok', eventChannel: { emit: emitted } })),
}))
vi.mock('@/api/house', () => ({ updateKey: vi.fn(async () => ({ ok: true })), changeOpenType: vi.fn(async () => ({ ok: true })), gainInvalidHouse: vi.fn(async () => ({ ok: true })) }))

vi.mock('@/api/cust', async (original) => ({ ...(await original<typeof import('@/api/cust')>()), turnCustOpenType: vi.fn(async () => ({ ok: true })), obtainCust: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/api/sectionDisk', () => ({ applyHouseWash: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/api/contract', async (original) => ({ ...(await original<typeof import('@/api/contract')>()), cancelFinishContract: vi.fn(async () => ({ ok: true })) }))

const { navigateTo } = await import('@/platform')
const { obtainCust, turnCustOpenType } = await import('@/api/cust')
const { cancelFinishContract } = await import('@/api/contract')
const { updateKey, gainInvalidHouse } = await import('@/api/house')
const { applyHouseWash } = await import('@/api/sectionDisk')
const { getResubmitEntry, storedAudio, shownPhone } = await import('./resubmitTable')

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const url = () => vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url
/** Normalises and runs the step of a code; the init record, the step and what the opened page received. */
async function run(code: number | string, context: Record<string, unknown>) {
  const entry = getResubmitEntry(code)
  const init = entry?.normalize(context) ?? null
  const step = init ? entry?.to(init) : undefined
  await flush()
  return { init, step, event: emitted.mock.calls.at(-1) }
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  emitted.mockClear()
})

describe('getResubmitEntry', () => {
  it('compares codes as text and knows only the codes of its table', () => {
    expect(getResubmitEntry(41)).toBe(getResubmitEntry('41'))
    expect(getResubmitEntry(41)?.name).toBe('新增合同')
    for (const code of [60, 83, 99, '03', 42, 'constructor', '__proto__', 'toString', null, undefined]) expect(getResubmitEntry(code as never)).toBeNull()
  })
})

describe('resubmit steps', () => {
  it('reopens the key page of a rejected key request with its key record', async () => {
    const key = { keyStatus: '有', keyNo: 'K-1' }
    await run(64, { houseUpdateKeyStatus: key, house: { houseId: 1153, bizType: 'sell' } })
    expect(url()).toBe('/pages/houseDetails/manageKey/uploadKey/index?editKey=1&bizTypeStr=Sell&houseId=1153&resubmit=1')
    expect(emitted).toHaveBeenCalledWith('initData', key)
  })

  it('asks before returning a key again and sends the return', async () => {
    const { step } = await run(115, { houseUpdateKeyStatus: {}, house: { houseId: 1153 } })
    expect(step).toMatchObject({ view: 'ResubmitConfirm', props: { title: '退还钥匙', content: '确定退还钥匙吗', confirmText: '提交审批' } })
    await (step as { submit: () => Promise<unknown> }).submit()
    expect(updateKey).toHaveBeenCalledWith({ houseId: 1153, keyStatus: '无' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('asks before applying again to view a section’s disk, and only for a named disk', async () => {
    const { step } = await run(80, { sectionDisk: { sectionDiskId: 5, sectionName: '西溪花园' } })
    expect(step).toMatchObject({ view: 'ResubmitConfirm', props: { title: '申请找房', content: '查看此资料需向上级申请。', confirmText: '确定' } })
    await step?.submit?.()
    expect(applyHouseWash).toHaveBeenCalledWith({ sectionDiskId: 5, sectionName: '西溪花园' })
    expect((await run(80, { sectionDisk: { sectionName: '西溪花园' } })).init).toBeNull()
  })

  it.each([
    [false, 'turnCustOpenType'],
    [true, 'obtainCust'],
  ] as const)('asks before turning a customer’s open type again (take-over %s) and sends it through %s', async (obtain, binding) => {
    const { step } = await run(84, { openType: { originOpenType: '私客', newOpenType: '公客', obtain }, cust: { custId: 1284 } })
    expect(step?.props).toEqual({ title: '转为公客', content: '确定将客源转为公客吗？', confirmText: '提交审批' })
    await step?.submit?.()
    expect({ turnCustOpenType, obtainCust }[binding]).toHaveBeenCalledWith({ custId: 1284, openType: '公客' })
    // An open type the app does not know is not sent again.
    expect((await run(84, { openType: { newOpenType: 'constructor' }, cust: { custId: 1284 } })).init).toBeNull()
  })

  it('opens the finish sheet with the finish as it was asked, but never for a withdrawal', async () => {
    const contract = { contractId: 5001, type: 'sell', houseId: 1001, custId: 1002, cust: { name: '蒋先生', tel: '138' } }
    const { step } = await run(525, { contract, contractFinish: { finishStatus: 1, finishDate: '2026-12-29', turnHouse: false, turnCust: true }, houseTurnInvalidWithAddContract: true })
    expect(step).toEqual({
      view: 'FinishBillPopup',
      props: { show: true, contract: { contractId: 5001, bizType: 'sell', houseId: 1001, custId: 1002, cust: { name: '蒋先生', tel: '138' } }, houseTurnInvalidWithAddContract: true, checked: { turnHouse: false, turnCust: true }, finishDate: '2026-12-29' },
    })
    expect((await run(525, { contract, contractFinish: { finishStatus: 2 } })).init).toBeNull()
  })

  it('asks before taking a contract’s finish back again', async () => {
    const { step } = await run(528, { contractCancelFinish: { contractId: 5001 } })
    expect(step?.props).toMatchObject({ title: '取消结单', confirmText: '提交审批' })
    await step?.submit?.()
    expect(cancelFinishContract).toHaveBeenCalledWith({ contractId: 5001 })
    expect((await run(528, {})).init).toBeNull()
  })

  it('takes over an invalid house when the open-type request was a take-over', async () => {
    const { step } = await run(67, { auditHouseOpenType: { newOpenType: '公盘', obtain: true }, house: { houseId: 7 } })
    expect(step?.props).toMatchObject({ title: '转为公盘', content: '确定将房源转为公盘吗？' })
    await step?.submit?.()
    expect(gainInvalidHouse).toHaveBeenCalledWith({ houseId: 7, openType: '公盘' })
  })

  it('splits videos and sorts pictures by their kind', async () => {
    const video = await run(62, { houseId: 5, videoUrl: 'a.mp4,,b.mp4', house: { bizType: 'rent' } })
    expect(video.event?.[1]).toMatchObject({ videos: [{ url: 'a.mp4' }, { url: 'b.mp4' }] })
    expect((await run(62, { houseId: 5 })).event?.[1]).toMatchObject({ videos: [] })
    const pics = [1, 2, 3, 4, 5].map((imgType) => ({ imgType, url: `p${imgType}` }))
    const { event } = await run(63, { houseImg: { houseId: 5, houseImgList: pics } })
    expect(event?.[1]).toMatchObject({ indoorImg: [pics[0]], houseTypeImg: [pics[2]], outdoorImg: [pics[3]], delImgList: [] })
  })

  it.each([
    ['a delete request, even beside an edit', { delHouseOwner: { ownerName: '王' }, editHouseOwner: { ownerName: '李', ownerId: 3 } }, '/pages/houseDetails/delOwner/index?houseId=9'],
    ['an edit without owner id', { editHouseOwner: { ownerList: [{ tel: '13800001111' }] } }, '/pages/houseDetails/addOwner/index?houseId=9'],
    ['an edit of a known owner', { editHouseOwner: { owner: { ownerId: 3, ownerName: '李' } } }, '/pages/houseDetails/editOwner/index?houseId=9&ownerId=3'],
  ])('opens the owner page of %s', async (_, request, page) => {
    await run(106, { ...request, house: { houseId: 9 } })
    expect(url()).toBe(page)
    expect(emitted.mock.calls.at(-1)?.[0]).toBe('initOwner')
  })

  it.each([
    ['an owner without name or phone', 106, { editHouseOwner: { remark: 'x' }, house: { houseId: 9 } }],
    ['an empty receivables list', 501, { contract: { contractId: 1 }, incomeReceivable: { incomeReceivables: [] } }],
    ['a correction of kind 6', 108, { correctType: 6, house: { houseId: 9 } }],
    ['a correction without kind', 108, { house: { houseId: 9 } }],
    ['a correction kind outside the table', 108, { correctType: 'constructor', constructor: { houseId: 9 } }],
    ['a contract without type', 41, { contract: { contractId: 3 } }],
  ])('gives no step for %s', async (_, code, context) => {
    expect((await run(code, context)).init).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('uses the single receipt over the batch', async () => {
    const { event } = await run(513, { contract: { contractId: 3, bizType: 'sell' }, incomeDto: { id: 1 }, incomeBatch: { incomeDtoList: [{ id: 2 }] } })
    expect(event?.[1]).toMatchObject({ list: [{ id: 1 }] })
  })

  it.each([
    [[{ incomeType: 1, assigns: [{ a: 1 }] }], '/pages/contractDetails/assignManage/index?contractId=3&bizType=sell&resubmit=1'],
    [[], '/pages/contractDetails/assignMenu/index?contractId=3&bizType=sell&resubmit=1'],
    [[{ incomeType: 1 }, { incomeType: 2 }], '/pages/contractDetails/assignMenu/index?contractId=3&bizType=sell&resubmit=1'],
  ])('opens the assignment page or the menu for %j', async (groups, page) => {
    await run(507, { contract: { contractId: 3, bizType: 'sell' }, assignsByIncomeTypes: groups, bizType: 507 })
    expect(url()).toBe(page)
  })

  it('keeps a given isAdd false on a new assignment', async () => {
    const { init } = await run(507, { contract: { contractId: 3, bizType: 'sell' }, assignsByIncomeTypes: [], bizType: 507, isAdd: false })
    expect(init?.isAdd).toBe(false)
  })

  it('opens the house form after a turn to valid only with the subtype the house has', async () => {
    for (const [house, page] of [
      [{ houseId: 4, bizType: 'sell', houseType: 'zz' }, '/pages/houseEdit/index?bizType=sell&houseType=zz&houseId=4'],
      [{ houseId: 4, bizType: 'sell', houseType: 'zz', subType: 'bs' }, '/pages/houseEdit/index?bizType=sell&houseType=zz&houseId=4&subType=bs'],
    ] as const) {
      await run(68, { auditHouseTurnValid: { openType: '公盘' }, house })
      vi.mocked(navigateTo).mock.calls.at(-1)?.[0].events?.addHouseNeedAudit()
      expect(url()).toBe(page)
    }
  })

  it('encodes route values', async () => {
    await run(41, { contract: { contractId: '3&x=1', bizType: 'sell' } })
    expect(url()).toBe('/pages/contractEdit/index?bizType=sell&contractId=3%26x%3D1')
  })
})

describe('stored recordings and phones', () => {
  it.each([
    [{ recordType: 1, recordingHouseLogAllId: 8 }, { recordingHouseLogAll: { recording: { url: 'r.mp3' } } }, { recordType: 1, selected: { id: 8, recording: { url: 'r.mp3' } } }],
    [{ recordType: 1 }, { recordingHouseLogAll: { url: '' } }, null],
    [{ recordType: 2, localRecordUrl: 'l.m4a' }, {}, { recordType: 2, local: { path: 'l.m4a', name: '已上传录音', uploaded: true } }],
    [{}, {}, null],
  ])('rebuilds %j', (request, context, choice) => {
    expect(storedAudio(request, context)).toEqual(choice)
  })

  it('masks the phone only under the virtual number without showing the owner', () => {
    expect(shownPhone('13812345678', { virtualTelStatus: 1 })).not.toBe('13812345678')
    expect(shownPhone('13812345678', { virtualTelStatus: 1, virtualTelShowOwnerTel: true })).toBe('13812345678')
    expect(shownPhone('13812345678', { virtualTelStatus: 0 })).toBe('13812345678')
  })
})
