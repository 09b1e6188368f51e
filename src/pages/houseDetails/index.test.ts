import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { checkNeedFollowUp, getHouseFirstUnhandledFollowUp } from '@/api/common'
import { checkCloudImg, getHouseDynamic, getHouseOwner, getPortalDesc, reportHouse } from '@/api/house'
import { getHouseDetail, getHouseImgs } from '@/api/houseDetail'
import { $emit, getCurrentPages, navigateBack, navigateTo, pressBack, reLaunch, resetNavigation, setSystemOverrides, showActionSheet, showToast } from '@/platform'
import type { HouseDetail } from '@/types/records/houseDetail'
import { isShielded, shield } from '@/utils/shieldList'
import { usePageStack } from '../../../tests/unit/pageStack'
import ActionBlock from './template/ActionBlock.vue'
import HouseDetails from './index.vue'

vi.mock('@/api/houseDetail', () => ({
  getHouseDetail: vi.fn(),
  getHouseImgs: vi.fn(async () => ({ ok: true })),
  getHouseTop: vi.fn(async () => ({ ok: true })),
  getHouseRank: vi.fn(async () => ({ ok: true })),
  countRecentlyLookCust: vi.fn(async () => ({ ok: true, data: { lookCustCount: 0 } })),
  countSameOwner: vi.fn(async () => ({ ok: true, data: 0 })),
}))
vi.mock('@/api/house', () => ({
  checkCloudImg: vi.fn(),
  reportHouse: vi.fn(),
  getHouseCell: vi.fn(),
  getFollowLogs: vi.fn(async () => ({ ok: true, followLogs: [] })),
  getBothSaleAndRentHouse: vi.fn(async () => ({ ok: true, data: {} })),
  getHouseOwner: vi.fn(),
  getPortalDesc: vi.fn(async () => ({ ok: true, data: {} })),
  getHouseDynamic: vi.fn(async () => ({ ok: true, page: { records: [] } })),
  getAuditingData: vi.fn(async () => ({ ok: true, data: null })),
}))
vi.mock('@/api/marketing', () => ({ getRoleAuthAndConfig: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/api/common', async (original) => ({
  ...(await original<typeof import('@/api/common')>()),
  getHouseFirstUnhandledFollowUp: vi.fn(),
  checkNeedFollowUp: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
}))
vi.mock('@/modules/global', () => ({ useGlobalStore: () => ({ initAuditAuth: vi.fn() }) }))

// Every place below the first screen is near the window here, as on a tall screen.
class NearObserver {
  constructor(private report: (entries: { target: Element; isIntersecting: boolean }[], self: NearObserver) => void) {}
  observe(target: Element) {
    queueMicrotask(() => this.report([{ target, isIntersecting: true }], this))
  }
  unobserve() {}
  disconnect() {}
}
vi.stubGlobal('IntersectionObserver', NearObserver)

const DETAIL = 'pages/houseDetails/index'
const Other = defineComponent({ setup: () => () => h('div', 'other') })

const answer = (extra = {}): HouseDetail => ({
  ok: true,
  house: { houseId: 7, bizType: 'sell', houseType: '住宅', section: '西溪花园', houseNo: 7 },
  serviceUser: { userName: '王芳' },
  minWordOfHouseWriteFollow: 12,
  ...extra,
})

// The detail opens over the house tab; any other page is the stand-in.
const stack = usePageStack(DETAIL, HouseDetails, 'pages/houseList/index', { below: Other })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Lets the frame of the first screen pass, and the frame that shows its pictures (none arrive here): the blocks
 * below it come after them.
 */
async function firstScreenShown() {
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}

/** Opens the detail and lets its first screen be shown. */
async function openDetail(query = 'houseId=7&bizType=sell') {
  await stack.open(query)
  await firstScreenShown()
}

const detail = stack.page
const topRoute = () => getCurrentPages().at(-1)?.route

// Parts the component fetches when first drawn, fetched here ahead so a busy machine cannot time a test out.
beforeAll(() => Promise.all([import('@/components/f-modal/ModalDialog.vue'), import('./template/ActionSheets.vue')]), 30000)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getHouseDetail).mockResolvedValue(answer())
  vi.mocked(getHouseFirstUnhandledFollowUp).mockResolvedValue({ ok: true })
})

afterEach(() => {
  setSystemOverrides({})
  vi.useRealTimers()
  localStorage.clear()
})

describe('house detail states', () => {
  it('shows the skeleton until the answer, then the blocks', async () => {
    const pending = deferred<ReturnType<typeof answer>>()
    vi.mocked(getHouseDetail).mockReturnValueOnce(pending.promise)
    await openDetail()
    expect(detail().find('.house-skeleton').exists()).toBe(true)
    pending.resolve(answer())
    await flushPromises()
    expect(detail().find('.house-skeleton').exists()).toBe(false)
    expect(detail().find('.header-block__section').text()).toBe('西溪花园')
  })

  it('shows the pictures loading until their list arrives, and "暂无图片" only for an empty list', async () => {
    const pictures = deferred<Awaited<ReturnType<typeof getHouseImgs>>>()
    vi.mocked(getHouseImgs).mockImplementation((body) => (body?.imgType === 2 ? Promise.resolve({ ok: true }) : pictures.promise))
    await openDetail()
    const block = () => detail().find('.images-block')
    expect(block().find('[role="status"]').text()).toBe('加载中...')
    expect(block().text()).not.toContain('暂无图片')
    pictures.resolve({ ok: true, indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: '' })
    await flushPromises()
    expect(block().find('[role="status"]').exists()).toBe(false)
    expect(block().find('.images-block__empty').text()).toBe('暂无图片')
  })

  it('shows a failed request with a retry, never an endless skeleton', async () => {
    vi.mocked(getHouseDetail).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await openDetail()
    expect(detail().find('.house-skeleton').exists()).toBe(false)
    expect(detail().find('.l-empty__title').text()).toBe('请求异常')
    await detail().find('.house-details__retry').trigger('click')
    await flushPromises()
    expect(detail().find('.header-block').exists()).toBe(true)
  })

  it('turns to the deleted screen when a reload finds the house deleted', async () => {
    await openDetail()
    vi.mocked(getHouseDetail).mockResolvedValueOnce({ ok: false, code: 98, msg: '该房源已被删除' })
    $emit('refreshHouseVerify')
    await flushPromises()
    expect(detail().find('.l-empty__title').text()).toBe('已删除')
  })

  it('keeps the shown house when a later reload is refused for another reason', async () => {
    await openDetail()
    vi.mocked(getHouseDetail).mockResolvedValueOnce({ ok: false, msg: '系统繁忙' })
    $emit('refreshHouseVerify')
    await flushPromises()
    expect(detail().find('.header-block__section').text()).toBe('西溪花园')
    expect(showToast).toHaveBeenCalledWith('系统繁忙')
  })
})

describe('forced follow-up check', () => {
  it('waits for the detail, so the follow-up page gets the least number of characters', async () => {
    const pending = deferred<ReturnType<typeof answer>>()
    vi.mocked(getHouseDetail).mockReturnValueOnce(pending.promise)
    vi.mocked(getHouseFirstUnhandledFollowUp).mockResolvedValue({ ok: true, houseId: '9&x' })
    await openDetail()
    expect(topRoute()).toBe(DETAIL)
    pending.resolve(answer())
    await flushPromises()
    expect(topRoute()).toBe('pages/houseDetails/manageLog/editFollowTask/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ houseId: '9&x', minWord: '12' })
  })

  it('skips the next check once after stopCheck, and listens no more once unloaded', async () => {
    await openDetail()
    const away = async () => {
      await navigateTo({ url: '/pages/houseDetails/recentlyLook/index?houseId=7' })
      await flushPromises()
      await navigateBack()
      await flushPromises()
    }
    $emit('stopCheck')
    await away()
    expect(getHouseFirstUnhandledFollowUp).toHaveBeenCalledTimes(1)
    await away()
    expect(getHouseFirstUnhandledFollowUp).toHaveBeenCalledTimes(2)

    vi.mocked(getHouseDetail).mockClear()
    resetNavigation()
    await flushPromises()
    $emit('refreshHouseVerify')
    expect(getHouseDetail).not.toHaveBeenCalled()
  })
})

describe('the back key', () => {
  const press = async () => {
    pressBack()
    await flushPromises()
  }

  it('closes the more sheet first and leaves the page on the next press', async () => {
    await reLaunch({ url: '/pages/workbench/index' })
    await navigateTo({ url: `/${DETAIL}?houseId=7` })
    await flushPromises()
    const bar = detail().findComponent(ActionBlock)
    // The bar's sheets are fetched on this first tap.
    await detail().find('.action-block__item').trigger('click')
    await vi.waitFor(() => expect(bar.vm.moreVisible).toBe(true), { timeout: 5000 })
    await press()
    expect(topRoute()).toBe(DETAIL)
    expect(bar.vm.moreVisible).toBe(false)
    await press()
    expect(topRoute()).toBe('pages/workbench/index')
  })

  it('closing the owner popup runs the follow-up check of its close icon', async () => {
    vi.mocked(getHouseOwner).mockResolvedValue({ ok: true, status: '查看后', token: 'T9', ownerList: [{ ownerId: 1, ownerName: '张三', tel: '13911112222' }] })
    vi.mocked(checkNeedFollowUp).mockResolvedValue({ ok: true, needFollow: true })
    await openDetail()
    await detail().find('.action-block__owner').trigger('click')
    await flushPromises()
    await press()
    expect(checkNeedFollowUp).toHaveBeenCalledWith('房源', '7')
    expect(topRoute()).toBe('pages/houseDetails/manageLog/editFollow/index')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ force: 'true', houseId: '7', token: 'T9', needDelete: '1', followType: 'tel' })
    expect(getCurrentPages().at(-2)?.route).toBe(DETAIL)
  })
})

describe('the late blocks', () => {
  it('come, the information rows and the follow-ups too, only once the first screen has been shown', async () => {
    await stack.open('houseId=7&bizType=sell')
    expect(detail().find('.base-block').exists()).toBe(true)
    for (const block of ['.info-block', '.follow-block', '.portal-block']) expect(detail().find(block).exists()).toBe(false)
    await firstScreenShown()
    for (const block of ['.info-block', '.follow-block', '.portal-block']) expect(detail().find(block).exists()).toBe(true)
  })

  it("shows the house's portal title, again after the title editor's reload, and opens the posters", async () => {
    vi.mocked(getPortalDesc).mockResolvedValueOnce({ ok: true, data: { portalTitle: '南北通透三居' } }).mockResolvedValueOnce({ ok: true, data: { portalTitle: '新标题' } })
    await openDetail()
    expect(detail().find('.portal-block__title').text()).toBe('南北通透三居')
    ;(getCurrentPages().at(-1)!.$vm as { initHousePortal: () => void }).initHousePortal()
    await flushPromises()
    expect(detail().find('.portal-block__title').text()).toBe('新标题')
    await detail().find('.poster-block').trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/housePoster/posterList/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ houseId: '7', bizType: 'sell' })
  })

  it('lists the latest dynamics, a call by its recording line, and places 幸福里 for homes only', async () => {
    vi.mocked(getHouseDynamic).mockResolvedValueOnce({
      ok: true,
      page: { records: [{ id: 3, logType: '隐号拨打', userName: '林晓', content: JSON.stringify({ title: '联系业主', result: '已接通', duration: '02:15' }) }, { id: 1, logType: '跟进', content: '业主诚心<br/>出售' }], total: 2, size: 3, current: 1, pages: 1 },
    })
    await openDetail()
    expect(getHouseDynamic).toHaveBeenCalledWith({ houseId: '7', logType: '', current: 1, size: 3 })
    expect(detail().findAll('.dynamic-block__content').map((row) => row.text())).toEqual(['联系业主 - 已接通 02:15', '业主诚心\n出售'])
    expect(detail().find('.xfl-block').exists()).toBe(true)
    vi.mocked(getHouseDetail).mockResolvedValueOnce(answer({ house: { houseId: 7, bizType: 'sell', houseType: '商铺' } }))
    $emit('refreshHouseVerify')
    await flushPromises()
    expect(detail().find('.xfl-block').exists()).toBe(false)
  })
})

describe('gathered pictures', () => {
  it('checks every 2 seconds until the page is closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(checkCloudImg).mockResolvedValue({ ok: true, upload: false })
    await stack.open('houseId=7&gatherId=3')
    await flushPromises()
    expect(checkCloudImg).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(checkCloudImg).toHaveBeenCalledTimes(2)
    resetNavigation()
    await vi.advanceTimersByTimeAsync(4000)
    expect(checkCloudImg).toHaveBeenCalledTimes(2)
  })
})

describe('shield and report', () => {
  beforeEach(() => setSystemOverrides({ platform: 'ios' }))

  it('shields after the confirmation and goes back; a shielded house shows only the shield screen', async () => {
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    await navigateTo({ url: `/${DETAIL}?houseId=7` })
    await flushPromises()
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
    await detail().find('.house-details__more').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定要屏蔽本房源吗?'), { timeout: 5000 })
    expect(isShielded('房源', 7)).toBe(false)
    ;(document.querySelector('.f-modal .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(isShielded('房源', 7)).toBe(true)
    expect(topRoute()).toBe('pages/workbench/index')
  })

  it('shows the shield screen and the detail once lifted', async () => {
    shield('房源', 7)
    await openDetail()
    expect(detail().find('.header-block').exists()).toBe(false)
    expect(detail().text()).toContain('内容已被屏蔽')
    await detail().find('.b-shielded__lift').trigger('click')
    expect(detail().find('.header-block').exists()).toBe(true)
    expect(isShielded('房源', 7)).toBe(false)
  })

  it.each([
    ['an accepted report', () => vi.mocked(reportHouse).mockResolvedValue({ ok: true }), '举报成功,平台将会在24小时之内给出回复'],
    ['a refused report', () => vi.mocked(reportHouse).mockResolvedValue({ ok: false, msg: '今日举报次数已满' }), '今日举报次数已满'],
    ['a failed request', () => vi.mocked(reportHouse).mockResolvedValue({ ok: false, msg: '请求异常' }), '请求异常'],
  ])('sends the reason before it answers: %s', async (_, arrange, toast) => {
    arrange()
    await openDetail()
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 1 }).mockResolvedValueOnce({ tapIndex: 2 })
    await detail().find('.house-details__more').trigger('click')
    await flushPromises()
    expect(showActionSheet).toHaveBeenLastCalledWith({ title: '请选择举报原因', itemList: ['色情低俗', '政治敏感', '违纪违法', '其他'] })
    expect(reportHouse).toHaveBeenCalledWith({ houseId: '7', reason: '违纪违法' })
    expect(showToast).toHaveBeenCalledWith(toast)
  })
})
