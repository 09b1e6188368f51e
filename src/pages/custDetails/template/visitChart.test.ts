/*
 * Mounts the chart block with the kit replaced by a stub, to check the order of loading, drawing
 * and disposal without a canvas.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { init } from './pieKit'
import visitChart from './visitChart.vue'

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
// Vitest hoists this call above the const, which works because chart is read only when init runs.
vi.mock('./pieKit', () => ({ init: vi.fn(() => chart) }))

const data = [{ name: '3室', value: 4, label: { fontSize: 12, color: '#333333' } }]

describe('a visit chart', () => {
  it('draws its ring once the kit has loaded, and disposes of it as the block goes', async () => {
    const w = mount(visitChart, { props: { kind: 'ring', data, size: { width: 311, height: 300 }, legend: { place: 'bottom', gap: 16 } } })
    await flushPromises()
    expect(vi.mocked(init).mock.calls[0][2]).toMatchObject({ renderer: 'canvas', width: 311, height: 300 })
    expect(chart.setOption.mock.calls[0][0].series[0]).toMatchObject({ type: 'pie', radius: [60, 90], data })
    w.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
  })

  it('draws nothing when the block went before the kit came', async () => {
    // Drops the calls recorded by the test before, which would fail the last assertion; the stub
    // still returns chart.
    vi.mocked(init).mockClear()
    const w = mount(visitChart, { props: { kind: 'pie', data, size: { width: 311, height: 300 }, legend: { place: 'left', gap: 24 } } })
    w.unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })
})
