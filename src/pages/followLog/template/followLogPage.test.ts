import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listCustFollowLog, listHouseFollowLog } from '@/api/followLog'
import { showToast } from '@/platform'
import type { CustFollowLogRow } from '@/types/records/followLog'
import { usePageStack } from '../../../../tests/unit/pageStack'
import { defaultParams } from '../FollowFilter/followFilter'
import CustFollowLog from '../custFollowLog/custFollowLog.vue'

vi.mock('@/api/followLog', () => ({ listCustFollowLog: vi.fn(), listHouseFollowLog: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
vi.mock('@/api/houseList', () => ({ listUserRange: vi.fn(async () => ({ ok: true, rangeList: [] })) }))

const ROUTE = 'pages/followLog/custFollowLog/custFollowLog'
const stack = usePageStack(ROUTE, CustFollowLog, 'pages/custList/index')
const rows = (n: number, from = 0): CustFollowLogRow[] => Array.from({ length: n }, (_, i) => ({ custId: from + i, custName: `客户${from + i}`, type: '跟进', logType: '跟进', content: `内容${from + i}`, createTime: '2026-12-01 10:00' }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(listCustFollowLog).mockReset()
  vi.mocked(listHouseFollowLog).mockReset()
})

describe('the customer follow logs', () => {
  it('opens renting on any business but buy, and sends the copied fields without a search type', async () => {
    vi.mocked(listCustFollowLog).mockResolvedValue({ ok: true, data: rows(2) })
    await stack.open('bizType=findRent')
    expect(stack.page().find('.f-menu-taber__tab--active').text()).toBe('求租')
    expect(vi.mocked(listCustFollowLog).mock.calls[0][0]).toEqual({ ...defaultParams(), current: 1, size: 20, bizType: 'findRent', type: '跟进', rangeType: undefined, rangeAuth: undefined, rangeUser: undefined })
    expect(listHouseFollowLog).not.toHaveBeenCalled()
  })

  it.each([
    [20, true],
    [19, false],
  ])('after a first page of %i rows asks for the next: %s', async (count, more) => {
    vi.mocked(listCustFollowLog).mockResolvedValueOnce({ ok: true, data: rows(count) }).mockResolvedValue({ ok: true, data: rows(3, 100) })
    await stack.open('bizType=buy')
    const scroller = stack.page().find('.f-list__scroll')
    Object.defineProperties(scroller.element, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { value: 1400, writable: true } })
    await scroller.trigger('scroll')
    await flushPromises()
    expect(vi.mocked(listCustFollowLog).mock.calls.map(([body]) => body?.current)).toEqual(more ? [1, 2] : [1])
    expect(stack.page().findAll('.follow-log__row')).toHaveLength(more ? count + 3 : count)
  })

  it('keeps each tab\'s rows, and hands an answer to the tab it was asked for', async () => {
    let rentAnswer!: (value: { ok: true; data: CustFollowLogRow[] }) => void
    let reloaded!: (value: { ok: true; data: CustFollowLogRow[] }) => void
    vi.mocked(listCustFollowLog)
      .mockResolvedValueOnce({ ok: true, data: rows(1) })
      .mockReturnValueOnce(new Promise((resolve) => (rentAnswer = resolve)))
      .mockResolvedValueOnce({ ok: true, data: rows(2, 50) })
      .mockReturnValueOnce(new Promise((resolve) => (reloaded = resolve)))
    await stack.open('bizType=buy')
    const tab = (name: string) => stack.page().findAll('.f-menu-taber__tab').find((t) => t.text() === name)!.trigger('click')
    await tab('求租')
    await flushPromises()
    await tab('求购')
    await flushPromises()
    expect(vi.mocked(listCustFollowLog).mock.calls.map(([body]) => body?.bizType)).toEqual(['buy', 'findRent', 'buy'])
    rentAnswer({ ok: true, data: rows(1, 900) })
    await flushPromises()
    expect(stack.page().text()).toContain('客户50')
    expect(stack.page().text()).not.toContain('客户900')
    await tab('求租')
    await flushPromises()
    expect(stack.page().text()).toContain('客户900')
    reloaded({ ok: true, data: rows(1, 700) })
    await flushPromises()
    expect(stack.page().text()).toContain('客户700')
  })

  it('says so at every failed ask, keeping the rows shown', async () => {
    vi.mocked(showToast).mockClear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(listCustFollowLog).mockResolvedValueOnce({ ok: true, data: rows(2) }).mockResolvedValue({ ok: false, msg: '请求异常' })
    await stack.open('bizType=buy')
    for (const status of ['有效', '无效']) {
      await stack.page().findAll('.van-dropdown-menu__item')[2].trigger('click')
      await flushPromises()
      await stack.page().findAll('.follow-filter__level').find((l) => l.text() === status)!.trigger('click')
      await stack.page().findAll('.panel-actions__ok').find((b) => b.isVisible())!.trigger('click')
      await flushPromises()
    }
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast)).toEqual([
      { title: '加载失败，请下拉重试', icon: 'none' },
      { title: '加载失败，请下拉重试', icon: 'none' },
    ])
    expect(stack.page().findAll('.follow-log__row')).toHaveLength(2)
    vi.mocked(console.error).mockRestore()
  })
})
