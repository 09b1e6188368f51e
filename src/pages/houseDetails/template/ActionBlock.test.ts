import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkNeedFollowUp } from '@/api/common'
import { cancelCollectHouse, changeOpenType, checkHouseTop, deleteHouse, getHouseOwner, getVirtualTel, setCollectHouse, setHouseTop } from '@/api/house'
import { useCustListStore } from '@/modules/custList'
import { clearStorageSync, navigateBack, navigateTo, showToast, switchTab } from '@/platform'
import { makePhoneCall } from '@/platform/dialer'
import assertAudit from '@/utils/assertAudit'
import { DETAIL_OPS, type DetailOps } from '../detailOps'
import ActionBlock from './ActionBlock.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

type ActionBlockExpose = InstanceType<typeof ActionBlock>

vi.mock('@/api/house', () => ({
  cancelCollectHouse: vi.fn(),
  cancelHouseStrict: vi.fn(),
  cancelHouseTop: vi.fn(),
  changeOpenType: vi.fn(),
  checkHouseTop: vi.fn(),
  deleteHouse: vi.fn(),
  gainInvalidHouse: vi.fn(),
  getAuditingData: vi.fn(async () => ({ ok: true, data: null })),
  getHouseOwner: vi.fn(),
  getHouseRealTel: vi.fn(),
  getVirtualTel: vi.fn(),
  setCollectHouse: vi.fn(),
  setHouseTop: vi.fn(),
}))
vi.mock('@/api/common', () => ({ checkNeedFollowUp: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/utils/assertAudit', async (original) => ({ ...(await original<typeof import('@/utils/assertAudit')>()), default: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/utils/usageLog', () => ({ logUsage: vi.fn() }))
vi.mock('@/platform/dialer', async (original) => ({ ...(await original<typeof import('@/platform/dialer')>()), makePhoneCall: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  switchTab: vi.fn(),
}))

const house = { houseId: 7, bizType: 'sell' as const, houseType: '住宅', status: '有效', openType: '公盘' }
const RIGHTS = { turnPublicHouseToPrivate: true, delHouse: true, visitSysConfig: true }
let wrapper: VueWrapper | undefined
let ops: DetailOps

function mountBlock(props: Record<string, unknown> = {}) {
  ops = {
    initHouseDetail: vi.fn(async () => {}),
    initFollowLogs: vi.fn(),
    initHouseImg: vi.fn(async () => {}),
    initHousePapers: vi.fn(async () => {}),
    initHouseTop: vi.fn(async () => {}),
    initHousePortal: vi.fn(),
    onUpdateImg: vi.fn(),
  }
  wrapper = mount(ActionBlock, {
    props: { house, houseId: '7', houseAuth: RIGHTS, houseTop: { turnHouseToTop: true }, ...props },
    global: { provide: { [DETAIL_OPS as symbol]: ops } },
    attachTo: document.body,
  })
  return wrapper
}

const modal = () => document.body.querySelector('.f-modal')?.textContent ?? ''
const tip = () => document.body.querySelector('.action-block__tip')?.textContent ?? ''
const click = (selector: string, text: string) => {
  const target = [...document.body.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
  if (!target) throw new Error(`no ${selector} "${text}"`)
  target.click()
}
const confirmModal = () => (document.body.querySelector('.f-modal .van-dialog__confirm') as HTMLElement).click()
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

async function choose(label: string) {
  click('.action-block__item span', '更多')
  await vi.waitFor(() => expect(document.body.querySelector('.l-menu__label')).not.toBeNull(), { timeout: 5000 })
  click('.l-menu__label', label)
  await flushPromises()
}

// Parts the component fetches when first drawn, fetched here ahead so a busy machine cannot time a test out.
beforeAll(() => Promise.all([import('@/components/f-modal/ModalDialog.vue'), import('./ActionSheets.vue')]), 30000)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  clearStorageSync()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
  clearStorageSync()
})

describe('the bar', () => {
  it('collects and flips the label; a refusal keeps it and says why', async () => {
    vi.mocked(setCollectHouse).mockResolvedValueOnce({ ok: false, msg: '收藏已达上限' }).mockResolvedValueOnce({ ok: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mountBlock()
    click('.action-block__item span', '收藏')
    await flushPromises()
    expect(toasts()).toEqual(['收藏已达上限'])
    expect(wrapper!.text()).not.toContain('已收藏')
    // The guard takes taps again a moment after the change has ended.
    await vi.advanceTimersByTimeAsync(100)
    click('.action-block__item span', '收藏')
    await flushPromises()
    expect(toasts()).toContain('收藏成功')
    expect(wrapper!.text()).toContain('已收藏')
  })

  it('sends a double-tapped 收藏 once, and says so when the request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let answer!: (value: { ok: boolean }) => void
    vi.mocked(setCollectHouse)
      .mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
      .mockRejectedValueOnce(new Error('offline'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mountBlock()
    click('.action-block__item span', '收藏')
    click('.action-block__item span', '收藏')
    answer({ ok: true })
    await flushPromises()
    expect(setCollectHouse).toHaveBeenCalledTimes(1)
    expect(wrapper!.text()).toContain('已收藏')
    await vi.advanceTimersByTimeAsync(100)
    vi.mocked(cancelCollectHouse).mockRejectedValueOnce(new Error('offline'))
    click('.action-block__item span', '已收藏')
    await flushPromises()
    expect(toasts().at(-1)).toBe('请求异常')
    expect(wrapper!.text()).toContain('已收藏')
  })
})

describe('what the page reaches through its ref', () => {
  it('reports the unfetched sheets as closed, and fetches them for a call that needs them', async () => {
    mountBlock()
    const bar = wrapper!.vm as unknown as ActionBlockExpose
    expect([bar.moreVisible, bar.changeTelVisible, bar.ownerInfoVisible]).toEqual([false, false, false])
    bar.onCloseMore()
    await bar.onCloseOwnerInfo()
    expect(checkNeedFollowUp).not.toHaveBeenCalled()
    await bar.showModal({ title: '已有待审批', content: '请等待审批结果', hiddenCancelButton: true })
    await flushPromises()
    expect(modal()).toContain('请等待审批结果')
    click('.action-block__item span', '更多')
    await flushPromises()
    expect(bar.moreVisible).toBe(true)
  })
})

describe('menu entries', () => {
  it.each([
    ['转为私盘', 91, '房源保护中'],
    ['转为私盘', 92, '已有待审批'],
    ['编辑VR', 91, '房源保护中'],
    ['编辑VR', 92, '已有待审批'],
  ])('"%s" refused at the pre-check with code %i shows "%s" and stops', async (label, code, title) => {
    vi.mocked(assertAudit).mockResolvedValueOnce({ ok: false, code, msg: '请稍后' } as never)
    mountBlock({ houseAuth: { ...RIGHTS, addHouseVr: true } })
    await choose(label)
    await vi.waitFor(() => expect(modal()).toContain(title), { timeout: 5000 })
    expect(modal()).toContain('请稍后')
    expect(changeOpenType).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a code 95 refusal of an open-type change names the setting; a second tap while it runs is ignored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let answer!: (value: Awaited<ReturnType<typeof changeOpenType>>) => void
    vi.mocked(changeOpenType).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    mountBlock()
    await choose('转为私盘')
    expect(modal()).toContain('确定要把本房源转为私盘吗？')
    confirmModal()
    confirmModal()
    expect(changeOpenType).toHaveBeenCalledTimes(1)
    answer({ ok: false, code: 95, msg: '公司未开启' })
    await flushPromises()
    expect(tip()).toContain('公司未开启，可前往 电脑端-系统设置-房源-盘别-私盘 中设置')
    expect(ops.initHouseDetail).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
  })

  it.each([
    [{ ok: true, status: 3 }, '置顶套数已超上限，请先取消部分房源置顶。'],
    [{ ok: true, status: 0 }, null],
  ])('pinning answered %j', async (answer, text) => {
    vi.mocked(checkHouseTop).mockResolvedValueOnce(answer)
    mountBlock()
    await choose('设为置顶')
    if (text) expect(modal()).toContain(text)
    else expect(toasts()).toEqual(['房源已经置顶'])
    expect(setHouseTop).not.toHaveBeenCalled()
  })

  it('deletes a house and goes back; a refusal shows "无法删除" with the reason', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.mocked(deleteHouse).mockResolvedValueOnce({ ok: false, msg: '房源有钥匙未退还' }).mockResolvedValueOnce({ ok: true })
    mountBlock()
    await choose('删除房源')
    expect(modal()).toContain('确定要删除本房源吗？')
    confirmModal()
    await flushPromises()
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(modal()).toContain('无法删除')
    expect(modal()).toContain('房源有钥匙未退还')
    expect(navigateBack).not.toHaveBeenCalled()
    await choose('删除房源')
    confirmModal()
    await flushPromises()
    expect(wrapper!.emitted('handleHouseDelete')).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalled()
  })

  it.each([
    ['sell', 'buy'],
    ['rent', 'findRent'],
  ])('"匹配客源" on a %s house hands the customer tab its demand before switching to it', async (biz, custBiz) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const demand = { houseType: '住宅', district: '西湖区', price: 300, priceUnit: '万', area: 89, room: 3, floor: 6 }
    mountBlock({ house: { ...house, ...demand, bizType: biz }, houseAuth: { ...RIGHTS, showMatch: true } })
    await choose('匹配客源')
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    const { houseType, ...copied } = demand
    expect(useCustListStore().condition).toEqual({ bizType: custBiz, custType: houseType, ...copied })
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/custList/index' })
  })

  it('a 待审核 house offers no change at all', async () => {
    mountBlock({ house: { ...house, status: '待审核' }, houseAuth: { ...RIGHTS, editHouseServiceUser: true, turnPrivateHouseToPublic: true } })
    click('.action-block__item span', '更多')
    await flushPromises()
    const labels = [...document.body.querySelectorAll('.l-menu__label')].map((el) => el.textContent)
    for (const label of ['删除房源', '转为公盘', '转为私盘', '转移房源']) expect(labels).not.toContain(label)
  })
})

describe('owners and relay calls', () => {
  const owners = { ok: true, status: '不需要', ownerList: [{ ownerId: 1, ownerName: '张三', tel: '13911112222' }], virtualTelStatus: 1, hiddenWithEnableVirtualTel: '展示后4位', currentTel: '13800000000' }

  async function openOwners(answer: { ok: boolean } & Record<string, unknown> = owners) {
    vi.mocked(getHouseOwner).mockResolvedValue(answer)
    mountBlock()
    click('.action-block__owner', '业主信息')
    await flushPromises()
  }

  const callButton = () => document.body.querySelector<HTMLButtonElement>('.action-block__owner-ops button')!

  it('shows masked numbers that cannot be tapped, and dials the relay number only when it is a number', async () => {
    const printed = holdLog()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openOwners()
    const row = document.body.querySelector('.action-block__owner-row')!.textContent
    expect(row).toContain('张三')
    expect(row).not.toContain('13911112222')
    vi.mocked(getVirtualTel).mockResolvedValueOnce({ ok: true, data: { tel: 'javascript:1', type: 1 } }).mockResolvedValueOnce({ ok: true, data: { tel: '057110255678', type: 1 } })
    callButton().click()
    await flushPromises()
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(callButton().disabled).toBe(true)
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    callButton().click()
    await flushPromises()
    expect(vi.mocked(makePhoneCall).mock.calls[0][0].phoneNumber).toBe('057110255678')
    expect(printed).toEqual(['relay: not a number'])
  })

  it.each([
    [{ ok: true, data: { errCode: '400303' } }, '主叫暂未认证'],
    [{ ok: true, data: { errCode: 1001, errMsg: '被叫号码异常' } }, '被叫号码异常'],
    [{ ok: false, code: 111, data: { time: 12 } }, '请12分钟后再试'],
  ])('a relay answer %j tells the user', async (answer, text) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openOwners()
    vi.mocked(getVirtualTel).mockResolvedValueOnce(answer)
    callButton().click()
    await flushPromises()
    expect([modal(), document.body.querySelector('.b-limit-popup')?.textContent ?? '', ...toasts()].join('|')).toContain(text)
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('keeps a call-back button waiting 60 seconds from the answer, and stops every timer on unmount', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openOwners()
    vi.mocked(getVirtualTel).mockResolvedValueOnce({ ok: true, data: { type: 3 } })
    callButton().click()
    await flushPromises()
    expect(toasts()).toContain('请注意接听来电')
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(callButton().textContent).toBe('1s')
    wrapper!.unmount()
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closing after a viewing that owes a follow-up checks once and opens the editor to delete the token', async () => {
    vi.mocked(checkNeedFollowUp).mockResolvedValue({ ok: true, needFollow: true })
    await openOwners({ ...owners, status: '查看后', token: 'T9' })
    document.body.querySelector<HTMLElement>('.action-block__owner-close')!.click()
    await flushPromises()
    expect(checkNeedFollowUp).toHaveBeenCalledTimes(1)
    expect(checkNeedFollowUp).toHaveBeenCalledWith('房源', '7')
    const editor = vi.mocked(navigateTo).mock.calls[0][0]
    expect(editor.url).toContain('token=T9')
    expect(editor.url).toContain('needDelete=1')
  })

  it('refuses deleting the only owner', async () => {
    await openOwners({ ...owners, delOwner: true })
    click('.action-block__link', '修改或删除')
    await flushPromises()
    click('.action-block__owner-ops button', '删除')
    await flushPromises()
    expect(modal()).toContain('房源至少需要保留1个业主信息。')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('demands a follow-up before viewing and views again with the token', async () => {
    vi.mocked(getHouseOwner).mockResolvedValueOnce({ ok: true, status: '查看前', token: 'T1' })
    await openOwners(owners)
    vi.mocked(getHouseOwner).mockClear()
    const editor = vi.mocked(navigateTo).mock.calls[0][0]
    expect(editor.url).toBe('/pages/houseDetails/manageLog/editFollow/index?force=true&visitSysConfig=1&houseId=7&token=T1&bizType=sell&followType=tel')
    editor.events!.onSuccess()
    await flushPromises()
    expect(getHouseOwner).toHaveBeenCalledWith({ houseId: '7', token: 'T1' })
    expect(document.body.querySelector('.action-block__owner-row')?.textContent).toContain('张三')
  })
})
