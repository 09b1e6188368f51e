/*
 * Walks the department picker through a small tree served by a mocked getDeptList, tapping rows by
 * their text and checking which rows appear, which choice is emitted and how often the server is
 * asked. A department with children opens a level, one without is chosen at once, and "不限" chooses
 * the department whose level is open. The request counts matter as much as the rows, since they
 * show which levels were kept.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDeptList } from '@/api/contractList'
import type { DeptNode } from '@/types/records/dept'
import DeptSelect from './index.vue'

vi.mock('@/api/contractList', () => ({ getDeptList: vi.fn() }))

/**
 * Children by parent id, with "top" for a request without one. A count above 0 makes a row open a
 * level; 0 makes it a choice.
 */
const TREE: Record<string, DeptNode[]> = {
  top: [
    { deptId: 10, deptName: '总部', count: 2 },
    { deptId: 20, deptName: '直营店', count: 0 },
  ],
  10: [
    { deptId: 11, deptName: '城西区域', count: 1 },
    { deptId: 12, deptName: '滨江店', count: 0 },
  ],
  11: [{ deptId: 111, deptName: '文三店', count: 0 }],
}

let wrapper: VueWrapper
const rows = () => wrapper.findAll('.dept-select__row')
const rowTexts = () => rows().map((row) => row.text())
const tap = async (text: string) => {
  await rows()
    .find((row) => row.text() === text)!
    .trigger('click')
  await flushPromises()
}
const back = async () => {
  await wrapper.find('.dept-select__head .dept-select__link').trigger('click')
  await flushPromises()
}

async function mountPicker(props: Record<string, unknown> = {}) {
  wrapper = mount(DeptSelect, { props })
  await flushPromises()
}

beforeEach(() => {
  // Cloned because the picker keeps loaded levels on the nodes, which would otherwise carry over
  // through TREE into the next test. Set anew each time, as clearAllMocks does not undo a replaced
  // implementation.
  vi.mocked(getDeptList).mockImplementation(async (ask) => ({ ok: true, deptList: structuredClone(TREE[String(ask?.deptId ?? 'top')] ?? []) }))
})
afterEach(() => {
  wrapper.unmount()
  vi.clearAllMocks()
})

describe('the department picker', () => {
  it('drills down, keeps loaded levels, and "不限" stands for the listed department after going back', async () => {
    const closePopup = vi.fn()
    await mountPicker({ closePopup })
    expect(rowTexts()).toEqual(['总部', '直营店'])
    expect(wrapper.text()).not.toContain('返回')
    await tap('总部')
    await tap('城西区域')
    expect(rowTexts()).toEqual(['不限', '文三店'])
    await back()
    expect(rowTexts()).toEqual(['不限', '城西区域', '滨江店'])
    // A level opened before comes from its node, with its arrow.
    await tap('城西区域')
    await back()
    // One request each for the top, 10 and 11; opening 11 again adds none.
    expect(getDeptList).toHaveBeenCalledTimes(3)
    expect(rows()[1].find('.dept-select__arrow').exists()).toBe(true)
    await tap('不限')
    expect(closePopup).toHaveBeenCalledTimes(1)
    const [node] = wrapper.emitted('change')![0] as [DeptNode]
    // After going back from 11 the open level is that of 10, so "不限" must give 10, not the
    // department visited last. Its count is 0 here, though the tree says 2.
    expect(node).toMatchObject({ deptId: 10, deptName: '总部', count: 0 })
    await back()
    expect(rowTexts()).toEqual(['总部', '直营店'])
  })

  it('ticks the chosen id whether given as text or number, and closes the popup before telling the choice', async () => {
    // Both callbacks write into one list, so it records their order and not just that they ran.
    const order: string[] = []
    wrapper = mount(DeptSelect, { props: { deptId: '20', closePopup: () => order.push('close'), onChange: () => order.push('change') } })
    await flushPromises()
    // The prop is the text "20" while the node holds the number 20.
    expect(rows()[1].find('.dept-select__tick').exists()).toBe(true)
    await tap('总部')
    await tap('滨江店')
    expect(order).toEqual(['close', 'change'])
  })

  it('opens a department whose children came back empty with only "不限", and asks again next time', async () => {
    vi.mocked(getDeptList).mockImplementation(async (ask) => ({ ok: true, deptList: ask?.deptId === undefined ? structuredClone(TREE.top) : [] }))
    await mountPicker()
    await tap('总部')
    expect(rowTexts()).toEqual(['不限'])
    await back()
    await tap('总部')
    // The top once and 10 twice: an empty answer is not kept as a loaded level.
    expect(getDeptList).toHaveBeenCalledTimes(3)
  })

  it('stays where it is when a level fails, and ignores taps while a level loads', async () => {
    await mountPicker()
    // Applies to the next request only; the top level is already loaded.
    vi.mocked(getDeptList).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await tap('总部')
    expect(rowTexts()).toEqual(['总部', '直营店'])

    // The resolver is kept outside the promise so the test decides when the level arrives.
    let answer: (value: { ok: boolean; deptList: DeptNode[] }) => void = () => {}
    vi.mocked(getDeptList).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await rows()[0].trigger('click')
    // This row has no children and would be chosen at once, but the request of the first row is
    // still pending.
    await rows()[1].trigger('click')
    answer({ ok: true, deptList: structuredClone(TREE[10]) })
    await flushPromises()
    expect(rowTexts()).toEqual(['不限', '城西区域', '滨江店'])
    // The top, the failed request and the held one.
    expect(getDeptList).toHaveBeenCalledTimes(3)
  })
})
