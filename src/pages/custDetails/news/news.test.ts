import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delFollowLog, delLookLog, getCustById, getPartnerList, listCustLog, listPortalVisitLog, listRecentlyLog, rollBackCustLog, setCustLogTop } from '@/api/cust'
import { useCustDetailsStore } from '@/modules/custDetails'
import { useGlobalStore } from '@/modules/global'
import { showActionSheet, showToast } from '@/platform/ui'
import type { CustLogRow } from '@/types/records/cust'
import type { CustLogRaw } from '@/types/records/custDetail'
import { usePageStack } from '../../../../tests/unit/pageStack'
import News from './news.vue'

vi.mock('@/api/cust', async (original) => ({
  ...(await original<typeof import('@/api/cust')>()),
  listCustLog: vi.fn(),
  listPortalVisitLog: vi.fn(),
  listRecentlyLog: vi.fn(),
  setCustLogTop: vi.fn(),
  cancelCustLogTop: vi.fn(),
  rollBackCustLog: vi.fn(),
  delFollowLog: vi.fn(),
  delLookLog: vi.fn(),
  getCustById: vi.fn(),
  getPartnerList: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))

const stack = usePageStack('pages/custDetails/news/news', News, 'pages/custDetails/index?custId=1021')
const page = () => stack.page()

const follow = (id: number, over: Partial<CustLogRow & CustLogRaw> = {}): CustLogRow & CustLogRaw => ({ id, logType: '跟进', content: `跟进${id}`, createUserId: 1, createUser: { userName: '林晓' }, canDelete: true, ...over })
const pageOf = (records: (CustLogRow & CustLogRaw)[], current = 1) => ({ ok: true, msg: '', data: { records, total: 12, size: 10, current, pages: 2 } })
const cards = () => page().findAll('.cust-news__item').map((card) => card.find('.dynamic-item__content').text())
const tap = async (text: string, at = 0) => {
  await page().findAll('[role="button"]').filter((b) => b.text() === text)[at].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useCustDetailsStore().$patch({ auth: { turnCustFollowLogToTopScope: true, viewCustLookLog: true }, cust: { linked: false } })
  useGlobalStore().user = { userId: 1 }
  vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [follow(1)] })
  vi.mocked(getCustById).mockResolvedValue({ ok: true, cust: { custId: 1021 }, turnCustFollowLogToTopScope: true, viewCustLookLog: true })
  vi.mocked(getPartnerList).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 0 })
})
afterEach(() => vi.useRealTimers())

describe('the dynamics page', () => {
  it('shows the tabs of a buyer without a portal link and pages a tab by ten', async () => {
    await stack.open('custId=1021&bizType=buy')
    expect(page().findAll('[role="tab"]').map((t) => t.text())).toEqual(['最近', '跟进', '新房报备', '带看', '其他'])
    expect(listRecentlyLog).toHaveBeenCalledWith({ custId: '1021', current: 1 })
    vi.mocked(listCustLog).mockResolvedValueOnce(pageOf(Array.from({ length: 10 }, (_, i) => follow(i + 10))))
    await page().findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(listCustLog).toHaveBeenLastCalledWith({ custId: '1021', type: '跟进', current: 1 })
    expect(cards()).toHaveLength(10)
  })

  it('asks before deleting, posts a viewing\'s detailId and a follow-up\'s id, and removes the card at once', async () => {
    const look = { id: 7, logType: '带看', content: '看了西溪花园', canDelete: true, createUserId: 1, house: { houseId: 1001, bizType: 'sell', section: '西溪花园' } }
    vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [follow(1), look] })
    vi.mocked(delLookLog).mockResolvedValue({ ok: true })
    vi.mocked(delFollowLog).mockResolvedValue({ ok: true })
    await stack.open('custId=1021&bizType=buy')
    vi.mocked(showActionSheet).mockResolvedValueOnce({ cancel: true })
    await tap('删除', 1)
    expect(showActionSheet).toHaveBeenLastCalledWith({ title: '确定删除本条带看吗？', itemList: ['删除'], itemColor: '#ee0a24' })
    expect(delLookLog).not.toHaveBeenCalled()
    await tap('删除', 1)
    expect(delLookLog).toHaveBeenCalledWith({ detailId: 7 })
    expect(cards()).toEqual(['跟进1'])
    await tap('删除')
    expect(showActionSheet).toHaveBeenLastCalledWith(expect.objectContaining({ title: '确定删除本条跟进吗？' }))
    expect(delFollowLog).toHaveBeenCalledWith({ id: 1 })
    expect(cards()).toEqual([])
    expect(showToast).toHaveBeenLastCalledWith({ title: '删除成功', icon: 'success', duration: 800 })
    expect(getCustById).toHaveBeenCalledWith({ custId: '1021' })
  })

  it('pins a follow-up and reloads the tab from the first page, and shows a refusal', async () => {
    vi.mocked(listCustLog).mockResolvedValueOnce(pageOf([follow(1), follow(2)])).mockResolvedValueOnce(pageOf([follow(2, { top: true }), follow(1)]))
    vi.mocked(setCustLogTop).mockResolvedValueOnce({ ok: true }).mockResolvedValueOnce({ ok: false, msg: '' })
    await stack.open('custId=1021&bizType=buy&logType=跟进')
    await tap('置顶', 1)
    expect(setCustLogTop).toHaveBeenCalledWith({ custLogId: 2 })
    expect(showToast).toHaveBeenLastCalledWith({ title: '置顶成功', icon: 'success', duration: 1200 })
    expect(listCustLog).toHaveBeenLastCalledWith({ custId: '1021', type: '跟进', current: 1 })
    expect(cards()).toEqual(['跟进2', '跟进1'])
    expect(page().findAll('[role="button"]').filter((b) => b.text().endsWith('置顶')).map((b) => b.text())).toEqual(['取消置顶', '置顶'])
    expect(getCustById).toHaveBeenCalled()
    await tap('置顶')
    expect(showToast).toHaveBeenLastCalledWith({ title: '提交出错。', icon: 'none' })
  })

  it('recalls the author\'s own follow-up and offers no recall on another\'s', async () => {
    vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [follow(1), follow(2, { createUserId: 3 })] })
    vi.mocked(rollBackCustLog).mockResolvedValue({ ok: true })
    await stack.open('custId=1021')
    expect(page().findAll('.cust-news__recall')).toHaveLength(1)
    await page().find('.cust-news__recall').trigger('click')
    await flushPromises()
    expect(rollBackCustLog).toHaveBeenCalledWith({ id: 1 })
    expect(cards()).toEqual(['跟进2'])
  })

  it('shows an outside channel\'s text as text', async () => {
    vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [{ id: 3, logType: '私信', nickName: '访客<b>7</b>', content: '<img src=x onerror=alert(1)>' }] })
    await stack.open('custId=1021')
    expect(page().find('img[src="x"]').exists()).toBe(false)
    expect(page().text()).toContain('<img src=x onerror=alert(1)>')
  })

  it('shows visitor tracks in their own mode, ten a page, with the total', async () => {
    const track = (n: number) => ({ visitTime: `2026-12-${10 + n} 09:30:00`, phone: 'null', network: 'WIFI', area: 90, price: 300, shareUserName: '王芳', cover: null, from: 1 })
    vi.mocked(listPortalVisitLog).mockResolvedValueOnce({ ok: true, msg: '', open: true, page: { records: Array.from({ length: 10 }, (_, n) => track(n)), total: 12, size: 10, current: 1, pages: 2 } })
    await stack.open('custId=3001&logType=访客轨迹')
    expect(listPortalVisitLog).toHaveBeenCalledWith({ custId: '3001', size: 10, current: 1 })
    expect(listRecentlyLog).not.toHaveBeenCalled()
    expect(page().find('[role="tab"]').exists()).toBe(false)
    expect(page().find('.cust-news__total').text()).toBe('共12条访问记录')
    expect(page().findAll('.cust-news__track')).toHaveLength(10)
    expect(page().find('.cust-news__track').text()).toContain('2026/12/10 09:30')
    expect(page().find('.cust-news__track').text()).toContain('小程序官网')
  })
})
