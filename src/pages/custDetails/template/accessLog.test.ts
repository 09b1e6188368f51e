/*
 * Mounts the visit log block over three mocked list calls and checks which lists it asks for and
 * when it shows. Each test goes through mountLog, which needs the fresh Pinia from beforeEach
 * because it sets the portal flag in the store before mounting. Wrappers collect in a shared array
 * that is emptied after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listCustHouseCollect, listCustImSession, listCustVisitLog } from '@/api/visitLog'
import { useGlobalStore } from '@/modules/global'
import accessLog from './accessLog.vue'

vi.mock('@/api/visitLog', () => ({ listCustVisitLog: vi.fn(), listCustHouseCollect: vi.fn(), listCustImSession: vi.fn() }))

const visits = { ok: true, data: { records: [1, 2, 3].map((n) => ({ type: 1, title: `小区${n}` })), total: 3, size: 3, current: 1, pages: 1 } }
const none = { ok: true, data: { records: [], total: 0, size: 3, current: 1, pages: 0 } }
const mounted: VueWrapper[] = []

async function mountLog(portal: boolean, enableWxGetCust: boolean) {
  useGlobalStore().portal = { anyPortalOpen: portal }
  const w = mount(accessLog, { props: { custId: '3001', enableWxGetCust } })
  mounted.push(w)
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops recorded calls as well as answers, so the call counts below start at zero and
  // an override from one test cannot reach the next.
  vi.mocked(listCustVisitLog).mockReset().mockResolvedValue(visits)
  vi.mocked(listCustHouseCollect).mockReset().mockResolvedValue(none)
  vi.mocked(listCustImSession).mockReset().mockResolvedValue(none)
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

describe('the visit log block', () => {
  it('shows the same three visits after a trip to the IM tab', async () => {
    const w = await mountLog(true, false)
    expect(w.findAll('.access-item')).toHaveLength(3)
    expect(vi.mocked(listCustImSession).mock.calls[0][0]).toEqual({ custId: '3001', size: 10 })
    await w.findAll('.f-menu-taber__tab').find((t) => t.text() === 'IM消息')!.trigger('click')
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    await w.findAll('.f-menu-taber__tab').find((t) => t.text() === '浏览轨迹')!.trigger('click')
    await flushPromises()
    expect(w.findAll('.access-item')).toHaveLength(3)
    // Both requests ask for page 1, and the rows still number three, so the second answer replaced
    // the first; appending would give six.
    expect(vi.mocked(listCustVisitLog).mock.calls.map(([body]) => body)).toEqual([{ custId: '3001', current: 1, size: 3 }, { custId: '3001', current: 1, size: 3 }])
  })

  // The visits have rows in both cases, so only the WeChat switch decides here. The request goes
  // out even when the block stays hidden.
  it.each([
    [true, true],
    [false, false],
  ])('without a portal, WeChat customers %s, shows the block: %s, asking for visits only', async (wx, shown) => {
    const w = await mountLog(false, wx)
    expect(w.find('.access-log').exists()).toBe(shown)
    if (shown) expect(w.findAll('.f-menu-taber__tab').map((t) => t.text())).toEqual(['浏览轨迹'])
    expect(listCustVisitLog).toHaveBeenCalledTimes(1)
    expect(listCustHouseCollect).not.toHaveBeenCalled()
    expect(listCustImSession).not.toHaveBeenCalled()
  })

  it('stays hidden while none of the lists has rows', async () => {
    // Portal and WeChat are both on, which leaves the empty lists as the only cause of hiding.
    vi.mocked(listCustVisitLog).mockResolvedValue(none)
    const w = await mountLog(true, true)
    expect(w.find('.access-log').exists()).toBe(false)
  })
})
