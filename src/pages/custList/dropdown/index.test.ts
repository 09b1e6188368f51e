/*
 * Mounts the customer filter bar and drives it as a user would, then judges it by the conditions
 * it emits as submit events. Each test builds its bar through mountBar, which returns helpers to
 * open a menu, tap a chip and press the apply button, in that order. The bar also reads and writes
 * the customer store and the storage, so both are made fresh before each test, and a test that
 * needs a stored open type, company flags or a preset sets them before mounting. The last group
 * checks that startCondition gives the same condition as the bar's first submit.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { useCustListStore } from '@/modules/custList'
import type { CustListCondition } from '@/types/records/cust'
import CDropdown from './index.vue'
import { startCondition } from './startCondition'

/**
 * Every bar of the running test, so that afterEach can unmount them all; some tests mount two.
 */
const mounted: VueWrapper[] = []

function mountBar(props: Record<string, unknown> = {}) {
  const w = mount(CDropdown, {
    props: { bizType: 'buy', tagList: [{ tag: '我的客源', tagType: 'mine' }, { tag: '急售', tagType: 'custom' }], ...props },
    attachTo: document.body,
  })
  mounted.push(w)
  // Before the first submit the emitted record has no such entry, so the list falls back to empty
  // and a count of 0 can be asserted.
  const submits = () => (w.emitted('submit') ?? []).map(([c]) => c as CustListCondition)
  const last = () => submits().at(-1)!
  const menu = async (index: number) => {
    await flushPromises()
    await w.findAll('.van-dropdown-menu__item')[index].trigger('click')
    await flushPromises()
  }
  // A panel's parts arrive a moment after it first opens: each step waits for what it taps.
  const chip = async (name: string) => {
    const cell = await vi.waitFor(
      () => {
        // The first visible match in document order wins, and matching by prefix still finds a
        // head whose text has grown a count, as in 抖音来客（已选2）. A name that begins other names, such
        // as 无效, is therefore ambiguous.
        const found = w.findAll('.f-search-list-tab__cell, .c-dropdown__chip, .c-dropdown__clue-head').find((c) => c.text().startsWith(name) && c.isVisible())
        if (!found) throw new Error(`no chip ${name}`)
        return found
      },
      { timeout: 5000 },
    )
    await cell.trigger('click')
  }
  const ensure = async () => {
    const button = await vi.waitFor(
      () => {
        // Panels opened earlier can leave their buttons in the DOM, so visibility picks the one
        // that belongs to the open panel.
        const found = w.findAll('.panel-actions__ok').find((b) => b.isVisible())
        if (!found) throw new Error('no 确定 shown')
        return found
      },
      { timeout: 5000 },
    )
    await button.trigger('click')
    await flushPromises()
  }
  return { w, submits, last, menu, chip, ensure }
}

// Parts the component fetches when first drawn, fetched here ahead so a busy machine cannot time a test out.
beforeAll(() => Promise.all([import('@/components/FilterPanel/index.vue'), import('@/pages/custList/template/DateFields.vue'), import('@/components/f-search-list-tab/index.vue'), import('@/components/f-page-mselect/index.vue')]), 30000)

beforeEach(() => {
  // The new store must be active before the flags are set and a bar is mounted, or both would work
  // on the previous test's store.
  setActivePinia(createPinia())
  clearStorageSync()
  useCustListStore().update({ usePrivateCust: true, usePublicCust: true, useRushCust: true, isInit: true })
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  // Runs even when a test fails midway, so the fake timers of the preset test cannot stall the
  // waits of later ones.
  vi.useRealTimers()
})

describe('the customer filter bar', () => {
  it('applies the defaults of a fresh buy bar at once', () => {
    const { submits, last } = mountBar()
    expect(submits()).toHaveLength(1)
    // 私客 is the first open type after 不限 among those the flags enable, which is what
    // defaultOpenType picks when nothing is stored.
    expect(last()).toMatchObject({ size: 10, bizType: 'buy', status: '有效', openType: '私客', orderBy: 1, tagIntersection: false })
  })

  it('waits for a business type, then applies once per change', async () => {
    const { w, submits } = mountBar({ bizType: '' })
    expect(submits()).toHaveLength(0)
    await w.setProps({ bizType: 'findRent' })
    expect(submits()).toHaveLength(1)
    expect(submits()[0].bizType).toBe('findRent')
  })

  it('remembers an applied 公客 for its business type and starts from it next time', async () => {
    const bar = mountBar()
    await bar.menu(3)
    await bar.chip('公客')
    await bar.ensure()
    expect(bar.last().openType).toBe('公客')
    expect(getStorageSync('custOpenType_buy')).toBe('公客')
    // A second bar with the same business type has only the stored text to learn 公客 from.
    expect(mountBar().last().openType).toBe('公客')
  })

  it('sends no open type, level or source with 无效-暂缓 and remembers nothing', async () => {
    const bar = mountBar({ levelList: [{ name: 'A类', value: 'A类' }] })
    await bar.menu(3)
    // A level is picked first so that the null expected for levelRanges proves the status drops a
    // real choice, not an empty one.
    await bar.chip('A类')
    await bar.chip('无效-暂缓')
    expect(bar.w.findAll('.f-search-list-tab__title').map((t) => t.text())).not.toContain('等级')
    await bar.ensure()
    expect(bar.last().status).toBe('无效-暂缓')
    for (const field of ['openType', 'levelRanges', 'source'] as const) expect(bar.last()[field]).toBeNull()
    // Storage started empty, so 私客 was written by the bar's first apply; the apply without an open
    // type must leave it there.
    expect(getStorageSync('custOpenType_buy')).toBe('私客')
    expect(bar.w.findAll('.van-dropdown-menu__title')[3].text()).toBe('2 项')
  })

  it.each([
    ['an open type the company no longer offers falls back to the first', { usePublicCust: false }, '公客', '私客'],
    ['a stored 不限 sends no open type', {}, '', null],
    ['a company without open types sends none', { usePrivateCust: false, usePublicCust: false, useRushCust: false }, '私客', null],
  ])('%s', (_, flags, stored, openType) => {
    // The open type is settled while the bar mounts, so flags and storage come first. With 公客
    // switched off the offer is 不限, 私客, 抢客, and the stored 公客 gives way to 私客; with all three off
    // only 不限 is left, which is sent as null.
    useCustListStore().update(flags)
    setStorageSync('custOpenType_buy', stored)
    expect(mountBar().last().openType).toBe(openType)
  })

  it('keeps a memory per bar: a second bar leaves the first one’s applied panels alone', async () => {
    const tab = mountBar()
    await tab.menu(0)
    await tab.chip('无跟进')
    await tab.ensure()
    mountBar({ bizType: 'findRent' })
    await tab.menu(0)
    await tab.ensure()
    // Applying again without a tap sends what the panel was restored to. 无跟进 is 0 days, whereas a
    // panel put back to its defaults would send null.
    expect(tab.last().allLatestNotFollowDays).toBe(0)
  })

  it('drops values changed but not applied when a menu opens again', async () => {
    const bar = mountBar()
    await bar.menu(0)
    await bar.chip('近7日无跟进')
    await bar.w.find('.panel-actions__handle').trigger('click')
    await flushPromises()
    await bar.menu(0)
    await bar.ensure()
    expect(bar.last().allLatestNotFollowDays).toBeNull()
  })

  it('turns a preset from a house into the demand and clears it after the apply', async () => {
    // Faked before mounting, so that the delayed clearing of the preset runs on the clock advanced
    // below.
    vi.useFakeTimers()
    const store = useCustListStore()
    store.update({ condition: { bizType: 'buy', price: 300, priceUnit: '万', floor: 3 } })
    const bar = mountBar()
    // The price range is 300 less and plus 10%. Floor 3 gives 3 + 5 = 8 as the end, while 3 - 5
    // falls below zero, is held at 0 and goes out as null.
    expect(bar.last()).toMatchObject({ priceBegin: 270, priceEnd: 330, priceUnit: '万', floorEnd: 8, floorBegin: null })
    vi.advanceTimersByTime(100)
    expect(store.condition).toBeNull()
  })

  it('reads 抖音来客（已选2） and sends the clue sources by number', async () => {
    const bar = mountBar()
    await bar.menu(3)
    await bar.chip('抖音来客')
    await bar.chip('直播')
    await bar.chip('手动录入')
    await bar.chip('微信获客')
    expect(bar.w.findAll('.c-dropdown__clue-head').map((h) => h.text())).toContain('抖音来客（已选2）')
    await bar.ensure()
    // Sources come in order of their number, not of the taps: 抖音来客 (14) was tapped first but
    // follows 微信获客 (2). Its subs 直播 (2) and 手动录入 (101) are joined into one text.
    expect(bar.last().clueFromRanges).toEqual([{ from: '2' }, { from: '14', subFroms: '2,101' }])
  })

  it('makes 我的客源 the maintainer row at 本人 and never sends the tag', async () => {
    const bar = mountBar()
    await bar.w.findAll('.c-dropdown__tag').find((t) => t.text() === '我的客源')!.trigger('click')
    // The maintainer row is at index 1, hence rangeUserType 2, and rangeAuth 0 stands for 本人, so 0
    // must count as a set value.
    expect(bar.last().rangeList).toEqual([{ rangeAuth: 0, rangeDeptList: [], rangeType: '按管理权限', rangeUser: '', rangeUserType: 2 }])
    expect(bar.last().tagRanges).toEqual([])
    expect(bar.w.find('.c-dropdown__tag--on').text()).toBe('我的客源')
  })

  it('offers end price chips above a typed begin, with 不限 last', async () => {
    const bar = mountBar()
    await bar.menu(2)
    // The first two inputs are skipped; the third and fourth are the price pair.
    const [, , begin, end] = bar.w.findAll('.c-dropdown__inputs input')
    await begin.setValue('50')
    await end.trigger('focus')
    // The list is found by its first chip, so one still starting at 25 or 50 would not match.
    const chips = bar.w.findAll('.f-search-list-tab').find((l) => l.text().startsWith('75'))!
    expect(chips.findAll('.f-search-list-tab__cell').map((c) => c.text())).toEqual(['75', '100', '125', '150', '175', '200', '250', '不限'])
  })

  it('resets everything through onResetAll and applies the defaults', async () => {
    // 公客 is still on offer, so a plain restart would choose it again; only a reset passes over the
    // stored value and returns to 私客.
    setStorageSync('custOpenType_buy', '公客')
    const bar = mountBar()
    expect(bar.last().openType).toBe('公客')
    ;(bar.w.vm as unknown as { onResetAll: () => void }).onResetAll()
    await flushPromises()
    expect(bar.last()).toMatchObject({ openType: '私客', status: '有效', orderBy: 1, tagRanges: [] })
  })
})

describe('the condition the tab asks for before the bar is there', () => {
  it.each([
    ['a fresh buy bar', 'buy', () => {}],
    ['a rent bar', 'findRent', () => {}],
    ['a kept 公客', 'buy', () => setStorageSync('custOpenType_buy', '公客')],
    ['a kept 不限', 'findRent', () => setStorageSync('custOpenType_findRent', '')],
    ['no private customers', 'buy', () => useCustListStore().update({ usePrivateCust: false })],
  ] as const)('is the first one the bar applies, for %s', (_label, bizType, arrange) => {
    arrange()
    // Worked out before mounting, because the bar's first apply writes the open type to the same
    // storage.
    const expected = startCondition(bizType, useCustListStore())
    const { submits } = mountBar({ bizType })
    // Comparing the whole list also proves that the bar submits exactly once on mounting.
    expect(submits()).toEqual([expected])
  })
})
