/*
 * Drives the note post writer from mounting to the end of its first generation, with the endpoints
 * and the template list replaced by mocks. Mounting alone runs the chain: the first template goes
 * up, the initialisation answers, and a generation starts with its parameters. The tests then read
 * the emitted switch and loading-change events, whose order matters to a parent. The clock is set
 * by hand, so a generation can grow old without waiting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/infoTemplate', () => ({ initShareAi: vi.fn(), generateShareAi: vi.fn(), generateGreenbookAi: vi.fn() }))
vi.mock('@/services/share/shareTemplates', () => ({ listTemplates: vi.fn(async () => [{ id: 7, content: '第一个模板' }]) }))

const { initShareAi, generateGreenbookAi, generateShareAi } = await import('@/api/infoTemplate')
const Writer = (await import('./index.vue')).default

const NOW = Date.UTC(2026, 11, 30, 4)
const never = () => new Promise<never>(() => undefined)

beforeEach(() => {
  // This forgets the calls but keeps implementations, so listTemplates still answers with template
  // 7 in each test.
  vi.clearAllMocks()
  // Only Date is replaced; the timers that flushPromises may wait on keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

async function mounted() {
  const wrapper = mount(Writer, { props: { houseId: 1028, bizType: 'sell' }, global: { stubs: { AiSheets: true, 'f-image': true } } })
  await flushPromises()
  return wrapper
}

describe('the note post writer', () => {
  it('hands the first template up as it is and writes with the note generation, telling each start and end', async () => {
    vi.mocked(initShareAi).mockResolvedValue({ ok: true, data: { houseId: 1028 } } as never)
    vi.mocked(generateGreenbookAi).mockResolvedValue({ ok: true, data: { content: '笔记' } } as never)
    const wrapper = await mounted()
    expect(wrapper.emitted('switch')?.[0]).toEqual([{ id: 7, content: '第一个模板' }])
    expect(generateGreenbookAi).toHaveBeenCalledWith({ houseId: 1028, style: '', sellingPoint: '' })
    expect(generateShareAi).not.toHaveBeenCalled()
    expect(wrapper.emitted('loading-change')).toEqual([[true], [false]])
    // No id 7 here: the test never passes the emitted template back as a prop, so the generated
    // text is spread over an empty one.
    expect(wrapper.emitted('switch')?.at(-1)).toEqual([{ content: '笔记' }])
    wrapper.unmount()
  })

  // The limit is 60000 ms and must be exceeded: 30000 leaves the generation running, 61000
  // abandons it, which adds a false and, from the new start, a second true.
  it.each([
    [30_000, 1],
    [61_000, 2],
  ])('started %s ms ago, a running generation is started anew on the next show: %s generations', async (after, generations) => {
    vi.mocked(initShareAi).mockResolvedValue({ ok: true, data: {} } as never)
    // An answer that never comes keeps loading true, the state that checkStuckLoading looks for.
    vi.mocked(generateGreenbookAi).mockImplementation(never)
    const wrapper = await mounted()
    vi.setSystemTime(NOW + after)
    ;(wrapper.vm as unknown as { checkStuckLoading: () => void }).checkStuckLoading()
    await flushPromises()
    expect(generateGreenbookAi).toHaveBeenCalledTimes(generations)
    expect(wrapper.emitted('loading-change')).toEqual(generations === 2 ? [[true], [false], [true]] : [[true]])
    wrapper.unmount()
  })

  it('shows the error when the initialisation gets no answer', async () => {
    vi.mocked(initShareAi).mockRejectedValue(new Error('offline'))
    const wrapper = await mounted()
    expect(wrapper.text()).toContain('服务器繁忙，请稍后重试…')
    // A lone false: no generation began, yet the parent is still told that nothing is loading.
    expect(wrapper.emitted('loading-change')).toEqual([[false]])
    wrapper.unmount()
  })
})
