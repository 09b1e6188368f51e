/*
 * Mounts the typewriter and the chart with the chart kit replaced by a stub, and checks what they
 * emit, what they draw and what they clean up. The stub records each option it is given, so the
 * tests read the data of a draw and need no canvas. The kit is loaded by a dynamic import after
 * mounting, so promises are flushed before the first draw is expected.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Chart from './Chart.vue'
import Typewriter from './Typewriter.vue'

/**
 * Both `init` and the assertions share this object. The mock factory reads it only when `init` is
 * called, so hoisting the mock above this line does no harm.
 */
const chart = { setOption: vi.fn(), dispose: vi.fn() }
vi.mock('./chartKit', () => ({ init: () => chart }))

afterEach(() => vi.clearAllMocks())

const week = (startDate: string, endDate: string, sectionAvg: number, houseNum: number) => ({ startDate, endDate, sectionAvg, houseNum })

describe('the report’s components', () => {
  it('types the preamble in half a second, tells the page once, and leaves no timer behind', async () => {
    vi.useFakeTimers()
    const typed = mount(Typewriter, { props: { house: { section: '西溪花园', room: 3, hall: 2, area: 126, towards: '南', price: 586 } } })
    await vi.advanceTimersByTimeAsync(600)
    expect(typed.text()).toMatch(/^正在提取房源基础信息，小区：西溪花园，户型：3室2厅/)
    expect(typed.emitted('typingFinished')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(typed.emitted('typingFinished')).toHaveLength(1)

    typed.unmount()
    // The count is a baseline: a component cut off in mid-typing holds exactly one timer more, and
    // unmounting must bring the count back.
    const before = vi.getTimerCount()
    const cut = mount(Typewriter, { props: { house: {} } })
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(before + 1)
    cut.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('draws the heat again when the weeks arrive after it is up, and for another measure', async () => {
    const drawn = mount(Chart, { props: { currentSectionMenu: 'look', portalSubjectColor: '#ff6a00' } })
    await flushPromises()
    expect(chart.setOption.mock.lastCall?.[0].series[0].data).toEqual([])
    await drawn.setProps({ sectionInfo: { look: [week('2026/12/21', '2026/12/27', 1.5, 3)], share: [week('2026/12/21', '2026/12/27', 0.5, 1)] } })
    const option = chart.setOption.mock.lastCall?.[0]
    expect(option.xAxis.data).toEqual(['12.21-12.27'])
    expect(option.series.map((s: { name: string; data: number[] }) => [s.name, s.data])).toEqual([
      ['同小区均值', [1.5]],
      ['本房源', [3]],
    ])
    expect(option.color[0]).toBe('#ff6a00')
    await drawn.setProps({ currentSectionMenu: 'share' })
    // Series 1 holds the house's own number, here 1 from the `share` week.
    expect(chart.setOption.mock.lastCall?.[0].series[1].data).toEqual([1])
    drawn.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
  })
})
