import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getHouseListFieldMap } from '@/api/houseList'
import { useHouseListStore } from '@/modules/houseList'
import { clearStorageSync } from '@/platform'
import type { HouseListCondition } from '@/types/records/house'
import CDropdown from './index.vue'
import { floorRule, toggleStatus } from './restore'

vi.mock('@/api/houseList', async (original) => ({
  ...(await original<typeof import('@/api/houseList')>()),
  getHouseListFieldMap: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const enabled = { enabled: true }
const fieldMap = { room: enabled, area: enabled, floor: enabled, blockNo: enabled, unitNo: enabled, cell: { enabled: true, fieldName: '房号' } }

// The drop-down kit stands in as plain panels: every panel is rendered, opening is `open` on the bar.
vi.mock('@/components/f-dropdown/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'FDropdownStub',
      emits: ['open', 'close'],
      setup(_, { slots, expose }) {
        expose({ close: () => {}, getBarRect: () => null, panelSpace: () => null })
        return () => h('div', { class: 'bar' }, slots.default?.())
      },
    }),
  }
})
vi.mock('@/components/f-dropdown-item/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { title: { type: String, default: '' }, activeText: { type: null, default: null } },
      setup(props, { slots }) {
        return () => h('section', [h('h3', props.title), slots.default?.()])
      },
    }),
  }
})

function mountBar() {
  return mount(CDropdown, {
    props: { bizType: 'sell' },
    global: { stubs: { teleport: true } },
  })
}

const titles = (bar: ReturnType<typeof mountBar>) => bar.findAll('h3').map((title) => title.text())
const lastCondition = (bar: ReturnType<typeof mountBar>) => (bar.emitted('submit')!.at(-1)![0] as { overrideCondition: HouseListCondition }).overrideCondition

describe('the house filter bar', () => {
  beforeEach(() => {
    clearStorageSync()
    setActivePinia(createPinia())
    useHouseListStore().update({ houseTypes: { sell: [{ name: '住宅', value: '住宅' }], rent: [] } })
    vi.mocked(getHouseListFieldMap).mockResolvedValue({ ok: true, msg: '', fieldMap, tags: { optionList: [{ tag: '我的房源', tagType: 'own' }] } } as never)
  })

  it('submits a first condition without a tap and shows the five panels', async () => {
    const bar = mountBar()
    await flushPromises()
    expect(titles(bar)).toEqual(['门牌', '区域', '常用', '更多', '排序'])
    expect(lastCondition(bar)).toMatchObject({ orderBy: '0', status: '有效', checkStatus: null })
  })

  it('keeps its own confirmed panels when a second bar confirms others', async () => {
    const tab = mountBar()
    const picker = mountBar()
    await flushPromises()
    await tab.find('input[placeholder="最低总价"]').setValue('100')
    await tab.find('.panel-actions__ok').trigger('click')
    expect(titles(tab)[2]).toBe('常用(1)')
    await picker.find('input[placeholder="最高单价"]').setValue('30000')
    await picker.find('.panel-actions__ok').trigger('click')
    // Opening the tab's bar again brings back its own last confirmed panels, not the picker's.
    tab.findComponent({ name: 'FDropdownStub' }).vm.$emit('open')
    await flushPromises()
    expect((tab.find('input[placeholder="最低总价"]').element as HTMLInputElement).value).toBe('100')
    expect((tab.find('input[placeholder="最高单价"]').element as HTMLInputElement).value).toBe('')
  })

  it('checking 我的房源 narrows the scope to the user and never sends it as a tag', async () => {
    const bar = mountBar()
    await flushPromises()
    await bar.findAll('.c-dropdown__tag').find((tag) => tag.text() === '我的房源')!.trigger('click')
    expect(lastCondition(bar)).toMatchObject({ houseRangeType: '按管理权限', houseRangeAuth: 0, pcTagRanges: [] })
  })
})

describe('floor input rule', () => {
  it.each([
    ['-12', '-9'],
    ['-9', '-9'],
    ['0', ''],
    ['abc', ''],
    ['3.7', '3'],
    ['-', '-'],
    ['', ''],
  ])('%s becomes %s', (typed, kept) => {
    expect(floorRule(typed)).toBe(kept)
  })
})

describe('status choice', () => {
  it('drops 有效 for a reason and leaves nothing when the last reason goes', () => {
    const withReason = toggleStatus(['有效'], '无效-暂缓')
    expect(withReason).toEqual(['无效-暂缓'])
    expect(toggleStatus(withReason, '无效-暂缓')).toEqual([])
    expect(toggleStatus(withReason, '全部')).toEqual(['全部'])
  })
})
