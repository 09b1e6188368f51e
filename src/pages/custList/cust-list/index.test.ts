import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustListItem } from '@/types/records/cust'

const navigateTo = vi.fn((_: { url: string; events?: Record<string, () => void> }) => Promise.resolve({}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: (o: never) => navigateTo(o) }))

const { default: CustList } = await import('./index.vue')

const rows: CustListItem[] = [
  { custId: 7, custName: '<img src=x onerror=alert(1)>', bizType: 'buy', status: '有效', openType: '私客', priceBegin: 0, priceEnd: 300 },
  { custId: 8, custName: '', bizType: 'buy', status: '有效', lastMaintainedDays: 16, roomRange: '1,3,9' },
]

afterEach(() => {
  navigateTo.mockClear()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('customer list', () => {
  it.each([
    ['the end under the rows', { sourceList: rows, isFinish: true }, '已经到底了'],
    ['no match', { sourceList: [], isFinish: true }, '暂无客源'],
    ['the first use', { sourceList: [], isFinish: true, isEmpty: true }, '暂无数据'],
  ])('shows %s', (_, props, text) => {
    const w = mount(CustList, { props })
    expect(w.text()).toContain(text)
    if (text === '暂无数据') expect(w.text()).not.toContain('暂无客源')
    w.unmount()
  })

  it('draws the card texts, server text as text, and the opened card grey', () => {
    const w = mount(CustList, { props: { sourceList: rows, clickedIds: [8] } })
    const cards = w.findAll('.cust-item')
    expect(cards[0].text()).toContain('<img src...')
    expect(cards[0].find('img[src="x"]').exists()).toBe(false)
    expect(cards[0].text()).toContain('0-300万')
    expect(cards[1].text()).toContain('暂无客户姓名')
    expect(cards[1].text()).toContain('超15天未维护')
    expect(cards[1].text()).toContain('1室,3室')
    expect(cards[1].classes()).toContain('cust-item--clicked')
    w.unmount()
  })

  it('opens the detail from the tab and reloads when the customer was deleted there', async () => {
    const w = mount(CustList, { props: { sourceList: rows } })
    await w.findAll('.cust-item')[0].trigger('click')
    expect(w.emitted('click')![0][0]).toMatchObject({ custId: 7, priceStr: '0-300万' })
    const [{ url, events }] = navigateTo.mock.calls[0]
    expect(url).toBe('/pages/custDetails/index?custId=7')
    events!.success()
    await flushPromises()
    expect(w.emitted('submit')).toHaveLength(1)
    w.unmount()
  })

  it("asks for the pictures of the page's first-screen cards as they are drawn, and leaves the others to come near the view, measuring none", async () => {
    const watched: Element[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        get scrollMargin() {
          return '0px'
        }
        observe = (box: Element) => watched.push(box)
        unobserve() {}
        disconnect() {}
      },
    )
    const measured = vi.spyOn(HTMLElement.prototype, 'getClientRects')
    const w = mount(CustList, { props: { sourceList: rows, firstScreenRows: 1 } })
    await flushPromises()
    const [first, below] = w.findAll('.cust-item')
    expect(first.find('img').attributes('src')).toBeTruthy()
    expect(below.find('img').attributes('src')).toBeUndefined()
    expect(watched).toEqual([below.find('.f-image').element])
    expect(measured).not.toHaveBeenCalled()
    w.unmount()
  })

  it('only reports the pick in the picker', async () => {
    const w = mount(CustList, { props: { sourceList: rows, itemType: 'forwardingCustList' } })
    await w.findAll('.cust-item')[1].trigger('click')
    expect(w.emitted('click')![0][0]).toMatchObject({ custId: 8, custNameStr: '暂无客户姓名' })
    expect(navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })
})
