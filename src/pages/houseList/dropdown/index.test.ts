import { transportFailure } from '@/api/binding'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getHouseListFieldMap, listBlockNoBySection } from '@/api/houseList'
import { useHouseListStore } from '@/modules/houseList'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import type { HouseListCondition } from '@/types/records/house'
import CDropdown from './index.vue'
import { floorRule, toggleStatus } from './restore'
import { firstCondition } from './startState'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/houseList', async (original) => ({
  ...(await original<typeof import('@/api/houseList')>()),
  getHouseListFieldMap: vi.fn(),
  listBlockNoBySection: vi.fn(),
  getZoneListByDistrict: vi.fn(async () => []),
  fetchDistrict: vi.fn(async () => []),
  fetchCitys: vi.fn(async () => ({ ok: true, data: [] })),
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

function mountBar(props: Record<string, unknown> = {}) {
  return mount(CDropdown, {
    props: { bizType: 'sell', ...props },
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
    vi.mocked(getHouseListFieldMap).mockResolvedValue({ ok: true, msg: '', fieldMap, tags: { optionList: [{ tag: "我的房源", tagType: "own" }] } })
  })

  it('submits a first condition without a tap and shows the five panels', async () => {
    const bar = mountBar()
    await flushPromises()
    expect(titles(bar)).toEqual(['门牌', '区域', '常用', '更多', '排序'])
    expect(lastCondition(bar)).toMatchObject({ orderBy: '0', status: '有效', checkStatus: null })
  })

  it.each([
    ['at its defaults', 'sell', () => {}],
    ['with a remembered order and regions', 'sell', () => {
      setStorageSync('orderBy-sell', ['1'])
      setStorageSync('positionIn-sell', [{ districtName: '浦东', zoneName: '张江', name: '张江' }])
    }],
    ['with a scope and open types', 'rent', () => {
      useHouseListStore().update({ res: { rangeList: [{ name: '本人', level: 0 }] }, rentOpenTypeOptions: ['私盘', '公盘'] })
    }],
    ['with a preset condition from another page', 'sell', () => {
      useHouseListStore().update({ condition: { bizType: 'sell', houseType: '别墅', room: '2,3', priceBegin: 100, district: [{ district: '浦东', zoneList: ['张江'] }] } })
    }],
  ] as const)('confirms first the condition its start foretells %s', async (_label, bizType, given) => {
    useHouseListStore().update({ houseTypes: { sell: [{ name: '住宅', value: '住宅' }, { name: '别墅', value: '别墅' }], rent: [{ name: '住宅', value: '住宅' }] } })
    given()
    const foretold = firstCondition(useHouseListStore(), bizType)
    const bar = mountBar({ bizType })
    await flushPromises()
    expect(lastCondition(bar)).toEqual(foretold)
  })

  it('foretells its first condition without remembering anything', () => {
    useHouseListStore().update({ houseTypes: { sell: [{ name: '住宅', value: '住宅' }], rent: [{ name: '住宅', value: '住宅' }] } })
    setStorageSync('positionIn-rent', [{ districtName: '浦东', zoneName: '张江', name: '张江' }])
    firstCondition(useHouseListStore(), 'sell')
    firstCondition(useHouseListStore(), 'rent')
    expect(getStorageSync('orderBy-sell')).toBe('')
    expect(getStorageSync('positionIn-sell')).toBe('')
    expect(getStorageSync('orderBy-rent')).toBe('')
    expect(getStorageSync('positionIn-rent')).toEqual([{ districtName: '浦东', zoneName: '张江', name: '张江' }])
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

describe('the house filter bar, what a user sets in a panel', () => {
  beforeEach(() => {
    clearStorageSync()
    setActivePinia(createPinia())
    useHouseListStore().update({ houseTypes: { sell: [{ name: '写字楼', value: '写字楼' }], rent: [{ name: '写字楼', value: '写字楼' }] } })
    vi.mocked(getHouseListFieldMap).mockResolvedValue({ ok: true, msg: '', fieldMap: { ...fieldMap, seat: enabled, compartment: enabled }, tags: { optionList: [] } } as never)
  })

  it('sends the blocks and units of the exact chooser, and the exact switch, at the next 确定', async () => {
    vi.mocked(listBlockNoBySection).mockResolvedValue({ ok: true, msg: '', data: ['1', '2', '3', '4'] })
    const bar = mountBar({ section: true, isExact: true, searchStr: '阳光花园', searchType: '精确小区' })
    await flushPromises()
    await bar.findAll('.menu-taber__item, [role="tab"], span').find((node) => node.text() === '精确')!.trigger('click')
    await bar.find('.c-dropdown__tap').trigger('click')
    await flushPromises()
    expect(listBlockNoBySection).toHaveBeenCalledWith({ section: '阳光花园', keyword: '' })
    bar.findComponent({ name: 'block-unit-search' }).vm.$emit('confirm', ['2', '4'])
    await flushPromises()
    expect(bar.find('.c-dropdown__tap').text()).toBe('2,4')
    await bar.find('.panel-actions__ok').trigger('click')
    expect(lastCondition(bar)).toMatchObject({ blockNo: '2,4', exactBlockSearch: true })
  })

  it('keeps a picked date and sends it as the range', async () => {
    const bar = mountBar()
    await flushPromises()
    await bar.findAll('.c-dropdown__date').find((node) => node.text() === '开始日期')!.trigger('click')
    bar.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '03', '01'] })
    await flushPromises()
    expect(bar.findAll('.c-dropdown__date').map((node) => node.text())).toContain('2026.03.01')
    await bar.find('.panel-actions__ok').trigger('click')
    expect(lastCondition(bar)).toMatchObject({ createTimeBegin: '2026-03-01' })
  })

  it.each([
    ['1234567', '12345'],
    ['12a3', '123'],
    ['-4.5', '45'],
  ])('takes %s into 工位 as %s', async (typed, kept) => {
    const bar = mountBar({ bizType: 'rent' })
    await flushPromises()
    const input = bar.find('input[placeholder="最少工位"]')
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    await bar.find('.panel-actions__ok').trigger('click')
    expect(lastCondition(bar)).toMatchObject({ seatBegin: kept })
  })

  it.each([
    ['a refused answer', { ok: false, msg: '配置不存在' }, '配置不存在'],
    ['a failed request', null, '筛选项加载失败'],
  ])('tells the page after %s and submits nothing', async (_, answer, reason) => {
    const printed = holdLog()
    if (answer) vi.mocked(getHouseListFieldMap).mockResolvedValue(answer as never)
    else vi.mocked(getHouseListFieldMap).mockResolvedValue(transportFailure({ statusCode: 500 }))
    const bar = mountBar()
    await flushPromises()
    expect(bar.emitted('onFieldsFailed')).toEqual([[reason]])
    expect(bar.emitted('submit')).toBeUndefined()
    expect(printed).toEqual([`筛选项加载失败 ${answer ? '配置不存在' : '请求异常'}`])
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
