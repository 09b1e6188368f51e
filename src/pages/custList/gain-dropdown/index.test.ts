import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCustListStore } from '@/modules/custList'
import type { ClueListCondition } from '@/types/records/cust'

const navigateTo = vi.fn((_: { url: string; events: Record<string, (...args: never[]) => void> }) => Promise.resolve({}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: (o: never) => navigateTo(o) }))

const { default: GDropdown } = await import('./index.vue')

const mounted: VueWrapper[] = []

async function mountBar() {
  const w = mount(GDropdown, { attachTo: document.body })
  mounted.push(w)
  await flushPromises()
  const last = () => (w.emitted('submit') ?? []).at(-1)![0] as ClueListCondition
  const menu = async (index: number) => {
    await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
    await flushPromises()
  }
  const cell = async (name: string) => {
    await w.findAll('.f-search-list-tab__cell').find((c) => c.text() === name && c.isVisible())!.trigger('click')
  }
  const ok = async () => {
    await w.findAll('.panel-actions__ok').find((b) => b.isVisible())!.trigger('click')
    await flushPromises()
  }
  return { w, last, menu, cell, ok }
}

beforeEach(() => {
  setActivePinia(createPinia())
  navigateTo.mockClear()
  useCustListStore().update({ userRangeList: [{ name: '全公司', level: 127 }, { name: '本人', level: 0 }] })
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
})

describe('the clue filter bar', () => {
  it('takes an agent for 维护人 and brings 搜索经纪人 back when a level is tapped', async () => {
    const bar = await mountBar()
    await bar.menu(1)
    const agentCells = () => bar.w.findAll('.f-search-list-tab').at(1)!.findAll('.f-search-list-tab__cell')
    await agentCells().at(-1)!.trigger('click')
    navigateTo.mock.calls[0][0].events.getAgent({ userId: 3, userName: '王芳' } as never)
    await flushPromises()
    expect(agentCells().at(-1)!.text()).toBe('王芳')
    await bar.ok()
    expect(bar.last()).toMatchObject({ serviceRangeType: '按经纪人', serviceRangeAuth: '', serviceRangeUser: 3, custRangeAuth: '127' })
    expect(bar.w.findAll('.van-dropdown-menu__title')[1].text()).toBe('1 项')

    await bar.menu(1)
    await agentCells()[1].trigger('click')
    expect(agentCells().at(-1)!.text()).toBe('搜索经纪人')
    await bar.ok()
    expect(bar.last()).toMatchObject({ serviceRangeType: '按管理权限', serviceRangeAuth: '0', serviceRangeUser: null })
  })

  it('drops what was not confirmed when it opens again, and restarts when the sub-type is set', async () => {
    const bar = await mountBar()
    await bar.menu(2)
    await bar.cell('多次留资')
    await bar.w.findAll('.panel-actions__handle').find((h) => h.isVisible())!.trigger('click')
    await flushPromises()
    await bar.menu(2)
    await bar.ok()
    expect(bar.last()).not.toHaveProperty('tag')
    useCustListStore().update({ subType: 'selfGain' })
    await flushPromises()
    expect(bar.last()).toMatchObject({ beginDate: null, endDate: null })
  })
})
