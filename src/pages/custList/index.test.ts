import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countCustList, getCustList, getCustListInit } from '@/api/cust'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform'
import { setPageLoaderOverride } from '@/platform/pageLoaders'
import PageStack from '@/platform/views/PageStack.vue'
import type { CustListItem } from '@/types/records/cust'
import CustTab from './index.vue'
import { hasCondition } from './useCustLoad'
import { transportFailure } from '@/api/binding'

vi.mock('@/api/cust', async (original) => ({
  ...(await original<typeof import('@/api/cust')>()),
  getCustList: vi.fn(),
  countCustList: vi.fn(),
  getCustListInit: vi.fn(),
  getUserRange: vi.fn(async () => ({ ok: true, rangeList: [{ name: '全公司', level: 127 }] })),
  getCustConfig: vi.fn(async () => ({ ok: true, data: {} })),
}))

const ROUTE = 'pages/custList/index'
const Other = defineComponent({ setup: () => () => h('div', 'other') })
const rows = (from: number, n: number): CustListItem[] => Array.from({ length: n }, (_, i) => ({ custId: from + i, custName: `客户${from + i}`, bizType: 'buy', status: '有效' }))
const page = (records: CustListItem[]) => ({ ok: true, page: { records, total: records.length, size: 10, current: 1, pages: 1 } })
const grants = { ok: true, visitSomeModuleFromPhone: true, visitCustBuy: true, visitCustFindRent: true, usePrivateCust: true }

let stack: VueWrapper
const tab = () => stack.find(`[data-route="${ROUTE}"]`)

async function openTab() {
  await reLaunch({ url: `/${ROUTE}` })
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(getCustListInit).mockReset().mockResolvedValue(grants)
  vi.mocked(getCustList).mockReset().mockResolvedValue(page(rows(1, 10)))
  vi.mocked(countCustList).mockReset().mockResolvedValue({ ok: true, data: 25 })
  setPageLoaderOverride((route) => () => Promise.resolve({ default: route === ROUTE ? CustTab : Other }))
  stack = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  resetNavigation()
  stack.unmount()
  setPageLoaderOverride(null)
  document.body.innerHTML = ''
})

describe('customer tab', () => {
  it('shows a failed start with a retry instead of waiting for ever', async () => {
    vi.mocked(getCustListInit).mockResolvedValueOnce(transportFailure(new Error('offline')))
    await openTab()
    expect(tab().text()).toContain('加载失败')
    expect(getCustList).not.toHaveBeenCalled()
    await tab().find('.list-failed__retry').trigger('click')
    await flushPromises()
    expect(tab().text()).toContain('为你找到25个客源')
    expect(tab().findAll('.cust-item')).toHaveLength(10)
  })

  it('shows only the newest of two overlapping first pages and its count', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    vi.mocked(getCustList).mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)))
    vi.mocked(countCustList).mockResolvedValueOnce({ ok: true, data: 99 })
    await openTab()
    vi.mocked(getCustList).mockResolvedValueOnce(page(rows(50, 3)))
    vi.mocked(countCustList).mockResolvedValueOnce({ ok: true, data: 3 })
    await tab().find('.cust-tab__count .cust-tab__link').trigger('click')
    await flushPromises()
    answerFirst(page(rows(1, 10)))
    await flushPromises()
    expect(tab().findAll('.cust-item').map((c) => c.find('.cust-item__name').text())).toEqual(['客户50', '客户51', '客户52'])
    expect(tab().text()).toContain('为你找到3个客源')
  })

  it('hides the count on a tab switch until the new first page is counted', async () => {
    await openTab()
    vi.mocked(countCustList).mockImplementationOnce(() => new Promise(() => {}))
    await tab().findAll('.f-menu-taber__tab')[1].trigger('click')
    await flushPromises()
    expect(tab().find('.cust-tab__count').exists()).toBe(false)
    expect(vi.mocked(getCustList).mock.calls.at(-1)![0]).toMatchObject({ bizType: 'findRent', searchStr: null, current: 1 })
  })

  it('offers only the rent tab and the clue tab to a rent-only user, and opens the rent editor from the plus', async () => {
    vi.mocked(getCustListInit).mockResolvedValue({ ...grants, visitCustBuy: false })
    await openTab()
    expect(tab().findAll('.f-menu-taber__tab').map((t) => t.text())).toEqual(['求租', '线索'])
    await tab().find('.cust-tab__add').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/custEdit/index', options: { bizType: 'findRent' } })
  })
})

describe('hasCondition', () => {
  it.each([
    [{ size: 10, bizType: 'buy', current: 1, status: '有效', openType: '私客', orderBy: 1 }, false],
    [{ current: 2 }, true],
    [{ status: '全部' }, true],
    [{ openType: null, searchStr: '', roomRanges: [], district: null, priceBegin: 0 }, false],
    [{ tagIntersection: false }, true],
    [{ rangeList: [{ rangeUserType: 2 }] }, true],
    [{ custRangeAuth: 127, custRangeType: '按管理权限', custRangeUserType: 1 }, false],
    [{ custRangeAuth: '0' }, true],
  ])('%o counts: %s', (condition, expected) => {
    expect(hasCondition(condition)).toBe(expected)
  })
})
