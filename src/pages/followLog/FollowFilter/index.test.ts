import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import type { FollowFilterParams } from '@/types/records/followLog'
import { defaultParams } from './followFilter'
import FollowFilter from './index.vue'

vi.mock('@/api/houseList', () => ({ listUserRange: vi.fn(async () => ({ ok: true, rangeList: [{ name: '全公司', level: 3 }, { name: '本人', level: 0 }] })) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))

const mounted: VueWrapper[] = []

async function mountFilter(props: Record<string, unknown> = {}) {
  const w = mount(FollowFilter, { props: { type: 'house', ...props }, attachTo: document.body })
  mounted.push(w)
  await flushPromises()
  const sent = () => (w.emitted('setParams') ?? []).map(([p]) => p as FollowFilterParams)
  const menu = async (index: number) => {
    await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
    await flushPromises()
  }
  const tap = async (selector: string, text: string) => {
    const hit = w.findAll(selector).find((el) => el.text().trim() === text && el.isVisible())
    if (!hit) throw new Error(`no ${selector} ${text}`)
    await hit.trigger('click')
    await flushPromises()
  }
  return { w, sent, menu, tap }
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.mocked(navigateTo).mockClear()
})

describe('the follow-log filter', () => {
  it('emits nothing at first, and applies a scope row with the first range kept as the scope', async () => {
    const { sent, menu, tap } = await mountFilter()
    expect(sent()).toEqual([])
    await menu(1)
    await tap('.follow-filter__row', '本人')
    expect(sent()[0]).toMatchObject({ houseRangeType: '按管理权限', houseRangeAuth: 0, scope: { value: [3] }, logType: '跟进' })
    expect(sent()[0]).not.toHaveProperty('status')
  })

  it('drops a choice left in a closed panel when a search of kind "跟进" applies', async () => {
    const { w, sent, menu, tap } = await mountFilter()
    await menu(3)
    await tap('.follow-filter__row', '钥匙')
    // A day chosen, and the panel closed without 确定.
    await menu(0)
    await tap('.follow-filter__chip', '本日')
    await menu(0)
    const events = vi.mocked(navigateTo).mock.calls
    await w.find('.follow-filter__search').trigger('click')
    const opened = events.at(-1)![0]
    expect(opened.url).toBe('/pages/followLog/searchSelect/searchSelect?str=&type=house&bizType=sell')
    const answer = opened.events!.getSearch as (a: { searchType: string; searchValue: string }) => void
    answer({ searchType: '跟进', searchValue: '业主' })
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ logType: '跟进', searchType: '跟进', searchStr: '业主', beginTime: defaultParams().beginTime })
    expect(w.text()).toContain('业主')
  })

  it('hands the customer list\'s search page the renting business on the second tab', async () => {
    const { w } = await mountFilter({ type: 'cust', activeTab: 1 })
    await w.find('.follow-filter__search').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).toContain('bizType=findRent')
  })

  it('starts afresh when the page switches tabs, without emitting', async () => {
    const { w, sent, menu, tap } = await mountFilter()
    await menu(3)
    await tap('.follow-filter__row', '带看')
    expect(w.text()).toContain('带看')
    await w.setProps({ activeTab: 1 })
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual([expect.stringMatching(/^\d{4}-\d{2}-01-/), '跟进范围', '状态', '跟进'])
  })
})
