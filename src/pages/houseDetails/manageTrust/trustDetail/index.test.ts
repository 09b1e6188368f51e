import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { getTrustDetail, updateTrustDetail } from '@/api/house'
import { getCurrentPages, showModal, showToast } from '@/platform'
import type { HouseDetailAuth } from '@/types/records/houseDetail'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import TrustDetail from './index.vue'
import { holdLog } from '../../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ getTrustDetail: vi.fn(), updateTrustDetail: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

let houseAuth: HouseDetailAuth = {}
const Detail = defineComponent({
  setup(_, { expose }) {
    expose({
      get houseAuth() {
        return houseAuth
      },
    })
    return () => h('div', 'detail')
  },
})

const ROUTE = 'pages/houseDetails/manageTrust/trustDetail/index'
const stack = usePageStack(ROUTE, TrustDetail, 'pages/houseDetails/index?houseId=9', { below: Detail })
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
const LETTER = { trustType: '独家', trustNo: 'WT-1', trustBeginStr: '', trustEndStr: '2027.03.31', trustFile: '/files/a.jpg,/files/b.jpg', trustVideo: '/files/v.mp4', trustUser: null }

async function deleteLetter() {
  await page().find('.trust-detail__delete').trigger('click')
  await flushPromises()
  document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  houseAuth = { delHouseTrust: true, viewHouseTrustFile: true }
  vi.mocked(getTrustDetail).mockResolvedValue({ ok: true, house: LETTER })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
})

describe('the entrustment detail', () => {
  it.each([
    [{ delHouseTrust: true, viewHouseTrustFile: true }, 2, true],
    [{}, 0, false],
  ])('shows the letter, and its sheets, video and delete by the rights %j', async (rights, sheets, shown) => {
    houseAuth = rights
    await stack.open('houseId=9&bizType=sell&trustDateRequired=1')
    expect(page().find('.trust-detail__no').text()).toBe('WT-1')
    expect(page().find('.trust-detail__term').text()).toBe('暂无开始日期 - 2027.03.31')
    expect(page().findAll('.trust-detail__sheet')).toHaveLength(sheets)
    expect(page().find('.trust-detail__video').exists()).toBe(shown)
    expect(page().find('.trust-detail__delete').exists()).toBe(shown)
  })

  it('says why the letter did not load and loads it again on retry', async () => {
    const printed = holdLog()
    vi.mocked(getTrustDetail).mockResolvedValueOnce({ ok: false, msg: '无权限查看该房源' })
    await stack.open('houseId=9&bizType=sell')
    expect(page().text()).toContain('无权限查看该房源')
    expect(page().text()).not.toContain('正在载入...')
    await page().find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    expect(page().find('.trust-detail__kind').text()).toBe('独家')
    expect(printed).toEqual(['loading failed: 无权限查看该房源'])
  })

  it('deletes after the pre-check and goes back only when the server took it', async () => {
    const events = { initHouseDetail: vi.fn() }
    await stack.open('houseId=9&bizType=rent', events)

    vi.mocked(checkAudit).mockResolvedValueOnce({ ok: false, code: 92, msg: '已有申请' })
    await deleteLetter()
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 75, bizIds: '9', fmtParam: undefined })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '已有待审批', content: '已有申请' }))
    expect(updateTrustDetail).not.toHaveBeenCalled()

    vi.mocked(updateTrustDetail).mockResolvedValueOnce({ ok: false, msg: '暂无权限' })
    await deleteLetter()
    expect(showToast).toHaveBeenCalledWith('暂无权限')
    expect(events.initHouseDetail).not.toHaveBeenCalled()
    expect(route()).toBe(ROUTE)

    vi.mocked(updateTrustDetail).mockResolvedValueOnce({ ok: true })
    await deleteLetter()
    expect(updateTrustDetail).toHaveBeenLastCalledWith({ houseId: '9', trustType: '无委托书' })
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    expect(route()).toBe('pages/houseDetails/index')
  })
})
